import { describe, expect, it } from "vitest";
import { passwordStrength } from "./passwordStrength";

describe("passwordStrength", () => {
  it.each([
    ["Ab1!cdef", "Medium"], // eight: upper, digit, sign, five lower
    ["Ab1!cdefgh", "Strong"], // the same with two more lower-case letters
    ["Ab1xcdef", "Weak"], // the sign replaced by a lower-case letter
    ["Ab1!cdefس", "Weak"], // a Persian letter
    ["Ab1!cdefgh۱", "Weak"], // a Persian digit
    ["Ab1 cdefgh", "Strong"], // a blank counts as a sign
    ["Ab1!cde", "Weak"], // seven
    ["ab1!cdefgh", "Weak"], // no upper-case letter
    ["AB1!CDEFGH", "Weak"], // no lower-case letter
    ["Abc!cdefgh", "Weak"], // no digit
    ["Ab1!cde😀", "Medium"], // the emoji counts twice: nine code units
    ["Ab1!cdef😀", "Strong"],
    ["", "Weak"],
  ])("%j → %s", (password, grade) => {
    expect(passwordStrength(password)).toBe(grade);
  });
});
