import { useEffect, useRef, type RefObject } from "react";

const CONTROLS = 'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

/** The step's heading, else its first control that can take the focus now. */
function landing(box: HTMLElement): HTMLElement | null {
  const heading = box.querySelector<HTMLElement>("h2");
  if (heading) {
    if (!heading.hasAttribute("tabindex")) heading.tabIndex = -1;
    return heading;
  }
  return [...box.querySelectorAll<HTMLElement>(CONTROLS)].find((el) => el.tabIndex >= 0 && el.checkVisibility?.() !== false) ?? null;
}

const lost = () => document.activeElement === null || document.activeElement === document.body;

/**
 * When the wizard moves to another step, the control that moved it (the form's submit, the pay
 * button) goes away with its step and the keyboard focus falls back to the page: a keyboard or
 * screen-reader customer would start again at the top. This puts the focus on the new step's
 * heading or first control. A step that draws its controls once its figures arrive is waited for;
 * a focus the customer has placed meanwhile is left alone. `selfFocused` steps place it themselves.
 */
export function useStepFocus(box: RefObject<HTMLElement | null>, step: string, selfFocused: boolean): void {
  const shown = useRef(step);
  useEffect(() => {
    if (shown.current === step) return;
    shown.current = step;
    const el = box.current;
    if (selfFocused || !el) return;
    const place = () => {
      if (!lost()) return true;
      const target = landing(el);
      target?.focus();
      return target !== null && document.activeElement === target;
    };
    if (place()) return;
    const watch = new MutationObserver(() => {
      if (place()) watch.disconnect();
    });
    watch.observe(el, { subtree: true, childList: true, attributes: true, attributeFilter: ["disabled", "hidden"] });
    return () => watch.disconnect();
  }, [box, step, selfFocused]);
}

/**
 * After the customer dismisses a message about the order, gives the focus back to `target` if it was
 * lost meanwhile: the button pressed was disabled while the order was on its way, which takes the
 * focus from it, so the message has no control to give it back to.
 */
export function refocusIfLost(target: RefObject<HTMLElement | null>): void {
  requestAnimationFrame(() => {
    if (lost()) target.current?.focus();
  });
}

export default useStepFocus;
