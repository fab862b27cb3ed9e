/*
 * Runs tables of sample values through the address helpers and compares each result with the one
 * listed beside it. In-app paths are judged as a plain yes or no, web addresses by the text handed
 * back or by acceptance alone, and return locations by their pathname and search joined.
 */
import { describe, expect, it } from "vitest";
import { inAppLocation, isInAppPath, webAddress } from "./paths";

describe("addresses", () => {
  it.each([
    ["/dashboard", true],
    ["/", true],
    ["/reports/1?fundNum=4", true],
    ["//evil.example/x", false],
    ["/\\evil.example", false],
    ["https://evil.example", false],
    ["dashboard", false],
    ["", false],
    [undefined, false],
  ])("%s is in the panel: %s", (to, expected) => {
    expect(isInAppPath(to)).toBe(expected);
  });

  it.each([
    ["https://t.me/pelmar", "https://t.me/pelmar"],
    ["http://aparat.com/x", "http://aparat.com/x"],
    ["javascript:alert(1)", null],
    ["data:text/html,<b>", null],
    ["/dashboard", null],
    ["not an address", null],
    ["", null],
  ])("%s as a web address: %s", (to, expected) => {
    expect(webAddress(to)).toBe(expected);
  });

  it.each([
    ["https://bank.example/pay?x=1", true],
    ["http://10.0.0.1:8080/", true],
    ["HTTPS://BANK.EXAMPLE", true],
    ["javascript:alert(1)", false],
    ["data:text/html,x", false],
    ["//bank.example/pay", false],
    ["/trade/0", false],
    ["bank.example", false],
    ["", false],
    [undefined, false],
    [42, false],
  ])("%s may be followed as a gateway or link address: %s", (text, expected) => {
    expect(webAddress(text) !== null).toBe(expected);
  });

  it.each<[unknown, string | null]>([
    [{ pathname: "/reports/2", search: "?fundNum=4" }, "/reports/2?fundNum=4"],
    [{ pathname: "/" }, "/"],
    [{ pathname: "//evil.example/x" }, null],
    [{ pathname: "/\\evil.example" }, null],
    [{ pathname: "https://evil.example" }, null],
    [{ pathname: 4 }, null],
    ["/dashboard", null],
    [undefined, null],
  ])("a login returns to %j: %s", (from, to) => {
    const t = inAppLocation(from);
    // A refused location stays null through the &&, so one expectation serves both outcomes. A
    // missing search has become "" by then, which is why { pathname: "/" } gives "/".
    expect(t && t.pathname + t.search).toBe(to);
  });
});
