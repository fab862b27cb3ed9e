import { useId, type ReactNode, type RefObject } from "react";
import { Button } from "@/widgets/Button";
import { LabeledTextBox } from "@/widgets/TextBox";
import { PasswordInput } from "@/widgets/PasswordInput";
import { PinCodeInput } from "@/widgets/PinCodeInput";
import { ResendTimer } from "@/widgets/ResendTimer";
import type { FormModel, Handler } from "../signInState";
import { texts } from "../texts";
import s from "../LoginControl.module.css";

// The pieces the sign-in forms are drawn from.

/** The colour of the resend timers on the dark panel. */
export const WHITE = "#fff";

export function FieldLabel({ htmlFor, children }: { htmlFor?: string; children: ReactNode }) {
  return (
    <label htmlFor={htmlFor} className={s.label}>
      {children}
    </label>
  );
}

export function Prompt({ title, text }: { title: string; text: string }) {
  return (
    <div className={s.prompt}>
      <b className={s.promptTitle}>{title}</b>
      <p className={s.promptText}>{text}</p>
    </div>
  );
}

export function Submit({ m, text, disabled }: { m: FormModel; text: string; disabled?: boolean }) {
  return <Button ref={m.refs.submit} type="submit" primary text={text} disabled={disabled} className={s.submit} />;
}

/** A password field under its label; the label encloses the field, which takes no id of its own. */
export function PasswordField(props: {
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

/** The one national-code field of the forms that ask for it. */
export function NationalCodeField({ m }: { m: FormModel }) {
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

/** The new password and its repetition, of the sign-up and of the recovery. */
export function NewPasswordFields({ m, submitText }: { m: FormModel; submitText: string }) {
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

export function CodeBoxes({ m, name, length = 5, hasError }: { m: FormModel; name: "smsCode" | "sejamSmsCode"; length?: number; hasError?: boolean }) {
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

/** A form that asks for the code sent by SMS: its prompt, five code boxes, the resend link, and "ادامه" once five digits stand. */
export function SmsCodeForm(props: { m: FormModel; title: string; text: string; name: "smsCode" | "sejamSmsCode"; resend: Handler }) {
  const { m, name } = props;
  return (
    <>
      <Prompt title={props.title} text={props.text} />
      <CodeBoxes m={m} name={name} />
      <ResendTimer color={WHITE} time={m.secondsLeft} onClick={() => m.run(props.resend)} />
      <Submit m={m} text={texts.continue} disabled={m.values[name].length !== 5} />
    </>
  );
}
