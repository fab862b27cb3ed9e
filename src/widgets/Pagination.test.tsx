/*
 * Checks the page strip in two ways: by rendering Pagination and reading or clicking what it
 * draws, and by calling pageEntries directly over a grid of sizes and pages. The rendered cases
 * share stripText, which turns the strip into one line of text to compare. Clicks are collected in
 * a list, so a click that must do nothing shows up as an empty list.
 */
import { describe, expect, it } from "vitest";
import { render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { Pagination, pageEntries } from "./Pagination";

/** The strip as a customer reads it, the current page in brackets. */
function stripText(): string {
  const nav = screen.getByRole("navigation");
  return [...nav.querySelectorAll(".Pagination_page, .Pagination_ellipsis")]
    .map((el) => (el.getAttribute("aria-current") === "page" ? `[${el.textContent}]` : el.textContent))
    .join(" ");
}

describe("Pagination", () => {
  // At page 4 of 10 the left neighbours 2 and 3 already touch page 1, so no ellipsis is drawn
  // there; at page 5 page 2 is left out and one appears.
  it.each([
    [2, 1, "[1] 2"],
    [4, 1, "[1] 2 3 4"],
    [5, 1, "[1] 2 3 ... 5"],
    [10, 4, "1 2 3 [4] 5 6 ... 10"],
    [10, 5, "1 ... 3 4 [5] 6 7 ... 10"],
    [10, 9, "1 ... 7 8 [9] 10"],
    [10, 10, "1 ... 8 9 [10]"],
  ])("N=%i, P=%i reads %s", (n, p, expected) => {
    render(<Pagination numPages={n} page={p} />);
    expect(stripText()).toBe(expected);
  });

  it.each([[1], [0], [undefined]])("draws nothing for N=%s", (n) => {
    const { container } = render(<Pagination numPages={n} page={1} />);
    expect(container).toBeEmptyDOMElement();
  });

  // For 5 pages and page 7 the raw list is 1, "...", 5, 6, 7, 5, and the second 5 has to go.
  it("never lists a page twice, even for a page outside the range", () => {
    for (let n = 1; n <= 12; n++)
      for (let p = -1; p <= n + 2; p++) {
        // Ellipses are left out of the count because two of them in one strip are correct.
        const numbers = pageEntries(n, p).filter((e) => e !== "...");
        expect(new Set(numbers).size).toBe(numbers.length);
      }
  });

  it.each([
    // page, button, page asked for (null: the button is inert)
    [5, "صفحه اول", 1],
    [5, "صفحه قبل", 4],
    [5, "صفحه بعد", 6],
    [5, "صفحه آخر", 10],
    [1, "صفحه اول", null],
    [1, "صفحه قبل", null],
    [10, "صفحه بعد", null],
    [10, "صفحه آخر", null],
  ])("on page %i, %s asks for %s", async (page, name, asked) => {
    const seen: number[] = [];
    render(<Pagination numPages={10} page={page} onPageChange={(p) => seen.push(p)} />);
    const button = screen.getByRole("button", { name });
    await userEvent.click(button);
    expect(seen).toEqual(asked === null ? [] : [asked]);
    // An inert arrow is drawn grey, an active one dark.
    expect(button.querySelector("svg")?.style.color).toBe(asked === null ? "rgb(186, 184, 184)" : "rgb(83, 83, 83)");
  });

  it("a page number asks for its page; the current one and the ellipses do nothing", async () => {
    const seen: number[] = [];
    render(<Pagination numPages={10} page={5} onPageChange={(p) => seen.push(p)} />);
    const nav = screen.getByRole("navigation");
    await userEvent.click(within(nav).getByRole("button", { name: "7" }));
    // The current page is a span without a click handler, so this adds nothing to the list.
    await userEvent.click(within(nav).getByText("5"));
    for (const dots of within(nav).getAllByText("...")) await userEvent.click(dots);
    expect(seen).toEqual([7]);
  });
});
