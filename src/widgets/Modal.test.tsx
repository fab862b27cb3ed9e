/*
 * Exercises a dialog, a number display and a focus hook through what a customer would see and
 * press. The dialog tests cover when it asks to close, where the focus goes on opening and
 * closing, and how Tab wraps inside it. Cases that depend on time freeze the performance clock and
 * move it by hand, so a press can land exactly on either side of DOUBLE_PRESS_MS.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { fireEvent, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState } from "react";
import { DOUBLE_PRESS_MS, Modal } from "./Modal";
import { NumberView } from "./NumberView";
import { useFocus } from "./useFocus";

describe("Modal", () => {
  // Puts the real clock back even after a failed test, or the frozen one would carry over into the
  // next.
  afterEach(() => void vi.useRealTimers());

  it("shows nothing while closed", () => {
    render(<Modal show={false}>inside</Modal>);
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("asks to close on Escape and on the backdrop, not on a press inside", async () => {
    // Just the performance clock is faked. userEvent waits on real timers between its steps and
    // would hang if those were frozen too.
    vi.useFakeTimers({ toFake: ["performance"] });
    const onClose = vi.fn();
    render(
      <Modal show onClose={onClose} className="sheet" modalBackgroundColor="#0005" label="فیلتر">
        <button>داخل</button>
      </Modal>,
    );
    const dialog = screen.getByRole("dialog", { name: "فیلتر" });
    expect(dialog).toHaveClass("Modal sheet");
    // Opening moves the focus to the control inside without any press.
    expect(screen.getByRole("button", { name: "داخل" })).toHaveFocus();
    await userEvent.click(screen.getByRole("button", { name: "داخل" }));
    expect(onClose).not.toHaveBeenCalled();
    const backdrop = dialog.parentElement as HTMLElement;
    // The short form #0005 stands for #00000055, and 0x55 is 85, so the alpha is 85 / 255 = 0.333.
    expect(backdrop.style.background).toBe("rgba(0, 0, 0, 0.333)");
    // The clock has stood still since the dialog was drawn, so without this step the press on the
    // backdrop would count as part of the opening one.
    vi.advanceTimersByTime(DOUBLE_PRESS_MS);
    await userEvent.click(backdrop);
    expect(onClose).toHaveBeenCalledTimes(1);
    // The key is sent to the document, not to the dialog, so closing does not depend on where the
    // focus is. The count of two includes the backdrop press before it.
    fireEvent.keyDown(document, { key: "Escape" });
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  // The press that opened a dialog is not over when it draws: the second press of a double click
  // on the opener lands on the backdrop, and must not close what the first one opened.
  it.each<[string, boolean, number, number, "backdrop" | "inside"]>([
    ["a press on the backdrop soon after opening", false, DOUBLE_PRESS_MS - 1, 1, "backdrop"],
    ["the second press of a double click, however late", false, DOUBLE_PRESS_MS + 1000, 2, "backdrop"],
    ["a press of its own on the backdrop", true, DOUBLE_PRESS_MS, 1, "backdrop"],
    ["a press that began inside and ended on the backdrop", false, DOUBLE_PRESS_MS, 1, "inside"],
  ])("%s: closes %s", (_case, closes, after, detail, downOn) => {
    // Faked before the render, so the moment of opening is read from the same clock that is
    // advanced below.
    vi.useFakeTimers({ toFake: ["performance"] });
    const onClose = vi.fn();
    render(
      <Modal show onClose={onClose} label="حذف">
        <button>داخل</button>
      </Modal>,
    );
    const dialog = screen.getByRole("dialog", { name: "حذف" });
    const backdrop = dialog.parentElement as HTMLElement;
    // The limit itself already counts as late enough: one millisecond less keeps the dialog open,
    // exactly DOUBLE_PRESS_MS lets a single press close it.
    vi.advanceTimersByTime(after);
    // The events are fired one by one because the place of the mouse down and the click count in
    // detail must be set separately. A detail of 2 marks the second press of a double click, which
    // is ignored even a second past the limit.
    fireEvent.mouseDown(downOn === "backdrop" ? backdrop : screen.getByRole("button", { name: "داخل" }), { detail });
    fireEvent.mouseUp(backdrop, { detail });
    // When a press starts inside and ends on the backdrop, browsers send the click to their common
    // ancestor, the backdrop. The click's target alone therefore cannot tell this case apart; the
    // mouse down has to be remembered.
    fireEvent.click(backdrop, { detail });
    expect(onClose).toHaveBeenCalledTimes(closes ? 1 : 0);
  });

  it("gives the focus back when it closes", () => {
    function Page({ show }: { show: boolean }) {
      return (
        <>
          <button>open</button>
          <Modal show={show}>
            <input aria-label="in" />
          </Modal>
        </>
      );
    }
    const { rerender } = render(<Page show={false} />);
    // The opener must hold the focus before the dialog shows, as that is the place the focus
    // returns to.
    screen.getByRole("button", { name: "open" }).focus();
    rerender(<Page show />);
    expect(screen.getByLabelText("in")).toHaveFocus();
    rerender(<Page show={false} />);
    expect(screen.getByRole("button", { name: "open" })).toHaveFocus();
  });
});

describe("Modal keeps Tab inside", () => {
  // A closed calendar stays in the markup, hidden, and its days are out of the tab order: the
  // focus must wrap between the controls a customer can actually reach.
  function Sheet() {
    // Sending swaps the focused button for a paragraph, which takes the focused control out of the
    // page.
    const [done, setDone] = useState(false);
    return (
      <>
        <button>behind</button>
        <Modal show label="m">
          <button>first</button>
          {done ? <p>sent</p> : <button onClick={() => setDone(true)}>send</button>}
          <button>last</button>
          <div hidden>
            <button>hidden day</button>
          </div>
          <button tabIndex={-1}>untabbable</button>
        </Modal>
        <button>after</button>
      </>
    );
  }

  // The stops in tab order are first, send and last. The hidden day and the button with tabIndex
  // -1 come after last in the markup, so a wrap that took the final button it found would miss
  // last.
  it.each([
    ["Tab on the last control", "last", false, "first"],
    ["Shift+Tab on the first control", "first", true, "last"],
    ["Tab on a control out of the tab order", "untabbable", false, "first"],
    ["Shift+Tab on a control out of the tab order", "untabbable", true, "last"],
  ])("%s keeps the focus inside the dialog", async (_case, from, shift, to) => {
    render(<Sheet />);
    // A tabIndex of -1 keeps a button out of the Tab order, yet it can still be focused from code.
    screen.getByRole("button", { name: from }).focus();
    await userEvent.tab({ shift });
    expect(screen.getByRole("button", { name: to })).toHaveFocus();
  });

  it("brings the focus back in when the control that held it went away", async () => {
    render(<Sheet />);
    await userEvent.click(screen.getByRole("button", { name: "send" }));
    // Removing the focused button drops the focus to the body, outside the dialog. A plain Tab
    // from there would reach the button behind it.
    expect(document.body).toHaveFocus();
    await userEvent.tab();
    expect(screen.getByRole("button", { name: "first" })).toHaveFocus();
    (document.body as HTMLElement).focus();
    await userEvent.tab({ shift: true });
    expect(screen.getByRole("button", { name: "last" })).toHaveFocus();
  });
});

describe("NumberView", () => {
  // Strings of digits are grouped like numbers, and one that already has its commas is not grouped
  // twice. A missing number shows as 0, while text that is no number passes through unchanged.
  it.each([
    [1234567, "1,234,567"],
    ["9876543", "9,876,543"],
    ["-1,500", "-1,500"],
    [undefined, "0"],
    ["نامشخص", "نامشخص"],
  ])("shows %j as %j", (number, shown) => {
    const { container } = render(<NumberView number={number} />);
    expect(container.textContent).toBe(shown);
  });

  it("shows a loading indicator while loading", () => {
    render(<NumberView number={5} loading />);
    expect(screen.getByRole("status")).toBeInTheDocument();
    // The indicator takes the number's place, so a stale value is not shown beside it.
    expect(screen.queryByText("5")).toBeNull();
  });
});

describe("useFocus", () => {
  it("moves the focus to its field", async () => {
    function Form() {
      const [ref, focus] = useFocus();
      return (
        <>
          <input ref={ref} aria-label="code" />
          <button onClick={focus}>go</button>
        </>
      );
    }
    render(<Form />);
    // The click first puts the focus on the button itself, so finding it on the field afterwards
    // shows that the hook's function moved it.
    await userEvent.click(screen.getByRole("button"));
    expect(screen.getByLabelText("code")).toHaveFocus();
  });
});
