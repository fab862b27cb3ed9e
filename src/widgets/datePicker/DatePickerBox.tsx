import { useState, type CSSProperties, type ReactNode } from "react";
import { formatJalali, isValidJalali, todayJalali, type JalaliDate } from "@/core/jalali";
import { DatePickerCalendar } from "./DatePickerCalendar";
import { usePickerField } from "./usePickerField";
import "./datePicker.css";

function dayKey(d: JalaliDate | null | undefined): string {
  return isValidJalali(d) ? `${d.jy}/${d.jm}/${d.jd}` : "";
}

function classes(...names: (string | false | undefined)[]): string {
  return names.filter(Boolean).join(" ");
}

interface FieldFrameProps {
  className: string;
  style?: CSSProperties;
  rowClassName: string;
  disabled?: boolean;
  /** The day the calendar marks and whose month it shows. */
  date: JalaliDate;
  onPick: (date: JalaliDate) => void;
  children: ReactNode;
}

/** The focusable field around the label row, with its calendar kept mounted below it. */
function FieldFrame({ className, style, rowClassName, disabled, date, onPick, children }: FieldFrameProps) {
  const field = usePickerField(disabled);
  const pick = (jy: number, jm: number, jd: number) => {
    field.closeAfterPick();
    onPick({ jy, jm, jd });
  };
  return (
    <div ref={field.boxRef} className={className} style={style} tabIndex={-1} onBlur={field.onBlur} onKeyDown={field.onKeyDown}>
      <button
        ref={field.rowRef}
        type="button"
        className={rowClassName}
        aria-expanded={field.open}
        aria-disabled={disabled || undefined}
        onClick={field.toggle}
      >
        {children}
      </button>
      <div className="DatePickerBox_popup" hidden={!field.open}>
        <DatePickerCalendar date={date} onChange={pick} />
      </div>
    </div>
  );
}

export interface DatePickerBoxProps {
  value?: JalaliDate | null;
  /** Shown while there is no value. */
  label?: string;
  icon?: ReactNode;
  disabled?: boolean;
  double?: boolean;
  className?: string;
  style?: CSSProperties;
  onChange?: (date: JalaliDate) => void;
}

/** A date field that shows its value (or its label) and opens a month calendar below. */
export function DatePickerBox({ value, label, icon, disabled, double, className, style, onChange }: DatePickerBoxProps) {
  const key = dayKey(value);
  const [seenKey, setSeenKey] = useState(key);
  const [shown, setShown] = useState(() => formatJalali(value));
  if (seenKey !== key) {
    setSeenKey(key);
    setShown(formatJalali(value));
  }

  const pick = (date: JalaliDate) => {
    setShown(formatJalali(date));
    onChange?.(date);
  };

  return (
    <FieldFrame
      className={classes("DatePickerBox", double && "DatePickerBox_double", className)}
      style={style}
      rowClassName="DatePickerLabel"
      disabled={disabled}
      date={isValidJalali(value) ? value : todayJalali()}
      onPick={pick}
    >
      <span className="DatePickerLabel_text">{(shown || label || "") + " "}</span>
      {icon}
    </FieldFrame>
  );
}

export interface DatePickerBox2Props {
  /** The caption before the date (spelled so by the screens that use it). */
  lable?: string;
  value?: JalaliDate | null;
  disabled?: boolean;
  double?: boolean;
  className?: string;
  style?: CSSProperties;
  onChange?: (date: JalaliDate) => void;
}

/** A date field that always shows a date: its value, the day last picked, or today. */
export function DatePickerBox2({ lable, value, disabled, double, className, style, onChange }: DatePickerBox2Props) {
  const key = dayKey(value);
  const [seenKey, setSeenKey] = useState(key);
  const [selected, setSelected] = useState<JalaliDate>(() => (isValidJalali(value) ? value : todayJalali()));
  if (seenKey !== key) {
    setSeenKey(key);
    if (isValidJalali(value)) setSelected(value);
  }

  const pick = (date: JalaliDate) => {
    setSelected(date);
    onChange?.(date);
  };

  return (
    <FieldFrame
      className={classes("DatePickerBox2", double && "DatePickerBox2_double", className)}
      style={style}
      rowClassName="DatePickerLabel2"
      disabled={disabled}
      date={selected}
      onPick={pick}
    >
      {lable && <span className="DatePickerLabel2_caption">{lable}</span>}
      <span className="DatePickerLabel2_date">{formatJalali(selected)}</span>
    </FieldFrame>
  );
}
