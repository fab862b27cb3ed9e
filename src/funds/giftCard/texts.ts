// The gift-card page's own words, in one place. The title keeps its stretched letters and its trailing blank.
export const texts = {
  TITLE: "ثبـت کـارت هــدیه صندوق ",
  INTRO: "سرمایهگذار محترم با ثبت کد روی کارت هدیه در باکس زیر نسبت به فعالسازی هدیه خود اقدام نمایید.",
  FUND_PLACEHOLDER: "صندوق",
  CODE_CAPTION: "کد کارت هدیه",
  CODE_PLACEHOLDER: "کد کارت هدیه را وارد کنید",
  SUBMIT: "ثبت کد",
  REGISTERED: "ثبت شد",
  FAILED: "خطا در ثبت",
  DUPLICATE: "این کارت قبلا ثبت شده است",
  PICTURE_ALT: "Gift Cards",
  TABLE_NAME: "کارتهای هدیه",
  COL_INDEX: "ردیف",
  COL_CODE: "سریال کارت هدیه",
  COL_DATE: "تاریخ ثبت",
  COL_AMOUNT: "مبلغ کارت هدیه (ریال)",
} as const;
