// Bad replies met by the auth page and the login form: the rows and the harness are test/screenReplies.tsx.
import { expect } from "vitest";
import { screen } from "@testing-library/react";
import { texts as signinTexts } from "@/signin/texts";
import { DEMO_NATIONAL_CODE, DEMO_PASSWORD } from "@fake/customers";
import { ENDPOINTS } from "@fake/endpoints";
import { renderApp } from "@test/render";
import { sweep, rowNamed, settle, field, submitButton, failureShown, at, type User, type Session, captchaKnown } from "@test/screenReplies";

const CAPTCHA = ENDPOINTS.captchaImage.path;
const LOGIN = ENDPOINTS.simpleLogin.path;
const ETF = ENDPOINTS.isEtfUser.path;
const INFO = ENDPOINTS.etfCustomerInfo.path;
/**
 * Finds no message element at all, which is stricter than finding an empty one.
 */
const noMessage = () => expect(document.querySelector(".ErrMsg")).toBeNull();

/**
 * Fills in everything correctly, so that a refusal can come only from the reply the row arms. It
 * stops before submitting.
 */
async function filledLogin(user: User) {
  const app = renderApp({ at: "/auth" });
  await user.type(field(signinTexts.nationalCodeLabel), DEMO_NATIONAL_CODE);
  await user.type(field(signinTexts.passwordLabel), DEMO_PASSWORD);
  await user.type(field(signinTexts.captchaLabel), await captchaKnown());
  return app;
}

/**
 * What must hold after any refused sign-in: a text is shown, the page stays, and the two typed
 * credentials remain. The captcha is left out, since reloading it clears its field.
 */
async function loginRefused({ app }: Session, fallbacks: readonly string[]) {
  await failureShown(fallbacks);
  await at(app, "/auth");
  expect(field(signinTexts.nationalCodeLabel)).toHaveValue(DEMO_NATIONAL_CODE);
  expect(field(signinTexts.passwordLabel)).toHaveValue(DEMO_PASSWORD);
  // The later rows fail after the login itself was accepted, so a token stored too early would be
  // caught here.
  expect(localStorage.getItem("token")).toBeNull();
}

sweep([
  {
    name: "auth page: the captcha picture",
    path: CAPTCHA,
    arm: "load",
    open: async () => {
      const app = renderApp({ at: "/auth" });
      await screen.findByLabelText(signinTexts.captchaLabel, { exact: false });
      return app;
    },
    // A failed captcha load leaves the picture empty and says nothing; the form stays usable.
    failed: async () => {
      // The absence of a message proves nothing until the failed load has had time to land.
      await settle();
      noMessage();
      expect(submitButton(signinTexts.loginButton)).toBeEnabled();
      expect(screen.getByRole("button", { name: signinTexts.reloadCaptcha })).toBeEnabled();
    },
    most: { [CAPTCHA]: 1 },
  },
  {
    name: "login form: the login",
    path: LOGIN,
    arm: "action",
    open: filledLogin,
    // The captcha was typed last and still has the focus, so Enter submits the form from there.
    act: ({ user }) => user.keyboard("{Enter}"),
    // A refused login ends the chain: the zeros in `most` leave no room for the two requests that
    // would follow it.
    failed: (s) => loginRefused(s, [signinTexts.loginFailed]),
    most: { [LOGIN]: 1, [ETF]: 0, [INFO]: 0 },
  },
  {
    name: "login form: the fund-access check",
    path: ETF,
    arm: "action",
    open: filledLogin,
    act: ({ user }) => user.keyboard("{Enter}"),
    // A record that does not read as an active account still signs in, as an inactive one does.
    succeeds: rowNamed("200 with a record of wrong types"),
    failed: (s) => loginRefused(s, [signinTexts.etfNoConnection, signinTexts.somethingWentWrong]),
    // An inactive account is still let in, so the odd record has to lead to the dashboard and not
    // to a refusal.
    succeeded: ({ app }) => at(app, "/dashboard"),
    most: { [LOGIN]: 1, [ETF]: 1, [INFO]: 1 },
  },
  {
    name: "login form: the customer's record",
    path: INFO,
    arm: "action",
    open: filledLogin,
    act: ({ user }) => user.keyboard("{Enter}"),
    // Even with the login accepted, a customer record that cannot be read refuses the whole
    // sign-in.
    failed: (s) => loginRefused(s, [signinTexts.userInfoFailed]),
    most: { [LOGIN]: 1, [INFO]: 1 },
  },
]);
