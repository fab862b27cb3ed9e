// The payment-request report's own words. The success text begins with a blank: the message box shows it as a success.
export const texts = {
  phoneTitle: "گزارش درخواستهای پرداخت",
  empty: "موردی برای نمایش وجود ندارد",
  loadFailed: "خطا در دریافت اطلاعات",
  cardTitle: "درخواست پرداخت",
  rialSuffix: " ریال",
  requestNumberLine: "شماره درخواست: ",
  comments: "توضیحات",
  deleteQuestion: "آیا از حذف این درخواست اطمینان دارید؟",
  deleted: " درخواست با موفقیت حذف شد",
  deleteFailedPrefix: "خطا در حذف درخواست: ",
  deleteFailed: "خطا در حذف درخواست رخ داد",
  printTitle: "درخواستهای پرداخت",
  csvFile: "درخواستهای پرداخت.csv",
  rejected: "رد شده",
  paid: "پرداخت شده",
} as const;

export const columnTitles = {
  requestNumber: "شماره درخواست",
  creationDate: "تاریخ ثبت",
  creationTime: "ساعت ثبت",
  paymentDate: "تاریخ درخواست پرداخت",
  amount: "مبلغ (ریال)",
  state: "وضعیت",
  operations: "عملیات",
} as const;

/** The printed table writes the amount's title without the blank. */
export const printAmountTitle = "مبلغ(ریال)";
