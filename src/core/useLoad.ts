import { useCallback, useEffect, useRef, useState } from "react";

export interface Loaded<T> {
  /** The last reply that landed for the current inputs; undefined before the first. */
  value: T | undefined;
  /** True from the start of a load until its reply lands. */
  loading: boolean;
  /** Asks again with the same inputs (a retry button, a refresh after a deletion). */
  reload: () => void;
}

/**
 * A screen's read. `load` runs at mount, again whenever `deps` change, and on
 * `reload`; it gets a signal that is aborted when its answer is no longer
 * wanted. A reply that lands after the inputs changed, after a newer load
 * started, or after the screen went, is dropped: only the newest load's answer
 * is ever drawn. Services resolve to values (a failure is a text), so `load`
 * is not expected to throw; if it does, the load ends with no value.
 */
export function useLoad<T>(load: (signal: AbortSignal) => Promise<T>, deps: readonly unknown[]): Loaded<T> {
  const [state, setState] = useState<{ value: T | undefined; loading: boolean }>({ value: undefined, loading: true });
  const [round, setRound] = useState(0);
  const loadRef = useRef(load);
  loadRef.current = load;

  useEffect(() => {
    const controller = new AbortController();
    let wanted = true;
    setState((s) => (s.loading ? s : { ...s, loading: true }));
    loadRef
      .current(controller.signal)
      .then(
        (value) => {
          if (wanted) setState({ value, loading: false });
        },
        () => {
          if (wanted) setState({ value: undefined, loading: false });
        },
      );
    return () => {
      wanted = false;
      controller.abort();
    };
    // The caller's deps decide when to ask again; `load` itself is read through the ref.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [round, ...deps]);

  const reload = useCallback(() => setRound((n) => n + 1), []);
  return { value: state.value, loading: state.loading, reload };
}
