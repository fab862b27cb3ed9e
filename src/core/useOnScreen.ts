import { useCallback, useEffect, useRef } from "react";

/**
 * Gives a function that tells whether the component is still drawn. For the
 * reply of an action (a login, an order, a gateway start) that lands after the
 * customer went elsewhere: it must then move nobody and show nothing. A screen's
 * read needs none of this: `useLoad` drops a late reply by itself.
 */
export function useOnScreen(): () => boolean {
  const drawn = useRef(true);
  useEffect(() => {
    // Set again on mount: StrictMode takes a component off and puts it back at once.
    drawn.current = true;
    return () => {
      drawn.current = false;
    };
  }, []);
  return useCallback(() => drawn.current, []);
}
