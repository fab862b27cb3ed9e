/*
 * Tests the session from the token check to sign-out, partly through authService directly and
 * partly through the useAuth hook inside AuthProvider. Faults shape the server's replies, and the
 * request log shows how many checks went out and under which bearer. The check can be started by
 * the start page, by checkEarly or by signin itself, and many cases prove that one request serves
 * them all as long as the token is the same. Local storage and the registered clean-ups show what
 * a sign-in or sign-out leaves behind.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { act, renderHook, waitFor } from "@testing-library/react";
import type { ReactNode } from "react";
import { AuthProvider, useAuth } from "./AuthProvider";
import { acceptsRecord, authService } from "./authService";
import { fullNameOf, idOf } from "./userInfo";
import { registerSessionCleanup } from "./sessionCleanup";
import { currentBearer, READ_TIMEOUT_MS } from "../http";
import { allRequests, clearRequestLog, fault, requestsTo, tokenFor } from "@test/faults";
import { SECOND_NATIONAL_CODE } from "@fake/customers";
import { resetStartPage, runStartPage } from "@test/startPage";

const wrapper = ({ children }: { children: ReactNode }) => <AuthProvider>{children}</AuthProvider>;
const INFO = "/api/UserManagement/EtfCustomerInfo";

/** A sign-in with `token` whose caller stops waiting at once, as a guard that unmounts does. */
async function abortedSignin(token: string) {
  // The abort comes after signin has been called but before its check can be answered. Awaiting
  // the sign-in then lets its callbacks run, so the returned spies hold the final outcome.
  const controller = new AbortController();
  const accepted = vi.fn();
  const left = vi.fn();
  const done = authService.signin(token, accepted, left, controller.signal);
  controller.abort();
  await done;
  return { accepted, left };
}

// A record must name somebody: a customerId of 17 is enough alone, and a customerId of 0 passes if
// a real national code stands beside it. A national code of "0" names nobody, and an array is
// refused even when it holds a good record.
describe("token acceptance", () => {
  it.each([
    [{ customerId: 0, nationalCode: "" }, false],
    [{ customerId: 0, nationalCode: "0012345679" }, true],
    [{ customerId: 17 }, true],
    [{ nationalCode: "0" }, false],
    [{}, false],
    [null, false],
    ["text", false],
    [[{ customerId: 1 }], false],
  ])("record %j accepted: %s", (record, accepted) => {
    expect(acceptsRecord(record)).toBe(accepted);
  });

  // The first two replies have status 200 and are still refused, so the decision rests on the
  // record in the reply and not on the HTTP status alone.
  it.each([
    ["a reply without data", { isSuccess: true, message: "" }, 200],
    ["data that names nobody", { isSuccess: true, data: { customerId: 0, nationalCode: "" } }, 200],
    ["a 500", { message: "boom" }, 500],
  ])("refuses the token on %s and stores nothing", async (_name, body, status) => {
    fault.body(INFO, body, status);
    const accepted = vi.fn();
    const refused = vi.fn();
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    await authService.signin("tok-x", accepted, refused);
    expect(accepted).not.toHaveBeenCalled();
    expect(refused).toHaveBeenCalledOnce();
    expect(localStorage.getItem("token")).toBeNull();
    // the refused token stays the default header until the next sign-in changes it
    expect(currentBearer()).toBe("Bearer tok-x");
  });

  it("stores an accepted token and sends it as the bearer", async () => {
    const token = tokenFor();
    const accepted = vi.fn();
    await authService.signin(token, accepted, () => undefined);
    expect(accepted).toHaveBeenCalledWith(expect.objectContaining({ customerId: 1001 }));
    expect(localStorage.getItem("token")).toBe(token);
    expect(requestsTo(INFO)[0].headers.authorization).toBe("Bearer " + token);
  });
});

