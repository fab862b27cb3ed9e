/*
 * Draws the fields and buttons of whichever sign-in form the model names, holding no values of its
 * own. `SignInForm` places the national-code field, where the form asks for it, above the part
 * that `FormBody` picks by name. Values and marks come down through `FormModel`; each keystroke
 * goes back up through `setValue`, and what is shown changes only when the caller draws again with
 * new values. No form element is drawn here, so the submit buttons need one around `SignInForm` to
 * send anything. Fields and the submit button share the refs in the model, which lets code outside
 * the inputs move the focus.
 */
import { Fragment, lazy, Suspense, useId, type ReactNode, type RefObject } from "react";
import { getIcon } from "@/core/icons";
import { leaveForWebAddress } from "@/core/paths";
import { Button } from "@/widgets/Button";
import { LabeledTextBox } from "@/widgets/TextBox";
import { PasswordInput } from "@/widgets/PasswordInput";
import { PinCodeInput } from "@/widgets/PinCodeInput";
import { ResendTimer } from "@/widgets/ResendTimer";
import { Spinner } from "@/widgets/Spinner";
import type { FieldName, SignInValues } from "./formRules";
import { texts } from "./texts";
import refreshPicture from "@/assets/signin/refresh.svg";
import type { FundContract } from "./fundRegistration/fundRegisterForms";
import type { BrokerageParticulars } from "./fundRegistration/contract/brokerage";
import { authFormTexts as registration } from "./fundRegistration/authFormTexts";
import s from "./LoginControl.module.css";

/**
 * The mapped part demands a ref for each `FieldName`, so a name added to that type must get a ref
 * too. A ref's `current` is null while its field is not drawn, so check it before focusing.
 */
export type FieldRefs = Record<FieldName, RefObject<HTMLInputElement | null>> & {
  /**
   * One ref serves the submit button of all the forms, which works because no form draws more than
   * one `Submit`. The "error" form draws none.
   */
  submit: RefObject<HTMLButtonElement | null>;
};

/** What a form draws from and acts on; the values and handlers live in `LoginControl`. */
export interface FormModel {
  /**
   * Chooses the body in `FormBody` and is also part of the React keys in `SignInForm`, so changing
   * it discards the old form's elements and mounts new ones.
   */
  activeForm: string;
  values: SignInValues;
  /**
   * A non-empty string marks the field as wrong; `false` or a missing entry leaves it plain.
   * Callers fold the missing case with `|| false`, since the inputs take no `undefined` from here.
   */
  marks: Partial<Record<FieldName, string | false>>;
  /**
   * Swaps the button text on the two login forms and disables the button on the two
   * fund-registration forms.
   */
  isLoading: boolean;
  /**
   * One count feeds the `ResendTimer` of each code form, so it belongs to the form being shown and
   * not to a particular code.
   */
  secondsLeft: number;
  captchaPicture: string;
  refs: FieldRefs;
  sejamPortalUrl: string;
  /** The brokerage the contract form's contract names. */
  brokerage: BrokerageParticulars;
  setValue(name: FieldName, value: string): void;
  reloadCaptcha(): void;
  /**
   * The path is a route such as "/auth/forgot_password". The link on the login form passes `true`
   * for `clearMessage`; the back button of the "error" form leaves it out.
   */
  goTo(path: string, clearMessage?: boolean): void;
  resendSignUpCode(): void;
  resendResetCode(): void;
  resendFundRegisterCode(): void;
  /** What the fund-registration code form read, for the contract form. */
  fundContract: FundContract | null;
  contractRef: RefObject<HTMLDivElement | null>;
}

const WHITE = "#fff";

// The two fund-registration forms, which no control leads to, keep their drawing out of the
// sign-in page's start-up code.
const FundRegisterIntro = lazy(() => import("./fundRegistration/FundRegisterForms").then((m) => ({ default: m.FundRegisterIntro })));
/**
 * `lazy` expects a module with a default export, hence the wrapping of the named one. Both imports
 * name the same module, so it is loaded once for the two. They must stay at module level: created
 * during a render, each would be a new component type and would remount every time.
 */
const ContractView = lazy(() => import("./fundRegistration/FundRegisterForms").then((m) => ({ default: m.ContractView })));

/**
 * Names its field through a matching id, so a caller has to give `htmlFor` and the input the same
 * value, here taken from `useId`.
 */
function FieldLabel({ htmlFor, children }: { htmlFor?: string; children: ReactNode }) {
  return (
    <label htmlFor={htmlFor} className={s.label}>
      {children}
    </label>
  );
}

function Prompt({ title, text }: { title: string; text: string }) {
  return (
    <div className={s.prompt}>
      <b className={s.promptTitle}>{title}</b>
      <p className={s.promptText}>{text}</p>
    </div>
  );
}

/**
 * The click is handled by the surrounding form's submit event, not by an `onClick`. The ref is
 * what `CodeBoxes` uses to focus this button after the last digit.
 */
