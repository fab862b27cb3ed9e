/*
 * Draws the customer's holding in each catalogue fund as a list row with links to buy and to
 * cancel. The load state comes from useFundHoldings, while the figures are read afresh from the
 * FundCatalog records on every render and flattened into rows. After a failed read the rows are
 * stripped of their figures, so the list shows dashes and one error line rather than old amounts.
 * On a wide window the same card also carries the share chart; on a narrow one it is the list
 * alone.
 */
import { Link } from "react-router";
import { useAtomValue } from "jotai";
import { FundCatalog, type Fund } from "@/core/funds";
import { getIcon } from "@/core/icons";
import { isMobileState } from "@/core/state";
import { Box } from "@/widgets/Box";
import { ErrorText } from "@/widgets/MessageBox";
import { NumberView } from "@/widgets/NumberView";
import "@/widgets/Button";
import { HoldingsHalfDoughnut } from "../charts/HoldingsHalfDoughnut";
import { holdingsShares, useFundHoldings } from "./holdings";
import { texts } from "./texts";
import s from "./Dashboard.module.css";

/** What one row of the card shows for a fund. */
export interface HoldingRow {
  /**
   * The fund's position in FundCatalog; it serves as the React key and as the number in the /trade
   * links, so the catalogue's order must match those routes.
   */
  fundNum: number;
  name: string;
  /**
   * Undefined means not known and is drawn as "-"; 0 is a real answer, a fund the customer holds
   * nothing of.
   */
  units: number | undefined;
  value: number | undefined;
  icon: string;
  type: string;
  issueTitle: string;
  cancelTitle: string;
}

export function holdingRow(fund: Fund, fundNum: number): HoldingRow {
  return {
    fundNum,
    name: fund.shortTitle,
    units: fund.count,
    value: fund.asset,
    icon: fund.iconWide,
    type: fund.type,
    issueTitle: fund.IssueTitle(),
    cancelTitle: fund.CancelTitle(),
  };
}

/** A figure the holdings' read did not give (it failed) is unknown, never 0. */
const shown = (figure: number | undefined, loading: boolean) => (loading || figure !== undefined ? figure : texts.noFigure);

/**
 * While loading, the figure goes to NumberView as it is, with the rial unit beside it. Once
 * loaded, an undefined value becomes "-" and loses the unit, so a dash never reads as an amount.
 */
function HoldingItem({ row, loading, isMobile }: { row: HoldingRow; loading: boolean; isMobile: boolean }) {
  // The aria-label adds the fund's name to the button text, so that links in different rows can be
  // told apart by ear.
  const buy = (
    <Link to={"/trade/" + row.fundNum} className={"btn " + s.tradeButton + " " + s.buyButton} aria-label={row.issueTitle + " " + row.name}>
      {!isMobile && <span className="btn__icon flexRow_center_center">{getIcon("add", "currentColor", 18, 18)}</span>}
      {row.issueTitle}
    </Link>
  );
  const sell = (
    <Link to={"/trade/" + row.fundNum + "/cancel"} className={"btn " + s.tradeButton + " " + s.sellButton} aria-label={row.cancelTitle + " " + row.name}>
      {!isMobile && <span className="btn__icon flexRow_center_center">{getIcon("minus", "currentColor", 18, 18)}</span>}
      {row.cancelTitle}
    </Link>
  );
  return (
    <li className={s.holding} data-fund={row.fundNum}>
      <img className={s.fundPicture} src={row.icon} alt={row.name} width={125} height={34} />
      <div className={s.holdingNumbers}>
        <span className={s.holdingValue}>
          <NumberView number={shown(row.value, loading)} loading={loading} />
          {!loading && row.value === undefined ? null : texts.rialUnit}
        </span>
        <span className={s.holdingUnits}>
          {texts.unitsLabel}
          <NumberView number={shown(row.units, loading)} loading={loading} />
        </span>
      </div>
      <div className={s.holdingButtons}>
        {buy}
        {sell}
      </div>
    </li>
  );
}

/** Every fund of the catalogue with the customer's holding and the ways to buy and sell it. */
export function FundHoldingsCard() {
  const isMobile = useAtomValue(isMobileState);
  // One rejected or false result among the four calls sets failed for the whole card, so rows
  // whose own call succeeded turn to "-" as well.
  const { loading, failed } = useFundHoldings();
  // After a failed read the records hold no figure of this visit: each is unknown.
  const rows = FundCatalog.map((fund, i) => (failed ? { ...holdingRow(fund, i), units: undefined, value: undefined } : holdingRow(fund, i)));
  // Also catches a read that succeeded but left a record without a figure. It waits for loading to
  // end, since figures may rightly be absent until then.
  const unknown = !loading && rows.some((row) => row.value === undefined || row.units === undefined);
  const list = (
    <ul className={s.holdings + (isMobile ? " " + s.holdingsMobile : "")}>
      {rows.map((row) => (
        <HoldingItem key={row.fundNum} row={row} loading={loading} isMobile={isMobile} />
      ))}
    </ul>
  );
  const failure = unknown && <ErrorText>{texts.loadFailed}</ErrorText>;
  // The narrow layout leaves out the chart because DashboardPage places its own, below the slider
  // and the gift card.
  if (isMobile)
    return (
      <Box className={s.holdingsBox}>
        {list}
        {failure}
      </Box>
    );
  const shares = holdingsShares(FundCatalog);
  return (
    <Box className={s.holdingsBox} title={texts.holdingsBox} icon="totallassets">
      {list}
      {failure}
      <HoldingsHalfDoughnut
        series={shares.series}
        labels={shares.labels}
        totalCount={shares.total}
        loading={loading}
        failed={failed}
      />
    </Box>
  );
}
