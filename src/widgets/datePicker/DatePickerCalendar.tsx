/*
 * Draws one Jalali month as a table of day buttons and lets the customer move by month, by year,
 * by typing a year or with the keyboard. The `date` prop decides the marked day, while the month
 * on view is local state that follows the prop only when the day it names changes. Each move to
 * another month goes through one function that sets the view, the year box's text and the
 * remembered day together. Keyboard moves also raise a flag that an effect reads after rendering
 * to focus the new day. A click on a day only reports it; the mark moves when the parent passes
 * the new date.
 */
import { useEffect, useRef, useState, type KeyboardEvent, type MouseEvent } from "react";
import {
  GRID_COLUMNS,
  JALALI_MONTH_NAMES,
  JALALI_WEEKDAY_NAMES,
  clampYear,
  formatJalali,
  isValidJalali,
  jalaliMonthDays,
  jalaliMonthGrid,
  nextMonth,
  previousMonth,
  readYear,
  todayJalali,
  type JalaliDate,
  type JalaliMonth,
} from "@/core/jalali";
import { normalizeDigits } from "@/core/format";
import { texts } from "./texts";
import "./datePicker.css";

export interface DatePickerCalendarProps {
  /** The month to show and the day to mark; today when absent or no real day. */
  date?: JalaliDate | null;
  /**
   * Gets three numbers, not a record; the date field packs them into one for its own callers.
   */
  onChange?: (jy: number, jm: number, jd: number) => void;
  className?: string;
}

/**
 * The columns run from Saturday, so Friday is the last one: index 6 of 7.
 */
const FRIDAY = GRID_COLUMNS - 1;

/**
 * The year is clamped here so that the view starts inside the range the arrows can reach. If
 * clamping changes the year, no day is marked, since the mark needs the same year and month.
 */
function monthOf(date: JalaliDate): JalaliMonth {
  return { jy: clampYear(date.jy), jm: date.jm };
}

/**
 * Dates are compared through this text because a parent may build a new but equal object on each
 * render.
 */
function dayKey(d: JalaliDate): string {
  return `${d.jy}/${d.jm}/${d.jd}`;
}

// Mouse presses inside the calendar keep the focus where it is: a press that moved the focus
// could close the field before its click arrived.
function keepFocus(e: MouseEvent) {
  e.preventDefault();
}

