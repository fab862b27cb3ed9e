// The report hub's and the phone menu's words.
export const texts = {
  TURNOVER: "گردش حساب",
  ORDERS: "سفارشات",
  BROKER_CHANGE: "تغییر کارگزار ناظر",
  REPORTS: "گزارشات",
} as const;

export const labels = {
  REPORT_TABS: "گزارش ها",
} as const;
