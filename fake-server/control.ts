import { delay, http, HttpResponse } from "msw";
import { defineState, resetStore } from "./store";
import { tokenForCode } from "./sessions";
import { DEMO_NATIONAL_CODE } from "./customers";
import { captchaAnswer } from "./controllers/captcha";
import { codeOf, type CodePurpose } from "./oneTimeCodes";
import { statements } from "./reports";
import { fuzzTried, startFuzz, startStall, stopFuzz, type FuzzSettings } from "./fuzz";
import { uploadedContract } from "./controllers/registerEtfCustomer";
import { addHolidays } from "./funds";

/**
 * Test control: forced replies on one endpoint for the next N requests, the log
 * of every request the fake received, a store reset. Lives outside /api so the
 * client can never reach it by accident.
 */
export interface Scenario {
  /**
   * Path of the endpoint, compared letter for letter and without the query: a
   * forced reply never answers a request whose path the real server would not know.
   */
  path: string;
  method?: string;
  status?: number;
  /** JSON body to answer with. */
  body?: unknown;
  /** Raw text body (malformed JSON, plain text replies). */
  text?: string;
  /** Raw bytes, in Base64 (a picture), sent with `contentType`. */
  base64?: string;
  contentType?: string;
  delayMs?: number;
  /** Answer with a network failure. */
  networkError?: boolean;
  /** How many matching requests the scenario applies to; default 1. */
  times?: number;
  /**
   * The reply waits until this settles (in-process tests only: it does not travel as JSON), so a
   * test decides when an answer lands instead of guessing a delay long enough for its steps.
   */
  until?: Promise<unknown>;
  /**
   * The same over HTTP: the reply waits until POST /__fake/release names this hold (browser tests),
   * or for ever. A test that lets a read go unanswered sees what the client does without a reply.
   */
  hold?: string;
}

/**
 * Which requests of the endpoint a fault answers: the next `times` (default 1), of one `method`;
 * `delayMs` holds the forced reply back that long.
 */
export type FaultOpts = Pick<Scenario, "method" | "times" | "delayMs">;

/**
 * The named faults of the fake company server: what each makes the endpoint answer, as the
 * scenario this endpoint takes. Unit tests hand the scenario to the fake in their own process,
 * browser tests post it to /__fake/scenario; both say a fault by the same name, so a test reads as
 * the failure it provokes.
 */
export const FAULTS = {
  status: (path: string, status: number, body?: unknown, opts: FaultOpts = {}): Scenario => ({ path, status, body, ...opts }),
  unauthorized: (path: string, opts: FaultOpts = {}): Scenario => ({ path, status: 401, body: { message: "Unauthorized" }, ...opts }),
  serverError: (path: string, body: unknown = { message: "Internal Server Error" }, opts: FaultOpts = {}): Scenario => ({
    path,
    status: 500,
    body,
    ...opts,
  }),
  body: (path: string, body: unknown, status = 200, opts: FaultOpts = {}): Scenario => ({ path, status, body, ...opts }),
  text: (path: string, text: string, status = 200, contentType = "text/plain", opts: FaultOpts = {}): Scenario => ({
    path,
    status,
    text,
    contentType,
    ...opts,
  }),
  /** Answers with bytes (given in Base64), as a picture endpoint does. */
  bytes: (path: string, base64: string, contentType: string, status = 200, opts: FaultOpts = {}): Scenario => ({
    path,
    status,
    base64,
    contentType,
    ...opts,
  }),
  malformedJson: (path: string, opts: FaultOpts = {}): Scenario => ({ path, status: 200, text: '{"isSuccess": tru', contentType: "application/json", ...opts }),
  noContent: (path: string, opts: FaultOpts = {}): Scenario => ({ path, status: 204, ...opts }),
  networkError: (path: string, opts: FaultOpts = {}): Scenario => ({ path, networkError: true, ...opts }),
  /** The endpoint answers as usual, `delayMs` late. */
  delay: (path: string, delayMs: number, opts: FaultOpts = {}): Scenario => ({ path, delayMs, ...opts }),
  /**
   * The endpoint's next reply (or next `times`) waits until the test releases it; then the endpoint
   * answers, or the `status` and `body` given. Unreleased, it never comes while the test runs.
   */
  hold: (path: string, opts: FaultOpts & Pick<Scenario, "status" | "body"> = {}): Scenario => ({ path, ...opts }),
};

/**
 * How a test's faults reach the fake: `send` hands it a scenario; `hold` hands it one whose reply
 * waits, and gives what releases the reply.
 */
export interface FaultTransport<Sent, Release> {
  send(s: Scenario): Sent;
  hold(s: Scenario): Release;
}

