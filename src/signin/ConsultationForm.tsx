/*
 * Collects a call-back request and files it: the typed fields live in local state, the picture
 * comes from useCaptcha, and one line under the button tells the outcome. A press checks the name,
 * then the mobile number, then the captcha text, and the first gap ends the attempt with its own
 * message before anything is sent. Past the checks, createConsultation resolves to the text to
 * show. That text also picks its look: a leading space means success, anything else is drawn and
 * announced as an error.
 */
import { useEffect, useId, useState } from "react";
import { getIcon } from "@/core/icons";
import { Button } from "@/widgets/Button";
import { LabeledTextBox } from "@/widgets/TextBox";
import { useActionLock } from "@/widgets/useActionLock";
import { createConsultation, splitFullName } from "./consultationService";
import { useCaptcha } from "./useCaptcha";
import { texts } from "./texts";
import refreshPicture from "@/assets/signin/refresh.svg";
import s from "./AuthPage.module.css";

/** A visitor asks the company's advisers to call back. */
export function ConsultationForm({ isMobile = false }: { isMobile?: boolean }) {
  const [fullName, setFullName] = useState("");
  const [mobile, setMobile] = useState("");
  const [captchaText, setCaptchaText] = useState("");
  const [message, setMessage] = useState("");
  const captcha = useCaptcha();
  const titleId = useId();
  // A request is filed once per press: a double click must not file two.
  const filing = useActionLock();

  // Taken out of the captcha object so that the effect below depends on loadIfNone itself, not on
  // an object that may differ from render to render.
  const { reload, loadIfNone } = captcha;
  // The typed text answers the old picture, so it is emptied along with the reload.
  const renewCaptcha = () => {
    setCaptchaText("");
    reload();
  };
  // Asks for a picture once the form is on screen, and again only if loadIfNone changes.
  useEffect(() => loadIfNone(), [loadIfNone]);

  const submit = async () => {
    // A press while a request runs stops here, before the checks, so it cannot put a validation
    // text over the running request.
    if (filing.held()) return;
    // One word alone gives no name and ends in the message below.
    const name = splitFullName(fullName);
    if (!name) return setMessage(texts.fullNameIncomplete);
    if (mobile.trim() === "") return setMessage(texts.mobileMissing);
    if (captchaText.trim() === "") return setMessage(texts.captchaMissing);
    // Taken after the checks, because their early returns lie outside the try and would leave the
    // lock held.
    if (!filing.take()) return;
    // Removes the last outcome, so no stale text stands while the new request runs.
    setMessage("");
    try {
      setMessage(
        await createConsultation({
          fisrtName: name.firstName,
          lastName: name.lastName,
          mobileNumber: mobile,
          description: texts.consultationDescription,
          captchaKey: captcha.key,
          captchaValue: captchaText,
        }),
      );
    } finally {
      // Runs even when the request throws; otherwise the lock would stay held and later presses
      // would do nothing.
      filing.release();
    }
  };

  const wide = isMobile ? { width: "100%" } : undefined;
  return (
    <section className={s.consultation} aria-labelledby={titleId}>
      <h2 id={titleId} className={s.consultationTitle}>
        {texts.consultationTitle}
      </h2>
      <p className={s.consultationNote}>{texts.consultationNote}</p>
      <LabeledTextBox
        label={
          <>
            {getIcon("user", "unset", 16, 16)}
            {texts.fullNameLabel}
          </>
        }
        aria-label={texts.fullNameLabel.trim()}
        value={fullName}
        onChange={(e) => setFullName(e.target.value)}
        autoComplete="name"
        style={wide}
      />
      <LabeledTextBox
        label={
          <>
            {getIcon("phone", "unset", 16, 16)}
            {texts.mobileLabel}
          </>
        }
        aria-label={texts.mobileLabel.trim()}
        value={mobile}
        onChange={(e) => setMobile(e.target.value)}
        inputMode="tel"
        autoComplete="tel"
        style={wide}
      />
      <LabeledTextBox
        label={texts.captchaLabel}
        value={captchaText}
        onChange={(e) => setCaptchaText(e.target.value)}
        maxLength={5}
        autoComplete="off"
        style={wide}
        tstyle={{ width: "auto", flex: 1 }}
        iconStyle={{ width: "auto", padding: "0 6px" }}
        icon={
          <span className={s.captchaInside}>
            {captcha.picture ? <img className={s.captcha} src={captcha.picture} alt="captcha" /> : <span className={s.captcha} />}
            <button type="button" className={s.refresh} onClick={renewCaptcha}>
              <img src={refreshPicture} alt={texts.reloadCaptcha} width={20} height={20} />
            </button>
          </span>
        }
      />
      <Button primary text={texts.sendRequest} onClick={() => void submit()} style={wide} />
      {message && (
        <p className={message.startsWith(" ") ? s.okLine : s.errorLine} role={message.startsWith(" ") ? "status" : "alert"}>
          {message}
        </p>
      )}
    </section>
  );
}
