import { useEffect, useRef, type CSSProperties, type ReactNode, type Ref } from "react";
import { useReactToPrint } from "react-to-print";
import { formatJalali, jalaliToTime, todayJalali, toJalaliString } from "@/core/jalali";
import { deviceNumber, normalizeDigits } from "@/core/format";
import { numToPersianWords } from "@/core/numToPersian";
import { texts } from "./texts";
import "./PrintableReceip.css";

export type PageOrientation = "portrait" | "landscape";

/** The page style of a printed report: A4 in the given orientation, 10 mm at the top and bottom, none at the sides. */
export function tablePageStyle(orientation: PageOrientation = "portrait"): string {
  return `@page { size: A4 ${orientation === "landscape" ? "landscape" : "portrait"}; margin: 10mm 0; }`;
}

/** The page style of the investment certificate. */
export const CERTIFICATE_PAGE_STYLE = "@page {size: A4; margin: 8mm auto 4mm;}";

/** A bold span that writes one blank, its content and one blank. */
export function PrintBoldText({ children, style }: { children?: ReactNode; style?: CSSProperties }) {
  return (
    <span style={{ fontWeight: 700, ...style }}>
      {" "}
      {children}{" "}
    </span>
  );
}

/** A value read as a decimal: its digits as a whole number and how many of them follow the point. */
interface Decimal {
  digits: bigint;
  scale: number;
}

const DECIMAL = /([-\u2212])?(\d+)(?:[.\u066b](\d+))?/;

/**
 * The first number a value writes, with its sign and fraction: a number as it is, a text with its
 * separators ("," or the Persian "٬") and Persian digits folded; null when it writes none.
 */
function decimalOf(value: unknown): Decimal | null {
  let text: string;
  if (typeof value === "number") {
    if (!Number.isFinite(value)) return null;
    // Beyond 1e21 a number writes itself with an exponent; it is a whole number there anyway.
    if (Math.abs(value) >= 1e21) return { digits: BigInt(value), scale: 0 };
    // The shortest text that reads back as the number is the value as it was written (10234.15, not
    // the 10234.1499… of its binary form); a tiny one writes itself with an exponent, so its digits.
    text = String(value);
    if (/e/i.test(text)) text = value.toFixed(20).replace(/0+$/, "");
  } else if (typeof value === "string" || typeof value === "bigint") {
    text = normalizeDigits(String(value)).replace(/[,\u066c]/g, "");
  } else return null;
  const m = DECIMAL.exec(text);
  if (!m) return null;
  const fraction = m[3] ?? "";
  const digits = BigInt(m[2] + fraction);
  return { digits: m[1] ? -digits : digits, scale: fraction.length };
}

/** To the nearest whole number, halves away from zero. */
function rounded({ digits, scale }: Decimal): bigint {
  if (scale === 0) return digits;
  const unit = 10n ** BigInt(scale);
  const negative = digits < 0n;
  const abs = negative ? -digits : digits;
  const whole = abs / unit + ((abs % unit) * 2n >= unit ? 1n : 0n);
  return negative ? -whole : whole;
}

const grouped = (n: bigint | null) => (n === null ? "-" : deviceNumber(n));

/**
 * A value as a whole number grouped in the device's locale: an amount with a fraction is rounded
 * to whole rials (12345.67 prints 12,346), never read as other digits; "-" when it writes no number.
 */
export function formatWholeNumber(value: unknown): string {
  const d = decimalOf(value);
  return grouped(d && rounded(d));
}

/** The product of two values, rounded once at the end; "-" when either writes no number. */
function formatWholeProduct(a: unknown, b: unknown): string {
  const x = decimalOf(a);
  const y = decimalOf(b);
  return grouped(x && y && rounded({ digits: x.digits * y.digits, scale: x.scale + y.scale }));
}

export interface PrintTableProps {
  /** Header texts, one per column, right to left on the page. */
  columns: readonly ReactNode[];
  /** One list of cell values per row, in column order, already formatted by the report. */
  rows: readonly (readonly ReactNode[])[];
  title: string;
  colWidth?: readonly (string | undefined)[];
  colClassName?: readonly (string | undefined)[];
  pageOrientation?: PageOrientation;
}

/**
 * A report's rows as an A4 page: title, today's date, the table and the signature line. It draws
 * nothing on the screen and prints once, right after its first drawing; a report places a fresh
 * one for every print.
 */
export function PrintTable({ columns, rows, title, colWidth, colClassName, pageOrientation = "portrait" }: PrintTableProps) {
  const content = useRef<HTMLDivElement>(null);
  const printed = useRef(false);
  const print = useReactToPrint({ contentRef: content, documentTitle: title, pageStyle: tablePageStyle(pageOrientation) });
  const printRef = useRef(print);
  printRef.current = print;

  useEffect(() => {
    // StrictMode runs mount effects twice; one table is one print.
    if (printed.current) return;
    printed.current = true;
    printRef.current();
  }, []);

  const width = (i: number) => (colWidth?.[i] ? { width: colWidth[i] } : undefined);
  return (
    <div className="PrintOnlyContainer">
      <div ref={content} className="PrintOnly PrintTable" dir="rtl" lang="fa">
        <div className="PrintTable_header">
          <h1 className="PrintTable_title">{title}</h1>
          <div className="PrintTable_date">{texts.date + formatJalali(todayJalali())}</div>
        </div>
        <table className="PrintTable_table">
          <thead>
            <tr>
              {columns.map((c, i) => (
                <th key={i} className={colClassName?.[i] || undefined} style={width(i)}>
                  <PrintBoldText>{c}</PrintBoldText>
                </th>
              ))}
            </tr>
          </thead>
          <tbody>
            {rows.map((row, r) => (
              <tr key={r}>
                {row.map((cell, i) => (
                  <td key={i} style={width(i)}>
                    {cell}
                  </td>
                ))}
              </tr>
            ))}
          </tbody>
        </table>
        <p className="PrintTable_signature">{texts.signatureLine}</p>
      </div>
    </div>
  );
}

