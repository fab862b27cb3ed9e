// Bad replies met by the password recovery: the rows and the harness are test/screenReplies.tsx.
import { expect } from "vitest";
import { screen } from "@testing-library/react";
import { texts as signinTexts } from "@/signin/texts";
import { codeOf } from "@fake/oneTimeCodes";
import { DEMO_NATIONAL_CODE } from "@fake/customers";
import { ENDPOINTS } from "@fake/endpoints";
import { renderApp } from "@test/render";
import { sweep, rowNamed, SAID_SUCCESS, field, submitButton, at, type User, stillOn } from "@test/screenReplies";

const RESET_CODE = ENDPOINTS.sendVerification.path;
const RESET_CHECK = ENDPOINTS.checkVerificationCode.path;
const RESET = ENDPOINTS.forgotPassword.path;
const NEW_PASSWORD = "Renewed@2024";

/**
 * Stops with the national code typed but not sent, because sending it is the action of the first
 * row. The later openers build on this one.
 */
async function atForgot(user: User) {
  const app = renderApp({ at: "/auth" });
  await user.click(await screen.findByRole("button", { name: signinTexts.forgotPasswordLink }));
  await at(app, "/auth/forgot_password");
  await user.type(field(signinTexts.nationalCodeLabel), DEMO_NATIONAL_CODE);
  return app;
}

/**
 * Walks here from the forgot form: the control keeps its values in memory, so a fresh render at
 * this address would start with an empty national code.
 */
async function atResetCode(user: User) {
  const app = await atForgot(user);
  await user.click(submitButton(signinTexts.continue));
  await at(app, "/auth/forgot_password_code");
  // Typed without choosing a field, so this relies on the code input having the focus when the
  // form appears. The code exists on the fake only once the request above was answered.
  await user.keyboard(codeOf("reset", DEMO_NATIONAL_CODE)!);
  return app;
}

/**
 * The reset token sits in a ref that starts empty, so the code has to be checked for real before
 * this form can send anything useful.
 */
async function atNewPassword(user: User) {
  const app = await atResetCode(user);
  await user.click(submitButton(signinTexts.continue));
  await at(app, "/auth/reset_password");
  await user.type(field(signinTexts.newPasswordLabel), NEW_PASSWORD);
  await user.type(field(signinTexts.repeatPasswordLabel), NEW_PASSWORD);
  return app;
}

/**
 * Texts allowed when the reply brings none of its own: an error status, a success status that does
 * not say success, and the throttle. The throttled result carries no message, so its text has to
 * come from the form.
 */
const RESET_FALLBACKS = [signinTexts.serverUnreachable, signinTexts.resetUnknownFailure, signinTexts.resetTooMany];

// One row per request of the recovery, in the order a user meets them. Each opener ends just
// before the request under test, so `act` is the single click that sends it.
sweep([
  {
    name: "password recovery: the code request",
    path: RESET_CODE,
    arm: "action",
    open: atForgot,
    act: ({ user }) => user.click(submitButton(signinTexts.continue)),
    succeeds: rowNamed(...SAID_SUCCESS),
    failed: async ({ app }) => {
      await stillOn(app, "/auth/forgot_password", RESET_FALLBACKS);
      // The typed code must survive the failure, so that the user can send again without retyping.
      expect(field(signinTexts.nationalCodeLabel)).toHaveValue(DEMO_NATIONAL_CODE);
    },
    succeeded: ({ app }) => at(app, "/auth/forgot_password_code"),
    most: { [RESET_CODE]: 1 },
  },
  {
    name: "password recovery: the code check",
    path: RESET_CHECK,
    arm: "action",
    open: atResetCode,
    act: ({ user }) => user.click(submitButton(signinTexts.continue)),
    succeeds: rowNamed(...SAID_SUCCESS),
    failed: ({ app }) => stillOn(app, "/auth/forgot_password_code", RESET_FALLBACKS),
    succeeded: ({ app }) => at(app, "/auth/reset_password"),
    most: { [RESET_CHECK]: 1 },
  },
  {
    name: "password recovery: the new password",
    path: RESET,
    arm: "action",
    open: atNewPassword,
    act: ({ user }) => user.click(submitButton(signinTexts.submit)),
    succeeds: rowNamed(...SAID_SUCCESS),
    succeeded: async ({ app }) => {
      await at(app, "/auth");
      // Waits for the notice, which may be drawn after the address has changed.
      expect(await screen.findByRole("status")).toBeInTheDocument();
    },
    failed: async ({ app }) => {
      // A 204 leads to the first text, a 500 without a body to the second.
      await stillOn(app, "/auth/reset_password", [signinTexts.newPasswordFailed, signinTexts.serverUnreachable]);
      expect(field(signinTexts.newPasswordLabel)).toHaveValue(NEW_PASSWORD);
      expect(field(signinTexts.repeatPasswordLabel)).toHaveValue(NEW_PASSWORD);
    },
    most: { [RESET]: 1 },
  },
]);
