import { useEffect, useRef, type RefObject } from "react";

/**
 * The step's heading, else its body: never one of its controls. The key that moved the wizard on may
 * still be held down, and the keyboard's repeats of it would press a pay or confirm button that had
 * the focus before the customer had read the step.
 */
function landing(box: HTMLElement): HTMLElement | null {
  const target = box.querySelector<HTMLElement>("h2") ?? box.querySelector<HTMLElement>("[data-step-body]");
  if (target && !target.hasAttribute("tabindex")) target.tabIndex = -1;
  return target;
}

const lost = () => document.activeElement === null || document.activeElement === document.body;

/**
 * When the wizard moves to another step, the control that moved it (the form's submit, the pay
 * button) goes away with its step and the keyboard focus falls back to the page: a keyboard or
 * screen-reader customer would start again at the top. This puts the focus on the new step's
 * heading, or on its body where it has none. A step drawn once its figures arrive is waited for;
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
