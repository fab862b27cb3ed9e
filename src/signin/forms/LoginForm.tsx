import { useId } from "react";
import { inAppLocation } from "@/core/paths";
import { LabeledTextBox } from "@/widgets/TextBox";
import { ResendTimer } from "@/widgets/ResendTimer";
import { checkEtfUser, getJwtByOtp, loginRequest, readLoginReply, readOtpLoginReply } from "../loginService";
import { holdRegistration } from "../fundRegistration/registrationHandoff";
import type { FormModel, Handler, SignInControl } from "../signInState";
import { texts } from "../texts";
import { CodeBoxes, FieldLabel, PasswordField, Submit, WHITE } from "./fields";
import refreshPicture from "@/assets/signin/refresh.svg";
import s from "../LoginControl.module.css";

// The login: the captcha login with its fund-access check, and the login by a code (no control
// leads to that one), both ending in the session's sign-in.

function removeShowPopup(): void {
  try {
    localStorage.removeItem("showPopup");
  } catch {
    // storage closed: nothing to remove
  }
}

/** The login form below its national-code field. */
export function LoginForm({ m }: { m: FormModel }) {
  const captchaId = useId();
  return (
    <>
      <PasswordField
        label={texts.passwordLabel}
        inputRef={m.refs.password}
        value={m.values.password}
        onChange={(v) => m.setValue("password", v)}
        hasError={m.marks.password || false}
        autoComplete="current-password"
      />
      <button type="button" className={s.link} onClick={() => m.goTo("/auth/forgot_password", true)}>
        {texts.forgotPasswordLink}
      </button>
      <div className={s.field}>
        <FieldLabel htmlFor={captchaId}>{texts.captchaLabel}</FieldLabel>
        <div className={s.captchaRow}>
          <LabeledTextBox
            id={captchaId}
            ref={m.refs.captchaCode}
            value={m.values.captchaCode}
            onChange={(e) => m.setValue("captchaCode", e.target.value)}
            hasError={m.marks.captchaCode || false}
            placeholder={texts.captchaPlaceholder}
            autoComplete="off"
            className={s.darkField}
            style={{ flex: 1, width: "auto", minWidth: 0 }}
            tstyle={{ width: "auto", flex: 1 }}
            iconStyle={{ width: "auto", padding: "0 6px" }}
            icon={m.captchaPicture ? <img className={s.captcha} src={m.captchaPicture} alt="captcha" /> : <span className={s.captcha} />}
          />
          <button type="button" className={s.refresh} onClick={m.reloadCaptcha}>
            <img src={refreshPicture} alt={texts.reloadCaptcha} width={24} height={24} />
          </button>
        </div>
      </div>
      <Submit m={m} text={m.isLoading ? texts.loggingIn : texts.loginButton} />
    </>
  );
}

/** The login by a code sent to the phone. */
export function LoginCodeForm({ m }: { m: FormModel }) {
  return (
    <>
      <p className={s.promptText}>{texts.loginCodePrompt}</p>
      <CodeBoxes m={m} name="smsCode" length={6} hasError />
      <div className={s.resendRow}>
        <span>{texts.loginCodeNotReceived}</span>
        <ResendTimer color={WHITE} time={m.secondsLeft} onClick={() => undefined} />
      </div>
      <Submit m={m} text={m.isLoading ? texts.loggingIn : texts.loginButton} />
    </>
  );
}

/** Hands the token to the session; ends on the page the session's redirect came from, or the dashboard. */
function completeSignIn(c: SignInControl, token: string, done: () => void) {
  removeShowPopup();
  c.setIsLoading(true);
  const failed = () => {
    done();
    c.stopLoading();
    c.show(texts.userInfoFailed);
    c.reloadCaptcha();
  };
  const started = c.signin(
    token,
    () => {
      done();
      if (!c.onScreen()) return;
      c.setIsLoading(false);
      const from = (c.location().state as { from?: { state?: unknown } } | null)?.from;
      const target = inAppLocation(from);
      if (target) c.navigate(target, { replace: true, state: from?.state });
      else c.navigate("/dashboard", { replace: true });
    },
    failed,
  );
  c.setMessage("");
  c.patch({ smsCode: "" });
  // The session runs one sign-in at a time and answers a second one never: rather than wait
  // under the overlay for nothing, this login ends as a failed one and may be tried again.
  if (!started) failed();
}

export const submitLogin: Handler = async (c, done) => {
  const v = c.values();
  c.setLoadingText(texts.loggingIn);
  try {
    const reply = await loginRequest(v.nationalCode, v.password, v.captchaCode, c.captchaKey);
    if (!c.onScreen()) return done();
    c.setIsLoading(false);
    const outcome = readLoginReply(reply);
    if (outcome.kind === "refused") {
      c.show({ refusal: outcome.message });
      c.reloadCaptcha();
      return done();
    }
    if (outcome.kind === "noToken") {
      c.show(texts.loginFailed);
      return done();
    }
    c.loginToken.current = outcome.token;
    c.startLoading(texts.checkingFundAccess);
    const access = await checkEtfUser();
    if (!c.onScreen()) return done();
    c.setIsLoading(false);
    if (access.status === "200" || access.status === "invalid-user") return completeSignIn(c, outcome.token, done);
    if (access.status === "error") c.show(access.message);
    else c.navigate("/fundRegistration", { state: holdRegistration({ token: outcome.token, nationalCode: v.nationalCode }) });
    done();
  } catch {
    c.show(texts.unexpectedLoginFailure);
    c.stopLoading();
    done();
  }
};

export const submitLoginCode: Handler = async (c, done) => {
  const v = c.values();
  c.setLoadingText(texts.loggingIn);
  try {
    const outcome = readOtpLoginReply(await getJwtByOtp(v.nationalCode, v.smsCode));
    if ("token" in outcome) return completeSignIn(c, outcome.token, done);
    c.show(outcome.message);
  } catch {
    c.show(texts.unexpectedLoginFailure);
  }
  c.stopLoading();
  done();
};

/** The form "enter" draws nothing; sent, it leads to the login form. */
export const submitEnter: Handler = async (c, done) => {
  c.setIsLoading(false);
  c.navigate("/auth/login");
  done();
};
