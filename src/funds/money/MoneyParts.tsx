import type { ReactNode } from "react";
import { useNavigate } from "react-router";
import { getIcon } from "@/core/icons";
import { Button } from "@/widgets/Button";
import s from "./money.module.css";

interface ActionsProps {
  /** The inline message, shown in the error style; "" for none. */
  message: string;
  action: string;
  actionDisabled: boolean;
  onAction: () => void;
  /** The report of these requests, opened with the router state the screen names. */
  report: { text: string; path: string; state: unknown };
}

/** A money screen's message, its main button and the button to its report. */
export function MoneyActions({ message, action, actionDisabled, onAction, report }: ActionsProps) {
  const navigate = useNavigate();
  return (
    <>
      {message && (
        <p className={s.message} role="alert">
          {message}
        </p>
      )}
      <div className={s.actions}>
        <Button text={action} disabled={actionDisabled} onClick={onAction} />
        <Button secondary secondTheme text={report.text} onClick={() => void navigate(report.path, { state: report.state })} />
      </div>
    </>
  );
}

/** The notes under a money screen, headed by the info icon. */
export function MoneyNotes({ heading, children }: { heading: string; children: ReactNode }) {
  return (
    <div className={s.notes}>
      <p className={s.notesHead}>
        {getIcon("infocircle2", "unset", 22, 22)}
        {heading}
      </p>
      {children}
    </div>
  );
}
