/*
 * Loads a fund's periodic returns and draws one figure per period, with fewer periods on the
 * phone. The load's answer is matched by fund code, and its rows are copied into state so that a
 * later answer without rows can fall back on them.
 */
import { useEffect, useState } from "react";
import { useAtomValue } from "jotai";
import { fundByNum } from "@/core/funds";
import { isMobileState } from "@/core/state";
import { useLoad } from "@/core/useLoad";
import { NumberView } from "@/widgets/NumberView";
import { fetchPeriodicReturns } from "./fundMarketService";
import { RETURN_PERIODS, periodicReturns, type PeriodicReturnRow } from "./marketData";
import { texts } from "./texts";
import s from "./FundPage.module.css";

export interface FundNAVButsProps {
  fundNum: number;
  className?: string;
}

const NO_ROWS: PeriodicReturnRow[] = [];

/** The fund's returns over the last 1, 3 and 6 months, and on desktop the last year. */
export function FundNAVButs({ fundNum, className }: FundNAVButsProps) {
  const isMobile = useAtomValue(isMobileState);
  const fund = fundByNum(fundNum);
  // An unknown fund gets an empty code, and its load answers with null rows without sending a
  // request.
  const code = fund?.code ?? "";
  const { value, loading } = useLoad(
    async (signal) => {
      if (!fund) return { code, rows: null };
      // Both reads run together and loading lasts until both are done. The NAV result is skipped
      // here; only the rows are used.
      const [, rows] = await Promise.all([fund.FetchNAV(true), fetchPeriodicReturns(fund.code, signal)]);
      return { code, rows };
    },
    [code],
  );
  // An answer without rows leaves the rows shown before, but only this fund's.
  const [kept, setKept] = useState<{ code: string; rows: PeriodicReturnRow[] }>({ code: "", rows: NO_ROWS });
  const answer = value && value.code === code ? value : undefined;
  useEffect(() => {
    if (answer?.rows) setKept({ code: answer.code, rows: answer.rows });
  }, [answer]);
  // Only null or undefined falls through to the kept rows: an empty list is an answer and replaces
  // them.
  const rows = answer?.rows ?? (kept.code === code ? kept.rows : NO_ROWS);
  const values = periodicReturns(rows);
  // The values below are read by position in this filtered list, so desktop-only periods must come
  // after the others, or the remaining captions would get the wrong figures.
  const periods = RETURN_PERIODS.filter((p) => !isMobile || !p.desktopOnly);

  return (
    <ul className={s.returns + (className ? " " + className : "")}>
      {periods.map((p, i) => (
        <li key={p.match} className={s.returnItem}>
          <span className={s.returnLabel}>{texts.returnLabel}</span>
          <span className={s.returnCaption}>{p.caption}</span>
          <b className={s.returnValue} dir="ltr">
            {texts.percentBefore}
            <NumberView number={values[i]} loading={loading} />
          </b>
        </li>
      ))}
    </ul>
  );
}
