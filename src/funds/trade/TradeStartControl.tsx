/*
 * Lets a customer type a purchase in rials or a sale in units, works out the other figure from the
 * fund's prices, and hands both to `onNext` on submit. One pair of states, `amount` and `count`,
 * serves both tabs, so switching tabs changes which figure is edited but clears neither. On each
 * draw `orderFormState` derives the error messages, the button's label and whether it may be
 * pressed from those figures, the purchase power and the sellable units. The power is read by
 * national code and the fund's values through `useFundValues`; submit stays off until both reads
 * have ended.
 */
import { useEffect, useId, useState, type FormEvent } from "react";
import { useAtomValue } from "jotai";
import { FundCatalog, type Fund } from "@/core/funds";
import { getIcon } from "@/core/icons";
import { numToPersianWords, tomanWords } from "@/core/numToPersian";
import { useAuth } from "@/core/session";
import { isMobileState } from "@/core/state";
import { useLoad } from "@/core/useLoad";
import { Button, TabButton } from "@/widgets/Button";
import { TabBar } from "@/widgets/Box";
import { LabeledTextBox } from "@/widgets/TextBox";
import { NumberView } from "@/widgets/NumberView";
import { useFocus } from "@/widgets/useFocus";
import { useActionLock } from "@/widgets/useActionLock";
import { getPurchasePowerCard, purchasePowerFigures, type PurchasePowerCard } from "../orderService";
import { CancelInfoBox } from "./CancelInfoBox";
import {
  AMOUNT_MAX_DIGITS,
  AMOUNT_MAX_SHOWN,
  ORDER_MIN_AMOUNT,
  UNITS_MAX_DIGITS,
  UNITS_MAX_SHOWN,
  amountFor,
  orderFormState,
  readTypedWhole,
  shownNumber,
  unitsFor,
} from "./orderForm";
import { labels, texts } from "./texts";
import { useFundValues } from "./useFundValues";
import s from "./TradeStartControl.module.css";

const PURCHASE_COLOUR = "#43B18E";
const SALE_COLOUR = "#ED1B2F";

interface Props {
  primary?: boolean;
  fundNum: number;
  cancel?: boolean;
  amount?: number;
  count?: number;
  /**
   * The figure that was not typed may be undefined: it is worked out from the price at the moment
   * of typing, and stays empty when no usable price was there then.
   */
  onNext: (sale: boolean, amount: number | undefined, count: number | undefined) => void;
}

/**
 * Built from the same constant that `orderFormState` checks, so the least purchase shown and the
 * one enforced cannot drift apart.
 */
const LEAST_PURCHASE_LINE = texts.leastPurchase + numToPersianWords(ORDER_MIN_AMOUNT) + texts.rialAfter;

