/*
 * Draws one text box bound to the shared form values and registers the user from those same
 * values. The national code, Sejam code and password come from earlier steps, so they must still
 * be held when submitIntroducer runs.
 */
import { useId } from "react";
import { LabeledTextBox } from "@/widgets/TextBox";
import { registerUser } from "../signUpService";
import { settled, type FormModel } from "../signInState";
import { texts } from "../texts";
import { FieldLabel, Submit } from "./fields";
import s from "../LoginControl.module.css";

// The sign-up's last step: the optional introducer code, and the registration sent with it.

export function IntroducerForm({ m }: { m: FormModel }) {
  // Ties the label to the box, which gets no error mark because the introducer's rule passes every
  // value.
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

export const submitIntroducer = settled(texts.signUpServerFailure, async (c) => {
  const v = c.values();
  c.setLoadingText(texts.signingUp);
  const r = await registerUser(v.nationalCode, v.sejamSmsCode, v.password1, v.introducer);
  // A failure text would be truthy too, so only the strict comparison tells success.
  if (r === true) {
    c.patch({ password1: "", password2: "" });
    c.show(texts.signUpDone);
  } else {
    c.show(r);
  }
  // Reached after success and after a refusal alike.
  c.go("/auth");
});
