// Bad replies met by the sign-in history: the rows and the harness are test/screenReplies.tsx.
import { expect } from "vitest";
import { screen } from "@testing-library/react";
import { ENDPOINTS } from "@fake/endpoints";
import { sweep, LOAD_FAILED, signedInAt } from "@test/screenReplies";

const SIGNINS = ENDPOINTS.getUserSigninOuts.path;

sweep([
  {
    name: "sign-in history: the records",
    path: SIGNINS,
    arm: "load",
    open: () => signedInAt("/LoginLogoutReports"),
    failed: async () => {
      expect(await screen.findByRole("alert")).toHaveTextContent(LOAD_FAILED);
      expect(screen.getByRole("button", { name: "بازگشت به صفحه اصلی" })).toBeEnabled();
    },
    most: { [SIGNINS]: 1 },
  },
]);
