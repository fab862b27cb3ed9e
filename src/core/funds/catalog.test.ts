/*
 * Holds the fund catalogue to literal expectations, so a changed entry, order or lookup rule shows
 * up as a failure. The first group compares the built records with fixed texts, the second
 * rebuilds one entry under each back-office kind to reach wordings that no catalogue fund uses,
 * and the third checks the derived lists and the lookups by code and by number. Expected values
 * index into the catalogue because a fund's number is its position there. The tests read the
 * shared records without changing them and call none of the fetching methods.
 */
import { describe, expect, it } from "vitest";
import { ALL_FUNDS, BackOfficeKind, FundCatalog, backOfficeOfFund, catalogFundCodes, fundByNum } from "@/core/funds";
import { buildFund } from "./catalog";
import { FUND_ENTRIES } from "./entries";

describe("the four funds", () => {
  it.each([
    [0, "پشتوانه طلای پلمار (دلسان)", "دلسان", "IRTKDLSN0001", "طلا", "ندارد", "60"],
    [1, "رامیسی نوریسی پلمار (نوریس)", "نوریس", "IRT1NRIS0001", "درآمدثابت", "ندارد", "20"],
    [2, "رامیسی ساویل پلمار (ساویل)", "ساویل", "IRT1SAVL0001", "سهامی", "ندارد", "80"],
    [3, "ترنام ویسان پلمار (مرتاو)", "مرتاو", "IRT1MRTV0001", "درآمدثابت", "پانزدهم هرماه", "20"],
  ])("fund %i is %s", (num, title, shortTitle, code, type, tagsimSod, risks) => {
    const f = FundCatalog[num];
    expect(f).toMatchObject({ title, shortTitle, code, type, tagsimSod, risks, nagdShavandegi: "100", backOffice: "etf", isin: "" });
    expect(f.code).toHaveLength(12);
    // The full title has to end with the short title in parentheses, so the two texts of an entry
    // must be edited together.
    expect(f.title.endsWith("(" + f.shortTitle + ")")).toBe(true);
    expect([f.certBG, f.certBGBack, f.certSTAMP, f.certSign]).toEqual(["", "", "", ""]);
  });

  it("carries the returns texts only where the fund pays them", () => {
    expect(FundCatalog.map((f) => f.soodDehi)).toEqual([undefined, "روزشمار و جمع شونده", undefined, "روزشمار با پرداخت سود ماهانه (16ام هرماه)"]);
    expect(FundCatalog.map((f) => f.moaserSalane)).toEqual([undefined, "حداقل 36 درصد", undefined, "حداقل 36 درصد"]);
    expect(FundCatalog.map((f) => f.fundInfoText)).toEqual(["سرمایه گذاری مبتنی بر شمش طلا", "سرمایه گذاری مطمئن در سپردههای بانکی و اوراق مشارکت", "سرمایه گذاری متنوع در سهام شرکتها", "ترکیبی از سپرده بانکی و اوراق مشارکت با نقدشوندگی بالا و پرداخت سود دورهای، مشابه سرمایهگذاری در بانک"]);
    // The last fund has no item list at all, which counts as 0 here.
    expect(FundCatalog.map((f) => f.fundInfoTextItem?.length ?? 0)).toEqual([3, 2, 2, 0]);
    expect(FundCatalog[0].fundInfoTextItem?.[2]).toBe("جایگزینــــــی مطمئــــــــن برای طلای فیزیکی");
  });

  it("shows each fund with its own pictures, sharing the small icon and one detail picture", () => {
    expect(new Set(FundCatalog.map((f) => f.iconWide)).size).toBe(4);
    expect(new Set(FundCatalog.map((f) => f.fundBanner)).size).toBe(4);
    expect(new Set(FundCatalog.map((f) => f.icon)).size).toBe(1);
    const detail = FundCatalog.map((f) => f.sandogimg);
    // Records 1 and 2 share one detail picture, so four funds give three distinct ones.
    expect(detail[1]).toBe(detail[2]);
    expect(new Set(detail).size).toBe(3);
    // A bundler may hand over an SVG import as a file path or inline it as a data address; either
    // form passes.
    for (const f of FundCatalog) for (const p of [f.icon, f.iconWide, f.sandogimg, f.fundBanner]) expect(p).toMatch(/\.svg$|^data:image\/svg\+xml[,;]/);
  });

  it("names one manager and auditor, the custodians, and a start date per fund", () => {
    expect(new Set(FundCatalog.map((f) => f.modir)).size).toBe(1);
    expect(new Set(FundCatalog.map((f) => f.hesabras)).size).toBe(1);
    const custodians = FundCatalog.map((f) => f.motevalli);
    expect(custodians[2]).toBe(custodians[0]);
    expect(custodians[3]).toBe(custodians[0]);
    expect(custodians[1]).not.toBe(custodians[0]);
    // Record 1 has its date in Persian digits and the others in ASCII. JavaScript's `\d` matches
    // ASCII digits only, so each form needs its own pattern.
    expect(FundCatalog[1].startingDate).toMatch(/^[۰-۹]{4}\/[۰-۹]{2}\/[۰-۹]{2}$/);
    for (const n of [0, 2, 3]) expect(FundCatalog[n].startingDate).toMatch(/^\d{4}\/\d{2}\/\d{2}$/);
  });
});

