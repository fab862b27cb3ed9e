import { useCallback, useEffect, useRef, useState, type FormEvent, type ReactNode } from "react";
import { useLocation, useNavigate } from "react-router";
import { normalizeDigits } from "@/core/format";
import { inAppLocation } from "@/core/paths";
import { useAuth } from "@/core/session";
import { useOnScreen } from "@/core/useOnScreen";
import { MessageBox } from "@/widgets/MessageBox";
import { Spinner } from "@/widgets/Spinner";
import { useActionLock } from "@/widgets/useActionLock";
import { AuthTabs } from "./AuthTabs";
import { SignInForm, type FieldRefs, type FormModel } from "./SignInForms";
import { DIRECT_FORMS, EMPTY_VALUES, FIELD_CHECKS, FORM_FIELDS, firstFailingField, introducerFrom, type FieldName, type SignInValues } from "./formRules";
import { checkEtfUser, getJwtByOtp, loginRequest, readLoginReply, readOtpLoginReply } from "./loginService";
import { sendSejamCode } from "@/core/sejamCodeService";
import { registerUser } from "./signUpService";
import { checkPasswordResetCode, resetPassword, sendPasswordResetCode } from "./passwordResetService";
import { holdRegistration } from "./fundRegistration/registrationHandoff";
import type { FundContract } from "./fundRegistration/fundRegisterForms";
import type { BrokerageParticulars } from "./fundRegistration/contract/brokerage";
import { authFormTexts as registration } from "./fundRegistration/authFormTexts";
import { useCaptcha } from "./useCaptcha";
import { texts } from "./texts";
import s from "./LoginControl.module.css";

/** Seconds before a one-time code may be asked for again. */
export const RESEND_SECONDS = 120;

const SEJAM_PORTAL = "https://www.sejam.ir/";

/** One text, or a refused login: the server's text over "try again". */
export type SignInMessage = string | { refusal: string };

type Marks = Partial<Record<FieldName, string | false>>;


function removeShowPopup(): void {
  try {
    localStorage.removeItem("showPopup");
  } catch {
    // storage closed: nothing to remove
  }
}

/**
 * The panel of the auth page that holds every form a visitor without a session
 * can use. One set of values lives as long as the auth page, so a road through
 * several forms carries its values from form to form while the address changes.
 */
