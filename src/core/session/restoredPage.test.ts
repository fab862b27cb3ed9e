/*
 * Checks which pages, when the browser shows them again, leave for the sign-in page. Each test
 * signs in or stores a token, changes the stored token as another page would, and fires a made-up
 * pageshow event; the departure is replaced by a spy, so no page is loaded. The guard must be
 * installed before the page's own listener, as the setup does, because it keeps that listener from
 * running by stopping the event.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { tokenFor } from "@test/faults";
import { SECOND_NATIONAL_CODE } from "@fake/customers";
import { currentBearer } from "../http";
import { authService } from "./authService";
import { registerSessionCleanup } from "./sessionCleanup";
import { leaveRestoredPagesOfEndedSessions, restoredPageDeparture } from "./restoredPage";

/**
 * Settles with the check's outcome: a refused token rejects and fails the test, which would
 * otherwise go on without a session.
 */
const signIn = (token: string) => new Promise<void>((done, fail) => void authService.signin(token, () => done(), fail));
/**
 * Dispatching runs the listeners synchronously, so a test can assert right after the call.
 */
const show = (persisted: boolean) => window.dispatchEvent(new PageTransitionEvent("pageshow", { persisted }));

describe("a page the browser brings back from its cache", () => {
  let uninstall: () => void;
  let leave: ReturnType<typeof vi.spyOn>;
  // A page's own work on being shown again, as `usePageRestored` registers it, after start-up.
  const pageOwnWork = vi.fn();

  beforeEach(() => {
    uninstall = leaveRestoredPagesOfEndedSessions();
    leave = vi.spyOn(restoredPageDeparture, "leave").mockImplementation(() => undefined);
    window.addEventListener("pageshow", pageOwnWork);
  });
  // The guard hides the shared document element and never shows it again, so the style is put back
  // here; otherwise a later "stays" case would find the page hidden.
  afterEach(() => {
    uninstall();
    window.removeEventListener("pageshow", pageOwnWork);
    pageOwnWork.mockReset();
    document.documentElement.style.visibility = "";
  });

  it.each([
    ["its customer signed out in another page", () => localStorage.removeItem("token"), true],
    ["another customer signed in since", () => localStorage.setItem("token", tokenFor(SECOND_NATIONAL_CODE)), true],
    ["its customer is still signed in", () => undefined, false],
  ])("when %s: leaves for the sign-in page, hidden and without its own work: %s", async (_name, meanwhile, leaves) => {
    const token = tokenFor();
    await signIn(token);
    const cleared = vi.fn();
    registerSessionCleanup(cleared);
    // Changes local storage at most: the bearer this page set at sign-in is still in memory, as in
    // a page frozen in the cache.
    meanwhile();
    show(true);
    if (leaves) {
      expect(leave).toHaveBeenCalledExactlyOnceWith("/auth");
      expect(document.documentElement.style.visibility).toBe("hidden");
      expect(pageOwnWork).not.toHaveBeenCalled();
      // Nothing more goes out under the ended session's bearer, and its figures are dropped.
      expect(currentBearer()).toBeUndefined();
      expect(cleared).toHaveBeenCalled();
    } else {
      expect(leave).not.toHaveBeenCalled();
      expect(document.documentElement.style.visibility).toBe("");
      expect(pageOwnWork).toHaveBeenCalledOnce();
      expect(currentBearer()).toBe("Bearer " + token);
    }
  });

  // Two separate showings: the first is persisted but precedes any sign-in here, the second
  // follows a removed token but is not persisted. Each runs the page's own work, hence two calls.
  it("that was never signed in, or that is shown by a load rather than from the cache, stays", async () => {
    localStorage.setItem("token", tokenFor());
    show(true);
    await signIn(tokenFor());
    localStorage.removeItem("token");
    show(false);
    expect(leave).not.toHaveBeenCalled();
    expect(pageOwnWork).toHaveBeenCalledTimes(2);
  });

  it("that signed out itself stays: it is already the sign-in page", async () => {
    await signIn(tokenFor());
    authService.signout(() => undefined);
    show(true);
    expect(leave).not.toHaveBeenCalled();
  });
});
