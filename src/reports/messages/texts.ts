// The inbox's words; the empty text ends with a full stop on purpose.
export const texts = {
  MESSAGES: "پیامها",
  EMPTY: "پیامی برای نمایش وجود ندارد.",
  CLOSE: "بستن",
  OPEN: "نمایش پیام",
} as const;
