/*
 * Covers the table through what it draws, and the column order functions directly. The rendered
 * tests go through paging, the state rows, the tool bar, row clicks and sorting by pressing a
 * title. The reorder rules are checked on plain arrays of order values, and a last test drags
 * inside the open chooser to show that table and rules work together. Rows and columns come from
 * small factories, because the table sorts the list it is given and writes into the column
 * records.
 */
import { describe, expect, it } from "vitest";
import { fireEvent, render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { Table, pageCount, type TableColumn } from "./Table";
import { dropColumn, hiddenColumns, initialOrders, shownColumns, type DropSpot } from "./columnOrder";

interface Row {
  id: number;
  name: string;
  amount: number;
}

/**
 * Amounts repeat every five rows: ids 1 to 6 get 0, 2, 4, 1, 3, 0, so ids 1 and 6 tie.
 */
const rows = (n: number): Row[] => Array.from({ length: n }, (_, i) => ({ id: i + 1, name: "ردیف " + (i + 1), amount: (i * 7) % 5 }));

/**
 * Fresh records on each call, since the table writes _ordinal into them. The name column has no
 * compareFunc, and the amount column settles ties by id.
 */
const columns = (): TableColumn<Row>[] => [
  { title: "شماره", width: "20%", valueFunc: (r) => r.id, compareFunc: (a, b) => a.id - b.id },
  { title: "نام", width: "50%", valueFunc: (r) => r.name },
  { title: "مبلغ", width: "30%", valueFunc: (r) => r.amount, compareFunc: (a, b) => a.amount - b.amount || a.id - b.id },
];

/** The first cell of every body row: the row ids of the page on screen. */
const shownIds = () => screen.getAllByRole("row").slice(1).map((tr) => tr.querySelector("td")?.textContent);

describe("Table paging", () => {
  it.each([
    [0, 7, 1],
    [1, 7, 1],
    [7, 7, 1],
    [8, 7, 2],
    [15, 7, 3],
    [15, 0, 15],
  ])("%i rows at %i a page make %i pages", (n, per, pages) => {
    // No rows still make one page, and a page size of 0 counts as one row a page.
    expect(pageCount(n, per)).toBe(pages);
  });

  it("15 rows at 7 a page: rows 1-7, 8-14 and 15, and a new list goes back to page 1", async () => {
    // The same column array serves both renders, so the new list is the only thing that changes.
    const cols = columns();
    const { rerender } = render(<Table data={rows(15)} columns={cols} rowsPerPage={7} hideSortColumn />);
    expect(shownIds()).toEqual(["1", "2", "3", "4", "5", "6", "7"]);
    await userEvent.click(screen.getByRole("button", { name: "2" }));
    expect(shownIds()).toEqual(["8", "9", "10", "11", "12", "13", "14"]);
    await userEvent.click(screen.getByRole("button", { name: "3" }));
    expect(shownIds()).toEqual(["15"]);
    rerender(<Table data={rows(20)} columns={cols} rowsPerPage={7} hideSortColumn />);
    // 20 rows at 7 a page still have a page 3, so the return to page 1 comes from the new list and
    // not from a page that ran out.
    expect(shownIds()).toEqual(["1", "2", "3", "4", "5", "6", "7"]);
    expect(within(screen.getByRole("navigation")).getByText("1")).toHaveAttribute("aria-current", "page");
  });
});

describe("Table states", () => {
  it.each([
    ["loading over a full list", { data: rows(5), loading: true }, "در حال دریافت اطلاعات "],
    ["an empty list", { data: [] }, "تا کنون تراکنشی ثبت نشده است"],
    ["no list (a failed load)", { data: undefined }, "خطا در دریافت اطلاعات"],
    ["a text in place of a list", { data: "خطا" }, "خطا در دریافت اطلاعات"],
  ])("%s shows only its state row", (_, props, text) => {
    // The case's props are spread last, so each one decides what data and loading hold.
    render(<Table columns={columns()} rowsPerPage={2} hideSortColumn {...props} />);
    // The first row group is the header, the second the body.
    const body = screen.getAllByRole("rowgroup")[1];
    // The default normalizer trims the text it finds, and the loading text ends in a blank, so the
    // text is compared unchanged.
    expect(within(body).getByText(text, { normalizer: (s) => s })).toBeInTheDocument();
    expect(within(body).queryByText("ردیف 1")).toBeNull();
    // Five rows at two a page would need a pager; while loading there is none.
    expect(screen.queryByRole("navigation")).toBeNull();
    // Every state cell spans all the shown columns.
    for (const td of body.querySelectorAll("td")) expect(td).toHaveAttribute("colspan", "3");
  });

  it("the empty list shows the leaf picture", () => {
    render(<Table data={[]} columns={columns()} rowsPerPage={2} hideSortColumn />);
    expect(screen.getByAltText("leaf")).toBeInTheDocument();
  });

  it("writes each column's position into its record", () => {
    const cols = columns();
    render(<Table data={rows(1)} columns={cols} rowsPerPage={1} hideSortColumn />);
    // The records are the caller's own, so the positions can be read from the array passed in.
    expect(cols.map((c) => c._ordinal)).toEqual([0, 1, 2]);
  });

  it.each([
    [{}, true, true],
    [{ hideSortColumn: true }, true, false],
    [{ hideSortColumn: true, hideUppderButtons: true }, false, false],
  ])("tool bar with %j: bar %s, chooser button %s", (flags, bar, button) => {
    // hideSortColumn takes away only the chooser button; the bar itself goes once
    // hideUppderButtons is set as well.
    const { container } = render(<Table data={rows(1)} columns={columns()} rowsPerPage={1} {...flags} />);
    expect(container.querySelector(".mtableToolbar") !== null).toBe(bar);
    expect(screen.queryByRole("button", { name: "ستون ها" }) !== null).toBe(button);
  });

  it("clickable rows call onRowClicked with their row, by mouse and by Enter", async () => {
    const seen: number[] = [];
    render(<Table data={rows(3)} columns={columns()} rowsPerPage={3} hideSortColumn onRowClicked={(r) => seen.push(r.id)} />);
    // The skipped first row is the header.
    const [, first, second] = screen.getAllByRole("row");
    await userEvent.click(within(second).getByText("ردیف 2"));
    // Focusing has an effect only if the row can take the focus, so this also proves the rows are
    // reachable by keyboard.
    first.focus();
    await userEvent.keyboard("{Enter}");
    // Exact equality also shows that each action called the handler once.
    expect(seen).toEqual([2, 1]);
    expect(second).toHaveClass("mtable_clickable");
  });
});

describe("Table sort", () => {
  it("flips the direction per column, sorts the screen's own list in place and keeps the page", async () => {
    const data = rows(6);
    render(<Table data={data} columns={columns()} rowsPerPage={3} hideSortColumn />);
    // Sorting starts from page 2, so a jump back to page 1 would show.
    await userEvent.click(screen.getByRole("button", { name: "2" }));
    // Looks the header up anew on each call, by a part of its accessible name.
    const header = (name: string) => screen.getByRole("columnheader", { name: new RegExp(name) });

    await userEvent.click(within(header("مبلغ")).getByRole("button"));
    // amounts: 0 2 4 1 3 0 for ids 1..6 -> ascending by amount, then id: 1 6 4 2 5 3
    expect(data.map((r) => r.id)).toEqual([1, 6, 4, 2, 5, 3]);
    expect(header("مبلغ")).toHaveClass("SORT-ASC");
    // Still page 2: the fourth to sixth ids of the sorted list.
    expect(shownIds()).toEqual(["2", "5", "3"]);

    await userEvent.click(within(header("مبلغ")).getByRole("button"));
    // The whole comparison is reversed, tie-break included, so 6 now comes before 1.
    expect(data.map((r) => r.id)).toEqual([3, 5, 2, 4, 6, 1]);
    expect(header("مبلغ")).toHaveClass("SORT-DESC");

    await userEvent.click(within(header("شماره")).getByRole("button"));
    expect(data.map((r) => r.id)).toEqual([1, 2, 3, 4, 5, 6]);
    expect(header("شماره")).toHaveClass("SORT-ASC");
    // Each column remembers its own direction: the amount header keeps its class while the list is
    // sorted by id.
    expect(header("مبلغ")).toHaveClass("SORT-DESC");
  });

  it("a column without compareFunc, or a table without a list, does nothing when its title is pressed", async () => {
    // In reverse order, so an unwanted ascending sort couldn't go unnoticed.
    const data = rows(4).reverse();
    const { rerender } = render(<Table data={data} columns={columns()} rowsPerPage={4} hideSortColumn />);
    await userEvent.click(screen.getByRole("columnheader", { name: "نام" }));
    expect(data.map((r) => r.id)).toEqual([4, 3, 2, 1]);
    expect(screen.getByRole("columnheader", { name: "نام" }).className).toBe("");
    rerender(<Table data={undefined} columns={columns()} rowsPerPage={4} hideSortColumn />);
    // This column does have a compareFunc; with no list to sort, its direction must not flip
    // either.
    await userEvent.click(within(screen.getByRole("columnheader", { name: "شماره" })).getByRole("button"));
    expect(screen.getByRole("columnheader", { name: "شماره" })).not.toHaveClass("SORT-ASC");
  });
});

describe("column chooser reorder rules", () => {
  // Spots are 0-based places, while the expected lists below name columns from 1.
  const at = (list: "shown" | "hidden", n: number): DropSpot => ({ list, at: n });
  // Orders as [shown columns by position], [hidden columns from the top slot], both 1-based.
  const view = (orders: readonly number[]) => [shownColumns(orders).map((c) => c + 1), hiddenColumns(orders).map((c) => c + 1)];
  // Four shown columns 1..4, then the same with column 4 hidden (three shown, one hidden).
  const four = initialOrders(4);
  // The index is the column and the value its place: 0 and up order the shown columns, negative
  // values the hidden ones, with -1 at the top. Here column 4 is hidden.
  const threeAndOne = [0, 1, 2, -1];
  const twoAndTwo = [0, -2, 1, -1]; // shown 1 3, hidden 4 2

  it.each([
    ["first shown onto the third", four, at("shown", 0), at("shown", 2), [[2, 1, 3, 4], []]],
    ["fourth shown onto the second", four, at("shown", 3), at("shown", 1), [[1, 4, 2, 3], []]],
    ["a shown column onto the end zone", four, at("shown", 1), at("shown", 4), [[1, 3, 4, 2], []]],
    ["the last shown onto the first", four, at("shown", 3), at("shown", 0), [[4, 1, 2, 3], []]],
    ["a shown column onto the top of the hidden list", threeAndOne, at("shown", 0), at("hidden", 0), [[2, 3], [1, 4]]],
    ["a shown column after the first hidden entry", threeAndOne, at("shown", 1), at("hidden", 1), [[1, 3], [4, 2]]],
    ["a hidden column onto a shown entry", twoAndTwo, at("hidden", 1), at("shown", 1), [[1, 2, 3], [4]]],
    ["a hidden column onto the end zone", twoAndTwo, at("hidden", 0), at("shown", 2), [[1, 3, 4], [2]]],
  ])("%s", (_, orders, from, to, expected) => {
    // A column dropped on a shown entry lands before it: moving the first of 1 2 3 4 onto the
    // third gives 2 1 3 4. In the hidden list, spot 0 is the top and spot 1 lies after the first
    // entry, so column 2 dropped there follows column 4.
    expect(view(dropColumn(orders, from, to))).toEqual(expected);
  });

  it.each([
    ["onto itself", at("shown", 1), at("shown", 1)],
    ["a shown column onto the entry right after it", at("shown", 1), at("shown", 2)],
    ["a hidden column within the hidden list", at("hidden", 0), at("hidden", 2)],
  ])("nothing changes for a drop %s", (_, from, to) => {
    const orders = [0, 1, 2, -1, -2];
    // Identity matters, not just equal content: the chooser skips onChange when it gets the same
    // array back. Dropping onto the next shown entry means landing before it, which is where the
    // column already stands.
    expect(dropColumn(orders, from, to)).toBe(orders);
  });

  it("skips gaps in the order values", () => {
    // Only the relative order counts: 0, 2 and 5 belong to columns 3, 4 and 1, and -3 is the
    // single hidden one.
    expect(view([5, -3, 0, 2])).toEqual([[3, 4, 1], [2]]);
  });

  it("a drop in the open chooser shows the columns in their new order", async () => {
    // hideSortColumn is left out here, since it would remove the button that opens the chooser.
    render(<Table data={rows(1)} columns={columns()} rowsPerPage={1} />);
    await userEvent.click(screen.getByRole("button", { name: "ستون ها" }));
    const panel = document.querySelector(".ColumnOrderPanel") as HTMLElement;
    // The panel closes on losing the focus, so the last step of this test depends on it.
    expect(panel).toHaveFocus();
    const entries = panel.querySelectorAll<HTMLElement>(".ColumnOrderPanel_entry");
    // A plain object with the members the drag start handler touches; the source column is kept in
    // the panel's state, not read from here.
    const dataTransfer = { setData() {}, getData: () => "", effectAllowed: "" };
    // The order of events matters: a drop without an earlier drag start changes nothing.
    fireEvent.dragStart(entries[0], { dataTransfer });
    fireEvent.dragOver(entries[2], { dataTransfer });
    fireEvent.drop(entries[2], { dataTransfer });
    // Column 1 dropped on the third entry lands before it, between columns 2 and 3.
    expect(screen.getAllByRole("columnheader").map((th) => th.textContent)).toEqual(["نام", "شماره", "مبلغ"]);
    // Leaving the chooser closes it.
    await userEvent.click(document.body);
    expect(document.querySelector(".ColumnOrderPanel")).toBeNull();
  });
});
