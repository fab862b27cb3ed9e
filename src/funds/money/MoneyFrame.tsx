import type { ReactNode } from "react";
import { useAtomValue } from "jotai";
import { getIcon } from "@/core/icons";
import { isMobileState } from "@/core/state";
import { Box } from "@/widgets/Box";
import { Modal } from "@/widgets/Modal";
import { labels, texts } from "./texts";
import s from "./money.module.css";

interface Props {
  /** The heading of the phone's modal. */
  heading: string;
  /** The desktop box's title, as the screen words it. */
  boxTitle: string;
  icon: string;
  /** The way out to the dashboard: the box's button, the modal's close and its icon. */
  onLeave: () => void;
  children: ReactNode;
}

/** A money screen's frame: an always-open modal on the phone, a box on the desktop. */
export function MoneyFrame({ heading, boxTitle, icon, onLeave, children }: Props) {
  const isMobile = useAtomValue(isMobileState);
  if (!isMobile) {
    return (
      <Box className={s.screen} title={boxTitle} icon={icon} noDashtitle button={texts.backToDashboard} onSelect={onLeave}>
        <div className={s.body}>{children}</div>
      </Box>
    );
  }
  return (
    <Modal show onClose={onLeave} modalBackgroundColor="#0005" className={s.mobileModal} label={heading}>
      <div className={s.header}>
        {getIcon(icon, "unset", 41, 41)}
        <h1>{heading}</h1>
        <button type="button" className={s.closeButton} aria-label={labels.close} title={labels.close} onClick={onLeave}>
          {getIcon("close", "unset", 24, 24)}
        </button>
      </div>
      <div className={s.body}>{children}</div>
    </Modal>
  );
}

export default MoneyFrame;
