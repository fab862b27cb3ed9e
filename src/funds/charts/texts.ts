// The charts' own words, in one place. Two carry a leading or trailing blank on purpose, and the
// caption keeps its stretched letters.
export const texts = {
  emptySlice: "ندارد",
  emptyLegend: "دارایی",
  noFigure: "-",
  captionTop: "ترکــیب",
  captionBottom: " دارایـــی",
  compositionHeading: "ترکیب داراییهای صندوق ",
  upperLimit: "بیشترین",
  lowerLimit: "کم ترین",
} as const;
