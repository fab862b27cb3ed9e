/*
 * Builds the page of one fund from two separate loads: one refreshes the figures kept on the
 * fund's record, the other finds the customer's latest broker change request for that fund. The
 * shared pieces are made once as elements, then placed by either the phone or the desktop layout.
 * The chosen tab and the dialog's visibility are held in FundDetails and handed down. When the
 * dialog reports a filed request, a counter goes up and the second load runs again, which brings
 * the status line up to date.
 */
import { lazy, Suspense, useEffect, useState, type ReactNode } from "react";
import { Link, useNavigate } from "react-router";
import { useAtomValue } from "jotai";
import { fundByNum, type Fund } from "@/core/funds";
import { formatNumber } from "@/core/format";
import { getIcon } from "@/core/icons";
import { formatJalali, todayJalali } from "@/core/jalali";
import { useAuth } from "@/core/session";
import { isMobileState } from "@/core/state";
import { useLoad } from "@/core/useLoad";
import { Box } from "@/widgets/Box";
import { ErrorText } from "@/widgets/MessageBox";
import { NumberView } from "@/widgets/NumberView";
import { Spinner } from "@/widgets/Spinner";
import "@/widgets/Button";
import { fetchBrokerChangeRequests } from "@/core/brokerChangeService";
import { PriceThresholdBar } from "../charts/PriceThresholdBar";
import { ChangeBrokerModal } from "./ChangeBrokerModal";
import { FundNAVButsD, FundTiTleBanner } from "./FundCards";
import { FundNAVButs } from "./FundNAVButs";
import { LevelGauge } from "./LevelGauge";
import { CHANGE_REQUESTS_FROM, latestChangeRequest } from "./latestChangeRequest";
import { texts } from "./texts";
import s from "./FundPage.module.css";

// The charts bring the chart engine: fetched only when a chart tab is drawn.
const FundPriceChartPanel = lazy(() => import("./FundPriceChartPanel"));
const FundAssetComposition = lazy(() => import("./FundAssetComposition"));

/**
 * The id ties an entry to its branch in Tabs and to the button's DOM id, which the panel names in
 * aria-labelledby. A desktopOnly entry is left out on the phone.
 */
interface TabEntry {
  id: number;
  name: string;
  icon: string;
  activeIcon: string;
  desktopOnly: boolean;
}

/**
 * Tabs has explicit branches for ids 1 and 2 and draws the returns for anything else, so a new
 * entry here needs its own branch there. Id 1 must stay available on the phone, since it is the
 * fallback.
 */
const TABS: readonly TabEntry[] = [
  { id: 1, name: texts.tabPrice, icon: "alerts2", activeIcon: "alerts", desktopOnly: false },
  { id: 2, name: texts.tabComposition, icon: "news1", activeIcon: "news2", desktopOnly: false },
  { id: 3, name: texts.tabReturns, icon: "alerts2", activeIcon: "alerts", desktopOnly: true },
];

/**
 * Each inner list becomes one description list on the page. The values are functions of the fund,
 * so the table can be built once and serve whichever fund is shown.
 */
const FACTS: readonly (readonly [string, (f: Fund) => string])[][] = [
  [
    [texts.manager, (f) => f.modir],
    [texts.fundType, (f) => f.type],
    [texts.profitPeriod, (f) => f.tagsimSod],
  ],
  [
    [texts.custodian, (f) => f.motevalli],
    [texts.startDate, (f) => f.startingDate],
    [texts.auditor, (f) => f.hesabras],
  ],
];

/**
 * The fact's name doubles as the React key, so names must differ within a group.
 */
function Facts({ fund }: { fund: Fund }) {
  return (
    <div className={s.facts}>
      {FACTS.map((group, g) => (
        <dl key={g} className={s.factGroup}>
          {group.map(([name, value]) => (
            <div key={name} className={s.fact}>
              <dt>{name}</dt>
              <dd>{value(fund)}</dd>
            </div>
          ))}
        </dl>
      ))}
    </div>
  );
}

