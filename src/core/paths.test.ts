import { describe, expect, it } from "vitest";
import { isInAppPath, webAddress } from "./paths";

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
});
