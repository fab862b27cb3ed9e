/*
 * Exercises the date field in its plain and captioned looks through the roles and names a customer
 * meets: the row button, the calendar group and the day buttons. The clock is faked before each
 * test and restored after it, so "today" is a fixed day and the user-event instance has to advance
 * that same clock. The plain look is driven both bare and through a small stateful wrapper that
 * feeds a picked date back as the value. The captioned look is driven without such a wrapper,
 * which shows that it remembers a pick by itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { useState } from "react";
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { JALALI_MONTH_NAMES, formatJalali, type JalaliDate } from "@/core/jalali";
import { DatePickerBox, DatePickerBox2 } from "./DatePickerBox";
import { texts } from "./texts";

const rec = (jy: number, jm: number, jd: number): JalaliDate => ({ jy, jm, jd });
/**
 * Finds a day by its accessible name, built with the same formatter call the calendar uses for its
 * labels. `getByRole` skips hidden elements and throws on no match, so the calendar must be open.
 */
const dayButton = (d: JalaliDate) => screen.getByRole("button", { name: formatJalali(d, true) });
/**
 * The closed calendar stays mounted inside a `hidden` element, which role queries leave out. Null
 * therefore means closed, not removed from the page.
 */
const calendar = () => screen.queryByRole("group", { name: texts.calendar });
/**
 * The table's label is the month name followed by the year, so one string checks both.
 */
const shownMonth = () => screen.getByRole("table").getAttribute("aria-label");
const LABEL = "از تاریخ";

