export { DatePickerCalendar, type DatePickerCalendarProps } from "./DatePickerCalendar";
export { DatePickerBox, DatePickerBox2, type DatePickerBoxProps, type DatePickerBox2Props } from "./DatePickerBox";
export { DatePickerDouble, DatePickerDouble2, type DatePickerDoubleProps } from "./DatePickerDouble";
