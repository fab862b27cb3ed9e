import { saveDownload } from "./download";
import { unparse } from "papaparse";

/** A cell a spreadsheet program would read as the start of a formula. */
const FORMULA_START = /^[=+\-@\t\r\0]/;
/** A number as the reports write it: digits, optional thousands separators, sign and fraction. */
const WRITTEN_NUMBER = /^-?(\d{1,3}(,\d{3})+|\d+)(\.\d+)?$/;

function cellText(value: unknown): string {
  if (value === null || value === undefined) return "";
  if (typeof value === "number") return Number.isFinite(value) ? String(value) : "";
  return String(value);
}

/**
 * A cell as it goes into the file: one that starts like a formula gets a leading apostrophe, so a
 * spreadsheet shows it as text instead of running it; a plain written number ("-1,500,000") stays.
 * Only the first character counts: a multi-line cell is one cell, whatever its later lines hold.
 */
export function guardCell(value: unknown): string {
  const text = cellText(value);
  if (FORMULA_START.test(text) && !WRITTEN_NUMBER.test(text)) return "'" + text;
  return text;
}

/**
 * The file's text: a byte-order mark so spreadsheet programs read the Persian as UTF-8, every
 * field quoted (inner quotes doubled), lines ended with CRLF.
 */
export function csvText(lines: readonly (readonly unknown[])[]): string {
  const guarded = lines.map((line) => line.map(guardCell));
  return "\uFEFF" + unparse(guarded, { quotes: true, newline: "\r\n", escapeFormulae: false, header: false });
}

/** The name a saved report carries: no path separators or characters file systems refuse. */
export function csvFileName(fileName: string): string {
  const base = [...String(fileName ?? "")].map((ch) => (ch < " " || '\\/:*?"<>|'.includes(ch) ? "_" : ch)).join("").trim() || "report";
  return base.toLowerCase().endsWith(".csv") ? base : base + ".csv";
}



/** How long a saved file's link and address outlive the click. */
export { SAVE_GRACE_MS } from "./download";

/** Saves the lines (the first holds the column titles) as a CSV download named after the report. */
export function exportCsv(fileName: string, lines: readonly (readonly unknown[])[]): void {
  const blob = new Blob([csvText(lines)], { type: "text/csv;charset=utf-8" });
  saveDownload(blob, csvFileName(fileName));
}
