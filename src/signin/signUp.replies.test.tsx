// Bad replies met by the sign-up: the rows and the harness are test/screenReplies.tsx.
import { expect } from "vitest";
import { screen } from "@testing-library/react";
import { texts as signinTexts } from "@/signin/texts";
import { sejamCodeTexts } from "@/core/sejamCodeService";
import { codeOf } from "@fake/oneTimeCodes";
import { ENDPOINTS } from "@fake/endpoints";
import { renderApp } from "@test/render";
import { sweep, rowNamed, SAID_SUCCESS, field, submitButton, tab, at, type User, stillOn } from "@test/screenReplies";

/**
 * Serves twice in its row below: as the path whose replies are swept and as the key of the request
 * count in `most`.
 */
const SEJAM = ENDPOINTS.sendNCode.path;
const REGISTER = ENDPOINTS.registerUser.path;
/**
 * Passes the check-digit rule, so the form lets it through: nine ones weighted 10 down to 2 sum to
 * 54, 54 % 11 is 10, and 11 - 10 gives the last digit, 1.
 */
const NEW_CODE = "1111111111";

async function atSignUpCode(user: User) {
  const app = renderApp({ at: "/auth" });
  await user.click(tab(signinTexts.tabRegister));
  await user.type(field(signinTexts.nationalCodeLabel), NEW_CODE);
  return app;
}

async function atIntroducer(user: User) {
  const app = await atSignUpCode(user);
  await user.click(submitButton(signinTexts.continue));
  await at(app, "/auth/register_sejam");
  // No field is clicked first: `keyboard` types into whatever has the focus, so this step relies
  // on the code page focusing its own input. The code is read after that page has opened, when the
  // request for it has been made.
  await user.keyboard(codeOf("sejam", NEW_CODE)!);
  await user.click(submitButton(signinTexts.continue));
  await at(app, "/auth/register_password");
  await user.type(field(signinTexts.newPasswordLabel), "Ab1!cdef");
  await user.type(field(signinTexts.repeatPasswordLabel), "Ab1!cdef");
  await user.click(submitButton(signinTexts.continue));
  await at(app, "/auth/introducer_form");
  return app;
}

sweep([
  {
    name: "sign-up: the Sejam code request",
    path: SEJAM,
    arm: "action",
    open: atSignUpCode,
    // The number was already typed by `atSignUpCode`, so this click is the step that sends the
    // request under test.
    act: ({ user }) => user.click(submitButton(signinTexts.continue)),
    // Sejam's front says a failure by its `status`: a 200 without one is a code on its way.
    succeeds: rowNamed("200 as plain text", "200 with null", ...SAID_SUCCESS),
    failed: async ({ app }) => {
      await stillOn(app, "/auth/register", [signinTexts.sejamSmsFailed, sejamCodeTexts.rateLimit]);
      expect(field(signinTexts.nationalCodeLabel)).toHaveValue(NEW_CODE);
    },
    succeeded: ({ app }) => at(app, "/auth/register_sejam"),
    most: { [SEJAM]: 1 },
  },
  {
    name: "sign-up: the account request",
    path: REGISTER,
    arm: "action",
    open: atIntroducer,
    act: ({ user }) => user.click(submitButton(signinTexts.submit)),
    succeeds: rowNamed(...SAID_SUCCESS),
    // A refusal ends on the login form with its text, the national code typed.
    failed: async ({ app }) => {
      await stillOn(app, "/auth", [signinTexts.signUpFailed]);
      expect(field(signinTexts.nationalCodeLabel)).toHaveValue(NEW_CODE);
    },
    succeeded: async ({ app }) => {
      // A refusal ends on "/auth" too, so the address alone does not tell the outcomes apart; the
      // status text does. It is trimmed because `toHaveTextContent` trims the element's text but
      // not the expected string.
      await at(app, "/auth");
      expect(await screen.findByRole("status")).toHaveTextContent(signinTexts.signUpDone.trim());
    },
    most: { [REGISTER]: 1 },
  },
]);
