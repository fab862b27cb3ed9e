/*
 * Describes the order history as a configuration for the shared report page: columns, phone card,
 * fund filter and deletion. The address gives the first fund filter, the filter controls change
 * it, and the load function passes it with the range to the order service. Rows come back from
 * there, and the same deletability rule decides on the trash button in the table, on the card and
 * in the deletion settings.
 */
import { useState } from "react";
import { useSearchParams } from "react-router";
import { FundCatalog, ALL_FUNDS } from "@/core/funds";
import { formatNumber } from "@/core/format";
import { ArrivalNotice } from "@/widgets/ArrivalNotice";
import { Badge, DataBox, TabBar } from "@/widgets/Box";
import { TabButton } from "@/widgets/Button";
import { Select } from "@/widgets/Select";
import { DeletionTrash, ReportPage, reportTexts, type ReportColumn, type ReportConfig } from "../pattern";
import {
  PURCHASE,
  SALE,
  deleteOrder,
  fetchOrderRequests,
  fundFilterOf,
  isDeletableOrder,
  stateString,
  stateStyle,
  typeColor,
  typeString,
  type OrderRow,
} from "./orderHistoryService";
import { columnTitles, printIdTitle, texts } from "./texts";
import styles from "./OrderHistory.module.css";

const ltr = (text: string) => <span className={styles.ltr}>{text}</span>;

/**
 * Each valueFunc has two modes: with plain set it returns bare text or a number, otherwise it may
 * return an element. A purchase's kind is 5 when plain and a coloured title on screen.
 */
export const orderColumns: ReportColumn<OrderRow>[] = [
  { title: columnTitles.id, printTitle: printIdTitle, width: "12%", printWidth: "15%", valueFunc: (r) => r.id },
  { title: columnTitles.name, width: "12%", printWidth: "15%", valueFunc: (r) => r.name },
  { title: columnTitles.symbol, width: "10%", printWidth: "15%", valueFunc: (r) => r.symbolName },
  {
    title: columnTitles.type,
    width: "10%",
    printWidth: "15%",
    valueFunc: (r, plain) => (plain ? r.typeCode : <span style={{ color: typeColor(r.typeCode) }}>{typeString(r.typeCode)}</span>),
    printFunc: (r) => typeString(r.typeCode),
  },
  {
    title: columnTitles.count,
    width: "10%",
    printWidth: null,
    // On screen a sale shows its count and a purchase leaves the cell blank. The plain value is
    // the unformatted number for both kinds, and printFunc formats it for both.
    valueFunc: (r, plain) => (plain ? r.count : r.typeCode === SALE ? formatNumber(r.count) : ""),
    printFunc: (r) => formatNumber(r.count),
  },
  {
    title: columnTitles.amount,
    width: "10%",
    printWidth: null,
    // The counterpart of the count column: on screen a purchase shows its amount and a sale
    // nothing, while the plain value carries the amount of either kind.
    valueFunc: (r, plain) => (plain || r.typeCode === PURCHASE ? formatNumber(r.amount) : ""),
  },
  {
    title: columnTitles.state,
    width: "10%",
    printWidth: null,
    valueFunc: (r, plain) => (plain ? r.stateName : <Badge text={r.stateName} type={stateStyle(r.stateCode)} />),
  },
  { title: columnTitles.date, width: "10%", printWidth: null, valueFunc: (r, plain) => (plain ? r.creationDate : ltr(r.creationDate)) },
  { title: columnTitles.time, width: "12%", printWidth: null, valueFunc: (r, plain) => (plain ? r.creationTime : ltr(r.creationTime)) },
  {
    title: columnTitles.operations,
    width: "10%",
    inCsv: false,
    inPrint: false,
    valueFunc: (r, plain) => (plain ? "" : isDeletableOrder(r) ? <DeletionTrash row={r} /> : "-"),
  },
];

/**
 * Tab values are turned into numbers because the active tab is found with a strict comparison. The
 * title for all funds is taken from the first entry of selectItems2, so that entry must stay
 * first.
 */
