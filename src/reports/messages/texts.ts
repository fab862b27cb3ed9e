// The inbox's words; the empty text ends with a full stop on purpose.
export const texts = {
  messages: "پیامها",
  empty: "پیامی برای نمایش وجود ندارد.",
  close: "بستن",
  open: "نمایش پیام",
} as const;
