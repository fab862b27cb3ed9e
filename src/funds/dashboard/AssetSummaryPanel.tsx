import { Link } from "react-router";
import { getIcon } from "@/core/icons";
import { useAuth, type UserInfo } from "@/core/session";
import { useLoad } from "@/core/useLoad";
import { readNumber, asText } from "@/core/values";
import { ErrorText } from "@/widgets/MessageBox";
import { NumberView } from "@/widgets/NumberView";
import "@/widgets/Button";
import { getPurchasePowerCard, type PurchasePowerCard } from "../orderService";
import { texts } from "./texts";
import s from "./Dashboard.module.css";

export interface AssetSummaryPanelProps {
  /** The holdings' value in rials; undefined when the holdings could not be read. */
  totalAsset: number | undefined;
  /** True while the holdings load. */
  loading: boolean;
  isMobile?: boolean;
}

const nationalCodeOf = (u: UserInfo): string => asText(u.nationalCode).trim();

type CardField = "purchaseUpperBound" | "financialRemain" | "customerUsedCreditForPaymentRequest" | "paymentRequestInProgressRemain";

/** What the card says of one figure: 0 where it says nothing, undefined where it says no number. */
function cardFigure(card: PurchasePowerCard, field: CardField): number | undefined {
  const v = card[field];
  return v === undefined || v === null ? 0 : readNumber(v);
}

/**
 * The card of the signed-in customer, asked for again (forced) whenever the session's record
 * changes. Without a national code nothing is asked and the card's figures stay 0; a card that
 * could not be read is undefined, so its figures are shown as unknown rather than as 0.
 */
function usePurchasePowerCard(): { card: PurchasePowerCard | undefined; loading: boolean } {
  const { userInfo } = useAuth();
  const nationalCode = nationalCodeOf(userInfo);
  // The session's record as a whole: a fresh record asks again even under the same code.
  const read = useLoad(
    async (): Promise<PurchasePowerCard | undefined> => (nationalCode ? await getPurchasePowerCard(nationalCode, true) : {}),
    [userInfo],
  );
  return { card: read.value, loading: read.loading };
}

interface Row {
  title: string;
  /** Undefined: its source could not be read, so the figure is not known. */
  value: number | undefined;
  loading: boolean;
}

const sum = (a: number | undefined, b: number | undefined) => (a === undefined || b === undefined ? undefined : a + b);

/** The customer's money position in five rows, and the buttons that move money. */
export function AssetSummaryPanel({ totalAsset, loading, isMobile }: AssetSummaryPanelProps) {
  const { card, loading: cardLoading } = usePurchasePowerCard();
  const figure = (field: CardField) => (card ? cardFigure(card, field) : undefined);
  const rows: Row[] = [
    { title: texts.totalBalance, value: sum(totalAsset, figure("financialRemain")), loading: loading || cardLoading },
    { title: texts.holdingsTotal, value: totalAsset, loading },
    { title: texts.purchasePower, value: figure("purchaseUpperBound"), loading: cardLoading },
    { title: texts.awaitingPurchase, value: figure("customerUsedCreditForPaymentRequest"), loading: cardLoading },
    { title: texts.awaitingWithdrawal, value: figure("paymentRequestInProgressRemain"), loading: cardLoading },
  ];
  const unknown = rows.some((row) => !row.loading && row.value === undefined);
  const withdraw = (
    <Link key="withdraw" to="/deposit" className={"btn secondary BtnsecondThemeSecondary " + s.moneyButton}>
      <span className="btn__icon flexRow_center_center">{getIcon("money_send", "var(--brand-color9)", 22, 22)}</span>
      {texts.withdraw}
    </Link>
  );
  const deposit = (
    <Link key="deposit" to="/walletDeposit" className={"btn secondary BtnsecondThemeSecondary " + s.moneyButton}>
      <span className="btn__icon flexRow_center_center">{getIcon("money_r", "var(--brand-color9)", 22, 22)}</span>
      {texts.deposit}
    </Link>
  );
  return (
    <div className={s.summary + (isMobile ? " " + s.summaryMobile : "")}>
      {isMobile && (
        <>
          <h1 className={s.summaryHeading}>{texts.totalAssets}</h1>
          <hr className={s.rule} />
        </>
      )}
      <dl className={s.summaryRows}>
        {rows.map((row, i) => (
          <div key={row.title} className={s.summaryRow + (i === 0 ? " " + s.headlineRow : "")}>
            <dt>{row.title}</dt>
            <dd>
              {!row.loading && row.value === undefined ? (
                texts.noFigure
              ) : (
                <>
                  <NumberView number={row.value} loading={row.loading} />
                  {texts.rialUnit}
                </>
              )}
            </dd>
          </div>
        ))}
      </dl>
      {unknown && <ErrorText>{texts.loadFailed}</ErrorText>}
      {/* Side by side on desktop; on the phone the top-up comes first, one above the other. */}
      <div className={s.moneyButtons}>{isMobile ? [deposit, withdraw] : [withdraw, deposit]}</div>
    </div>
  );
}