// A check sent early is bound to its token: signin takes over its reply if the tokens match and
// asks anew if they differ.
describe("the stored token's check sent at start-up", () => {
  it("is the one the guard's sign-in takes, with the bearer: one request", async () => {
    const token = tokenFor();
    authService.checkEarly(token);
    // Waits until the early request is really out; the count of one after signin then proves that
    // signin joined it and sent none of its own.
    await waitFor(() => expect(requestsTo(INFO)).toHaveLength(1));
    const accepted = vi.fn();
    await authService.signin(token, accepted, () => undefined);
    expect(accepted).toHaveBeenCalledWith(expect.objectContaining({ customerId: 1001 }));
    expect(requestsTo(INFO)).toHaveLength(1);
    expect(requestsTo(INFO)[0].headers.authorization).toBe("Bearer " + token);
  });

  it("is not taken by a sign-in with another token, which sends its own check", async () => {
    authService.checkEarly("old-token");
    const token = tokenFor();
    const accepted = vi.fn();
    await authService.signin(token, accepted, () => undefined);
    expect(accepted).toHaveBeenCalledOnce();
    // The order matters here: the early check went out first under the old token, and the
    // sign-in's own check follows under the new one.
    expect(requestsTo(INFO).map((r) => r.headers.authorization)).toEqual(["Bearer old-token", "Bearer " + token]);
  });

  // Taking over an early check must not loosen the rules of sign-in: a failed reply still refuses,
  // and an abort still calls the failure callback once and stores no token.
  it("refused, or left by an aborted sign-in, signs nobody in", async () => {
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    fault.body(INFO, { message: "boom" }, 500);
    authService.checkEarly("tok-x");
    const refused = vi.fn();
    await authService.signin("tok-x", () => undefined, refused);
    expect(refused).toHaveBeenCalledOnce();

    const token = tokenFor();
    // The delay of 200 ms keeps the early check unanswered while the sign-in that took it is
    // aborted.
    fault.delay(INFO, 200);
    authService.checkEarly(token);
    const { accepted, left } = await abortedSignin(token);
    expect(left).toHaveBeenCalledOnce();
    expect(accepted).not.toHaveBeenCalled();
    expect(localStorage.getItem("token")).toBeNull();
  });
});

