// Bad replies met by the signed-in frame: the rows and the harness are test/screenReplies.tsx.
import { expect } from "vitest";
import { screen, within } from "@testing-library/react";
import { ENDPOINTS } from "@fake/endpoints";
import { sweep, at, dashboard } from "@test/screenReplies";

const LOGOUT = ENDPOINTS.logout.path;

sweep([
  {
    name: "signed-in frame: the sign-out",
    path: LOGOUT,
    arm: "action",
    open: dashboard,
    act: async ({ user }) => {
      await user.click(screen.getByRole("button", { name: "خروج" }));
      await user.click(within(screen.getByRole("dialog")).getByRole("button", { name: "بله" }));
    },
    // Signed out whatever the server answers.
    succeeds: () => true,
    failed: async () => undefined,
    succeeded: async ({ app }) => {
      await at(app, "/auth");
      expect(localStorage.getItem("token")).toBeNull();
    },
    most: { [LOGOUT]: 1 },
  },
]);
