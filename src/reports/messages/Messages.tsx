/*
 * Lists messages with a shortened content and opens the chosen one in a modal. The chosen message
 * sits in one state value: a row sets it, the shared close function clears it, and the modal's
 * visibility, label and body all follow from it. The screen kind, read from shared state, picks
 * the row layout, the modal's look and what closing does.
 */
import { useState } from "react";
import { useAtomValue } from "jotai";
import { useNavigate } from "react-router";
import { getIcon } from "@/core/icons";
import { isMobileState } from "@/core/state";
import { Box } from "@/widgets/Box";
import { Button } from "@/widgets/Button";
import { Modal } from "@/widgets/Modal";
import { texts } from "./texts";
import styles from "./Messages.module.css";

export interface Message {
  title: string;
  time: string;
  date: string;
  content: string;
}

const PREVIEW_LIMIT = 80;

/** A message's content as its row shows it: cut to 80 characters and "..." when longer. */
export function preview(content: string): string {
  // The comparison is strict: 80 characters pass unchanged, while 81 become the first 80 plus
  // three dots, 83 in all.
  return content.length > PREVIEW_LIMIT ? content.slice(0, PREVIEW_LIMIT) + "..." : content;
}

/** No request or shared value fills the inbox yet; the list is the page's own. */
const inbox: readonly Message[] = [];

/** The customer's inbox. */
export default function Messages({ messages = inbox }: { messages?: readonly Message[]; isMobile?: boolean }) {
  const isMobile = useAtomValue(isMobileState);
  const navigate = useNavigate();
  // Holds the message itself, not its index, so an open dialog keeps its content even if the list
  // changes beneath it; null means closed.
  const [opened, setOpened] = useState<Message | null>(null);
  // The modal, the phone's handle and the bottom button all close through here, so the phone's
  // navigation happens whichever way the dialog is closed.
  const close = () => {
    setOpened(null);
    if (isMobile) navigate("../Messages");
  };
  // On the phone the whole row is the button; elsewhere only the arrow is. The check on opened
  // inside the modal must stay: its children are evaluated even when show is false, and reading
  // the content of null would throw.
  return (
    <Box title={texts.messages} icon="messages1">
      {messages.length === 0 ? (
        <p className={styles.empty}>{texts.empty}</p>
      ) : (
        <ul className={styles.list}>
          {messages.map((m, i) =>
            isMobile ? (
              <li key={i}>
                <button type="button" className={styles.row} onClick={() => setOpened(m)}>
                  <span className={styles.title}>{m.title}</span>
                  <span className={styles.when}>{m.time + " " + m.date}</span>
                  <span className={styles.preview}>{preview(m.content)}</span>
                </button>
              </li>
            ) : (
              <li key={i} className={styles.row}>
                <span className={styles.title}>{m.title}</span>
                <span className={styles.when}>{m.time + " " + m.date}</span>
                <button type="button" className={styles.open} aria-label={texts.open} title={texts.open} onClick={() => setOpened(m)}>
                  {getIcon("arrow_left", "unset", 24, 24)}
                </button>
                <span className={styles.preview}>{preview(m.content)}</span>
              </li>
            ),
          )}
        </ul>
      )}
      <Modal show={opened !== null} onClose={close} modalBackgroundColor="rgba(0, 0, 0, 0.5)" label={opened?.title} className={isMobile ? styles.sheet : undefined}>
        {opened && (
          <div className={styles.dialog}>
            {isMobile && <button type="button" className={styles.handle} aria-label={texts.close} onClick={close} />}
            {!isMobile && <h2>{opened.title}</h2>}
            <p className={styles.content}>{opened.content}</p>
            <Button secondary text={texts.close} onClick={close} />
          </div>
        )}
      </Modal>
    </Box>
  );
}
