import { atom, useSetAtom, useStore } from "jotai";
import { useCallback } from "react";
import { registerSessionCleanup, sessionEpoch } from "@/core/session";
import type { SupportCount } from "./supportService";

/** Open tickets per fund number; "-" where that fund's count could not be read. */
export const supportOpenCounts = atom<SupportCount[]>([]);
/** Tickets with unread messages per fund number; a missing entry is no count. */
export const supportUnreadCounts = atom<SupportCount[]>([]);

type Store = ReturnType<typeof useStore>;

/**
 * The stores the counters were written in. The counters belong to the customer
 * who was signed in then: at sign-out, and when another customer signs in, each
 * of these stores forgets them.
 */
const storesWithCounts = new Set<Store>();

registerSessionCleanup(() => {
  for (const store of storesWithCounts) {
    store.set(supportOpenCounts, []);
    store.set(supportUnreadCounts, []);
  }
  storesWithCounts.clear();
});

/**
 * Writes the open counts, unless the customer changed since `askedIn` (the
 * session epoch when they were asked for): another customer's counts are never kept.
 */
export function useWriteOpenCounts(): (counts: SupportCount[], askedIn: number) => void {
  const store = useStore();
  const set = useSetAtom(supportOpenCounts);
  return useCallback(
    (counts, askedIn) => {
      if (askedIn !== sessionEpoch()) return;
      storesWithCounts.add(store);
      set(counts);
    },
    [store, set],
  );
}

/** Whether an open count lets the customer file one more ticket: a missing or failed count never blocks. */
export function openCountAllows(count: SupportCount): boolean {
  return typeof count !== "number" || count < 2;
}

/**
 * The unread counts after a flagged ticket of fund `fundNum` was read: that
 * fund's count one lower, and no count at all once it would not be above zero.
 */
export function lowerUnread(counts: readonly SupportCount[], fundNum: number | undefined): SupportCount[] {
  if (fundNum === undefined) return [...counts];
  const next = [...counts];
  const current = next[fundNum];
  const lowered = typeof current === "number" ? current - 1 : undefined;
  next[fundNum] = lowered !== undefined && lowered > 0 ? lowered : undefined;
  return next;
}

/** Lowers the unread count of a fund in the page's store, remembering the store for the clean-up. */
export function useLowerUnread(): (fundNum: number | undefined) => void {
  const store = useStore();
  return useCallback(
    (fundNum) => {
      storesWithCounts.add(store);
      store.set(supportUnreadCounts, (c) => lowerUnread(c, fundNum));
    },
    [store],
  );
}
