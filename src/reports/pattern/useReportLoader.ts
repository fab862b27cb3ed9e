import { useCallback, useRef, useState } from "react";
import { useLoad } from "@/core/useLoad";
import { rangeTexts, type ReportRange } from "./range";
import { texts } from "./texts";
import type { ReportConfig, ReportQuery } from "./types";

interface Applied<F> extends ReportRange {
  filter: F;
  /** Every search is a new run, even for an unchanged range. */
  round: number;
}

/**
 * The report's read: the range and filter in force, and one run for each change of them. The
 * guarded loader refuses a search while a run is on its way; the abortable one lets the newest run
 * win (`useLoad` aborts the run before and drops its reply). `opensWith` is the picked range and
 * filter the page opens with; it is read at the first drawing only.
 */
export function useReportLoader<Row, F>(config: ReportConfig<Row, F>, opensWith: { range: ReportRange; filter: F }) {
  const { loader, filter } = config;
  const [applied, setApplied] = useState<Applied<F>>(() => ({ ...opensWith.range, filter: opensWith.filter, round: 0 }));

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
  // A read that failed is never drawn as an empty list: where the empty text would stand, the list
  // says the read failed (a customer who sees no order might place it again).
  const failed = !loading && !Array.isArray(value);
  // The guarded reports also say so above the list, in the service's own words where a report shows
  // the server's (the wallet deposits).
  const errorText = loader === "guarded" && failed ? (typeof value === "string" && value ? value : texts.loadFailed) : "";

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

  /**
   * A filter that applies at once, with the range in force; the value already in force asks nothing
   * again. False when refused: a guarded run is on its way.
   */
  const applyFilter = useCallback(
    (f: F) => {
      if (loader === "guarded" && running.current) return false;
      setApplied((a) => (sameFilter(a.filter, f) ? a : { ...a, filter: f, round: a.round + 1 }));
      return true;
    },
    [loader, sameFilter],
  );

  return { value, loading, failed, errorText, searchFor, applyFilter };
}
