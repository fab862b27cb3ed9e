import { isValidJalaaliDate, jalaaliMonthLength, jalaaliToDateObject, toJalaali } from "jalaali-js";
import { normalizeDigits } from "./format";

/** A day of the Jalali calendar. Complete when all three are non-zero. */
export interface JalaliDate {
  jy: number;
  jm: number;
  jd: number;
}

/** Month names by month number; index 0 is empty. */
export const JALALI_MONTH_NAMES: readonly string[] = ["", "فروردین", "اردیبهشت", "خرداد", "تیر", "مرداد", "شهریور", "مهر", "آبان", "آذر", "دی", "بهمن", "اسفند"];

/** Day-name headings of the week, Saturday first. */
export const JALALI_WEEKDAY_NAMES: readonly string[] = ["ش", "ی", "د", "س", "چ", "پ", "ج"];

/** The years the calendar can show. */
export const MIN_JALALI_YEAR = 1300;
export const MAX_JALALI_YEAR = 1450;

/**
 * The hour at which a Jalali day becomes a time. Iran's daylight-saving changes happened at
 * midnight, so 05:00 exists on every day and stays on the same calendar day in any offset
 * the zone has had.
 */
export const JALALI_DAY_HOUR = 5;

/** The number's text filled on the left with "0" up to `width`; wider texts stay as they are. */
export function padNumber(n: number, width: number): string {
  return String(n).padStart(width, "0");
}

/** True when the record names a day that exists (jalaali-js itself accepts 1403/13/40). */
export function isValidJalali(date: unknown): date is JalaliDate {
  if (typeof date !== "object" || date === null) return false;
  const { jy, jm, jd } = date as Partial<JalaliDate>;
  return (
    Number.isInteger(jy) && Number.isInteger(jm) && Number.isInteger(jd) &&
    isValidJalaaliDate(jy as number, jm as number, jd as number)
  );
}

/**
 * The short form 1403/01/05, or the long form 5 فروردین 1403 when `long` is exactly true.
 * The empty text for an absent, incomplete or impossible record, so no "NaN" or 1403/13/40
 * ever reaches a request parameter or a table cell.
 */
export function formatJalali(date: JalaliDate | null | undefined, long?: unknown): string {
  if (!isValidJalali(date)) return "";
  if (long === true) return `${date.jd} ${JALALI_MONTH_NAMES[date.jm]} ${date.jy}`;
  return `${padNumber(date.jy, 4)}/${padNumber(date.jm, 2)}/${padNumber(date.jd, 2)}`;
}

/** The Jalali day of a local date, or null when the value is no date. */
export function toJalali(value: Date | number | string | null | undefined): JalaliDate | null {
  if (value === null || value === undefined || value === "") return null;
  const d = value instanceof Date ? value : new Date(value);
  if (Number.isNaN(d.getTime())) return null;
  try {
    const j = toJalaali(d);
    return isValidJalali(j) ? { jy: j.jy, jm: j.jm, jd: j.jd } : null;
  } catch {
    return null;
  }
}

/** Today's Jalali date on this device's clock. */
export function todayJalali(): JalaliDate {
  const j = toJalaali(new Date());
  return { jy: j.jy, jm: j.jm, jd: j.jd };
}

/** A date, a time in milliseconds or a date text in Jalali form; the empty text when it is no date. */
export function toJalaliString(value: Date | number | string | null | undefined, long?: unknown): string {
  return formatJalali(toJalali(value), long);
}

function readPart(text: string): number {
  const n = parseInt(text, 10);
  return Number.isNaN(n) ? 0 : n;
}

/**
 * The year, month and day of a short-form text (characters 1–4, 6–7, 9–10; a month or day of one
 * digit is read too). A part that is no number reads as 0, which leaves the record incomplete.
 * Anything but a text gives today.
 */
export function parseJalaliParts(text: unknown): JalaliDate {
  if (typeof text !== "string") return todayJalali();
  const s = normalizeDigits(text);
  const m = /^\s*(\d{4})\/(\d{1,2})\/(\d{1,2})(?!\d)/.exec(s);
  if (m) return { jy: Number(m[1]), jm: Number(m[2]), jd: Number(m[3]) };
  return { jy: readPart(s.slice(0, 4)), jm: readPart(s.slice(5, 7)), jd: readPart(s.slice(8, 10)) };
}

/** The local time at 05:00 of a Jalali day, or NaN when the day does not exist. */
export function jalaliToTime(date: JalaliDate | null | undefined): number {
  if (!isValidJalali(date)) return NaN;
  return jalaaliToDateObject(date.jy, date.jm, date.jd, JALALI_DAY_HOUR).getTime();
}

