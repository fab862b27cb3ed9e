/**
 * The hand-over from the login to the fund-registration page. The bearer of a
 * customer who must first register stays in memory: the router state carries
 * only a handle, because the browser writes history state to disk for session
 * restore. A reload, or a return through history after the hand-over was
 * released, finds nothing, and the page sends the visitor to sign in again.
 */
import { registerSessionCleanup } from "@/core/session";

export interface FundRegistrationHandoff {
  /** The login's bearer token: not signed in, not stored. */
  token: string;
  /** The national code as typed. */
  nationalCode: string;
}

/** What the router state of "/fundRegistration" holds. */
export interface FundRegistrationState {
  handoff: string;
}

// One customer registers at a time in one client; a new hand-over replaces the last.
let held: { handle: string; value: FundRegistrationHandoff } | null = null;

function newHandle(): string {
  const bytes = new Uint8Array(12);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, "0")).join("");
}

export function holdRegistration(value: FundRegistrationHandoff): FundRegistrationState {
  held = { handle: newHandle(), value };
  return { handoff: held.handle };
}

/** The hand-over a router state points to, while it is held. */
export function readRegistration(state: unknown): FundRegistrationHandoff | null {
  if (!held || !state || typeof state !== "object") return null;
  const handle = (state as Record<string, unknown>).handoff;
  return handle === held.handle ? held.value : null;
}

/** Forgets the hand-over, when the registration ends or its page is left. */
export function releaseRegistration(state?: unknown): void {
  if (state === undefined || readRegistration(state)) held = null;
}

// A sign-out, or another customer's sign-in, leaves no earlier login's bearer in memory.
registerSessionCleanup(() => releaseRegistration());
