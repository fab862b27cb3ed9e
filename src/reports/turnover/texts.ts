// The account statement's own words. The empty text carries two blanks and the phone title a leading one.
export const texts = {
  phoneTitle: " گردش حساب",
  empty: "موردی برای  نمایش وجود ندارد",
  loadFailed: "خطا در دریافت اطلاعات",
  printTitle: "گردش حساب",
  csvFile: "گردش حساب.csv",
  typePlaceholder: "نوع تراکنش",
  typeLabel: "نوع تراکنش",
  dateTitle: "تاریخ",
  descriptionTitle: "شرح",
  debitTitle: "بدهکار (ریال)",
  creditTitle: "بستانکار(ریال)",
  dateLine: "تاریخ:",
  rialSuffix: " (ریال) ",
  /** Only comments about the gold fund carry the fixed-income fund's name by mistake. */
  goldMark: "طلا",
  fixedIncomePhrase: "صندوق با درآمد ثابت",
} as const;

/** The items of the type filter; `value` is what goes out as `csTypes` ("" leaves the key out). */
export const transactionTypes = [
  { title: "همه", value: "" },
  { title: "خرید", value: "1" },
  { title: "فروش", value: "2" },
  { title: "واریز", value: "3" },
  { title: "برداشت", value: "4" },
] as const;
