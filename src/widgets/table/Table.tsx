import { useState, type CSSProperties, type KeyboardEvent, type ReactNode } from "react";
import leafPicture from "@/assets/leaf.svg";
import { Pagination } from "../Pagination";
import { Spinner } from "../Spinner";
import { labels, texts } from "../texts";
import { ColumnOrderPanel } from "./ColumnOrderPanel";
import { initialOrders, shownColumns, type ColumnOrders } from "./columnOrder";
import "./Table.css";

/**
 * One column of a table. `valueFunc(row)` gives the drawn cell; screens that build print and CSV
 * lines from the same columns call `valueFunc(row, true)` for the cell's plain text.
 */
export interface TableColumn<Row = never> {
  title: ReactNode;
  width?: string;
  valueFunc: (row: Row, plain?: boolean) => ReactNode;
  /** Negative when `a` comes first in ascending order. Without it the column does not sort. */
  compareFunc?: (a: Row, b: Row) => number;
  /** Written by the table at every draw: the column's position in the list the screen gave. */
  _ordinal?: number;
}

export type SortDirection = "asc" | "desc";

export interface TableProps<Row> {
  /** The rows; anything that is not a list means that loading failed. */
  data: readonly Row[] | null | undefined | unknown;
  columns: TableColumn<Row>[];
  rowsPerPage: number;
  loading?: boolean;
  onRowClicked?: (row: Row) => void;
  hideSortColumn?: boolean;
  /** Named so by the screens; together with `hideSortColumn` it removes the tool bar. */
  hideUppderButtons?: boolean;
  className_th?: string;
  className?: string;
  tableContainer?: string;
  style?: CSSProperties;
  /** The table's accessible name. */
  caption?: string;
}

/** floor((n - 1) / rowsPerPage) + 1 for n >= 1 rows, and 1 otherwise. */
export function pageCount(rows: number, rowsPerPage: number): number {
  const per = Math.max(1, Math.floor(rowsPerPage) || 1);
  return rows >= 1 ? Math.floor((rows - 1) / per) + 1 : 1;
}

function ColumnsPicture() {
  return (
    <svg width="32" height="32" viewBox="0 0 32 32" fill="none" aria-hidden="true" focusable="false">
      <rect x="4" y="6" width="24" height="20" rx="3" stroke="#535353" strokeWidth="1.8" />
      <path d="M12 6v20M20 6v20" stroke="#535353" strokeWidth="1.8" />
    </svg>
  );
}

function SortArrow({ direction }: { direction: SortDirection }) {
  return (
    <svg className="mtable_sortArrow" width="12" height="12" viewBox="0 0 12 12" aria-hidden="true" focusable="false">
      <path d={direction === "asc" ? "M6 2l4 6H2z" : "M6 10l4-6H2z"} fill="currentColor" />
    </svg>
  );
}

/**
 * The list table of the desktop arrangements: it pages the rows on the client, sorts them in place
 * when a sortable column's title is pressed, and draws its own loading, empty and failure rows.
 */
