// The texts of the order pages no control of the panel shows, in one place.
export const texts = {
  alreadyRegistered: "شما قبلا ثبت نام کرده اید",
  registerFailed: "خطا در ثبت نام",
  slipFailed: "خطا در ثبت فیش",
  slipComment: "فیش",
} as const;
