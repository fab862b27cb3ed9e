/*
 * Shows a dialog that files a broker change request for one fund and reports the outcome in place.
 * Visibility belongs to the parent, while the success line, the error line and the sending flag
 * live here. A press on confirm takes the lock, sends the request and ends in one of two ways: a
 * success text that replaces the question, or an error line that a timer removes. Success also
 * calls onFiled, and the dialog stays open until it is closed.
 */
import { useEffect, useRef, useState } from "react";
import type { Fund } from "@/core/funds";
import { getIcon } from "@/core/icons";
import { formatJalali, todayJalali } from "@/core/jalali";
import { useAuth } from "@/core/session";
import { Button } from "@/widgets/Button";
import { Modal } from "@/widgets/Modal";
import { useActionLock } from "@/widgets/useActionLock";
import { requestBrokerChange } from "@/core/brokerChangeService";
import { texts } from "./texts";
import s from "./FundPage.module.css";

/** How long a failure's line stays. */
export const ERROR_LINE_MS = 5000;

export interface ChangeBrokerModalProps {
  isMobile: boolean;
  showModal: boolean;
  setShowModal: (show: boolean) => void;
  fund: Fund;
  /** Told when a request was filed, so the page can read the requests again. */
  onFiled?: () => void;
}

/** Asks for the fund's units held at another brokerage to be moved under the company's supervising broker. */
export function ChangeBrokerModal({ isMobile, showModal, setShowModal, fund, onFiled }: ChangeBrokerModalProps) {
  const { userInfo } = useAuth();
  const [successText, setSuccessText] = useState("");
  const [errorText, setErrorText] = useState("");
  const [sending, setSending] = useState(false);
  const lock = useActionLock();
  // Holds the timers of failures whose time has not run out. A set is needed because a second
  // failure within ERROR_LINE_MS adds a timer while the first is still pending; a ref keeps it
  // across renders without causing one.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const requestDate = formatJalali(todayJalali());

  // Cancels what is pending on unmount, so no timer sets state afterwards. The local name points
  // at the same set that confirm fills later, so timers added after this effect ran are cancelled
  // too.
  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  async function confirm() {
    // Taken at the press: a double click files one request.
    if (!lock.take()) return;
    setSending(true);
    setSuccessText("");
    setErrorText("");
    // A missing nationalId goes out as an empty string, not as the text "undefined". The answer is
    // either true or the text to show, hence the strict comparison below.
    const result = await requestBrokerChange(fund.code, String(userInfo.nationalId ?? ""), requestDate);
    lock.release();
    setSending(false);
    if (result === true) {
      setSuccessText(texts.changeFiled);
      onFiled?.();
      return;
    }
    setErrorText(result);
    // Each failure's timer clears whatever line stands then.
    const timer = setTimeout(() => {
      // Drops the finished timer from the set, so the unmount cleanup holds only live ones. With
      // failures at 0 s and 3 s, the first timer fires at 5 s and the second at 8 s.
      timers.current.delete(timer);
      setErrorText("");
    }, ERROR_LINE_MS);
    timers.current.add(timer);
  }

  // The success text has to go here because the component can stay mounted while hidden: left in
  // place, the next opening would show the old success and no confirm button.
  function close() {
    setShowModal(false);
    setSuccessText("");
  }

  // Success is read from the text itself, so there is no second flag to keep in step. It swaps the
  // conditions for the icon and removes the confirm button.
  const done = successText !== "";
  return (
    <Modal
      show={showModal}
      onClose={close}
      modalBackgroundColor="rgba(0,0,0,0.5)"
      className={s.brokerModal + (isMobile ? " " + s.brokerModalMobile : "")}
      label={texts.changeBroker}
    >
      {isMobile && <button type="button" className={s.handleBar} onClick={close} aria-label={texts.closeHandle} />}
      <h2 className={s.brokerTitle}>{texts.changeBroker}</h2>
      {done ? (
        <div className="flexRow_center_center">{getIcon("successmodal", "unset", 64, 64)}</div>
      ) : (
        <>
          <ul className={s.brokerConditions}>
            <li>{texts.conditionDuration}</li>
            <li>{texts.conditionDebt}</li>
          </ul>
          <p>{texts.transferBefore + fund.shortTitle + texts.transferAfter}</p>
        </>
      )}
      {done ? (
        <p className={s.brokerSuccess} role="status">
          {successText}
        </p>
      ) : (
        <p className={s.brokerQuestion}>{texts.transferQuestion}</p>
      )}
      {errorText && (
        <p className={s.brokerError} role="alert">
          {errorText}
        </p>
      )}
      <div className={s.brokerButtons}>
        {!done && <Button primary secondTheme text={sending ? texts.sending : texts.confirm} disabled={sending} onClick={() => void confirm()} />}
        <Button secondary secondTheme text={texts.close} onClick={close} />
      </div>
    </Modal>
  );
}
