// The widgets' own words, in one place. Several carry a double blank or a trailing blank on purpose.
export const texts = {
  RIAL: "ریال",
  UNITS: "واحد",
  RIAL_IN_BRACKETS: " (ریال) ",
  APPROX_UNITS: "تعداد واحد تقریبی:",
  STATE: "وضعیت",
  CREATION_DATE: "تاریخ ثبت",
  CREATION_TIME: "ساعت ثبت",
  ORDER_NUMBER: "شماره سفارش",
  SIGN_OUT: "خروج",
  GOT_IT: "متوجه شدم",
  WRONG_CODE: "کد تایید  وارد شده اشتباه است",
  RESEND_IN: "تا ارسال مجدد کد ",
  RESEND: "ارسال مجدد کد",
  NOT_RECEIVED: "کد را دریافت  نکرده اید؟",
} as const;

/** Accessible names of icon-only controls, which have no visible words. */
export const labels = {
  SHOW_DETAILS: "نمایش جزئیات",
  HIDE_DETAILS: "بستن جزئیات",
  SHOW_PASSWORD: "نمایش رمز عبور",
  HIDE_PASSWORD: "پنهان کردن رمز عبور",
  LOADING: "در حال بارگذاری",
  CODE_DIGIT: "رقم",
} as const;
