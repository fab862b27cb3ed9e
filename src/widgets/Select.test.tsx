/*
 * Mounts the Select in a test page, drives it by mouse and keyboard, and reads the outcome from
 * ARIA attributes, class names and the recorded onChange calls. The cases go from the starting
 * choice through clicking, keys and searching to link items. A starting choice reports the value
 * alone, while a choice made by the user adds the item's position, so the length of a recorded
 * call tells the two apart. Only the matching table calls a function directly, without rendering.
 */
import { describe, expect, it } from "vitest";
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { MemoryRouter } from "react-router";
import { Select, matchingItems, type SelectItem } from "./Select";

/**
 * Values differ from positions on purpose: value 4 sits at position 0 and value 1 at position 2,
 * so a mix-up of the two fails a test. Value 0 also shows that a falsy value is a real choice.
 */
const funds: SelectItem[] = [
  { title: "همه", value: 4 },
  { title: "صندوق طلا", value: 0 },
  { title: "صندوق سهامی", value: 1 },
  { title: "صندوق درآمد ثابت", value: 2 },
];

/**
 * `props` is spread last, so a case can replace the items or add a default. A case that passes its
 * own onChange would leave `calls` empty.
 */
function setup(props: Partial<Parameters<typeof Select>[0]> = {}) {
  const calls: unknown[][] = [];
  const view = render(<Select items={funds} placeHolder="صندوق" onChange={(...a) => calls.push(a)} {...props} />);
  // These are functions because options exist in the page only while the list is open; each call
  // must query again after an action.
  const box = () => screen.getByRole("combobox");
  // The query form returns an empty array for a closed list, where the get form would throw.
  const options = () => screen.queryAllByRole("option");
  const highlighted = () => options().find((o) => o.classList.contains("highlighted"))?.textContent;
  return { calls, view, box, options, highlighted };
}

describe("Select start value", () => {
  it.each([
    ["no default: the first item", undefined, "همه", [[4]]],
    ["a default of the same type", 2, "صندوق درآمد ثابت", [[2]]],
    // Compared with its own type: the text "2" is no default for the number 2.
    ["a default of another type falls back to the first item", "2", "همه", [[4]]],
  ])("%s", (_, defaultValue, shown, calls) => {
    // The starting choice is made in an effect, which has already run when render returns, so
    // nothing has to be awaited.
    const s = setup({ defaultValue });
    expect(s.box()).toHaveTextContent(shown);
    expect(s.calls).toEqual(calls);
    expect(s.box().querySelector(".SelectBoxButton")).not.toHaveClass("empty");
  });

  it("with no items shows the placeholder in grey and calls nothing", () => {
    // With an empty list there is neither a match nor a first item to fall back to, so the title
    // stays the placeholder.
    const s = setup({ items: [] });
    expect(s.box()).toHaveTextContent("صندوق");
    expect(s.box().querySelector(".SelectBoxButton")).toHaveClass("empty");
    expect(s.calls).toEqual([]);
  });

  it("a screen that rebuilds the same items on every draw is not told its value again; a new default is", () => {
    const s = setup({ defaultValue: 1 });
    // The copies are new objects in a new array, yet their types, values and titles give the same
    // key, so this draw adds no call. The next one changes the default from 1 to 0 and adds [0].
    s.view.rerender(<Select items={funds.map((f) => ({ ...f }))} placeHolder="صندوق" defaultValue={1} onChange={(...a) => s.calls.push(a)} />);
    s.view.rerender(<Select items={funds.map((f) => ({ ...f }))} placeHolder="صندوق" defaultValue={0} onChange={(...a) => s.calls.push(a)} />);
    expect(s.calls).toEqual([[1], [0]]);
    expect(s.box()).toHaveTextContent("صندوق طلا");
  });
});

describe("Select choosing", () => {
  it("a click opens the list; choosing the third item reports its value and position 2 and closes", async () => {
    const s = setup();
    // While the list is closed this text occurs once, on the box itself; once open, the first
    // option would hold it too.
    await userEvent.click(screen.getByText("همه"));
    expect(s.box()).toHaveAttribute("aria-expanded", "true");
    await userEvent.click(screen.getByRole("option", { name: "صندوق سهامی" }));
    // The last call is read because the starting choice has already put [4] in front.
    expect(s.calls.at(-1)).toEqual([1, 2]);
    expect(s.box()).toHaveAttribute("aria-expanded", "false");
    expect(s.box()).toHaveTextContent("صندوق سهامی");
  });

  it("disabled: a click does not open the list", async () => {
    // Disabling blocks opening but not the starting choice, which is why the first title is there
    // to click.
    const s = setup({ disabled: true });
    await userEvent.click(screen.getByText("همه"));
    expect(s.box()).toHaveAttribute("aria-expanded", "false");
    expect(s.options()).toEqual([]);
  });

  it("leaving the select closes its list", async () => {
    // The button gives the focus somewhere outside the select to go; closing depends on the blur
    // event's new target lying outside the box.
    render(
      <>
        <Select items={funds} placeHolder="صندوق" />
        <button type="button">دیگر</button>
      </>,
    );
    await userEvent.click(screen.getByText("همه"));
    await userEvent.click(screen.getByRole("button", { name: "دیگر" }));
    expect(screen.getByRole("combobox")).toHaveAttribute("aria-expanded", "false");
  });
});

