/*
 * Exercises the row of one-digit code boxes and the resend countdown through what a user sees and
 * does. Most typing tests wrap the row in Form, which feeds the reported code back as value, so
 * they cover the full round trip between parent and boxes. Others render the row alone to pin a
 * single callback, focus move or attribute. The timer tests need no clock, because the remaining
 * seconds are passed in.
 */
import { describe, expect, it, vi } from "vitest";
import { fireEvent, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState } from "react";
import { PinCodeInput } from "./PinCodeInput";
import { ResendTimer, clockIcon } from "./ResendTimer";

const boxes = () => screen.getAllByRole("textbox") as HTMLInputElement[];
/**
 * The bars keep empty boxes visible: five empty boxes read "||||", which a plain join would hide.
 */
const shown = () => boxes().map((b) => b.value).join("|");

/** A form that keeps the joined code and hands it back, as the sign-in forms do. */
function Form({ onCode, onFocusNext, start = "" }: { onCode?: (c: string) => void; onFocusNext?: () => void; start?: string }) {
  const [code, setCode] = useState(start);
  return (
    <>
      <PinCodeInput
        value={code}
        onChange={(c) => {
          // The code is reported before it is stored, so the spy sees the values in the order the
          // row gave them.
          onCode?.(c);
          setCode(c);
        }}
        onFocusNext={onFocusNext}
      />
      <button onClick={() => setCode("")}>پاک</button>
    </>
  );
}

describe("PinCodeInput", () => {
  it("draws five boxes by default, left to right, and focuses the first", () => {
    // Number("x") is NaN, so this also checks that an unusable length falls back to five boxes.
    render(<PinCodeInput length={Number("x")} />);
    expect(boxes()).toHaveLength(5);
    expect(boxes()[0]).toHaveFocus();
    expect(boxes()[0].closest("[dir]")).toHaveAttribute("dir", "ltr");
    expect(boxes()[0]).toHaveAttribute("inputmode", "numeric");
    expect(boxes()[0]).toHaveAttribute("pattern", "[0-9]*");
  });

  it("fills five typed digits in order and leaves the row after the last", async () => {
    const onCode = vi.fn();
    const onFocusNext = vi.fn();
    render(<Form onCode={onCode} onFocusNext={onFocusNext} />);
    // Nothing is clicked first: the keys land in the first box because the row takes the focus
    // when it is drawn.
    await userEvent.keyboard("12345");
    expect(onCode.mock.calls.map((c) => c[0])).toEqual(["1", "12", "123", "1234", "12345"]);
    expect(shown()).toBe("1|2|3|4|5");
    // Exactly one call means that filling boxes one to four must not count as leaving the row.
    expect(onFocusNext).toHaveBeenCalledTimes(1);
  });

  // The columns are what is typed, what the box keeps, and the box focused afterwards, counted
  // from 1. A refused character leaves the focus where it was.
  it.each([
    ["a letter", "a", "", "1"],
    ["a blank", " ", "", "1"],
    ["a Persian digit", "۷", "7", "2"],
    ["an Arabic-Indic digit", "٣", "3", "2"],
  ])("keeps %s as %j", async (_, typed, kept, focusedBox) => {
    const onCode = vi.fn();
    render(<Form onCode={onCode} />);
    await userEvent.keyboard(typed);
    expect(boxes()[0].value).toBe(kept);
    // Even a refused character leads to a report, with an empty code.
    expect(onCode).toHaveBeenLastCalledWith(kept);
    expect(boxes()[Number(focusedBox) - 1]).toHaveFocus();
  });

  it("deletes with Backspace in a filled box and keeps the focus, then moves back from the empty box", async () => {
    const onCode = vi.fn();
    render(<Form onCode={onCode} />);
    await userEvent.keyboard("12");
    expect(boxes()[2]).toHaveFocus();
    // Typing "12" leaves the focus on the empty third box, so the test steps back to the filled
    // second one.
    boxes()[1].focus();
    await userEvent.keyboard("{Backspace}");
    expect(onCode).toHaveBeenLastCalledWith("1");
    expect(boxes()[1]).toHaveFocus();
    expect(boxes()[1].value).toBe("");
    await userEvent.keyboard("{Backspace}");
    expect(boxes()[0]).toHaveFocus();
    // The second Backspace just moves the focus; the digit it arrives at must survive.
    expect(boxes()[0].value).toBe("1");
  });

  // The joined code carries no mark for the gap, so a parent sees four digits and cannot tell
  // which box is empty.
  it("gives the other digits joined when a middle box is emptied", () => {
    const onCode = vi.fn();
    render(<PinCodeInput value="12345" onChange={onCode} />);
    fireEvent.change(boxes()[2], { target: { value: "" } });
    expect(onCode).toHaveBeenLastCalledWith("1245");
  });

  // Boxes are counted from 0 here. Up acts like Left and Down like Right, and stepping off either
  // end calls onFocusNext, even from the first box backwards.
  it.each([
    ["ArrowLeft", 0, null],
    ["ArrowUp", 0, null],
    ["Backspace", 0, null],
    ["ArrowRight", 4, null],
    ["ArrowDown", 4, null],
    ["ArrowLeft", 2, 1],
    ["ArrowUp", 2, 1],
    ["ArrowRight", 2, 3],
    ["ArrowDown", 2, 3],
  ])("%s in box %i moves to box %s (null: leaves the row)", async (key, from, to) => {
    const onFocusNext = vi.fn();
    render(<PinCodeInput onFocusNext={onFocusNext} />);
    boxes()[from].focus();
    await userEvent.keyboard(`{${key}}`);
    if (to === null) expect(onFocusNext).toHaveBeenCalledTimes(1);
    else {
      expect(onFocusNext).not.toHaveBeenCalled();
      expect(boxes()[to]).toHaveFocus();
    }
  });

  // From "123", a 9 typed in the second box must give "193"; without the selection the box would
  // hold two characters.
  it("selects a box's digit when it takes the focus, so a new digit replaces it", async () => {
    const onCode = vi.fn();
    render(<Form onCode={onCode} start="123" />);
    await userEvent.click(boxes()[1]);
    await userEvent.keyboard("9");
    expect(onCode).toHaveBeenLastCalledWith("193");
  });

  it("empties every box when the parent clears its value", async () => {
    render(<Form start="12345" />);
    expect(shown()).toBe("1|2|3|4|5");
    await userEvent.click(screen.getByRole("button", { name: "پاک" }));
    expect(shown()).toBe("||||");
  });

  it("spreads a pasted code over the boxes", async () => {
    const onCode = vi.fn();
    const onFocusNext = vi.fn();
    render(<Form onCode={onCode} onFocusNext={onFocusNext} />);
    // The paste goes to the focused first box and mixes Persian digits with a dash, so it checks
    // folding and filtering together.
    await userEvent.paste("۱۲-۳۴۵");
    expect(onCode).toHaveBeenLastCalledWith("12345");
    expect(shown()).toBe("1|2|3|4|5");
    expect(onFocusNext).toHaveBeenCalledTimes(1);
  });

  // The second column is the box index from 0. Because the code is complete, it replaces the whole
  // row instead of filling from the box that received it.
  it.each([
    ["pasted into the fourth box of a half-typed row", 3, "paste"],
    ["dropped by the keyboard beside the digit of the third box", 2, "input"],
  ] as const)("takes a whole code %s as the code, from the first box", async (_case, at, how) => {
    const onCode = vi.fn();
    const onFocusNext = vi.fn();
    render(<Form onCode={onCode} onFocusNext={onFocusNext} start="987" />);
    await userEvent.click(boxes()[at]);
    if (how === "paste") await userEvent.paste("12345");
    else fireEvent.change(boxes()[at], { target: { value: "7۱۲۳۴۵" } });
    expect(onCode).toHaveBeenLastCalledWith("12345");
    expect(shown()).toBe("1|2|3|4|5");
    expect(onFocusNext).toHaveBeenCalledTimes(1);
  });

  it("shows the error line and red boxes only with hasError", () => {
    const { container, rerender } = render(<PinCodeInput />);
    // The message contains a double space, which the default normalizer would collapse; the
    // identity normalizer keeps the text exact, so a missing line is not just a failed match.
    expect(screen.queryByText("کد تایید  وارد شده اشتباه است", { normalizer: (s) => s })).toBeNull();
    rerender(<PinCodeInput hasError />);
    expect(screen.getByRole("alert").textContent).toBe("کد تایید  وارد شده اشتباه است");
    expect(container.firstElementChild).toHaveClass("PinCodeInput_hasError");
  });

  it("hands its reference to the first box and honours another length", () => {
    const ref = { current: null as HTMLInputElement | null };
    render(<PinCodeInput length={6} ref={ref} />);
    expect(boxes()).toHaveLength(6);
    // The reference must be the input element itself, so a form can focus the row through it.
    expect(ref.current).toBe(boxes()[0]);
  });
});

