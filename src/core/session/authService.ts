import { http, setBearer, dataOf, isRecord, READ_TIMEOUT_MS, sendRequest, type HttpReply } from "../http";
import { isSet } from "../values";
import { runSessionCleanups } from "./sessionCleanup";
import type { UserInfo } from "./types";
import { CHECK_PATH, SIGNED_OUT_KEY, TOKEN_KEY } from "./keys";

export { CHECK_PATH, TOKEN_KEY };
const BUY_SELL_INFO_KEY = "buySellInfo";

/** The token this client last tried to sign in; a different one means another customer. */
let lastToken: string | null = null;
/** Grows at every sign-out: a check that was under way then must not sign anyone back in. */
let signouts = 0;
/** The token this page is signed in with; none before an accepted sign-in and after a sign-out. */
let pageToken: string | null = null;
/**
 * The tab's sign-out mark where session storage cannot keep it (closed, full): then it lasts as
 * long as this page.
 */
let signedOutInMemory = false;
/** The stored token's check, sent at start-up before the guard that waits for it is drawn. */
let early: { token: string; reply: Promise<HttpReply> } | null = null;

declare global {
  interface Window {
    /** The stored token's check as the start page sent it, before the start-up script had come. */
    tirvakStartCheck?: { token: string; reply: Promise<Response> };
  }
}

/** The start page's check of `token`, taken once; none when it sent none or checked another token. */
function takeStartCheck(token: string): Promise<Response> | undefined {
  const sent = typeof window === "undefined" ? undefined : window.tirvakStartCheck;
  if (!sent) return undefined;
  delete window.tirvakStartCheck;
  return sent.token === token ? sent.reply : undefined;
}

/**
 * A fetch that answers with the reply the start page already has, so that it goes through the
 * HTTP client's own reading of a reply (status, body, timeout, the 401 rule) like any other; an
 * abort or the timeout still ends it.
 */
function answeredBy(reply: Promise<Response>): typeof fetch {
  return (input, init) =>
    new Promise<Response>((resolve, reject) => {
      // The client's timeout and abort come on the request it built, or on the options beside it.
      const signal = init?.signal ?? (input instanceof Request ? input.signal : undefined);
      if (signal?.aborted) return reject(signal.reason);
      const stop = () => reject(signal?.reason);
      signal?.addEventListener("abort", stop, { once: true });
      const done = () => signal?.removeEventListener("abort", stop);
      reply.then(
        (r) => (done(), resolve(r)),
        (e: unknown) => (done(), reject(e)),
      );
    });
}

// The caller answers a refused token itself (back to the login), never the 401 redirect.
function checkToken(signal?: AbortSignal, sent?: Promise<Response>): Promise<HttpReply> {
  return sendRequest("Authentication failed:", {
    method: "GET",
    url: CHECK_PATH,
    skipAuthRedirect: true,
    signal,
    timeout: READ_TIMEOUT_MS,
    ...(sent ? { adapter: "fetch" as const, env: { fetch: answeredBy(sent) } } : {}),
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
 * True when a customer signed out in this tab and nobody has signed in in it since, whatever Backs
 * and reloads came between: the locations of that session (a receipt, a report's query, an order
 * in the wizard's history state) are no place for a later sign-in to return to. The mark is the
 * tab's, not the page's: a page that Back loads afresh is still on the signed-out customer's road.
 */
export function signedOutHere(): boolean {
  try {
    return sessionStorage.getItem(SIGNED_OUT_KEY) !== null || signedOutInMemory;
  } catch {
    return signedOutInMemory;
  }
}

function markSignedOut(signedOut: boolean): void {
  signedOutInMemory = signedOut;
  try {
    if (signedOut) sessionStorage.setItem(SIGNED_OUT_KEY, "1");
    else sessionStorage.removeItem(SIGNED_OUT_KEY);
  } catch {
    // kept in memory alone, for this page
  }
}

/**
 * True when this page was signed in and the stored token is no longer the one it was signed in
 * with: the customer signed out in another page of the browser, or another customer signed in.
 * What this page shows belongs to a session that has ended.
 */
export function outlivedItsSession(): boolean {
  return pageToken !== null && storedToken() !== pageToken;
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
   * its reply. Nothing else changes: the same request, the same bearer, the same order. Where the
   * start page has already sent it for this token, its reply is taken instead of asking again.
   */
  checkEarly(token: string): void {
    if (early) return;
    setBearer(token);
    early = { token, reply: checkToken(undefined, takeStartCheck(token)) };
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
      pageToken = token;
      markSignedOut(false);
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
    pageToken = null;
    signouts += 1;
    markSignedOut(true);
    // Not waited for: the customer is signed out here whatever the server answers.
    http.post("/api/UserManagement/Logout").catch(() => undefined);
    done();
  },
};

/** For tests: forget what this page holds in memory, as a reload does (storage stays). */
export function resetAuthServiceForTests(): void {
  lastToken = null;
  pageToken = null;
  early = null;
  signedOutInMemory = false;
}
