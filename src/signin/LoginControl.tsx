import { Fragment, type FormEvent, type ReactNode } from "react";
import { MessageBox } from "@/widgets/MessageBox";
import { Spinner } from "@/widgets/Spinner";
import { useActionLock } from "@/widgets/useActionLock";
import { AuthTabs } from "./AuthTabs";
import { FIELD_CHECKS, FORM_FIELDS, firstFailingField } from "./formRules";
import { useSignInState, type FormModel, type Handler } from "./signInState";
import type { BrokerageParticulars } from "./fundRegistration/contract/brokerage";
import { NationalCodeField } from "./forms/fields";
import { LoginCodeForm, LoginForm, submitEnter, submitLogin, submitLoginCode } from "./forms/LoginForm";
import { RegisterForm, SejamCodeForm, SignUpPasswordForm, requestSignUpCode, submitSejamCode, submitSignUpPassword } from "./forms/SignUpForms";
import { IntroducerForm, submitIntroducer } from "./forms/IntroducerForm";
import {
  ForgotPasswordForm,
  ForgotPasswordPrompt,
  ResetCodeForm,
  ResetPasswordForm,
  submitForgotPassword,
  submitResetCode,
  submitResetPassword,
} from "./forms/RecoveryForms";
import { ContractForm, FundRegisterCodeForm, submitContract, submitFundRegisterCode } from "./forms/ContractForms";
import { SejamErrorForm } from "./forms/SejamErrorForm";
import { texts } from "./texts";
import s from "./LoginControl.module.css";

const SEJAM_PORTAL = "https://www.sejam.ir/";

/** What each form does when sent, once its fields (`FORM_FIELDS`) passed. */
const FORM_HANDLERS: Readonly<Record<string, Handler>> = {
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

/** What each form draws besides the national-code field. "enter", "notFound404" and any unknown name draw nothing. */
const FORM_BODIES: Readonly<Record<string, (m: FormModel) => ReactNode>> = {
  login: (m) => <LoginForm m={m} />,
  register: (m) => <RegisterForm m={m} />,
  register_sejam: (m) => <SejamCodeForm m={m} />,
  register_password: (m) => <SignUpPasswordForm m={m} />,
  introducer_form: (m) => <IntroducerForm m={m} />,
  forgot_password: (m) => <ForgotPasswordForm m={m} />,
  forgot_password_code: (m) => <ResetCodeForm m={m} />,
  reset_password: (m) => <ResetPasswordForm m={m} />,
  login_code: (m) => <LoginCodeForm m={m} />,
  fund_register: (m) => <FundRegisterCodeForm m={m} />,
  contract: (m) => <ContractForm m={m} />,
  error: (m) => <SejamErrorForm m={m} />,
};

/** The forms that ask for the national code, and what each draws above that field. */
const NATIONAL_CODE_FORMS: Readonly<Record<string, ReactNode>> = {
  login: null,
  register: null,
  forgot_password: <ForgotPasswordPrompt />,
};

const own = <T,>(table: Readonly<Record<string, T>>, name: string): T | undefined =>
  Object.prototype.hasOwnProperty.call(table, name) ? table[name] : undefined;

/**
 * The active form's fields and buttons. The forms that share the national code share its field
 * too: it is one element from form to form, so a customer already typing in it when the next form
 * is drawn keeps the caret and every key. Around it, each form's own part is drawn afresh.
 */
function ActiveForm({ model: m }: { model: FormModel }) {
  const asksNationalCode = Object.prototype.hasOwnProperty.call(NATIONAL_CODE_FORMS, m.activeForm);
  const body = own(FORM_BODIES, m.activeForm);
  return (
    <>
      <Fragment key={m.activeForm + ":above"}>{asksNationalCode && NATIONAL_CODE_FORMS[m.activeForm]}</Fragment>
      {asksNationalCode && <NationalCodeField key="nationalCode" m={m} />}
      <Fragment key={m.activeForm}>{body?.(m)}</Fragment>
    </>
  );
}

/**
 * The panel of the auth page that holds every form a visitor without a session
 * can use. One set of values lives as long as the auth page, so a road through
 * several forms carries its values from form to form while the address changes.
 * The control checks the active form's fields, hands the submission to the form's
 * handler and draws the form, the message and the overlay.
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
  const state = useSignInState(activeForm);
  const { control, refs, setMarks } = state;
  const { navigate, setMessage, setIsLoading, stopLoading } = control;
  // A submission runs to its outcome before another is taken: a second Enter
  // while the overlay is up sends nothing and cannot leave the overlay stuck.
  const submission = useActionLock();

  /** Runs `work` unless another submission is under way; `work` calls its `done` at its outcome. */
  const runSubmission = (work: Handler) => {
    const done = submission.claim();
    if (!done) return;
    void Promise.resolve(work(control, done)).catch(() => {
      stopLoading();
      done();
    });
  };

  /** Checks the form's fields in order; the first that fails is marked, named in the message and focused. */
  const validateActiveForm = (): boolean => {
    const v = control.values();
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
    const handler = own(FORM_HANDLERS, activeForm);
    if (!handler || !validateActiveForm()) return;
    setIsLoading(true);
    runSubmission(handler);
  };

  const model: FormModel = {
    activeForm,
    values: state.values,
    marks: state.marks,
    isLoading: state.isLoading,
    secondsLeft: state.secondsLeft,
    captchaPicture: state.captchaPicture,
    refs,
    sejamPortalUrl,
    brokerage,
    setValue: state.setValue,
    reloadCaptcha: control.reloadCaptcha,
    goTo: (path, clearMessage) => {
      if (clearMessage) setMessage("");
      navigate(path);
    },
    run: runSubmission,
    fundContract: state.fundContract,
    contractRef: control.contractRef,
  };

  const { message } = state;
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
          <ActiveForm model={model} />
        </div>
        <MessageBox msg={shown} onDisMiss={() => setMessage("")} />
      </form>
      {state.isLoading && (
        <div className={s.overlay} role="status" aria-live="polite">
          <Spinner />
          <p className={s.overlayText}>
            {state.loadingText}
            <br />
            {texts.pleaseWait}
          </p>
        </div>
      )}
    </>
  );
}
