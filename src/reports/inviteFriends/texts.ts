// The referral page's words. The tatweel in some headings and the trailing blank of the steps' heading are as given.
export const texts = {
  TERMS_TITLE: "شرایط و قوانین دعوت از دوستان به سامانه پلمار",
  TERMS: [
    "شما می توانید هر تعداد از دوستان خود را به سامانه دعوت کنید.",
    "دریافت جایزه منوط به فعالسازی حساب کاربری دوست دعوت شده است.",
    "کد دعوت ارسال شده برای دوستان فقط ۴۸ ساعت اعتبار دارد.",
    "جوایز ممکن است با گذشت زمان و بر اساس کمپین های جاری تغییر کنند.",
  ],
  HISTORY: "سوابق دعوت ها",
  ROW: "ردیف",
  FULL_NAME: "نام کامل",
  USER_NAME: "شماره کاربری",
  INVITE: "دعـوت از دوستان",
  INVITE_TEXT: "دوستان خود را به پلمار دعوت کنید و در کنار هم از امتیازات ویژه بهرهمند شوید.",
  CODE_FAILED: "خطا در دریافت کد",
  YOUR_LINK: "لینک معرف شما",
  COPY_LINK: "کپی لینک",
  COPY: "کپی",
  COPIED: "کپی شد!",
  COPY_REFUSED: "مرورگر اجازه کپی نداد؛ لینک را خودتان انتخاب و کپی کنید",
  STEPS: "مراحـل دعـوت از دوستان ",
  STEP_SHARE: "ارسـال کد دعـوت",
  STEP_ACTIVATE: "فعالسازی کاربر",
  STEP_REWARD: "دریافت جایزه",
  SHARED_LINK: "لینک به اشتراک",
  ACTIVE: "فعال",
  ACCOUNT_ACTIVATION: "فعالسازی حساب",
  ENOUGH_POINTS: "کسب امتیاز لازم",
  REGISTER_PATH: "/auth/register?cid=",
  INVITED_TABLE: "دوستان دعوت شده",
  TERMS_TOGGLE: "نمایش شرایط و قوانین",
} as const;

export const logs = {
  CODE_FAILED: "Error fetching referral code:",
  COPY_FAILED: "Copying the referral link failed:",
} as const;
