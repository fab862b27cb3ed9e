import { useCallback, useEffect, useMemo, useRef, useState, type ReactElement } from "react";
import { createElement } from "react";
import type { JalaliDate } from "@/core/jalali";
import { exportCsv } from "@/core/csv";
import { logFailure } from "@/core/log";
import { useLoad } from "@/core/useLoad";
import { PrintTable } from "@/widgets/print";
import { isSuccessMessage } from "@/widgets/MessageBox";
import { reportDefaultRange, rangeTexts, type ReportRange } from "./range";
import { texts } from "./texts";
import type { ReportColumn, ReportConfig, ReportQuery } from "./types";

interface Applied<F> extends ReportRange {
  filter: F;
  /** Every search is a new run, even for an unchanged range. */
  round: number;
}

/** The lines of the CSV file: the titles, then one line of CSV texts per row, in column order. */
export function csvLines<Row>(columns: readonly ReportColumn<Row>[], rows: readonly Row[]): unknown[][] {
  const cols = columns.filter((c) => c.inCsv !== false);
  return [cols.map((c) => c.title), ...rows.map((r) => cols.map((c) => c.valueFunc(r, true)))];
}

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
 * The state and actions of one report page. `ReportPage` draws them; a screen that needs its own
 * arrangement (the fund page's list of broker changes) can use the hook alone.
 */
export function useReport<Row, F>(config: ReportConfig<Row, F>) {
  const { loader, filter, deletion, rowId } = config;
  const [picked, setPicked] = useState<ReportRange>(() => reportDefaultRange(config.rangeEndsToday));
  const [pickedFilter, setPickedFilter] = useState<F>(() => (filter ? filter.initial() : (undefined as F)));
  const [applied, setApplied] = useState<Applied<F>>(() => ({ ...picked, filter: pickedFilter, round: 0 }));

  // The guarded loader's in-flight guard: refs, so that a second press in the same moment sees it.
  const inFlight = useRef(new Map<string, number>());
  const running = useRef(false);
  const latestRun = useRef(0);
  const sameFilter = useCallback(
    (a: F, b: F) => (filter?.key ? filter.key(a) === filter.key(b) : Object.is(a, b)),
    [filter],
  );
  const keyOf = useCallback(
    (q: ReportQuery<F>) => q.from + "-" + q.to + (filter ? "-" + (filter.key ? filter.key(q.filter) : String(q.filter)) : ""),
    [filter],
  );

  const loaded = useLoad<readonly Row[] | string>(async (signal) => {
    const run = ++latestRun.current;
    const query: ReportQuery<F> = { ...rangeTexts(applied), filter: applied.filter };
    const key = keyOf(query);
    inFlight.current.set(key, (inFlight.current.get(key) ?? 0) + 1);
    running.current = true;
    try {
      // The service writes its own failure to the console; a text here is that failure.
      return await config.load(query, signal);
    } finally {
      const left = (inFlight.current.get(key) ?? 1) - 1;
      if (left > 0) inFlight.current.set(key, left);
      else inFlight.current.delete(key);
      if (run === latestRun.current) running.current = false;
    }
  }, [applied]);

  const value = loaded.value;
  const loading = loaded.loading;
  const [removed, setRemoved] = useState<{ of: unknown; ids: ReadonlySet<string | number> }>({ of: undefined, ids: new Set() });
  const rows = useMemo<Row[]>(() => {
    const list = Array.isArray(value) ? (value as Row[]) : [];
    if (removed.of !== value || removed.ids.size === 0) return list;
    return list.filter((r) => !removed.ids.has(rowId(r)));
  }, [value, removed, rowId]);
  // A read that failed is never drawn as an empty list: where the empty text would stand, the list
  // says the read failed (a customer who sees no order might place it again).
  const failed = !loading && !Array.isArray(value);
  // The guarded reports also say so above the list, in the service's own words where a report shows
  // the server's (the wallet deposits).
  const errorText = loader === "guarded" && failed ? (typeof value === "string" && value ? value : texts.LOAD_FAILED) : "";

  /** A run for the given range and filter: refused while a guarded run is on its way. */
  const searchFor = useCallback(
    (range: ReportRange, f: F) => {
      if (loader === "guarded") {
        const key = keyOf({ ...rangeTexts(range), filter: f });
        if (running.current || inFlight.current.has(key)) return false;
        running.current = true;
      }
      setApplied((a) => ({ ...range, filter: f, round: a.round + 1 }));
      return true;
    },
    [loader, keyOf],
  );

  const search = useCallback(() => searchFor(picked, pickedFilter), [searchFor, picked, pickedFilter]);

  const setFrom = useCallback((from: JalaliDate) => setPicked((p) => ({ ...p, from })), []);
  const setTo = useCallback((to: JalaliDate) => setPicked((p) => ({ ...p, to })), []);
  // A filter that applies at once (a fund tab) reads with the range in force: dates picked in the
  // boxes wait for "جستجو". The value already in force asks nothing again.
  const setFilter = useCallback(
    (f: F) => {
      setPickedFilter(f);
      if (!filter?.appliesAtOnce || (loader === "guarded" && running.current)) return;
      setApplied((a) => (sameFilter(a.filter, f) ? a : { ...a, filter: f, round: a.round + 1 }));
    },
    [filter, loader, sameFilter],
  );

  // Printing: the slot is emptied, and a fresh table placed a moment later prints once.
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

  const exportFile = useCallback(() => {
    if (rows.length === 0) return;
    exportCsv(config.csvFileName, csvLines(config.columns, rows));
  }, [rows, config.columns, config.csvFileName]);

  // Deletion: one pending row, busy flags per row, a synchronous lock per row from press to reply.
  const [pending, setPending] = useState<Row | null>(null);
  const [busy, setBusy] = useState<ReadonlySet<string | number>>(new Set());
  const locks = useRef(new Set<string | number>());
  const [message, setMessage] = useState("");

  const confirmDeletion = useCallback(async () => {
    const row = pending;
    if (!deletion || row === null) return;
    const id = rowId(row);
    if (locks.current.has(id)) return;
    locks.current.add(id);
    setBusy((b) => new Set(b).add(id));
    const of = value;
    let outcome: string;
    try {
      outcome = await deletion.remove(row);
    } catch (err) {
      // Services never throw; should one, the row stays and the customer is told.
      logFailure("Deletion failed", err);
      outcome = texts.DELETE_FAILED;
    }
    // A success text (it begins with a blank) means the row is gone; an empty one, that nothing changed.
    if (isSuccessMessage(outcome)) setRemoved((r) => ({ of, ids: new Set(r.of === of ? r.ids : []).add(id) }));
    if (outcome) setMessage(outcome);
    locks.current.delete(id);
    setBusy((b) => {
      const next = new Set(b);
      next.delete(id);
      return next;
    });
    setPending((p) => (p !== null && rowId(p) === id ? null : p));
  }, [pending, deletion, rowId, value]);

  const askDeletion = useCallback((row: Row) => setPending(row), []);
  // Closing the confirmation never stops a deletion on its way: its row stays locked until the reply.
  const cancelDeletion = useCallback(() => setPending(null), []);

  return {
    config,
    picked,
    pickedFilter,
    setFrom,
    setTo,
    setPicked,
    setFilter,
    setPickedFilter,
    search,
    searchFor,
    rows,
    loading,
    failed,
    errorText,
    print,
    printSlot,
    exportFile,
    pending,
    busy,
    askDeletion,
    cancelDeletion,
    confirmDeletion,
    message,
    dismissMessage: useCallback(() => setMessage(""), []),
  };
}

export type ReportState<Row, F> = ReturnType<typeof useReport<Row, F>>;
