/*
 * Draws the last step of an order: a success or failure heading, then either a sentence about the
 * wallet or a list of the order's details, and one button leading on. readGatewayReturn turns the
 * query and the propsFail flag into the result that drives these choices. Values missing from the
 * query are filled from the wizard's page record and order numbers where there is a counterpart,
 * and rows that stay empty are dropped.
 */
import { useEffect, useMemo } from "react";
import { useLocation, useNavigate } from "react-router";
import { formatNumber } from "@/core/format";
import { orderNumberText } from "@/core/values";
import { clockText, todayText } from "@/core/jalali";
import { getIcon } from "@/core/icons";
import { Button } from "@/widgets/Button";
import { readGatewayReturn } from "../payment/gatewayReturn";
import { TradePage } from "./TradePage";
import { ORDER_HISTORY, type PageRecord } from "./wizard";
import { texts } from "./texts";
import s from "./Trade.module.css";

/**
 * The two order numbers are of unknown type because they are turned into text only when the
 * tracking row is built.
 */
interface Props {
  page: PageRecord;
  propsFail?: boolean;
  setCurrentStep: (step: number) => void;
  WalletIdCode?: unknown;
  cancelIdCode?: unknown;
}

/** Whole rials as the gateway writes them: digits, or digits in groups of three with separators. */
const WHOLE_RIALS = /^\s*(\d+|\d{1,3}(,\d{3})+)\s*$/;

/**
 * The amount of the address bar with separators when it is a whole number of rials. Anyone can
 * write an address: any other text there is no amount paid, and the row is left out.
 */
function amountText(fromQuery: string | null, fromWizard: number | undefined): string {
  // Text in the query settles the matter: "2,500,000" is shown, while "12,34" gives an empty text
  // and does not fall back to the wizard's amount. Only a missing or empty query value does.
  if (fromQuery !== null && fromQuery !== "") return WHOLE_RIALS.test(fromQuery) ? formatNumber(fromQuery) : "";
  return fromWizard === undefined ? "" : formatNumber(fromWizard);
}

/**
 * A lone dash counts as no value, so orderId=- leaves the tracking row out.
 */
const shown = (v: string) => v !== "" && v !== "-";

/** The order's result, from the wizard's order numbers or from the query a gateway returned with. */
export function FinishingPage({ page, propsFail = false, setCurrentStep, WalletIdCode, cancelIdCode }: Props) {
  const { search } = useLocation();
  const navigate = useNavigate();
  // The query is read again only when the address or the fail flag changes.
  const result = useMemo(() => readGatewayReturn(search, propsFail), [search, propsFail]);
  const failed = result.failed;

  // Without a dependency list this runs after every render of the page, and it has to be an effect
  // since it calls back to the owner of the step.
  useEffect(() => {
    setCurrentStep(3);
  });

  // The first non-empty number wins: the gateway's, then WalletIdCode, then cancelIdCode. The ||
  // operator matters, as an empty text must also pass on to the next one.
  const tracking = result.orderId || orderNumberText(WalletIdCode) || orderNumberText(cancelIdCode);
  // A sale gets no amount row at all. The other rows are always built, and the filter in the
  // markup removes those without a value; the day and time come from the clock at drawing, not
  // from the query.
  const rows: [string, string][] = [
    ...(page.cancel ? [] : [[texts.rowAmount, amountText(result.amount, page.amount)] as [string, string]]),
    [texts.rowTracking, tracking],
    [texts.rowRequest, result.refNumber ?? ""],
    [texts.rowDate, todayText()],
    [texts.rowTime, clockText()],
  ];

  // Failure and wallet-only are independent: a wallet-only result can carry either title, and its
  // sentence ends accordingly. Wallet-only also replaces the detail list and sends the button to
  // the dashboard instead of the order history.
  return (
    <TradePage fundNum={page.fundNum} isCancel={page.cancel} activePage="finish" amount={page.amount} count={page.count}>
      <div className={s.finish + (failed ? " " + s.finishFailed : "")} role="status">
        {getIcon(failed ? "failmodal" : "successmodal", "unset", 57, 57)}
        <h2 className={s.finishTitle} style={{ color: failed ? "#ED1B2F" : "#43B18E" }}>
          {failed ? texts.failedTitle : texts.successTitle}
        </h2>
        {!failed && <p className={s.finishText}>{texts.registered}</p>}
        {result.isWalletOnly ? (
          <p className={s.finishText}>
            {texts.walletSentenceStart} <b>{texts.walletSentenceWords}</b>
            {failed ? texts.walletSentenceFailed : texts.walletSentenceDone}
          </p>
        ) : (
          <dl className={s.details}>
            {rows
              .filter(([, v]) => shown(v))
              .map(([label, value]) => (
                <div key={label} className={s.detailRow}>
                  <dt>{label}</dt>
                  <dd>{value}</dd>
                </div>
              ))}
          </dl>
        )}
        {result.isWalletOnly ? (
          <Button secondary className={s.finishButton} text={texts.toDashboard} onClick={() => void navigate("/dashboard")} />
        ) : (
          <Button
            secondary
            className={s.finishButton}
            icon={getIcon("recipticon", "unset", 22, 22)}
            text={texts.viewRequests}
            onClick={() => void navigate(ORDER_HISTORY)}
          />
        )}
      </div>
    </TradePage>
  );
}
