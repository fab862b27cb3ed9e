/*
 * Checks where the button leads and how its props change its look. The click test needs a router
 * and reads the location from the rendered view; the look is read from the button's class, its
 * child order and the attributes of its arrow. The button is found by its visible words in both
 * tests, so a change of that text fails them together.
 */
import { describe, expect, it } from "vitest";
import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { renderWithProviders } from "@test/render";
import { BackHomeButton } from "./BackHomeButton";

const BACK_HOME = "بازگشت به صفحه اصلی";

describe("BackHomeButton", () => {
  it("opens the dashboard", async () => {
    // Starts on another page, so arriving at "/dashboard" can only come from the click.
    const view = renderWithProviders(<BackHomeButton />, { at: "/reports" });
    await userEvent.click(screen.getByRole("button", { name: BACK_HOME }));
    await waitFor(() => expect(view.location().pathname).toBe("/dashboard"));
  });

  // The props type is taken from the component's own parameter, as its module does not export
  // `Props`. A null tint stands for an arrow that is not drawn in the text's colour.
  it.each<[string, Parameters<typeof BackHomeButton>[0], string, string, string | null]>([
    // The secondary button with the arrow in its own colours, as the reports, the account pages and the gift cards draw it.
    ["as most pages draw it", {}, "btn secondary", "24", null],
    ["the fund list's: the arrow in the text's colour, smaller", { iconColor: "currentColor", iconSize: 20 }, "btn secondary", "20", "currentcolor"],
    ["the live portfolio's: the plain button, with the page's class", { secondary: false, className: "back" }, "btn back", "24", null],
  ])("%s", (_case, props, classes, size, tint) => {
    renderWithProviders(<BackHomeButton {...props} />);
    const button = screen.getByRole("button", { name: BACK_HOME });
    // Compares the whole class string, so a stray blank from a missing `className` or a changed
    // order fails too.
    expect(button.className).toBe(classes);
    const arrow = button.querySelector("svg");
    // The words first, the arrow after them.
    expect(button.firstChild?.textContent).toBe(BACK_HOME);
    expect(button.lastElementChild).toContainElement(arrow);
    expect(arrow).toHaveAttribute("data-icon", "arrow_left_d");
    expect(arrow).toHaveAttribute("width", size);
    expect(arrow).toHaveAttribute("height", size);
    // Lower case on both sides keeps the check independent of how the DOM writes the keyword
    // `currentColor`.
    if (tint) expect(arrow?.getAttribute("style")?.toLowerCase()).toContain("color: " + tint);
    else expect(arrow?.getAttribute("style")?.toLowerCase()).not.toContain("currentcolor");
  });
});
