import { http, setBearer, dataOf, isRecord, READ_TIMEOUT_MS, sendRequest, type HttpReply } from "../http";
import { isSet } from "../values";
import { runSessionCleanups } from "./sessionCleanup";
import type { UserInfo } from "./types";

export const TOKEN_KEY = "token";
const BUY_SELL_INFO_KEY = "buySellInfo";

/** The token this client last tried to sign in; a different one means another customer. */
let lastToken: string | null = null;
/** Grows at every sign-out: a check that was under way then must not sign anyone back in. */
let signouts = 0;
/** True from a sign-out in this page until the next accepted sign-in. */
let signedOut = false;
/** The stored token's check, sent at start-up before the guard that waits for it is drawn. */
let early: { token: string; reply: Promise<HttpReply> } | null = null;

// The caller answers a refused token itself (back to the login), never the 401 redirect.
function checkToken(signal?: AbortSignal): Promise<HttpReply> {
  return sendRequest("Authentication failed:", {
    method: "GET",
    url: "/api/UserManagement/EtfCustomerInfo",
    skipAuthRedirect: true,
    signal,
    timeout: READ_TIMEOUT_MS,
  });
}

/** `reply`, or no reply once `signal` is aborted: the check's caller no longer waits for it. */
function unlessAborted(reply: Promise<HttpReply>, signal?: AbortSignal): Promise<HttpReply> {
  if (!signal) return reply;
  if (signal.aborted) return Promise.resolve({ ok: false, status: 0, data: undefined });
  return new Promise<HttpReply>((resolve) => {
    const drop = () => resolve({ ok: false, status: 0, data: undefined });
    signal.addEventListener("abort", drop, { once: true });
    // `sendRequest` never rejects; once the reply is here the signal has nothing left to stop.
    void reply.then((r) => {
      signal.removeEventListener("abort", drop);
      resolve(r);
    });
  });
}

/**
 * True when the customer signed out in this page and nobody has signed in since: the locations of
 * that session (a receipt, an order in the wizard's history state) are no place to return to.
 */
export function signedOutHere(): boolean {
  return signedOut;
}

/** A customer record is accepted when it names the customer by id or by national code. */
export function acceptsRecord(record: unknown): record is UserInfo {
  return isRecord(record) && (isSet(record.customerId) || isSet(record.nationalCode));
}

export function storedToken(): string | null {
  try {
    const t = localStorage.getItem(TOKEN_KEY);
    return t && t.trim() ? t : null;
  } catch {
    return null;
  }
}

export const authService = {
  /**
   * Sends the check of a stored token now, at start-up, rather than once the page's guard is drawn
   * a few hundred milliseconds later on a slow phone; the guard's `signin` with the same token takes
   * its reply. Nothing else changes: the same request, the same bearer, the same order.
   */
  checkEarly(token: string): void {
    if (early) return;
    setBearer(token);
    early = { token, reply: checkToken() };
  },

  async signin(token: string, accepted: (info: UserInfo) => void, refused: () => void, signal?: AbortSignal): Promise<void> {
    if (lastToken !== null && lastToken !== token) runSessionCleanups();
    lastToken = token;
    const signoutsAtStart = signouts;
    setBearer(token);
    const sent = early?.token === token ? early.reply : undefined;
    early = null;
    const reply = await (sent ? unlessAborted(sent, signal) : checkToken(signal));
    const record = reply.ok ? dataOf(reply.data) : undefined;
    // A customer who signed out while the check ran stays signed out, token not stored again.
    if (signouts === signoutsAtStart && acceptsRecord(record)) {
      try {
        localStorage.setItem(TOKEN_KEY, token);
      } catch {
        // storage may be full or closed; the session still works until reload
      }
      signedOut = false;
      accepted(record);
      return;
    }
    refused();
  },

  signout(done: () => void): void {
    try {
      localStorage.removeItem(TOKEN_KEY);
      localStorage.removeItem(BUY_SELL_INFO_KEY);
    } catch {
      // nothing to remove
    }
    runSessionCleanups();
    lastToken = null;
    signouts += 1;
    signedOut = true;
    // Not waited for: the customer is signed out here whatever the server answers.
    http.post("/api/UserManagement/Logout").catch(() => undefined);
    done();
  },
};

/** For tests: forget which token signed in last. */
export function resetAuthServiceForTests(): void {
  lastToken = null;
  early = null;
  signedOut = false;
}
