// The texts of the order pages no control of the panel shows, in one place.
export const texts = {
  alreadyRegistered: "شما قبلا ثبت نام کرده اید",
  registerFailed: "خطا در ثبت نام",
  agreementFailed: "خطا در ثبت توافقنامه",
  slipFailed: "خطا در ثبت فیش",
  slipComment: "فیش",
  // the ETF registration page
  dear: " عزیز",
  regIntro:
    "برای ثبت درخواست خرید و فروش واحدهای ETF ابتدا باید در این صندوق ها ثبت نام کنید. شما تاکنون در این صندوق ها ثبت نام نکرده اید. برای ثبت نام کد ارسال شده را وارد کنید.",
  startRegister: "شروع ثبت نام",
  submitCode: "ثبت کد",
  continue: "ادامه",
  codeSent: "کد سجام به شماره همراه ثبت شده در سامانه سجام پیام شد. لطفا کد را وارد کنید",
  registered: "ثبت نام با موفقیت انجام شد.",
  continueHint: "برای ادامه فرایند صدور کلید ادامه را کلیک کنید",
  // the code box
  codeTitle: "کد تایید پیامکی",
  codeWrong: "کد تایید وارد شده اشتباه است",
  codeNotReceived: "کد را دریافت نکردهاید؟",
  resend: "ارسال مجدد کد",
  // the deposit voucher
  slipTitle: "ثبت فیش واریزی",
  branch: " شعبه ",
  branchCode: "کد ",
  accountNo: "شماره حساب",
  sheba: "شماره شبا",
  slipAmount: "مبلغ فیش پرداختی",
  slipNumber: "شماره فیش/کد رهگیری",
  slipLimit: "/10",
  submit: "ثبت",
  submitting: "در حال ثبت...",
  slipDone: "فیش با موفقیت ثبت شد",
  noConnection: "خطا در ارتباط با سرور",
  // the wallet's withdraw form
  withdrawAmount: "مبلغ برداشت (ریال)",
  aboveBalance: "مبلغ وارد شده از موجودی بیشتر است",
  toman: " تومان",
  leastWithdraw: "حداقل مبلغ برداشت 10000 ریال است",
} as const;