describe("AuthSession", () => {
  it("ignores a second signin while the first runs: no request, no callback", async () => {
    const token = tokenFor();
    // Holds the first check open for 50 ms so that the second call surely falls within it.
    fault.delay(INFO, 50);
    const { result } = renderHook(() => useAuth(), { wrapper });
    const first = vi.fn();
    const second = vi.fn();
    const secondFail = vi.fn();
    // Both calls are made in one act, before any reply can land. The return values tell them
    // apart: true means an outcome will come, false that neither callback will be called.
    act(() => {
      expect(result.current.signin(token, first, () => undefined)).toBe(true);
      expect(result.current.signin(token, second, secondFail)).toBe(false);
    });
    await waitFor(() => expect(first).toHaveBeenCalledOnce());
    expect(second).not.toHaveBeenCalled();
    expect(secondFail).not.toHaveBeenCalled();
    expect(requestsTo(INFO)).toHaveLength(1);
    // The hook's value is that of its last drawing: the accepted state is drawn after the callback.
    await waitFor(() => expect(result.current.isAuthenticated).toBe(true));
    expect(result.current.getID()).toBe("0012345679");
  });

  it("signs out at once, removing the stored keys, without waiting for Logout", async () => {
    const token = tokenFor();
    const { result } = renderHook(() => useAuth(), { wrapper });
    await act(async () => {
      // Resolves on either outcome; the bearer asserted on the Logout request further down shows
      // that the token had been set.
      await new Promise<void>((r) => result.current.signin(token, r, r));
    });
    // Stored by hand, as the sign-in does not write it; without this its removal could not be
    // seen.
    localStorage.setItem("buySellInfo", "{}");
    // Logout would take ten seconds, so a sign-out that waited for it would fail the assertions
    // made right after the call.
    fault.delay("/api/UserManagement/Logout", 10_000);
    const cleared = vi.fn();
    registerSessionCleanup(cleared);
    const done = vi.fn();
    act(() => result.current.signout(done));
    expect(done).toHaveBeenCalledOnce();
    expect(localStorage.getItem("token")).toBeNull();
    expect(localStorage.getItem("buySellInfo")).toBeNull();
    expect(result.current.isAuthenticated).toBe(false);
    expect(result.current.userInfo).toEqual({});
    expect(cleared).toHaveBeenCalled();
    // The request is sent after the stored token is gone, or at least seen after it, and must
    // still carry the old bearer for the server to know whose session ends.
    await waitFor(() => expect(requestsTo("/api/UserManagement/Logout")).toHaveLength(1));
    expect(requestsTo("/api/UserManagement/Logout")[0].headers.authorization).toBe("Bearer " + token);
  });

  it("sends one request to sign out: a POST of /api/UserManagement/Logout with no body and no query, under the bearer", async () => {
    const token = tokenFor();
    await authService.signin(token, () => undefined, () => undefined);
    // Drops the sign-in's own check from the log, so that the count of all requests below covers
    // just what sign-out sends.
    clearRequestLog();
    authService.signout(() => undefined);
    await waitFor(() => expect(allRequests()).toHaveLength(1));
    const [logout] = allRequests();
    expect(logout).toMatchObject({ method: "POST", path: "/api/UserManagement/Logout", search: "", body: "" });
    expect(logout.headers.authorization).toBe("Bearer " + token);
  });

  // Sign-out is called here without a sign-in before it, and must still report done at once.
  it("signs out even when Logout fails and buySellInfo was never stored", () => {
    fault.networkError("/api/UserManagement/Logout");
    const { result } = renderHook(() => useAuth(), { wrapper });
    const done = vi.fn();
    act(() => result.current.signout(done));
    expect(done).toHaveBeenCalledOnce();
  });

  it("a check still under way at sign-out signs nobody back in", async () => {
    fault.delay(INFO, 300);
    const accepted = vi.fn();
    const refused = vi.fn();
    const check = authService.signin(tokenFor(), accepted, refused);
    // Signs out while the check is on its way for another 300 ms. Its good reply then arrives for
    // a session that has ended, so the caller gets the failure callback and the token is not
    // stored.
    authService.signout(() => undefined);
    await check;
    expect(accepted).not.toHaveBeenCalled();
    expect(refused).toHaveBeenCalledOnce();
    expect(localStorage.getItem("token")).toBeNull();
  });

  // The first sign-in replaces no earlier customer, so the clean-up stays idle; the second brings
  // a different token and runs it exactly once.
  it("clears per-customer values when another customer's token signs in", async () => {
    const cleared = vi.fn();
    registerSessionCleanup(cleared);
    await authService.signin(tokenFor(), () => undefined, () => undefined);
    expect(cleared).not.toHaveBeenCalled();
    await authService.signin(tokenFor(SECOND_NATIONAL_CODE), () => undefined, () => undefined);
    expect(cleared).toHaveBeenCalledOnce();
  });
});

// The rows with isLegal 1 show the order of choice: companyName wins over firstName, and fullName
// serves when there is no company name. A company name counts even without isLegal.
describe("names and ids", () => {
  it.each([
    [{ firstName: "سارا", lastName: "محمدی" }, "سارا محمدی"],
    [{ firstName: "سارا" }, "سارا"],
    [{ isLegal: 1, fullName: "شرکت نمونه" }, "شرکت نمونه"],
    [{ isLegal: 1, companyName: "پلمار", firstName: "x" }, "پلمار"],
    [{ companyName: "آلفا", lastName: "y" }, "آلفا"],
    [{ fullName: "نام کامل" }, "نام کامل"],
    [{}, ""],
  ])("getFullName of %j is %j", (u, name) => {
    expect(fullNameOf(u)).toBe(name);
  });

  // An empty nationalCode falls through to nationalId, and dashes are removed from whichever is
  // used: "14-00" gives "1400".
  it.each([
    [{ nationalCode: "001-234567-9" }, "0012345679"],
    [{ nationalId: "14-00" }, "1400"],
    [{ nationalCode: "", nationalId: "55" }, "55"],
    [{}, ""],
  ])("getID of %j is %j", (u, id) => {
    expect(idOf(u)).toBe(id);
  });
});

