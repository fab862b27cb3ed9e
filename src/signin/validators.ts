// Pure checks of what a customer types, and two tidy-ups of
// Sejam profile values. Callers fold Persian and Arabic-Indic digits first, so
// anything but an ASCII digit where a digit belongs makes a check fail.

const digitsOnly = (s: string) => /^[0-9]*$/.test(s);
const digitAt = (s: string, i: number) => s.charCodeAt(i) - 48;

/** The check-digit rule of the Iranian national code of a person (10 digits). */
export function isValidNationalCode(code: string | number): boolean {
  const s = String(code);
  if (s.length !== 10 || !digitsOnly(s)) return false;
  if (/^0{10}$/.test(s) || s.slice(3, 9) === "000000") return false;
  let sum = 0;
  for (let i = 0; i < 9; i++) sum += digitAt(s, i) * (10 - i);
  const r = sum % 11;
  const check = digitAt(s, 9);
  return r < 2 ? check === r : check === 11 - r;
}

const LEGAL_WEIGHTS = [29, 27, 23, 19, 17, 29, 27, 23, 19, 17];

/** The check-digit rule of the 11-digit national ID of a legal person. */
export function isValidLegalId(id: string): boolean {
  const text = String(id);
  if (text.length < 11) return false;
  const s = text.slice(0, 11);
  if (!digitsOnly(s)) return false;
  if (/^0+$/.test(s) || s.slice(3, 9) === "000000") return false;
  const d = digitAt(s, 9) + 2;
  let sum = 0;
  for (let i = 0; i < 10; i++) sum += (d + digitAt(s, i)) * LEGAL_WEIGHTS[i];
  const r = sum % 11 === 10 ? 0 : sum % 11;
  return digitAt(s, 10) === r;
}

/** A decimal text modulo 97, worked out nine digits at a time so no number grows unsafe. */
function mod97(digits: string): number {
  let rest = digits;
  while (rest.length > 2) {
    const head = rest.slice(0, 9);
    rest = String(Number(head) % 97) + rest.slice(9);
  }
  return Number(rest) % 97;
}

/** An Iranian IBAN (Sheba): "IR" and 24 digits whose ISO 7064 MOD 97-10 check holds. */
export function isValidIban(iban: string): boolean {
  const s = String(iban);
  if (!/^[iI][rR][0-9]{24}$/.test(s)) return false;
  const letters = String(s.charCodeAt(0) - (s.charCodeAt(0) >= 97 ? 87 : 55)) + String(s.charCodeAt(1) - (s.charCodeAt(1) >= 97 ? 87 : 55));
  return mod97(s.slice(4) + letters + s.slice(2, 4)) === 1;
}

/** Up to two leading "+" or "0", then 10 to 12 digits, and nothing else. */
export function isValidPhone(value: string | number): boolean {
  return /^[+0]{0,2}[0-9]{10,12}$/.test(String(value));
}

/**
 * A number, a decimal text (blanks around it allowed) or the empty text (0);
 * anything else gives `fallback`. Hex, exponent and "Infinity" texts are not
 * read as numbers.
 */
export function toNumber(value: unknown, fallback = 0): number {
  if (typeof value === "number") return Number.isNaN(value) ? fallback : value;
  if (typeof value !== "string") return fallback;
  const s = value.trim();
  if (s === "") return 0;
  if (!/^[+-]?([0-9]+\.?[0-9]*|\.[0-9]+)$/.test(s)) return fallback;
  return Number(s);
}

/** The last ten characters with "0" in front: "+989121234567", "09121234567" and "9121234567" agree. */
export function normalizeMobile(value: string | number | null | undefined): string {
  const s = value === null || value === undefined ? "" : String(value);
  return "0" + s.slice(-10);
}