type Args<K extends keyof typeof FAULTS> = Parameters<(typeof FAULTS)[K]>;
export type NamedFaults<Sent, Release> = { [K in Exclude<keyof typeof FAULTS, "hold">]: (...args: Args<K>) => Sent } & {
  hold: (...args: Args<"hold">) => Release;
};

/** The named faults over one transport. */
export function namedFaults<Sent, Release>(transport: FaultTransport<Sent, Release>): NamedFaults<Sent, Release> {
  const faults: Record<string, (...args: never[]) => Sent | Release> = {};
  for (const [name, scenario] of Object.entries(FAULTS) as [string, (...args: never[]) => Scenario][]) {
    faults[name] = (...args) => (name === "hold" ? transport.hold(scenario(...args)) : transport.send(scenario(...args)));
  }
  return faults as unknown as NamedFaults<Sent, Release>;
}

export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  /** The query as it came, keys in the order sent ("?startDate=...&endDate=..."). */
  search: string;
  headers: Record<string, string>;
  body: string;
  time: number;
}

const scenarios = defineState<Scenario[]>("scenarios", () => []);
/** Replies held by name until a test releases them. */
const holds = defineState<Map<string, { released: Promise<boolean>; release: (answer: boolean) => void }>>("holds", () => new Map());

function heldBy(name: string) {
  let h = holds().get(name);
  if (!h) {
    let release!: (answer: boolean) => void;
    const released = new Promise<boolean>((done) => (release = done));
    h = { released, release };
    holds().set(name, h);
  }
  return h;
}
const requestLog = defineState<LoggedRequest[]>("requestLog", () => []);

export function addScenario(s: Scenario): void {
  scenarios().push({ ...s, times: s.times ?? 1 });
}

export function getRequestLog(): LoggedRequest[] {
  return requestLog();
}

export function clearRequestLog(): void {
  requestLog().length = 0;
}

function takeScenario(method: string, path: string): Scenario | undefined {
  const list = scenarios();
  const i = list.findIndex((s) => s.path === path && (!s.method || s.method.toUpperCase() === method));
  if (i < 0) return undefined;
  const s = list[i];
  s.times = (s.times ?? 1) - 1;
  if (s.times <= 0) list.splice(i, 1);
  return s;
}

async function logRequest(request: Request): Promise<void> {
  const url = new URL(request.url);
  const headers: Record<string, string> = {};
  request.headers.forEach((v, k) => (headers[k] = v));
  let body: string;
  try {
    const type = request.headers.get("content-type") ?? "";
    if (type.startsWith("multipart/form-data")) {
      // Keep the parts readable for tests that check an upload's bytes arrived.
      const form = await request.clone().formData();
      const parts: Record<string, unknown> = {};
      for (const [k, v] of form.entries()) {
        parts[k] = typeof v === "string" ? v : { name: v.name, type: v.type, size: v.size, text: await v.text() };
      }
      body = JSON.stringify({ multipart: parts });
    } else {
      body = await request.clone().text();
    }
  } catch {
    body = "";
  }
  requestLog().push({
    method: request.method,
    path: url.pathname,
    query: Object.fromEntries(url.searchParams.entries()),
    search: url.search,
    headers,
    body,
    time: Date.now(),
  });
}

