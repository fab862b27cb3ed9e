import { describe, expect, it } from "vitest";
import { act, render, screen, waitFor } from "@testing-library/react";
import { SettingsProvider, useSettings } from "./SettingsProvider";
import { DEFAULT_SETTINGS } from "./settingsService";
import { fault, requestsTo } from "@test/faults";

function Probe() {
  const s = useSettings();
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
    await new Promise((r) => setTimeout(r, 20));
    expect(screen.getByText("funds: none")).toBeInTheDocument();
    expect(DEFAULT_SETTINGS).toEqual({ QA: {} });
  });

  it("falls back to the defaults when a later refresh fails", async () => {
    render(<SettingsProvider><Probe /></SettingsProvider>);
    await screen.findByText(/IRTKDLSN0001/);
    fault.serverError("/api/Admin/Settings/Read");
    await act(async () => screen.getByRole("button", { name: "refresh" }).click());
    await waitFor(() => expect(screen.getByText("funds: none")).toBeInTheDocument());
  });
});
