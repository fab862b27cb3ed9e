/*
 * Draws the password form and carries a submission from the typed fields to one line of result
 * text. Each keystroke goes through `set` into `fields`, from which the button's state and the
 * mismatch line are worked out at every render. `submit` runs the local checks first and calls the
 * service only when none refuses. The lock keeps a second submission out until the first has
 * ended, and the fields are left as typed afterwards.
 */
import { useState, type FormEvent } from "react";
import { useAtomValue } from "jotai";
import { normalizeDigits } from "@/core/format";
import { isMobileState } from "@/core/state";
import { Box } from "@/widgets/Box";
import { Button } from "@/widgets/Button";
import { PasswordInput } from "@/widgets/PasswordInput";
import { useActionLock } from "@/widgets/useActionLock";
import { BackHomeButton } from "@/widgets/BackHomeButton";
import { canSubmit, firstRefusal, showsMismatch, type PasswordFields } from "./passwordChecks";
import { simpleResetPassword } from "./passChangeService";
import { texts } from "./texts";
import styles from "../account/account.module.css";

interface Line {
  text: string;
  error: boolean;
}

/** Replaces the signed-in customer's password. The passwords live in this page's state only. */
export default function PassChange(_props: Record<string, unknown>) {
  const isMobile = useAtomValue(isMobileState);
  const [fields, setFields] = useState<PasswordFields>({ current: "", next: "", repeat: "" });
  const [line, setLine] = useState<Line>({ text: "", error: false });
  const [sending, setSending] = useState(false);
  const lock = useActionLock();

  const set = (name: keyof PasswordFields) => (value: string) => {
    // Digits are normalized on the way in, so the checks and the request see the same text:
    // "Demo@۱۲۳۴" is kept as "Demo@1234".
    setFields((f) => ({ ...f, [name]: normalizeDigits(value) }));
    // A message about the new password is outdated once that or its repetition changes; editing
    // the current one leaves it standing.
    if (name !== "current") setLine({ text: "", error: false });
  };

  const submit = async (e: FormEvent) => {
    e.preventDefault();
    // The order matters: incomplete fields return before the lock is taken, so it is not left
    // held. The lock is needed beside `sending`, which disables the button only from the next
    // render on.
    if (!canSubmit(fields) || !lock.take()) return;
    setLine({ text: "", error: false });
    const refusal = firstRefusal(fields);
    if (refusal) {
      setLine({ text: refusal, error: true });
      // Without this release the early return would leave the lock taken and block the next
      // attempt.
      lock.release();
      return;
    }
    setSending(true);
    const changed = await simpleResetPassword(fields.current, fields.next);
    // The service answers true or false, not with the server's message, so the customer reads the
    // page's own words.
    setLine(changed ? { text: texts.changed, error: false } : { text: texts.failed, error: true });
    setSending(false);
    lock.release();
  };

  return (
    <div className={styles.page + (isMobile ? " " + styles.mobile : "")}>
      <Box title={texts.title} icon="changepass">
        {!isMobile && (
          <div className={styles.backRow}>
            <BackHomeButton />
          </div>
        )}
        <form className={styles.form} onSubmit={(e) => void submit(e)} noValidate>
          {/* Named for password managers, as the sign-in forms are: they fill the current one and keep the new one. */}
          <PasswordInput placeholder={texts.current} autoComplete="current-password" autoFocus onChange={set("current")} />
          <div>
            <PasswordInput placeholder={texts.new} autoComplete="new-password" onChange={set("next")} />
            <p className={styles.hint}>{texts.hint}</p>
          </div>
          <PasswordInput placeholder={texts.repeat} autoComplete="new-password" onChange={set("repeat")} />
          <p className={styles.mismatch + (showsMismatch(fields) ? "" : " " + styles.hidden)} aria-hidden={!showsMismatch(fields)}>
            {texts.mismatch}
          </p>
          <Button primary type="submit" text={texts.submit} disabled={!canSubmit(fields) || sending} />
          <p className={line.error ? styles.error : styles.success} role="status">
            {line.text}
          </p>
        </form>
      </Box>
    </div>
  );
}
