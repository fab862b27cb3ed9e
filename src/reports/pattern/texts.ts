// The report pattern's own words. "در حال دریافت اطلاعات " ends with a blank, and the statement and
// broker-change reports' empty text carries two blanks; both on purpose.
export const texts = {
  FROM_DATE: "از تاریخ",
  TO_DATE: "تا تاریخ",
  SEARCH: "جستجو",
  CANCEL: "انصراف",
  PRINT: "دانلود PDF",
  EXPORT: "خروجی Excel",
  LOADING: "در حال دریافت اطلاعات ",
  LOAD_FAILED: "خطا در دریافت اطلاعات",
  EMPTY: "موردی برای نمایش وجود ندارد",
  EMPTY_TWO_BLANKS: "موردی برای  نمایش وجود ندارد",
  CONFIRM_DELETE: "تأیید حذف",
  CANCEL_DELETE: "لغو",
  DELETE_FAILED: "حذف انجام نشد",
} as const;

/** Accessible names of controls that show an icon alone. */
export const labels = {
  FILTERS: "فیلترها",
  CLOSE_SHEET: "بستن",
  DELETE: "حذف",
  SHOW_DETAILS: "نمایش جزئیات",
  HIDE_DETAILS: "بستن جزئیات",
} as const;
