/*
 * Draws a start date and an end date as one pair, in either of two arrangements that take the same
 * props. Neither arrangement keeps a date of its own: each value comes from the props, and a pick
 * goes straight out through the setter of its side.
 */
import { useId, type CSSProperties, type ReactNode } from "react";
import { getIcon } from "@/core/icons";
import type { JalaliDate } from "@/core/jalali";
import { DatePickerBox, DatePickerBox2 } from "./DatePickerBox";
import "./datePicker.css";

export interface DatePickerDoubleProps {
  startDateLabel?: string;
  startDateValue?: JalaliDate | null;
  /**
   * Optional on both sides: the call goes through ?., so without a setter a pick is dropped
   * silently.
   */
  startDateValueSetter?: (date: JalaliDate) => void;
  endDateLabel?: string;
  endDateValue?: JalaliDate | null;
  endDateValueSetter?: (date: JalaliDate) => void;
  className?: string;
  /**
   * Reaches the date box of its side, whereas className and style land on the element around the
   * pair.
   */
  startDateClassName?: string;
  endDateClassName?: string;
  style?: CSSProperties;
  /** Handed by some screens; the pair draws its own calendar icons. */
  icon?: ReactNode;
}

function Column({ label, value, setter, className }: {
  label?: string;
  value?: JalaliDate | null;
  setter?: (date: JalaliDate) => void;
  className?: string;
}) {
  // Ties the group to its visible label. The id is unique per column, so two columns, or several
  // pairs on one page, never name each other's group.
  const id = useId();
  return (
    <div className="DatePickerDouble_column" role="group" aria-labelledby={id}>
      <div className="DatePickerDouble_label flexRow_start_center">
        {getIcon("calendar1", "unset", "24", "24")}
        <span id={id}>{label}</span>
      </div>
      <DatePickerBox value={value} label={label} className={className} onChange={(d) => setter?.(d)} />
    </div>
  );
}

/** A start and an end date in two labelled columns. The pair does not order them. */
export function DatePickerDouble(props: DatePickerDoubleProps) {
  const { className, style } = props;
  return (
    <div className={"DatePickerDouble" + (className ? " " + className : "")} style={style}>
      <Column label={props.startDateLabel} value={props.startDateValue} setter={props.startDateValueSetter} className={props.startDateClassName} />
      <Column label={props.endDateLabel} value={props.endDateValue} setter={props.endDateValueSetter} className={props.endDateClassName} />
    </div>
  );
}

/** A start and an end date on one row, each captioned before its date, closed by a calendar icon. */
export function DatePickerDouble2(props: DatePickerDoubleProps) {
  const { className, style } = props;
  // Only the start box is given double. The divider is decoration and stays hidden from assistive
  // technology.
  return (
    <div className={"DatePickerDouble2" + (className ? " " + className : "") + " flexRow_evenly_center"} style={style}>
      <DatePickerBox2 lable={props.startDateLabel} value={props.startDateValue} double className={props.startDateClassName}
        onChange={(d) => props.startDateValueSetter?.(d)} />
      <DatePickerBox2 lable={props.endDateLabel} value={props.endDateValue} className={props.endDateClassName}
        onChange={(d) => props.endDateValueSetter?.(d)} />
      <span className="DatePickerDouble2_divider" aria-hidden="true" />
      {getIcon("calendar", "unset", "18", "18")}
    </div>
  );
}
