import { toJalaali } from "jalaali-js";
import { funds, type FakeFund } from "./funds";

// The funds' market history as the company's server keeps it: a price per unit for every day
// of the last year, what each fund holds, and its returns over the usual periods. The figures
// are made up but steady: the same day always has the same price.

const HISTORY_DAYS = 365;

export interface PriceChartRow {
  /** The server writes month and day without a leading zero: 1403/1/5. */
  jalaliDate: string;
  purchaseNAVPerShare: number;
  sellNAVPerShare: number;
}

/** The Jalali day of a local date as the price chart writes it. */
export function chartDay(date: Date): string {
  const j = toJalaali(date.getFullYear(), date.getMonth() + 1, date.getDate());
  return `${j.jy}/${j.jm}/${j.jd}`;
}

/** A day's text (1403/1/5 or 1403/01/05) as a number that orders days: 14030105. */
export function dayKey(text: string): number {
  const m = /^(\d{4})\/(\d{1,2})\/(\d{1,2})$/.exec(text);
  return m ? Number(m[1]) * 10_000 + Number(m[2]) * 100 + Number(m[3]) : NaN;
}

/** The sale price of `daysAgo` days before today: a slow climb to today's price with a gentle wave. */
function priceOn(f: FakeFund, daysAgo: number, seed: number): number {
  const climb = 1 - daysAgo * 0.0009;
  const wave = 1 + 0.02 * Math.sin((daysAgo + seed * 17) / 9);
  return Math.round(f.sellNavPerShare * climb * wave);
}

/** Every day of the last year, oldest first, ending today. */
export function priceHistory(code: string, today = new Date()): PriceChartRow[] {
  const all = funds();
  const seed = all.findIndex((f) => f.code === code);
  const f = all[seed];
  if (!f) return [];
  const rows: PriceChartRow[] = [];
  for (let daysAgo = HISTORY_DAYS; daysAgo >= 0; daysAgo--) {
    const sell = daysAgo === 0 ? f.sellNavPerShare : priceOn(f, daysAgo, seed);
    const day = new Date(today.getFullYear(), today.getMonth(), today.getDate() - daysAgo, 12);
    rows.push({ jalaliDate: chartDay(day), purchaseNAVPerShare: Math.round(sell * 1.005), sellNAVPerShare: sell });
  }
  return rows;
}

export interface CompositionRow {
  title: string;
  todayPercent: number;
  todayAmount: number;
  fromStartDatePercent: number;
}

/** The server's summary row: the weight of the five heaviest shares, a part of the rows below it. */
export const TOP_FIVE_TITLE = "میزان پنج سهم با بیشترین وزن";

const COMPOSITIONS: Record<string, [string, number][]> = {
  IRTKDLSN0001: [
    ["گواهی سپرده شمش طلا", 86.4],
    ["سکه طلا", 7.9],
    ["وجه نقد", 3.1],
    ["اوراق با درآمد ثابت", 2.5],
    ["سایر داراییها", 0.1],
  ],
  IRT1NRIS0001: [
    ["اوراق مرابحه", 41.2],
    ["سپرده بانکی", 33.8],
    ["اسناد خزانه اسلامی", 18.5],
    ["وجه نقد", 6.4],
    ["سهام", 0.08],
  ],
  IRT1SAVL0001: [
    [TOP_FIVE_TITLE, 38.6],
    ["فلزات اساسی", 24.3],
    ["محصولات شیمیایی", 19.7],
    ["بانکها و موسسات اعتباری", 14.2],
    ["فراورده های نفتی", 12.8],
    ["خودرو و ساخت قطعات", 9.6],
    ["سیمان، آهک و گچ", 7.1],
    ["وجه نقد", 6.9],
    ["اوراق با درآمد ثابت", 5.3],
    ["سایر صنایع", 0.1],
  ],
  IRT1MRTV0001: [
    ["سپرده بانکی", 48.5],
    ["اوراق اجاره", 27.3],
    ["اوراق مرابحه", 21.6],
    ["وجه نقد", 2.5],
    ["سایر داراییها", 0.05],
  ],
};

export function composition(code: string): CompositionRow[] | undefined {
  const f = funds().find((x) => x.code === code);
  const rows = COMPOSITIONS[code];
  if (!f || !rows) return undefined;
  return rows.map(([title, todayPercent], i) => ({
    title,
    todayPercent,
    todayAmount: Math.round((f.totalAssetValue * todayPercent) / 100),
    fromStartDatePercent: Math.round((todayPercent * (0.9 + i * 0.03)) * 100) / 100,
  }));
}

export interface PeriodicReturnRow {
  title: string;
  /** The server writes a loss with the minus sign after the number: 1.8-%. */
  fundSimpleReturn: string;
}

const RETURNS: Record<string, [string, string, string, string, string]> = {
  IRTKDLSN0001: ["1.8-%", "6.4%", "21.7%", "48.3%", "3.2%"],
  IRT1NRIS0001: ["2.6%", "7.9%", "16.1%", "33.4%", "0.6%"],
  IRT1SAVL0001: ["4.2-%", "3.5-%", "9.8%", "27.1%", "0.9-%"],
  IRT1MRTV0001: ["2.7%", "8.1%", "16.6%", "34.2%", "0.7%"],
};

export function periodicReturns(code: string): PeriodicReturnRow[] | undefined {
  const r = RETURNS[code];
  if (!r) return undefined;
  return [
    { title: "بازدهی 7 روز گذشته", fundSimpleReturn: r[4] },
    { title: "بازدهی 30 روز گذشته", fundSimpleReturn: r[0] },
    { title: "بازدهی 90 روز گذشته", fundSimpleReturn: r[1] },
    { title: "بازدهی 180 روز گذشته", fundSimpleReturn: r[2] },
    { title: "بازدهی 365 روز گذشته", fundSimpleReturn: r[3] },
  ];
}
