/*
 * Checks the pure steps between the raw market rows and what the page draws: chart points, pie
 * slices and return texts. The rows' fields are of unknown type, so many cases feed values of the
 * wrong kind and expect them to be dropped or shown as "-". Dates are built on the device's clock,
 * as the code under test reads them.
 */
import { describe, expect, it } from "vitest";
import { jalaliToTime } from "@/core/jalali";
import {
  COMPOSITION_COLORS,
  compositionSlices,
  periodicReturns,
  priceChartPoints,
  returnValue,
  sixMonthsBefore,
  TOP_FIVE_TITLE,
  type CompositionRow,
} from "./marketData";

const day = (jy: number, jm: number, jd: number) => ({ jy, jm, jd });

describe("price chart points", () => {
  const start = day(1403, 2, 10);
  const end = day(1403, 3, 5);
  const rows = [
    { jalaliDate: "1403/2/9", sellNAVPerShare: 1 },
    { jalaliDate: "1403/02/10", sellNAVPerShare: 2, purchaseNAVPerShare: 99 },
    { jalaliDate: "1403/2/20", sellNAVPerShare: "3,000" },
    { jalaliDate: "1403/3/5", sellNAVPerShare: 4 },
    { jalaliDate: "1403/3/6", sellNAVPerShare: 5 },
  ];

  it("keeps the rows from the start day to the end day, both included, in the reply's order, drawing the sale price", () => {
    const p = priceChartPoints(rows, start, end);
    // The first and last rows lie one day outside the range, and "3,000" loses its grouping comma.
    // The purchase price of 99 must not appear.
    expect(p.y).toEqual([2, 3000, 4]);
    expect(p.x).toEqual([jalaliToTime(day(1403, 2, 10)), jalaliToTime(day(1403, 2, 20)), jalaliToTime(day(1403, 3, 5))]);
  });

  // The ISO texts are made from local times, so they name the same instant in any time zone. 23:30
  // on the end day stays because the range is judged by whole days, not by the end day's midnight.
  it.each([
    ["a date the platform reads, at midnight of the start day", new Date(2024, 3, 29, 0, 0).toISOString(), true],
    ["a date the platform reads, late on the end day", new Date(2024, 4, 25, 23, 30).toISOString(), true],
    ["a date the platform reads, the day after the end", new Date(2024, 4, 26, 0, 30).toISOString(), false],
    ["Persian digits", "۱۴۰۳/۰۲/۱۵", true],
    ["a text that is no date", "دیروز", false],
    ["no date at all", undefined, false],
  ])("reads %s by calendar day", (_case, jalaliDate, kept) => {
    // 1403/02/10 is 29 April 2024; 1403/03/05 is 25 May 2024.
    expect(priceChartPoints([{ jalaliDate, sellNAVPerShare: 7 }], start, end).y).toEqual(kept ? [7] : []);
  });

  it("draws every row when either day is missing, and no row without a price", () => {
    // A lone end day does not cut the range on one side; filtering needs both days.
    expect(priceChartPoints(rows, null, end).y).toEqual([1, 2, 3000, 4, 5]);
    expect(priceChartPoints([{ jalaliDate: "1403/2/9", sellNAVPerShare: "" }, { jalaliDate: "1403/2/9" }], null, null).y).toEqual([]);
  });

  it("reads a price as the panel reads every server figure: wholly a number, or no point", () => {
    // Number() would accept "1e5" and "0x1F", but readNumber does not, so only the first two
    // prices become points.
    const prices = ["۱۲,۵۰۰", " 7.5 ", "1e5", "0x1F", "12 ریال", Infinity];
    expect(priceChartPoints(prices.map((sellNAVPerShare) => ({ jalaliDate: "1403/2/9", sellNAVPerShare })), null, null).y).toEqual([12_500, 7.5]);
  });

  it("starts six calendar months back", () => {
    expect(sixMonthsBefore(new Date(2024, 8, 15, 10))).toEqual(new Date(2024, 2, 15, 10));
    // February less six is a negative month, which setMonth carries into August of the year
    // before.
    expect(sixMonthsBefore(new Date(2024, 1, 10))).toEqual(new Date(2023, 7, 10));
  });
});

