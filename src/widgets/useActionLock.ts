import { useMemo, useRef } from "react";

export interface ActionLock {
  /** Takes the lock; false when an earlier press still holds it. */
  take(): boolean;
  /** Frees the lock, for an action that ended without moving on. */
  release(): void;
  held(): boolean;
}

/**
 * A lock taken synchronously at the press, before any re-render could disable
 * the button: a double click, or Enter and a click together, start one action.
 * An action that succeeds and moves on keeps it, so nothing is sent again while
 * the next page comes up.
 */
export function useActionLock(): ActionLock {
  const ref = useRef(false);
  return useMemo(
    () => ({
      take() {
        if (ref.current) return false;
        ref.current = true;
        return true;
      },
      release() {
        ref.current = false;
      },
      held: () => ref.current,
    }),
    [],
  );
}

export default useActionLock;
