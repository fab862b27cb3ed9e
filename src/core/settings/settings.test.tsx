/*
 * Tests how the settings reach a reader through SettingsProvider: the defaults are drawn first,
 * the server's reply replaces them, and Refresh repeats the read. Faults make the read fail or
 * come back empty, and a small probe component shows the codes found under QA.
 */
import { describe, expect, it } from "vitest";
import { act, render, screen, waitFor } from "@testing-library/react";
import { SettingsProvider, useSettings } from "./SettingsProvider";
import { DEFAULT_SETTINGS } from "./settingsService";
import { fault, requestsTo } from "@test/faults";

function Probe() {
  const s = useSettings();
  // Draws "none" for an empty QA as well as for a missing one, so the defaults and settings
  // without QA look the same here.
  const codes = Object.keys(s.QA ?? {});
  return (
    <div>
      <p>funds: {codes.join(",") || "none"}</p>
      <button onClick={() => s.Refresh()}>refresh</button>
    </div>
  );
}

describe("server settings", () => {
  it("offers the server's settings once they arrive", async () => {
    render(<SettingsProvider><Probe /></SettingsProvider>);
    expect(screen.getByText("funds: none")).toBeInTheDocument();
    expect(await screen.findByText(/IRTKDLSN0001/)).toBeInTheDocument();
    expect(requestsTo("/api/Admin/Settings/Read")).toHaveLength(1);
  });

  it.each([
    ["an empty data object", () => fault.body("/api/Admin/Settings/Read", { isSuccess: true, data: {} })],
    ["a reply without data", () => fault.body("/api/Admin/Settings/Read", { isSuccess: true })],
    ["a 500", () => fault.serverError("/api/Admin/Settings/Read")],
    ["a network failure", () => fault.networkError("/api/Admin/Settings/Read")],
  ])("falls back to the defaults on %s", async (_n, provoke) => {
    provoke();
    render(<SettingsProvider><Probe /></SettingsProvider>);
    await waitFor(() => expect(requestsTo("/api/Admin/Settings/Read")).toHaveLength(1));
    // The request being logged does not mean its reply has been handled; this pause lets a wrong
    // value appear before the defaults are asserted.
    await new Promise((r) => setTimeout(r, 20));
    expect(screen.getByText("funds: none")).toBeInTheDocument();
    expect(DEFAULT_SETTINGS).toEqual({ QA: {} });
  });

  const SETTINGS = "/api/Admin/Settings/Read";
  // Builds a good reply with one question under each code: two codes give a QA with two keys,
  // which the probe joins with a comma.
  const qaFor = (...codes: string[]) => ({ isSuccess: true, data: { QA: Object.fromEntries(codes.map((c) => [c, [{ question: "س", answer: "ج" }]])) } });

  // Refresh reads the settings again, as at start-up, and what it reads reaches every reader;
  // a refresh that fails falls back to the defaults even after server settings were read.
  it.each<[string, () => void, () => void, string]>([
    ["new settings after the server's", () => undefined, () => fault.body(SETTINGS, qaFor("IRT1NRIS0001", "IRT1SAVL0001")), "funds: IRT1NRIS0001,IRT1SAVL0001"],
    ["the server's after a failed start", () => fault.serverError(SETTINGS), () => fault.body(SETTINGS, qaFor("IRT1MRTV0001")), "funds: IRT1MRTV0001"],
    ["the defaults after a failed refresh", () => undefined, () => fault.serverError(SETTINGS), "funds: none"],
    ["the defaults after a refresh with empty data", () => undefined, () => fault.body(SETTINGS, { isSuccess: true, data: {} }), "funds: none"],
  ])("a refresh gives %s", async (_case, atStart, atRefresh, shown) => {
    atStart();
    render(<SettingsProvider><Probe /></SettingsProvider>);
    await waitFor(() => expect(requestsTo(SETTINGS)).toHaveLength(1));
    await new Promise((r) => setTimeout(r, 20));
    const before = screen.getByText(/^funds: /).textContent;
    // Set after the first read has settled, so the fault shapes the refresh and not the start.
    atRefresh();
    await act(async () => screen.getByRole("button", { name: "refresh" }).click());
    await waitFor(() => expect(requestsTo(SETTINGS)).toHaveLength(2));
    await waitFor(() => expect(screen.getByText(/^funds: /)).toHaveTextContent(shown));
    // Guards against an empty pass: "funds: none" after a failed refresh proves a fallback only if
    // something else was shown before it.
    expect(before).not.toBe(shown);
  });
});
