/*
 * Runs the readers of server values, the order type lookup and the HTML escapes over tables of
 * input and expected result. The tables feed similar inputs to different readers, so the places
 * where they part stand out: text after a number voids it for readNumber, while readAmount keeps
 * the leading figure. No state is shared between the cases.
 */
import { describe, expect, it } from "vitest";
import { asText, isSet, orderNumberText, readAmount, readNumber } from "./values";
import { escapeHtmlAttribute, escapeHtmlText } from "./html";
import { orderKindOf } from "./orderKinds";

describe("server values", () => {
  it.each<[unknown, string, string]>([
    ["متن", "متن", "متن"],
    [" 12 ", " 12 ", "12"],
    [0, "0", "0"],
    [1500.5, "1500.5", "1500.5"],
    [NaN, "", ""],
    [Infinity, "", ""],
    [true, "", ""],
    [null, "", ""],
    [undefined, "", ""],
    [{ id: 1 }, "", ""],
    [[1], "", ""],
  ])("%j reads as the text %j (as an order number %j)", (v, text, number) => {
    expect(asText(v)).toBe(text);
    expect(orderNumberText(v)).toBe(number);
  });

  it.each<[unknown, number | undefined]>([
    [1500.5, 1500.5],
    [0, 0],
    ["0", 0],
    ["-1,234,567", -1234567],
    [" ۱۲۳۴ ", 1234],
    ["12.50", 12.5],
    ["not a number", undefined],
    ["12 ریال", undefined],
    ["", undefined],
    [NaN, undefined],
    [Infinity, undefined],
    [null, undefined],
    [undefined, undefined],
    [{ value: 1 }, undefined],
    [[1], undefined],
    [true, undefined],
  ])("%j reads as the figure %j", (v, n) => {
    expect(readNumber(v)).toBe(n);
  });

  // Digits are normalised and commas removed before the pattern looks for a leading number. It
  // knows no exponent, so "1e5" stops at the "e" and gives 1, and "ریال 100" gives 0 because the
  // number doesn't come first.
  it.each([
    ["12,345", 12345],
    ["48,752,310,000,000", 48752310000000],
    ["412350", 412350],
    [410120, 410120],
    ["12.5 واحد", 12.5],
    ["-3", -3],
    ["۱۲,۳۴۵", 12345],
    ["", 0],
    ["   ", 0],
    ["ریال 100", 0],
    ["1e5", 1],
    [undefined, 0],
    [null, 0],
    [Number.NaN, 0],
    [{ v: 1 }, 0],
  ])("%j reads as the amount %j", (value, n) => {
    expect(readAmount(value)).toBe(n);
  });

  // Only the exact values listed in isSet count as unset, with no trimming or conversion: "00", a
  // single space and even false are therefore set.
  it.each<[unknown, boolean]>([
    [undefined, false],
    [null, false],
    ["", false],
    [0, false],
    ["0", false],
    [1, true],
    ["00", true],
    [" ", true],
    [false, true],
    ["https://bank.example", true],
  ])("%j is set: %s", (v, expected) => {
    expect(isSet(v)).toBe(expected);
  });

  it.each<[unknown, ReturnType<typeof orderKindOf>]>([
    [5, "purchase"],
    ["5", "purchase"],
    [4, "sale"],
    ["4", "sale"],
    [3, undefined],
    ["", undefined],
    [null, undefined],
    [undefined, undefined],
  ])("an order of type code %j is a %s", (code, kind) => {
    expect(orderKindOf(code)).toBe(kind);
  });
});

describe("HTML escapes", () => {
  it("leaves no tag, entity or quote of the text active", () => {
    const text = `<img src="x" onerror='a()'> & "q"`;
    expect(escapeHtmlText(text)).toBe(`&lt;img src="x" onerror='a()'&gt; &amp; "q"`);
    // Single quotes stay as they are, so the result suits only an attribute written in double
    // quotes.
    expect(escapeHtmlAttribute(text)).toBe(`&lt;img src=&quot;x&quot; onerror='a()'&gt; &amp; &quot;q&quot;`);
    // Escaping what is already escaped keeps it readable as the text it was.
    expect(escapeHtmlText("&lt;")).toBe("&amp;lt;");
  });
});
