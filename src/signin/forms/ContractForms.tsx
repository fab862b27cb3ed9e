import { lazy, Suspense } from "react";
import { ResendTimer } from "@/widgets/ResendTimer";
import { Spinner } from "@/widgets/Spinner";
import { authFormTexts as registration } from "../fundRegistration/authFormTexts";
import { settled, type FormModel } from "../signInState";
import { CodeBoxes, Submit, WHITE } from "./fields";
import { requestSejamCode } from "./SignUpForms";

// The fund registration on the auth page (no control leads here): the code form that reads the
// Sejam profile, and the contract form that sends the contract drawn from it. Their drawing and
// their services (the Sejam reads, the contract's file and its print style) come only with their
// first use: nobody else on the sign-in page needs them at start-up.

const FundRegisterIntro = lazy(() => import("../fundRegistration/FundRegisterForms").then((m) => ({ default: m.FundRegisterIntro })));
const ContractView = lazy(() => import("../fundRegistration/FundRegisterForms").then((m) => ({ default: m.ContractView })));

export function FundRegisterCodeForm({ m }: { m: FormModel }) {
  return (
    <>
      <Suspense fallback={null}>
        <FundRegisterIntro />
      </Suspense>
      <CodeBoxes m={m} name="smsCode" />
      <ResendTimer color={WHITE} time={m.secondsLeft} onClick={() => m.run(requestFundRegisterCode)} />
      <Submit m={m} text={registration.fundRegisterSubmit} disabled={m.isLoading} />
    </>
  );
}

export function ContractForm({ m }: { m: FormModel }) {
  return (
    <Suspense fallback={<Spinner />}>
      <ContractView contract={m.fundContract} contractRef={m.contractRef} brokerage={m.brokerage}>
        <Submit m={m} text={registration.acceptContract} disabled={m.isLoading} />
      </ContractView>
    </Suspense>
  );
}

export const requestFundRegisterCode = requestSejamCode("/auth/fund_register", "smsCode");

export const submitFundRegisterCode = settled(registration.sejamUnexpected, async (c) => {
  const v = c.values();
  c.setLoadingText(registration.loadingUser);
  const { readFundContract } = await import("../fundRegistration/fundRegisterForms");
  const r = await readFundContract(v.nationalCode, v.smsCode, c.loginToken.current);
  if ("message" in r) return c.show(r.message);
  if (!c.onScreen()) return;
  c.setFundContract(r);
  c.go("/auth/contract");
});

export const submitContract = settled(registration.registrationUnexpected, async (c) => {
  c.setLoadingText(registration.registeringInFunds);
  const drawn = c.contractRef.current;
  const { fundContract } = c;
  if (!drawn || !fundContract) return c.show(registration.registrationUnexpected);
  const { sendFundContract } = await import("../fundRegistration/fundRegisterForms");
  c.show(await sendFundContract(c.values().nationalCode, drawn, fundContract.bearer));
});