/** The order form: buy for an amount in rials or sell a number of units, then hand the order on. */
export function TradeStartControl({ fundNum, cancel = false, amount: givenAmount, count: givenCount, onNext }: Props) {
  const isMobile = useAtomValue(isMobileState);
  const { userInfo } = useAuth();
  const nationalCode = typeof userInfo.nationalCode === "string" ? userInfo.nationalCode : "";
  // A number outside the catalogue falls back to its first fund, so the reads of `fund` below have
  // a record to work on.
  const fund: Fund = FundCatalog[fundNum] ?? FundCatalog[0];

  // `cancel`, like the given amount and count below, only seeds the state on the first draw; a
  // later change of these props does not move the form.
  const [sale, setSale] = useState(cancel);
  const [amount, setAmount] = useState<number | undefined>(givenAmount);
  const [count, setCount] = useState<number | undefined>(givenCount);
  // Without a code no request goes out: the load resolves to undefined and the next line puts an
  // empty card in its place.
  const powerRead = useLoad(() => (nationalCode ? getPurchasePowerCard(nationalCode) : Promise.resolve(undefined)), [nationalCode]);
  const card: PurchasePowerCard = powerRead.value ?? {};
  const powerLoading = powerRead.loading;
  // Only the loading flag comes back here. The prices and `cancelableCount` are read from `fund`
  // itself, which this call fills, so dropping it would leave the form without fresh values.
  const fundLoading = useFundValues(fund);
  const [amountRef, focusAmount] = useFocus<HTMLInputElement>();
  const [unitsRef, focusUnits] = useFocus<HTMLInputElement>();
  // One hand-over per form: a double press or Enter twice must not push two pages.
  const handOver = useActionLock();
  const notesHeadingId = useId();

  // The two fields replace each other, so the one to focus exists only after the draw that follows
  // a tab switch. An effect runs late enough for that; the tab's click handler would not.
  useEffect(() => {
    if (sale) focusUnits();
    else focusAmount();
  }, [sale, focusAmount, focusUnits]);

  const power = purchasePowerFigures(card).purchaseUpperBound;
  const loading = powerLoading || fundLoading;
  // `powerKnown` follows the power alone while `loading` covers both reads: once the power is in,
  // a shortfall already shows although the button still waits for the fund's values.
  const state = orderFormState({ sale, amount, count, power, powerKnown: !powerLoading, cancelableCount: fund.cancelableCount, loading });

  const takeAmount = (given: number | undefined) => {
    // Whole rials only: a power the server wrote with decimals is not an amount to send.
    const a = given === undefined ? undefined : Math.floor(given);
    setAmount(a);
    // Works from `a` because the `amount` state keeps its old value until the next draw. Part
    // units are dropped: at an `issueNAV` of 412,350, 4,101,200 rials give 9 units, and the amount
    // itself stays as typed.
    setCount(unitsFor(a, fund.issueNAV));
  };
  // The opposite direction, at the sale price: 10 units at a `cancelNAV` of 410,120 set the amount
  // to 4,101,200 rials.
  const takeUnits = (u: number | undefined) => {
    setCount(u);
    setAmount(amountFor(u, fund.cancelNAV));
  };

  const submit = (e?: FormEvent) => {
    // Keeps the browser from sending the form itself and loading a new page.
    e?.preventDefault();
    // The figures are checked before the lock is asked for; the other way round, a submit refused
    // for its figures would already have taken the one hand-over.
    if (!state.submitEnabled || !handOver.take()) return;
    onNext(sale, amount, count);
  };

  const label = state.label === "raisePower" ? texts.raisePower : state.label === "sell" ? texts.sellTab : texts.buyTab;
  const tab = (n: 1 | 2) => {
    // With `sale` false, tab 1 compares false with false and is active, while tab 2 compares true
    // with false and is not.
    const active = (n === 2) === sale;
    const colour = n === 1 ? PURCHASE_COLOUR : SALE_COLOUR;
    // The tab that is not active takes the icon whose name starts with "black", matching its plain
    // text colour.
    const icon = n === 1 ? (sale ? "blackpluses" : "pluses") : sale ? "minuss" : "blackminus";
    return (
      <TabButton
        key={n}
        active={active}
        isColor={"2px solid " + colour}
        className={s.tab}
        style={{ color: active ? colour : "var(--brand-text-color3)" }}
        icon={getIcon(icon, "unset", 24, 24)}
        text={n === 1 ? texts.buyTab : texts.sellTab}
        onClick={() => setSale(n === 2)}
      />
    );
  };

  const notes = (
    <ul className={s.noteList}>
      <li>{texts.purchaseNote}</li>
    </ul>
  );

  return (
    <div className={s.row}>
      <form className={s.form} onSubmit={submit} noValidate>
        {!isMobile && <img className={s.picture} src={fund.sandogimg} alt="" />}
        <TabBar TabBarClass={s.tabBar}>{[tab(1), tab(2)]}</TabBar>

        {!sale && (
          <div className={s.powerLine + (state.insufficient ? " " + s.powerShort : "")}>
            <span>{texts.power}</span>
            <button
              type="button"
              className={s.powerFigure}
              disabled={powerLoading}
              onClick={() => {
                // Enters the whole power as the amount. Rounding down in `takeAmount` keeps it
                // within the power: 5,000,000.7 becomes 5,000,000, where rounding up would read as
                // a shortfall.
                takeAmount(power);
                focusAmount();
              }}
            >
              <NumberView number={power} loading={powerLoading} />
            </button>
            <span>{texts.rialInBrackets}</span>
          </div>
        )}

        {sale ? (
          <LabeledTextBox
            key="units"
            ref={unitsRef}
            aria-label={labels.units}
            vahed="vahed"
            inputMode="numeric"
            autoComplete="off"
            maxLength={UNITS_MAX_SHOWN}
            value={shownNumber(count)}
            onChange={(e) => takeUnits(readTypedWhole(e.target.value, UNITS_MAX_DIGITS))}
            hasError={
              state.tooMany
                ? texts.tooManyUnits + " " + Math.trunc(fund.cancelableCount ?? 0) + texts.tooManyUnitsEnd
                : false
            }
          />
        ) : (
          <LabeledTextBox
            key="amount"
            ref={amountRef}
            label={texts.amountPlaceholder}
            placeholder={texts.amountPlaceholder}
            vahed="rial"
            inputMode="numeric"
            autoComplete="off"
            maxLength={AMOUNT_MAX_SHOWN}
            value={shownNumber(amount)}
            className={state.purchaseReady ? s.ready : undefined}
            onChange={(e) => takeAmount(readTypedWhole(e.target.value, AMOUNT_MAX_DIGITS))}
            hasError={state.insufficient ? texts.notEnough : false}
          />
        )}

        {!sale && (
          <div className={s.words}>
            {amount !== undefined && amount > 0 && <p className={s.amountWords}>{tomanWords(amount)}</p>}
            <p className={s.leastLine}>{LEAST_PURCHASE_LINE}</p>
          </div>
        )}

        <Button
          type="submit"
          className={s.submit + (sale ? " " + s.submitSale : "") + (state.insufficient ? " " + s.submitRaise : "")}
          icon={getIcon("plusicon", "unset", 34, 34)}
          text={label}
          disabled={!state.submitEnabled}
        />

        {isMobile && !sale && (
          <div className={s.mobileNotes}>
            <div className={s.notesHead}>
              {getIcon("infocircle2", "unset", 22, 22)}
              <b>{texts.notesHeadingMobile}</b>
            </div>
            {notes}
          </div>
        )}
      </form>

      {!isMobile && (
        <>
          <div className={s.divider} aria-hidden="true" />
          {/* Named for what it holds: the notes by their heading, the units the customer may sell by a label. */}
          <aside className={s.side} aria-labelledby={sale ? undefined : notesHeadingId} aria-label={sale ? labels.sellableSide : undefined}>
            {sale ? (
              <CancelInfoBox fund={fund} />
            ) : (
              <>
                <h2 id={notesHeadingId} className={s.sideHeading}>
                  {texts.notesHeading}
                </h2>
                <p className={s.dear}>{texts.dearCustomer}</p>
                {notes}
              </>
            )}
          </aside>
        </>
      )}
    </div>
  );
}