/** The day of a short-form text as a local date at 05:00; now when the text names no real day. */
export function parseJalaliDate(text: unknown): Date {
  const t = jalaliToTime(parseJalaliParts(text));
  return Number.isNaN(t) ? new Date() : new Date(t);
}

/** A text of a four-digit year, a month and a day of one or two digits ("1403/1/5"). */
export const JALALI_TEXT_PATTERN = /^(\d{4})\/(\d{1,2})\/(\d{1,2})$/;

/** The time of a Jalali text at 05:00 local, the same instant `jalaliToTime` gives; NaN when not such a text. */
export function jalaliTextToTime(text: string): number {
  const m = JALALI_TEXT_PATTERN.exec(normalizeDigits(text).trim());
  if (!m) return NaN;
  return jalaliToTime({ jy: Number(m[1]), jm: Number(m[2]), jd: Number(m[3]) });
}

/** The same local calendar day at 05:00, so times of one day compare equal to `jalaliToTime`. */
export function dayTime(time: number | Date): number {
  const d = new Date(time);
  if (Number.isNaN(d.getTime())) return NaN;
  return new Date(d.getFullYear(), d.getMonth(), d.getDate(), JALALI_DAY_HOUR).getTime();
}

/**
 * Whether a time falls on a day from `start` to `end`, both days included, whatever its hour.
 * An open (NaN) bound fails every comparison, so nothing is inside it.
 */
export function isWithinDays(time: number | Date, start: number, end: number): boolean {
  const t = dayTime(time);
  return t >= dayTime(start) && t <= dayTime(end);
}

/** The number of days of a Jalali month. */
export function jalaliMonthDays(jy: number, jm: number): number {
  return jalaaliMonthLength(jy, jm);
}

/** The column of a month's first day, Saturday 0 to Friday 6. */
export function firstWeekColumn(jy: number, jm: number): number {
  return (jalaaliToDateObject(jy, jm, 1, JALALI_DAY_HOUR).getDay() + 1) % 7;
}

export const GRID_ROWS = 5;
export const GRID_COLUMNS = 7;

/**
 * Five rows of seven cells, Saturday to Friday, each a day or null. Days that would need a
 * sixth row (30 and 31 of a month starting late in the week) take the first cells of the
 * first row, which are always blank there.
 */
export function jalaliMonthGrid(jy: number, jm: number): (number | null)[][] {
  const cells: (number | null)[] = Array(GRID_ROWS * GRID_COLUMNS).fill(null);
  const start = firstWeekColumn(jy, jm);
  const days = jalaliMonthDays(jy, jm);
  for (let day = 1; day <= days; day++) cells[(start + day - 1) % cells.length] = day;
  const rows: (number | null)[][] = [];
  for (let r = 0; r < GRID_ROWS; r++) rows.push(cells.slice(r * GRID_COLUMNS, (r + 1) * GRID_COLUMNS));
  return rows;
}

/** A shown month of the calendar. */
export interface JalaliMonth {
  jy: number;
  jm: number;
}

/** The month before, stopping at the first month of the first year. */
export function previousMonth({ jy, jm }: JalaliMonth): JalaliMonth {
  if (jm > 1) return { jy, jm: jm - 1 };
  return jy > MIN_JALALI_YEAR ? { jy: jy - 1, jm: 12 } : { jy, jm };
}

/** The month after, stopping at the last month of the last year. */
export function nextMonth({ jy, jm }: JalaliMonth): JalaliMonth {
  if (jm < 12) return { jy, jm: jm + 1 };
  return jy < MAX_JALALI_YEAR ? { jy: jy + 1, jm: 1 } : { jy, jm };
}

/** A year held within the years the calendar shows. */
export function clampYear(jy: number): number {
  return Math.min(MAX_JALALI_YEAR, Math.max(MIN_JALALI_YEAR, jy));
}

/** A typed year when it is a number from 1300 to 1450 (Persian digits allowed), else null. */
export function readYear(text: string): number | null {
  const s = normalizeDigits(text).trim();
  if (!/^\d{1,4}$/.test(s)) return null;
  const y = Number(s);
  return y >= MIN_JALALI_YEAR && y <= MAX_JALALI_YEAR ? y : null;
}

/** Today as year/month/day, month and day in two digits: the date a receipt or a confirmation shows. */
export const todayText = () => toJalaliString(new Date());

/** The local time as hours:minutes, two digits each: the time a receipt or a confirmation shows. */
export function clockText(d: Date = new Date()): string {
  return padNumber(d.getHours(), 2) + ":" + padNumber(d.getMinutes(), 2);
}
