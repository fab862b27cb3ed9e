// What the sign-in page's own code says of the fund registration: its two forms' buttons, their
// loading lines and failures. The rest of the registration's texts come with the code that shows them.
export const authFormTexts = {
  acceptContract: "پذیرش قرارداد و ادامه",
  sejamUnexpected: "خطا در دریافت اطلاعات از سجام",
  registrationUnexpected: "خطایی در ثبت نام رخ داد",
  fundRegisterSubmit: "ثبت نام",
  loadingUser: "در حال گرفتن اطلاعات کاربر",
  registeringInFunds: "در حال ثبت نام در صندوق ها",
} as const;
