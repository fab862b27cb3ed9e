/*
 * Checks the three text fields of ./TextBox through what the page shows: the value, caret,
 * classes, attributes and accessible names. Typing cases go through a small parent that stores
 * each reported value and passes it back, because a controlled field shows only what its parent
 * returns. The remaining cases pass a fixed value and redraw with another one where a change
 * matters.
 */
import { describe, expect, it, vi } from "vitest";
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState, type ChangeEvent } from "react";
import { LabeledTextBox, TextArea, TextBox } from "./TextBox";

/** A field kept by a parent, as the screens keep theirs; reports what each onChange received. */
function Kept({ kind, seen }: { kind: "TextBox" | "LabeledTextBox" | "TextArea"; seen: string[] }) {
  const [v, setV] = useState("");
  // The event type covers both elements, so one handler serves inputs and the text area.
  const onChange = (e: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    // Recorded before the state changes, so `seen` holds what the parent was told, not what was
    // drawn afterwards.
    seen.push(e.target.value);
    setV(e.target.value);
  };
  // Each kind gets the same accessible name, by aria-label or by its own label, so one query finds
  // whichever was drawn.
  if (kind === "TextBox") return <TextBox value={v} onChange={onChange} aria-label="field" />;
  if (kind === "TextArea") return <TextArea value={v} onChange={onChange} aria-label="field" />;
  return <LabeledTextBox value={v} onChange={onChange} label="field" />;
}

describe("typed digits", () => {
  // Persian and Arabic-Indic digits come out as ASCII in the two single-line fields, while letters
  // and the comma pass through. The text area keeps its digits as typed.
  it.each([
    ["TextBox", "۱۲۳", "123"],
    ["TextBox", "٤٥", "45"],
    ["TextBox", "۱,۲۳", "1,23"],
    ["TextBox", "سلام", "سلام"],
    ["TextBox", "a۹b٠", "a9b0"],
    ["LabeledTextBox", "۱۲۳", "123"],
    ["LabeledTextBox", "٤٥", "45"],
    ["LabeledTextBox", "ABC def", "ABC def"],
    ["TextArea", "۱۲۳", "۱۲۳"],
    ["TextArea", "٤٥", "٤٥"],
  ] as const)("%s turns %j into %j", async (kind, typed, expected) => {
    const seen: string[] = [];
    render(<Kept kind={kind} seen={seen} />);
    const field = screen.getByLabelText("field") as HTMLInputElement;
    await userEvent.type(field, typed);
    expect(field.value).toBe(expected);
    // Checking the field alone would miss a parent that was handed the unconverted digits.
    expect(seen.at(-1)).toBe(expected);
  });

  it.each(["TextBox", "LabeledTextBox"] as const)("%s keeps the caret where a digit was typed in the middle", async (kind) => {
    render(<Kept kind={kind} seen={[]} />);
    const field = screen.getByLabelText("field") as HTMLInputElement;
    await userEvent.type(field, "1245");
    // The caret is put between 2 and 4. Writing a changed value into an input can send the caret
    // to its end, so the position has to be checked after the digit is converted.
    await userEvent.type(field, "۳", { initialSelectionStart: 2, initialSelectionEnd: 2 });
    expect(field.value).toBe("12345");
    expect(field.selectionStart).toBe(3);
    // A second key shows where typing really continues: at caret 3 it gives 123945, at the end it
    // would give 123459.
    await userEvent.keyboard("9");
    expect(field.value).toBe("123945");
  });
});

describe("TextBox", () => {
  it("draws a plain input, or a row with its icon that marks a filled value", () => {
    const { container, rerender } = render(<TextBox value="" placeHolder="جستجو" />);
    // An exact match fails on any additional class, so the plain input must carry this one alone.
    expect(screen.getByPlaceholderText("جستجو")).toHaveClass("TextBox", { exact: true });
    // Once there is an icon, the outermost element is the row and no longer the input, so the
    // row's classes are read from the container.
    rerender(<TextBox value="" icon={<i />} />);
    expect(container.firstElementChild).toHaveClass("TextBoxContainer", { exact: true });
    expect(screen.getByRole("textbox")).toHaveClass("TextBoxWithIcon");
    rerender(<TextBox value="x" icon={<i />} />);
    expect(container.firstElementChild).toHaveClass("TextBoxContainer TextBoxWithIconNotEmpty", { exact: true });
  });

  it("hands other properties to the input", () => {
    render(<TextBox value="" maxLength={4} readOnly type="tel" aria-label="t" />);
    const input = screen.getByLabelText("t");
    expect(input).toHaveAttribute("maxlength", "4");
    expect(input).toHaveAttribute("readonly");
    expect(input).toHaveAttribute("type", "tel");
  });
});

