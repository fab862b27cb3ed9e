import { isRecord } from "../http";
import { storedToken } from "./authService";

/** The member of a history entry's state that names the session a result page was shown in. */
const SHOWN_IN = "shownIn";

/**
 * A short digest of the stored token: it tells one session from another, and nothing of the token
 * itself survives in it (the history state it goes into is written to disk by the browser).
 */
function sessionMark(): string | undefined {
  const token = storedToken();
  if (!token) return undefined;
  let h = 0x811c9dc5;
  for (let i = 0; i < token.length; i++) {
    h ^= token.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  return (h >>> 0).toString(36);
}

/** The session the current history entry was shown in, if one was named. */
export function entryShownIn(): string | undefined {
  try {
    const state: unknown = window.history.state;
    return isRecord(state) && typeof state[SHOWN_IN] === "string" ? state[SHOWN_IN] : undefined;
  } catch {
    return undefined;
  }
}

/** True when `shownIn` names a session other than the one signed in now. */
export function shownInAnotherSession(shownIn: string | undefined): boolean {
  return shownIn !== undefined && shownIn !== sessionMark();
}

/**
 * Names the current session in the current history entry, beside what the router keeps there. A
 * page whose query is one customer's own (a payment's receipt) stays that customer's: Back in the
 * same tab after a sign-out and another customer's sign-in reaches the entry again.
 */
export function markEntryShownHere(): void {
  const mark = sessionMark();
  if (!mark) return;
  try {
    const state: unknown = window.history.state;
    window.history.replaceState({ ...(isRecord(state) ? state : {}), [SHOWN_IN]: mark }, "");
  } catch {
    // A history the page may not write: the entry keeps no owner, as before.
  }
}