export const controlHandlers = [
  // Every /api request is logged first, then a forced reply may stand in for the handler.
  http.all(/\/api\/.*/, async ({ request }) => {
    await logRequest(request);
    const path = new URL(request.url).pathname;
    const s = takeScenario(request.method, path);
    if (!s) return undefined;
    if (s.delayMs) await delay(s.delayMs);
    if (s.until) await s.until;
    // A hold ended by a reset answers nothing: the next test's store must not see the request.
    if (s.hold && !(await heldBy(s.hold).released)) return HttpResponse.error();
    if (s.networkError) return HttpResponse.error();
    if (s.base64 !== undefined) {
      const bytes = Uint8Array.from(atob(s.base64), (c) => c.charCodeAt(0));
      return new HttpResponse(bytes, { status: s.status ?? 200, headers: { "Content-Type": s.contentType ?? "application/octet-stream" } });
    }
    if (s.text !== undefined) {
      return new HttpResponse(s.text, {
        status: s.status ?? 200,
        headers: { "Content-Type": s.contentType ?? "application/json" },
      });
    }
    if (s.body !== undefined) return HttpResponse.json(s.body as never, { status: s.status ?? 200 });
    if (s.status !== undefined) return new HttpResponse(null, { status: s.status });
    return undefined; // a delay alone: the real handler answers afterwards
  }),
  http.post(/\/__fake\/reset$/, () => {
    // Replies still held answer now, into pages that are gone, rather than keep their sockets open.
    for (const h of holds().values()) h.release(false);
    resetStore();
    return HttpResponse.json({ ok: true });
  }),
  http.post(/\/__fake\/scenario$/, async ({ request }) => {
    const body = (await request.json()) as Scenario | Scenario[];
    for (const s of Array.isArray(body) ? body : [body]) addScenario(s);
    return HttpResponse.json({ ok: true });
  }),
  http.post(/\/__fake\/release$/, async ({ request }) => {
    const { hold } = (await request.json()) as { hold: string };
    heldBy(hold).release(true);
    return HttpResponse.json({ ok: true });
  }),
  // More days off in the company's calendar: { dates: ["1405/10/13", ...] }.
  http.post(/\/__fake\/holidays$/, async ({ request }) => {
    const body = (await request.json().catch(() => ({}))) as { dates?: unknown };
    const dates = Array.isArray(body.dates) ? body.dates.filter((d): d is string => typeof d === "string") : [];
    addHolidays(dates);
    return HttpResponse.json({ ok: true });
  }),
  http.get(/\/__fake\/log$/, () => HttpResponse.json(getRequestLog())),
  // The page fuzz (browser tests): seeded odd replies on every /api path but the spared ones.
  http.post(/\/__fake\/fuzz$/, async ({ request }) => {
    const body = (await request.json()) as Partial<FuzzSettings>;
    try {
      startFuzz({ seed: Number(body.seed ?? 1), spare: Array.isArray(body.spare) ? body.spare.map(String) : [] });
    } catch (e) {
      return HttpResponse.json({ error: String(e) }, { status: 400 });
    }
    return HttpResponse.json({ ok: true });
  }),
  http.get(/\/__fake\/fuzz$/, () => HttpResponse.json({ tried: fuzzTried() })),
  // A long statement for the bench: `rows` copies of the demo customer's newest movement, each its own amount.
  http.post(/\/__fake\/bigStatement$/, async ({ request }) => {
    const body = (await request.json().catch(() => ({}))) as { rows?: number };
    const list = statements();
    const [newest] = list;
    const rows = Math.min(Math.max(Number(body.rows ?? 10_000), 0), 100_000);
    for (let i = 0; i < rows && newest; i++) {
      list.push({ ...newest, amount: (i % 2 ? -1 : 1) * (1_000_000 + i * 1_337), comments: `${newest.comments} (${i + 1})` });
    }
    return HttpResponse.json({ ok: true, rows });
  }),
  // A server that never answers (browser tests): every /api reply but the spared ones waits `ms`.
  http.post(/\/__fake\/stall$/, async ({ request }) => {
    const body = (await request.json()) as { ms?: number; spare?: string[] };
    try {
      startStall(Number(body.ms ?? 120_000), Array.isArray(body.spare) ? body.spare.map(String) : []);
    } catch (e) {
      return HttpResponse.json({ error: String(e) }, { status: 400 });
    }
    return HttpResponse.json({ ok: true });
  }),
  http.delete(/\/__fake\/fuzz$/, () => {
    stopFuzz();
    return HttpResponse.json({ ok: true });
  }),
  http.delete(/\/__fake\/log$/, () => {
    clearRequestLog();
    return HttpResponse.json({ ok: true });
  }),
  // What a customer reads off the picture: the answer of the captcha drawn last, or of ?key=.
  http.get(/\/__fake\/captcha$/, ({ request }) => {
    const key = new URL(request.url).searchParams.get("key") ?? undefined;
    const issued = captchaAnswer(key);
    return issued ? HttpResponse.json(issued) : HttpResponse.json({ error: "no captcha drawn" }, { status: 404 });
  }),
  // What a customer reads off the phone: the live one-time code ?purpose=sejam|reset|login&nationalCode=.
  http.get(/\/__fake\/otp$/, ({ request }) => {
    const q = new URL(request.url).searchParams;
    const code = codeOf((q.get("purpose") ?? "") as CodePurpose, q.get("nationalCode") ?? "");
    return code ? HttpResponse.json({ code }) : HttpResponse.json({ error: "no code sent" }, { status: 404 });
  }),
  // The contract page a customer uploaded (?nationalCode=, else the last one), as it arrived; sandboxed, so nothing in it runs on this origin.
  http.get(/\/__fake\/contract$/, ({ request }) => {
    const page = uploadedContract(new URL(request.url).searchParams.get("nationalCode"));
    if (page === undefined) return HttpResponse.json({ error: "no contract uploaded" }, { status: 404 });
    return new HttpResponse(page, { headers: { "Content-Type": "text/html; charset=utf-8", "Content-Security-Policy": "sandbox" } });
  }),
  http.post(/\/__fake\/token$/, async ({ request }) => {
    const body = (await request.json().catch(() => ({}))) as { nationalCode?: string };
    const token = tokenForCode(body.nationalCode ?? DEMO_NATIONAL_CODE);
    return token ? HttpResponse.json({ token }) : HttpResponse.json({ error: "unknown customer" }, { status: 404 });
  }),
];

