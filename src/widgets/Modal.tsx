import { useEffect, useLayoutEffect, useRef, type ReactNode } from "react";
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

/**
 * How long after a dialog draws a press on its backdrop may still belong to the press that opened
 * it: the system's double-click interval (500 ms by default on the desktop systems).
 */
export const DOUBLE_PRESS_MS = 500;

const FOCUSABLE = 'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

/**
 * What Tab can reach inside the dialog: a closed calendar or a folded card stays in the markup,
 * hidden, and a day button with tabindex -1 is focusable but out of the tab order. Wrapping the
 * focus onto one of those would leave the browser to move it on, out of the dialog.
 */
function tabbables(box: HTMLElement): HTMLElement[] {
  return [...box.querySelectorAll<HTMLElement>(FOCUSABLE)].filter((el) => {
    if (el.tabIndex < 0 || el.closest("[hidden], [inert]")) return false;
    return typeof el.checkVisibility === "function" ? el.checkVisibility({ visibilityProperty: true }) : true;
  });
}

/** The item Tab (or Shift+Tab) should reach from `from`, wrapping at both ends; null to leave it to the browser. */
function wrapTarget(box: HTMLElement, items: HTMLElement[], from: Element | null, back: boolean): HTMLElement | null {
  const first = items[0];
  const last = items[items.length - 1];
  // The focus may have been lost to the page (the focused control went away) or sit on the dialog itself.
  if (!from || from === box || !box.contains(from)) return back ? last : first;
  const at = items.indexOf(from as HTMLElement);
  if (at >= 0) {
    if (back && at === 0) return last;
    if (!back && at === items.length - 1) return first;
    return null;
  }
  // Focus on something Tab does not reach itself: step to its nearest neighbour in the list.
  const follows = (el: HTMLElement) => (from.compareDocumentPosition(el) & Node.DOCUMENT_POSITION_FOLLOWING) !== 0;
  if (back) return [...items].reverse().find((el) => !follows(el)) ?? last;
  return items.find(follows) ?? first;
}

/**
 * Shows its children over a backdrop while `show` is true. Escape and a press on the backdrop ask
 * `onClose`; the keyboard stays inside the dialog and returns to where it was when it closes.
 */
export function Modal({ show, onClose, className, modalBackgroundColor, children, label }: ModalProps) {
  const dialog = useRef<HTMLDivElement>(null);
  const pressedOnBackdrop = useRef(false);
  const openedAt = useRef(0);
  const closeRef = useRef(onClose);
  closeRef.current = onClose;

  // Taken as the dialog is put on screen, before any later press can reach its backdrop.
  useLayoutEffect(() => {
    if (show) openedAt.current = performance.now();
  }, [show]);

  useEffect(() => {
    if (!show) return;
    const before = document.activeElement as HTMLElement | null;
    const box = dialog.current;
    if (box && !box.contains(document.activeElement)) {
      const first = box.querySelector<HTMLElement>("[autofocus]") ?? tabbables(box)[0];
      (first ?? box).focus();
    }
    const overflow = document.body.style.overflow;
    document.body.style.overflow = "hidden";
    const onKey = (e: KeyboardEvent) => {
      if (e.key === "Escape") {
        e.stopPropagation();
        closeRef.current?.();
      } else if (e.key === "Tab" && box) {
        const items = tabbables(box);
        if (items.length === 0) {
          e.preventDefault();
          box.focus();
          return;
        }
        const target = wrapTarget(box, items, document.activeElement, e.shiftKey);
        if (target) {
          e.preventDefault();
          target.focus();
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
      // field must not. Nor does the rest of the press that opened the dialog: the second press of a
      // double click on the opener lands here once the dialog has drawn over it, so a later press
      // of a click series, or one within the double-click interval of the opening, is let go.
      onMouseDown={(e) => {
        const restOfOpening = e.detail > 1 || performance.now() - openedAt.current < DOUBLE_PRESS_MS;
        pressedOnBackdrop.current = e.target === e.currentTarget && !restOfOpening;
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
