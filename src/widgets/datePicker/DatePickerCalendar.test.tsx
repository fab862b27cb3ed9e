/*
 * Tests the month calendar on its own, without the field that opens it. A shared setup renders it
 * inside a right-to-left container with a spy as `onChange`, and the tests then move it with the
 * arrows, the year box, the keyboard or a new `date` prop. What they check is the table's label,
 * the year box's text, the focused day and the three numbers handed back on a pick.
 */
import { describe, expect, it, vi } from "vitest";
import { render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { JALALI_MONTH_NAMES, formatJalali, type JalaliDate } from "@/core/jalali";
import { DatePickerCalendar } from "./DatePickerCalendar";
import { texts } from "./texts";

const rec = (jy: number, jm: number, jd: number): JalaliDate => ({ jy, jm, jd });
const dayButton = (d: JalaliDate) => screen.getByRole("button", { name: formatJalali(d, true) });
const shownMonth = () => screen.getByRole("table").getAttribute("aria-label");
const yearBox = () => screen.getByRole("textbox", { name: texts.year });

function setup(date: JalaliDate) {
  const onChange = vi.fn();
  const user = userEvent.setup();
  // The calendar's key handler looks up the nearest `dir` to decide which way the left and right
  // arrows go, so rerenders repeat this wrapper.
  const view = render(<div dir="rtl"><DatePickerCalendar date={date} onChange={onChange} /></div>);
  return { onChange, user, ...view };
}

describe("DatePickerCalendar", () => {
  it("shows the month of its date, marks the day and hands a clicked day back", async () => {
    const { onChange, user } = setup(rec(1403, 6, 14));
    expect(shownMonth()).toBe(JALALI_MONTH_NAMES[6] + " 1403");
    expect(dayButton(rec(1403, 6, 14))).toHaveAttribute("aria-current", "date");
    expect(dayButton(rec(1403, 6, 13))).not.toHaveAttribute("aria-current");
    // 1403/06/31 wraps into the first cell of the first row, a Saturday.
    const firstRow = within(screen.getAllByRole("row")[1]).getAllByRole("cell");
    // The month starts on a Thursday, the sixth column, so its 31 days need 5 + 31 = 36 cells.
    // Five rows hold 35, and the last day takes the free first cell.
    expect(within(firstRow[0]).getByRole("button")).toHaveTextContent("31");
    expect(firstRow[6]).toHaveClass("DatePickerCalendar_holiday");

    await user.click(dayButton(rec(1403, 6, 31)));
    expect(onChange).toHaveBeenCalledWith(1403, 6, 31);
  });

  it("steps months across years and stops at both bounds", async () => {
    const { user, rerender } = setup(rec(1402, 12, 1));
    await user.click(screen.getByRole("button", { name: texts.nextMonth }));
    expect(shownMonth()).toBe(JALALI_MONTH_NAMES[1] + " 1403");
    // The year box keeps its own text, so it is checked apart from the table's label: both must
    // follow a step over the year's end.
    expect(yearBox()).toHaveValue("1403");
    await user.click(screen.getByRole("button", { name: texts.previousMonth }));
    expect(shownMonth()).toBe(JALALI_MONTH_NAMES[12] + " 1402");

    // A new date moves the view straight to the last month of the last year, where neither the
    // month arrow nor the year arrow may go further.
    rerender(<div dir="rtl"><DatePickerCalendar date={rec(1450, 12, 29)} /></div>);
    await user.click(screen.getByRole("button", { name: texts.nextMonth }));
    await user.click(screen.getByRole("button", { name: texts.nextYear }));
    expect(shownMonth()).toBe(JALALI_MONTH_NAMES[12] + " 1450");

    rerender(<div dir="rtl"><DatePickerCalendar date={rec(1300, 1, 1)} /></div>);
    await user.click(screen.getByRole("button", { name: texts.previousMonth }));
    await user.click(screen.getByRole("button", { name: texts.previousYear }));
    expect(shownMonth()).toBe(JALALI_MONTH_NAMES[1] + " 1300");
  });

  it("steps one year more on a double click than its two clicks, keeping the month", async () => {
    const { user } = setup(rec(1403, 4, 1));
    // A double click fires two clicks and then a dblclick event, and the arrow handles all three:
    // 1403 becomes 1404, 1405 and then 1406.
    await user.dblClick(screen.getByRole("button", { name: texts.nextYear }));
    expect(shownMonth()).toBe(JALALI_MONTH_NAMES[4] + " 1406");
  });

  it.each<[string, string, string]>([
    ["a year in range, at its fourth digit", "1399", "1399"],
    ["Persian digits", "۱۳۹۹", "1399"],
    ["a year past the last one", "1500", "1403"],
    ["a year before the first one", "1299", "1403"],
  ])("takes from the year box %s", async (_, typed, year) => {
    const { user } = setup(rec(1403, 2, 10));
    // Focusing the box selects its text, so the typed digits replace the old year instead of being
    // added to it.
    await user.click(yearBox());
    await user.keyboard(typed);
    expect(yearBox()).toHaveValue(year);
    expect(shownMonth()).toBe(JALALI_MONTH_NAMES[2] + " " + year);
  });

  it("commits a short year on Enter or when the box loses the focus, and refuses it", async () => {
    const { user } = setup(rec(1403, 2, 10));
    await user.click(yearBox());
    // Two digits are fewer than the four that commit by themselves, so they stay in the box until
    // Enter, when the shown year comes back.
    await user.keyboard("14");
    expect(yearBox()).toHaveValue("14");
    await user.keyboard("{Enter}");
    expect(yearBox()).toHaveValue("1403");
    await user.keyboard("13");
    await user.tab();
    expect(yearBox()).toHaveValue("1403");
  });

  it("keeps the month reached with the arrows when it gets an equal date, and follows a new one", async () => {
    const { user, rerender } = setup(rec(1403, 2, 10));
    await user.click(screen.getByRole("button", { name: texts.nextMonth }));
    rerender(<div dir="rtl"><DatePickerCalendar date={rec(1403, 2, 10)} /></div>);
    expect(shownMonth()).toBe(JALALI_MONTH_NAMES[3] + " 1403");
    rerender(<div dir="rtl"><DatePickerCalendar date={rec(1401, 9, 3)} /></div>);
    expect(shownMonth()).toBe(JALALI_MONTH_NAMES[9] + " 1401");
  });

  it("is usable with the keyboard: one day in the tab order, arrows move, Enter picks", async () => {
    const { user, onChange } = setup(rec(1403, 6, 14));
    // `data-day` tells the day buttons from the header's arrows, which are buttons as well.
    const days = screen.getAllByRole("button").filter((b) => b.hasAttribute("data-day"));
    expect(days.filter((b) => b.tabIndex === 0)).toEqual([dayButton(rec(1403, 6, 14))]);
    dayButton(rec(1403, 6, 14)).focus();
    // In right-to-left layout the next day lies to the left, so 14 becomes 15. ArrowDown then adds
    // a week, giving 22, and PageDown keeps day 22 in month 7.
    await user.keyboard("{ArrowLeft}");
    expect(dayButton(rec(1403, 6, 15))).toHaveFocus();
    await user.keyboard("{ArrowDown}");
    expect(dayButton(rec(1403, 6, 22))).toHaveFocus();
    await user.keyboard("{PageDown}");
    expect(dayButton(rec(1403, 7, 22))).toHaveFocus();
    // The grid does not handle Enter itself; the focused button turns it into a click.
    await user.keyboard("{Enter}");
    expect(onChange).toHaveBeenCalledWith(1403, 7, 22);
  });
});
