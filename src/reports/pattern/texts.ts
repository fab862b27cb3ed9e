// The report pattern's own words. "در حال دریافت اطلاعات " ends with a blank, and the statement and
// broker-change reports' empty text carries two blanks; both on purpose.
export const texts = {
  fromDate: "از تاریخ",
  toDate: "تا تاریخ",
  search: "جستجو",
  cancel: "انصراف",
  print: "دانلود PDF",
  export: "خروجی Excel",
  loading: "در حال دریافت اطلاعات ",
  loadFailed: "خطا در دریافت اطلاعات",
  empty: "موردی برای نمایش وجود ندارد",
  emptyTwoBlanks: "موردی برای  نمایش وجود ندارد",
  confirmDelete: "تأیید حذف",
  cancelDelete: "لغو",
  deleteFailed: "حذف انجام نشد",
} as const;

/** Accessible names of controls that show an icon alone. */
export const labels = {
  filters: "فیلترها",
  closeSheet: "بستن",
  delete: "حذف",
  showDetails: "نمایش جزئیات",
  hideDetails: "بستن جزئیات",
} as const;
