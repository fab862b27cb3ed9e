import { useAtomValue } from "jotai";
import { fundByNum } from "@/core/funds";
import { getIcon } from "@/core/icons";
import { isMobileState } from "@/core/state";
import { Button } from "@/widgets/Button";
import { texts } from "./texts";
import s from "./FundPage.module.css";

export interface FundsTitleBannerProps {
  fundNum: number;
  /** The kind shown on the phone; the fund's own type when absent. */
  type?: string;
  className?: string;
  /** Leads to the fund's facts: the info button, and the phone's back arrow. */
  onSelect?: () => void;
}

/**
 * The Funds module's own title banner: the fund's icon and name with a button to its facts, and
 * on the phone the fund's kind under the name and a back arrow that does the same. (The banner of
 * the fund cards, with its type badge, is another one.) No page draws it at present.
 */
export function FundTiTleBanner({ fundNum, type, className, onSelect }: FundsTitleBannerProps) {
  const isMobile = useAtomValue(isMobileState);
  const fund = fundByNum(fundNum);
  if (!fund) return null;
  return (
    <div className={s.infoBanner + (isMobile ? " " + s.infoBannerMobile : "") + (className ? " " + className : "")}>
      <img src={fund.icon} alt="" width={40} height={40} />
      <div className={s.infoBannerName}>
        <span className={s.titleBannerName}>{texts.fundPrefix + fund.title}</span>
        {isMobile && <span className={s.infoBannerType}>{type ?? fund.type}</span>}
      </div>
      {isMobile && (
        <button type="button" className={s.infoBannerArrow} onClick={onSelect} aria-label={texts.fundInfoAbout + fund.shortTitle}>
          {getIcon("arrow_left", "var(--brand-color9)", 20, 20)}
        </button>
      )}
      <Button primary text={texts.fundInfo} icon={getIcon("arrow_leftw", "#FFFFFF", 18, 18)} iconAfter className={s.infoBannerButton} onClick={onSelect} />
    </div>
  );
}
