import { missingField, refuse } from "../replies";
import { DEMO_NATIONAL_CODE, SECOND_NATIONAL_CODE, findCustomerByCode } from "../customers";
import { isJalaliText, jalaliText } from "../funds";

// What every list of the customer's history stands on: the two customers it is seeded for, days
// counted back from the moment of seeding, the range a report asks for, and the outcome of a
// withdrawal.

export const DAY = 24 * 60 * 60 * 1000;
const idOf = (code: string) => findCustomerByCode(code)?.customerId ?? -1;
export const DEMO = () => idOf(DEMO_NATIONAL_CODE);
export const SECOND = () => idOf(SECOND_NATIONAL_CODE);
export const pad = (n: number) => String(n).padStart(2, "0");

/** The Jalali day `days` before today (negative: after). */
export const dayBefore = (days: number) => jalaliText(new Date(Date.now() - days * DAY));
export const hhmmss = (h: number, m: number, s: number) => `${pad(h)}:${pad(m)}:${pad(s)}`;

/** Whether a Jalali day text lies in [start, end]; the server's texts are zero-padded, so they order as texts. */
export const inRange = (day: string, start: string, end: string) => day >= start && day <= end;

/** A day text at the head of a date-and-time text, or "". */
export const dayOf = (text: string) => /^\d{4}\/\d{2}\/\d{2}/.exec(text)?.[0] ?? "";

export { isJalaliText };

export type Withdrawal = { done: true } | { refused: string; status: number };

/**
 * The query every dated report takes (two days, the fund code, the page size and number): its two
 * days, or the refusal the company server answers when a field is missing or a day is no day.
 */
export function reportDays(q: URLSearchParams): { start: string; end: string } | Response {
  const missing = missingField(["startDate", "endDate", "isin", "pageSize", "page"], q);
  if (missing) return missing;
  const start = q.get("startDate");
  const end = q.get("endDate");
  if (!isJalaliText(start) || !isJalaliText(end)) return refuse("تاریخ وارد شده معتبر نیست");
  return { start, end };
}
