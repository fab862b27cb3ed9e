// The referral page's words. The tatweel in some headings and the trailing blank of the steps' heading are as given.
export const texts = {
  termsTitle: "شرایط و قوانین دعوت از دوستان به سامانه پلمار",
  terms: [
    "شما می توانید هر تعداد از دوستان خود را به سامانه دعوت کنید.",
    "دریافت جایزه منوط به فعالسازی حساب کاربری دوست دعوت شده است.",
    "کد دعوت ارسال شده برای دوستان فقط ۴۸ ساعت اعتبار دارد.",
    "جوایز ممکن است با گذشت زمان و بر اساس کمپین های جاری تغییر کنند.",
  ],
  history: "سوابق دعوت ها",
  row: "ردیف",
  fullName: "نام کامل",
  userName: "شماره کاربری",
  invite: "دعـوت از دوستان",
  inviteText: "دوستان خود را به پلمار دعوت کنید و در کنار هم از امتیازات ویژه بهرهمند شوید.",
  codeFailed: "خطا در دریافت کد",
  yourLink: "لینک معرف شما",
  copyLink: "کپی لینک",
  copy: "کپی",
  copied: "کپی شد!",
  copyRefused: "مرورگر اجازه کپی نداد؛ لینک را خودتان انتخاب و کپی کنید",
  steps: "مراحـل دعـوت از دوستان ",
  stepShare: "ارسـال کد دعـوت",
  stepActivate: "فعالسازی کاربر",
  stepReward: "دریافت جایزه",
  sharedLink: "لینک به اشتراک",
  active: "فعال",
  accountActivation: "فعالسازی حساب",
  enoughPoints: "کسب امتیاز لازم",
  registerPath: "/auth/register?cid=",
  invitedTable: "دوستان دعوت شده",
  termsToggle: "نمایش شرایط و قوانین",
} as const;

/**
 * Prefixes for the log, kept apart from the words the customer reads: codeFailed stands in both
 * objects, here as the log line and in texts as the Persian message. The service logs it for a
 * request that did not succeed, except a cancelled one; a 200 that holds no usable code is
 * returned as refused without this line. The link box logs copyFailed together with the
 * clipboard's error.
 */
export const logs = {
  codeFailed: "Error fetching referral code:",
  copyFailed: "Copying the referral link failed:",
} as const;
