/*
 * Renders the printable table, the certificate and its button with the print hook replaced by a
 * recorder, so no print dialog is involved. The options passed to the hook are pushed to a shared
 * record, and calling the returned trigger raises a counter. Tests reach the printed document
 * through the contentRef of the last recorded options, which is filled once rendering is done. The
 * record is emptied before each test, so counts and last entries belong to the running test.
 */
import { StrictMode, type RefObject } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { render, screen } from "@testing-library/react";
import { formatJalali, todayJalali } from "@/core/jalali";
import { Certificate, PrintTable, formatWholeNumber, tablePageStyle } from "./PrintableReceip";

// The platform's print trigger: what it was handed, and how often it printed.
const handed = vi.hoisted(() => ({ options: [] as { contentRef?: RefObject<HTMLElement | null>; documentTitle?: string; pageStyle?: string }[], prints: 0 }));
// Vitest lifts this call above the imports, so the factory can only use a record that was itself
// created through vi.hoisted.
vi.mock("react-to-print", () => ({
  useReactToPrint: (options: (typeof handed.options)[number]) => {
    // The hook runs on every render, so one component can leave several entries; tests therefore
    // read the last one.
    handed.options.push(options);
    return () => {
      handed.prints += 1;
    };
  },
}));

// The fields are replaced, not the object: the mock's functions hold on to that same object.
beforeEach(() => {
  handed.options = [];
  handed.prints = 0;
});
// Runs after a failed test too, so a faked date can't leak into the next one.
afterEach(() => vi.useRealTimers());

describe("PrintTable", () => {
  // Two widths and one class name for four columns, numeric zeros and an empty text exercise the
  // optional and falsy paths of the drawing.
  const table = (
    <PrintTable
      title="گردش حساب"
      columns={["تاریخ", "شرح", "بدهکار", "بستانکار"]}
      rows={[
        ["1403/05/09", "واریز", 0, "1,500,000"],
        ["1403/05/10", "", "2,000", 0],
        ["1403/05/11", "برداشت", "3,000", 0],
      ]}
      colWidth={["20%", "45%"]}
      colClassName={["first"]}
      pageOrientation="landscape"
    />
  );

  it("prints once after its first drawing, even under StrictMode's double mount, with an A4 landscape page", () => {
    render(<StrictMode>{table}</StrictMode>);
    // Without the component's printed flag, the repeated mount effect would make this 2.
    expect(handed.prints).toBe(1);
    const last = handed.options.at(-1)!;
    expect(last.documentTitle).toBe("گردش حساب");
    expect(last.pageStyle).toBe("@page { size: A4 landscape; margin: 10mm 0; }");
    expect(last.contentRef?.current).toHaveClass("PrintTable");
  });

  it.each([
    [undefined, "@page { size: A4 portrait; margin: 10mm 0; }"],
    ["portrait" as const, "@page { size: A4 portrait; margin: 10mm 0; }"],
    ["landscape" as const, "@page { size: A4 landscape; margin: 10mm 0; }"],
  ])("orientation %s gives %s", (orientation, style) => {
    expect(tablePageStyle(orientation)).toBe(style);
  });

  it("holds the title, the date of printing, every cell as given, the widths it has, and the signature line", () => {
    // Month 6 is July, as months count from 0: local noon on 30 July 2024, which is 1403/05/09.
    // Only Date is faked; the other timers stay real.
    vi.useFakeTimers({ now: new Date(2024, 6, 30, 12), toFake: ["Date"] });
    render(table);
    const doc = handed.options.at(-1)!.contentRef!.current!;
    expect(doc.querySelector("h1")?.textContent).toBe("گردش حساب");
    expect(doc.textContent).toContain("تاریخ: " + formatJalali(todayJalali()));
    expect(formatJalali(todayJalali())).toBe("1403/05/09");
    // The children of a row are th or td alike, so the first list is the header. Its texts carry
    // the blanks that PrintBoldText writes on both sides.
    const cells = [...doc.querySelectorAll("tr")].map((tr) => [...tr.children].map((c) => c.textContent));
    expect(cells).toEqual([
      [" تاریخ ", " شرح ", " بدهکار ", " بستانکار "],
      ["1403/05/09", "واریز", "0", "1,500,000"],
      ["1403/05/10", "", "2,000", "0"],
      ["1403/05/11", "برداشت", "3,000", "0"],
    ]);
    const headers = [...doc.querySelectorAll("th")] as HTMLElement[];
    // Columns past the end of colWidth and colClassName get neither a width nor a class.
    expect(headers.map((h) => h.style.width)).toEqual(["20%", "45%", "", ""]);
    expect(headers.map((h) => h.className)).toEqual(["first", "", "", ""]);
    expect(doc.textContent).toContain("نام، امضا و مهر مسئول واحد سازمانی");
    // Nothing of it shows on the screen.
    expect(doc.closest(".PrintOnlyContainer")).not.toBeNull();
  });
});

describe("formatWholeNumber", () => {
  // An amount is rounded to whole rials, never printed as another number (12345.67 is not 1,234,567).
  it.each([
    ["1,234,567", (1234567).toLocaleString()],
    [1234567, (1234567).toLocaleString()],
    [12345.67, (12346).toLocaleString()],
    ["12345.67", (12346).toLocaleString()],
    ["12,345.49", (12345).toLocaleString()],
    [0.5, (1).toLocaleString()],
    [0.4, (0).toLocaleString()],
    ["-12.5", (-13).toLocaleString()],
    ["۱۲۳٫۶", (124).toLocaleString()],
    ["99999999999999999999.5", (100000000000000000000n).toLocaleString()],
    ["بدون رقم", "-"],
    ["", "-"],
    [null, "-"],
    [undefined, "-"],
    [Number.NaN, "-"],
    [{ value: 5 }, "-"],
  ])("%j gives %j", (value, expected) => {
    // "12,345.49" becomes digits 1234549 with scale 2; the remainder 49 doubled is below 100, so
    // it stays 12,345. For -12.5 the remainder 5 doubled reaches 10, and the half goes away from
    // zero to -13. The twenty nines keep every digit because the arithmetic is in bigint.
    expect(formatWholeNumber(value)).toBe(expected);
  });
});

