import { useNavigate } from "react-router";
import { useAtomValue } from "jotai";
import { FundCatalog } from "@/core/funds";
import { getIcon } from "@/core/icons";
import { isMobileState } from "@/core/state";
import { Box } from "@/widgets/Box";
import { ErrorText } from "@/widgets/MessageBox";
import { HoldingsHalfDoughnut } from "../charts/HoldingsHalfDoughnut";
import { AssetSummaryPanel } from "./AssetSummaryPanel";
import { FundHoldingsCard } from "./FundHoldingsCard";
import { GiftCardBanner } from "./GiftCardBanner";
import { PromoSlider } from "./PromoSlider";
import { holdingsShares, holdingsTotal, useFundHoldings } from "./holdings";
import { texts } from "./texts";
import s from "./Dashboard.module.css";

/**
 * The signed-in customer's first page: the money position, the holding in every fund, the
 * promotions and the gift cards. It arranges itself by the shared window-width state. The pieces
 * are keyed children of one block, so crossing 768 px reorders them without mounting them again:
 * the holdings are not asked for twice and the slider keeps its place and its picture set. The
 * route table's `isMobile` goes unread, as on every page.
 */
export default function DashboardPage() {
  const isMobile = useAtomValue(isMobileState);
  const navigate = useNavigate();
  const { loading, failed } = useFundHoldings();
  // 0 until the four holdings calls have settled; undefined when the read failed, and the figures
  // on the records (none, or an earlier visit's) are not known.
  const total = loading ? 0 : failed ? undefined : holdingsTotal(FundCatalog);

  const summary = isMobile ? (
    <Box key="summary" className={s.summaryBox}>
      <AssetSummaryPanel totalAsset={total} loading={loading} isMobile />
    </Box>
  ) : (
    <Box
      key="summary"
      className={s.summaryBox}
      title={texts.totalAssets}
      icon="assets"
      button={texts.statement}
      onSelect={() => navigate("/reports/1")}
      isTransparent
    >
      <AssetSummaryPanel totalAsset={total} loading={loading} />
    </Box>
  );
  const holdings = <FundHoldingsCard key="holdings" />;
  const slider = <PromoSlider key="slider" />;
  const giftCard = <GiftCardBanner key="giftCard" isMobile={isMobile} />;

  if (!isMobile) return <div className={s.dashboard}>{[holdings, summary, giftCard, slider]}</div>;

  const shares = holdingsShares(FundCatalog);
  return (
    <div className={s.dashboard + " " + s.dashboardMobile}>
      {[
        summary,
        holdings,
        slider,
        giftCard,
        <div key="shareHeading" className={s.shareHeading}>
          <h2 className={s.shareHeadingTitle}>
            {getIcon("assets", "unset", 28, 28)}
            {texts.yourAssets}
          </h2>
          <span>{texts.shareOfAssets}</span>
        </div>,
        <HoldingsHalfDoughnut key="shares" series={shares.series} labels={shares.labels} totalCount={shares.total} isMobile loading={loading} failed={total === undefined} />,
        total === undefined && <ErrorText key="sharesFailed">{texts.loadFailed}</ErrorText>,
      ]}
    </div>
  );
}
