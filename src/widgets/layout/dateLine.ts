import { padNumber, toJalaliString } from "@/core/jalali";
import { toPersianDigits } from "@/core/format";
import { texts } from "./texts";

/** "۰۹:۰۵ - 1403/01/05": the time in Persian digits, then today's Jalali date. */
export function dateLine(now: Date = new Date()): string {
  const time = toPersianDigits(`${padNumber(now.getHours(), 2)}:${padNumber(now.getMinutes(), 2)}`);
  return time + texts.dateSeparator + toJalaliString(now);
}
