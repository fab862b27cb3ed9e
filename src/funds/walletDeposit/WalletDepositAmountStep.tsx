import { useState } from "react";
import { useAuth } from "@/core/session";
import { useActionLock } from "@/widgets/useActionLock";
import { useFadingMessage } from "@/widgets/useFadingMessage";
import { usePageRestored } from "@/widgets/usePageRestored";
import { startGatewayPayment } from "../payment/paymentService";
import { GatewayTiles } from "../payment/GatewayTiles";
import { AmountField } from "../money/AmountField";
import { MoneyActions, MoneyNotes } from "../money/MoneyParts";
import type { TypedAmount } from "../money/amount";
import { texts as moneyTexts } from "../money/texts";
import { WALLET_TOPUP_FUND_CODE, WALLET_TOPUP_MIN_AMOUNT } from "./walletReturn";
import { texts } from "./texts";
import m from "../money/money.module.css";

/** How long the gateway's failure stays. */
export const MESSAGE_MS = 5000;

interface Props {
  /** False once the customer has left the screen: a gateway named after that is not gone to. */
  isOpen: () => boolean;
  /** The server took the payment without a gateway to go to: the screen moves on to where its outcome shows. */
  onStarted: () => void;
}

/** The amount to pay in and the gateway to pay it through. */
export function WalletDepositAmountStep({ isOpen, onStarted }: Props) {
  const { userInfo } = useAuth();
  const nationalCode = typeof userInfo.nationalCode === "string" ? userInfo.nationalCode : "";
  const [typed, setTyped] = useState<TypedAmount>({ text: "", amount: 0 });
  const [gateway, setGateway] = useState<number | null>(null);
  const [sending, setSending] = useState(false);
  const message = useFadingMessage(MESSAGE_MS);
  const lock = useActionLock();

  // Back from the gateway may bring this page back still sending: what was paid there is the
  // gateway's to report, and the customer may start again.
  usePageRestored(() => {
    setSending(false);
    lock.release();
  });

  const enough = typed.amount >= WALLET_TOPUP_MIN_AMOUNT;
  const disabled = sending || typed.text === "" || typed.text === "0" || !enough || gateway === null;

  const pay = async () => {
    if (disabled || !lock.take()) return;
    setSending(true);
    const outcome = await startGatewayPayment(WALLET_TOPUP_FUND_CODE, typed.amount, false, nationalCode, gateway, 0, { stillWanted: isOpen });
    if (outcome === "leaving") return;
    if (outcome === "started") {
      // No failure, and no second press: the lock stays while the screen gives way to the report.
      onStarted();
      return;
    }
    setSending(false);
    lock.release();
    message.show(texts.gatewayFailed);
  };

  return (
    <>
      <AmountField value={typed.text} amount={typed.amount} onChange={setTyped} disabled={sending} />
      {enough && (
        <div>
          <h2 className={m.title}>{texts.gatewayHeading}</h2>
          <GatewayTiles value={gateway} onChange={setGateway} disabled={sending} />
        </div>
      )}
      <MoneyActions
        message={message.text}
        action={texts.pay}
        actionDisabled={disabled}
        onAction={() => void pay()}
        report={{ text: texts.report, path: "/walletDepositReport", state: { transactionType: "Deposit" } }}
      />
      <MoneyNotes heading={moneyTexts.dearCustomer}>
        <p>{texts.leastAmount}</p>
        <p>{texts.ownCard}</p>
      </MoneyNotes>
    </>
  );
}

export default WalletDepositAmountStep;
