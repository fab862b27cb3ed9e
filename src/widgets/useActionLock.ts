import { useMemo, useRef } from "react";

export interface ActionLock {
  /** Takes the lock; false when an earlier press still holds it. */
  take(): boolean;
  /** Frees the lock, for an action that ended without moving on. */
  release(): void;
  held(): boolean;
  /**
   * Takes the lock for one run and gives the function that ends that run, or
   * null while an earlier run holds it. The function frees the lock once: a
   * second call, or one after a later run took the lock, frees nothing. For an
   * action whose end is reported from several places (a form's submit handlers).
   */
  claim(): (() => void) | null;
}

/**
 * A lock taken synchronously at the press, before any re-render could disable
 * the button: a double click, or Enter and a click together, start one action.
 * An action that succeeds and moves on keeps it, so nothing is sent again while
 * the next page comes up. Every action that must not run twice holds one.
 */
export function useActionLock(): ActionLock {
  // 0 is free; otherwise the number of the run that holds the lock.
  const holder = useRef(0);
  const runs = useRef(0);
  return useMemo(() => {
    const take = () => {
      if (holder.current !== 0) return false;
      runs.current += 1;
      holder.current = runs.current;
      return true;
    };
    return {
      take,
      release() {
        holder.current = 0;
      },
      held: () => holder.current !== 0,
      claim() {
        if (!take()) return null;
        const run = holder.current;
        return () => {
          if (holder.current === run) holder.current = 0;
        };
      },
    };
  }, []);
}