export interface CertificateProps {
  userInfo?: Record<string, unknown> | null;
  certInfo?: { companyName?: unknown; registerNO?: unknown; registerPlace?: unknown; registerDate?: unknown } | null;
  count?: unknown;
  fundTitle?: string;
  background?: string;
  stamp?: string;
  signature?: string;
  /** The back page's picture; the certificate does not draw it. */
  certBack?: string;
  cancelNAV?: unknown;
  ref?: Ref<HTMLDivElement>;
}

const textOf = (v: unknown) => (v === null || v === undefined ? "" : String(v));

/** The unit count in Persian words; nothing when there is no count or the words fail. */
function unitWords(count: unknown): string {
  const d = decimalOf(count);
  if (!d) return "";
  try {
    return numToPersianWords(rounded(d).toString());
  } catch {
    return "";
  }
}

/** A printable certificate of a customer's investment units in one fund. */
export function Certificate({ userInfo, certInfo, count, fundTitle, background, stamp, signature, cancelNAV, ref }: CertificateProps) {
  const u = userInfo ?? {};
  const c = certInfo ?? {};
  const nationalCode = textOf(u.nationalCode);
  const natural = nationalCode.length > 0 && nationalCode.length <= 10;
  const words = unitWords(count);
  const labelled = (label: string, value: unknown) => (
    <>
      {" " + label}
      <PrintBoldText>{textOf(value)}</PrintBoldText>
    </>
  );
  return (
    <div ref={ref} className="PrintOnly Certificate">
      <div className="Certificate_page" dir="rtl" lang="fa">
        {background && <img className="Certificate_background" src={background} alt="" />}
        <div className="Certificate_date">{formatJalali(todayJalali())}</div>
        <div className="Certificate_text">
          <div>
            {texts.unitKind}
            <PrintBoldText>{texts.ordinary}</PrintBoldText>
          </div>
          <div>
            {texts.issueDate}
            <PrintBoldText>{toJalaliString(new Date(jalaliToTime(todayJalali())))}</PrintBoldText>
          </div>
          <div>
            <PrintBoldText>{texts.hereby}</PrintBoldText>
          </div>
          <div>
            {natural ? (
              <>
                <PrintBoldText>{texts.naturalPerson}</PrintBoldText>
                {textOf(u.sex) === "2" ? texts.mrs : texts.mr}
                <PrintBoldText>{textOf(u.firstName) + " " + textOf(u.lastName)}</PrintBoldText>
                {labelled(texts.birthCertificateNo, u.nationalId)}
                {labelled(texts.issuedAt, u.birthPlace)}
                {labelled(texts.birthDate, u.birthDate)}
                {labelled(texts.nationalCode, u.nationalCode)}
                {labelled(texts.fatherName, u.fatherName)}
              </>
            ) : (
              <>
                <PrintBoldText>{texts.legalPerson}</PrintBoldText>
                <PrintBoldText>{textOf(c.companyName)}</PrintBoldText>
                {labelled(texts.registerNo, c.registerNO)}
                {labelled(texts.registerPlace, c.registerPlace)}
                {labelled(texts.registerDate, c.registerDate)}
                {labelled(texts.nationalId, u.nationalCode)}
              </>
            )}
            {"،"}
          </div>
          <div>
            {texts.ownerDigits}
            <PrintBoldText>{formatWholeNumber(count)}</PrintBoldText>
            {texts.inWords}
            <PrintBoldText>{words}</PrintBoldText>
            {texts.ordinaryUnits}
            <PrintBoldText>{formatWholeNumber(cancelNAV)}</PrintBoldText>
            {texts.rial + " " + texts.ofFund}
            <PrintBoldText>{fundTitle ?? ""}</PrintBoldText>
            {texts.totalValue}
            <PrintBoldText>{formatWholeProduct(count, cancelNAV)}</PrintBoldText>
            {texts.rial + " " + texts.is}
          </div>
          <div>{texts.voidEarlier}</div>
        </div>
        <table className="Certificate_signs">
          <tbody>
            <tr>
              <td>{signature && <img src={signature} alt={texts.signatureAlt} width={180} />}</td>
              <td>{stamp && <img src={stamp} alt={texts.stampAlt} width={180} />}</td>
            </tr>
            <tr>
              <td>
                <PrintBoldText>{texts.signatureCaption}</PrintBoldText>
              </td>
              <td>
                <PrintBoldText>{texts.stampCaption}</PrintBoldText>
              </td>
            </tr>
          </tbody>
        </table>
      </div>
    </div>
  );
}
