/*
 * Tests how the report hub and the reports menu tie tabs to addresses. The parameter parser is
 * checked alone first, then through rendered pages: an address picks the tab, and a click changes
 * the address. Navigation is awaited before the address is read.
 */
import { describe, expect, it } from "vitest";
import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { renderWithProviders } from "@test/render";
import Reports from "./Reports";
import Services from "./Services";
import { tabFromParam } from "./reportTabs";

// The hub's own tabs: a report below it may mark tabs of its own (the order history's funds).
const activeTab = () =>
  within(screen.getByRole("navigation"))
    .getAllByRole("button", { pressed: true })
    .map((b) => b.textContent);

describe("the report hub", () => {
  it.each([
    ["2", 2],
    ["3", 3],
    ["1", 1],
    ["9", undefined],
    ["0", undefined],
    ["x", undefined],
    ["2abc", undefined],
    ["2.5", undefined],
    [" 2", undefined],
    ["", undefined],
    [undefined, undefined],
  ])("the tab parameter %j names tab %s", (param, tab) => {
    // Only a bare 1, 2 or 3 is accepted. Inputs like "2abc" and "2.5" would slip through a lenient
    // parseInt, and " 2" through Number.
    expect(tabFromParam(param)).toBe(tab);
  });

  it.each([
    ["/reports/2", "سفارشات"],
    ["/reports/9", "گردش حساب"],
    ["/reports/abc", "گردش حساب"],
    ["/reports", "گردش حساب"],
  ])("%s opens on %s", (at, name) => {
    // The bare address needs a route without a parameter, so that the hub sees an undefined tab
    // instead of an unknown one.
    renderWithProviders(<Reports />, { at, route: at === "/reports" ? "/reports" : "/reports/:tab" });
    // Comparing with a one-element array also proves that no second tab is marked.
    expect(activeTab()).toEqual([name]);
  });

  it("a click on a tab moves the address to its number and marks it; the back button opens the dashboard", async () => {
    const view = renderWithProviders(<Reports />, { at: "/reports/1", route: "/reports/:tab" });
    await userEvent.click(screen.getByRole("button", { name: "تغییر کارگزار ناظر" }));
    await waitFor(() => expect(view.location().pathname).toBe("/reports/3"));
    // The mark must agree with the address after the move, not only right after the click.
    expect(activeTab()).toEqual(["تغییر کارگزار ناظر"]);
    await userEvent.click(screen.getByRole("button", { name: "بازگشت به صفحه اصلی" }));
    await waitFor(() => expect(view.location().pathname).toBe("/dashboard"));
  });

  it("the phone shows the report alone, without the tabs", () => {
    renderWithProviders(<Reports />, { at: "/reports/2", route: "/reports/:tab", isMobile: true });
    // The name narrows the query to the hub's own bar, so navigation inside the report itself
    // would not matter.
    expect(screen.queryByRole("navigation", { name: "گزارش ها" })).toBeNull();
    expect(screen.queryByRole("button", { name: "بازگشت به صفحه اصلی" })).toBeNull();
  });
});

describe("the reports menu", () => {
  it.each([
    ["سفارشات", "/reports/2"],
    ["گردش حساب", "/reports/1"],
    ["تغییر کارگزار ناظر", "/reports/3"],
  ])("%s leads to %s", async (name, path) => {
    const view = renderWithProviders(<Services />, { at: "/services" });
    expect(screen.getByRole("heading", { name: "گزارشات" })).toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name }));
    // The menu and the hub must agree on these numbers, since the hub reads them back from the
    // address.
    await waitFor(() => expect(view.location().pathname).toBe(path));
  });
});
