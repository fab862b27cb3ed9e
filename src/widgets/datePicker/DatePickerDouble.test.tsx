/*
 * Checks the two widgets that pair a start date with an end date: one with a labelled column for
 * each, the other with both captioned dates on a single row. The tests pick days with the mouse
 * and make sure that each pick reaches the setter of its own side. They also check where the
 * caller's classes and style end up and where the calendar icon is drawn.
 */
import { describe, expect, it, vi } from "vitest";
import { render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { formatJalali, type JalaliDate } from "@/core/jalali";
import { DatePickerDouble, DatePickerDouble2 } from "./DatePickerDouble";

const rec = (jy: number, jm: number, jd: number): JalaliDate => ({ jy, jm, jd });
const FROM = "از تاریخ";
const TO = "تا تاریخ";
/**
 * The trailing space belongs to the caption: the box puts the date right after it, and the
 * expected texts below are joined the same way.
 */
const FROM2 = "از ";
const TO2 = "تا ";

describe("DatePickerDouble", () => {
  it("labels each column and hands each picked day to its own setter", async () => {
    const user = userEvent.setup();
    const setStart = vi.fn();
    const setEnd = vi.fn();
    const { container } = render(
      <DatePickerDouble
        className="filters" style={{ width: 300 }}
        startDateLabel={FROM} startDateValue={rec(1403, 5, 1)} startDateValueSetter={setStart} startDateClassName="startDate"
        endDateLabel={TO} endDateValue={rec(1403, 5, 31)} endDateValueSetter={setEnd} endDateClassName="endDate"
      />,
    );
    const outer = container.firstElementChild as HTMLElement;
    expect(outer).toHaveClass("DatePickerDouble", "filters");
    expect(outer).toHaveStyle({ width: "300px" });
    // Each column is a group named by its label. Searching inside it keeps the two calendars
    // apart, since both can offer a day with the same name.
    const end = screen.getByRole("group", { name: TO });
    expect(end.querySelector('[data-icon="calendar1"]')).not.toBeNull();
    expect(end.querySelector(".DatePickerBox")).toHaveClass("endDate");

    await user.click(within(end).getByRole("button", { name: "1403/05/31" }));
    await user.click(within(end).getByRole("button", { name: formatJalali(rec(1403, 5, 20), true) }));
    expect(setEnd).toHaveBeenCalledExactlyOnceWith(rec(1403, 5, 20));
    // Checked before the start side is touched, so a pick that reached both setters would show up
    // here.
    expect(setStart).not.toHaveBeenCalled();

    const start = screen.getByRole("group", { name: FROM });
    await user.click(within(start).getByRole("button", { name: "1403/05/01" }));
    await user.click(within(start).getByRole("button", { name: formatJalali(rec(1403, 5, 2), true) }));
    expect(setStart).toHaveBeenCalledExactlyOnceWith(rec(1403, 5, 2));
  });
});

describe("DatePickerDouble2", () => {
  it("draws both captioned dates on one row with the calendar icon at its end", async () => {
    const user = userEvent.setup();
    const setEnd = vi.fn();
    const { container } = render(
      <DatePickerDouble2
        className="chartRange"
        startDateLabel={FROM2} startDateValue={rec(1402, 1, 1)}
        endDateLabel={TO2} endDateValue={rec(1403, 1, 1)} endDateValueSetter={setEnd}
      />,
    );
    const row = container.firstElementChild as HTMLElement;
    expect(row).toHaveClass("DatePickerDouble2", "chartRange", "flexRow_evenly_center");
    // The query returns the boxes in document order, start first.
    const [startBox, endBox] = row.querySelectorAll(".DatePickerBox2");
    expect(startBox).toHaveClass("DatePickerBox2_double");
    expect(startBox).toHaveTextContent(FROM2 + "1402/01/01");
    expect(endBox).toHaveTextContent(TO2 + "1403/01/01");
    expect(row.lastElementChild).toHaveAttribute("data-icon", "calendar");

    await user.click(within(endBox as HTMLElement).getByRole("button", { name: /1403\/01\/01/ }));
    // The whole screen can be searched here because the start calendar is still closed, and role
    // queries skip its hidden days.
    await user.click(screen.getByRole("button", { name: formatJalali(rec(1403, 1, 13), true) }));
    expect(setEnd).toHaveBeenCalledExactlyOnceWith(rec(1403, 1, 13));
    // The `endDateValue` prop has not changed, so the new text comes from the box's own record of
    // the pick.
    expect(endBox).toHaveTextContent(TO2 + "1403/01/13");
  });
});
