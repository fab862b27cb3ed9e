import { createContext, useContext } from "react";
import { getIcon } from "@/core/icons";
import { Button } from "@/widgets/Button";
import { Modal } from "@/widgets/Modal";
import { labels, texts } from "./texts";
import styles from "./ReportPattern.module.css";

interface DeletionTools {
  ask: (row: unknown) => void;
  isBusy: (row: unknown) => boolean;
}

/** Reaches the trash buttons inside a report's columns and cards without threading it through them. */
export const DeletionContext = createContext<DeletionTools | null>(null);

/** The trash button of a deletable row. It is disabled while that row's deletion runs. */
export function DeletionTrash({ row }: { row: unknown }) {
  const tools = useContext(DeletionContext);
  if (!tools) return null;
  const busy = tools.isBusy(row);
  return (
    <button type="button" className={styles.trash} disabled={busy} aria-label={labels.delete} title={labels.delete} onClick={() => tools.ask(row)}>
      {getIcon("trash", "unset", busy ? 18 : 24, busy ? 21 : 28)}
    </button>
  );
}

/** The confirmation over a half-dark background; its confirm button is locked while the deletion runs. */
export function ConfirmDeletion({ show, question, busy, onCancel, onConfirm }: { show: boolean; question: string; busy: boolean; onCancel: () => void; onConfirm: () => void }) {
  return (
    <Modal show={show} onClose={onCancel} modalBackgroundColor="rgba(0, 0, 0, 0.5)" label={texts.confirmDelete}>
      <div className={styles.confirm}>
        <h2>{texts.confirmDelete}</h2>
        <p>{question}</p>
        <div className={styles.confirmButtons}>
          <Button secondary text={texts.cancelDelete} onClick={onCancel} />
          <Button className={styles.danger} text={texts.confirmDelete} disabled={busy} onClick={onConfirm} />
        </div>
      </div>
    </Modal>
  );
}
