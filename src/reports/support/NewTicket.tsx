import { useRef, useState, type FormEvent } from "react";
import { useAtomValue } from "jotai";
import { FundCatalog } from "@/core/funds";
import { Button } from "@/widgets/Button";
import { TextArea, TextBox } from "@/widgets/TextBox";
import { useActionLock } from "@/widgets/useActionLock";
import { AttachmentPicker } from "./AttachmentPicker";
import { FundButton } from "./FundButton";
import { submitNewTicket } from "./supportService";
import { openCountAllows, supportOpenCounts, supportUnreadCounts } from "./supportState";
import { labels, texts } from "./texts";
import s from "./Support.module.css";

interface Props {
  fundCode: string | null;
  setFund(title: string): void;
  setFundCode(code: string): void;
  onTicketSaved(): void;
  isMobile?: boolean;
}

/**
 * The checks before a ticket goes out, in the order they are made; the first that fails is shown.
 * A retry that writes to a ticket an earlier press created opens no new ticket, so the limit of
 * open tickets (which may already count that one) is not asked.
 */
export function newTicketRefusal(fundCode: string | null, description: string, openCounts: readonly unknown[], ticketExists = false): string | null {
  if (!fundCode) return texts.noFund;
  if (description === "") return texts.noDescription;
  if (ticketExists) return null;
  const num = FundCatalog.fundCode2FundNum(fundCode);
  const count = num === undefined ? undefined : openCounts[num];
  if (!openCountAllows(count as never)) return texts.twoOpen;
  return null;
}

/** The form of a new ticket, with the fund buttons at its top. */
export function NewTicket({ fundCode, setFund, setFundCode, onTicketSaved }: Props) {
  const openCounts = useAtomValue(supportOpenCounts);
  const unread = useAtomValue(supportUnreadCounts);
  const [title, setTitle] = useState("");
  const [description, setDescription] = useState("");
  const [file, setFile] = useState<File | null>(null);
  const [message, setMessage] = useState("");
  const [sending, setSending] = useState(false);
  const lock = useActionLock();
  // A ticket an earlier press created whose first message did not go through: the next press
  // writes to it. Forgotten once filed, and when the fund or the title changes.
  const createdBefore = useRef<string | number | null>(null);

  const chooseFund = (code: string) => {
    if (code !== fundCode) createdBefore.current = null;
    setMessage("");
    setFundCode(code);
  };

  const submit = async (e: FormEvent) => {
    e.preventDefault();
    if (!lock.take()) return;
    const refusal = newTicketRefusal(fundCode, description, openCounts, createdBefore.current !== null);
    if (refusal || !fundCode) {
      lock.release();
      setMessage(refusal ?? texts.noFund);
      return;
    }
    setMessage("");
    setSending(true);
    const outcome = await submitNewTicket({ fundCode, title, description, file, createdBefore: createdBefore.current });
    setSending(false);
    lock.release();
    if (outcome.filed) {
      createdBefore.current = null;
      onTicketSaved();
      return;
    }
    createdBefore.current = outcome.created;
    setMessage(outcome.text);
  };

  return (
    <form className={s.newTicket} onSubmit={submit} noValidate>
      <div className={s.fundButtons} role="group" aria-label={labels.funds}>
        {FundCatalog.map((f, i) => (
          <FundButton key={f.code} fundNum={i} fundCode={fundCode} setFund={setFund} setFundcode={chooseFund} badge={unread[i]} />
        ))}
      </div>
      <TextBox
        value={title}
        placeholder={texts.titlePlaceholder}
        aria-label={texts.titlePlaceholder}
        onChange={(e) => {
          createdBefore.current = null;
          setMessage("");
          setTitle(e.target.value);
        }}
      />
      <TextArea
        value={description}
        placeholder={texts.descriptionPlaceholder}
        aria-label={texts.descriptionPlaceholder}
        onChange={(e) => setDescription(e.target.value)}
      />
      <AttachmentPicker
        file={file}
        onChange={(f, refusal) => {
          setFile(f);
          setMessage(refusal ?? "");
        }}
      />
      <p className={s.note}>{texts.sizeNote}</p>
      <p className={s.messageLine} role="alert">
        {message}
      </p>
      <Button type="submit" text={texts.submit} disabled={sending} />
    </form>
  );
}
