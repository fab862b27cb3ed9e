import { normalizeDigits, numberText } from "./format";

/**
 * A value of unknown type (a reply field, a record member) as text: a text as
 * it is, a finite number in ASCII digits, anything else the empty text. Use it
 * wherever a server value is drawn or compared as text.
 */
export function asText(v: unknown): string {
  if (typeof v === "string") return v;
  if (typeof v === "number" && Number.isFinite(v)) return String(v);
  return "";
}

/**
 * True when a server value says something: not undefined, null, "", 0 or "0".
 * The company server writes "none" as 0 as often as it leaves a field out (an
 * error code of 0 is no error, a customer id of 0 no customer), so 0 is unset
 * everywhere the client asks whether a field is given.
 */
export function isSet(v: unknown): boolean {
  return v !== undefined && v !== null && v !== "" && v !== 0 && v !== "0";
}

/*
 * Two readers of a server figure, for two jobs. `readAmount` is for sums and stored values that
 * must be a number: it takes the number a text begins with and counts anything else as 0.
 * `readNumber` is for figures a screen draws: it takes only a value that is wholly a number and
 * gives undefined otherwise, so the screen can show an unknown figure as "-" rather than as 0.
 */

/**
 * A server figure as a number: "12,345" gives 12345, "12.5 واحد" gives 12.5;
 * a text without a leading number, an empty text or an absent value gives 0.
 */
export function readAmount(value: unknown): number {
  if (typeof value === "number") return Number.isFinite(value) ? value : 0;
  if (typeof value !== "string") return 0;
  const m = /^\s*[+-]?(?:\d+(?:\.\d*)?|\.\d+)/.exec(normalizeDigits(value).replace(/,/g, ""));
  return m ? Number(m[0]) : 0;
}

/**
 * A server figure as a number: a finite number, or a text that is wholly one ("1,234", "۱۲۳۴",
 * "-5.5"). Anything else (a word, an empty text, an object, nothing) gives undefined, so a screen
 * can tell a figure it does not have from a real 0, and never draws a value of the wrong kind as
 * its raw text.
 */
export function readNumber(value: unknown): number | undefined {
  if (typeof value === "number") return Number.isFinite(value) ? value : undefined;
  if (typeof value !== "string") return undefined;
  const text = numberText(value);
  return text === undefined ? undefined : Number(text);
}

/**
 * An order or tracking number from the server as text, trimmed; a value that is
 * neither a text nor a number shows as none. Receipts and order lists use it.
 */
export function orderNumberText(v: unknown): string {
  return asText(v).trim();
}
