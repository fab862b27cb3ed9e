// The account pages' words. "آدرس:" carries its colon on purpose.
export const texts = {
  personalInfo: "اطلاعات شخصی",
  sejamAccounts: "حساب های ثبت شده در سجام",
  firstName: "نام",
  birthDate: "تاریخ تولد",
  phone: "تلفن",
  lastName: "نام خانوادگی",
  fatherName: "نام پدر",
  postalCode: "کد پستی",
  nationalCode: "کد ملی",
  nationalId: "شماره شناسنامه",
  address: "آدرس:",
  bourseCode: "کد بورسی",
  mobile: "موبایل",
  bankName: "نام بانک",
  accountNumber: "شماره حساب",
  shaba: "نام شبا",
  branch: "کد شعبه",
  userInfo: "اطلاعات کاربری",
  changePassword: "تغییر رمز عبور",
  messages: "پیامها",
  inviteFriends: "دعوت از دوستان",
  help: "راهنما",
  signinHistory: "سوابق ورود و خروج",
  signOut: "خروج",
} as const;

/**
 * The openings of the log lines for a splash that fails at sign-out: `splash` for the native call,
 * `pluginError` for the plugin table. Neither failure stops the sign-out, so these lines are its
 * only trace.
 */
export const logs = {
  pluginError: "Pluging Error:",
  splash: "Splash failed:",
} as const;