const fundTabs = [{ value: ALL_FUNDS, title: FundCatalog.selectItems2[0].title }, ...FundCatalog.selectItems.map((f) => ({ value: Number(f.value), title: f.title }))];

/**
 * A filter that matches no tab, such as NaN from an unreadable address, simply leaves every tab
 * inactive.
 */
function FundTabs({ value, set }: { value: number; set: (v: number) => void }) {
  return (
    <div className={styles.fundTabs}>
      <span className={styles.fundTabsLabel}>{texts.fundTabsLabel}</span>
      <TabBar>
        {fundTabs.map((t) => (
          <TabButton key={t.value} text={t.title} active={t.value === value} onClick={() => set(t.value)} />
        ))}
      </TabBar>
    </div>
  );
}

/**
 * The chosen value goes through Number so that the filter stays numeric, as the service's strict
 * comparison with ALL_FUNDS needs. The control is disabled during a load.
 */
function FundSelect({ value, set, loading }: { value: number; set: (v: number) => void; loading: boolean }) {
  return (
    <div>
      <div className={styles.sheetLabel}>{texts.fundSelectLabel}</div>
      <Select
        className={styles.fundSelect}
        items={FundCatalog.selectItems2}
        placeHolder={texts.fundPlaceholder}
        label={texts.fundSelectLabel}
        defaultValue={value}
        disabled={loading}
        onChange={(v) => set(Number(v))}
      />
    </div>
  );
}

/**
 * The trash row is left out altogether for an order that may not be deleted, where the table shows
 * a dash.
 */
function OrderCard({ row }: { row: OrderRow }) {
  return (
    <>
      <DataBox
        item={row}
        title={row.name}
        typeColor={typeColor}
        typeString={typeString}
        stateString={stateString}
        stateStyle={stateStyle}
        creationTime={row.creationTime}
      />
      {isDeletableOrder(row) && (
        <div className={styles.trashRow}>
          <DeletionTrash row={row} />
        </div>
      )}
    </>
  );
}

/** The order history for a fund filter the page opens with (from the address, or all funds). */
export function orderReport(initialFund: number): ReportConfig<OrderRow, number> {
  return {
    loader: "abortable",
    load: ({ from, to, filter }, signal) => fetchOrderRequests({ from, to, fundNum: filter }, signal),
    // The fund's code is part of the key, so orders of two funds that share an id stay distinct
    // when all funds are listed together.
    rowId: (r) => r.isin + ":" + String(r.id),
    columns: orderColumns,
    rowsPerPage: 7,
    printTitle: texts.printTitle,
    csvFileName: texts.csvFile,
    phone: {
      title: texts.phoneTitle,
      emptyText: reportTexts.empty,
      card: (row) => <OrderCard row={row} />,
    },
    filter: {
      initial: () => initialFund,
      desktopRow: (value, set) => <FundTabs value={value} set={set} />,
      appliesAtOnce: true,
      sheet: (value, set, loading) => <FundSelect value={value} set={set} loading={loading} />,
    },
    deletion: {
      canDelete: isDeletableOrder,
      // The kind picks the deletion path: 5 goes to the purchase path, and 4, the only other code
      // a row is given, to the sale path.
      remove: (r) => deleteOrder(r.id, r.isin, r.typeCode === PURCHASE),
      question: texts.deleteQuestion,
    },
  };
}

/** The customer's buy and sell orders over a range, for one fund or all four. */
export default function OrderHistory(_props: Record<string, unknown>) {
  // Holding the configuration in state also gives the report page the same object on each render,
  // where building it inline would make a new one every time.
  const [search] = useSearchParams();
  // The page's filter is read from the address once, when it opens.
  const [config] = useState(() => orderReport(fundFilterOf(search)));
  return (
    <>
      <ArrivalNotice kind="purchasePaymentStarted" />
      <ReportPage config={config} />
    </>
  );
}
