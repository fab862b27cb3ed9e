import { createElement, useCallback, useEffect, useRef, useState, type ReactElement } from "react";
import { PrintTable } from "@/widgets/print";
import type { ReportColumn, ReportConfig } from "./types";

/** The printed table's header, rows and widths. */
export function printLines<Row>(columns: readonly ReportColumn<Row>[], rows: readonly Row[]) {
  const cols = columns.filter((c) => c.inPrint !== false);
  const cell = (c: ReportColumn<Row>, r: Row) => {
    const v = c.printFunc ? c.printFunc(r) : c.valueFunc(r, true);
    return typeof v === "string" || typeof v === "number" ? v : v === null || v === undefined ? "" : String(v);
  };
  return {
    columns: cols.map((c) => c.printTitle ?? c.title),
    rows: rows.map((r) => cols.map((c) => cell(c, r))),
    widths: cols.map((c) => (c.printWidth === undefined ? c.width : (c.printWidth ?? undefined))),
  };
}

const PRINT_DELAY_MS = 100;

/**
 * "دانلود PDF": the slot is emptied, and a fresh table placed a moment later prints once, so every
 * press prints again. The table is built from the rows at the press; with no rows nothing prints.
 */
export function usePrintSlot<Row, F>(config: ReportConfig<Row, F>, rows: readonly Row[]) {
  const [printSlot, setPrintSlot] = useState<ReactElement | null>(null);
  const printTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const printRound = useRef(0);
  useEffect(() => () => clearTimeout(printTimer.current), []);
  const print = useCallback(() => {
    if (rows.length === 0) return;
    const lines = printLines(config.columns, rows);
    setPrintSlot(null);
    clearTimeout(printTimer.current);
    printTimer.current = setTimeout(() => {
      printRound.current += 1;
      setPrintSlot(
        createElement(PrintTable, {
          key: printRound.current,
          title: config.printTitle,
          columns: lines.columns,
          rows: lines.rows,
          colWidth: lines.widths,
          pageOrientation: "landscape",
        }),
      );
    }, PRINT_DELAY_MS);
  }, [rows, config.columns, config.printTitle]);
  return { print, printSlot };
}
