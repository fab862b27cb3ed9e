import type { ReactNode } from "react";
import type { TableColumn } from "@/widgets/table";
import type { DeletionOutcome } from "../deletion";

/** The texts of a run's request: the range as 1403/05/09 and the report's own filter in force. */
export interface ReportQuery<F> {
  from: string;
  to: string;
  filter: F;
}

/**
 * One column of a report: the table's cell (`valueFunc(row)`), its CSV text
 * (`valueFunc(row, true)`), and its printed text (`printFunc`, else the CSV text). The operations
 * column says `inCsv: false, inPrint: false`.
 */
export interface ReportColumn<Row> extends TableColumn<Row> {
  title: string;
  printFunc?: (row: Row) => string | number;
  /** The printed header, where it differs from the table's. */
  printTitle?: string;
  /** The printed width, where it differs from the table's; null prints the column without a set width. */
  printWidth?: string | null;
  inCsv?: boolean;
  inPrint?: boolean;
}

/** The report's own filter beside the range (a fund, a transaction type). */
export interface ReportFilter<F> {
  /** The value the page opens with (read once, when the page is first shown). */
  initial: () => F;
  /** Its part of the guarded loader's run key; `String(value)` when absent. */
  key?: (value: F) => string;
  /** Desktop controls inside the filter bar, between the dates and "جستجو" (a select). */
  desktop?: (value: F, set: (value: F) => void, loading: boolean) => ReactNode;
  /** Desktop controls on a row of their own under the filter bar (a tab row). */
  desktopRow?: (value: F, set: (value: F) => void, loading: boolean) => ReactNode;
  /** A desktop change loads at once (a fund tab), rather than at "جستجو". */
  appliesAtOnce?: boolean;
  /** The phone sheet's control, drawn above the two dates. */
  sheet?: (value: F, set: (value: F) => void, loading: boolean) => ReactNode;
}

export interface ReportDeletion<Row> {
  canDelete: (row: Row) => boolean;
  /**
   * The report's DELETE request (no timeout: it registers something; it never throws), through
   * `deletionOutcome` of ../deletion: the success text (it begins with a blank) when the row is
   * gone, the empty text when nothing changed, or the failure text to show.
   */
  remove: (row: Row) => Promise<DeletionOutcome>;
  /** The confirmation's question. */
  question: string;
}

export interface ReportPhone<Row> {
  /** The header's title. */
  title: string;
  /** Shown in place of the cards when there are no rows. */
  emptyText: string;
  /** One card; `ReportCard` draws the usual one. */
  card: (row: Row, state: { open: boolean; toggle: () => void }) => ReactNode;
}

export interface ReportConfig<Row, F = undefined> {
  /**
   * "guarded": a run per search, refused while one runs (statements, broker changes, wallet deposits);
   * "abortable": the newest run wins and aborts the one before (orders, payment requests).
   */
  loader: "guarded" | "abortable";
  /**
   * The report's service call: its rows, mapped and ordered, or a Persian failure text, which a
   * guarded report shows above its table (an empty text shows "خطا در دریافت اطلاعات"). Never throws.
   */
  load: (query: ReportQuery<F>, signal: AbortSignal) => Promise<readonly Row[] | string>;
  /** Identifies a row among its neighbours (deletion, keys). */
  rowId: (row: Row) => string | number;
  columns: ReportColumn<Row>[];
  rowsPerPage: number;
  printTitle: string;
  csvFileName: string;
  phone: ReportPhone<Row>;
  filter?: ReportFilter<F>;
  deletion?: ReportDeletion<Row>;
  /** The broker-change report's range ends today instead of 30 days ahead. */
  rangeEndsToday?: boolean;
  /** The desktop "بازگشت به صفحه اصلی" above the filter bar. */
  backButton?: boolean;
  /** A class for the page's outer element (the report family's style sheet). */
  className?: string;
}
