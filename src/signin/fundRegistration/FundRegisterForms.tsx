import { lazy, Suspense, type ReactNode, type Ref } from "react";
import { Spinner } from "@/widgets/Spinner";
import type { FundContract } from "./fundRegisterForms";
import type { BrokerageParticulars } from "./contract/brokerage";
import { texts } from "./texts";

// The contract is the bulk of the registration: it comes only when its form is drawn.
const EtfContract = lazy(() => import("./contract/EtfContract").then((m) => ({ default: m.EtfContract })));

/** The text of the auth page's fund-registration code form, above its code boxes. */
export function FundRegisterIntro() {
  return (
    <div>
      <b>{texts.fundRegisterHeading}</b>
      <p>{texts.fundRegisterLine1}</p>
      <p>{texts.fundRegisterLine2}</p>
      <p>{texts.fundRegisterLine3}</p>
    </div>
  );
}

/** The contract drawn from what the code form read, without test answers, in a box that scrolls. */
export function ContractView({
  contract,
  contractRef,
  siteAddress,
  brokerage,
  children,
}: {
  contract: FundContract | null;
  contractRef: Ref<HTMLDivElement>;
  siteAddress?: string;
  brokerage: BrokerageParticulars;
  children: ReactNode;
}) {
  return (
    <>
      <div style={{ maxHeight: "35em", overflowY: "auto", background: "#fff", color: "#000" }} tabIndex={0} role="region" aria-label={texts.contractFileTitle}>
        <Suspense fallback={<Spinner />}>
          <EtfContract ref={contractRef} contractInfo={contract?.info} sign={contract?.sign} siteAddress={siteAddress} brokerage={brokerage} />
        </Suspense>
      </div>
      {children}
    </>
  );
}
