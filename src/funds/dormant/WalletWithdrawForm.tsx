/*
 * Lets a customer ask for cash from the wallet, up to the bound on their purchase-power card. The
 * card loads first and gives `limit`; each keystroke then yields `amount`, the hint under the
 * field and whether submitting is allowed. `submit` checks that permission again, because a form
 * can be sent by other means than the button. The reply is kept as a message, and dismissing it
 * either leaves the page or returns to the form.
 */
import { useEffect, useId, useRef, useState } from "react";
import { useNavigate } from "react-router";
import { useAuth } from "@/core/session";
import { useLoad } from "@/core/useLoad";
import { digitsOf } from "@/core/format";
import { readAmount } from "@/core/values";
import { tomanWords } from "@/core/numToPersian";
import { isSuccessMessage } from "@/widgets/MessageBox";
import { Button } from "@/widgets/Button";
import { useActionLock } from "@/widgets/useActionLock";
import { getPurchasePowerCard, submitEtfPaymentRequest } from "../orderService";
import { TradePage } from "../trade/TradePage";
import { WalletRemainig } from "../trade/WalletRemainig";
import { texts } from "./texts";
import s from "./Dormant.module.css";

const LEAST = 10_000;

/** The most digits the amount may have: whole rials, never a float or an exponent. */
const MAX_DIGITS = 15;

/** A cash withdrawal from the wallet, within what may be withdrawn; no page of the panel opens it. */
export function WalletWithdrawForm({ fundNum }: { fundNum: number }) {
  const auth = useAuth();
  const navigate = useNavigate();
  const id = useId();
  const field = useRef<HTMLInputElement>(null);
  const nationalCode = typeof auth.userInfo.nationalCode === "string" ? auth.userInfo.nationalCode : "";
  // No card becomes "-", which the limit below treats like a card not loaded yet: the limit is 0
  // and nothing can be withdrawn.
  const card = useLoad(async () => (await getPurchasePowerCard(nationalCode)) ?? "-", [nationalCode]);
  const [amountText, setAmountText] = useState("");
  const [message, setMessage] = useState("");
  const [sending, setSending] = useState(false);
  const lock = useActionLock();

  useEffect(() => field.current?.focus(), []);

  const limit = card.value && card.value !== "-" ? readAmount(card.value.purchaseUpperBound) : 0;
  // At most 15 digits stay below 2^53, so the conversion to a number is exact.
  const amount = amountText === "" ? 0 : Number(amountText);
  // The limit is tested first. With a limit of 800,000, typing 900,000 gives the balance warning,
  // 500,000 its words, and 10,000 the least-amount hint.
  const line = amount > limit ? texts.aboveBalance : amount > LEAST ? tomanWords(amount) : texts.leastWithdraw;
  // The lower bound is exclusive and the upper inclusive: 10,000 is refused, while the whole limit
  // may be withdrawn.
  const allowed = amount > LEAST && amount <= limit;
  // A legal entity's request is filed under its national id, if that is text; the card above is
  // still loaded by `nationalCode`.
  const customer = auth.isLegalEntity() && typeof auth.userInfo.nationalId === "string" ? auth.userInfo.nationalId : nationalCode;

  const submit = async () => {
    if (!allowed || !lock.take()) return;
    setSending(true);
    try {
      setMessage(await submitEtfPaymentRequest(amount, customer));
    } finally {
      setSending(false);
      lock.release();
    }
  };

  const dismiss = () => {
    // Success and refusal both arrive as message text, so the text itself tells them apart. After
    // a refusal the amount stays in the field.
    if (isSuccessMessage(message)) navigate("/dashboard");
    else setMessage("");
  };

  return (
    <TradePage fundNum={fundNum} activePage="withdraw" loading={card.loading || sending} message={message} onDisMiss={dismiss}>
      <form
        className={s.page}
        onSubmit={(e) => {
          e.preventDefault();
          void submit();
        }}
      >
        <WalletRemainig remaining={card.value} loading={card.loading} />
        <div className={s.field}>
          <label htmlFor={id}>{texts.withdrawAmount}</label>
          <input id={id} ref={field} inputMode="numeric" value={amountText} onChange={(e) => setAmountText(digitsOf(e.target.value, MAX_DIGITS))} />
          <span>{line}</span>
        </div>
        <Button type="submit" primary text={texts.submit} disabled={!allowed || sending} />
      </form>
    </TradePage>
  );
}
