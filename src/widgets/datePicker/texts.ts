// The pickers' own texts for assistive technology; the month and day names come from the calendar.
export const texts = {
  previousMonth: "ماه قبل",
  nextMonth: "ماه بعد",
  previousYear: "سال قبل",
  nextYear: "سال بعد",
  year: "سال",
  calendar: "تقویم",
} as const;
