/*
 * Checks the Jalali date helpers in four parts: writing, reading, laying out a month, and moving
 * between months and years. Inputs come from rec, which takes any parts unchecked, and from local,
 * which makes a time in the machine's own zone, so expected days follow the local calendar and not
 * UTC. The reading part also joins both directions by walking each day of the years 1300 to 1450
 * through writing and back.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  JALALI_MONTH_NAMES,
  MAX_JALALI_YEAR,
  MIN_JALALI_YEAR,
  clampYear,
  formatJalali,
  isWithinDays,
  jalaliMonthGrid,
  jalaliTextToTime,
  jalaliToTime,
  nextMonth,
  padNumber,
  parseJalaliDate,
  parseJalaliParts,
  previousMonth,
  readYear,
  toJalaliString,
  type JalaliDate,
} from "./jalali";

const rec = (jy: number, jm: number, jd: number): JalaliDate => ({ jy, jm, jd });
const local = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min);

afterEach(() => {
  // Runs after a failed test as well, so a frozen clock can't leak into the next one.
  vi.useRealTimers();
});

describe("writing Jalali dates", () => {
  // The flag is typed unknown because only the exact value true asks for the long form; "true" and
  // 1 still give the short one. A day that does not exist gives an empty text, as 1402/12/30 does,
  // since Esfand has 29 days in a common year.
  it.each<[string, JalaliDate | null | undefined, unknown, string]>([
    ["short form", rec(1403, 1, 5), undefined, "1403/01/05"],
    ["long form", rec(1403, 1, 5), true, "5 فروردین 1403"],
    ["long form of the last month", rec(1402, 12, 29), true, "29 " + JALALI_MONTH_NAMES[12] + " 1402"],
    ["a long flag that is only the text true", rec(1403, 1, 5), "true", "1403/01/05"],
    ["a long flag of 1", rec(1403, 1, 5), 1, "1403/01/05"],
    ["day 0", rec(1403, 1, 0), undefined, ""],
    ["month 0", rec(1403, 0, 5), true, ""],
    ["a day that does not exist", rec(1403, 13, 40), undefined, ""],
    ["the 30th of Esfand in a common year", rec(1402, 12, 30), undefined, ""],
    ["parts that are no numbers", rec(NaN, 1, 1), undefined, ""],
    ["no record", undefined, undefined, ""],
    ["null", null, true, ""],
  ])("formatJalali: %s", (_, date, long, text) => {
    expect(formatJalali(date, long)).toBe(text);
  });

  // The first two rows lie 31 minutes apart across local midnight, where the Jalali day changes.
  // The UTC row needs a zone at least three hours ahead of UTC: 21:00 on the 19th is then already
  // the 20th, for instance 00:30 at +03:30.
  it.each<[string, Date | number | string | null | undefined, unknown, string]>([
    ["a local date", local(2024, 3, 20, 0, 30), undefined, "1403/01/01"],
    ["the evening before", local(2024, 3, 19, 23, 59), undefined, "1402/12/29"],
    ["a time in milliseconds", local(2025, 3, 20, 12).getTime(), undefined, "1403/12/30"],
    ["a date text in UTC, read as the local day", "2024-03-19T21:00:00Z", undefined, "1403/01/01"],
    ["a date, long", local(2024, 3, 24), true, "5 فروردین 1403"],
    ["garbage", "garbage", undefined, ""],
    ["an empty text", "", undefined, ""],
    ["an invalid date", new Date(NaN), undefined, ""],
    ["nothing", undefined, undefined, ""],
  ])("toJalaliString: %s", (_, value, long, text) => {
    expect(toJalaliString(value, long)).toBe(text);
  });

  it.each([
    [7, 2, "07"],
    [123, 2, "123"],
    [5, 4, "0005"],
    [12, 2, "12"],
  ])("padNumber(%d, %d) is %s", (n, width, text) => {
    expect(padNumber(n, width)).toBe(text);
  });
});

describe("reading Jalali dates", () => {
  // "1403/7/5" can't be read by fixed positions: characters 9 and 10 are past its end, so the day
  // would come out as 0. The pattern with slashes handles it, and fixed positions serve only texts
  // that fail the pattern, such as "abcd/ef/gh".
  it.each<[string, unknown, JalaliDate]>([
    ["the short form", "1403/01/05", rec(1403, 1, 5)],
    ["a server text with a time after it", "1403/07/15 13:45:00", rec(1403, 7, 15)],
    ["one-digit month and day", "1403/7/5", rec(1403, 7, 5)],
    ["Persian digits", "۱۴۰۳/۰۲/۱۱", rec(1403, 2, 11)],
    ["parts that are no numbers", "abcd/ef/gh", rec(0, 0, 0)],
  ])("parseJalaliParts: %s", (_, text, date) => {
    expect(parseJalaliParts(text)).toEqual(date);
  });

  it("reads the first day of 1403 as 05:00 local on 2024-03-20", () => {
    const d = parseJalaliDate("1403/01/01");
    expect(d.getTime()).toBe(local(2024, 3, 20, 5).getTime());
    expect([d.getFullYear(), d.getMonth() + 1, d.getDate(), d.getHours(), d.getMinutes()]).toEqual([2024, 3, 20, 5, 0]);
  });

  it("gives today when the argument is no text, and now when the day does not exist", () => {
    vi.useFakeTimers();
    // 17:42 tells the two fallbacks apart: 42 is no text and gives today's record, hence 05:00,
    // while a text naming no real day gives the current moment unchanged.
    vi.setSystemTime(local(2024, 8, 22, 17, 42));
    expect(parseJalaliParts(undefined)).toEqual(rec(1403, 6, 1));
    expect(parseJalaliDate(42).getTime()).toBe(local(2024, 8, 22, 5).getTime());
    // jalaali-js alone would turn 1403/13/40 into a day of 2025.
    expect(parseJalaliDate("1403/13/40").getTime()).toBe(local(2024, 8, 22, 17, 42).getTime());
    expect(parseJalaliDate("abcd/ef/gh").getTime()).toBe(local(2024, 8, 22, 17, 42).getTime());
  });

  it("gives one instant for a day, whether as a record or as a text", () => {
    const t = local(2024, 3, 24, 5).getTime();
    expect(jalaliToTime(rec(1403, 1, 5))).toBe(t);
    expect(jalaliTextToTime("1403/1/5")).toBe(t);
    expect(jalaliTextToTime("1403/01/05")).toBe(t);
    expect(parseJalaliDate("1403/01/05").getTime()).toBe(t);
  });

  // This reader is stricter than parseJalaliParts: slashes and a four-digit year are required. The
  // first two texts have the right shape and fail only because the day does not exist.
  it.each([["1403/13/40"], ["1402/12/30"], ["14030105"], ["1403-01-05"], ["03/1/5"], [""]])("has no time for %j", (text) => {
    expect(jalaliTextToTime(text)).toBeNaN();
  });

  it("has no time for a day that does not exist", () => {
    expect(jalaliToTime(rec(1403, 13, 40))).toBeNaN();
    expect(jalaliToTime(rec(1403, 1, 0))).toBeNaN();
    expect(jalaliToTime(undefined)).toBeNaN();
  });

  it("keeps times of the first and the last day of a range, at any hour", () => {
    const start = jalaliToTime(rec(1403, 1, 5));
    const end = jalaliToTime(rec(1403, 1, 10));
    // Both bounds stand at 05:00, so 00:10 on the first day is earlier than start as a plain
    // number. It counts because isWithinDays moves the time to 05:00 of its own day before
    // comparing.
    expect(isWithinDays(local(2024, 3, 24, 0, 10), start, end)).toBe(true);
    expect(isWithinDays(local(2024, 3, 29, 23, 50), start, end)).toBe(true);
    expect(isWithinDays(jalaliTextToTime("1403/1/10"), start, end)).toBe(true);
    expect(isWithinDays(local(2024, 3, 23, 23, 59), start, end)).toBe(false);
    expect(isWithinDays(local(2024, 3, 30, 0, 1), start, end)).toBe(false);
    expect(isWithinDays(local(2024, 3, 25), NaN, end)).toBe(false);
  });

  it("comes back to the same day for every day the calendar shows", () => {
    // Walk the Gregorian days at noon and go through our own writing and reading.
    const day = local(1921, 3, 21, 12);
    const first = toJalaliString(day);
    let last = first;
    let count = 0;
    const wrong: string[] = [];
    for (;;) {
      const text = toJalaliString(day);
      const back = parseJalaliDate(text);
      const same =
        back.getFullYear() === day.getFullYear() && back.getMonth() === day.getMonth() &&
        back.getDate() === day.getDate() && back.getHours() === 5 && back.getMinutes() === 0;
      if (!same) wrong.push(text);
      // Zero-padded texts sort in date order, so a text not greater than the last one means a
      // repeated or backward day. The first round is skipped because last already holds that same
      // text.
      if (count > 0 && text <= last) wrong.push(`${last} then ${text}`);
      last = text;
      count++;
      if (text === "1450/12/29") break;
      // The walk takes 151 × 365 + 37 = 55152 rounds, so this limit is reached only if the end
      // date never appears; without it such a loop would not stop.
      if (count > 60000) throw new Error("never reached 1450/12/29");
      // Stepping the calendar day keeps the time at noon even where the zone changes its offset,
      // which adding 24 hours would not.
      day.setDate(day.getDate() + 1);
    }
    expect(first).toBe("1300/01/01");
    expect(wrong).toEqual([]);
    // 151 Jalali years, 37 of them leap years in the 33-year cycles.
    expect(count).toBe(151 * 365 + 37);
  });
});

describe("the month grid", () => {
  // Rows Saturday to Friday; "." is a blank cell.
  const grid = (y: number, m: number) =>
    jalaliMonthGrid(y, m).map((row) => row.map((d) => (d === null ? "." : String(d))).join(" "));

  // The grid has 35 cells and day d goes to cell (start + d - 1) % 35, with Saturday as start 0. A
  // 31-day month starting on Friday has start 6, so day 30 lands on 35 % 35 = 0 and day 31 on 1.
  // Those cells are free, since day 1 sits in cell 6.
  it.each<[string, number, number, string[]]>([
    ["a 31-day month that starts on a Friday", 1404, 1, [
      "30 31 . . . . 1",
      "2 3 4 5 6 7 8",
      "9 10 11 12 13 14 15",
      "16 17 18 19 20 21 22",
      "23 24 25 26 27 28 29",
    ]],
    ["a 31-day month that starts on a Thursday", 1403, 6, [
      "31 . . . . 1 2",
      "3 4 5 6 7 8 9",
      "10 11 12 13 14 15 16",
      "17 18 19 20 21 22 23",
      "24 25 26 27 28 29 30",
    ]],
    ["a 30-day month that starts on a Friday", 1402, 10, [
      "30 . . . . . 1",
      "2 3 4 5 6 7 8",
      "9 10 11 12 13 14 15",
      "16 17 18 19 20 21 22",
      "23 24 25 26 27 28 29",
    ]],
    ["a 29-day month that starts on a Saturday", 1405, 12, [
      "1 2 3 4 5 6 7",
      "8 9 10 11 12 13 14",
      "15 16 17 18 19 20 21",
      "22 23 24 25 26 27 28",
      "29 . . . . . .",
    ]],
    ["Esfand of the leap year 1403", 1403, 12, [
      ". . . . 1 2 3",
      "4 5 6 7 8 9 10",
      "11 12 13 14 15 16 17",
      "18 19 20 21 22 23 24",
      "25 26 27 28 29 30 .",
    ]],
  ])("%s (%d/%d)", (_, y, m, rows) => {
    expect(grid(y, m)).toEqual(rows);
  });
});

describe("moving through months and years", () => {
  it.each<[string, [number, number], "previous" | "next", [number, number]]>([
    ["into the next year", [1402, 12], "next", [1403, 1]],
    ["within the year", [1403, 11], "next", [1403, 12]],
    ["back into the year before", [1403, 1], "previous", [1402, 12]],
    ["not past the last month", [MAX_JALALI_YEAR, 12], "next", [MAX_JALALI_YEAR, 12]],
    ["not before the first month", [MIN_JALALI_YEAR, 1], "previous", [MIN_JALALI_YEAR, 1]],
    ["to the first month", [MIN_JALALI_YEAR, 2], "previous", [MIN_JALALI_YEAR, 1]],
  ])("%s", (_, [jy, jm], way, [ey, em]) => {
    const move = way === "next" ? nextMonth : previousMonth;
    expect(move({ jy, jm })).toEqual({ jy: ey, jm: em });
  });

  it("holds years within the calendar's bounds", () => {
    expect(clampYear(MIN_JALALI_YEAR - 1)).toBe(MIN_JALALI_YEAR);
    expect(clampYear(MAX_JALALI_YEAR + 1)).toBe(MAX_JALALI_YEAR);
    expect(clampYear(1403)).toBe(1403);
  });

  // Unlike clampYear, readYear refuses an outside year and does not pull it to the bound: 1500
  // gives null, not 1450. "13a9" fails as a whole, where parseInt would have read 13.
  it.each<[string, number | null]>([
    ["1399", 1399],
    ["۱۳۹۹", 1399],
    ["1300", 1300],
    ["1450", 1450],
    ["1500", null],
    ["1299", null],
    ["13a9", null],
    ["", null],
  ])("reads the typed year %j as %j", (text, year) => {
    expect(readYear(text)).toBe(year);
  });
});
