// The withdrawal screen's own words. Several carry a leading or trailing blank on purpose: they are
// joined with a figure or a date.
export const texts = {
  heading: "برداشت وجه",
  boxTitle: "برداشت وجه ",
  overPower: "مبلغ وارد شده بیشتر از قدرت خرید شما میباشد.",
  powerPrefix: "قدرت خرید: ",
  dateTitle: "انتخاب تاریخ مورد نظر",
  notesLine: "توجه: در موارد زیر امکان پرداخت وجه وجود ندارد:",
  notes: [
    "نام صاحب حساب با دارنده کد بورسی یکسان نباشد",
    "حساب در وضعیت مسدود یا راکد باشد",
    "مغایرت بین شماره حساب و شماره شبا وجود داشته باشد",
    "حساب بانکی معرفیشده مشترک باشد.",
  ],
  submit: "ثبت درخواست",
  report: "گزارش برداشت وجه",
  holidayMovedStart: "تاریخ انتخابی تعطیل است. تاریخ به اولین روز کاری بعدی (",
  holidayMovedEnd: ") تغییر یافت. لطفا دوباره ثبت درخواست کنید.",
  /** A message holding these words moved the date: the button stays armed for the new day. */
  holidayMovedMark: "تاریخ به اولین روز کاری بعدی",
  receiptDated: "درخواست شما با موفقیت ثبت شد. مبلغ مورد نظر در تاریخ ",
  receiptDatedEnd: " به حساب شما واریز خواهد شد.",
  receiptPlain: "درخواست شما با موفقیت ثبت شد.",
  viewRequests: "مشاهده درخواستها",
} as const;
