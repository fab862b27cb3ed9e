/*
 * Renders the card and its smaller companions one at a time and compares exact text and class
 * strings, since the style sheet depends on those class names. Blanks matter as well, so
 * `textContent` is read directly where a matcher would trim it. `DataBox` gets the longest part:
 * its figure depends on the kind of order, and its details stay in the document whether open or
 * closed. The tests share no changing state, only the constant order record and props of the last
 * group.
 */
import { describe, expect, it, vi } from "vitest";
import { render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { Badge, Box, ContextHeader, DataBox, InfoBox, TabBar } from "./Box";
import { ErrorText, SuccessText } from "./MessageBox";

describe("InfoBox", () => {
  // While loading, the figure gives way to an indicator without text, but the unit and the blank
  // before it stay. That leaves " ریال", or the empty text when `norial` drops the unit as well.
  it.each([
    [{ value: "1,250,000" }, "1,250,000 ریال", false],
    [{ value: "1,250,000", norial: true }, "1,250,000", false],
    [{ value: 1250000, loading: true }, " ریال", true],
    [{ value: 12, loading: true, norial: true }, "", true],
  ])("%j shows %j (loading indicator: %s)", (props, shown, indicator) => {
    const { container } = render(<InfoBox name="قدرت خرید" {...props} />);
    expect(container.querySelector(".InfoBox__value")?.textContent).toBe(shown);
    expect(screen.queryByRole("status") !== null).toBe(indicator);
    expect(container.querySelector(".InfoBox__name")?.textContent).toBe("قدرت خرید");
  });

  it.each(["red", "blue"])("writes the colour %s on the row", (color) => {
    const { container } = render(<InfoBox name="n" value="v" color={color} className="x" />);
    // The tint is expected as a plain `color` attribute on the outer row, not as a style, so that
    // one rule in the sheet can reach both name and value.
    expect(container.firstElementChild).toHaveAttribute("color", color);
    expect(container.firstElementChild?.className).toBe("InfoBox x");
  });
});

describe("Badge", () => {
  // An empty type falls back to "grayish" just as a missing one does. Other names go into the
  // class unchecked, so "unknown" gives `Badge_unknown`, and the caller's class stands before the
  // type's.
  it.each([
    [{ type: "success" }, "Badge Badge_success"],
    [{ type: "failed", className: "mine" }, "Badge mine Badge_failed"],
    [{ type: "" }, "Badge Badge_grayish"],
    [{}, "Badge Badge_grayish"],
    [{ type: "darkgreenish" }, "Badge Badge_darkgreenish"],
    [{ type: "unknown" }, "Badge Badge_unknown"],
  ])("%j gives %j", (props, classes) => {
    render(<Badge text="تایید شده" {...props} />);
    expect(screen.getByText("تایید شده").className).toBe(classes);
  });
});

describe("Box", () => {
  // The icon and the button are drawn inside the title row, so without a title they vanish
  // together even though both props are set; the children stay.
  it("draws no title row and no button without a title", () => {
    const { container } = render(
      <Box button="بازگشت به صفحه اصلی" icon="assets">
        <p>body</p>
      </Box>,
    );
    expect(container.querySelector(".BoxTitleRow")).toBeNull();
    expect(screen.queryByRole("button")).toBeNull();
    expect(screen.getByText("body")).toBeInTheDocument();
  });

  it("draws the title row with icon, heading, extra content and a button that calls onSelect", async () => {
    const onSelect = vi.fn();
    const { container } = render(
      <Box title="داراییها" icon="assets" button="بازگشت" onSelect={onSelect} nextOfTitle={<span>کنار</span>} divider className="c">
        x
      </Box>,
    );
    expect(container.firstElementChild?.className).toBe("Box c");
    // The heading's bottom margin follows `divider`: 0.9375em with it, 0 without it, as the
    // `noDashtitle` test below sees.
    expect(screen.getByRole("heading", { level: 1, name: "داراییها" })).toHaveStyle({ marginBottom: "0.9375em" });
    // Picked by icon name because the title row holds a second svg, the arrow in the button.
    expect(container.querySelector('.BoxTitle svg[data-icon="assets"]')).toHaveAttribute("width", "44");
    expect(screen.getByText("کنار")).toBeInTheDocument();
    expect(container.querySelector(".Box__divider")).not.toBeNull();
    await userEvent.click(screen.getByRole("button", { name: "بازگشت" }));
    expect(onSelect).toHaveBeenCalledTimes(1);
  });

  it("leaves the dashed line out with noDashtitle", () => {
    const { container } = render(<Box title="t" noDashtitle />);
    // The row itself remains; just the `BoxTitle` class, which `noDashtitle` takes away, is
    // missing.
    expect(container.querySelector(".BoxTitleRow")).not.toHaveClass("BoxTitle");
    expect(screen.getByRole("heading")).toHaveStyle({ marginBottom: "0px" });
  });
});

describe("ContextHeader, TabBar and the inline lines", () => {
  it("draws the page heading", () => {
    const { container } = render(<ContextHeader text="گزارشها" className="h" />);
    expect(container.firstElementChild?.className).toBe("ContextHeader h");
    expect(screen.getByRole("heading", { level: 1 })).toHaveClass("ContextHeader__text");
  });

  // The two class props differ by a few letters: `TabBarClassName` goes to the outer container and
  // `TabBarClass` to the strip inside it. `secondary` marks the container, after the caller's
  // class.
  it("nests the tab row in its container", () => {
    const { container } = render(
      <TabBar TabBarClassName="outer" TabBarClass="inner" secondary>
        <button>a</button>
      </TabBar>,
    );
    expect(container.firstElementChild?.className).toBe("TabBarContainer outer TabBarContainerSecondary");
    expect(container.querySelector(".TabBar.inner")?.textContent).toBe("a");
  });

  // Components are passed as table values; the capital letter of `Line` is what lets JSX treat the
  // parameter as a component and not as an HTML tag.
  it.each([
    [ErrorText, "ErrorText"],
    [SuccessText, "SuccessText"],
  ])("%o writes a blank before its note and takes the style last", (Line, cls) => {
    const { container } = render(<Line style={{ fontSize: "14px" }}>کد ملی الزامی است</Line>);
    const p = container.querySelector("p") as HTMLParagraphElement;
    expect(p).toHaveClass(cls);
    // Read as raw `textContent`, because `toHaveTextContent` would trim the leading blank that is
    // being checked.
    expect(p.textContent).toBe(" کد ملی الزامی است");
    expect(p.style.fontSize).toBe("14px");
  });
});

describe("DataBox", () => {
  // Leaves out `typeCode`, which the tests add, since that field decides which figure the card
  // shows.
  const base = { symbolName: "طلا", amount: 25000000, count: 1200, stateName: "در انتظار", stateCode: 1, creationDate: "1403/02/11", id: 9876 };
  const props = {
    title: "صندوق طلا",
    // Other codes come back as their own digits, so a card of an unknown kind still has a label to
    // look for.
    typeString: (c: unknown) => (c === 5 ? "خرید" : c === 4 ? "فروش" : String(c)),
    typeColor: (c: unknown) => (c === 5 ? "#43B18E" : "#ED1B2F"),
    stateStyle: () => "warning",
  };

  // Code 5 is a purchase and shows the amount, 25000000 grouped as 25,000,000 with the unit; code
  // 4 is a sale and shows the count of 1200 units. Code 7 is neither, so the figure stays empty
  // while the label, which comes from `typeString`, is still drawn.
  it.each([
    [5, "25,000,000 (ریال) ", "خرید"],
    [4, "تعداد واحد تقریبی:1,200", "فروش"],
    [7, "", "7"],
  ])("typeCode %s shows the figure %j", (typeCode, figure, kind) => {
    const { container } = render(<DataBox {...props} item={{ ...base, typeCode }} creationTime="10:15" />);
    expect(container.querySelector(".dataBox__figure")?.textContent).toBe(figure);
    expect(screen.getByText(kind)).toBeInTheDocument();
    // The kind follows the bracket without a blank because it sits in a separate element right
    // after the title's span.
    expect(container.querySelector(".dataBox__header")?.textContent).toBe("صندوق طلا (طلا)" + kind);
  });

  // An empty text counts as missing just like undefined, so both give a dash instead of a blank
  // cell.
  it.each([
    ["", "-"],
    [undefined, "-"],
    ["09:41", "09:41"],
  ])("creationTime %j shows %j", (creationTime, shown) => {
    render(<DataBox {...props} item={{ ...base, typeCode: 5 }} creationTime={creationTime} />);
    // The value has no label of its own, so it is reached as the neighbour of its caption.
    // `getByText` ignores `aria-hidden`, so this works while the details are closed.
    expect(screen.getByText("ساعت ثبت").nextElementSibling?.textContent).toBe(shown);
  });

  it("starts closed and opens and closes its details on the toggle", async () => {
    const { container } = render(<DataBox {...props} item={{ ...base, typeCode: 5 }} creationTime="" />);
    // The same element can be checked before and after the clicks, because opening changes its
    // class and `aria-hidden` and does not mount it anew.
    const details = container.querySelector(".dataBox__details") as HTMLElement;
    expect(details).toHaveAttribute("aria-hidden", "true");
    expect(container.querySelector('svg[data-icon="arrow_down1"]')).not.toBeNull();
    // Found by its expanded state, as the button's label changes with each click; the query
    // therefore also proves that `aria-expanded` is false at this point.
    await userEvent.click(screen.getByRole("button", { expanded: false }));
    expect(details).toHaveAttribute("aria-hidden", "false");
    expect(container.querySelector('svg[data-icon="arrow_up2"]')).not.toBeNull();
    const row = within(details);
    // `exact` allows no further class, so this pins the whole path from `stateStyle` returning
    // "warning" to the badge's colour class.
    expect(row.getByText("در انتظار")).toHaveClass("Badge Badge_warning", { exact: true });
    expect(row.getByText("9876")).toBeInTheDocument();
    expect(row.getByText("1403/02/11")).toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { expanded: true }));
    expect(details).toHaveAttribute("aria-hidden", "true");
  });

  it("draws a card for a record with missing fields", () => {
    // A null item is replaced by an empty record, and the three callbacks are left out too, so the
    // card has to draw its captions without either.
    render(<DataBox item={null} />);
    expect(screen.getByText("شماره سفارش")).toBeInTheDocument();
  });
});