describe("TextArea", () => {
  it("is ten rows with the class TextArea and the placeholder", () => {
    render(<TextArea value="" placeHolder="متن پیام" />);
    const area = screen.getByPlaceholderText("متن پیام");
    // The DOM gives tag names of HTML elements in capitals.
    expect(area.tagName).toBe("TEXTAREA");
    expect(area).toHaveAttribute("rows", "10");
    expect(area).toHaveClass("TextArea");
  });
});

describe("LabeledTextBox", () => {
  // An empty string counts as no error, `true` reddens the field without a message, and a text
  // does both.
  it.each([
    [undefined, false, null],
    [false, false, null],
    ["", false, null],
    [true, true, null],
    ["کد ملی نامعتبر است", true, "کد ملی نامعتبر است"],
  ])("hasError %j: red %s, message %j", (hasError, red, message) => {
    const { container } = render(<LabeledTextBox value="" label="کد ملی" hasError={hasError} />);
    expect(container.firstElementChild?.classList.contains("LabeledTextBoxHasError")).toBe(red);
    // A missing message element becomes null, so an element drawn with empty text would still fail
    // the rows that expect null.
    expect(container.querySelector(".LTBErrMsg")?.textContent ?? null).toBe(message);
    // The message must be tied to the input as its description, not merely stand near it, for a
    // screen reader to announce it.
    if (message) expect(screen.getByLabelText("کد ملی")).toHaveAccessibleDescription(message);
  });

  // Unknown names show no unit. "constructor" is in the table because every plain object inherits
  // a property of that name, which a bare lookup by key would find.
  it.each([
    ["rial", "ریال"],
    ["vahed", "واحد"],
    ["toman", null],
    ["constructor", null],
    [undefined, null],
  ])("vahed %j shows the unit %j", (vahed, unit) => {
    const { container } = render(<LabeledTextBox value="" label="مبلغ" vahed={vahed} vahedStyle="u" />);
    const shown = container.querySelector(".LabeledTextBox__unit");
    expect(shown?.textContent ?? null).toBe(unit);
    if (unit) expect(shown).toHaveClass("u");
  });

  it("puts the screen's class first, gives an icon 12% of the width, and hands the rest to the input", async () => {
    const onBlur = vi.fn();
    const { container } = render(
      <LabeledTextBox value="5" label="مبلغ" className="amount" icon={<i />} maxLength={3} onBlur={onBlur} tstyle={{ color: "red" }} />,
    );
    expect(container.firstElementChild?.className.startsWith("amount LabeledTextBox")).toBe(true);
    const input = screen.getByLabelText("مبلغ") as HTMLInputElement;
    // The icon's 12% is taken from the input's width, leaving 88%, and the colour from `tstyle`
    // must survive beside it.
    expect(input.style.width).toBe("88%");
    expect(input.style.color).toBe("red");
    expect(input).toHaveAttribute("maxlength", "3");
    expect(container.querySelector(".LabeledTextBoxIcon")).not.toBeNull();
    input.focus();
    // Tab moves the focus off the input, which fires the blur handler passed in.
    await userEvent.tab();
    expect(onBlur).toHaveBeenCalled();
  });

  it("keeps the placeholder out of sight until focused and floats the label once filled", () => {
    const { container, rerender } = render(<LabeledTextBox value="" label="نام" placeholder="مثلا علی" />);
    expect(screen.getByLabelText("نام")).toHaveAttribute("placeholder", "مثلا علی");
    expect(container.firstElementChild).not.toHaveClass("LabeledTextBoxFilled");
    // Only the props change here, so the class has to follow the current value rather than typing
    // or focus.
    rerender(<LabeledTextBox value="علی" label="نام" />);
    expect(container.firstElementChild).toHaveClass("LabeledTextBoxFilled");
  });
});
