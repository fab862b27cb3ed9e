// The report hub's and the phone menu's words.
export const texts = {
  turnover: "گردش حساب",
  orders: "سفارشات",
  brokerChange: "تغییر کارگزار ناظر",
  reports: "گزارشات",
} as const;

export const labels = {
  reportTabs: "گزارش ها",
} as const;
