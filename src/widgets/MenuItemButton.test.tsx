/*
 * Checks a menu row inside the app's providers, with a router whose location the tests can read:
 * the order of callback and navigation, then the classes, text colour and icon size.
 */
import { describe, expect, it } from "vitest";
import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { renderWithProviders } from "@test/render";
import { MenuItemButton } from "./MenuItemButton";

describe("MenuItemButton", () => {
  it("runs onClick first and then opens its route", async () => {
    const seen: string[] = [];
    // The callback records the path at the moment it runs, so "/services" proves that navigation
    // had not happened yet.
    const view = renderWithProviders(<MenuItemButton text="پروفایل" iconName="arrow_left" to="/account" onClick={() => seen.push(view.location().pathname)} />, { at: "/services" });
    await userEvent.click(screen.getByRole("button", { name: "پروفایل" }));
    expect(seen).toEqual(["/services"]);
    await waitFor(() => expect(view.location().pathname).toBe("/account"));
  });

  // The sign-out text is coloured #e22c2c, read back as rgb(226, 44, 44). Other texts get no
  // inline colour, hence the empty string.
  it.each([
    ["خروج", "rgb(226, 44, 44)"],
    ["تنظیمات", ""],
  ])("%s is drawn in %j", (text, colour) => {
    renderWithProviders(<MenuItemButton text={text} iconName="arrow_left_red" className="row" />);
    const button = screen.getByRole("button");
    expect(button.className).toBe("customerServiceButton row");
    expect((screen.getByText(text) as HTMLElement).style.color).toBe(colour);
    expect(button.querySelector("svg")).toHaveAttribute("width", "24");
  });
});