describe("Certificate", () => {
  // The ten-character national code makes this a natural person; sex 2 selects the woman's title.
  const person = { nationalCode: "0012345678", sex: 2, firstName: "مریم", lastName: "احمدی", nationalId: "1234", birthPlace: "تهران", birthDate: "1370/01/01", fatherName: "علی" };

  it.each([
    ["a woman", person, ["شخص حقیقی:", "خانم", "مریم احمدی", "به شماره شناسنامه 1234", "محل صدور تهران", "نام پدر علی"], "شخص حقوقی"],
    ["a man", { ...person, sex: 1 }, ["آقای"], "خانم"],
    ["a company (long code)", { nationalCode: "10101234567" }, ["شخص حقوقی:", "شرکت نمونه", "به شماره ثبت 555", "شناسه ملی 10101234567"], "شخص حقیقی"],
    ["no national code", {}, ["شخص حقوقی:"], "شخص حقیقی"],
  ])("for %s names the holder as such", (_, userInfo, present, absent) => {
    // The company record is passed in every case, so the national code alone picks the branch: 1
    // to 10 characters mean a natural person, 11 or none a legal one.
    render(<Certificate userInfo={userInfo} certInfo={{ companyName: "شرکت نمونه", registerNO: 555 }} count="1,200" cancelNAV={10000} fundTitle="طلا" />);
    // Neighbouring bold spans put several blanks in a row; folding them lets the expected phrases
    // be written with single ones.
    const text = (document.querySelector(".Certificate")!.textContent ?? "").replace(/\s+/g, " ");
    for (const p of present) expect(text).toContain(p);
    expect(text).not.toContain(absent);
  });

  it("writes the count in digits and words, the unit value and the total", () => {
    render(<Certificate userInfo={person} count="1,200" cancelNAV={10000} fundTitle="طلا" />);
    const text = (document.querySelector(".Certificate")!.textContent ?? "").replace(/\s+/g, " ");
    expect(text).toContain("مالک (به عدد) " + (1200).toLocaleString());
    expect(text).toContain("یک هزار و دویست");
    // 1,200 units at 10,000 each.
    expect(text).toContain((12000000).toLocaleString());
    expect(screen.queryByAltText("امضا")).toBeNull();
  });

  it("rounds a unit value with a fraction to whole rials, and the total from the unrounded value", () => {
    render(<Certificate userInfo={person} count={10} cancelNAV="12345.67" fundTitle="طلا" />);
    const text = (document.querySelector(".Certificate")!.textContent ?? "").replace(/\s+/g, " ");
    expect(text).toContain(" " + (12346).toLocaleString() + " ");
    // 10 × 12345.67 is 123456.7, which rounds to 123,457. Rounding the unit value first would give
    // 123,460.
    expect(text).toContain(" " + (123457).toLocaleString() + " ");
    expect(text).not.toContain((1234567).toLocaleString());
  });

  it.each([
    // 10234.15 as a number is a hair below itself in binary; the total is of the value as written.
    [10, 10234.15, "102342"],
    [3, 0.5, "2"],
    [2, 1e21, "2000000000000000000000"],
  ])("totals %j units at %j as %s, the value as it is written", (count, cancelNAV, total) => {
    render(<Certificate userInfo={person} count={count} cancelNAV={cancelNAV} fundTitle="طلا" />);
    const text = (document.querySelector(".Certificate")!.textContent ?? "").replace(/\s+/g, " ");
    // 10 × 10234.15 is 102341.5 and 3 × 0.5 is 1.5; both halves round up. The expected total is a
    // text turned into a bigint, so large values stay exact.
    expect(text).toContain(" " + BigInt(total).toLocaleString() + " ");
  });
});

describe("CertButton", () => {
  it.each([
    [0, true],
    [3, false],
  ])("with %i units is disabled: %s; it prints the certificate with its own page style", async (count, disabled) => {
    const { fundByNum } = await import("@/core/funds");
    const { CertButton, certificateCount } = await import("./CertButton");
    const { renderWithProviders } = await import("@test/render");
    const fund = fundByNum(0)!;
    const before = fund.count;
    // The button looks up its fund by the same number, so the test relies on both sharing this one
    // record.
    fund.count = count;
    try {
      renderWithProviders(<CertButton fundNum={0} />);
      // The button needs a known fund and a count of at least 1.
      expect(screen.getByRole("button", { name: "دریافت گواهی" })).toHaveProperty("disabled", disabled);
      const last = handed.options.at(-1)!;
      expect(last.pageStyle).toBe("@page {size: A4; margin: 8mm auto 4mm;}");
      expect(last.documentTitle).toBe("گواهی سرمایه گذاری");
      // The certificate is mounted even while the button is disabled, so the ref is filled in both
      // cases.
      expect(last.contentRef?.current).toHaveClass("Certificate");
      expect(certificateCount("1,200")).toBe(1200);
    } finally {
      // The fund outlives the test, so its count is put back even when an expectation throws.
      fund.count = before;
    }
  });
});
