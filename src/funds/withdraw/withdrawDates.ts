import { JALALI_MONTH_NAMES, jalaliToTime, toJalali, type JalaliDate } from "@/core/jalali";

/** One of the payment days offered. */
export interface WithdrawDateOption {
  id: "1" | "2" | "3";
  subTitle: string;
  jDate: JalaliDate;
}

/** Day names by the Gregorian week's day number, Sunday first. */
export const WEEKDAY_NAMES: readonly string[] = ["یکشنبه", "دوشنبه", "سهشنبه", "چهارشنبه", "پنجشنبه", "جمعه", "شنبه"];

const THURSDAY = 4;
const FRIDAY = 5;

/** A day the company may pay on, as far as the client knows: not a Thursday or a Friday. */
export function isWorkingDay(day: Date): boolean {
  const d = day.getDay();
  return d !== THURSDAY && d !== FRIDAY;
}

/** The next calendar day, at the same local hour (a daylight-saving change never skips or repeats a day). */
function dayAfter(day: Date): Date {
  const next = new Date(day);
  next.setDate(next.getDate() + 1);
  return next;
}

/** The first working day after `day`. */
export function nextWorkingDay(day: Date): Date {
  let next = dayAfter(day);
  while (!isWorkingDay(next)) next = dayAfter(next);
  return next;
}

/** `day` itself when it is a working day, else the first working day after it. */
function workingDayFrom(day: Date): Date {
  return isWorkingDay(day) ? day : nextWorkingDay(day);
}

// Made on first use: making it loads the locale's data, which the page should not wait for to draw.
let faWeekday: Intl.DateTimeFormat | undefined;

/** "5 دی 1405": the Jalali day without a leading zero, the month's name and the year. */
export function longJalali(j: JalaliDate): string {
  return `${j.jd} ${JALALI_MONTH_NAMES[j.jm]} ${j.jy}`;
}

const ONE_DAY_MS = 86_400_000;

/**
 * The three payment days offered at `now`: the first working day from a day
 * after now, and the two working days after it, each labelled with the
 * weekday's long name as the fa-IR formatting gives it.
 */
export function withdrawDateOptions(now: Date): WithdrawDateOption[] {
  const first = workingDayFrom(new Date(now.getTime() + ONE_DAY_MS));
  const second = nextWorkingDay(first);
  const third = nextWorkingDay(second);
  const ids = ["1", "2", "3"] as const;
  return [first, second, third].map((day, i) => {
    const jDate = toJalali(day) as JalaliDate;
    return { id: ids[i], jDate, subTitle: (faWeekday ??= new Intl.DateTimeFormat("fa-IR", { weekday: "long" })).format(day) + "، " + longJalali(jDate) };
  });
}

/** The Gregorian day of a Jalali date, at the hour every Jalali day is read at. */
export function gregorianOf(j: JalaliDate): Date {
  return new Date(jalaliToTime(j));
}

/** The first working day after a Jalali day: where a payment day the server calls a holiday moves. */
export function nextWorkingJalali(j: JalaliDate): { day: Date; jDate: JalaliDate } {
  const day = nextWorkingDay(gregorianOf(j));
  return { day, jDate: toJalali(day) as JalaliDate };
}

/** "شنبه، 13 دی 1405", with the day's name of the screen's own list; without the year when asked. */
export function namedDay(j: JalaliDate, withYear = true): string {
  const name = WEEKDAY_NAMES[gregorianOf(j).getDay()] + "، ";
  return name + (withYear ? longJalali(j) : `${j.jd} ${JALALI_MONTH_NAMES[j.jm]}`);
}

export const sameDay = (a: JalaliDate | null | undefined, b: JalaliDate | null | undefined): boolean =>
  !!a && !!b && a.jy === b.jy && a.jm === b.jm && a.jd === b.jd;
