/*
 * Renders the three buttons and checks what reaches the DOM: class strings, the type attribute,
 * child order, inline styles and which handlers run. The tests state rules that the shared helpers
 * give Button and TabButton, then the ways TabButton marks itself as active, and last the label
 * and nested file input of UploadButton. Each test draws its own tree, so none depends on another
 * having run.
 */
import { describe, expect, it, vi } from "vitest";
import { fireEvent, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { Button, TabButton, UploadButton } from "./Button";

describe("Button", () => {
  // The class attribute is compared as one exact string, so order and blanks count, not just
  // membership. With primary and secondary both set, the second theme follows primary, and with
  // neither set it adds nothing, which is why secondTheme alone still gives "btn".
  it.each([
    [{}, "btn"],
    [{ secondary: true }, "btn secondary"],
    [{ primary: true }, "btn primary"],
    [{ primary: true, secondary: true }, "btn secondary primary"],
    [{ primary: true, secondTheme: true }, "btn primary BtnsecondThemePrimary"],
    [{ secondary: true, secondTheme: true }, "btn secondary BtnsecondThemeSecondary"],
    [{ primary: true, secondary: true, secondTheme: true, className: "wide" }, "btn secondary primary BtnsecondThemePrimary wide"],
    [{ secondTheme: true }, "btn"],
    [{ className: "a b" }, "btn a b"],
  ])("%j gives the classes %j", (props, classes) => {
    render(<Button text="ثبت" {...props} />);
    expect(screen.getByRole("button").className).toBe(classes);
  });

  it("submits its form only with type submit", async () => {
    // Cancelling the event keeps the DOM from going on to a real form submission after the handler
    // has run.
    const onSubmit = vi.fn((e: { preventDefault(): void }) => e.preventDefault());
    render(
      <form onSubmit={onSubmit}>
        <Button text="plain" />
        <Button text="send" type="submit" />
      </form>,
    );
    // HTML treats a button without a type as a submit button, so the attribute has to be written
    // out for the plain one.
    expect(screen.getByRole("button", { name: "plain" })).toHaveAttribute("type", "button");
    await userEvent.click(screen.getByRole("button", { name: "plain" }));
    expect(onSubmit).not.toHaveBeenCalled();
    await userEvent.click(screen.getByRole("button", { name: "send" }));
    expect(onSubmit).toHaveBeenCalledTimes(1);
  });

  it("puts the icon before the text, or after it with iconAfter", () => {
    const { rerender } = render(<Button text="متن" icon={<i data-testid="icon" />} />);
    // The text is a bare text node (nodeType 3) while the icon sits in a span. The button is
    // looked up on each call, so the function also reads the tree after the rerender.
    const order = () => [...screen.getByRole("button").childNodes].map((n) => (n.nodeType === 3 ? "text" : "icon"));
    expect(order()).toEqual(["icon", "text"]);
    rerender(<Button text="متن" icon={<i data-testid="icon" />} iconAfter />);
    expect(order()).toEqual(["text", "icon"]);
  });

  it("does not fire while disabled and hands its reference to the button", async () => {
    const onClick = vi.fn();
    const ref = { current: null as HTMLButtonElement | null };
    render(<Button text="x" disabled onClick={onClick} ref={ref} />);
    await userEvent.click(screen.getByRole("button"));
    expect(onClick).not.toHaveBeenCalled();
    expect(ref.current).toBe(screen.getByRole("button"));
  });
});

describe("TabButton", () => {
  it("is a btn2 with the same role classes and never submits by default", () => {
    render(<TabButton text="خرید" primary className="t" />);
    // With exact, an extra class fails the check as well as a missing one, though order is free
    // here.
    expect(screen.getByRole("button")).toHaveClass("btn2 primary t", { exact: true });
    expect(screen.getByRole("button")).toHaveAttribute("type", "button");
  });

  it.each([
    ["inactive", {}, false],
    ["active", { active: true }, true],
    ["active without border", { active: true, notborder: true }, false],
  ])("%s draws the underline: %s", (_, props, underline) => {
    const { container } = render(<TabButton text="x" {...props} />);
    // In the third row notborder cancels active, so no mark is drawn.
    expect(container.querySelector(".activeDiv") !== null).toBe(underline);
  });

  it("underlines in the given colour and class", () => {
    const { container } = render(<TabButton text="x" active isColor="2px solid red" ActiveDivClassName="mine" />);
    const line = container.querySelector(".mine") as HTMLElement;
    expect(line.style.borderBottom).toBe("2px solid red");
    // A given class replaces the default one on the mark and does not join it.
    expect(container.querySelector(".activeDiv")).toBeNull();
  });

  it("draws a full gold border instead when asked, after the screen's style", () => {
    render(<TabButton text="x" active fullBorderWhenActive style={{ border: "0", margin: "3px" }} />);
    const b = screen.getByRole("button");
    // The screen's border "0" loses because TabButton spreads the given style first and writes its
    // own keys after it. The margin survives since TabButton sets none.
    expect(b.style.border).toBe("1px solid var(--brand-color6)");
    expect(b.style.margin).toBe("3px");
    expect(b.style.fontWeight).toBe("700");
    expect(b.querySelector(".activeDiv")).toBeNull();
  });
});

describe("UploadButton", () => {
  it("hands the chosen file over through the change event", async () => {
    let chosen: File | undefined;
    const { container } = render(<UploadButton text="انتخاب فایل" onChange={(e) => (chosen = e.target.files?.[0])} />);
    const label = container.querySelector("label.btn.upload") as HTMLLabelElement;
    expect(label.style.whiteSpace).toBe("nowrap");
    const file = new File(["x"], "a.pdf", { type: "application/pdf" });
    // The input is found by the label's text because it is nested in that label.
    await userEvent.upload(screen.getByLabelText("انتخاب فایل"), file);
    expect(chosen?.name).toBe("a.pdf");
  });

  it("runs onClick on the label", () => {
    const onClick = vi.fn();
    render(<UploadButton text="بارگذاری" onClick={onClick} />);
    fireEvent.click(screen.getByText("بارگذاری"));
    // A count would be brittle: a label passes its click on to the input inside it, and that click
    // bubbles back up to the label.
    expect(onClick).toHaveBeenCalled();
  });
});
