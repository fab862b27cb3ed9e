/*
 * Pins the Persian wording of whole numbers and of rial amounts in tomans, then the smaller
 * helpers: digits without an exponent, groups of three and the words of one group. The last part
 * covers the same wording reached as a method on texts and numbers.
 */
import { describe, expect, it } from "vitest";
import { numToPersianWords, plainDecimal, splitDigitGroups, threeDigitWords, tomanWords } from "./numToPersian";

/**
 * Gives a text because a number this large would not keep its exact digits. 65 zeros make 66
 * digits, or 22 groups of three, which still have words; 66 zeros start a 23rd group and are out
 * of range.
 */
const oneThen = (zeros: number) => "1" + "0".repeat(zeros);

describe("numToPersianWords", () => {
  it.each<[unknown, string]>([
    [0, "صفر"],
    [undefined, "صفر"],
    ["-.,", "صفر"],
    [7, "هفت"],
    [15, "پانزده"],
    [21, "بیست و یک"],
    [100, "یکصد"],
    [105, "یکصد و پنج"],
    [120, "یکصد و بیست"],
    [999, "نهصد و نود و نه"],
    [1000, "یک هزار"],
    [1001, "یک هزار و یک"],
    [1200000, "یک میلیون و دویست هزار"],
    ["1,200,000", "یک میلیون و دویست هزار"],
    [2000000005, "دو میلیارد و پنج"],
    [12.5, "یکصد و بیست و پنج"],
    ["0001", "یک"],
    [oneThen(63), "یک دسیلیارد"],
    [oneThen(65), "یکصد دسیلیارد"],
    [oneThen(66), "خارج از محدوده"],
    // Beyond 1e21 String() writes "1e+21"; the digits must still be those of the number.
    [1e21, "یک تریلیارد"],
  ])("%j reads %s", (input, words) => {
    expect(numToPersianWords(input)).toBe(words);
  });

  it("writes a rial amount as tomans", () => {
    // Ten rials make one toman and the remainder is dropped, so 12345 gives 1234 and 9 gives zero.
    expect(tomanWords(12345)).toBe("یک هزار و دویست و سی و چهار تومان");
    expect(tomanWords("12345")).toBe("یک هزار و دویست و سی و چهار تومان");
    expect(tomanWords("۱۲,۳۴۵")).toBe("یک هزار و دویست و سی و چهار تومان");
    expect(tomanWords(9)).toBe("صفر" + " تومان");
  });
});

describe("the pieces of the words", () => {
  it("cuts digits into groups of three from the left", () => {
    // Groups line up from the right and the first is filled with zeros, so seven digits become
    // 001, 200 and 000.
    expect(splitDigitGroups("1200000")).toEqual(["001", "200", "000"]);
    expect(splitDigitGroups("999")).toEqual(["999"]);
  });

  it("gives nothing for an empty group", () => {
    expect(threeDigitWords("000")).toBe("");
    expect(threeDigitWords("105")).toBe("یکصد و پنج");
  });

  it.each([
    [1e21, "1000000000000000000000"],
    [1.5e22, "15000000000000000000000"],
    [1e-7, "0.0000001"],
    [123.45, "123.45"],
  ])("writes %d without an exponent", (n, text) => {
    expect(plainDecimal(n)).toBe(text);
  });
});

describe("texts and numbers in words", () => {
  it("answers on every text and number without showing up among their keys", () => {
    expect("1001".toPersianLetter()).toBe("یک هزار و یک");
    expect((1000).IntToPersian()).toBe("یک هزار");
    const keys: string[] = [];
    // A for...in loop also walks inherited enumerable properties, so a method assigned plainly to
    // the prototype would show up here.
    for (const k in new String("x")) keys.push(k);
    for (const k in new Number(1)) keys.push(k);
    expect(keys).not.toContain("toPersianLetter");
    expect(Object.keys(String.prototype)).not.toContain("IntToPersian");
  });
});
