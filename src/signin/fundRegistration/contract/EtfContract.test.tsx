/*
 * Draws EtfContract with different props, turns the result into the uploaded HTML page and parses
 * that page again to check it as a browser would see it. drawn supplies the root element that
 * contractHtml and buildContractFile serialise, while parse and cells read the outcome back. The
 * cases cover the escaping of customer data, the accepted signatures, the frame around the
 * contract, empty and zero values, the closing count of articles and notes, and the test squares.
 */
import { createRef } from "react";
import { describe, expect, it } from "vitest";
import { render } from "@testing-library/react";
import { EMPTY_PICTURE, EtfContract } from "./EtfContract";
import { buildContractFile, contractHtml } from "./contractFile";
import type { CustomerInfo } from "../sejamService";
import { brokerage } from "@/app/deployment";

const SIGN = "data:image/png;base64,iVBORw0KGgoAAAANSUhEUg==";
/**
 * Holds an element, an event attribute and both kinds of quote, so it would show up in the parsed
 * page if it were written as markup anywhere.
 */
const MARKUP = `<img src=x onerror="alert(1)">'"`;

/**
 * The ref is filled by the time render returns, so the cast to an element holds. The brokerage is
 * the same in every case and is left out of the props a test may give.
 */
function drawn(props: Omit<Parameters<typeof EtfContract>[0], "brokerage">) {
  const ref = createRef<HTMLDivElement>();
  render(<EtfContract ref={ref} brokerage={brokerage} {...props} />);
  return ref.current as HTMLDivElement;
}

const parse = (html: string) => new DOMParser().parseFromString(html, "text/html");
/**
 * Gives each table cell as one string of label and value, which is the form the expectations below
 * are written in.
 */
const cells = (doc: Document) => [...doc.querySelectorAll(".ContractTable td")].map((td) => td.textContent ?? "");