/** A month of the Jalali calendar, Saturday to Friday, with month and year navigation. */
export function DatePickerCalendar({ date, onChange, className }: DatePickerCalendarProps) {
  const given = isValidJalali(date) ? date : todayJalali();
  const key = dayKey(given);
  const [seenKey, setSeenKey] = useState(key);
  const [view, setView] = useState<JalaliMonth>(() => monthOf(given));
  // Kept apart from `view` so that a half-typed year such as 14 can stand in the box while the
  // month below stays put.
  const [yearText, setYearText] = useState(() => String(monthOf(given).jy));
  // Null means no day has been focused in this month yet; the tab stop then falls back to the
  // marked day, or to day 1.
  const [focusDay, setFocusDay] = useState<number | null>(null);
  const gridRef = useRef<HTMLTableSectionElement>(null);
  // A ref, since raising the flag needs no render. Without it, moving to another month with the
  // mouse would pull the focus into the grid.
  const moveFocus = useRef(false);

  const show = (next: JalaliMonth) => {
    setView(next);
    setYearText(String(next.jy));
    setFocusDay(null);
  };

  // A new day from the field shows its month; an equal one (a re-render) keeps the month
  // the customer reached with the arrows.
  if (seenKey !== key) {
    // Setting state while rendering makes React render again at once, before the old month reaches
    // the screen. Recording the key makes the condition false on that second pass and so ends the
    // loop.
    setSeenKey(key);
    show(monthOf(given));
  }

  const { jy, jm } = view;
  const days = jalaliMonthDays(jy, jm);
  const rows = jalaliMonthGrid(jy, jm);
  const marked = given.jy === jy && given.jm === jm ? given.jd : null;
  // Exactly one day button gets tab index 0. The length check matters when a remembered day 31
  // would meet a month of 30 days.
  const tabDay = focusDay !== null && focusDay <= days ? focusDay : (marked ?? 1);

  // Runs after the commit because the button to focus may belong to a month that has only just
  // been drawn.
  useEffect(() => {
    if (!moveFocus.current) return;
    moveFocus.current = false;
    gridRef.current?.querySelector<HTMLButtonElement>(`[data-day="${tabDay}"]`)?.focus();
  }, [tabDay, jy, jm]);

  // At the first or last year the clamp gives back the same year, so the step changes nothing. The
  // arrows call this on click and again on a double click.
  const stepYear = (by: number) => show({ jy: clampYear(jy + by), jm });

  const commitYear = (text: string) => {
    const y = readYear(text);
    // A refused year (null) and the year already shown both end in the other branch, which puts
    // the shown year back in the box.
    if (y !== null && y !== jy) show({ jy: y, jm });
    else setYearText(String(jy));
  };

  const onYearInput = (raw: string) => {
    // Digits are folded before the text is cut to four. The fourth one commits without Enter;
    // shorter text is only stored.
    const text = normalizeDigits(raw).slice(0, 4);
    if (text.length === 4) commitYear(text);
    else setYearText(text);
  };

  const onGridKey = (e: KeyboardEvent) => {
    // With no `dir` on any ancestor the result is undefined, which is not "ltr", so right-to-left
    // is the default.
    const rtl = gridRef.current?.closest("[dir]")?.getAttribute("dir") !== "ltr";
    const steps: Record<string, number> = {
      ArrowLeft: rtl ? 1 : -1,
      ArrowRight: rtl ? -1 : 1,
      ArrowUp: -GRID_COLUMNS,
      ArrowDown: GRID_COLUMNS,
    };
    let target: number | null = null;
    // Arrow keys stop at the ends of the month instead of crossing them: in a 31-day month,
    // ArrowDown on day 29 aims at 36 and lands on 31.
    if (e.key in steps) target = Math.min(days, Math.max(1, tabDay + steps[e.key]));
    else if (e.key === "Home") target = 1;
    else if (e.key === "End") target = days;
    else if (e.key === "PageUp" || e.key === "PageDown") {
      e.preventDefault();
      moveFocus.current = true;
      const next = e.key === "PageUp" ? previousMonth(view) : nextMonth(view);
      show(next);
      // Must come after `show`, which clears the remembered day; the later update wins. The day is
      // cut to the new month's length, so 31 in month 6 becomes 30 in month 7.
      setFocusDay(Math.min(tabDay, jalaliMonthDays(next.jy, next.jm)));
      return;
    }
    // Other keys keep their default action, so Enter still presses the focused day and Tab still
    // leaves the grid.
    if (target === null) return;
    e.preventDefault();
    moveFocus.current = true;
    setFocusDay(target);
  };

  const title = `${JALALI_MONTH_NAMES[jm]} ${jy}`;

  return (
    <div className={"DatePickerCalendar" + (className ? " " + className : "")} role="group" aria-label={texts.calendar}>
      <div className="DatePickerCalendar_header">
        <div className="DatePickerCalendar_half">
          <button type="button" className="DatePickerCalendar_arrow DatePickerCalendar_prev" aria-label={texts.previousMonth}
            title={texts.previousMonth} onMouseDown={keepFocus} onClick={() => show(previousMonth(view))} />
          <span className="DatePickerCalendar_month" aria-live="polite">{JALALI_MONTH_NAMES[jm] + " "}</span>
          <button type="button" className="DatePickerCalendar_arrow DatePickerCalendar_next" aria-label={texts.nextMonth}
            title={texts.nextMonth} onMouseDown={keepFocus} onClick={() => show(nextMonth(view))} />
        </div>
        <div className="DatePickerCalendar_half">
          <button type="button" className="DatePickerCalendar_arrow DatePickerCalendar_prev" aria-label={texts.previousYear}
            title={texts.previousYear} onMouseDown={keepFocus} onClick={() => stepYear(-1)} onDoubleClick={() => stepYear(-1)} />
          <input
            className="DatePickerCalendar_year"
            aria-label={texts.year}
            inputMode="numeric"
            maxLength={4}
            value={yearText}
            onFocus={(e) => e.currentTarget.select()}
            onChange={(e) => onYearInput(e.currentTarget.value)}
            onBlur={(e) => commitYear(normalizeDigits(e.currentTarget.value))}
            onKeyDown={(e) => {
              if (e.key !== "Enter") return;
              // Stops Enter from submitting a form that surrounds the calendar.
              e.preventDefault();
              commitYear(normalizeDigits(e.currentTarget.value));
            }}
          />
          <button type="button" className="DatePickerCalendar_arrow DatePickerCalendar_next" aria-label={texts.nextYear}
            title={texts.nextYear} onMouseDown={keepFocus} onClick={() => stepYear(1)} onDoubleClick={() => stepYear(1)} />
        </div>
      </div>
      <table className="DatePickerCalendar_grid" aria-label={title}>
        <thead>
          <tr>
            {JALALI_WEEKDAY_NAMES.map((name, col) => (
              <th key={col} scope="col" className={col === FRIDAY ? "DatePickerCalendar_holiday" : undefined}>{name}</th>
            ))}
          </tr>
        </thead>
        <tbody ref={gridRef} onKeyDown={onGridKey}>
          {rows.map((row, r) => (
            <tr key={r}>
              {row.map((day, col) => {
                const holiday = col === FRIDAY ? " DatePickerCalendar_holiday" : "";
                // Blank cells hold no button but keep the holiday class, so the Friday column
                // looks the same all the way down.
                if (day === null) return <td key={col} className={"DatePickerCalendar_blank" + holiday} />;
                const isMarked = day === marked;
                return (
                  <td key={col} className={holiday.trim() || undefined}>
                    <button
                      type="button"
                      data-day={day}
                      className={"DatePickerCalendar_day" + (isMarked ? " DatePickerCalendar_marked" : "")}
                      aria-label={formatJalali({ jy, jm, jd: day }, true)}
                      aria-current={isMarked ? "date" : undefined}
                      tabIndex={day === tabDay ? 0 : -1}
                      onMouseDown={keepFocus}
                      onFocus={() => setFocusDay(day)}
                      onClick={() => onChange?.(jy, jm, day)}
                    >
                      {day}
                    </button>
                  </td>
                );
              })}
            </tr>
          ))}
        </tbody>
      </table>
    </div>
  );
}
