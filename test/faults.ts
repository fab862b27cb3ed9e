import { addScenario, getRequestLog, clearRequestLog, type LoggedRequest, type Scenario } from "@fake/control";
import { tokenForCode } from "@fake/sessions";
import { DEMO_NATIONAL_CODE } from "@fake/customers";

/**
 * Named faults of the fake company server, so a test reads as the failure it
 * provokes. Each applies to the next `times` requests of the endpoint (default 1).
 */
type Opts = Pick<Scenario, "method" | "times">;

export const fault = {
  status(path: string, status: number, body?: unknown, opts: Opts = {}) {
    addScenario({ path, status, body, ...opts });
  },
  unauthorized(path: string, opts: Opts = {}) {
    addScenario({ path, status: 401, body: { message: "Unauthorized" }, ...opts });
  },
  serverError(path: string, body: unknown = { message: "Internal Server Error" }, opts: Opts = {}) {
    addScenario({ path, status: 500, body, ...opts });
  },
  body(path: string, body: unknown, status = 200, opts: Opts = {}) {
    addScenario({ path, status, body, ...opts });
  },
  text(path: string, text: string, status = 200, contentType = "text/plain", opts: Opts = {}) {
    addScenario({ path, status, text, contentType, ...opts });
  },
  malformedJson(path: string, opts: Opts = {}) {
    addScenario({ path, status: 200, text: '{"isSuccess": tru', contentType: "application/json", ...opts });
  },
  noContent(path: string, opts: Opts = {}) {
    addScenario({ path, status: 204, ...opts });
  },
  networkError(path: string, opts: Opts = {}) {
    addScenario({ path, networkError: true, ...opts });
  },
  delay(path: string, delayMs: number, opts: Opts = {}) {
    addScenario({ path, delayMs, ...opts });
  },
};

export function requestsTo(path: string, method?: string): LoggedRequest[] {
  const p = path.toLowerCase();
  return getRequestLog().filter((r) => r.path.toLowerCase() === p && (!method || r.method === method.toUpperCase()));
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