/**
 * Draws the tab bar and the panel of one tab; the choice itself is the parent's. The chosen id is
 * not overwritten when it has no tab: with active 3 on the phone the list holds 1 and 2, so 1 is
 * shown, and tab 3 comes back once the desktop layout returns.
 */
function Tabs({ fund, fundNum, isMobile, active, onSelect }: { fund: Fund; fundNum: number; isMobile: boolean; active: number; onSelect: (id: number) => void }) {
  const tabs = TABS.filter((t) => !isMobile || !t.desktopOnly);
  // The returns tab chosen on desktop stands for the first one on the phone, which has no such tab.
  const shown = tabs.some((t) => t.id === active) ? active : 1;
  // Only the chosen element is created, so a lazy chart is not requested until its tab is drawn.
  // The Suspense boundary below covers the wait inside the panel and leaves the tab bar in place.
  let content: ReactNode;
  if (shown === 1) content = <FundPriceChartPanel fundCode={fund.code} fund={fund} />;
  else if (shown === 2) content = <FundAssetComposition fundCode={fund.code} fundNum={fundNum} />;
  else content = <FundNAVButs fundNum={fundNum} />;
  return (
    <>
      <div className={s.tabBar} role="tablist">
        {tabs.map((t) => (
          <button
            key={t.id}
            type="button"
            role="tab"
            id={"fundTab" + t.id}
            aria-selected={t.id === shown}
            aria-controls="fundTabPanel"
            className={s.tab + (t.id === shown ? " " + s.tabActive : "")}
            onClick={() => onSelect(t.id)}
          >
            {getIcon(t.id === shown ? t.activeIcon : t.icon, "unset", 20, 20)}
            {t.name}
          </button>
        ))}
      </div>
      <div id="fundTabPanel" role="tabpanel" aria-labelledby={"fundTab" + shown} className={s.tabPanel}>
        <Suspense fallback={<Spinner />}>{content}</Suspense>
      </div>
    </>
  );
}

