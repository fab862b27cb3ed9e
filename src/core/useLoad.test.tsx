/*
 * Tests useLoad with replies that the test releases by hand, so that it decides their order. Each
 * call of the loader adds an entry with its key, abort signal and resolver to a list; the tests
 * change the key, reload or unmount, then resolve entries and read what the probe draws.
 */
import { describe, expect, it } from "vitest";
import { act, render, screen } from "@testing-library/react";
import { useState } from "react";
import { useLoad } from "./useLoad";

interface Pending {
  key: string;
  signal: AbortSignal;
  resolve: (v: string) => void;
}

function setup() {
  const pending: Pending[] = [];
  const load = (key: string) => (signal: AbortSignal) =>
    new Promise<string>((resolve) => pending.push({ key, signal, resolve }));
  // Reassigned at every drawing of the probe; the functions returned below read them when called,
  // so they reach the latest ones.
  let setKey: (k: string) => void = () => {};
  let reload: () => void = () => {};
  function Probe() {
    const [key, set] = useState("a");
    setKey = set;
    // The loader is a new function at each drawing, yet a request is repeated just when the key
    // changes or on reload.
    const r = useLoad(load(key), [key]);
    reload = r.reload;
    return <p>{r.loading ? "loading" : `value:${r.value ?? "none"}`}</p>;
  }
  const view = render(<Probe />);
  return { pending, view, setKey: (k: string) => act(() => setKey(k)), reload: () => act(() => reload()) };
}

describe("useLoad", () => {
  it("shows the loading state, then the reply", async () => {
    const { pending } = setup();
    expect(screen.getByText("loading")).toBeInTheDocument();
    await act(async () => pending[0].resolve("one"));
    expect(screen.getByText("value:one")).toBeInTheDocument();
  });

  it("drops the reply of inputs no longer in force, and aborts its request", async () => {
    const { pending, setKey } = setup();
    setKey("b");
    expect(pending.map((p) => p.key)).toEqual(["a", "b"]);
    expect(pending[0].signal.aborted).toBe(true);
    await act(async () => pending[1].resolve("for b"));
    // The older request answers last, the order in which a stale value would overwrite the one for
    // "b".
    await act(async () => pending[0].resolve("for a"));
    expect(screen.getByText("value:for b")).toBeInTheDocument();
  });

  it("drops a reply that lands after the screen went", async () => {
    const { pending, view } = setup();
    view.unmount();
    expect(pending[0].signal.aborted).toBe(true);
    // Nothing is drawn any more; the late reply must not throw or warn.
    await act(async () => pending[0].resolve("late"));
  });

  it("asks again on reload and shows loading meanwhile", async () => {
    const { pending, reload } = setup();
    await act(async () => pending[0].resolve("one"));
    reload();
    // The earlier value "one" gives way to the loading state as soon as the reload starts.
    expect(screen.getByText("loading")).toBeInTheDocument();
    expect(pending).toHaveLength(2);
    await act(async () => pending[1].resolve("two"));
    expect(screen.getByText("value:two")).toBeInTheDocument();
  });
});