function Submit({ m, text, disabled }: { m: FormModel; text: string; disabled?: boolean }) {
  return <Button ref={m.refs.submit} type="submit" primary text={text} disabled={disabled} className={s.submit} />;
}

/** A password field under its label; the label encloses the field, which takes no id of its own. */
function PasswordField(props: {
  label: string;
  inputRef: RefObject<HTMLInputElement | null>;
  value: string;
  onChange(v: string): void;
  hasError?: string | false;
  autoFocus?: boolean;
  /** "current-password" or "new-password", so a password manager offers or keeps the right one. */
  autoComplete: "current-password" | "new-password";
}) {
  return (
    <label className={s.field}>
      <span className={s.label}>{props.label}</span>
      <PasswordInput
        ref={props.inputRef}
        value={props.value}
        onChange={props.onChange}
        hasError={props.hasError}
        autoFocus={props.autoFocus}
        autoComplete={props.autoComplete}
        isShadow
        className={s.darkPassword}
        style={{ height: "auto" }}
      />
    </label>
  );
}

/**
 * Drawn by `SignInForm` and not by the separate form bodies, since inside a body it would be
 * remounted at each change of form and lose the caret.
 */
function NationalCodeField({ m }: { m: FormModel }) {
  const id = useId();
  return (
    <div className={s.field}>
      <FieldLabel htmlFor={id}>{texts.nationalCodeLabel}</FieldLabel>
      <LabeledTextBox
        id={id}
        ref={m.refs.nationalCode}
        value={m.values.nationalCode}
        onChange={(e) => m.setValue("nationalCode", e.target.value)}
        hasError={m.marks.nationalCode || false}
        maxLength={11}
        inputMode="numeric"
        autoComplete="username"
        className={s.darkField}
      />
    </div>
  );
}

/**
 * Shared by "register_password" and "reset_password", which therefore read and write the same
 * `password1` and `password2` values. Moving from one to the other still remounts the fields, so
 * `autoFocus` acts again.
 */
function NewPasswordFields({ m, submitText }: { m: FormModel; submitText: string }) {
  return (
    <>
      <PasswordField
        label={texts.newPasswordLabel}
        inputRef={m.refs.password1}
        value={m.values.password1}
        onChange={(v) => m.setValue("password1", v)}
        autoFocus
        autoComplete="new-password"
      />
      <PasswordField
        label={texts.repeatPasswordLabel}
        inputRef={m.refs.password2}
        value={m.values.password2}
        onChange={(v) => m.setValue("password2", v)}
        autoComplete="new-password"
      />
      <p className={s.note}>{texts.passwordRules}</p>
      <Submit m={m} text={submitText} />
    </>
  );
}

/**
 * `name` selects the value, the ref and the mark together, so the three cannot drift apart.
 * `hasError` uses `??`, so the field's own mark counts only when the caller gives nothing; an
 * explicit `false` would win over it. The timeout matters because a disabled button cannot take
 * focus: with the fifth digit, `5 !== 5` turns false and the button is enabled only by the next
 * render. The ref is read when the timer fires, and `?.` covers a form that has gone by then.
 */
function CodeBoxes({ m, name, length = 5, hasError }: { m: FormModel; name: "smsCode" | "sejamSmsCode"; length?: number; hasError?: boolean }) {
  return (
    <div className={s.pins}>
      <PinCodeInput
        ref={m.refs[name]}
        length={length}
        value={m.values[name]}
        onChange={(code: string) => m.setValue(name, code)}
        // The button is enabled by the digit that moves the focus on, a moment after this call.
        onFocusNext={() => setTimeout(() => m.refs.submit.current?.focus(), 0)}
        hasError={hasError ?? !!m.marks[name]}
      />
    </div>
  );
}

