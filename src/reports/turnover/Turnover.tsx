/*
 * Binds the account statement to the shared report page. One config object holds the load, the
 * columns, the row key, the phone card and the type filter, and the component only hands it over.
 * The filter's value travels from the select through `set` to `load`, which sends it on as
 * `csType`. Table columns and phone card read the same rows, in which a movement fills the debit
 * or the credit side, never both.
 */
import { formatNumber } from "@/core/format";
import { Select } from "@/widgets/Select";
import { ReportCard, ReportPage, reportTexts, reportLooks as styles, type ReportColumn, type ReportConfig } from "../pattern";
import { fetchStatements, type StatementRow } from "./statementService";
import { texts, transactionTypes } from "./texts";

const NBSP = "\u00a0";

/**
 * A zero takes the muted look whichever side it is on, so a row of amount -250 shows a coloured
 * 250 under debit and a muted 0 under credit.
 */
function Amount({ value, side }: { value: number; side: "debit" | "credit" }) {
  return <span className={value === 0 ? styles.zero : styles[side]}>{formatNumber(value)}</span>;
}

/**
 * With `plain` set a column gives bare text, otherwise markup for the screen. The widths add up to
 * 100% in both layouts (15+55+15+15 and 20+45+17.5+17.5), so widening one column means narrowing
 * another.
 */
export const statementColumns: ReportColumn<StatementRow>[] = [
  {
    title: texts.dateTitle,
    width: "15%",
    printWidth: "20%",
    valueFunc: (r, plain) => (plain ? r.voucherDate : <span className={styles.ltr}>{r.voucherDate}</span>),
  },
  {
    title: texts.descriptionTitle,
    width: "55%",
    printWidth: "45%",
    valueFunc: (r, plain) => (plain ? r.description : <span className={styles.wrap}>{r.description}</span>),
  },
  {
    title: texts.debitTitle,
    width: "15%",
    printWidth: "17.5%",
    valueFunc: (r, plain) => (plain ? formatNumber(r.debitor) : <Amount value={r.debitor} side="debit" />),
  },
  {
    title: texts.creditTitle,
    width: "15%",
    printWidth: "17.5%",
    valueFunc: (r, plain) => (plain ? formatNumber(r.creditor) : <Amount value={r.creditor} side="credit" />),
  },
];

/**
 * A cleared choice (null or undefined) becomes "", the value for every type, so `set` receives a
 * string in every case.
 */
function TypeSelect({ value, set, loading }: { value: string; set: (v: string) => void; loading: boolean }) {
  return (
    <Select
      className={styles.typeSelect}
      items={transactionTypes}
      placeHolder={texts.typePlaceholder}
      label={texts.typeLabel}
      defaultValue={value}
      disabled={loading}
      onChange={(v) => set(String(v ?? ""))}
    />
  );
}

/**
 * Debit is tried first, then credit. When both are zero `amount` is null, and the `amount &&`
 * below then drops the currency unit together with the number.
 */
function StatementCard({ row, open, toggle }: { row: StatementRow; open: boolean; toggle: () => void }) {
  const amount =
    row.debitor !== 0 ? (
      <span className={styles.debit}>{formatNumber(row.debitor)}</span>
    ) : row.creditor !== 0 ? (
      <span className={styles.credit}>{formatNumber(row.creditor)}</span>
    ) : null;
  return (
    <ReportCard
      open={open}
      toggle={toggle}
      lines={[
        {
          label: row.csTypeName,
          value: amount && (
            <>
              {amount}
              <span className={styles.unit}>{texts.rialSuffix}</span>
            </>
          ),
        },
        { label: "", value: <span className={styles.muted}>{texts.dateLine + NBSP + row.voucherDate}</span> },
      ]}
      details={[{ label: "", value: <span className={styles.wrap}>{row.description}</span> }]}
    />
  );
}

const statementKey = (r: StatementRow) => [r.voucherDate, r.fcKey, r.debitor, r.creditor, r.description].join("|");

export const statementReport: ReportConfig<StatementRow, string> = {
  loader: "guarded",
  load: ({ from, to, filter }, signal) => fetchStatements({ from, to, csType: filter }, signal),
  rowId: statementKey,
  columns: statementColumns,
  rowsPerPage: 10,
  printTitle: texts.printTitle,
  csvFileName: texts.csvFile,
  phone: {
    title: texts.phoneTitle,
    emptyText: reportTexts.emptyTwoBlanks,
    card: (row, { open, toggle }) => <StatementCard row={row} open={open} toggle={toggle} />,
  },
  filter: {
    initial: () => "",
    desktop: (value, set, loading) => <TypeSelect value={value} set={set} loading={loading} />,
    sheet: (value, set, loading) => (
      <div>
        <div className={styles.filterLabel}>{texts.typeLabel}</div>
        <TypeSelect value={value} set={set} loading={loading} />
      </div>
    ),
  },
};

/** The customer's account movements over a range, by transaction type. */
export default function Turnover(_props: Record<string, unknown>) {
  return <ReportPage config={statementReport} />;
}
