// The gateway payment against every failed reply: the rows and the harness are test/serviceFaults.ts.
import { vi } from "vitest";
import { gatewayDeparture, startGatewayPayment } from "@/funds/payment/paymentService";
import { WALLET_TOPUP_FUND_CODE } from "@/funds/walletDeposit/walletReturn";
import { DEMO_NATIONAL_CODE } from "@fake/customers";
import { ENDPOINTS } from "@fake/endpoints";
import { meetEveryFault, DELSAN, same, signIn } from "@test/serviceFaults";

meetEveryFault([
  {
    // A wallet top-up at a gateway: nothing but a reply naming a gateway leaves the page.
    service: "startGatewayPayment for a wallet top-up",
    path: ENDPOINTS.startPayment.path,
    prepare: async () => {
      vi.spyOn(gatewayDeparture, "toAddress").mockImplementation(() => undefined);
      vi.spyOn(gatewayDeparture, "submit").mockImplementation(() => undefined);
      await signIn();
    },
    call: () => startGatewayPayment(WALLET_TOPUP_FUND_CODE, 50_000, false, DEMO_NATIONAL_CODE, 4),
    isKind: (v) => v === "leaving" || v === "started" || v === "failed",
    outcomes: same("failed"),
  },
  {
    service: "startGatewayPayment",
    path: ENDPOINTS.startPayment.path,
    prepare: async () => {
      await signIn();
      // A test page cannot leave: the departure is watched, not taken.
      vi.spyOn(gatewayDeparture, "toAddress").mockImplementation(() => undefined);
      vi.spyOn(gatewayDeparture, "submit").mockImplementation(() => undefined);
    },
    call: () => startGatewayPayment(DELSAN, 5_000_000, true, DEMO_NATIONAL_CODE, 4, 3_000_000),
    isKind: (v) => v === "leaving" || v === "started" || v === "failed",
    outcomes: same("failed"),
  },
]);
