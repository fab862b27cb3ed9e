import { digitsOf } from "./format";

// Word tables, indexed by the value they name (a dash stands at an index never used).
const ONES = ["-", "یک", "دو", "سه", "چهار", "پنج", "شش", "هفت", "هشت", "نه"];
const TEN_TO_TWENTY = [...Array<string>(10).fill("-"), "ده", "یازده", "دوازده", "سیزده", "چهارده", "پانزده", "شانزده", "هفده", "هجده", "نوزده", "بیست"];
const TENS = ["-", "-", "بیست", "سی", "چهل", "پنجاه", "شصت", "هفتاد", "هشتاد", "نود"];
const HUNDREDS = ["-", "یکصد", "دویست", "سیصد", "چهارصد", "پانصد", "ششصد", "هفتصد", "هشتصد", "نهصد"];

/** The scale word of a three-digit group, by its position counted from the right. */
const SCALES = ["", " هزار", " میلیون", " میلیارد", " بیلیون", " بیلیارد", " تریلیون", " تریلیارد", " کوآدریلیون", " کادریلیارد", " کوینتیلیون", " کوانتینیارد", " سکستیلیون", " سکستیلیارد", " سپتیلیون", " سپتیلیارد", " اکتیلیون", " اکتیلیارد", " نانیلیون", " نانیلیارد", " دسیلیون", " دسیلیارد"];

const JOINER = " و ";
const ZERO = "صفر";
const OUT_OF_RANGE = "خارج از محدوده";
const TOMAN = " تومان";

/** Twenty-two groups of three digits: the longest number the scale words can name. */
export const MAX_WORD_DIGITS = SCALES.length * 3;

/**
 * The decimal text of a number as written by hand: String() switches to exponent form
 * from 1e21 and below 1e-6, whose "e" and sign would otherwise be read as more digits.
 */
export function plainDecimal(n: number): string {
  const s = String(n);
  const m = /^(-?)(\d+)(?:\.(\d+))?e([+-]\d+)$/.exec(s);
  if (!m) return s;
  const [, sign, int, frac = "", exp] = m;
  const digits = int + frac;
  const point = int.length + Number(exp);
  if (point >= digits.length) return sign + digits + "0".repeat(point - digits.length);
  if (point <= 0) return sign + "0." + "0".repeat(-point) + digits;
  return sign + digits.slice(0, point) + "." + digits.slice(point);
}

/** Fills the digits on the left to a multiple of three and cuts them into groups from the left. */
export function splitDigitGroups(digits: string): string[] {
  const padded = digits.padStart(Math.ceil(digits.length / 3) * 3, "0");
  const groups: string[] = [];
  for (let i = 0; i < padded.length; i += 3) groups.push(padded.slice(i, i + 3));
  return groups;
}

function belowHundred(t: number): string {
  if (t === 0) return "";
  if (t < 10) return ONES[t];
  if (t <= 20) return TEN_TO_TWENTY[t];
  const tens = TENS[Math.floor(t / 10)];
  return t % 10 === 0 ? tens : tens + JOINER + ONES[t % 10];
}

/** The words of one group of three digits; the empty text for 000. */
export function threeDigitWords(group: string | number): string {
  const t = typeof group === "number" ? group : parseInt(group, 10);
  if (!Number.isInteger(t) || t <= 0 || t > 999) return "";
  if (t < 100) return belowHundred(t);
  const rest = belowHundred(t % 100);
  const hundreds = HUNDREDS[Math.floor(t / 100)];
  return rest ? hundreds + JOINER + rest : hundreds;
}

function textOf(x: unknown): string {
  if (typeof x === "number") return plainDecimal(x);
  return String(x);
}

/**
 * A whole number in Persian words. Every character but the ASCII digits is dropped first,
 * so "1,200,000" reads as 1200000 and 12.5 as 125; more than 66 digits are out of range.
 */
export function numToPersianWords(x?: unknown): string {
  if (x === undefined || x === null) return ZERO;
  const digits = textOf(x).replace(/[^0-9]/g, "");
  if (!/[1-9]/.test(digits)) return ZERO;
  if (digits.length > MAX_WORD_DIGITS) return OUT_OF_RANGE;
  const groups = splitDigitGroups(digits);
  const parts: string[] = [];
  groups.forEach((group, i) => {
    const words = threeDigitWords(group);
    if (words) parts.push(words + SCALES[groups.length - 1 - i]);
  });
  return parts.join(JOINER);
}

/**
 * A rial amount in words as tomans: the whole part of rials / 10, then " تومان".
 * Typed amounts may still carry Persian digits or separators; they read as their digits.
 */
export function tomanWords(rials: number | string | bigint): string {
  let whole: string;
  if (typeof rials === "number") whole = Number.isFinite(rials) ? plainDecimal(Math.trunc(Math.abs(rials))) : "";
  else whole = String(rials).split(".")[0];
  return numToPersianWords(digitsOf(whole).slice(0, -1)) + TOMAN;
}

declare global {
  interface String {
    toPersianLetter(): string;
    IntToPersian(): string;
  }
  interface Number {
    toPersianLetter(): string;
    IntToPersian(): string;
  }
}

// Texts and numbers answer in words too. Non-enumerable, and never over a method someone
// else put there first, so `for…in` and other libraries see the built-ins unchanged.
function inWords(this: unknown): string {
  return numToPersianWords(typeof this === "object" && this !== null ? this.valueOf() : this);
}
for (const proto of [String.prototype, Number.prototype]) {
  for (const name of ["toPersianLetter", "IntToPersian"]) {
    if (!Object.prototype.hasOwnProperty.call(proto, name)) {
      Object.defineProperty(proto, name, { value: inWords, enumerable: false, writable: true, configurable: true });
    }
  }
}

export const NumToPersian = { numToPersianWords, splitDigitGroups, threeDigitWords, tomanWords };
