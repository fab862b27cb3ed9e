import { Link, useNavigate } from "react-router";
import { useAtomValue } from "jotai";
import { FundCatalog, fundByNum } from "@/core/funds";
import { readNumber } from "@/core/values";
import { getIcon } from "@/core/icons";
import { isMobileState } from "@/core/state";
import { useLoad } from "@/core/useLoad";
import { Badge } from "@/widgets/Box";
import { ErrorText } from "@/widgets/MessageBox";
import { NumberView } from "@/widgets/NumberView";
import "@/widgets/Button";
import { PriceThresholdBar } from "../charts/PriceThresholdBar";
import { texts } from "./texts";
import s from "./FundPage.module.css";

export interface FundTiTleBannerProps {
  fundNum: number;
  /** The badge's text; the fund's own type when absent. */
  type?: string;
  className?: string;
  isMobile?: boolean;
}

/** The fund's icon, its name and a badge with its type. */
export function FundTiTleBanner({ fundNum, type, className, isMobile }: FundTiTleBannerProps) {
  const fund = fundByNum(fundNum);
  if (!fund) return null;
  return (
    <div className={s.titleBanner + (isMobile ? " " + s.titleBannerMobile : "") + (className ? " " + className : "")}>
      <img src={fund.icon} alt="" width={40} height={40} />
      <h2 className={s.titleBannerName}>{texts.fundPrefix + fund.title}</h2>
      <Badge text={type ?? fund.type} />
    </div>
  );
}

export interface FundNAVButsDProps {
  fundNum: number;
  className?: string;
  /** Opens the fund's page; without it no button is drawn. */
  onSelect?: () => void;
  isMobile?: boolean;
}

/** The fund's last trade price and its allowed range, and on desktop the way to its page. */
export function FundNAVButsD({ fundNum, className, onSelect, isMobile }: FundNAVButsDProps) {
  const fund = fundByNum(fundNum);
  // The record keeps the figures; the load only says when they have come.
  const { loading } = useLoad(async () => (fund ? fund.GetEtfPrice() : false), [fund]);
  if (!fund) return null;
  const lastTrade = readNumber(fund.lastTradePrice);
  // A price the read did not give, or gave as no number, is said once for the box.
  const unknown = !loading && [lastTrade, fund.upperThreshold, fund.lowerThreshold].some((v) => readNumber(v) === undefined);
  return (
    <div className={s.priceBox + (className ? " " + className : "")}>
      <div className={s.lastTrade}>
        <span>{texts.lastTrade}</span>
        <b>
          {loading || lastTrade !== undefined ? (
            <>
              <NumberView number={lastTrade} loading={loading} />
              {texts.rialSuffix}
            </>
          ) : (
            texts.noFigure
          )}
        </b>
      </div>
      <span className={s.rangeCaption}>{texts.allowedRange}</span>
      <PriceThresholdBar fund={fund} loading={loading} />
      {unknown && <ErrorText>{texts.loadFailed}</ErrorText>}
      {!isMobile && onSelect && (
        <button type="button" className={"btn secondary " + s.moreInfo} onClick={onSelect} aria-label={texts.moreInfo + " " + texts.fundPrefix + fund.shortTitle}>
          {texts.moreInfo}
          <span className="btn__icon flexRow_center_center">{getIcon("arrow_left", "currentColor", 18, 18)}</span>
        </button>
      )}
    </div>
  );
}

/** One card per fund of the catalogue, in two columns. */
export function Funds2() {
  const isMobile = useAtomValue(isMobileState);
  const navigate = useNavigate();
  return (
    <ul className={s.cards + (isMobile ? " " + s.cardsMobile : "")}>
      {FundCatalog.map((fund, i) => (
        <li key={fund.code} className={s.card} data-fund={i}>
          {isMobile ? (
            <Link to={"/funds/" + i} className={s.cardPictureLink}>
              <img className={s.cardPicture} src={fund.fundBanner} alt={texts.fundPrefix + fund.title} />
            </Link>
          ) : (
            <>
              <img className={s.cardPicture} src={fund.fundBanner} alt="" />
              <div className={s.cardBody}>
                <FundTiTleBanner fundNum={i} />
                <FundNAVButsD fundNum={i} onSelect={() => navigate("/funds/" + i)} />
              </div>
            </>
          )}
        </li>
      ))}
    </ul>
  );
}
