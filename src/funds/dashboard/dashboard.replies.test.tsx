// Bad replies met by the dashboard: the rows and the harness are test/screenReplies.tsx.
import { expect } from "vitest";
import { screen } from "@testing-library/react";
import { texts as dashboardTexts } from "@/funds/dashboard/texts";
import { ENDPOINTS } from "@fake/endpoints";
import { sweep, LOAD_FAILED, rowNamed, SAID_SUCCESS, rowValue, noStatus, dashboard } from "@test/screenReplies";

const HOLDINGS = ENDPOINTS.getEtfAssetDetail.path;
const CARD = ENDPOINTS.purchaseUpperBound.path;

sweep([
  {
    name: "dashboard: the holdings",
    path: HOLDINGS,
    arm: "load",
    open: dashboard,
    // A success that lists nothing is no holding; it reads as 0.
    succeeds: rowNamed("204 without body", "200 with null", ...SAID_SUCCESS),
    succeeded: async () => {
      await noStatus();
      expect(rowValue(dashboardTexts.holdingsTotal)).toBe("0 (ریال)");
      expect(screen.queryByText(LOAD_FAILED)).toBeNull();
    },
    // Holdings that cannot be read are not known, never shown as none: "-" and the failure.
    failed: async () => {
      await noStatus();
      expect(rowValue(dashboardTexts.holdingsTotal)).toBe("-");
      expect(rowValue(dashboardTexts.totalBalance)).toBe("-");
      expect(rowValue(dashboardTexts.purchasePower)).toBe("125,400,000 (ریال)");
      expect(screen.getAllByText(LOAD_FAILED).length).toBeGreaterThan(0);
    },
    most: { [HOLDINGS]: 1 },
  },
  {
    name: "dashboard: the purchase power",
    path: CARD,
    arm: "load",
    open: dashboard,
    // A success envelope without figures counts each as 0.
    succeeds: rowNamed(...SAID_SUCCESS),
    succeeded: async () => {
      await noStatus();
      expect(rowValue(dashboardTexts.purchasePower)).toBe("0 (ریال)");
      expect(screen.queryByText(LOAD_FAILED)).toBeNull();
    },
    failed: async () => {
      await noStatus();
      expect(rowValue(dashboardTexts.purchasePower)).toBe("-");
      expect(screen.getByText(LOAD_FAILED)).toBeInTheDocument();
      expect(rowValue(dashboardTexts.holdingsTotal)).toBe("3,856,223,000 (ریال)");
    },
    most: { [CARD]: 1 },
  },
]);
