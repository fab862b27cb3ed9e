/*
 * Puts the sign-out question in a modal that keeps no state. The modal's own closing, the
 * heading's close button and the "no" button all end in onClose, and only "yes" calls onLogout.
 * Since show is fixed, the opener must stop rendering it in both callbacks.
 */
import { Modal } from "@/widgets/Modal";
import { Button } from "@/widgets/Button";
import { Icon } from "./Icon";
import { texts } from "./texts";
import s from "./Layout.module.css";

interface Props {
  /**
   * Changes looks only: a phone gets the brand background and no heading row.
   */
  isMobile: boolean;
  onClose: () => void;
  onLogout: () => void;
}

/** Asks before signing out; drawn while its opener keeps it. */
export function LogoutConfirmModal({ isMobile, onClose, onLogout }: Props) {
  return (
    <Modal show onClose={onClose} label={texts.exit} className={s.logoutModal} modalBackgroundColor={isMobile ? "var(--brand-bg)" : undefined}>
      <div className={s.logoutDialog}>
        {!isMobile && (
          <div className={s.logoutHead}>
            <span className={s.logoutTitle}>{texts.exit}</span>
            <button type="button" className={s.closeControl} onClick={onClose}>
              <span>{texts.close}</span>
              <Icon name="close" />
            </button>
          </div>
        )}
        <p className={s.logoutQuestion}>
          {texts.logoutQuestion}
        </p>
        <div className={s.logoutButtons}>
          <Button secondary text={texts.no} onClick={onClose} />
          <Button primary text={texts.yes} onClick={onLogout} />
        </div>
      </div>
    </Modal>
  );
}