beforeEach(() => {
  // 1403/06/14, a Thursday afternoon in Tehran.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  // Date counts months from zero, so 8 is September. The time is local, and the middle of the day
  // keeps it well away from midnight.
  vi.setSystemTime(new Date(2024, 8, 4, 16, 0));
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * user-event waits on timers between its steps. Under a fake clock those waits end only when the
 * clock moves, so it is given the function that moves it.
 */
function setupUser() {
  return userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
}

/** A screen that keeps the picked date, as the reports do. */
function Controlled({ initial, onChange }: { initial?: JalaliDate; onChange: (d: JalaliDate) => void }) {
  // The picked date comes back to the box as its value, so the row's name changes after a pick and
  // later queries must use the new date.
  const [value, setValue] = useState<JalaliDate | undefined>(initial);
  return (
    <div dir="rtl">
      <DatePickerBox value={value} label={LABEL} onChange={(d) => { onChange(d); setValue(d); }} />
      <button type="button">outside</button>
    </div>
  );
}

describe("DatePickerBox", () => {
  it("shows its label without a value and opens on the current month with today marked", async () => {
    const user = setupUser();
    render(<DatePickerBox label={LABEL} />);
    expect(calendar()).toBeNull();
    const row = screen.getByRole("button", { name: LABEL });
    expect(row).toHaveAttribute("aria-expanded", "false");
    await user.click(row);
    expect(calendar()).toBeInTheDocument();
    expect(shownMonth()).toBe(JALALI_MONTH_NAMES[6] + " 1403");
    expect(dayButton(rec(1403, 6, 14))).toHaveAttribute("aria-current", "date");
  });

  it("hands a day picked with the mouse to onChange as a record, shows it and closes", async () => {
    const user = setupUser();
    const onChange = vi.fn();
    render(<Controlled initial={rec(1403, 5, 9)} onChange={onChange} />);
    await user.click(screen.getByRole("button", { name: "1403/05/09" }));
    await user.click(dayButton(rec(1403, 5, 20)));
    // One call with an equal record proves both the shape and that a single click does not report
    // twice.
    expect(onChange).toHaveBeenCalledExactlyOnceWith(rec(1403, 5, 20));
    expect(calendar()).toBeNull();
    expect(screen.getByRole("button", { name: "1403/05/20" })).toHaveFocus();
  });

  it("closes when the focus moves outside, but a day clicked from inside still counts", async () => {
    const user = setupUser();
    const onChange = vi.fn();
    render(<Controlled initial={rec(1403, 5, 9)} onChange={onChange} />);
    await user.click(screen.getByRole("button", { name: "1403/05/09" }));
    await user.click(screen.getByRole("button", { name: "outside" }));
    expect(calendar()).toBeNull();
    expect(onChange).not.toHaveBeenCalled();

    // With the focus in the year box, the press on a day must not close the field first.
    await user.click(screen.getByRole("button", { name: "1403/05/09" }));
    // The focus goes from the row to a control inside the same field, which must count as staying
    // in it. The day press that follows leaves the focus in the year box until the click arrives.
    await user.click(screen.getByRole("textbox", { name: texts.year }));
    await user.click(dayButton(rec(1403, 5, 3)));
    expect(onChange).toHaveBeenCalledExactlyOnceWith(rec(1403, 5, 3));
    expect(calendar()).toBeNull();

    // Tabbing out of the field closes it too.
    await user.click(screen.getByRole("button", { name: "1403/05/03" }));
    // The first Tab goes from the row to the first arrow of the calendar, which is still part of
    // the field.
    await user.tab();
    expect(calendar()).toBeInTheDocument();
    // The remaining stops are the other arrows, the year box and the one day in the tab order.
    // Looping until the calendar is gone avoids tying the test to their number.
    while (calendar()) await user.tab();
    expect(screen.getByRole("button", { name: "outside" })).toHaveFocus();
  });

  it("keeps a month reached with the arrows over a re-render with an equal date and a close and reopen", async () => {
    const user = setupUser();
    const { rerender } = render(<DatePickerBox value={rec(1403, 5, 9)} label={LABEL} />);
    const row = () => screen.getByRole("button", { name: "1403/05/09" });
    await user.click(row());
    await user.click(screen.getByRole("button", { name: texts.nextMonth }));
    await user.click(screen.getByRole("button", { name: texts.nextMonth }));
    expect(shownMonth()).toBe(JALALI_MONTH_NAMES[7] + " 1403");

    // A fresh object with the same year, month and day: the calendar compares dates by content, so
    // the move from month 5 to month 7 must survive.
    rerender(<DatePickerBox value={{ jy: 1403, jm: 5, jd: 9 }} label={LABEL} />);
    expect(shownMonth()).toBe(JALALI_MONTH_NAMES[7] + " 1403");
    // The row toggles, so this click closes and the next one reopens. The month is kept because
    // the calendar is hidden in between, not unmounted.
    await user.click(row());
    expect(calendar()).toBeNull();
    await user.click(row());
    expect(shownMonth()).toBe(JALALI_MONTH_NAMES[7] + " 1403");

    // A new date from the screen shows its own month.
    rerender(<DatePickerBox value={rec(1402, 1, 1)} label={LABEL} />);
    expect(screen.getByRole("button", { name: "1402/01/01" })).toBeInTheDocument();
    expect(shownMonth()).toBe(JALALI_MONTH_NAMES[1] + " 1402");
  });

  it("does not open while disabled, and Escape closes it back onto the row", async () => {
    const user = setupUser();
    // The row carries `aria-disabled` rather than the native attribute, so the click still reaches
    // its handler and it is the field that has to refuse to open.
    const { rerender } = render(<DatePickerBox label={LABEL} disabled />);
    await user.click(screen.getByRole("button", { name: LABEL }));
    expect(calendar()).toBeNull();
    rerender(<DatePickerBox label={LABEL} />);
    await user.click(screen.getByRole("button", { name: LABEL }));
    expect(calendar()).toBeInTheDocument();
    // Tab first moves the focus into the calendar, so Escape is pressed away from the row and the
    // return of the focus means something.
    await user.tab();
    await user.keyboard("{Escape}");
    expect(calendar()).toBeNull();
    expect(screen.getByRole("button", { name: LABEL })).toHaveFocus();
  });

  it("adds its classes before the screen's", () => {
    const { container } = render(<DatePickerBox label={LABEL} double className="startDate" />);
    expect(container.firstElementChild).toHaveClass("DatePickerBox", "DatePickerBox_double", "startDate");
  });
});

describe("DatePickerBox2, the captioned look of the one box", () => {
  const CAPTION = "از ";

  it("shows today after its caption without a value, and the picked day after a pick", async () => {
    const user = setupUser();
    const onChange = vi.fn();
    render(<DatePickerBox2 lable={CAPTION} onChange={onChange} />);
    // The button's name holds the caption as well as the date, so a pattern picks out the date
    // part.
    const row = screen.getByRole("button", { name: /1403\/06\/14/ });
    expect(row).toHaveTextContent(CAPTION + "1403/06/14");
    expect(row).toHaveClass("DatePickerLabel2");
    await user.click(row);
    await user.click(dayButton(rec(1403, 6, 2)));
    expect(onChange).toHaveBeenCalledExactlyOnceWith(rec(1403, 6, 2));
    // No value is ever passed in, so the new date can come only from the box's own state.
    expect(screen.getByRole("button", { name: /1403\/06\/02/ })).toHaveTextContent(CAPTION + "1403/06/02");
    expect(calendar()).toBeNull();
    // Opened again, the calendar marks the day the box shows.
    await user.click(screen.getByRole("button", { name: /1403\/06\/02/ }));
    expect(dayButton(rec(1403, 6, 2))).toHaveAttribute("aria-current", "date");
  });

  it("takes a new value, and keeps its date when the value goes away", () => {
    const { rerender, container } = render(<DatePickerBox2 lable={CAPTION} value={rec(1402, 11, 5)} double />);
    expect(container.firstElementChild).toHaveClass("DatePickerBox2", "DatePickerBox2_double");
    expect(screen.getByRole("button", { name: /1402\/11\/05/ })).toHaveTextContent(CAPTION + "1402/11/05");
    rerender(<DatePickerBox2 lable={CAPTION} value={rec(1403, 1, 1)} />);
    expect(screen.getByRole("button", { name: /1403\/01\/01/ })).toHaveTextContent(CAPTION + "1403/01/01");
    // Going from a date to no value is a change too, but in the captioned look it leaves the shown
    // date as it was. The plain look would fall back to its label.
    rerender(<DatePickerBox2 lable={CAPTION} />);
    expect(screen.getByRole("button", { name: /1403\/01\/01/ })).toHaveTextContent(CAPTION + "1403/01/01");
  });
});
