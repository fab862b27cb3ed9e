import { useRef } from "react";
import { useAtomValue } from "jotai";
import { isMobileState } from "@/core/state";
import { useAuth } from "@/core/session";
import { persianNumber } from "@/core/format";
import { useLoad } from "@/core/useLoad";
import { Button } from "@/widgets/Button";
import { Spinner } from "@/widgets/Spinner";
import { BackHomeButton } from "@/widgets/BackHomeButton";
import { fetchLivePortfolio, type LivePortfolio, type LivePortfolioResult } from "./livePortfolioService";
import { texts } from "./texts";
import s from "./LivePortfolio.module.css";

// The panel's gain and loss colours, deepened so a figure in them reads on white (contrast 4.5:1 and more).
const GREEN = "#2A7A5E";
const RED = "#C41A2B";

/** "+1.25%", "0.00%", "-3.10%", or "-" when absent. */
export function variationText(v: number | null): string {
  if (v === null) return "-";
  return (v > 0 ? "+" : "") + v.toFixed(2) + "%";
}

const NO_FIGURE = "-";
const NONE: LivePortfolio = { rows: [], sumMarketValue: 0, costTotal: 0, profitLossTotal: 0, profitLossToday: 0 };

/** The instruments of the customer's portfolio with their cost and profit or loss at the last trade price. */
export default function LivePortfolioPage(_props: Record<string, unknown>) {
  const isMobile = useAtomValue(isMobileState);
  const auth = useAuth();
  const nationalId = auth.userInfo?.nationalId;
  const hasId = typeof nationalId === "string" ? nationalId !== "" : typeof nationalId === "number";
  const { value, loading, reload } = useLoad<LivePortfolioResult>(
    // Without a national id nothing is asked, and the page keeps showing that it loads.
    (signal) => (hasId ? fetchLivePortfolio(auth.token, signal) : new Promise<LivePortfolioResult>(() => undefined)),
    [hasId],
  );
  // A failure after a success keeps the totals read before beside its text.
  const lastGood = useRef<LivePortfolio>(NONE);
  const error = !loading && value && "error" in value ? value.error : "";
  if (!loading && value && !("error" in value)) lastGood.current = value;
  const shown = lastGood.current;
  // Zeros stand while the first reply is on its way; a failure before any reply leaves the
  // totals unknown, never 0, which would read as a portfolio worth nothing.
  const unknown = error !== "" && shown === NONE;
  const amount = (v: number, unit: string) => (unknown ? NO_FIGURE : persianNumber(v) + unit);

  const summary: [string, string][] = [
    [texts.marketValue, amount(shown.sumMarketValue, texts.rialSuffix)],
    [texts.symbolCount, unknown ? NO_FIGURE : String(shown.rows.length)],
    [texts.costTotal, " " + amount(shown.costTotal, " " + texts.rial)],
    [texts.profitTotal, " " + amount(shown.profitLossTotal, " " + texts.rial)],
    [texts.profitToday, " " + amount(shown.profitLossToday, " " + texts.rial)],
  ];

  return (
    <section className={isMobile ? `${s.box} ${s.mobile}` : s.box}>
      <h1 className="visually-hidden">{texts.title}</h1>
      {!isMobile && (
        <BackHomeButton secondary={false} className={s.back} />
      )}
      <dl className={s.summary}>
        {summary.map(([label, text]) => (
          <div key={label} className={s.summaryLine}>
            <dt>{label}</dt>
            <dd>{text}</dd>
          </div>
        ))}
      </dl>
      {loading && !error ? (
        <div className={s.state}>
          <Spinner />
          <span>{texts.loading}</span>
        </div>
      ) : error ? (
        <div className={s.state}>
          <p role="alert" className={s.error}>
            {error}
          </p>
          <Button primary text={texts.retry} onClick={reload} />
        </div>
      ) : (
        <>
          {shown.rows.length > 0 ? (
            <div className={s.tableBox} tabIndex={0} role="region" aria-label={texts.symbol}>
              <table className={s.table}>
                <thead>
                  <tr>
                    <th scope="col">{texts.symbol}</th>
                    <th scope="col">{texts.quantity}</th>
                    <th scope="col">{texts.averageCost}</th>
                    <th scope="col">{texts.profitLoss}</th>
                    <th scope="col">{texts.variation}</th>
                  </tr>
                </thead>
                <tbody>
                  {shown.rows.map((row, i) => (
                    <tr key={i}>
                      <td>{row.name}</td>
                      <td>{persianNumber(row.quantity)}</td>
                      <td>{persianNumber(row.averageCost)}</td>
                      <td style={{ color: row.profitLoss >= 0 ? GREEN : RED }}>{persianNumber(row.profitLoss)}</td>
                      <td dir="ltr">{variationText(row.variation)}</td>
                    </tr>
                  ))}
                </tbody>
              </table>
            </div>
          ) : (
            <p className={s.empty}>{texts.empty}</p>
          )}
          <p className={s.note}>{texts.note}</p>
        </>
      )}
    </section>
  );
}
