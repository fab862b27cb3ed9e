// The fund-registration page's texts, in one place. Server texts are shown as
// they come (trimmed at the front); only the client's own success texts start
// with a blank.
import { authFormTexts } from "./authFormTexts";

export const texts = {
  ...authFormTexts,
  logoAlt: "Pelmar Logo",
  title: "ثبتنام در صندوقهای سرمایهگذاری پلمار",
  // introduction
  intro:
    "شما در صندوق های این سامانه ثبت نام نشده اید. برای اینکه بتوانید در این صندوق ها خرید واحد انجام دهید باید ابتدا در آنها ثبت نام کنید. برای انجام ثبت نام ابتدا به سوالات پاسخ دهید و سپس قرار داد را تایید کنید.",
  introNote: " تایید قراردادها به منزله پذیرفتن تمام مفاد آن می باشد.",
  startRegister: "شروع ثبت نام",
  // knowledge test
  testPrompt: "طبق قوانین سازمان باید در آزمون شرکت کرده و به سوالات پاسخ بدهید",
  viewContract: "مشاهده قرارداد",
  loadingCustomer: "در حال دریافت اطلاعات کاربر",
  // contract
  contractPrompt: "کاربر گرامی ، لطفا قرارداد خود را مشاهده کنید و  سپس آن را تایید کنید.",
  registering: "در حال ثبت نام.",
  // finish
  successTitle: "ثبت نام موفق",
  failureTitle: "ثبت نام ناموفق",
  successLine1: "ثبت نام در سامانه پلمار با موفقیت انجام شد.",
  successLine2: "فرآیند شروع معاملات و امکان سرمایه گذاری ممکن است 1 تا 2 روز کاری طول بکشد",
  backToLogin: "بازگشت به صفحه ورود",
  pleaseWait: " لطفا منتظر باشید...",
  // top bar
  signInItem: "ورود به حساب کاربری",
  todayLabel: "تاریخ روز :",
  // failures
  noSejamData: "دادهای دریافت نشد",
  sejamReadFailed: "خطا در دریافت اطلاعات",
  signatureFailed: "خطا در دریافت امضا",
  signatureUnreadable: "خطا در گرفتن امضا",
  uploadEmpty: "خطا در ارسال قراردادها",
  /** The page's own line for a refused login token, where the Sejam reads say nothing of their own. */
  sessionExpired: "نشست ورود شما به پایان رسیده است. لطفا دوباره وارد شوید.",
  // the contract upload's reply ladder
  alreadyRegistered: "شما قبلا ثبت نام کرده اید",
  alreadyRegisteredFailure: "شما قبلاً ثبتنام کردهاید.",
  registerFailed: "خطا در ثبت نام",
  noReply: "خطایی در پردازش پاسخ رخ داده است.",
  tooManyRequests: "تعداد درخواستها بیشتر از حد مجاز است. لطفاً بعداً مجدداً تلاش کنید.",
  uploadFailed: "خطا در ثبتنام.",
  // the contract view
  contractFileTitle: "فرم مشخصات مشتریان حقیقی",
  printContract: "چاپ قرارداد",
  // the dormant forms of the auth page
  fundRegisterHeading: "ثبت نام",
  fundRegisterLine1: "شما در صندوق های این سامانه ثبت نام نشده اید.",
  fundRegisterLine2: "برای اینکه بتوانید در این صندوق ها خرید واحد انجام دهید باید ابتدا در آنها ثبت نام کنید.",
  fundRegisterLine3: "برای ادامه ثبت نام کد تایید پیامک شده را وارد کنید و کلید ثبت نام را فشار دهید",
  sejamTooMany: "تعداد درخواستها بیشتر از حد ممکن است اندکی بعد مجددا تلاش کنید",
  wrongSmsCode: "کد پیامک اشتباه است",
  unknownSejamError: "خطای نامشخص",
  contractRegistered: " ثبت نام شما با موفقیت انجام شد. فرآیند شروع معاملات و امکان سرمایه گذاری ممکن است 1 تا 2 روز کاری طول بکشد.",
} as const;
