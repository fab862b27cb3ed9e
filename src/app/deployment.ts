import type { BrokerageParticulars } from "@/signin/fundRegistration/contract/brokerage";
import { readDeployment, readDepositVoucherAccounts, type DeploymentValues } from "./deploymentDefaults";

/** Values of this deployment, from VITE_ variables at build time (see README). */
export const deployment = readDeployment(import.meta.env as unknown as Record<string, string | undefined>);

/** The brokerage firm that the contract names, from the deployment's values. */
export function brokerageOf(d: DeploymentValues): BrokerageParticulars {
  return {
    name: d.brokerageName,
    registrationNumber: d.brokerageRegistrationNumber,
    nationalId: d.brokerageNationalId,
    registeredAt: d.brokerageRegisteredAt,
    registeredOn: d.brokerageRegisteredOn,
    address: d.brokerageAddress,
    phone: d.brokeragePhone,
    fax: d.brokerageFax,
    fundManager: d.fundManagerName,
  };
}

export const brokerage = brokerageOf(deployment);

/**
 * The company's accounts for a deposit voucher, by fund code. The build refuses a table that does
 * not read; no page of today draws the voucher, so the start-up code leaves the reading out.
 */
export const DEPOSIT_VOUCHER_ACCOUNTS = /* @__PURE__ */ readDepositVoucherAccounts(deployment.depositVoucherAccounts);
