import { useEffect, useMemo, useRef } from "react";

/** Tells whether the component is still drawn; `leave()` marks it gone at once. */
export interface OnScreen {
  (): boolean;
  /**
   * The customer is on their way elsewhere: false from now on, before the next page is drawn,
   * so a reply that lands in between can no longer move them or replace that page's entry.
   */
  leave(): void;
}

/**
 * Gives a function that tells whether the component is still drawn. For the
 * reply of an action (a login, an order, a gateway start) that lands after the
 * customer went elsewhere: it must then move nobody and show nothing. A screen's
 * read needs none of this: `useLoad` drops a late reply by itself.
 */
export function useOnScreen(): OnScreen {
  const drawn = useRef(true);
  useEffect(() => {
    // Set again on mount: StrictMode takes a component off and puts it back at once.
    drawn.current = true;
    return () => {
      drawn.current = false;
    };
  }, []);
  return useMemo(
    () =>
      Object.assign(() => drawn.current, {
        leave: () => {
          drawn.current = false;
        },
      }),
    [],
  );
}