describe("ResendTimer", () => {
  // Seconds are not padded: 65 is one minute and five seconds, shown as "1:5", and 120 gives
  // "2:0".
  it.each([
    [120, "2:0"],
    [65, "1:5"],
    [9, "0:9"],
    [1, "0:1"],
    [600, "10:0"],
  ])("shows %i seconds as %s", (time, text) => {
    const { container } = render(<ResendTimer time={time} color="#fff" />);
    expect(screen.getByText(text)).toBeInTheDocument();
    expect(container.textContent).toBe("تا ارسال مجدد کد " + text);
    expect(container.querySelector("svg")).not.toBeNull();
    expect(screen.queryByRole("button")).toBeNull();
  });

  // Zero, a negative and a missing time all count as run out, so the link takes the place of the
  // countdown.
  it.each([0, -3, undefined])("offers the resend link at %s", async (time) => {
    const onClick = vi.fn();
    const { container } = render(<ResendTimer time={time} onClick={onClick} />);
    // textContent joins the button's caption and the question with nothing between them, and the
    // question has a double space of its own.
    expect(container.textContent).toBe("ارسال مجدد کد" + "کد را دریافت  نکرده اید؟");
    // No colour is passed here, so this is the default one.
    expect((container.firstElementChild as HTMLElement).style.color).toBe("var(--brand-color9)");
    await userEvent.click(screen.getByRole("button", { name: "ارسال مجدد کد" }));
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  it("draws the clock in the given colour", () => {
    const { container } = render(clockIcon("#fff"));
    const svg = container.querySelector("svg") as SVGSVGElement;
    // The style is read back in rgb form, so "#fff" is compared as three numbers.
    expect(svg.style.color).toBe("rgb(255, 255, 255)");
    expect(svg).toHaveAttribute("width", "24");
    expect(svg.querySelector("path")).toHaveAttribute("stroke-width", "1.5");
  });
});
