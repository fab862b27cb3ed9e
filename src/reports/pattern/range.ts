import { toJalali, todayJalali, formatJalali, type JalaliDate } from "@/core/jalali";

export interface ReportRange {
  from: JalaliDate;
  to: JalaliDate;
}

const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * The range a report opens with: from today a (Gregorian) year ago, to 30 days of 24 hours from
 * now; with `toToday`, to today.
 */
export function reportDefaultRange(toToday = false, now: Date = new Date()): ReportRange {
  const yearAgo = new Date(now.getTime());
  yearAgo.setFullYear(yearAgo.getFullYear() - 1);
  const to = toJalali(toToday ? now : now.getTime() + 30 * DAY_MS);
  return { from: toJalali(yearAgo) ?? todayJalali(), to: to ?? todayJalali() };
}

/** The date texts every report request carries: 1403/05/09. */
export function rangeTexts(range: ReportRange): { from: string; to: string } {
  return { from: formatJalali(range.from), to: formatJalali(range.to) };
}
