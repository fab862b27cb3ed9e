/*
 * Checks the withdrawal's calendar rules without drawing a screen: the three days offered from a
 * given moment, the move away from a holiday, and the receipt's wording. The times carry no
 * offset, so they are read as local time, and the expected weekdays follow that zone.
 */
import { describe, expect, it } from "vitest";
import { nextWorkingJalali, namedDay, withdrawDateOptions } from "./withdrawDates";
import { receiptSentence } from "./ThirdStep";

// The week of Saturday 2 January 2027 (12 Dey 1405), in the client's zone (Asia/Tehran in tests).
// The weekday names are the platform's fa-IR writing, which puts a zero-width non-joiner in Tuesday.
const TUESDAY = "سه\u200cشنبه";

// Counting starts a day after now and skips Thursday and Friday. From Wednesday the 16th, the 17th
// and 18th fall away and Saturday the 19th comes first; Thursday and Friday therefore give the
// same list. From Monday the 14th the weekend falls inside the list: 15, 16, then 19.
describe("the payment days offered", () => {
  it.each([
    ["Saturday", "2027-01-02T10:00", ["یکشنبه، 13 دی 1405", "دوشنبه، 14 دی 1405", TUESDAY + "، 15 دی 1405"]],
    ["Sunday", "2027-01-03T10:00", ["دوشنبه، 14 دی 1405", TUESDAY + "، 15 دی 1405", "چهارشنبه، 16 دی 1405"]],
    ["Monday", "2027-01-04T10:00", [TUESDAY + "، 15 دی 1405", "چهارشنبه، 16 دی 1405", "شنبه، 19 دی 1405"]],
    ["Tuesday", "2027-01-05T10:00", ["چهارشنبه، 16 دی 1405", "شنبه، 19 دی 1405", "یکشنبه، 20 دی 1405"]],
    ["Wednesday", "2027-01-06T10:00", ["شنبه، 19 دی 1405", "یکشنبه، 20 دی 1405", "دوشنبه، 21 دی 1405"]],
    ["Thursday", "2027-01-07T10:00", ["شنبه، 19 دی 1405", "یکشنبه، 20 دی 1405", "دوشنبه، 21 دی 1405"]],
    ["Friday", "2027-01-08T10:00", ["شنبه، 19 دی 1405", "یکشنبه، 20 دی 1405", "دوشنبه، 21 دی 1405"]],
    // A minute before midnight still counts from the same day.
    ["Tuesday at 23:59", "2027-01-05T23:59", ["چهارشنبه، 16 دی 1405", "شنبه، 19 دی 1405", "یکشنبه، 20 دی 1405"]],
    // Across the end of a Jalali year: 29 Esfand 1405 is a Saturday.
    ["the last Friday of 1405", "2027-03-19T10:00", ["شنبه، 29 اسفند 1405", "یکشنبه، 1 فروردین 1406", "دوشنبه، 2 فروردین 1406"]],
  ])("on a %s", (_day, now, labels) => {
    const options = withdrawDateOptions(new Date(now));
    expect(options.map((o) => o.subTitle)).toEqual(labels);
    // Ids follow the position in the list, not the weekday.
    expect(options.map((o) => o.id)).toEqual(["1", "2", "3"]);
  });

  it("gives each option its Jalali day", () => {
    // Months count from 1, so 10 is Dey.
    expect(withdrawDateOptions(new Date("2027-01-06T10:00")).map((o) => o.jDate)).toEqual([
      { jy: 1405, jm: 10, jd: 19 },
      { jy: 1405, jm: 10, jd: 20 },
      { jy: 1405, jm: 10, jd: 21 },
    ]);
  });
});

describe("a payment day the server calls a holiday", () => {
  it.each([
    ["a Saturday moves to the Sunday after it", { jy: 1405, jm: 10, jd: 19 }, { jy: 1405, jm: 10, jd: 20 }, "یکشنبه، 20 دی 1405"],
    ["a Sunday moves to the Monday", { jy: 1405, jm: 10, jd: 20 }, { jy: 1405, jm: 10, jd: 21 }, "دوشنبه، 21 دی 1405"],
    ["a Wednesday moves over the weekend", { jy: 1405, jm: 10, jd: 16 }, { jy: 1405, jm: 10, jd: 19 }, "شنبه، 19 دی 1405"],
    ["a Tuesday is named as the screen's own list writes it", { jy: 1405, jm: 10, jd: 14 }, { jy: 1405, jm: 10, jd: 15 }, "سهشنبه، 15 دی 1405"],
    ["the last day of a year moves into the next", { jy: 1405, jm: 12, jd: 29 }, { jy: 1406, jm: 1, jd: 1 }, "یکشنبه، 1 فروردین 1406"],
  ])("%s", (_case, holiday, moved, name) => {
    // The move steps forward before it tests the day, so a holiday never maps to itself, even when
    // it is an ordinary working day by the weekday rule. Wednesday the 16th passes the 17th and
    // 18th and lands on the 19th.
    const next = nextWorkingJalali(holiday).jDate;
    expect(next).toEqual(moved);
    // The name comes from WEEKDAY_NAMES and not from the platform's formatter, which is why
    // Tuesday is not compared with the constant above.
    expect(namedDay(next)).toBe(name);
  });
});

describe("the receipt's sentence", () => {
  it.each([
    [{ jy: 1405, jm: 10, jd: 19 }, "درخواست شما با موفقیت ثبت شد. مبلغ مورد نظر در تاریخ شنبه، 19 دی به حساب شما واریز خواهد شد."],
    [null, "درخواست شما با موفقیت ثبت شد."],
  ])("for the payment day %j", (day, sentence) => {
    // A known day is written without its year; null drops the whole dated part and leaves the
    // plain sentence.
    expect(receiptSentence(day)).toBe(sentence);
  });
});
