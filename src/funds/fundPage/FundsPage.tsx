import { useEffect } from "react";
import { useParams } from "react-router";
import { useAtomValue } from "jotai";
import { FundCatalog, fundByNum } from "@/core/funds";
import { getIcon } from "@/core/icons";
import { isMobileState } from "@/core/state";
import { NotFoundPage } from "@/widgets/Layout";
import { BackHomeButton } from "@/widgets/BackHomeButton";
import { Funds2 } from "./FundCards";
import { FundDetails } from "./FundDetails";
import { texts } from "./texts";
import s from "./FundPage.module.css";

// The module's second export: its own title banner, which no page draws at present.
export { FundTiTleBanner } from "./FundsTitleBanner";

/**
 * "/funds" lists the four funds; "/funds/:fundNum" and "/dashboard/:fundNum" show one. A number
 * that is no fund's position (only a typed address makes one) shows the not-found block.
 */
export default function FundsPage(_props: { isMobile?: boolean }) {
  const isMobile = useAtomValue(isMobileState);
  const { fundNum } = useParams();

  useEffect(() => {
    for (const fund of FundCatalog) void fund.GetEtfPrice();
  }, []);

  if (fundNum !== undefined) {
    const fund = fundByNum(fundNum);
    if (!fund) return <NotFoundPage isMobile={isMobile} isLoggedIn />;
    return <FundDetails fundNum={Number(fundNum.trim())} />;
  }
  return (
    <div className={s.listPage}>
      {isMobile ? (
        <h1 className={s.listHeading}>
          {getIcon("funds_mobile", "unset", 28, 28)}
          {texts.listHeading}
        </h1>
      ) : (
        <div className={s.listTop}>
          <h1 className="visually-hidden">{texts.listHeading}</h1>
          <BackHomeButton iconColor="currentColor" iconSize={20} />
        </div>
      )}
      <Funds2 />
    </div>
  );
}
