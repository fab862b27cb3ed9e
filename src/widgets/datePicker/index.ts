export { DatePickerCalendar, type DatePickerCalendarProps } from "./DatePickerCalendar";
export { DatePickerBox, type DatePickerBoxProps } from "./DatePickerBox";
export { DatePickerDouble, DatePickerDouble2, type DatePickerDoubleProps } from "./DatePickerDouble";
