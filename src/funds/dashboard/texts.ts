// The dashboard's own words, in one place. The rial unit and the unit-count label carry their blanks on purpose.
export const texts = {
  totalBalance: "موجودی کل",
  holdingsTotal: "دارایی کل در صندوق ها",
  purchasePower: "قدرت خرید",
  awaitingPurchase: "مبلغ در انتظار خرید",
  awaitingWithdrawal: "مبلغ وجه در انتظار برداشت",
  statement: "گردش حساب",
  totalAssets: "دارایی کل",
  withdraw: "برداشت وجه",
  deposit: "واریز وجه",
  holdingsBox: "دارایی در صندوق ها",
  rialUnit: " (ریال)",
  unitsLabel: "تعداد واحد: ",
  yourAssets: "دارایی شما",
  shareOfAssets: "درصد در دارایی",
  // A figure whose read failed: never drawn as 0, which would read as money gone.
  noFigure: "-",
  loadFailed: "خطا در دریافت اطلاعات",
} as const;

/** Accessible names of the slider's controls, which show no words. */
export const labels = {
  promotions: "معرفی صندوق ها",
  previousSlide: "اسلاید قبلی",
  nextSlide: "اسلاید بعدی",
  slide: "اسلاید",
} as const;