describe("the contract page", () => {
  it("writes every field as text: markup and quotes in a name stay words, never elements or attributes", async () => {
    const info: CustomerInfo = { name: MARKUP, family: "کریمی", address: "</style><script>alert(2)</script>", userName: "0065432101" };
    const file = buildContractFile(drawn({ contractInfo: info, sign: SIGN }));
    expect(file.type).toBe("text/html");
    const html = await file.text();
    expect(html).not.toContain("<img src=x");
    expect(html).not.toContain("<script>");
    // In a text node only the angle brackets are turned into entities and the quotes stay as
    // typed, so this exact mixture shows that the name was serialised as text.
    expect(html).toContain("&lt;img src=x onerror=\"alert(1)\"&gt;'\"");
    const doc = parse(html);
    expect(doc.querySelectorAll("script")).toHaveLength(0);
    expect(doc.querySelectorAll("img[onerror]")).toHaveLength(0);
    expect(cells(doc)).toContain("نام: " + MARKUP);
    // The account holder is made of name and family joined by a space, a second place where the
    // same input is written.
    expect(cells(doc)).toContain("نام صاحب حساب: " + MARKUP + " کریمی");
  });

  it("takes the signature only as a data address of an accepted picture; otherwise the transparent pixel", () => {
    // Written as it is into the style rule, this value would close the url, the rule and the style
    // element and then open a script.
    const hostile = `x");}</style><script>alert(3)</script>`;
    // The last row is a well-formed data address, but of an SVG, which is not among the accepted
    // picture types and so falls back like a missing signature.
    for (const [sign, used] of [
      [SIGN, SIGN],
      [undefined, EMPTY_PICTURE],
      [hostile, EMPTY_PICTURE],
      ["data:image/svg+xml;base64,PHN2Zz4=", EMPTY_PICTURE],
    ] as const) {
      const html = contractHtml(drawn({ sign }), "فرم");
      const doc = parse(html);
      const pictures = [...doc.querySelectorAll("img.sejamsignature")].map((i) => i.getAttribute("src"));
      expect(pictures).toHaveLength(11);
      // Comparing sets shows that all eleven pictures carry the one expected address, with no page
      // left on another.
      expect(new Set(pictures)).toEqual(new Set([used]));
      // The chosen address is also written into the page's style as a shared variable, so the
      // check of the signature has to cover this place as well as the img elements.
      expect(doc.querySelector(".__PrintOnly style")?.textContent).toBe(`:root{--shared-image:url("${used}");}`);
      expect(html).not.toContain("alert(3)");
    }
  });

  it("opens with its own head and print button and closes the page", () => {
    const html = contractHtml(drawn({}), "فرم مشخصات مشتریان حقیقی");
    // The page starts with a line break ahead of its doctype, and the title is followed by a
    // space; both are part of the expected text.
    expect(html.startsWith('<br><!DOCTYPE html><html lang="fa" dir="rtl"><head><meta charset="UTF-8"><title>فرم مشخصات مشتریان حقیقی </title><style>')).toBe(true);
    expect(html).toContain('<body dir="rtl"><input type="button" class="noprint" value="چاپ قرارداد" onclick="window.print()"><div class="__PrintOnly">');
    expect(html.endsWith("</div></body></html>")).toBe(true);
    expect(parse(html).querySelectorAll(".EtfContractPage")).toHaveLength(11);
  });

  // An absent value leaves the label with its trailing space, as in the branch code row. The
  // number 0 is a value and must be printed, so a plain truthiness test on a field would fail the
  // last row.
  it.each<[string, CustomerInfo, string[]]>([
    ["a branch code stands after its label", { bankBranch: "آزادی", bankBranchCode: "1021" }, ["نام شعبه: آزادی", "کد شعبه: 1021"]],
    ["without a branch code the label stands alone, never the branch name", { bankBranch: "آزادی" }, ["نام شعبه: آزادی", "کد شعبه: "]],
    ["the number 0 is printed", { phoneNumber: 0, birthCertificateNumber: 0 }, ["تلفن ثابت: 0", "شماره شناسنامه: 0"]],
  ])("%s", (_name, info, expected) => {
    const doc = parse(contractHtml(drawn({ contractInfo: info }), "فرم"));
    for (const cell of expected) expect(cells(doc)).toContain(cell);
  });

  it("closes by naming as many articles and notes as it draws", () => {
    const root = drawn({});
    const headings = [...root.querySelectorAll(".SectionStyle > .Btsyle")].map((h) => (h.textContent ?? "").trim());
    const articles = headings.filter((h) => /^ماده \d+:/.test(h));
    // A note has no class of its own, so it is recognised by its inline weight of 700 and by a
    // text that is nothing but its number and colon. Changing either in the contract changes this
    // count.
    const notes = [...root.querySelectorAll("span")].filter((b) => b.style.fontWeight === "700" && /^تبصره \d+:$/.test((b.textContent ?? "").trim()));
    // Guards the comparison below: if the patterns matched nothing, the counts would say nothing
    // about the contract.
    expect(articles.length).toBeGreaterThan(0);
    expect(notes.length).toBeGreaterThan(0);
    // Every article heading is drawn once, and the closing one is the last of them.
    expect(new Set(articles).size).toBe(articles.length);
    expect(articles.at(-1)).toBe("ماده 14:");
    const closing = [...root.querySelectorAll(".SectionStyle")].find((a) => a.querySelector(".Btsyle")?.textContent?.trim() === "ماده 14:");
    // The expected numbers are counted from the drawn page, so adding or removing an article or a
    // note without adjusting the closing sentence fails here.
    expect(closing?.textContent).toContain(`این قرارداد در ${articles.length} ماده و ${notes.length} تبصره در تاریخ `);
  });

  it("fills one square per question with the answers, none without them; the representative marks stay empty", () => {
    const none = parse(contractHtml(drawn({}), "فرم"));
    expect(none.querySelectorAll(".QuizItem")).toHaveLength(10);
    expect(none.querySelectorAll(".QuizBox.chosen")).toHaveLength(0);
    // Keys are questions and values are options, both from 0. The values run through all four
    // options, so each square position is tested as the filled one.
    const answers = { 0: 1, 1: 0, 2: 2, 3: 3, 4: 0, 5: 1, 6: 2, 7: 3, 8: 0, 9: 1 };
    const doc = parse(contractHtml(drawn({ answers }), "فرم"));
    [...doc.querySelectorAll(".QuizItem")].forEach((q, i) => {
      const boxes = [...q.querySelectorAll(".QuizBox")];
      // For question 0 with answer 1 the row must read false, true, false, false; for question 2
      // with answer 2, false, false, true, false.
      expect(boxes.map((b) => b.classList.contains("chosen"))).toEqual([0, 1, 2, 3].map((o) => o === answers[i as keyof typeof answers]));
    });
    // These squares are plain characters in the text, and they stay empty even when answers are
    // given.
    expect(doc.querySelector(".Representative")?.textContent).toBe("نوع نماینده:ولی □ وکیل □ قیم □ نماینده قانونی □ ");
  });
});
