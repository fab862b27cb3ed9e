// The account pages' words. "آدرس:" carries its colon on purpose.
export const texts = {
  PERSONAL_INFO: "اطلاعات شخصی",
  SEJAM_ACCOUNTS: "حساب های ثبت شده در سجام",
  FIRST_NAME: "نام",
  BIRTH_DATE: "تاریخ تولد",
  PHONE: "تلفن",
  LAST_NAME: "نام خانوادگی",
  FATHER_NAME: "نام پدر",
  POSTAL_CODE: "کد پستی",
  NATIONAL_CODE: "کد ملی",
  NATIONAL_ID: "شماره شناسنامه",
  ADDRESS: "آدرس:",
  BOURSE_CODE: "کد بورسی",
  MOBILE: "موبایل",
  BANK_NAME: "نام بانک",
  ACCOUNT_NUMBER: "شماره حساب",
  SHABA: "نام شبا",
  BRANCH: "کد شعبه",
  USER_INFO: "اطلاعات کاربری",
  CHANGE_PASSWORD: "تغییر رمز عبور",
  MESSAGES: "پیامها",
  INVITE_FRIENDS: "دعوت از دوستان",
  HELP: "راهنما",
  SIGNIN_HISTORY: "سوابق ورود و خروج",
  SIGN_OUT: "خروج",
} as const;

export const logs = {
  PLUGIN_ERROR: "Pluging Error:",
  SPLASH: "Splash failed:",
} as const;