// Here the start page's script sends the check first, checkEarly then adopts it, and signin takes
// the reply from there. Each test resets the start page so that its leftovers do not reach the
// next.
describe("the check the start page sent before the start-up script had come", () => {
  afterEach(resetStartPage);

  it("is the reply the start-up check takes: one request, with the bearer", async () => {
    const token = tokenFor();
    runStartPage("/dashboard", token);
    await waitFor(() => expect(requestsTo(INFO)).toHaveLength(1));
    authService.checkEarly(token);
    const accepted = vi.fn();
    await authService.signin(token, accepted, () => undefined);
    expect(accepted).toHaveBeenCalledWith(expect.objectContaining({ customerId: 1001 }));
    expect(requestsTo(INFO)).toHaveLength(1);
    expect(requestsTo(INFO)[0].headers.authorization).toBe("Bearer " + token);
    // The handed-over check is removed from the window once taken, so it cannot be used a second
    // time.
    expect(window.tirvakStartCheck).toBeUndefined();
  });

  it("of another token is not taken: the start-up check asks again", async () => {
    runStartPage("/dashboard", "old-token");
    const token = tokenFor();
    authService.checkEarly(token);
    const accepted = vi.fn();
    await authService.signin(token, accepted, () => undefined);
    expect(accepted).toHaveBeenCalledOnce();
    // Both sides are sorted because the test does not fix which of the two requests is logged
    // first.
    expect(requestsTo(INFO).map((r) => r.headers.authorization).sort()).toEqual(["Bearer " + token, "Bearer old-token"].sort());
  });

  // Whatever way the start page's check fails, its failure is the answer: asking again would only
  // delay the refusal. The stored token survives, since a refused sign-in does not remove it.
  it.each([
    ["refused with a 401", () => fault.body(INFO, { message: "no" }, 401)],
    ["answered with a 500", () => fault.body(INFO, { message: "boom" }, 500)],
    ["answered with a page of HTML", () => fault.text(INFO, "<html>proxy</html>", 200, "text/html")],
    ["lost", () => fault.networkError(INFO)],
  ])("%s signs nobody in and sends no second check", async (_name, provoke) => {
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    provoke();
    const token = tokenFor();
    runStartPage("/dashboard", token);
    authService.checkEarly(token);
    const accepted = vi.fn();
    const refused = vi.fn();
    await authService.signin(token, accepted, refused);
    expect(refused).toHaveBeenCalledOnce();
    expect(accepted).not.toHaveBeenCalled();
    // An upper bound rather than an exact count: the point is that no second check goes out.
    expect(requestsTo(INFO).length).toBeLessThanOrEqual(1);
    expect(localStorage.getItem("token")).toBe(token);
  });

  it("never answered, ends at the client's timeout like any read: nobody signed in", async () => {
    // Fakes just the two timeout functions, which the client's time limit needs; the other clocks
    // and schedulers stay real.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    try {
      vi.spyOn(console, "error").mockImplementation(() => undefined);
      const token = tokenFor();
      fault.hold(INFO);
      runStartPage("/dashboard", token);
      authService.checkEarly(token);
      const refused = vi.fn();
      const done = authService.signin(token, () => undefined, refused);
      // Stops one second short of the limit, where nothing may be refused yet; the next step of
      // 2000 ms ends one second past it.
      await vi.advanceTimersByTimeAsync(READ_TIMEOUT_MS - 1000);
      expect(refused).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(2000);
      await done;
      expect(refused).toHaveBeenCalledOnce();
      expect(requestsTo(INFO)).toHaveLength(1);
    } finally {
      // Runs even when an assertion throws, as fake timers left in place would stall later tests
      // that wait.
      vi.useRealTimers();
    }
  });

  it("still unanswered, is left by an aborted sign-in", async () => {
    const token = tokenFor();
    const release = fault.hold(INFO);
    runStartPage("/dashboard", token);
    authService.checkEarly(token);
    const { accepted, left } = await abortedSignin(token);
    expect(left).toHaveBeenCalledOnce();
    // The reply is let through after the abort, and the 20 ms pause gives it time to do harm if
    // the abort had not detached it.
    release();
    await new Promise((r) => setTimeout(r, 20));
    expect(accepted).not.toHaveBeenCalled();
  });
});
