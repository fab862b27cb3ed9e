// The dashboard's own words, in one place. The rial unit and the unit-count label carry their blanks on purpose.
export const texts = {
  TOTAL_BALANCE: "موجودی کل",
  HOLDINGS_TOTAL: "دارایی کل در صندوق ها",
  PURCHASE_POWER: "قدرت خرید",
  AWAITING_PURCHASE: "مبلغ در انتظار خرید",
  AWAITING_WITHDRAWAL: "مبلغ وجه در انتظار برداشت",
  STATEMENT: "گردش حساب",
  TOTAL_ASSETS: "دارایی کل",
  WITHDRAW: "برداشت وجه",
  DEPOSIT: "واریز وجه",
  HOLDINGS_BOX: "دارایی در صندوق ها",
  RIAL_UNIT: " (ریال)",
  UNITS_LABEL: "تعداد واحد: ",
  YOUR_ASSETS: "دارایی شما",
  SHARE_OF_ASSETS: "درصد در دارایی",
  // A figure whose read failed: never drawn as 0, which would read as money gone.
  NO_FIGURE: "-",
  LOAD_FAILED: "خطا در دریافت اطلاعات",
} as const;

/** Accessible names of the slider's controls, which show no words. */
export const labels = {
  PROMOTIONS: "معرفی صندوق ها",
  PREVIOUS_SLIDE: "اسلاید قبلی",
  NEXT_SLIDE: "اسلاید بعدی",
  SLIDE: "اسلاید",
} as const;
