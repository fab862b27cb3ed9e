/*
 * Pins how a menu link is matched to the current path, and runs the side bar's and quick bar's
 * real lists through the same function, so a changed link or icon name fails here.
 */
import { describe, expect, it } from "vitest";
import { isRouteActive, menuItems, quickBarItems } from "./menus";

describe("isRouteActive", () => {
  it.each([
    ["/funds", "/funds/2", true],
    ["/funds", "/funds", true],
    ["/funds", "/fundsX", false],
    ["/funds", "/fund", false],
    ["/GiftCard", "/giftCard", true],
    ["/giftCard", "/GIFTCARD/", true],
    ["/dashboard", "/dashboard/3", true],
    ["/dashboard", "/", false],
    ["/", "/", true],
    ["/", "", true],
    ["/", "/dashboard", false],
    ["", "/dashboard", false],
    ["", "", false],
    ["/services", "/servicesReports", false],
  ])("%s on %s: %s", (link, path, expected) => {
    // "/funds" fails on "/fundsX" because a longer path must continue with "/" right after the
    // link.
    expect(isRouteActive(link, path)).toBe(expected);
  });

  it("marks no side-bar entry on / and exactly one on a fund page", () => {
    expect(menuItems.filter((m) => isRouteActive(m.link, "/"))).toEqual([]);
    expect(menuItems.filter((m) => isRouteActive(m.link, "/funds/2")).map((m) => m.icon)).toEqual(["funds1"]);
    expect(quickBarItems.filter((m) => isRouteActive(m.link, "/funds/2")).map((m) => m.aIcon)).toEqual(["funds1_mobile_filled"]);
  });
});
