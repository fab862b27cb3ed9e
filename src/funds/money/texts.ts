// The words the two money screens (withdrawal and wallet top-up) share. Some carry a leading
// blank on purpose: they follow a figure.
export const texts = {
  amountTitle: "مبلغ مورد نظر",
  toman: " تومان",
  rialAfter: " ریال",
  backToDashboard: "بازگشت به صفحه اصلی",
  successTitle: "ثبت موفق",
  rowAmount: "مبلغ",
  rowTracking: "شماره پیگیری",
  rowDate: "تاریخ",
  rowTime: "زمان",
  dearCustomer: "کاربر گرامی",
} as const;

/** Accessible names of controls that show no words of their own. */
export const labels = {
  close: "بستن",
} as const;
