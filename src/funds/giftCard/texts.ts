// The gift-card page's own words, in one place. The title keeps its stretched letters and its trailing blank.
export const texts = {
  title: "ثبـت کـارت هــدیه صندوق ",
  intro: "سرمایهگذار محترم با ثبت کد روی کارت هدیه در باکس زیر نسبت به فعالسازی هدیه خود اقدام نمایید.",
  fundPlaceholder: "صندوق",
  codeCaption: "کد کارت هدیه",
  codePlaceholder: "کد کارت هدیه را وارد کنید",
  submit: "ثبت کد",
  registered: "ثبت شد",
  failed: "خطا در ثبت",
  duplicate: "این کارت قبلا ثبت شده است",
  pictureAlt: "Gift Cards",
  tableName: "کارتهای هدیه",
  colIndex: "ردیف",
  colCode: "سریال کارت هدیه",
  colDate: "تاریخ ثبت",
  colAmount: "مبلغ کارت هدیه (ریال)",
} as const;