export function Table<Row>(props: TableProps<Row>) {
  const { data, columns, rowsPerPage, loading, onRowClicked, hideSortColumn, hideUppderButtons, className_th, className, tableContainer, style, caption } = props;
  const [page, setPage] = useState(1);
  const [seenData, setSeenData] = useState<unknown>(data);
  const [directions, setDirections] = useState<Record<number, SortDirection>>({});
  const [orders, setOrders] = useState<ColumnOrders>(() => initialOrders(columns.length));
  const [chooserOpen, setChooserOpen] = useState(false);
  const [, setSortRound] = useState(0);

  // A new list starts on its first page; the sort directions stay (the new list is not sorted).
  if (data !== seenData) {
    setSeenData(data);
    setPage(1);
  }
  // A screen that hands in another set of columns starts with all of them shown, in its order.
  const columnOrders = orders.length === columns.length ? orders : initialOrders(columns.length);

  columns.forEach((c, i) => {
    c._ordinal = i;
  });
  const shown = shownColumns(columnOrders);
  const rows = Array.isArray(data) ? (data as Row[]) : null;
  const numPages = rows ? pageCount(rows.length, rowsPerPage) : 1;
  const per = Math.max(1, Math.floor(rowsPerPage) || 1);
  const pageRows = rows ? rows.slice((page - 1) * per, page * per) : [];

  const sortBy = (position: number) => {
    const column = columns[position];
    if (!rows || !column?.compareFunc) return;
    const compare = column.compareFunc;
    const next: SortDirection = directions[position] === "asc" ? "desc" : "asc";
    // The screen's own list is reordered, so its print and CSV follow what the table shows.
    rows.sort(next === "asc" ? (a, b) => compare(a, b) : (a, b) => compare(b, a));
    setDirections((d) => ({ ...d, [position]: next }));
    setSortRound((n) => n + 1);
  };

  const rowKeys = (e: KeyboardEvent<HTMLTableRowElement>, row: Row) => {
    if (e.key === "Enter" || e.key === " ") {
      e.preventDefault();
      onRowClicked?.(row);
    }
  };

  const span = Math.max(1, shown.length);
  const clickable = typeof onRowClicked === "function";
  let body: ReactNode;
  if (loading) {
    body = (
      <tr className="mtable_stateRow">
        <td colSpan={span}>
          <span className="flexRow_center_center mtable_loading">
            <Spinner style={{ width: 20, height: 20 }} />
            <span>{texts.loadingData}</span>
          </span>
        </td>
      </tr>
    );
  } else if (rows && rows.length > 0) {
    body = pageRows.map((row, i) => {
      const id = (row as { id?: unknown } | null)?.id;
      return (
        <tr
          key={(typeof id === "string" || typeof id === "number" ? id : "") + ":" + i}
          className={clickable ? "mtable_clickable" : undefined}
          onClick={clickable ? () => onRowClicked(row) : undefined}
          onKeyDown={clickable ? (e) => rowKeys(e, row) : undefined}
          tabIndex={clickable ? 0 : undefined}
        >
          {shown.map((c) => (
            <td key={c}>{columns[c].valueFunc(row)}</td>
          ))}
        </tr>
      );
    });
  } else if (rows) {
    body = (
      <>
        <tr className="mtable_stateRow">
          <td colSpan={span}>
            <img src={leafPicture} alt="leaf" className="mtable_leaf" />
          </td>
        </tr>
        <tr className="mtable_stateRow">
          <td colSpan={span} className="mtable_empty">
            {texts.noTransactions}
          </td>
        </tr>
      </>
    );
  } else {
    body = (
      <tr className="mtable_stateRow">
        <td colSpan={span} className="mtable_failed">
          {texts.loadFailed}
        </td>
      </tr>
    );
  }

  return (
    <div className="mtableOuter" style={style}>
      {!(hideSortColumn && hideUppderButtons) && (
        <div className="mtableToolbar">
          {!hideSortColumn && (
            <>
              <button type="button" className="mtableChooserButton" title={texts.columnsTooltip} aria-label={texts.columnsTooltip.trim()} aria-expanded={chooserOpen} onClick={() => setChooserOpen((o) => !o)}>
                <ColumnsPicture />
              </button>
              {chooserOpen && (
                <ColumnOrderPanel
                  titles={columns.map((c) => c.title)}
                  orders={columnOrders}
                  onChange={setOrders}
                  onClose={() => setChooserOpen(false)}
                />
              )}
            </>
          )}
        </div>
      )}
      <div className={"mtableContainer" + (tableContainer ? " " + tableContainer : "")}>
        <table className={"mtable" + (className ? " " + className : "")}>
          {caption && <caption className="visually-hidden">{caption}</caption>}
          <colgroup>
            {shown.map((c) => (
              <col key={c} style={{ width: columns[c].width }} />
            ))}
          </colgroup>
          <thead>
            <tr>
              {shown.map((c) => {
                const column = columns[c];
                const direction = directions[c];
                const marker = direction === "asc" ? "SORT-ASC" : direction === "desc" ? "SORT-DESC" : "";
                return (
                  <th
                    key={c}
                    scope="col"
                    className={[className_th, marker].filter(Boolean).join(" ") || undefined}
                    style={{ width: column.width, cursor: "pointer" }}
                    aria-sort={direction === "asc" ? "ascending" : direction === "desc" ? "descending" : undefined}
                    onClick={() => sortBy(c)}
                  >
                    {column.compareFunc ? (
                      <button type="button" className="mtable_sortButton" onClick={(e) => (e.stopPropagation(), sortBy(c))}>
                        {column.title}
                        {direction && <SortArrow direction={direction} />}
                        {direction && <span className="visually-hidden">{direction === "asc" ? labels.sortAsc : labels.sortDesc}</span>}
                      </button>
                    ) : (
                      column.title
                    )}
                  </th>
                );
              })}
            </tr>
          </thead>
          <tbody>{body}</tbody>
          <tfoot />
        </table>
      </div>
      {numPages > 1 && !loading && (
        <div className="mtablePages">
          <Pagination numPages={numPages} page={page} onPageChange={setPage} />
        </div>
      )}
    </div>
  );
}
