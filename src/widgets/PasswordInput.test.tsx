/*
 * Covers the password field and its on-screen keyboard, which are tested apart. The field tests
 * follow one rule: value seeds the text once, after which the field owns it and reports changes
 * through onChange. The keyboard tests press keys by their layout name and check both the reported
 * text and the layout that follows each press.
 */
import { describe, expect, it, vi } from "vitest";
import { act, fireEvent, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { StrictMode } from "react";
import { PasswordInput } from "./PasswordInput";
import PasswordKeyboard, { layoutName } from "./PasswordKeyboard";

const field = () => document.querySelector(".PasswordInput input") as HTMLInputElement;
const eye = () => document.querySelector(".Password-input__icons") as HTMLButtonElement;

describe("PasswordInput", () => {
  // StrictMode runs mount effects twice in development, so the strict case fails if the guard that
  // remembers the first report is lost.
  it.each([
    ["plain", false],
    ["strict", true],
  ])("reports its first value once (%s mode)", (_, strict) => {
    const onChange = vi.fn();
    const ui = <PasswordInput value="abc" onChange={onChange} />;
    render(strict ? <StrictMode>{ui}</StrictMode> : ui);
    expect(onChange.mock.calls).toEqual([["abc"]]);
  });

  it("keeps its own text when the screen changes value, and reports what is typed", async () => {
    const onChange = vi.fn();
    const { rerender } = render(<PasswordInput value="abc" onChange={onChange} />);
    // value is read just in the initial state, so neither this empty text nor the later "zzz" may
    // replace what the field holds.
    rerender(<PasswordInput value="" onChange={onChange} />);
    expect(field().value).toBe("abc");
    await userEvent.type(field(), "d");
    expect(onChange).toHaveBeenLastCalledWith("abcd");
    rerender(<PasswordInput value="zzz" onChange={onChange} />);
    expect(field().value).toBe("abcd");
  });

  // PasswordInput forwards e.target.value unchanged, so the digits must already be folded when the
  // change event reaches it.
  it("folds Persian digits and reports a plain text", async () => {
    const onChange = vi.fn();
    render(<PasswordInput onChange={onChange} />);
    // With no value given the first report is an empty string, never undefined, so a form can
    // store it directly.
    expect(onChange).toHaveBeenCalledWith("");
    await userEvent.type(field(), "۱۲");
    expect(onChange).toHaveBeenLastCalledWith("12");
    expect(field().value).toBe("12");
  });

  it("shows and hides the text with the eye", async () => {
    render(<PasswordInput value="secret" />);
    expect(field()).toHaveAttribute("type", "password");
    expect(field()).toHaveAttribute("autocomplete", "off");
    // The icon shows the present state, not what a click will do: eye_off goes with hidden text,
    // eye with clear text.
    expect(eye().querySelector('svg[data-icon="eye_off"]')).not.toBeNull();
    await userEvent.click(eye());
    expect(field()).toHaveAttribute("type", "text");
    expect(eye().querySelector('svg[data-icon="eye"]')).not.toBeNull();
    await userEvent.click(eye());
    expect(field()).toHaveAttribute("type", "password");
    expect(field().value).toBe("secret");
  });

  // Goes through focus, typing, the eye, leaving the field and coming back, and looks for both the
  // panel's wrapper and the library's own class.
  it("never shows the keyboard panel", async () => {
    const { container } = render(<PasswordInput value="" />);
    await userEvent.click(field());
    await userEvent.type(field(), "abc");
    await userEvent.click(eye());
    await userEvent.tab();
    await userEvent.click(field());
    expect(container.querySelector(".PasswordInput__keyboard, .simple-keyboard")).toBeNull();
  });

  it("hands hasError, autoFocus and the reference to the inner field, and the style to the outer element", () => {
    const ref = { current: null as HTMLInputElement | null };
    const { container } = render(<PasswordInput hasError="رمز عبور اشتباه است" autoFocus ref={ref} className="p" style={{ height: "auto" }} isShadow />);
    expect(ref.current).toBe(field());
    expect(field()).toHaveFocus();
    expect(screen.getByText("رمز عبور اشتباه است")).toHaveClass("LTBErrMsg");
    const outer = container.firstElementChild as HTMLElement;
    expect(outer).toHaveClass("PasswordInput p");
    // The caller's style is spread after the defaults, so height "auto" replaces 52 while the
    // untouched position stays relative.
    expect(outer.style.height).toBe("auto");
    expect(outer.style.position).toBe("relative");
    // isShadow styles the text box inside, not the outer element that receives the caller's style.
    expect((container.querySelector(".LabeledTextBox") as HTMLElement).style.boxShadow).toContain("inset 3px -3px 6px");
  });
});

describe("password keyboard", () => {
  // With lock on, shift gives the plain layout, so the two cancel each other out.
  it.each([
    [false, false, "default"],
    [true, false, "shift"],
    [false, true, "shift"],
    [true, true, "default"],
  ])("shift %s and lock %s give the layout %s", (shift, lock, name) => {
    expect(layoutName(shift, lock)).toBe(name);
  });

  // Found by attribute value rather than a selector: the selector engine misreads "&" inside quotes.
  const key = (name: string) => [...document.querySelectorAll<HTMLElement>("[data-skbtn]")].find((b) => b.dataset.skbtn === name) ?? null;
  // Throws when the current layout has no such key, so a press in the wrong layout fails with the
  // key's name.
  const press = (name: string) => {
    const button = key(name);
    if (!button) throw new Error("no key " + name);
    // act applies the state set by the press before returning, so the next lookup sees the redrawn
    // layout.
    act(() => {
      fireEvent.pointerDown(button);
      fireEvent.pointerUp(button);
    });
  };

  it("types &, < and > as those characters, under an escaped caption", () => {
    const onInput = vi.fn();
    render(<PasswordKeyboard input="" onInput={onInput} />);
    press("{shift}");
    // The caption is written as markup, so the escaped "&amp;" must read back as a plain "&".
    expect(key("&")?.textContent).toBe("&");
    press("&");
    expect(onInput).toHaveBeenLastCalledWith("&");
    // One key after shift goes back to the plain layout.
    expect(key("&")).toBeNull();
    // Lock, unlike shift, survives a key press, which is why "<" and ">" can follow each other
    // without another press in between.
    press("{lock}");
    press("<");
    press(">");
    // The input prop stays empty here, yet "&" is still in the text: the keyboard keeps what was
    // typed and is set again when input changes.
    expect(onInput).toHaveBeenLastCalledWith("&<>");
    expect(key("{lock}")).toHaveClass("keyboard-cbut");
  });

  it("starts from the field's text", () => {
    const onInput = vi.fn();
    render(<PasswordKeyboard input="ab" onInput={onInput} />);
    // A keyboard that ignored the field's text would report "c" alone, and the field would lose
    // "ab".
    press("c");
    expect(onInput).toHaveBeenLastCalledWith("abc");
  });
});
