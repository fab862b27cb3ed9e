import { useMemo } from "react";
import { useLocation, useNavigate } from "react-router";
import { useOnScreen } from "@/core/useOnScreen";
import { arrivalState } from "@/widgets/ArrivalNotice";
import { MoneyFrame } from "../money/MoneyFrame";
import { WalletDepositAmountStep } from "./WalletDepositAmountStep";
import { ThirdStep } from "./ThirdStep";
import { returnOutcome, walletReceiptOf } from "./walletReturn";
import { texts } from "./texts";

/**
 * The wallet top-up: the amount and gateway, or, on the gateway's return
 * paths, the result its query reports. The route's own flags are not read:
 * the path decides, letter for letter.
 */
export default function WalletDepositScreen(_props: Record<string, unknown>) {
  const { pathname, search } = useLocation();
  const navigate = useNavigate();
  const outcome = returnOutcome(pathname);
  const receipt = useMemo(() => (outcome ? walletReceiptOf(search) : null), [outcome, search]);

  // False once the customer has left: a gateway reply that lands afterwards sends nobody to the bank.
  const onScreen = useOnScreen();
  const leave = () => {
    onScreen.leave();
    void navigate("/dashboard");
  };
  // A payment the server took without a gateway shows its outcome in the wallet-deposit report, which
  // takes this screen's place: Back never returns to its pay button.
  const toReport = () => {
    if (!onScreen()) return;
    onScreen.leave();
    void navigate("/walletDepositReport", { replace: true, state: arrivalState("topUpPaymentStarted") });
  };

  return (
    <MoneyFrame heading={texts.heading} boxTitle={texts.boxTitle} icon="moneyr" onLeave={leave}>
      {receipt ? <ThirdStep isSuccess={outcome === "success"} {...receipt} /> : <WalletDepositAmountStep isOpen={onScreen} onStarted={toReport} />}
    </MoneyFrame>
  );
}
