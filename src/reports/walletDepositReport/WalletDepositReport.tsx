/*
 * Shows wallet deposits through the shared report page, with an arrival notice rendered above it.
 * The config passes only the date range to the service, as this report has no filter. Table,
 * print, file and phone card draw on the same rows, whose status text and look the service has
 * already worked out, so the code here only picks classes and marks for blank fields.
 */
import { formatNumber } from "@/core/format";
import { ArrivalNotice } from "@/widgets/ArrivalNotice";
import { ReportCard, ReportPage, reportTexts, reportLooks as styles, type ReportColumn, type ReportConfig } from "../pattern";
import { fetchWalletDeposits, type WalletDepositRow } from "./walletDepositService";
import { columnTitles, texts } from "./texts";

const ltr = (text: string) => <span className={styles.ltr}>{text}</span>;
/**
 * `statusLook` is used directly as a key of the shared looks, so each of its values must have a
 * class of that name there.
 */
const status = (r: WalletDepositRow) => <span className={styles[r.statusLook]}>{r.statusText}</span>;

/**
 * The screen widths add up to 100% (20+20+12+23+25). The amount ignores `plain` because its
 * formatted text has no markup to leave out.
 */
export const walletDepositColumns: ReportColumn<WalletDepositRow>[] = [
  {
    title: columnTitles.order,
    width: "20%",
    printWidth: null,
    // The file leaves a missing order id empty; the screen and the print mark it.
    valueFunc: (r, plain) => (plain ? r.orderId : r.orderId || texts.noOrder),
    // Needed because `valueFunc` with `plain` set returns an empty string for a missing id.
    printFunc: (r) => r.orderId || texts.noOrder,
  },
  { title: columnTitles.date, width: "20%", printWidth: null, valueFunc: (r, plain) => (plain ? r.voucherDate : ltr(r.voucherDate)) },
  { title: columnTitles.time, width: "12%", printWidth: null, valueFunc: (r, plain) => (plain ? r.voucherTime : ltr(r.voucherTime)) },
  { title: columnTitles.amount, width: "23%", printWidth: null, valueFunc: (r) => formatNumber(r.amount) },
  { title: columnTitles.status, width: "25%", printWidth: null, valueFunc: (r, plain) => (plain ? r.statusText : status(r)) },
];

/**
 * Only a success is coloured here; a failed deposit gets the same plain look as any other state,
 * unlike in the table. An empty date or time is shown as a dash so that its line isn't left blank.
 */
function DepositCard({ row, open, toggle }: { row: WalletDepositRow; open: boolean; toggle: () => void }) {
  return (
    <ReportCard
      open={open}
      toggle={toggle}
      lines={[
        { label: texts.cardTitle, value: <span className={row.statusLook === "success" ? styles.success : styles.plain}>{row.statusText}</span> },
        {
          label: "",
          value: (
            <>
              {formatNumber(row.amount)}
              <span className={styles.unit}>{texts.rialSuffix}</span>
            </>
          ),
        },
        { label: texts.orderLine, value: row.orderId || texts.noOrder },
        { label: columnTitles.date, value: ltr(row.voucherDate || "-") },
      ]}
      details={[{ label: columnTitles.time, value: ltr(row.voucherTime || "-") }]}
    />
  );
}

/**
 * Neither `fcKey` nor `orderId` is enough alone: the first is empty for a record without a
 * creation date, the second when the record names no order. Amount and status text help tell such
 * rows apart.
 */
const depositKey = (r: WalletDepositRow) => [r.fcKey, r.orderId, r.amount, r.statusText].join("|");

export const walletDepositReport: ReportConfig<WalletDepositRow> = {
  loader: "guarded",
  // The result is either the rows or a failure text, and `signal` lets the page abandon a read.
  load: ({ from, to }, signal) => fetchWalletDeposits({ from, to }, signal),
  rowId: depositKey,
  columns: walletDepositColumns,
  rowsPerPage: 10,
  printTitle: texts.title,
  csvFileName: texts.csvFile,
  backButton: true,
  phone: {
    title: texts.title,
    emptyText: reportTexts.empty,
    card: (row, { open, toggle }) => <DepositCard row={row} open={open} toggle={toggle} />,
  },
};

/**
 * The customer's wallet top-ups over a range. The top-up screen opens it with a router state
 * naming deposits, which is all this report lists; the state is not read.
 */
export default function WalletDepositReport(_props: Record<string, unknown>) {
  return (
    <>
      <ArrivalNotice kind="topUpPaymentStarted" />
      <ReportPage config={walletDepositReport} />
    </>
  );
}