export function LoginControl({
  activeForm,
  sejamPortalUrl = SEJAM_PORTAL,
  brokerage,
}: {
  activeForm: string;
  sejamPortalUrl?: string;
  brokerage: BrokerageParticulars;
}) {
  const navigate = useNavigate();
  const location = useLocation();
  const auth = useAuth();
  const captcha = useCaptcha();

  const [values, setValues] = useState<SignInValues>(() => ({
    ...EMPTY_VALUES,
    introducer: normalizeDigits(introducerFrom(location.search)),
  }));
  const [marks, setMarks] = useState<Marks>({});
  const [message, setMessage] = useState<SignInMessage>("");
  const [isLoading, setIsLoading] = useState(false);
  const [loadingText, setLoadingText] = useState("");
  const [secondsLeft, setSecondsLeft] = useState(RESEND_SECONDS);
  const resetToken = useRef("");
  const loginToken = useRef("");
  // The contract the fund-registration code form read, and the contract form's drawing of it.
  const [fundContract, setFundContract] = useState<FundContract | null>(null);
  const contractRef = useRef<HTMLDivElement>(null);

  // The latest location and values, for replies that arrive after later renders.
  const here = useRef(location);
  here.current = location;
  const current = useRef(values);
  current.current = values;
  // A submission runs to its outcome before another is taken: a second Enter
  // while the overlay is up sends nothing and cannot leave the overlay stuck.
  const submission = useActionLock();
  // A reply that lands after the auth page went moves nobody and shows nothing.
  const onScreen = useOnScreen();

  const refs: FieldRefs = {
    nationalCode: useRef<HTMLInputElement>(null),
    password: useRef<HTMLInputElement>(null),
    captchaCode: useRef<HTMLInputElement>(null),
    smsCode: useRef<HTMLInputElement>(null),
    sejamSmsCode: useRef<HTMLInputElement>(null),
    password1: useRef<HTMLInputElement>(null),
    password2: useRef<HTMLInputElement>(null),
    introducer: useRef<HTMLInputElement>(null),
    submit: useRef<HTMLButtonElement>(null),
  };

  // The resend countdown runs for the control's whole life.
  useEffect(() => {
    const id = setInterval(() => setSecondsLeft((n) => (n > 0 ? n - 1 : 0)), 1000);
    return () => clearInterval(id);
  }, []);

  const { loadIfNone, reload } = captcha;
  useEffect(() => {
    if (activeForm === "login") loadIfNone();
  }, [activeForm, loadIfNone]);

  // A fresh load of a later step of a road finds no values: back to the login form.
  const guarded = useRef(false);
  useEffect(() => {
    if (guarded.current) return;
    guarded.current = true;
    if (current.current.nationalCode === "" && !DIRECT_FORMS.includes(activeForm)) navigate("/auth", { replace: true });
    // Once, at creation.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const setValue = useCallback((name: FieldName, raw: string) => {
    const v = normalizeDigits(raw);
    setValues((old) => (old[name] === v ? old : { ...old, [name]: v }));
    if (name === "nationalCode") {
      // Typing in a national-code field hides its mark and any message.
      setMarks((m) => ({ ...m, nationalCode: false }));
      setMessage("");
    }
  }, []);

  const reloadCaptcha = useCallback(() => {
    setValues((old) => ({ ...old, captchaCode: "" }));
    reload();
  }, [reload]);

  const restartResendCountdown = () => setSecondsLeft(RESEND_SECONDS);
  const show = (m: SignInMessage) => {
    if (onScreen()) setMessage(m);
  };
  const stopLoading = () => {
    if (onScreen()) setIsLoading(false);
  };
  const startLoading = (text: string) => {
    setLoadingText(text);
    setIsLoading(true);
  };
  const patch = (p: Partial<SignInValues>) => setValues((old) => ({ ...old, ...p }));
  // A resend that succeeds stays on its form: the same address again must not add an entry
  // that the Back button would then have to step over.
  const go = (path: string) => {
    if (onScreen()) navigate(path, { replace: here.current.pathname === path });
  };

  type Handler = (done: () => void) => Promise<void> | void;

  /** A handler's work; an unexpected failure shows `unexpected`; at every outcome the overlay goes and the lock opens. */
  const settled =
    (unexpected: string, work: () => Promise<void>): Handler =>
    async (done) => {
      try {
        await work();
      } catch {
        show(unexpected);
      }
      stopLoading();
      done();
    };

  // --- sign-in ---------------------------------------------------------------

  /** Hands the token to the session; ends on the page the session's redirect came from, or the dashboard. */
  const completeSignIn = (token: string, done: () => void) => {
    removeShowPopup();
    setIsLoading(true);
    const failed = () => {
      done();
      stopLoading();
      show(texts.userInfoFailed);
      reloadCaptcha();
    };
    const started = auth.signin(
      token,
      () => {
        done();
        if (!onScreen()) return;
        setIsLoading(false);
        const from = (here.current.state as { from?: { state?: unknown } } | null)?.from;
        const target = inAppLocation(from);
        if (target) navigate(target, { replace: true, state: from?.state });
        else navigate("/dashboard", { replace: true });
      },
      failed,
    );
    setMessage("");
    patch({ smsCode: "" });
    // The session runs one sign-in at a time and answers a second one never: rather than wait
    // under the overlay for nothing, this login ends as a failed one and may be tried again.
    if (!started) failed();
  };

  const submitLogin = async (done: () => void) => {
    const v = current.current;
    setLoadingText(texts.loggingIn);
    try {
      const reply = await loginRequest(v.nationalCode, v.password, v.captchaCode, captcha.key);
      if (!onScreen()) return done();
      setIsLoading(false);
      const outcome = readLoginReply(reply);
      if (outcome.kind === "refused") {
        show({ refusal: outcome.message });
        reloadCaptcha();
        return done();
      }
      if (outcome.kind === "noToken") {
        show(texts.loginFailed);
        return done();
      }
      loginToken.current = outcome.token;
      startLoading(texts.checkingFundAccess);
      const access = await checkEtfUser();
      if (!onScreen()) return done();
      setIsLoading(false);
      if (access.status === "200" || access.status === "invalid-user") return completeSignIn(outcome.token, done);
      if (access.status === "error") show(access.message);
      else navigate("/fundRegistration", { state: holdRegistration({ token: outcome.token, nationalCode: v.nationalCode }) });
      done();
    } catch {
      show(texts.unexpectedLoginFailure);
      stopLoading();
      done();
    }
  };

  const submitLoginCode = async (done: () => void) => {
    const v = current.current;
    setLoadingText(texts.loggingIn);
    try {
      const outcome = readOtpLoginReply(await getJwtByOtp(v.nationalCode, v.smsCode));
      if ("token" in outcome) return completeSignIn(outcome.token, done);
      show(outcome.message);
    } catch {
      show(texts.unexpectedLoginFailure);
    }
    stopLoading();
    done();
  };

  // --- sign-up through Sejam -------------------------------------------------

  /** The Sejam code request of the sign-up, and of the fund registration's code form, which ends on its own form. */
  const requestSejamCode = (to: string, code: "sejamSmsCode" | "smsCode") =>
    settled(texts.sejamUnexpected, async () => {
      startLoading(texts.sendingSejamSms);
      const r = await sendSejamCode(current.current.nationalCode);
      if (r.status) {
        setMessage("");
        patch({ [code]: "" });
        restartResendCountdown();
        go(to);
      } else {
        show(r.data || texts.sejamSmsFailed);
      }
    });
  const requestSignUpCode = requestSejamCode("/auth/register_sejam", "sejamSmsCode");
  const requestFundRegisterCode = requestSejamCode("/auth/fund_register", "smsCode");

  const submitSejamCode = async (done: () => void) => {
    setIsLoading(false);
    setLoadingText("");
    navigate("/auth/register_password");
    done();
  };

  const submitSignUpPassword = async (done: () => void) => {
    setIsLoading(false);
    setMessage("");
    navigate("/auth/introducer_form");
    done();
  };

  const submitIntroducer = settled(texts.signUpServerFailure, async () => {
    const v = current.current;
    setLoadingText(texts.signingUp);
    const r = await registerUser(v.nationalCode, v.sejamSmsCode, v.password1, v.introducer);
    if (r === true) {
      patch({ password1: "", password2: "" });
      show(texts.signUpDone);
    } else {
      show(r);
    }
    go("/auth");
  });

  // --- password recovery -----------------------------------------------------

  const submitForgotPassword = settled(texts.resetUnexpected, async () => {
    startLoading(texts.sendingSms);
    patch({ smsCode: "" });
    const r = await sendPasswordResetCode(current.current.nationalCode);
    if (r.success) {
      patch({ smsCode: "" });
      setMessage("");
      restartResendCountdown();
      go("/auth/forgot_password_code");
    } else if (r.tooManyRequests) {
      show(texts.resetTooMany);
    } else {
      show(r.message ?? texts.resetUnknownFailure);
    }
  });

  const submitResetCode = settled(texts.resetUnexpected, async () => {
    const v = current.current;
    setLoadingText(texts.sendingData);
    const r = await checkPasswordResetCode(v.nationalCode, v.smsCode);
    if (r.success) {
      resetToken.current = r.token ?? "";
      patch({ password1: "", password2: "" });
      setMessage("");
      go("/auth/reset_password");
    } else {
      show(r.message ?? texts.resetUnknownFailure);
    }
  });

  const submitResetPassword = settled(texts.newPasswordUnexpected, async () => {
    const v = current.current;
    setLoadingText(texts.savingNewPassword);
    const r = await resetPassword(v.smsCode, resetToken.current, v.password1);
    if (r.success) {
      patch({ password: v.password1, password1: "", password2: "" });
      show(r.message ? " " + r.message : texts.newPasswordSaved);
      go("/auth");
    } else {
      show(r.message ?? texts.newPasswordFailed);
    }
  });

  // --- fund registration on the auth page (no control leads here) -----------
  // Their services (the Sejam reads, the contract's file and its print style) come only when these
  // forms are sent: nobody else on the sign-in page needs them at start-up.

  const submitFundRegisterCode = settled(registration.sejamUnexpected, async () => {
    const v = current.current;
    setLoadingText(registration.loadingUser);
    const { readFundContract } = await import("./fundRegistration/fundRegisterForms");
    const r = await readFundContract(v.nationalCode, v.smsCode, loginToken.current);
    if ("message" in r) return show(r.message);
    if (!onScreen()) return;
    setFundContract(r);
    go("/auth/contract");
  });

  const submitContract = settled(registration.registrationUnexpected, async () => {
    setLoadingText(registration.registeringInFunds);
    const drawn = contractRef.current;
    if (!drawn || !fundContract) return show(registration.registrationUnexpected);
    const { sendFundContract } = await import("./fundRegistration/fundRegisterForms");
    show(await sendFundContract(current.current.nationalCode, drawn, fundContract.bearer));
  });

  const submitEnter = async (done: () => void) => {
    setIsLoading(false);
    navigate("/auth/login");
    done();
  };

  const FORM_HANDLERS: Record<string, Handler> = {
    login: submitLogin,
    register: requestSignUpCode,
    register_sejam: submitSejamCode,
    register_password: submitSignUpPassword,
    introducer_form: submitIntroducer,
    forgot_password: submitForgotPassword,
    forgot_password_code: submitResetCode,
    reset_password: submitResetPassword,
    login_code: submitLoginCode,
    fund_register: submitFundRegisterCode,
    contract: submitContract,
    enter: submitEnter,
  };

  /** Runs `work` unless another submission is under way; `work` calls its `done` at its outcome. */
  const runSubmission = (work: Handler) => {
    const done = submission.claim();
    if (!done) return;
    void Promise.resolve(work(done)).catch(() => {
      stopLoading();
      done();
    });
  };

  /** Checks the form's fields in order; the first that fails is marked, named in the message and focused. */
  const validateActiveForm = (): boolean => {
    const v = current.current;
    const failing = firstFailingField(activeForm, v);
    const fields = FORM_FIELDS[activeForm] ?? [];
    const upTo = failing === null ? fields : fields.slice(0, fields.indexOf(failing));
    setMarks((m) => {
      const next = { ...m };
      for (const f of upTo) next[f] = false;
      if (failing) next[failing] = FIELD_CHECKS[failing].errorMessage;
      return next;
    });
    if (failing) {
      setMessage(FIELD_CHECKS[failing].errorMessage);
      refs[failing].current?.focus();
      return false;
    }
    setMessage("");
    return true;
  };

  const submitActiveForm = (event: FormEvent<HTMLFormElement>) => {
    event.preventDefault();
    if (submission.held()) return;
    const handler = Object.prototype.hasOwnProperty.call(FORM_HANDLERS, activeForm) ? FORM_HANDLERS[activeForm] : undefined;
    if (!handler || !validateActiveForm()) return;
    setIsLoading(true);
    runSubmission(handler);
  };

  const model: FormModel = {
    activeForm,
    values,
    marks,
    isLoading,
    secondsLeft,
    captchaPicture: captcha.picture,
    refs,
    sejamPortalUrl,
    brokerage,
    setValue,
    reloadCaptcha,
    goTo: (path, clearMessage) => {
      if (clearMessage) setMessage("");
      navigate(path);
    },
    resendSignUpCode: () => runSubmission(requestSignUpCode),
    resendResetCode: () => runSubmission(submitForgotPassword),
    resendFundRegisterCode: () => runSubmission(requestFundRegisterCode),
    fundContract,
    contractRef,
  };

  const shown: ReactNode =
    typeof message === "string" ? (
      message
    ) : (
      <>
        {message.refusal}
        <br />
        {texts.tryAgain}
      </>
    );

  return (
    <>
      <form id="form_login" className={s.form} onSubmit={submitActiveForm} noValidate>
        <AuthTabs activeForm={activeForm} />
        <div className={s.body}>
          <SignInForm model={model} />
        </div>
        <MessageBox msg={shown} onDisMiss={() => setMessage("")} />
      </form>
      {isLoading && (
        <div className={s.overlay} role="status" aria-live="polite">
          <Spinner />
          <p className={s.overlayText}>
            {loadingText}
            <br />
            {texts.pleaseWait}
          </p>
        </div>
      )}
    </>
  );
}