describe("Select keys", () => {
  // The first arrow only opens the list. The next one, up or down, highlights item 0, and after
  // that the arrows wrap: up from 0 gives (0 - 1 + 4) % 4 = 3, the last item.
  it.each([
    // keys typed on the focused select, the highlighted item after them, whether it is open
    ["{ArrowDown}", undefined, true],
    ["{ArrowDown}{ArrowDown}", "همه", true],
    ["{ArrowDown}{ArrowDown}{ArrowDown}{ArrowDown}", "صندوق سهامی", true],
    ["{ArrowDown}{ArrowUp}{ArrowUp}", "صندوق درآمد ثابت", true],
    ["{ArrowDown}{ArrowDown}{ArrowUp}", "صندوق درآمد ثابت", true],
    ["{ArrowDown}{Escape}", undefined, false],
  ])("%s: highlighted %s, open %s", async (keys, highlighted, open) => {
    const s = setup();
    act(() => s.box().focus());
    await userEvent.keyboard(keys);
    expect(s.highlighted()).toBe(highlighted);
    expect(s.box()).toHaveAttribute("aria-expanded", String(open));
  });

  it("Enter on a closed select chooses the first item and opens the list; Enter in the list chooses the highlighted one", async () => {
    const s = setup({ defaultValue: 2 });
    act(() => s.box().focus());
    await userEvent.keyboard("{Enter}");
    // Nothing is highlighted yet, so Enter takes item 0 (value 4) despite the default of 2, and
    // choosing flips the closed list to open.
    expect(s.calls.at(-1)).toEqual([4, 0]);
    expect(s.box()).toHaveAttribute("aria-expanded", "true");
    // Three arrows highlight 0, 1, then 2; the trailing space is a key press too and chooses like
    // Enter.
    await userEvent.keyboard("{ArrowDown}{ArrowDown}{ArrowDown} ");
    expect(s.calls.at(-1)).toEqual([1, 2]);
    expect(s.box()).toHaveAttribute("aria-expanded", "false");
  });

  it("Tab closes the list and moves on", async () => {
    render(
      <>
        <Select items={funds} placeHolder="صندوق" />
        <button type="button">بعدی</button>
      </>,
    );
    act(() => screen.getByRole("combobox").focus());
    await userEvent.keyboard("{ArrowDown}");
    await userEvent.tab();
    expect(screen.getByRole("combobox")).toHaveAttribute("aria-expanded", "false");
    expect(screen.getByRole("button", { name: "بعدی" })).toHaveFocus();
  });
});

describe("Select search", () => {
  const words: SelectItem[] = [
    { title: "صندوق یاقوت", value: "a" }, // Persian yeh
    { title: "صندوق ياقوت عربی", value: "b" }, // Arabic yeh
    { title: "کارگزاری", value: "c" }, // Persian kaf
    { title: "(1+1)*", value: "d" },
  ];
  // Rows three and four need literal matching after both sides are folded: as a regular
  // expression, ".*" would find every title instead of none.
  it.each([
    ["ياقوت", ["a", "b"]],
    ["یاقوت", ["a", "b"]],
    ["كارگزاري", ["c"]],
    ["(1+1)*", ["d"]],
    [".*", []],
    ["", ["a", "b", "c", "d"]],
  ])("%j finds %j", (text, values) => {
    expect(matchingItems(words, text).map((w) => w.value)).toEqual(values);
  });

  it("typing into the search box opens the filtered list; a choice clears the search", async () => {
    const calls: unknown[][] = [];
    render(<Select items={words} placeHolder="جستجو" searchable onChange={(...a) => calls.push(a)} />);
    const box = screen.getByRole("combobox");
    await userEvent.type(box, "كار");
    expect(screen.getAllByRole("option").map((o) => o.textContent)).toEqual(["کارگزاری"]);
    await userEvent.keyboard("{Enter}");
    // The filtered list holds one item, at index 0, but the reported position 2 counts in the full
    // `items`.
    expect(calls.at(-1)).toEqual(["c", 2]);
    expect(box).toHaveValue("");
    expect(box).toHaveAttribute("placeholder", "کارگزاری");
  });
});

describe("Select links", () => {
  it("with itemsTag link every item leads to its route", async () => {
    // Link needs a router around it. The route ends in the item's value, 0, not in its position,
    // 1.
    render(
      <MemoryRouter>
        <Select items={funds} placeHolder="صندوق" itemsTag="link" itemsTagLink="/funds/" />
      </MemoryRouter>,
    );
    await userEvent.click(screen.getByText("همه"));
    expect(screen.getByRole("link", { name: "صندوق طلا" })).toHaveAttribute("href", "/funds/0");
  });
});