/** The login form below its national-code field. */
function LoginForm({ m }: { m: FormModel }) {
  // Ties the label to the captcha text box. The picture sits in that box as its icon, with an
  // empty span of the same class until there is a picture. The forgot and refresh buttons carry
  // `type="button"` because a plain button inside a form would submit it.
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

/**
 * The text lives in `values.introducer` and not in the component, so unmounting this form does not
 * by itself discard it.
 */
function IntroducerForm({ m }: { m: FormModel }) {
  const id = useId();
  return (
    <>
      <div className={s.field}>
        <FieldLabel htmlFor={id}>{texts.introducerLabel}</FieldLabel>
        <LabeledTextBox
          id={id}
          ref={m.refs.introducer}
          value={m.values.introducer}
          onChange={(e) => m.setValue("introducer", e.target.value)}
          autoFocus
          autoComplete="off"
          className={s.darkField}
        />
      </div>
      <p className={s.note}>{texts.introducerNote}</p>
      <Submit m={m} text={texts.submit} />
    </>
  );
}

/**
 * Offers two ways out and no submit button: one leaves for `sejamPortalUrl`, the other goes to
 * "/auth".
 */
function SejamErrorForm({ m }: { m: FormModel }) {
  return (
    <div className={s.sejamError}>
      {getIcon("close_circle", "#ED1C24", 54, 54)}
      <b className={s.promptTitle}>{texts.sejamErrorTitle}</b>
      <p className={s.promptText}>{texts.sejamErrorText}</p>
      <div className={s.buttonRow}>
        <Button primary text={texts.goToSejam} className={s.primaryAction} onClick={() => leaveForWebAddress(m.sejamPortalUrl)} />
        <Button secondary text={texts.back} className={s.secondaryAction} onClick={() => m.goTo("/auth")} />
      </div>
    </div>
  );
}

/** The forms that ask for the national code, and what each draws above that field. */
const NATIONAL_CODE_FORMS: Record<string, ReactNode> = {
  login: null,
  register: null,
  forgot_password: <Prompt title={texts.forgotTitle} text={texts.forgotPrompt} />,
};

/**
 * The active form's fields and buttons. The forms that share the national code share its field
 * too: it is one element from form to form, so a customer already typing in it when the next form
 * is drawn keeps the caret and every key. Around it, each form's own part is drawn afresh.
 */
export function SignInForm({ model: m }: { model: FormModel }) {
  // Tests for the key and not for a truthy value, because "login" and "register" are listed with
  // null: they ask for the code but have nothing above it. Going from "login" to
  // "forgot_password", the outer keys change, for example "login:above" to
  // "forgot_password:above", while "nationalCode" stays, so only that field survives.
  const asksNationalCode = Object.prototype.hasOwnProperty.call(NATIONAL_CODE_FORMS, m.activeForm);
  return (
    <>
      <Fragment key={m.activeForm + ":above"}>{asksNationalCode && NATIONAL_CODE_FORMS[m.activeForm]}</Fragment>
      {asksNationalCode && <NationalCodeField key="nationalCode" m={m} />}
      <Fragment key={m.activeForm}>
        <FormBody m={m} />
      </Fragment>
    </>
  );
}

/** What a form draws besides the national-code field. */
function FormBody({ m }: { m: FormModel }) {
  // A name listed in `NATIONAL_CODE_FORMS` also needs a case here; otherwise its field appears
  // with no button to send it.
  switch (m.activeForm) {
    case "login":
      return <LoginForm m={m} />;
    case "register":
      return <Submit m={m} text={texts.continue} />;
    case "register_sejam":
      // The 5 in the button's condition must match the default `length` of `CodeBoxes`. With four
      // digits `4 !== 5` keeps the button disabled; with more or fewer boxes it could never be
      // enabled by a full code.
      return (
        <>
          <Prompt title={texts.sejamCodeTitle} text={texts.sejamCodePrompt} />
          <CodeBoxes m={m} name="sejamSmsCode" />
          <ResendTimer color={WHITE} time={m.secondsLeft} onClick={m.resendSignUpCode} />
          <Submit m={m} text={texts.continue} disabled={m.values.sejamSmsCode.length !== 5} />
        </>
      );
    case "register_password":
      return <NewPasswordFields m={m} submitText={texts.continue} />;
    case "reset_password":
      return <NewPasswordFields m={m} submitText={texts.submit} />;
    case "introducer_form":
      return <IntroducerForm m={m} />;
    case "forgot_password":
      return <Submit m={m} text={texts.continue} />;
    // Uses `smsCode`, the value that "login_code" and "fund_register" also use, whereas
    // "register_sejam" keeps its code apart in `sejamSmsCode`.
    case "forgot_password_code":
      return (
        <>
          <Prompt title={texts.smsCodeTitle} text={texts.smsCodePrompt} />
          <CodeBoxes m={m} name="smsCode" />
          <ResendTimer color={WHITE} time={m.secondsLeft} onClick={m.resendResetCode} />
          <Submit m={m} text={texts.continue} disabled={m.values.smsCode.length !== 5} />
        </>
      );
    // Six boxes replace the default five. The button is not tied to the number of digits; only its
    // text changes, with `isLoading`.
    case "login_code":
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
    // The boundary encloses the intro alone, so the code boxes, timer and button are usable while
    // that module is still loading.
    case "fund_register":
      return (
        <>
          <Suspense fallback={null}>
            <FundRegisterIntro />
          </Suspense>
          <CodeBoxes m={m} name="smsCode" />
          <ResendTimer color={WHITE} time={m.secondsLeft} onClick={m.resendFundRegisterCode} />
          <Submit m={m} text={registration.fundRegisterSubmit} disabled={m.isLoading} />
        </>
      );
    // Here the button is a child of the lazily loaded view, so it cannot appear before the
    // contract's module has arrived; the spinner stands in until then.
    case "contract":
      return (
        <Suspense fallback={<Spinner />}>
          <ContractView contract={m.fundContract} contractRef={m.contractRef} brokerage={m.brokerage}>
            <Submit m={m} text={registration.acceptContract} disabled={m.isLoading} />
          </ContractView>
        </Suspense>
      );
    case "error":
      return <SejamErrorForm m={m} />;
    default:
      // "enter", "notFound404" and any unknown name draw nothing.
      return null;
  }
}
