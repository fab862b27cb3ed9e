// The broker-change requests' own words, in one place.
export const texts = {
  changeFailed: "خطا در تغییر کارگزاری",
  readFailed: "خطا در بررسی",
} as const;
