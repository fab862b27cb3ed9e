// The live-portfolio page's texts, in one place.
export const texts = {
  /** The page's name, for readers: nothing drawn on the page names it. */
  title: "پرتفوی لحظهای",
  marketValue: "کل ارزش بازار: ",
  rialSuffix: " ریال",
  symbolCount: "تعداد نمادها: ",
  costTotal: "بهای تمامشده کل:",
  profitTotal: "سود و زیان کل:",
  profitToday: "سود و زیان امروز:",
  rial: "ریال",
  loading: "در حال دریافت اطلاعات ",
  retry: "تلاش مجدد",
  symbol: "نماد",
  quantity: "تعداد",
  averageCost: "میانگین قیمت تمامشده",
  profitLoss: "سود و زیان (ریالی)",
  variation: "درصد تغییرات",
  empty: "هیچ دارایی در پرتفوی شما یافت نشد.",
  note: "توجه: اطلاعات این صفحه صرفاً برای کمک به محاسبه سود و زیان ارائه شده و مبنای تصمیمگیری سرمایهگذاری شما نیست. مسئولیت صحت محاسبات بر عهده کاربر است.",
  authFailed: "خطای احراز هویت - لطفاً مجدداً وارد شوید",
  loadFailed: "خطا در بارگذاری اطلاعات پرتفوی",
} as const;
