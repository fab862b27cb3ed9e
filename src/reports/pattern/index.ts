/**
 * The list-report pattern: a report is a configuration, not a screen. Make the config once, at
 * module level, and hand it to `ReportPage`:
 *
 *   const config: ReportConfig<StatementRow, string> = {
 *     loader: "guarded",                        // or "abortable" (newest run wins, aborts the last)
 *     load: ({ from, to, filter }, signal) => fetchStatements(from, to, filter, signal),
 *                                               // service: rows (mapped, newest first) or a failure text
 *     rowId: (row) => row.id,
 *     columns: [
 *       { title: "تاریخ", width: "15%", valueFunc: (r) => r.date },
 *       { title: "مبلغ", width: "20%", valueFunc: (r, plain) => (plain ? formatNumber(r.amount) : <Amount r={r} />) },
 *       { title: "عملیات", width: "10%", inCsv: false, inPrint: false,
 *         valueFunc: (r, plain) => (plain ? "" : canDelete(r) ? <DeletionTrash row={r} /> : "-") },
 *     ],
 *     rowsPerPage: 10,
 *     printTitle: "گردش حساب",
 *     csvFileName: "گردش حساب",
 *     phone: {
 *       title: "گردش حساب",
 *       emptyText: texts.EMPTY_TWO_BLANKS,
 *       card: (r, { open, toggle }) => <ReportCard lines={[...]} details={[...]} open={open} toggle={toggle} />,
 *     },
 *     filter: {                                 // optional: the report's own filter beside the range
 *       initial: () => "0",
 *       desktop: (value, set, loading) => <Select ... defaultValue={value} onChange={set} disabled={loading} />,
 *                                               // or desktopRow: the same, on a row of its own under the bar (tabs)
 *       sheet: (value, set, loading) => <Select ... defaultValue={value} onChange={set} disabled={loading} />,
 *       appliesAtOnce: false,                   // true: a desktop change loads without "جستجو"
 *     },
 *     deletion: {                               // optional: rows the customer may delete
 *       canDelete: (r) => r.state === 2,
 *       remove: (r) => deleteOrder(r.id, r.isin, r.isPurchase),
 *                                               // ../deletion's outcome: " success" (row goes), "" or a failure
 *       question: "...",
 *     },
 *     rangeEndsToday: false, backButton: false,
 *   };
 *   export default function Turnover() { return <ReportPage config={config} />; }
 *
 * The page opens with `reportDefaultRange`, loads once, and again at each "جستجو" (guarded) or at
 * each change of the applied range and filter (abortable). Print ("دانلود PDF") and CSV ("خروجی Excel")
 * are built from the columns: `valueFunc(row, true)` is the CSV text, `printFunc` (else the same text)
 * the printed one. `useReport(config)` gives the same state and actions to a screen with its own layout.
 */
export { ReportPage } from "./ReportPage";
export { useReport, type ReportState } from "./useReport";
export { csvLines } from "./useCsvExport";
export { printLines } from "./usePrintSlot";
export { ReportCard, type CardLine, type ReportCardProps } from "./ReportCard";
export { DeletionTrash, ConfirmDeletion } from "./deletion";
export { reportDefaultRange, rangeTexts, type ReportRange } from "./range";
export { texts as reportTexts } from "./texts";
// The pattern's looks, the statement family's among them (amounts in the colours of their side): taken
// from here they come in the pattern's chunk, which every report loads anyway, rather than in a small
// chunk of their own beside it.
export { default as reportLooks } from "./ReportPattern.module.css";
export type { ReportColumn, ReportConfig, ReportDeletion, ReportFilter, ReportPhone, ReportQuery } from "./types";
