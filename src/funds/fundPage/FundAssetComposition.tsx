import { useMemo } from "react";
import { useAtomValue } from "jotai";
import { fundByNum } from "@/core/funds";
import { isMobileState } from "@/core/state";
import { useLoad } from "@/core/useLoad";
import { Spinner } from "@/widgets/Spinner";
import { FundCompositionPie } from "../charts/FundCompositionPie";
import { fetchAssetComposition } from "./fundMarketService";
import { compositionSlices, type CompositionSlice } from "./marketData";
import { texts } from "./texts";
import s from "./FundPage.module.css";

export interface FundAssetCompositionProps {
  fundCode?: string;
  fundNum: number;
}

/** What the fund holds today, as a pie of the slices over 0.1 %, the largest first. */
// Lazy-loaded by the fund page: its one export is the default.
export default function FundAssetComposition({ fundCode, fundNum }: FundAssetCompositionProps) {
  const isMobile = useAtomValue(isMobileState);
  const fund = fundByNum(fundNum);
  const code = fundCode && fund?.code ? fund.code : "";
  const { value, loading } = useLoad(async (signal) => {
    if (!code) return { code, slices: [] as CompositionSlice[], failed: false };
    const rows = await fetchAssetComposition(code, signal);
    return { code, slices: rows ? compositionSlices(rows) : [], failed: rows === null };
  }, [code]);
  // Only this fund's answer is drawn; while another fund's is on its way nothing stands here.
  const answer = value && value.code === code ? value : undefined;
  const labels = useMemo(() => answer?.slices.map((x) => x.label) ?? [], [answer]);
  const data = useMemo(() => answer?.slices.map((x) => x.value) ?? [], [answer]);
  const colors = useMemo(() => answer?.slices.map((x) => x.color) ?? [], [answer]);

  if (loading || !answer) {
    return (
      <div className={s.compositionBox + " flexRow_center_center"}>
        <Spinner style={{ width: 28, height: 28 }} />
      </div>
    );
  }
  if (answer.slices.length === 0) {
    return <p className={s.compositionEmpty}>{answer.failed ? texts.loadFailed : texts.empty}</p>;
  }
  return (
    <div className={s.compositionBox} data-fund={fundNum}>
      <FundCompositionPie labels={labels} data={data} colors={colors} label={fund?.shortTitle ?? ""} isMobile={isMobile} />
    </div>
  );
}
