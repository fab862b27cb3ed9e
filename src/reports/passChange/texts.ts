// The password change's words.
export const texts = {
  title: "تغییر رمز عبور",
  current: "رمز عبور فعلی",
  new: "رمز عبور جدید",
  hint: "رمز عبور شما باید حداقل 8 کاراکتر باشد",
  repeat: "تکرار رمز عبور جدید",
  mismatch: "رمز عبور و تکرار آن برابر نیستند",
  submit: "ثبت",
  weak: "عدم رعایت پیچیدگی رمز",
  sameAsOld: "رمز عبور جدید نباید همان رمز عبور قدیمی باشد",
  changed: "رمز عبور با موفقیت تغییر کرد",
  failed: "خطا در تغییر رمز عبور",
} as const;
