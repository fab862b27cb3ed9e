import { useCallback } from "react";
import type { ReportConfig } from "./types";
import { usePickedRange } from "./usePickedRange";
import { useReportLoader } from "./useReportLoader";
import { useDeletionFlow } from "./useDeletionFlow";
import { usePrintSlot } from "./usePrintSlot";
import { useCsvExport } from "./useCsvExport";

/**
 * The state and actions of one report page. `ReportPage` draws them; a screen that needs its own
 * arrangement (the fund page's list of broker changes) can use the hook alone. Each part has a hook
 * of its own: the picked range, the loader, the deletion flow (which gives the rows in force), the
 * print slot and the CSV export.
 */
export function useReport<Row, F>(config: ReportConfig<Row, F>) {
  const { picked, setPicked, pickedFilter, setPickedFilter, setFrom, setTo } = usePickedRange(config);
  const { value, loading, failed, errorText, searchFor, applyFilter } = useReportLoader(config, { range: picked, filter: pickedFilter });
  const { rows, pending, busy, askDeletion, cancelDeletion, confirmDeletion, message, dismissMessage } = useDeletionFlow(config, value);
  const { print, printSlot } = usePrintSlot(config, rows);
  const exportFile = useCsvExport(config, rows);

  const search = useCallback(() => searchFor(picked, pickedFilter), [searchFor, picked, pickedFilter]);
  // A filter that applies at once (a fund tab) reads with the range in force: dates picked in the
  // boxes wait for "جستجو". One a guarded load refuses is not shown as chosen either.
  const appliesAtOnce = config.filter?.appliesAtOnce;
  const setFilter = useCallback(
    (f: F) => {
      if (!appliesAtOnce || applyFilter(f)) setPickedFilter(f);
    },
    [appliesAtOnce, applyFilter, setPickedFilter],
  );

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
    dismissMessage,
  };
}

export type ReportState<Row, F> = ReturnType<typeof useReport<Row, F>>;
