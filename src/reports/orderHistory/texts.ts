// The order history's own words. The success text begins with a blank: the message box shows it as a success.
export const texts = {
  phoneTitle: "گزارش سفارشات",
  empty: "موردی برای نمایش وجود ندارد",
  loadFailed: "خطا در دریافت اطلاعات",
  fundTabsLabel: "نمایش بر اساس صندوق:",
  fundSelectLabel: "صندوق مورد نظر",
  fundPlaceholder: "صندوق",
  deleteQuestion: "آیا از حذف این سفارش اطمینان دارید؟",
  deleted: " سفارش با موفقیت حذف شد",
  deleteFailedPrefix: "خطا در حذف سفارش: ",
  deleteFailed: "خطا در حذف سفارش رخ داد",
  printTitle: "سفارشات",
  csvFile: "سفارشات.csv",
} as const;

/** Titles of the table's columns, in order; the last (the operations) is neither printed nor exported. */
export const columnTitles = {
  id: "شماره سفارش",
  name: "نام صندوق",
  symbol: "نام نماد",
  type: "نوع درخواست",
  count: "تعداد واحد",
  amount: "مبلغ درخواست",
  state: "وضعیت",
  date: "تاریخ ثبت",
  time: "ساعت ثبت",
  operations: "عملیات",
} as const;

/** The printed table names its first column by the request rather than the order. */
export const printIdTitle = "شماره درخواست";

/** Order kinds by code: 5 a purchase, 4 a sale. */
export const requestTypes = [
  { value: 5, title: "خرید", color: "var(--NAV-green)" },
  { value: 4, title: "فروش", color: "var(--NAV-red)" },
] as const;

/** Order states by code, with the badge type each is drawn in. */
export const orderStates = [
  { value: 1, title: "پیش نویس", badge: "grayish" },
  { value: 2, title: "در انتظار تائید", badge: "grayish" },
  { value: 3, title: "رد شده", badge: "warning" },
  { value: 4, title: "در انتظار اقدام", badge: "grayish" },
  { value: 5, title: "اقدام شده", badge: "success" },
  { value: 6, title: "کامل", badge: "success" },
  { value: 7, title: "انتظار توقف", badge: "grayish" },
  { value: 8, title: "متوقف", badge: "warning" },
  { value: 9, title: "انتظار آغاز مجدد", badge: "grayish" },
  { value: 10, title: "انجام شده", badge: "success" },
  { value: 11, title: "انتظار ابطال", badge: "grayish" },
  { value: 12, title: "رد شده", badge: "warning" },
  { value: 13, title: "انجام شده", badge: "warning" },
  { value: -2, title: "بسته", badge: "success" },
  { value: -3, title: "در جریان", badge: "grayish" },
] as const;
