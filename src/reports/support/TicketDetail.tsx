import { asText } from "@/core/values";
import { useEffect, useMemo, useRef, useState, type ReactNode } from "react";
import { FundCatalog } from "@/core/funds";
import { isRecord } from "@/core/http";
import { formatJalali, toJalali } from "@/core/jalali";
import { useAuth } from "@/core/session";
import { useLoad } from "@/core/useLoad";
import { Button } from "@/widgets/Button";
import { Spinner } from "@/widgets/Spinner";
import { TextArea } from "@/widgets/TextBox";
import { useActionLock } from "@/widgets/useActionLock";
import { AttachmentPicker } from "./AttachmentPicker";
import { multiLine } from "./multiLine";
import {
  addTicketMessage,
  attachmentPath,
  downloadAttachment,
  fetchSupportTicket,
  markTicketAsRead,
  type SupportMessage,
  type SupportTicket,
} from "./supportService";
import { useLowerUnread } from "./supportState";
import { labels, texts } from "./texts";
import s from "./Support.module.css";
import "./conversation.css";

/** How long an opened ticket stays on screen before it counts as read. */
export const MARK_AS_READ_DELAY_MS = 2500;


/** The time of day on a 24-hour clock, then the Jalali date: "14:05 - 1405/09/28"; empty for no date. */
export function messageTime(createdAt: unknown): string {
  const d = new Date(asText(createdAt));
  if (!asText(createdAt) || Number.isNaN(d.getTime())) return "";
  const time = d.toLocaleTimeString(undefined, { hour: "2-digit", minute: "2-digit", hourCycle: "h23" });
  return time + " - " + formatJalali(toJalali(d));
}

/** The first file of a message, the only one offered for download. */
function firstFile(m: SupportMessage): { id: unknown; name: unknown } | null {
  const files = Array.isArray(m.files) ? m.files : [];
  return isRecord(files[0]) ? { id: files[0].id, name: files[0].name } : null;
}

interface Props {
  ticketId: unknown;
  onCancel(): void;
  isMobile?: boolean;
}

/** One ticket: its head, its conversation and the reply box. */
export function TicketDetail({ ticketId, onCancel }: Props) {
  const { userInfo } = useAuth();
  const loaded = useLoad((signal) => fetchSupportTicket(ticketId, signal), [ticketId]);
  const record: SupportTicket | null = isRecord(loaded.value) ? loaded.value : null;
  // Built once per record a load brings, so that a keystroke in the reply box is no new list.
  const messages = useMemo(() => (record && Array.isArray(record.messages) ? (record.messages.filter(isRecord) as SupportMessage[]) : null), [record]);

  const [reply, setReply] = useState("");
  const [file, setFile] = useState<File | null>(null);
  const [message, setMessage] = useState("");
  const [sending, setSending] = useState(false);
  const [confirmWaiting, setConfirmWaiting] = useState(false);
  const lock = useActionLock();
  /** The record whose unread flag was cleared here: it no longer counts. */
  const [readHere, setReadHere] = useState<unknown>(null);
  const readRef = useRef<unknown>(null);
  const lowerUnread = useLowerUnread();

  // The record the mark-as-read timer will look at when it fires.
  const recordRef = useRef<SupportTicket | null>(null);
  recordRef.current = record;

  // Marked as read once the ticket has stayed on screen for a while: the timer starts for every
  // record a load brings; a newer start, or leaving, cancels the pending one. A load that failed
  // brought no record: it starts none, and the ticket it failed to show is not marked.
  useEffect(() => {
    if (!record) return;
    const timer = setTimeout(() => {
      void markTicketAsRead(ticketId).then((ok) => {
        const current = recordRef.current;
        if (!ok || !current || current.HasUnreadMessages !== true || readRef.current === current) return;
        readRef.current = current;
        setReadHere(current);
        lowerUnread(FundCatalog.fundCode2FundNum(current.fund));
      });
    }, MARK_AS_READ_DELAY_MS);
    return () => clearTimeout(timer);
  }, [ticketId, record, lowerUnread]);

  // The newest message is brought into view when a load brings the list, not on every drawing.
  const lastBubble = useRef<HTMLDivElement>(null);
  useEffect(() => {
    lastBubble.current?.scrollIntoView?.({ behavior: "smooth", block: "nearest" });
  }, [messages]);

  const send = async () => {
    if (record?.done === true && !confirmWaiting) {
      setConfirmWaiting(true);
      return;
    }
    if (!lock.take()) return;
    setConfirmWaiting(false);
    setSending(true);
    const sent = await addTicketMessage(ticketId, reply, file);
    setSending(false);
    lock.release();
    if (sent === true) {
      setFile(null);
      setReply("");
      setMessage("");
      loaded.reload();
    } else {
      setMessage(sent);
    }
  };

  if (loaded.loading || sending) {
    return (
      <div className={s.detailState}>
        <Spinner />
        <span>{texts.loading}</span>
      </div>
    );
  }
  if (!record || !messages) {
    return <div className={s.detailState}>{texts.loadFailed}</div>;
  }

  const flaggedUnread = record.HasUnreadMessages === true && readHere !== record;
  const author = (m: SupportMessage) => (m.user_first_name === null ? `${asText(userInfo.name)} - ${asText(userInfo.family)}` : texts.staff);
  const head: [string, ReactNode][] = [
    [texts.headTitle, asText(record.title)],
    [texts.headId, asText(record.id)],
    [texts.headState, record.done === true ? texts.stateDone : texts.stateOpen],
    [texts.headSubject, asText(record.subject)],
  ];

  return (
    <div className={s.detail} data-unread={flaggedUnread || undefined}>
      <dl className={s.detailHead}>
        {head.map(([term, value]) => (
          <div key={term}>
            <dt>{term}</dt>
            <dd>{value}</dd>
          </div>
        ))}
      </dl>
      <div className={s.conversation} role="log" aria-label={labels.conversation}>
        {messages.map((m, i) => {
          const attached = firstFile(m);
          const customer = m.user_first_name === null;
          return (
            <div key={i} ref={i === messages.length - 1 ? lastBubble : undefined} className={"messagem " + (customer ? "clientMessage" : "adminMessage")}>
              <p className="messagem__text">{multiLine(m.message)}</p>
              {attached && (
                <button type="button" className={s.linkButton} onClick={() => void downloadAttachment(attachmentPath(ticketId, attached.id), attached.name)}>
                  {texts.download}
                </button>
              )}
              <footer className="messagem__footer">
                <span>{author(m)}</span>
                <span dir="ltr">{messageTime(m.created_at)}</span>
              </footer>
            </div>
          );
        })}
      </div>
      <div className={s.replyBox}>
        <TextArea
          value={reply}
          aria-label={labels.reply}
          onChange={(e) => {
            setConfirmWaiting(false);
            setReply(e.target.value);
          }}
        />
        <AttachmentPicker
          file={file}
          onChange={(f, refusal) => {
            setConfirmWaiting(false);
            setFile(f);
            setMessage(refusal ?? "");
          }}
        />
        <Button text={texts.send} className={confirmWaiting ? s.sendConfirm : undefined} disabled={sending || reply === ""} onClick={() => void send()} />
        <p className={s.messageLine} role="alert">
          {message}
          {message && confirmWaiting ? " " : ""}
          {confirmWaiting ? texts.closedConfirm : ""}
        </p>
        <Button secondary text={texts.back} onClick={onCancel} />
      </div>
    </div>
  );
}
