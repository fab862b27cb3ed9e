// The wallet-deposit report's own words.
export const texts = {
  title: "گزارش واریز وجه",
  empty: "موردی برای نمایش وجود ندارد",
  loadFailed: "خطا در دریافت اطلاعات",
  cardTitle: "واریز وجه",
  rialSuffix: " ریال",
  orderLine: "سفارش: ",
  noOrder: "---",
  succeeded: "موفق",
  failed: "ناموفق",
  otherStatusPrefix: "وضعیت: ",
  csvFile: "گزارش_واریز_وجه.csv",
  /** What marks a deposit in `action` or `transactionType`. */
  depositMark: "واریز",
} as const;

export const columnTitles = {
  order: "سفارش",
  date: "تاریخ ثبت",
  time: "ساعت ثبت",
  amount: "مبلغ (ریال)",
  status: "وضعیت",
} as const;
