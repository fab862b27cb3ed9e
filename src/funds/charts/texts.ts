// The charts' own words, in one place. Two carry a leading or trailing blank on purpose, and the
// caption keeps its stretched letters.
export const texts = {
  EMPTY_SLICE: "ندارد",
  EMPTY_LEGEND: "دارایی",
  NO_FIGURE: "-",
  CAPTION_TOP: "ترکــیب",
  CAPTION_BOTTOM: " دارایـــی",
  COMPOSITION_HEADING: "ترکیب داراییهای صندوق ",
  UPPER_LIMIT: "بیشترین",
  LOWER_LIMIT: "کم ترین",
} as const;
