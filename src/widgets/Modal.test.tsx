import { describe, expect, it, vi } from "vitest";
import { fireEvent, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState } from "react";
import { Modal } from "./Modal";
import { NumberView } from "./NumberView";
import { useFocus } from "./useFocus";

describe("Modal", () => {
  it("shows nothing while closed", () => {
    render(<Modal show={false}>inside</Modal>);
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("asks to close on Escape and on the backdrop, not on a press inside", async () => {
    const onClose = vi.fn();
    render(
      <Modal show onClose={onClose} className="sheet" modalBackgroundColor="#0005" label="فیلتر">
        <button>داخل</button>
      </Modal>,
    );
    const dialog = screen.getByRole("dialog", { name: "فیلتر" });
    expect(dialog).toHaveClass("Modal sheet");
    expect(screen.getByRole("button", { name: "داخل" })).toHaveFocus();
    await userEvent.click(screen.getByRole("button", { name: "داخل" }));
    expect(onClose).not.toHaveBeenCalled();
    const backdrop = dialog.parentElement as HTMLElement;
    expect(backdrop.style.background).toBe("rgba(0, 0, 0, 0.333)");
    await userEvent.click(backdrop);
    expect(onClose).toHaveBeenCalledTimes(1);
    fireEvent.keyDown(document, { key: "Escape" });
    expect(onClose).toHaveBeenCalledTimes(2);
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

  it.each([
    ["Tab on the last control", "last", false, "first"],
    ["Shift+Tab on the first control", "first", true, "last"],
    ["Tab on a control out of the tab order", "untabbable", false, "first"],
    ["Shift+Tab on a control out of the tab order", "untabbable", true, "last"],
  ])("%s keeps the focus inside the dialog", async (_case, from, shift, to) => {
    render(<Sheet />);
    screen.getByRole("button", { name: from }).focus();
    await userEvent.tab({ shift });
    expect(screen.getByRole("button", { name: to })).toHaveFocus();
  });

  it("brings the focus back in when the control that held it went away", async () => {
    render(<Sheet />);
    await userEvent.click(screen.getByRole("button", { name: "send" }));
    expect(document.body).toHaveFocus();
    await userEvent.tab();
    expect(screen.getByRole("button", { name: "first" })).toHaveFocus();
    (document.body as HTMLElement).focus();
    await userEvent.tab({ shift: true });
    expect(screen.getByRole("button", { name: "last" })).toHaveFocus();
  });
});

describe("NumberView", () => {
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
    await userEvent.click(screen.getByRole("button"));
    expect(screen.getByLabelText("code")).toHaveFocus();
  });
});
