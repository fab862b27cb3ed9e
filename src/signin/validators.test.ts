/*
 * Pins the input checks and the two value converters with tables of input and exact result. The
 * functions are pure, so the rows share no state and can stand in any order. Many bad rows differ
 * from a good one in a single digit, in length or in one foreign character, which shows the rule
 * that turns them down.
 */
import { describe, expect, it } from "vitest";
import {
  isValidIban,
  isValidLegalId,
  isValidNationalCode,
  isValidPhone,
  normalizeMobile,
  toNumber,
} from "./validators";

describe("isValidNationalCode", () => {
  // For 0012345679 the first nine digits, weighted 10 down to 2, sum to 112; 112 % 11 is 2, and 11
  // - 2 gives the check digit 9.
  it.each([
    ["0012345679", true],
    ["1111111111", true],
    ["2222222222", true],
    ["0010000003", false], // the check digit fits, but digits 4 to 9 are all zero
    ["0000000000", false],
    ["0012345678", false],
    ["001234567", false],
    ["00123456790", false],
    ["001234567a", false],
    ["0012 45679", false],
    ["۰۰۱۲۳۴۵۶۷۹", false], // callers fold digits first
    ["", false],
  ])("%j → %s", (code, valid) => {
    expect(isValidNationalCode(code)).toBe(valid);
  });

  it("takes a number as its decimal text", () => {
    // A number has no leading zeros: 12345679 becomes eight characters and fails on length,
    // although the text "0012345679" passes.
    expect(isValidNationalCode(1111111111)).toBe(true);
    expect(isValidNationalCode(12345679)).toBe(false);
  });
});

describe("isValidLegalId", () => {
  // For 10101234565 the tenth digit 6 plus 2 gives 8, which is added to the first ten digits
  // before weighting. The sum is 2337, and 2337 % 11 is 5, the last digit. For 10101234040 the sum
  // is 1748 with remainder 10, which counts as 0.
  it.each([
    ["10101234565", true],
    ["14000012340", true],
    ["10860037118", true],
    ["10101234040", true], // remainder 10 compares with 0
    ["10101234041", false],
    ["10101234566", false],
    ["10100000030", false], // digits 4 to 9 all zero
    ["00000000000", false],
    ["1010123456", false], // ten characters
    ["10101234565999", true], // only the first eleven count
    ["1010123456x", false],
    ["10101 34565", false],
  ])("%j → %s", (id, valid) => {
    expect(isValidLegalId(id)).toBe(valid);
  });
});

describe("isValidIban", () => {
  // The letters count as 18 and 27 in either case, so "IR", "ir" and "Ir" lead to the same
  // remainder modulo 97.
  it.each([
    ["IR820540102680020817909002", true],
    ["ir820540102680020817909002", true],
    ["Ir062960000000100324200001", true],
    ["IR062960000000100324200002", false], // check fails
    ["IR82054010268002081790900", false], // 25 characters
    ["IR8205401026800208179090021", false], // 27 characters
    ["DE820540102680020817909002", false],
    ["IR82054010268002081790900a", false],
    ["", false],
  ])("%j → %s", (iban, valid) => {
    expect(isValidIban(iban)).toBe(valid);
  });
});

describe("isValidPhone", () => {
  it.each<[string | number, boolean]>([
    ["+989121234567", true], // 12 digits after a plus
    ["00989121234567", true], // 12 digits after two zeros
    ["09121234567", true], // 11 digits beginning with 0
    ["9121234567", true],
    [9121234567, true],
    ["02188776655", true],
    ["1234567", false],
    ["+++989121234567", false],
    ["+98 9121234567", false],
    ["0912123456a", false],
    ["", false],
  ])("%j → %s", (value, valid) => {
    expect(isValidPhone(value)).toBe(valid);
  });
});

describe("toNumber", () => {
  // The middle column is the fallback; undefined there means the call leaves it out and the
  // default 0 applies, as "12a" shows with 0 and then with -1.
  it.each<[unknown, number | undefined, number]>([
    ["123", undefined, 123],
    [" 12.5 ", undefined, 12.5],
    ["-7", undefined, -7],
    ["", undefined, 0],
    ["12a", undefined, 0],
    ["12a", -1, -1],
    [undefined, 5, 5],
    [null, 5, 5],
    [42, -1, 42],
    ["0x1F", -1, -1],
    ["1e5", -1, -1],
    [{}, -1, -1],
  ])("%j (fallback %j) → %j", (value, fallback, expected) => {
    expect(fallback === undefined ? toNumber(value) : toNumber(value, fallback)).toBe(expected);
  });
});

describe("normalizeMobile", () => {
  // Nothing is validated here: a text shorter than ten characters is kept whole behind the "0", so
  // "12345" becomes "012345" and the empty text becomes "0".
  it.each<[string | number, string]>([
    ["+989121234567", "09121234567"],
    ["09121234567", "09121234567"],
    ["9121234567", "09121234567"],
    [9121234567, "09121234567"],
    ["12345", "012345"],
    ["", "0"],
  ])("%j → %j", (value, expected) => {
    expect(normalizeMobile(value)).toBe(expected);
  });
});
