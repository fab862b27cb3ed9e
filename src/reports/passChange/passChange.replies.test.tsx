// Bad replies met by the password change: the rows and the harness are test/screenReplies.tsx.
import { expect } from "vitest";
import { screen, waitFor } from "@testing-library/react";
import { DEMO_PASSWORD } from "@fake/customers";
import { ENDPOINTS } from "@fake/endpoints";
import { sweep, rowNamed, SAID_SUCCESS, signedInAt } from "@test/screenReplies";

const PASS_CHANGE = ENDPOINTS.simpleResetPassword.path;

sweep([
  {
    name: "password change: the change",
    path: PASS_CHANGE,
    arm: "action",
    open: async (user) => {
      const app = await signedInAt("/PassChange");
      await user.type(await screen.findByLabelText("رمز عبور فعلی"), DEMO_PASSWORD);
      await user.type(screen.getByLabelText("رمز عبور جدید"), "Renewed@2024x");
      await user.type(screen.getByLabelText("تکرار رمز عبور جدید"), "Renewed@2024x");
      return app;
    },
    // One press: that a second press while the change is on its way sends nothing is the page's own test
    // (with the reply held); here an aborted request fails at once, and a second press would be a retry.
    act: async ({ user }) => {
      await user.click(screen.getByRole("button", { name: "ثبت" }));
    },
    // A 200 body is read only for a refusal or a garbled page: anything else is the change done.
    succeeds: rowNamed("200 as plain text", "200 with null", ...SAID_SUCCESS),
    failed: async ({ app }) => {
      await waitFor(() => expect(screen.getByRole("status", { name: "" })).toHaveTextContent("خطا در تغییر رمز عبور"));
      expect(app.location().pathname).toBe("/PassChange");
      expect(screen.getByLabelText("رمز عبور جدید")).toHaveValue("Renewed@2024x");
      expect(screen.getByRole("button", { name: "ثبت" })).toBeEnabled();
    },
    succeeded: async () => {
      await waitFor(() => expect(screen.getByRole("status", { name: "" })).toHaveTextContent("رمز عبور با موفقیت تغییر کرد"));
    },
    most: { [PASS_CHANGE]: 1 },
  },
]);
