import { useEffect, useRef, type ReactNode } from "react";
import { createPortal } from "react-dom";
import "./Modal.css";

export interface ModalProps {
  show?: boolean;
  onClose?: () => void;
  className?: string;
  modalBackgroundColor?: string;
  children?: ReactNode;
  /** The dialog's accessible name, when no heading inside gives one. */
  label?: string;
}

const FOCUSABLE = 'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

/**
 * Shows its children over a backdrop while `show` is true. Escape and a press on the backdrop ask
 * `onClose`; the keyboard stays inside the dialog and returns to where it was when it closes.
 */
export function Modal({ show, onClose, className, modalBackgroundColor, children, label }: ModalProps) {
  const dialog = useRef<HTMLDivElement>(null);
  const pressedOnBackdrop = useRef(false);
  const closeRef = useRef(onClose);
  closeRef.current = onClose;

  useEffect(() => {
    if (!show) return;
    const before = document.activeElement as HTMLElement | null;
    const box = dialog.current;
    if (box && !box.contains(document.activeElement)) {
      const first = box.querySelector<HTMLElement>("[autofocus], " + FOCUSABLE);
      (first ?? box).focus();
    }
    const overflow = document.body.style.overflow;
    document.body.style.overflow = "hidden";
    const onKey = (e: KeyboardEvent) => {
      if (e.key === "Escape") {
        e.stopPropagation();
        closeRef.current?.();
      } else if (e.key === "Tab" && box) {
        const items = [...box.querySelectorAll<HTMLElement>(FOCUSABLE)];
        if (items.length === 0) {
          e.preventDefault();
          return;
        }
        const first = items[0];
        const last = items[items.length - 1];
        if (e.shiftKey && (document.activeElement === first || document.activeElement === box)) {
          e.preventDefault();
          last.focus();
        } else if (!e.shiftKey && document.activeElement === last) {
          e.preventDefault();
          first.focus();
        }
      }
    };
    document.addEventListener("keydown", onKey);
    return () => {
      document.removeEventListener("keydown", onKey);
      document.body.style.overflow = overflow;
      if (before && before !== document.body && before.isConnected) before.focus();
    };
  }, [show]);

  if (!show) return null;
  return createPortal(
    <div
      className="ModalBackdrop"
      style={modalBackgroundColor ? { background: modalBackgroundColor } : undefined}
      // Only a press that starts and ends on the backdrop closes: a text selection dragged out of a
      // field must not.
      onMouseDown={(e) => {
        pressedOnBackdrop.current = e.target === e.currentTarget;
      }}
      onClick={(e) => {
        if (pressedOnBackdrop.current && e.target === e.currentTarget) onClose?.();
        pressedOnBackdrop.current = false;
      }}
    >
      <div ref={dialog} className={"Modal" + (className ? " " + className : "")} role="dialog" aria-modal="true" aria-label={label} tabIndex={-1}>
        {children}
      </div>
    </div>,
    document.body,
  );
}

export default Modal;
