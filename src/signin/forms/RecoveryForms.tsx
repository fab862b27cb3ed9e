/*
 * Leads from a national code to a saved password in three submits, each moving to the next form
 * only on success. The steps share the form values and c.resetToken: the second submit stores the
 * token there, and the third sends it with the SMS code and the new password. A refusal shows its
 * message and leaves the visitor on the same form.
 */
import { checkPasswordResetCode, resetPassword, sendPasswordResetCode } from "../passwordResetService";
import { settled, type FormModel } from "../signInState";
import { texts } from "../texts";
import { NewPasswordFields, Prompt, SmsCodeForm, Submit } from "./fields";

// The password recovery: the national code, the code sent by SMS, and the new password.

/** What the recovery's first form draws above its national-code field. */
export function ForgotPasswordPrompt() {
  return <Prompt title={texts.forgotTitle} text={texts.forgotPrompt} />;
}

/** The recovery's first form below its national-code field. */
export function ForgotPasswordForm({ m }: { m: FormModel }) {
  return <Submit m={m} text={texts.continue} />;
}

export function ResetCodeForm({ m }: { m: FormModel }) {
  // Resending runs the first step's own handler, so it also empties the boxes and restarts the
  // countdown.
  return <SmsCodeForm m={m} title={texts.smsCodeTitle} text={texts.smsCodePrompt} name="smsCode" resend={submitForgotPassword} />;
}

export function ResetPasswordForm({ m }: { m: FormModel }) {
  return <NewPasswordFields m={m} submitText={texts.submit} />;
}

export const submitForgotPassword = settled(texts.resetUnexpected, async (c) => {
  c.startLoading(texts.sendingSms);
  c.patch({ smsCode: "" });
  const r = await sendPasswordResetCode(c.values().nationalCode);
  if (r.success) {
    // Drops whatever was typed while the request ran, since the first clearing came before it.
    c.patch({ smsCode: "" });
    c.setMessage("");
    c.restartResendCountdown();
    c.go("/auth/forgot_password_code");
  } else if (r.tooManyRequests) {
    c.show(texts.resetTooMany);
  } else {
    c.show(r.message ?? texts.resetUnknownFailure);
  }
});

export const submitResetCode = settled(texts.resetUnexpected, async (c) => {
  const v = c.values();
  c.setLoadingText(texts.sendingData);
  const r = await checkPasswordResetCode(v.nationalCode, v.smsCode);
  if (r.success) {
    c.resetToken.current = r.token ?? "";
    // Only the password pair is emptied; smsCode must stay, because submitResetPassword sends it
    // again.
    c.patch({ password1: "", password2: "" });
    c.setMessage("");
    c.go("/auth/reset_password");
  } else {
    c.show(r.message ?? texts.resetUnknownFailure);
  }
});

export const submitResetPassword = settled(texts.newPasswordUnexpected, async (c) => {
  const v = c.values();
  c.setLoadingText(texts.savingNewPassword);
  const r = await resetPassword(v.smsCode, c.resetToken.current, v.password1);
  if (r.success) {
    // Moves the new password into the login form's field and clears the pair in one patch.
    c.patch({ password: v.password1, password1: "", password2: "" });
    c.show(r.message ? " " + r.message : texts.newPasswordSaved);
    c.go("/auth");
  } else {
    c.show(r.message ?? texts.newPasswordFailed);
  }
});
