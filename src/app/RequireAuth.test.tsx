/*
 * Drives the route guard through the whole rendered app and checks two things: where a visitor is
 * returned to after signing in, and which session may see a payment's result. The state under test
 * sits in separate places: the token in localStorage, the sign-in service's own memory, and the
 * browser's history entry. A reload is imitated by resetting the service's memory, leaving the
 * rest alone, and rendering the app again at an address. The helpers do this and hand back what
 * the router and the screen then show.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { cleanup, screen, waitFor } from "@testing-library/react";
import { renderApp } from "@test/render";
import { tokenFor } from "@test/faults";
import { SECOND_NATIONAL_CODE } from "@fake/customers";
import { authService, resetAuthServiceForTests } from "@/core/session/authService";

const HOME = { pathname: "/", search: "", hash: "" };
const RECEIPT = "/walletDeposit/success?amount=777000&refNumber=880000101&orderId=gw1";

/** A sign-out in this tab, then a reload: the page's memory is gone, the tab is the same. */
function signedOutThenReloaded() {
  // The sign-out has to come first: the mark it leaves in the tab must outlive the reset, since
  // the guard reads that mark after the reload.
  authService.signout(() => undefined);
  resetAuthServiceForTests();
}

/** Where the guard sends a visitor at `at`, and where the sign-in page will return to. */
async function signInPageFrom(at: string) {
  const app = renderApp({ at });
  await waitFor(() => expect(app.location().pathname).toBe("/auth"));
  // Waiting for a button of the form as well as the path means the location is read once the
  // sign-in page is drawn, not in the middle of a redirect.
  await screen.findByRole("button", { name: "فراموشی کلمه عبور" });
  return { search: app.location().search, from: (app.location().state as { from?: unknown } | null)?.from };
}

describe("where the sign-in page returns to", () => {
  it.each([
    ["the wallet's receipt", RECEIPT],
    ["the wallet's failed payment", "/walletDeposit/fail?amount=50000&refNumber=880000102"],
    ["a purchase's receipt", "/trade/0/success?orderId=71&refNumber=880000103&amount=2000000&message=true"],
    ["a purchase's failed payment", "/trade/2/fail?orderId=72&message=false"],
  ])("is never %s, nor is its query carried, with no token or a refused one", async (_name, at) => {
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    expect(await signInPageFrom(at)).toEqual({ search: "", from: HOME });
    // Unmounts the first app. With two on the page, findByRole would meet two matching buttons and
    // reject.
    cleanup();
    localStorage.setItem("token", "stale-token");
    expect(await signInPageFrom(at)).toEqual({ search: "", from: HOME });
  });

  it.each([
    ["with no token", null],
    ["with a refused token", "stale-token"],
  ])("after a sign-out in the tab and a reload, %s, is home: nothing of the signed-out road", async (_name, token) => {
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    await authService.signin(tokenFor(), () => undefined, () => undefined);
    signedOutThenReloaded();
    if (token) localStorage.setItem("token", token);
    expect(await signInPageFrom("/reports/2?fundNum=4")).toEqual({ search: "", from: HOME });
  });

  it("after a sign-out in the tab, a token another tab stored signs in at home, and the next customer's own road counts again", async () => {
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    await authService.signin(tokenFor(), () => undefined, () => undefined);
    signedOutThenReloaded();
    localStorage.setItem("token", tokenFor(SECOND_NATIONAL_CODE));
    const app = renderApp({ at: "/LoginLogoutReports?fundNum=2" });
    expect((await screen.findAllByText("علی رضایی")).length).toBeGreaterThan(0);
    // The token is good, yet the requested report is not opened: the guard read the tab's mark
    // before signing in and so chose home.
    await waitFor(() => expect(app.location()).toMatchObject({ pathname: "/", search: "" }));

    // That sign-in ended the tab's mark: a token refused later on this customer's own page returns there.
    cleanup();
    resetAuthServiceForTests();
    localStorage.setItem("token", "stale-token");
    expect(await signInPageFrom("/reports/2?fundNum=4")).toEqual({ search: "?fundNum=4", from: expect.objectContaining({ pathname: "/reports/2", search: "?fundNum=4" }) });
  });
});

describe("a result page is shown only in the session it was first shown in", () => {
  // The history entry is shared by the tests of this block. A session named on it by one test
  // would make the next one's receipt look like another session's.
  afterEach(() => window.history.replaceState(null, ""));

  const A = "سارا محمدی";
  const B = "علی رضایی";

  /** A load of `at` with `token` stored (a reload keeps the token; another sign-in has its own): where it stands, and whether the receipt shows. */
  async function loadAs(token: string, name: string, at = RECEIPT) {
    cleanup();
    resetAuthServiceForTests();
    localStorage.setItem("token", token);
    const app = renderApp({ at });
    expect((await screen.findAllByText(name)).length).toBeGreaterThan(0);
    // Either outcome ends the wait, the move home or the receipt's reference number, so one helper
    // serves both kinds of case and the caller judges which came.
    if (at === RECEIPT) await waitFor(() => expect(app.location().pathname === "/" || screen.queryByText("880000101") !== null).toBe(true), { timeout: 5000 });
    return { at: app.location().pathname, shows: screen.queryByText("880000101") !== null };
  }

  it("stays its customer's through reloads, and another customer's load of the same entry goes home", async () => {
    const first = tokenFor();
    expect(await loadAs(first, A)).toEqual({ at: "/walletDeposit/success", shows: true });
    expect(await loadAs(first, A), "the same session's reload").toEqual({ at: "/walletDeposit/success", shows: true });
    expect(await loadAs(tokenFor(SECOND_NATIONAL_CODE), B), "another customer on the entry").toEqual({ at: "/", shows: false });
    // Same customer, but a new token: the entry is bound to the session, not to the person.
    expect(await loadAs(tokenFor(), A), "a later session of the same customer").toEqual({ at: "/", shows: false });
  });

  it("names no session on other pages: a report's entry is any customer's", async () => {
    await loadAs(tokenFor(), A, "/LoginLogoutReports?fundNum=2");
    // The guard marks an entry just for result pages, so a report leaves the history state
    // untouched.
    expect(window.history.state).toBeNull();
  });
});
