// The sign-in history's own words. Its phone loading line has no trailing blank, unlike the table's.
export const texts = {
  title: "سوابق ورود و خروج",
  loadFailed: "خطا در دریافت اطلاعات",
  phoneLoading: "در حال دریافت اطلاعات",
  phoneEmpty: "تا به حال رکوردی ثبت نشده است",
  backHome: "بازگشت به صفحه اصلی",
  deviceLine: "دستگاه: ",
  clientLine: "نوع دسترسی: ",
} as const;

export const columnTitles = {
  rowNum: "ردیف",
  type: "نوع ورود و خروج",
  device: "دستگاه",
  when: "تاریخ و ساعت",
  client: "نوع دسترسی",
} as const;

export const deviceNames: Record<string, string> = { smartphone: "موبایل", desktop: "دسکتاپ" };
export const clientNames: Record<string, string> = { browser: "مرورگر", app: "اپلیکیشن" };
