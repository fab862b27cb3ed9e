/** The frame's own texts, as the panel writes them. */
export const texts = {
  welcome: "به سامانهی",
  companyName: "پلمار",
  welcomeEnd: "خوش آمدید",
  contactUs: "تماس با ما",
  aparat: "آپارات",
  telegram: "تلگرام",
  instagram: "اینستاگرام",
  messagesMobile: " پیام ها",
  messages: "پیام ها",
  exit: "خروج",
  /** The profile button's name when the customer record holds no name to show on it. */
  profileMenu: "حساب کاربری",
  close: "بستن",
  dateLabel: "تاریخ روز :",
  dateSeparator: " - ",
  logoutQuestion: "آیا میخواهید از حساب کاربری خود خارج شوید؟",
  no: "خیر",
  yes: "بله",
  logoAlt: "Pelmar Logo",
  logoAltMobile: "Pelmar",
  sejamUpdate: "سرمایه گذار گرامی جهت بهره مندی از سامانه تیرواک، ابتدا از قسمت حساب کاربری اطلاعات سجام خود (اطلاعات هویتی و حساب بانکی) را بروز رسانی نمایید.",
} as const;
