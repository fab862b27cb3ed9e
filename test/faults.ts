import { addScenario, getRequestLog, clearRequestLog, namedFaults, type FaultOpts, type LoggedRequest, type Scenario } from "@fake/control";
import { tokenForCode } from "@fake/sessions";
import { DEMO_NATIONAL_CODE } from "@fake/customers";
import { http } from "@/core/http";

const abortInterceptors = new Set<number>();
const replyWatchers = new Set<number>();

function pathOf(url: string | undefined): string {
  return new URL(url ?? "", "http://client.test").pathname;
}

/**
 * The fake's named faults (FAULTS in the fake's control module), handed to it in this process. Each
 * applies to the next `times` requests of the endpoint (default 1). `abort` is the client's own.
 */
export const fault = {
  ...namedFaults({
    send: addScenario,
    // The reply waits on a promise of this process, which the returned function settles.
    hold(s: Scenario): () => void {
      let release!: () => void;
      addScenario({ ...s, until: new Promise<void>((done) => (release = done)) });
      return () => release();
    },
  }),
  /**
   * The client aborts its next `times` requests to the endpoint before they
   * leave, as a screen that unmounts does: the caller sees a cancellation.
   */
  abort(path: string, opts: Pick<FaultOpts, "times"> = {}) {
    let left = opts.times ?? 1;
    const id = http.interceptors.request.use((config) => {
      if (left > 0 && pathOf(config.url) === path) {
        left -= 1;
        if (left === 0) {
          http.interceptors.request.eject(id);
          abortInterceptors.delete(id);
        }
        const c = new AbortController();
        c.abort();
        return { ...config, signal: c.signal };
      }
      return config;
    });
    abortInterceptors.add(id);
  },
};

/** Removes abort faults that no request used, and the reply watchers. */
export function clearAborts(): void {
  for (const id of abortInterceptors) http.interceptors.request.eject(id);
  abortInterceptors.clear();
  for (const id of replyWatchers) http.interceptors.response.eject(id);
  replyWatchers.clear();
}

/**
 * Counts the requests of `path` that ended at the client: a reply of any status, a lost
 * connection or an abort. A test that released a held reply waits on the count to know
 * the client has read it, rather than sleeping past a delay. Watch before the request is sent.
 */
export function watchReplies(path: string): () => number {
  let seen = 0;
  const count = (url: string | undefined) => {
    if (pathOf(url) === path) seen += 1;
  };
  const id = http.interceptors.response.use(
    (reply) => {
      count(reply.config.url);
      return reply;
    },
    (err: { config?: { url?: string } }) => {
      count(err.config?.url);
      return Promise.reject(err);
    },
  );
  replyWatchers.add(id);
  return () => seen;
}

/** The logged requests to `path`, spelled letter for letter as the server spells it. */
export function requestsTo(path: string, method?: string): LoggedRequest[] {
  return getRequestLog().filter((r) => r.path === path && (!method || r.method === method.toUpperCase()));
}

export function allRequests(): LoggedRequest[] {
  return getRequestLog();
}

export { clearRequestLog };

/** A token the fake server accepts for the customer (the demo customer by default). */
export function tokenFor(nationalCode: string = DEMO_NATIONAL_CODE): string {
  const t = tokenForCode(nationalCode);
  if (!t) throw new Error("no such fake customer: " + nationalCode);
  return t;
}