describe("composition slices", () => {
  const row = (title: string, todayPercent: unknown): CompositionRow => ({ title, todayPercent, todayAmount: 1, fromStartDatePercent: 2 });

  // The limit is strict: a share must be above 0.1 to stay. An unreadable share counts as 0 and
  // falls under the same limit.
  it.each<[string, CompositionRow[], [string, number][]]>([
    ["a share of exactly 0.1 % is dropped, 0.11 % stays", [row("الف", 0.1), row("ب", 0.11)], [["ب", 0.11]]],
    ["the summary row is never drawn, whatever its share", [row("صنعت", 20), row(TOP_FIVE_TITLE + " صندوق", 60)], [["صنعت", 20]]],
    ["numeric texts are read; a share that reads as no number counts as 0 and goes", [row("الف", "12.5"), row("ب", "بسیار"), row("پ", null)], [["الف", 12.5]]],
    ["the largest comes first; equal shares keep the reply's order", [row("الف", 5), row("ب", 30), row("پ", 5), row("ت", 10)], [["ب", 30], ["ت", 10], ["الف", 5], ["پ", 5]]],
    ["no rows, no slices", [], []],
    // A title that is no text is no name to draw: not "[object Object]", and no slice of its own.
    ["a title of the wrong kind names nothing", [{ title: { fa: "صنعت" }, todayPercent: 30 }, { title: 42, todayPercent: 20 }, row("ب", 10)], [["-", 30], ["42", 20], ["ب", 10]]],
  ])("%s", (_case, rows, slices) => {
    expect(compositionSlices(rows).map((x) => [x.label, x.value])).toEqual(slices);
  });

  it("gives the colours in the reply's order among the kept rows, wrapping after eight, and keeps them through the sort", () => {
    // The 0.05 row comes first but is filtered out before colours are given, so it uses none up;
    // the other nine have shares 1 to 9.
    const rows = [row("تنها", 0.05), ...Array.from({ length: 9 }, (_, k) => row("ردیف " + k, k + 1))];
    const slices = compositionSlices(rows);
    expect(slices.map((x) => x.label)[0]).toBe("ردیف 8");
    const colourOf = Object.fromEntries(slices.map((x) => [x.label, x.color]));
    // The ninth kept row, k = 8, wraps to colour 0 and shares it with k = 0, although the sort
    // puts it first.
    for (let k = 0; k < 9; k++) expect(colourOf["ردیف " + k]).toBe(COMPOSITION_COLORS[k % 8]);
    expect(slices[0]).toMatchObject({ id: "ردیف 8", amount: 1, fromStartPercent: 2 });
  });
});

describe("periodic returns", () => {
  // "2.3-%" loses its percent sign, then its minus moves to the front, giving "-2.3". The result
  // must still read as a number, or "-" is shown.
  it.each([
    ["12.5%", "12.5"],
    ["2.3-%", "-2.3"],
    ["-2.3%", "-2.3"],
    ["%", "-"],
    ["", "-"],
    [undefined, "-"],
    [4.5, "4.5"],
    // A value of the wrong kind shows as no value, never as its raw text.
    ["not a number%", "-"],
    ["12.5 درصد", "-"],
    [{ value: 12.5 }, "-"],
    [NaN, "-"],
  ])("shows %j as %j", (raw, shown) => {
    expect(returnValue(raw)).toBe(shown);
  });

  it("takes each period from the first row whose title names it, and '-' where none does", () => {
    const rows = [
      { title: "بازدهی 7 روز", fundSimpleReturn: "0.5%" },
      { title: "بازدهی 90 روز گذشته", fundSimpleReturn: "7.9%" },
      { title: "بازدهی 30 روز گذشته", fundSimpleReturn: "1.8-%" },
      { title: "بازدهی 30 روز (قدیمی)", fundSimpleReturn: "9%" },
      { title: 365, fundSimpleReturn: "40%" },
    ];
    // Two titles hold "30 روز" and the first wins, so 9% is ignored. No title names 180 days, and
    // the title 365 is a number, not a text, so it matches no period.
    expect(periodicReturns(rows)).toEqual(["-1.8", "7.9", "-", "-"]);
  });
});
