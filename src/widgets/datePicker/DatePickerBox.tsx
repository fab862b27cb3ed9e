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
  /** Shown while there is no value; with `captioned`, the caption before the date. */
  label?: string;
  /**
   * The label stands before the date, and a date always shows: the value, the day last picked, or
   * today. A value that goes away leaves the date shown, and the calendar opens on it (the price
   * chart's pair). Without it the box shows its label in place of a missing value and opens on the
   * value or today (the reports' fields).
   */
  captioned?: boolean;
  /** Drawn after the date; the captioned look has none. */
  icon?: ReactNode;
  disabled?: boolean;
  double?: boolean;
  className?: string;
  style?: CSSProperties;
  onChange?: (date: JalaliDate) => void;
}

/** A date field that shows its date (or its label) and opens a month calendar below. */
export function DatePickerBox({ value, label, captioned, icon, disabled, double, className, style, onChange }: DatePickerBoxProps) {
  const key = dayKey(value);
  const [seenKey, setSeenKey] = useState(key);
  const [shown, setShown] = useState<JalaliDate | null>(() => (isValidJalali(value) ? value : captioned ? todayJalali() : null));
  if (seenKey !== key) {
    setSeenKey(key);
    if (isValidJalali(value)) setShown(value);
    else if (!captioned) setShown(null);
  }

  const pick = (date: JalaliDate) => {
    setShown(date);
    onChange?.(date);
  };

  // The two looks keep their own global classes: screens and the style sheet name them.
  const base = captioned ? "DatePickerBox2" : "DatePickerBox";
  const opensOn = captioned && shown ? shown : isValidJalali(value) ? value : todayJalali();
  return (
    <FieldFrame
      className={classes(base, double && base + "_double", className)}
      style={style}
      rowClassName={captioned ? "DatePickerLabel2" : "DatePickerLabel"}
      disabled={disabled}
      date={opensOn}
      onPick={pick}
    >
      {captioned ? (
        <>
          {label && <span className="DatePickerLabel2_caption">{label}</span>}
          <span className="DatePickerLabel2_date">{formatJalali(shown)}</span>
        </>
      ) : (
        <>
          <span className="DatePickerLabel_text">{(formatJalali(shown) || label || "") + " "}</span>
          {icon}
        </>
      )}
    </FieldFrame>
  );
}

export type DatePickerBox2Props = Omit<DatePickerBoxProps, "captioned" | "label" | "icon"> & {
  /** The caption before the date (named so). */
  lable?: string;
};

/** The captioned look of the one date box: its caption, then always a date. */
export function DatePickerBox2({ lable, ...props }: DatePickerBox2Props) {
  return <DatePickerBox {...props} captioned label={lable} />;
}