/** The page of one fund: the holding, the description and gauges, the facts and the market tabs. */
export function FundDetails({ fundNum }: { fundNum: number }) {
  const isMobile = useAtomValue(isMobileState);
  const navigate = useNavigate();
  const { userInfo } = useAuth();
  // The cast drops the undefined case, so callers must pass the number of an existing fund: the
  // record is read below without a check.
  const fund = fundByNum(fundNum) as Fund;
  const [activeTab, setActiveTab] = useState(1);
  const [showModal, setShowModal] = useState(false);
  // Counts the requests filed during this visit. Its value is not shown; it serves as a dependency
  // of the requests load.
  const [filed, setFiled] = useState(0);

  // The figures stay on the fund's record; the load says when they have come and whether each read
  // failed, in which case the record holds none of this visit's (none at all, or an earlier visit's).
  const { loading, value: read } = useLoad(async () => ({ nav: await fund.FetchNAV(true), assets: await fund.FetchCustomerAssets(true) }), [fund]);
  const figuresLoading = loading;
  // Only an explicit false hides the record's figures, and each read hides its own. If assets is
  // false while nav is not, the amount and unit count become undefined but the managed total still
  // shows. Before an answer arrives the record's values pass through, and the loading flag decides
  // what is drawn.
  const asset = read?.assets === false ? undefined : fund.asset;
  const count = read?.assets === false ? undefined : fund.count;
  const totalAssetValue = read?.nav === false ? undefined : fund.totalAssetValue;
  // Figures the reads did not give are not known, never 0; each box says so once.
  const holdingUnknown = !figuresLoading && (asset === undefined || count === undefined);
  // Waits for the load to end, so a figure still on its way is not reported as a failure.
  const managedUnknown = !figuresLoading && totalAssetValue === undefined;

  // Starts each fund at the top, since moving between funds can keep this component mounted and
  // the container scrolled. A missing container, or one without scrollTo, is passed over.
  useEffect(() => {
    document.getElementById("mainPageContainer")?.scrollTo?.({ top: 0 });
  }, [fund]);

  const nationalCode = String(userInfo.nationalCode ?? "");
  // The answer carries the code it was asked for, so it can be matched to the fund on screen. A
  // change of fund, of customer or of the filed counter asks again.
  const requests = useLoad(
    async (signal) => ({
      code: fund.code,
      latest: latestChangeRequest(await fetchBrokerChangeRequests(nationalCode, CHANGE_REQUESTS_FROM, formatJalali(todayJalali()), fund.code, signal)),
    }),
    [fund, nationalCode, filed],
  );
  // While the value still belongs to the previous fund the codes differ and this is undefined, so
  // one fund's request status does not appear under another.
  const latest = requests.value?.code === fund.code ? requests.value.latest : undefined;

  // The three actions are built once because the phone groups buy and sell as a pair with the
  // third apart, while the desktop puts all three in one row.
  const buy = (
    <Link to={"/trade/" + fundNum} className={"btn " + s.buyButton}>
      {texts.requestPrefix + fund.IssueTitle()}
    </Link>
  );
  const sell = (
    <Link to={"/trade/" + fundNum + "/cancel"} className={"btn " + s.sellButton}>
      {texts.requestPrefix + fund.CancelTitle()}
    </Link>
  );
  // Pressing this only opens the dialog; the request is filed from its confirm button.
  const change = (
    <button type="button" className={"btn " + s.changeButton} onClick={() => setShowModal(true)}>
      {texts.changeBroker}
    </button>
  );

  // Each figure has three states: loading, unknown and known. Unknown is tested against undefined,
  // so a holding of 0 is formatted as a number and not replaced by the no-figure text. On the
  // phone the range comes from FundNAVButsD, which loads the price itself; the desktop draws the
  // bar directly with this page's loading flag. The status line at the end needs a request record,
  // so a string result draws nothing.
  const holdingBody = (
    <>
      <div className={s.holdingRows}>
        <div className={s.holdingRow}>
          <span>{texts.investedAmount}</span>
          <b>
            {figuresLoading ? (
              <>
                <NumberView loading /> {texts.rial}
              </>
            ) : asset === undefined ? (
              texts.noFigure
            ) : (
              formatNumber(asset) + " " + texts.rial
            )}
          </b>
        </div>
        <div className={s.holdingRow}>
          <span>{texts.unitCount}</span>
          <b>{figuresLoading ? <NumberView loading /> : count === undefined ? texts.noFigure : formatNumber(count)}</b>
        </div>
      </div>
      {holdingUnknown && <ErrorText>{texts.loadFailed}</ErrorText>}
      {isMobile ? (
        <FundNAVButsD fundNum={fundNum} isMobile />
      ) : (
        <div className={s.holdingRange}>
          <span className={s.rangeCaption}>{texts.allowedRange}</span>
          <PriceThresholdBar fund={fund} loading={figuresLoading} />
        </div>
      )}
      {isMobile ? (
        <div className={s.tradeButtons}>
          <div className={s.tradeButtonsPair}>
            {buy}
            {sell}
          </div>
          {change}
        </div>
      ) : (
        <div className={s.tradeButtons + " " + s.tradeButtonsRow}>
          {buy}
          {sell}
          {change}
        </div>
      )}
      {latest && typeof latest !== "string" && (
        <p className={s.changeStatus} role="status">
          {texts.lastChangeRequest}
          <b>{String(latest.statusName)}</b>
          {/* The blank stands outside the day's left-to-right run: inside it, it is drawn at the run's far end. */}
          {typeof latest.changeRequestDate === "string" && (
            <>
              {" "}
              <span dir="ltr">{latest.changeRequestDate}</span>
            </>
          )}
        </p>
      )}
    </>
  );

  // The phone names the fund with the banner inside the box, the desktop with the box's title; the
  // body is the same.
  const holding = isMobile ? (
    <Box key="holding" className={s.holdingBox}>
      <FundTiTleBanner fundNum={fundNum} isMobile />
      {holdingBody}
    </Box>
  ) : (
    <Box key="holding" className={s.holdingBox} title={texts.holdingTitle + fund.title}>
      {holdingBody}
    </Box>
  );

  // Shared by both layouts, which supply their own heading. The info items use their text as the
  // key, so two equal items in one fund would clash. The list, the profit method and the annual
  // profit are left out when the fund has none.
  const description = (
    <>
      <img className={s.descriptionPicture} src={fund.sandogimg} alt="" />
      <div className={s.managed}>
        <span>{texts.managedAssets}</span>
        <b>
          {managedUnknown ? (
            texts.noFigure
          ) : (
            <>
              <NumberView number={totalAssetValue} loading={figuresLoading} />
              {texts.rialSuffix}
            </>
          )}
        </b>
      </div>
      {managedUnknown && <ErrorText>{texts.loadFailed}</ErrorText>}
      <p>{fund.fundInfoText}</p>
      {fund.fundInfoTextItem && fund.fundInfoTextItem.length > 0 && (
        <ul className={s.infoItems}>
          {fund.fundInfoTextItem.map((t) => (
            <li key={t}>{t}</li>
          ))}
        </ul>
      )}
      {fund.soodDehi && <p>{texts.profitMethod + fund.soodDehi}</p>}
      {fund.moaserSalane && <p>{texts.annualProfit + fund.moaserSalane}</p>}
    </>
  );
  const liquidity = <LevelGauge level={fund.nagdShavandegi} label={texts.liquidity} isBrown />;
  const risk = <LevelGauge level={fund.risks} />;

  // The active id is held above Tabs because the two layouts place it differently and it can be
  // remounted when the width changes; the choice outlives that.
  const tabs = <Tabs fund={fund} fundNum={fundNum} isMobile={isMobile} active={activeTab} onSelect={setActiveTab} />;
  // Mounted in both layouts even while hidden. The key lets React match it at its different
  // positions in the two, so an open dialog keeps its state when the layout switches. Filing
  // raises the counter, say from 0 to 1, and that change reloads the requests.
  const modal = <ChangeBrokerModal key="modal" isMobile={isMobile} showModal={showModal} setShowModal={setShowModal} fund={fund} onFiled={() => setFiled((n) => n + 1)} />;

  // The phone has no returns tab, so the returns get a box of their own here, and each gauge
  // stands in a separate box.
  if (isMobile) {
    return (
      <div className={s.fundPageMobile}>
        {holding}
        <Box className={s.descriptionBox}>
          <h2 className={s.descriptionHeading}>{texts.introPrefix + fund.title}</h2>
          {description}
        </Box>
        <Box className={s.gaugeBox}>{liquidity}</Box>
        <Box className={s.gaugeBox}>{risk}</Box>
        <Box className={s.returnsBox}>
          <FundNAVButs fundNum={fundNum} />
        </Box>
        <Box className={s.tabBox}>{tabs}</Box>
        <Box className={s.factsBox} title={texts.factsTitle}>
          <Facts fund={fund} />
        </Box>
        {modal}
      </div>
    );
  }
  // Here the returns are reached through the third tab, and both gauges sit inside the description
  // box.
  return (
    <div className={s.fundPage}>
      {holding}
      <Box className={s.descriptionBox} title={texts.introPrefix + fund.title} iconimg={fund.icon} button={texts.backToFunds} onSelect={() => navigate("/funds")} isTransparent>
        {description}
        <div className={s.gauges}>
          {liquidity}
          {risk}
        </div>
      </Box>
      <Box className={s.factsBox}>
        <Facts fund={fund} />
      </Box>
      <Box className={s.tabBox}>{tabs}</Box>
      {modal}
    </div>
  );
}
