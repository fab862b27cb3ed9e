import { useEffect, useRef } from "react";

/**
 * Runs `onRestored` when the browser brings this very page back from its
 * memory (Back from a bank gateway), drawn as it was left: still sending,
 * overlay and all.
 */
export function usePageRestored(onRestored: () => void): void {
  const latest = useRef(onRestored);
  latest.current = onRestored;
  useEffect(() => {
    const onShow = (e: PageTransitionEvent) => {
      if (e.persisted) latest.current();
    };
    window.addEventListener("pageshow", onShow);
    return () => window.removeEventListener("pageshow", onShow);
  }, []);
}

export default usePageRestored;
