/*
 * Describes the payment-request report as one configuration that the shared `ReportPage` runs: how
 * rows load, how they look in the table, CSV, print and on the phone, and how one is deleted.
 * `deletable` on the row decides both whether a trash button is drawn and whether the deletion is
 * allowed. The configuration is a module constant, so each render passes the same object.
 */
import { formatNumber } from "@/core/format";
import { Badge } from "@/widgets/Box";
import { DeletionTrash, ReportPage, reportTexts, type ReportColumn, type ReportConfig } from "../pattern";
import { deletePaymentRequest, fetchPaymentRequests, paymentStatusBadgeType, type PaymentRequestRow } from "./paymentRequestService";
import { TableChart } from "./TableChart";
import { columnTitles, printAmountTitle, texts } from "./texts";
import styles from "../orderHistory/OrderHistory.module.css";

export { TableChart };

/**
 * Screen only: plain output cannot carry markup, so the columns return the bare string there.
 */
const ltr = (text: string) => <span className={styles.ltr}>{text}</span>;
/**
 * An equal share for the six printed columns, 99.96% together; a seventh would need a smaller
 * share.
 */
const PRINT_WIDTH = "16.66%";

export const paymentRequestColumns: ReportColumn<PaymentRequestRow>[] = [
  { title: columnTitles.requestNumber, width: "10%", printWidth: PRINT_WIDTH, valueFunc: (r) => r.requestNumber },
  { title: columnTitles.creationDate, width: "12%", printWidth: PRINT_WIDTH, valueFunc: (r, plain) => (plain ? r.creationDate : ltr(r.creationDate)) },
  { title: columnTitles.creationTime, width: "12%", printWidth: PRINT_WIDTH, valueFunc: (r, plain) => (plain ? r.creationTime : ltr(r.creationTime)) },
  { title: columnTitles.paymentDate, width: "12%", printWidth: PRINT_WIDTH, valueFunc: (r, plain) => (plain ? r.paymentDate : ltr(r.paymentDate)) },
  { title: columnTitles.amount, printTitle: printAmountTitle, width: "12%", printWidth: PRINT_WIDTH, valueFunc: (r) => formatNumber(r.amount) },
  {
    title: columnTitles.state,
    width: "10%",
    printWidth: PRINT_WIDTH,
    // The badge's colour type is derived from the status text, so plain output loses no
    // information by giving the text alone.
    valueFunc: (r, plain) => (plain ? r.statusName : <Badge text={r.statusName} type={paymentStatusBadgeType(r.statusName)} />),
  },
  {
    title: columnTitles.operations,
    width: "8%",
    inCsv: false,
    inPrint: false,
    // A trash button has no text form, so the plain value is empty, and the two flags above keep
    // the column out of both CSV and print.
    valueFunc: (r, plain) => (plain ? "" : r.deletable ? <DeletionTrash row={r} /> : " "),
  },
];

export const paymentRequestReport: ReportConfig<PaymentRequestRow> = {
  loader: "abortable",
  // Only the two dates are passed on from the query; the signal lets a running read be aborted.
  load: ({ from, to }, signal) => fetchPaymentRequests({ from, to }, signal),
  rowId: (r) => r.id,
  columns: paymentRequestColumns,
  rowsPerPage: 7,
  printTitle: texts.printTitle,
  csvFileName: texts.csvFile,
  backButton: true,
  phone: {
    title: texts.phoneTitle,
    emptyText: reportTexts.empty,
    // The trash sits outside `TableChart`, so the card itself knows nothing of deletion.
    card: (row, { open, toggle }) => (
      <>
        <TableChart row={row} open={open} toggle={toggle} />
        {row.deletable && (
          <div className={styles.trashRow}>
            <DeletionTrash row={row} />
          </div>
        )}
      </>
    ),
  },
  deletion: {
    canDelete: (r) => r.deletable,
    // Resolves to the message to show, which is empty when the server's success status confirms no
    // deletion.
    remove: (r) => deletePaymentRequest(r.id),
    question: texts.deleteQuestion,
  },
};

/**
 * The customer's payment requests over a range. The withdrawal screen opens it with a router
 * state naming withdrawals, which is all this report lists; the state is not read.
 */
export default function DepositReports(_props: Record<string, unknown>) {
  return <ReportPage config={paymentRequestReport} />;
}
