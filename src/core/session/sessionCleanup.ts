/**
 * Per-customer values (holdings, purchase power, anything keyed by the
 * session) register a clean-up here. It runs at sign-out and when a different
 * token signs in, so one customer never sees another's figures, and a request
 * started under the old session is never joined by the new one.
 */
type Cleanup = () => void;
const cleanups = new Set<Cleanup>();
let epoch = 0;

export function registerSessionCleanup(fn: Cleanup): () => void {
  cleanups.add(fn);
  return () => cleanups.delete(fn);
}

/** Grows by one at every change of customer; a cache compares it to drop stale in-flight work. */
export function sessionEpoch(): number {
  return epoch;
}

export function runSessionCleanups(): void {
  epoch += 1;
  for (const fn of cleanups) {
    try {
      fn();
    } catch {
      // one broken cache must not keep the others from being cleared
    }
  }
}
