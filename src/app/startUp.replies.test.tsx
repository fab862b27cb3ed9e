// Bad replies met by the start-up: the rows and the harness are test/screenReplies.tsx.
import { expect } from "vitest";
import { screen } from "@testing-library/react";
import { texts as signinTexts } from "@/signin/texts";
import { texts as dashboardTexts } from "@/funds/dashboard/texts";
import { ENDPOINTS } from "@fake/endpoints";
import { renderApp } from "@test/render";
import { sweep, at, rowValue, noStatus, dashboard } from "@test/screenReplies";

const INFO = ENDPOINTS.etfCustomerInfo.path;
const SETTINGS = ENDPOINTS.settingsRead.path;
const HOLDINGS = ENDPOINTS.getEtfAssetDetail.path;

sweep([
  {
    name: "start-up: the stored token's check",
    path: INFO,
    arm: "load",
    open: async () => renderApp({ at: "/dashboard", signedIn: true }),
    // An unchecked token is no session: the login form, the token kept for the next try.
    failed: async ({ app }) => {
      await at(app, "/auth");
      expect(await screen.findByLabelText(signinTexts.passwordLabel, { exact: false })).toBeInTheDocument();
      expect(localStorage.getItem("token")).not.toBeNull();
    },
    most: { [INFO]: 1, [HOLDINGS]: 0 },
  },
  {
    name: "start-up: the server settings",
    path: SETTINGS,
    arm: "load",
    open: dashboard,
    // The defaults serve.
    failed: async () => {
      await noStatus();
      expect(rowValue(dashboardTexts.holdingsTotal)).toBe("3,856,223,000 (ریال)");
    },
    most: { [SETTINGS]: 1 },
  },
]);
