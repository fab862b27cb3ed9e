/*
 * Checks how a message's value decides what the panel looks like and how long it lives. A leading
 * blank picks success over error, empty values draw nothing, and the panel stays until its owner
 * clears the message. The remaining tests follow the keyboard focus, which moves to the panel's
 * button when a message appears and must stay there while the owner redraws.
 */
import { describe, expect, it, vi } from "vitest";
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState } from "react";
import { MessageBox } from "./MessageBox";

describe("MessageBox", () => {
  // A lone blank is still a message and a success, since just the empty string counts as empty.
  // The no-break space is a different character from the plain blank, so that row is an error.
  it.each([
    [" سفارش با موفقیت حذف شد", true],
    [" ", true],
    ["خطا در دریافت اطلاعات", false],
    ["\u00a0not a plain blank", false],
  ])("%j is a success: %s", (msg, success) => {
    const { container } = render(<MessageBox msg={msg} />);
    const panel = container.querySelector(".ErrMsg") as HTMLElement;
    expect(panel.classList.contains("Success")).toBe(success);
    expect(panel.querySelector(`svg[data-icon="${success ? "successmodal" : "close_circle"}"]`)).not.toBeNull();
    // textContent is compared untrimmed, so the marking blank must reach the paragraph unchanged.
    expect(panel.querySelector(".ErrMsg__text")?.textContent).toBe(msg);
    expect(screen.getByRole("button", { name: "متوجه شدم" })).toBeInTheDocument();
  });

  it("draws the error icon red and large", () => {
    const { container } = render(<MessageBox msg="خطا در دریافت اطلاعات" />);
    const icon = container.querySelector("svg") as SVGSVGElement;
    expect(icon.style.color).toBe("rgb(255, 65, 65)");
    expect(icon).toHaveAttribute("width", "72");
  });

  it("takes a drawn element for an error", () => {
    // The text inside the element starts with a blank, but the success test looks at strings
    // alone, so an element is drawn as an error.
    const { container } = render(<MessageBox msg={<b> بیش از حد</b>} />);
    expect(container.querySelector(".ErrMsg")).not.toHaveClass("Success");
  });

  it.each([[""], [undefined], [null]])("draws nothing for %j", (msg) => {
    const { container } = render(<MessageBox msg={msg} />);
    expect(container).toBeEmptyDOMElement();
  });

  it("calls onDisMiss and goes once the screen clears its message", async () => {
    const dismissed = vi.fn();
    function Screen() {
      const [msg, setMsg] = useState("خطا در دریافت اطلاعات");
      return (
        <div style={{ position: "relative" }}>
          <button onClick={() => setMsg("خطا در دریافت اطلاعات")}>again</button>
          <MessageBox
            msg={msg}
            onDisMiss={() => {
              // The owner clears its state itself. That is what removes the panel, as the box
              // holds no visibility state of its own.
              dismissed();
              setMsg("");
            }}
          />
        </div>
      );
    }
    render(<Screen />);
    expect(screen.getByRole("button", { name: "متوجه شدم" })).toHaveFocus();
    await userEvent.click(screen.getByRole("button", { name: "متوجه شدم" }));
    expect(dismissed).toHaveBeenCalledTimes(1);
    // The box calls its callback with no arguments, so the click event does not leak into it.
    expect(dismissed).toHaveBeenCalledWith();
    expect(screen.queryByRole("alert")).toBeNull();
    // The same text can show again because the state passed through the empty string. Without that
    // step, setting an equal string would change nothing.
    await userEvent.click(screen.getByRole("button", { name: "again" }));
    expect(screen.getByRole("alert")).toHaveTextContent("خطا در دریافت اطلاعات");
  });

  it("stays on screen when the screen keeps its message", async () => {
    const onDisMiss = vi.fn();
    // The message prop stays the same after the press, so the panel must still be there.
    render(<MessageBox msg=" ثبت نام شما با موفقیت انجام شد." onDisMiss={onDisMiss} />);
    await userEvent.click(screen.getByRole("button", { name: "متوجه شدم" }));
    expect(onDisMiss).toHaveBeenCalledTimes(1);
    expect(screen.getByRole("status")).toHaveTextContent("ثبت نام شما با موفقیت انجام شد.");
  });

  it("keeps the focus on its button while the screen draws a drawn message again", () => {
    const focused = vi.fn();
    // Defined once, outside the rerenders, so React keeps the same input mounted. The fragment is
    // a new element on each draw, which is the case under test.
    const Screen = ({ tick }: { tick: number }) => (
      <div style={{ position: "relative" }} data-tick={tick}>
        <input aria-label="code" onFocus={focused} />
        {tick > 0 && <MessageBox msg={<>رمز عبور اشتباه است<br />دوباره تلاش کنید</>} />}
      </div>
    );
    const { rerender } = render(<Screen tick={0} />);
    screen.getByLabelText("code").focus();
    rerender(<Screen tick={1} />);
    expect(screen.getByRole("button", { name: "متوجه شدم" })).toHaveFocus();
    // Drops the focus call made above, leaving a count for the redraws alone.
    focused.mockClear();
    rerender(<Screen tick={2} />);
    rerender(<Screen tick={3} />);
    expect(screen.getByRole("button", { name: "متوجه شدم" })).toHaveFocus();
    // The check on the button could pass even if the focus had hopped to the field and back. This
    // count would catch the hop.
    expect(focused).not.toHaveBeenCalled();
  });

  it("shows a new message in place of the old one", () => {
    const { rerender } = render(<MessageBox msg="خطای اول" />);
    rerender(<MessageBox msg=" موفق" />);
    expect(screen.queryByText("خطای اول")).toBeNull();
    // The role changes from alert to status along with the message, so the kind is worked out
    // again on each draw.
    expect(screen.getByRole("status")).toHaveTextContent("موفق");
  });
});
