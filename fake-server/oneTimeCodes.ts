import { defineState } from "./store";

/**
 * The one-time codes the fake "sends by SMS": Sejam sign-up codes, password
 * reset codes and login codes, one live code per purpose and national code.
 * Tests read them through the control endpoint, as a customer reads the phone.
 */
export type CodePurpose = "sejam" | "reset" | "login";

interface Sent {
  code: string;
  /** When each of the recent requests for this purpose and code was made. */
  times: number[];
}

const sent = defineState("oneTimeCodes", () => new Map<string, Sent>());

/** How many codes one national code may ask for within the window before the fake throttles. */
export const CODE_REQUEST_LIMIT = 5;
const WINDOW_MS = 10 * 60 * 1000;

const keyOf = (purpose: CodePurpose, nationalCode: string) => purpose + ":" + nationalCode;

function fiveDigits(): string {
  const n = new Uint32Array(1);
  crypto.getRandomValues(n);
  return String(10000 + (n[0] % 90000));
}

/** True when this request would pass the limit; the request is counted either way. */
export function overLimit(purpose: CodePurpose, nationalCode: string, now = Date.now()): boolean {
  const key = keyOf(purpose, nationalCode);
  const entry = sent().get(key) ?? { code: "", times: [] };
  entry.times = entry.times.filter((t) => now - t < WINDOW_MS);
  entry.times.push(now);
  sent().set(key, entry);
  return entry.times.length > CODE_REQUEST_LIMIT;
}

/** Sends a new code, replacing the one sent before. */
export function issueCode(purpose: CodePurpose, nationalCode: string): string {
  const key = keyOf(purpose, nationalCode);
  const entry = sent().get(key) ?? { code: "", times: [] };
  entry.code = fiveDigits();
  sent().set(key, entry);
  return entry.code;
}

export function codeOf(purpose: CodePurpose, nationalCode: string): string | undefined {
  const code = sent().get(keyOf(purpose, nationalCode))?.code;
  return code || undefined;
}

export function matchesCode(purpose: CodePurpose, nationalCode: string, code: unknown): boolean {
  const live = codeOf(purpose, nationalCode);
  return !!live && typeof code === "string" && code === live;
}

export function consumeCode(purpose: CodePurpose, nationalCode: string): void {
  const entry = sent().get(keyOf(purpose, nationalCode));
  if (entry) entry.code = "";
}
