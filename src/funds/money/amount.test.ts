/*
 * Checks the path from typed text to an amount and back to what the field draws. Accepted input
 * gives the cleaned digits and their number together; refused input gives null, which the field
 * takes as no change.
 */
import { describe, expect, it } from "vitest";
import { groupedDigits, readAmountChange } from "./amount";
import { amountInWords } from "./AmountField";

describe("a typed amount", () => {
  it.each([
    ["", { text: "", amount: 0 }],
    ["1250000", { text: "1250000", amount: 1_250_000 }],
    ["1,250,000", { text: "1250000", amount: 1_250_000 }],
    // Commas the field drew, with a digit typed among them.
    ["12,5000", { text: "125000", amount: 125_000 }],
    ["۱۲۵۰۰۰", { text: "125000", amount: 125_000 }],
    ["١٢٥", { text: "125", amount: 125 }],
    ["0", { text: "0", amount: 0 }],
    ["007", { text: "7", amount: 7 }],
    ["999999999999999", { text: "999999999999999", amount: 999_999_999_999_999 }],
  ])("%j reads as %j", (typed, reading) => {
    expect(readAmountChange(typed)).toEqual(reading);
  });

  // Refusal is null rather than a zero amount, so a stray key cannot wipe what the field already
  // holds.
  it.each([
    ["1e5", "an exponent"],
    ["0x1F", "a hexadecimal number"],
    ["1.5", "a fraction"],
    ["-500", "a sign"],
    ["12a", "a letter"],
    ["۱۲ب", "a Persian letter"],
    ["1 000", "a blank"],
    ["1000000000000000", "a sixteenth digit"],
    ["Infinity", "a word that Number() reads"],
  ])("%j, with %s, is ignored", (typed) => {
    expect(readAmountChange(typed)).toBeNull();
  });

  it("is shown with a comma before every group of three digits", () => {
    // The function goes straight to map, which also passes an index and the array; that works only
    // while it takes a single parameter.
    expect(["", "7", "125", "1250", "1250000", "999999999999999"].map(groupedDigits)).toEqual(["", "7", "125", "1,250", "1,250,000", "999,999,999,999,999"]);
  });

  // Ten rials make a toman, rounded down: 9 gives 0 tomans and no words, 1,250,000 gives 125,000.
  it.each([
    ["", 0, ""],
    ["0", 0, ""],
    ["9", 9, ""],
    ["10", 10, "یک تومان"],
    ["1250000", 1_250_000, "یکصد و بیست و پنج هزار تومان"],
  ])("%j rials in words: %j", (text, amount, words) => {
    expect(amountInWords(text, amount)).toBe(words);
  });
});
