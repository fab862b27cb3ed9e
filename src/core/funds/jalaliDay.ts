import { toJalaali } from "jalaali-js";

const pad = (n: number, width: number) => String(n).padStart(width, "0");

/** A local calendar day as the server's Jalali text: year/month/day, month and day in two digits. */
export function jalaliDayText(date: Date): string {
  const j = toJalaali(date.getFullYear(), date.getMonth() + 1, date.getDate());
  return `${pad(j.jy, 4)}/${pad(j.jm, 2)}/${pad(j.jd, 2)}`;
}

/** The calendar day `days` after today (local time), as a Jalali text. */
export function jalaliDayFromToday(days: number): string {
  const d = new Date();
  d.setDate(d.getDate() + days);
  return jalaliDayText(d);
}
