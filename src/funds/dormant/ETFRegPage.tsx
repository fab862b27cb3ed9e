/*
 * Takes a customer through three steps: ask for a Sejam code, enter it, then move on. The `step`
 * state picks the body, the button's label and the submit action together, so the three must
 * change in step. Both server calls go through `run`, which shares one lock and one loading flag,
 * so a code request and a registration can't overlap. The fund's back office decides which
 * registration service receives the code. A refusal goes to `message`, which `TradePage` shows,
 * and leaves the step as it was.
 */
import { useEffect, useState } from "react";
import { useAuth } from "@/core/session";
import { Button } from "@/widgets/Button";
import { useActionLock } from "@/widgets/useActionLock";
import { backOfficeOfFund, FundCatalog } from "@/core/funds";
import { sendSejamCode } from "@/core/sejamCodeService";
import { TradePage } from "../trade/TradePage";
import { registerEtfCustomer } from "./etfRegistrationService";
import { registerMabnaUser, registerSejamiUser } from "./dormantService";
import { SmsCodeInput } from "./SmsCodeInput";
import { texts } from "./texts";
import s from "./Dormant.module.css";

/** Seconds before the registration code may be asked for again. */
export const REGISTRATION_COUNTDOWN = 120;
const CODE_LENGTH = 5;

interface Props {
  fundNum: number;
  onNext(): void;
  onBack(): void;
}

/** The order wizard's registration for the funds, with the Sejam code; no page of the panel opens it. */
export function ETFRegPage({ fundNum, onNext, onBack: _onBack }: Props) {
  const auth = useAuth();
  const [step, setStep] = useState(0);
  const [code, setCode] = useState("");
  const [secondsLeft, setSecondsLeft] = useState(REGISTRATION_COUNTDOWN);
  const [loading, setLoading] = useState(false);
  const [message, setMessage] = useState("");
  const lock = useActionLock();

  // The interval runs from mount to unmount, whatever the step, and holds at 0. The updater form
  // reads the current count, so the effect needs no dependencies and the interval isn't rebuilt
  // each second.
  useEffect(() => {
    const id = setInterval(() => setSecondsLeft((n) => (n > 0 ? n - 1 : 0)), 1000);
    return () => clearInterval(id);
  }, []);

  const fundCode = FundCatalog[fundNum]?.code ?? "";
  const nationalCode = auth.getID();

  const run = async (work: () => Promise<void>) => {
    // A second press during a call ends here. The loading flag alone would come too late, as it
    // disables the button from the next render on.
    if (!lock.take()) return;
    setLoading(true);
    try {
      await work();
    } finally {
      setLoading(false);
      lock.release();
    }
  };

  const requestCode = () =>
    run(async () => {
      const r = await sendSejamCode(nationalCode);
      if (!r.status) return setMessage(r.data || texts.registerFailed);
      setMessage("");
      // A resend from step 1 also runs this, so digits of the earlier code are dropped before the
      // new one arrives.
      setCode("");
      // The count has been falling since mount; starting it again here gives the full 120 seconds
      // from the moment the code was sent, however long the intro was open.
      setSecondsLeft(REGISTRATION_COUNTDOWN);
      setStep(1);
    });

  const register = () =>
    run(async () => {
      const kind = backOfficeOfFund(fundCode);
      try {
        const r =
          kind === "etf"
            ? await registerEtfCustomer(nationalCode, code, auth.token ?? undefined)
            : kind === "mabna"
              ? await registerMabnaUser(nationalCode, code)
              : await registerSejamiUser(nationalCode, code);
        // The comparison with `true` must stay strict: a refusal comes back as text, which is
        // truthy and would pass a plain `if (r)`.
        if (r === true) setStep(2);
        else setMessage(r);
      } catch {
        setMessage(texts.registerFailed);
      }
    });

  // Step 2 calls `onNext` without `run`, since it makes no server call and needs no lock.
  const press = step === 0 ? requestCode : step === 1 ? register : async () => onNext();
  const label = step === 0 ? texts.startRegister : step === 1 ? texts.submitCode : texts.continue;

  return (
    <TradePage fundNum={fundNum} activePage="regETF" loading={loading} message={message} onDisMiss={() => setMessage("")}>
      <form
        className={s.page}
        onSubmit={(e) => {
          e.preventDefault();
          void press();
        }}
      >
        {step === 0 && (
          <>
            <b>{auth.getFullName() + texts.dear}</b>
            <p className={s.text}>{texts.regIntro}</p>
          </>
        )}
        {step === 1 && (
          <>
            <p className={s.text}>{texts.codeSent}</p>
            <SmsCodeInput length={CODE_LENGTH} value={code} onChange={setCode} time={secondsLeft} onResend={() => void requestCode()} />
          </>
        )}
        {step === 2 && (
          <p className={s.text}>
            {texts.registered}
            <br />
            {texts.continueHint}
          </p>
        )}
        <Button type="submit" primary text={label} disabled={loading || (step === 1 && code.length !== CODE_LENGTH)} />
      </form>
    </TradePage>
  );
}
