const PERSIAN_ZERO = 0x06f0;
const ARABIC_ZERO = 0x0660;

/** Folds Persian (U+06F0–U+06F9) and Arabic-Indic (U+0660–U+0669) digits to ASCII. */
export function normalizeDigits(text: string): string;
export function normalizeDigits(text: string | null | undefined): string;
export function normalizeDigits(text: string | null | undefined): string {
  if (text === null || text === undefined) return "";
  return String(text).replace(/[\u06f0-\u06f9\u0660-\u0669]/g, (ch) => {
    const c = ch.charCodeAt(0);
    return String(c >= PERSIAN_ZERO ? c - PERSIAN_ZERO : c - ARABIC_ZERO);
  });
}

/**
 * The digits of a text, a typed or pasted one above all: Persian and Arabic-Indic digits folded to
 * ASCII, every other character dropped, at most `maxDigits` kept. Codes and typed amounts are read
 * from it, never by `Number()` of the raw text ("1e5", "0x1F" and "1.5" give only their digits).
 */
export function digitsOf(text: string, maxDigits = Infinity): string {
  return normalizeDigits(text).replace(/\D/g, "").slice(0, maxDigits);
}

/**
 * A text that is wholly a number once its digits are folded, its separators dropped and its
 * blanks trimmed ("1,234", " ۱۲۳۴ ", "-5.5"), in ASCII digits; undefined for any other text.
 */
export function numberText(text: string): string | undefined {
  const s = normalizeDigits(text).replace(/,/g, "").trim();
  return /^-?\d+(\.\d+)?$/.test(s) ? s : undefined;
}

/**
 * A number as text with thousands separators: 1234567 → "1,234,567".
 * Accepts numbers and numeric texts (already separated or not); anything else
 * is drawn as "0" so a missing value never shows "NaN".
 */
export function formatNumber(value: unknown): string {
  let n: number;
  if (typeof value === "number") n = value;
  else if (typeof value === "bigint") return groupDigits(value.toString());
  else if (typeof value === "string") return groupDigits(numberText(value) ?? "0");
  else return "0";
  if (!Number.isFinite(n)) return "0";
  return groupDigits(String(n));
}

function groupDigits(s: string): string {
  let sign = "";
  if (s.startsWith("-")) {
    sign = "-";
    s = s.slice(1);
  }
  if (/e/i.test(s)) s = BigInt(Math.trunc(Number(s))).toString();
  const [int, frac] = s.split(".");
  const grouped = int.replace(/\B(?=(\d{3})+(?!\d))/g, ",");
  if (sign && /^[0,]*$/.test(grouped) && !frac) return grouped;
  return sign + grouped + (frac ? "." + frac : "");
}

const persianFormats = new Map<number | undefined, Intl.NumberFormat>();

/**
 * A number as the fa-IR formatting writes it (Persian digits, the locale's separators), at most
 * `maximumFractionDigits` decimals; "-" when there is no number. Each format is made on its first
 * use: making one loads the locale's data, tens of milliseconds on a slow phone, which no page
 * should spend before it draws.
 */
export function persianNumber(n: number | null | undefined, maximumFractionDigits?: number): string {
  if (typeof n !== "number" || !Number.isFinite(n)) return "-";
  let format = persianFormats.get(maximumFractionDigits);
  if (!format) {
    format = new Intl.NumberFormat("fa-IR", maximumFractionDigits === undefined ? undefined : { maximumFractionDigits });
    persianFormats.set(maximumFractionDigits, format);
  }
  return format.format(n);
}

/**
 * A number as the device's own locale writes it (its digits and separators), at most
 * `maximumFractionDigits` decimals. The locale is the device's at each call, as the customer may
 * change it while the page lives.
 */
export function deviceNumber(n: number | bigint, maximumFractionDigits?: number): string {
  if (typeof n === "bigint") return n.toLocaleString();
  return n.toLocaleString(undefined, maximumFractionDigits === undefined ? undefined : { maximumFractionDigits });
}

/** Persian digits for texts the screens write in Persian numerals. */
export function toPersianDigits(text: string | number): string {
  return String(text).replace(/\d/g, (d) => String.fromCharCode(PERSIAN_ZERO + Number(d)));
}

/** The value of `fn`, or `fallback` when it throws (or gives undefined). */
export function safeGet<T>(fn: () => T, fallback: T): T {
  try {
    const v = fn();
    return v === undefined ? fallback : v;
  } catch {
    return fallback;
  }
}
