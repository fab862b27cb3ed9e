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