describe("wording by back-office kind", () => {
  it.each([
    [BackOfficeKind.ETF, "خرید", "فروش", "قیمت خرید", "قیمت فروش"],
    [BackOfficeKind.MABNA, "صدور", "ابطال", "NAV خرید", "NAV فروش"],
    [BackOfficeKind.TADBIR, "صدور", "ابطال", "NAV خرید", "NAV فروش"],
    [BackOfficeKind.RAYAN, "صدور", "ابطال", "NAV خرید", "NAV فروش"],
  ])("a fund of kind %s says %s, %s, %s, %s", (backOffice, issue, cancel, issuePrice, cancelPrice) => {
    // The spread makes a new entry, so the shared one keeps its kind. The wording functions read
    // the kind of the fund just built: "etf" takes the first word of each pair, every other kind
    // the second.
    const f = buildFund({ ...FUND_ENTRIES[0], backOffice });
    expect([f.IssueTitle(), f.CancelTitle(), f.IssuePriceTitle(), f.CancelPriceTitle()]).toEqual([issue, cancel, issuePrice, cancelPrice]);
  });

  it("words every catalogue fund as an exchange-traded fund", () => {
    expect(FundCatalog.map((f) => f.IssueTitle())).toEqual(Array(4).fill("خرید"));
  });
});

describe("catalogue lists and lookups", () => {
  it("lists every member in fund order", () => {
    expect(FundCatalog).toHaveLength(4);
    expect(FundCatalog.codes).toEqual(["IRTKDLSN0001", "IRT1NRIS0001", "IRT1SAVL0001", "IRT1MRTV0001"]);
    expect(catalogFundCodes).toEqual(FundCatalog.codes);
    expect(FundCatalog.titles).toEqual(FundCatalog.map((f) => f.title));
    expect(FundCatalog.shortTitles).toEqual(["دلسان", "نوریس", "ساویل", "مرتاو"]);
    expect(FundCatalog.types).toEqual(FundCatalog.map((f) => f.type));
    expect(FundCatalog.icons).toEqual(FundCatalog.map((f) => f.icon));
    expect(FundCatalog.iconWide).toEqual(FundCatalog.map((f) => f.iconWide));
  });

  it("offers the funds to selects by number, with all funds first where a filter needs it", () => {
    expect(FundCatalog.selectItems).toEqual(FundCatalog.map((f, i) => ({ value: i, title: f.title })));
    expect(FundCatalog.selectItems2).toHaveLength(5);
    // The value 4 is one past the last fund number, so it can't be mistaken for a record.
    expect(FundCatalog.selectItems2[0]).toEqual({ value: 4, title: "همه" });
    expect(ALL_FUNDS).toBe(4);
    expect(FundCatalog.selectItems2.slice(1)).toEqual(FundCatalog.selectItems);
    expect(FundCatalog.selectItemsETF).toEqual(FundCatalog.selectItems);
    // These items carry the fund's code as their value, where the other select lists carry its
    // number.
    expect(FundCatalog.selectItemsWithPrefix[3]).toEqual({ value: "IRT1MRTV0001", title: "صندوق " + "مرتاو" });
    // The keys are the upper-cased `enTitle` of each entry, so renaming one there changes the key
    // that callers look up.
    expect(FundCatalog.fundCodeByName).toEqual({
      DELSAN: "IRTKDLSN0001",
      RAMIS: "IRT1NRIS0001",
      SAVIL: "IRT1SAVL0001",
      MERTAV: "IRT1MRTV0001",
    });
  });

  // Codes are compared exactly, so the lower-case spelling finds nothing. The lookups differ on a
  // miss: the title falls back to an empty text, the number and kind to undefined.
  it.each([
    ["IRT1SAVL0001", 2, "رامیسی ساویل پلمار (ساویل)", "etf"],
    ["IRTKDLSN0001", 0, "پشتوانه طلای پلمار (دلسان)", "etf"],
    ["IRT1XXXX0001", undefined, "", undefined],
    ["irt1savl0001", undefined, "", undefined],
    ["", undefined, "", undefined],
    [undefined, undefined, "", undefined],
  ])("code %j: fund %j, title %j, kind %j", (code, num, title, kind) => {
    expect(FundCatalog.fundCode2FundNum(code)).toBe(num);
    expect(FundCatalog.fundCode2Name(code)).toBe(title);
    expect(backOfficeOfFund(code)).toBe(kind);
  });

  // The number is read as trimmed text that must be a single digit from 0 to 3: " 1 " passes,
  // while "1.0" fails although it equals 1.
  it.each([
    [0, 0],
    ["3", 3],
    [" 1 ", 1],
    ["4", undefined],
    [-1, undefined],
    ["1.0", undefined],
    ["IRT1SAVL0001", undefined],
    [undefined, undefined],
  ])("fund number %j is record %j", (num, index) => {
    // `toBe` asks for the very record of the catalogue, not an equal copy.
    expect(fundByNum(num)).toBe(index === undefined ? undefined : FundCatalog[index]);
  });
});
