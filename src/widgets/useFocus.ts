import { useCallback, useRef, type RefObject } from "react";

/** A reference for a field and an operation that moves the keyboard focus to it. */
export function useFocus<T extends HTMLElement = HTMLInputElement>(): [RefObject<T | null>, () => void] {
  const ref = useRef<T>(null);
  const focus = useCallback(() => ref.current?.focus(), []);
  return [ref, focus];
}
