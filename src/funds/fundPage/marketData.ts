import { JALALI_TEXT_PATTERN, isWithinDays, jalaliTextToTime, jalaliToTime, type JalaliDate } from "@/core/jalali";
import { formatNumber, normalizeDigits } from "@/core/format";
import { asText, readNumber } from "@/core/values";

// --- price chart -----------------------------------------------------------------

/** One day of the price chart as the server sends it; the chart draws the sale price. */
export interface PriceChartRow {
  jalaliDate?: unknown;
  purchaseNAVPerShare?: unknown;
  sellNAVPerShare?: unknown;
  [member: string]: unknown;
}

export interface PricePoints {
  /** Times in ms. */
  x: number[];
  /** Rials per unit. */
  y: number[];
}

/** A row's day: a Jalali text (1403/1/5 or 1403/01/05), else whatever the platform reads as a date. */
export function rowTime(date: unknown): number {
  if (typeof date !== "string" && typeof date !== "number") return NaN;
  const text = normalizeDigits(String(date)).trim();
  if (JALALI_TEXT_PATTERN.test(text)) return jalaliTextToTime(text);
  return new Date(date).getTime();
}

/**
 * The points of the rows, in the reply's order. With both days given, only the
 * rows dated from the start day to the end day stay, both days included whatever
 * the hour a date carries. A row without a day or a price cannot be drawn.
 */
export function priceChartPoints(rows: readonly PriceChartRow[], start: JalaliDate | null, end: JalaliDate | null): PricePoints {
  const from = start && end ? jalaliToTime(start) : NaN;
  const to = start && end ? jalaliToTime(end) : NaN;
  const filtered = start !== null && end !== null;
  const points: PricePoints = { x: [], y: [] };
  for (const row of rows) {
    const time = rowTime(row?.jalaliDate);
    const price = readNumber(row?.sellNAVPerShare);
    if (!Number.isFinite(time) || price === undefined) continue;
    if (filtered && !isWithinDays(time, from, to)) continue;
    points.x.push(time);
    points.y.push(price);
  }
  return points;
}

/** Today moved back six calendar months on the device's clock. */
export function sixMonthsBefore(today: Date): Date {
  const d = new Date(today.getTime());
  d.setMonth(d.getMonth() - 6);
  return d;
}

// --- composition -------------------------------------------------------------------

export interface CompositionRow {
  title?: unknown;
  todayPercent?: unknown;
  todayAmount?: unknown;
  fromStartDatePercent?: unknown;
  [member: string]: unknown;
}

export interface CompositionSlice {
  id: string;
  label: string;
  value: number;
  color: string;
  amount: unknown;
  fromStartPercent: unknown;
}

export const COMPOSITION_COLORS: readonly string[] = ["#70ad47", "#2f5597", "#f4b183", "#7030a0", "#ffc000", "#ed7d31", "#5b9bd5", "#a5a5a5"];
export const COMPOSITION_MIN_PERCENT = 0.1;
/** The server's summary row of the five heaviest shares: a part of the others, never a slice. */
export const TOP_FIVE_TITLE = "میزان پنج سهم با بیشترین وزن";
const NO_NAME = "-";

const percentOf = (v: unknown): number => readNumber(v) ?? 0;

/**
 * The pie's slices: the summary row and every row of at most 0.1 % left out,
 * colours given in the reply's order, then the largest first (ties in the
 * reply's order).
 */
export function compositionSlices(rows: readonly CompositionRow[]): CompositionSlice[] {
  const kept = rows.filter((r) => !asText(r?.title).includes(TOP_FIVE_TITLE) && percentOf(r?.todayPercent) > COMPOSITION_MIN_PERCENT);
  const slices = kept.map((r, k) => ({
    id: asText(r.title),
    // A title that is no text names nothing: never its raw form ("[object Object]").
    label: asText(r.title) || NO_NAME,
    value: percentOf(r.todayPercent),
    color: COMPOSITION_COLORS[k % COMPOSITION_COLORS.length],
    amount: r.todayAmount,
    fromStartPercent: r.fromStartDatePercent,
  }));
  // Array sort is stable: equal values keep the reply's order.
  return slices.sort((a, b) => b.value - a.value);
}

// --- periodic returns ----------------------------------------------------------------

export interface PeriodicReturnRow {
  title?: unknown;
  fundSimpleReturn?: unknown;
  [member: string]: unknown;
}

export interface ReturnPeriod {
  caption: string;
  /** What the row's title holds for this period. */
  match: string;
  desktopOnly: boolean;
}

export const RETURN_PERIODS: readonly ReturnPeriod[] = [
  { caption: "1 ماه اخیر", match: "30 روز", desktopOnly: false },
  { caption: "3 ماه اخیر", match: "90 روز", desktopOnly: false },
  { caption: "6 ماه اخیر", match: "180 روز", desktopOnly: false },
  { caption: "1 سال اخیر", match: "365 روز", desktopOnly: true },
];

export const NO_RETURN = "-";

/**
 * A return as the page shows it: the first "%" removed, and a minus sign the
 * server writes after the number moved to the front ("2.3-" shows -2.3).
 */
export function returnValue(raw: unknown): string {
  const text = asText(raw).replace("%", "").trim();
  if (!text) return NO_RETURN;
  const shown = text.includes("-") ? "-" + text.replace("-", "").trim() : text;
  // A value that is no number ("not a number", "12.5 درصد") is no return to show.
  return readNumber(shown) === undefined ? NO_RETURN : shown;
}

/** The value of each period, found in the first row whose title names it; "-" where none does. */
export function periodicReturns(rows: readonly PeriodicReturnRow[], periods: readonly ReturnPeriod[] = RETURN_PERIODS): string[] {
  return periods.map((p) => {
    const row = rows.find((r) => typeof r?.title === "string" && r.title.includes(p.match));
    return row ? returnValue(row.fundSimpleReturn) : NO_RETURN;
  });
}

// --- chart labels ----------------------------------------------------------------------

/** The axis and tooltip label of a day given as 1403/01/05 (or --/--/----). */
export function formatChartDate(jalaliDay: string): string {
  return jalaliDay;
}

/** The tooltip text of a price per unit. */
export function formatChartValue(value: number): string {
  return Number.isFinite(value) ? formatNumber(Math.round(value)) + " ریال" : "-";
}
