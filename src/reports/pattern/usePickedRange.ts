import { useCallback, useState } from "react";
import type { JalaliDate } from "@/core/jalali";
import { reportDefaultRange, type ReportRange } from "./range";
import type { ReportConfig } from "./types";

/**
 * The range and the report's own filter as the customer picks them in the filter bar or the sheet.
 * They are what the next search asks for; what is in force is the loader's.
 */
export function usePickedRange<Row, F>(config: ReportConfig<Row, F>) {
  const { filter } = config;
  const [picked, setPicked] = useState<ReportRange>(() => reportDefaultRange(config.rangeEndsToday));
  const [pickedFilter, setPickedFilter] = useState<F>(() => (filter ? filter.initial() : (undefined as F)));
  const setFrom = useCallback((from: JalaliDate) => setPicked((p) => ({ ...p, from })), []);
  const setTo = useCallback((to: JalaliDate) => setPicked((p) => ({ ...p, to })), []);
  return { picked, setPicked, pickedFilter, setPickedFilter, setFrom, setTo };
}
