import { useEffect, useRef, useState } from "react";

/** Cards drawn at first, and added each time the list's end nears the view. */
export const CARD_BATCH = 40;
/** How far below the view the list's end starts the next batch: it is drawn before the customer gets there. */
const AHEAD = "0px 0px 1200px 0px";

/** The element that scrolls `el` (the page's own scrolling box), or null for the window. */
function scrollParent(el: Element): Element | null {
  for (let p = el.parentElement; p; p = p.parentElement) {
    const { overflowY } = getComputedStyle(p);
    if (overflowY === "auto" || overflowY === "scroll") return p;
  }
  return null;
}

/**
 * A long list on the phone is drawn a batch at a time: ten thousand cards at once block the page for
 * seconds. `shown` is how many of `total` to draw; `sentinel` goes on an element after the last card,
 * and when it nears the view another batch is drawn. The drawn cards stay (the list stays one list).
 * Without IntersectionObserver every card is drawn at once. A list that is drawn again from the start
 * (a new load) is a new mount of its owner, which starts at the first batch.
 */
export function useCardBatches(total: number) {
  const [shown, setShown] = useState(CARD_BATCH);
  const sentinel = useRef<HTMLDivElement>(null);
  const watched = typeof IntersectionObserver !== "undefined";
  const more = watched && shown < total;

  useEffect(() => {
    const el = sentinel.current;
    if (!more || !el) return;
    // A new observer for each batch: it reports at once whether the end is still near (a tall
    // screen, a quick fling), so batches follow until it is not.
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((e) => e.isIntersecting)) setShown((n) => n + CARD_BATCH);
      },
      { root: scrollParent(el), rootMargin: AHEAD },
    );
    observer.observe(el);
    return () => observer.disconnect();
  }, [more, shown]);

  return { shown: watched ? Math.min(shown, total) : total, more, sentinel };
}
