import { useCallback } from "react";
import { exportCsv } from "@/core/csv";
import type { ReportColumn, ReportConfig } from "./types";

/** The lines of the CSV file: the titles, then one line of CSV texts per row, in column order. */
export function csvLines<Row>(columns: readonly ReportColumn<Row>[], rows: readonly Row[]): unknown[][] {
  const cols = columns.filter((c) => c.inCsv !== false);
  return [cols.map((c) => c.title), ...rows.map((r) => cols.map((c) => c.valueFunc(r, true)))];
}

/** "خروجی Excel": every row in force saved as the report's CSV file; with no rows nothing. */
export function useCsvExport<Row, F>(config: ReportConfig<Row, F>, rows: readonly Row[]) {
  return useCallback(() => {
    if (rows.length === 0) return;
    exportCsv(config.csvFileName, csvLines(config.columns, rows));
  }, [rows, config.columns, config.csvFileName]);
}
