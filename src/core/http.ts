import axios, { type AxiosError, type AxiosRequestConfig, type AxiosResponse } from "axios";
import { logFailure } from "./log";
import { asText } from "./values";

declare module "axios" {
  interface AxiosRequestConfig {
    /**
     * Keeps this request out of the 401 redirect: its caller answers a refused
     * session itself (the stored-token check, the start-up settings read).
     */
    skipAuthRedirect?: boolean;
  }
}

/** The one HTTP client of the panel. Every service calls the company server through it. */
export const http = axios.create();

/**
 * How long a request that registers nothing (a read, the login, a code request) may
 * wait before it ends as a network failure: `{ timeout: READ_TIMEOUT_MS }` on each.
 * Requests that register something (an order, a payment, a filing, an upload) get
 * no client timeout: their lock holds until the reply, so one press stays one order.
 */
export const READ_TIMEOUT_MS = 30_000;

// Every POST of every screen goes out as JSON unless it sets its own type (uploads do).
http.defaults.headers.post["Content-Type"] = "application/json";
http.defaults.headers.post["accept"] = "*/*";

export function setBearer(token: string): void {
  http.defaults.headers.common["Authorization"] = "Bearer " + token;
}

export function clearBearer(): void {
  delete http.defaults.headers.common["Authorization"];
}

export function currentBearer(): string | undefined {
  const v = http.defaults.headers.common["Authorization"];
  return typeof v === "string" ? v : undefined;
}

/** A bearer on one request alone; without a token, no Authorization header at all. */
export function bearerHeader(token: string | undefined): Record<string, string> {
  return token ? { Authorization: "Bearer " + token } : {};
}

export function setCredentials(on: boolean): void {
  http.defaults.withCredentials = on;
}

export function isCancel(err: unknown): boolean {
  return axios.isCancel(err) || (axios.isAxiosError(err) && err.code === "ERR_CANCELED");
}

export function statusOf(err: unknown): number | undefined {
  return axios.isAxiosError(err) ? err.response?.status : undefined;
}

type Rec = Record<string, unknown>;
const isRec = (v: unknown): v is Rec => !!v && typeof v === "object" && !Array.isArray(v);

/** The first non-empty text of a field map under `errors` ({ field: ["text"] }). */
function errorsText(errors: unknown): string {
  if (typeof errors === "string") return errors;
  if (Array.isArray(errors)) {
    for (const e of errors) {
      const t = typeof e === "string" ? e : isRec(e) ? asText(e.message) || asText(e.description) : "";
      if (t.trim()) return t;
    }
    return "";
  }
  if (isRec(errors)) {
    for (const v of Object.values(errors)) {
      const t = Array.isArray(v) ? v.map(asText).find((s) => s.trim()) ?? "" : asText(v);
      if (t.trim()) return t;
    }
  }
  return "";
}

/**
 * Reads a failure text from a reply body, trying `fields` in the order the
 * caller's screen gives. Besides plain fields a name may be "errors" (a field
 * map), "error.message", "title", or "text" (the body as plain text).
 */
export function textFromBody(body: unknown, fields: readonly string[]): string {
  for (const f of fields) {
    let t: string;
    if (f === "text") t = typeof body === "string" && !looksLikeMarkup(body) ? body : "";
    else if (f === "errors") t = isRec(body) ? errorsText(body.errors) : "";
    else if (f.includes(".")) {
      let v: unknown = body;
      for (const k of f.split(".")) v = isRec(v) ? v[k] : undefined;
      t = asText(v);
    } else t = isRec(body) ? asText(body[f]) : "";
    // Decision: a server text never reads as a success, so its leading blanks go.
    t = t.trimStart();
    if (t) return t;
  }
  return "";
}

/** The body of a failed request's reply, read as JSON when it is JSON text; undefined without a reply. */
function failureBody(err: unknown): unknown {
  const body = axios.isAxiosError(err) ? err.response?.data : undefined;
  return typeof body === "string" ? tryJson(body) : body;
}

/**
 * A proxy's HTML error page or a broken JSON reply is no message for a
 * customer: such a text is never shown as the server's words.
 */
export function looksLikeMarkup(text: string): boolean {
  return /^\s*[<{[]/.test(text);
}

/**
 * True for a reply body that is an HTML page or broken JSON (axios hands a JSON
 * text it could not read over as a string). Such a reply registered nothing and
 * says nothing: a service reads it as its failure, never as a success.
 */
export function isGarbledBody(body: unknown): boolean {
  return typeof body === "string" && looksLikeMarkup(body);
}

/**
 * The server's "Duplicate" answer to a registration: a body that came as plain
 * text holding the word, or a list one of whose texts holds it. A JSON object never matches.
 */
export function saysDuplicate(body: unknown): boolean {
  if (typeof body === "string") return body.includes("Duplicate");
  if (Array.isArray(body)) return body.some((item) => typeof item === "string" && item.includes("Duplicate"));
  return false;
}

/**
 * A JSON text read as the shared client reads a reply's body: the value it holds, or the text itself
 * when it holds no JSON object or list. For a service that takes a large body as text, to read it
 * in a task of its own.
 */
export function tryJson(text: string): unknown {
  const s = text.trim();
  if (!s.startsWith("{") && !s.startsWith("[")) return text;
  try {
    return JSON.parse(s);
  } catch {
    return text;
  }
}

/**
 * A list from a reply: the body itself, `data`, or `data.result|items|values|rows`.
 * Anything else is an empty list.
 */
export function readList<T = unknown>(body: unknown): T[] {
  if (Array.isArray(body)) return body as T[];
  if (!isRec(body)) return [];
  const data = body.data;
  if (Array.isArray(data)) return data as T[];
  if (isRec(data)) {
    for (const k of ["result", "items", "values", "rows"]) {
      if (Array.isArray(data[k])) return data[k] as T[];
    }
  }
  for (const k of ["result", "items", "values", "rows"]) {
    if (Array.isArray(body[k])) return body[k] as T[];
  }
  return [];
}

/** The `data` member of an envelope reply, or undefined. */
export function dataOf(body: unknown): unknown {
  return isRec(body) ? body.data : undefined;
}

export function isRecord(v: unknown): v is Rec {
  return isRec(v);
}

// --- sending a request --------------------------------------------------------

/** A request's outcome as a service reads it; `sendRequest` gives one for every request. */
export interface HttpReply {
  /** True when the server answered with a 2xx status. */
  ok: boolean;
  /** The reply's status; 0 when no reply came (a lost connection, a timeout, an abort). */
  status: number;
  /** The body: as the server sent it on a 2xx, read as JSON where it is JSON text on an error status. */
  data: unknown;
  /** The reply's headers on a 2xx (a picture's type, a download's file name). */
  headers?: AxiosResponse["headers"];
  /** What the request failed with, for the caller that must tell an abort apart; absent on a 2xx. */
  error?: unknown;
}

/** A request as a service hands it to `sendRequest`: axios's own settings, and what the panel adds. */
export interface RequestConfig extends AxiosRequestConfig {
  /**
   * Sends the request as a plain one, apart from the session: without the client's default
   * Authorization header (only one the request names itself goes out), without the credentials
   * flag a captcha turned on, and out of the 401 redirect. For the reads the server answers apart
   * from the session, whose callers tell a 401 themselves: the fund's periodic returns go with no
   * Authorization at all, the live portfolio with the bearer it names.
   */
  plainRequest?: boolean;
}

/** The request as axios sends it: a plain one drops what the session has set on the client. */
function axiosConfig({ plainRequest, ...config }: RequestConfig): AxiosRequestConfig {
  if (!plainRequest) return config;
  return {
    ...config,
    withCredentials: false,
    skipAuthRedirect: true,
    // A header set to false is left out, the default beneath it too.
    headers: { Authorization: false, ...(config.headers as Record<string, string> | undefined) },
  };
}

/**
 * The way a service calls the company server: sends the request through
 * `http` and resolves to its reply whatever the status, never rejecting. A
 * failed status or a lost reply is logged under `label` (method,
 * path, status and message only); a `label` of null keeps the console quiet,
 * for the few requests whose failure is expected and changes nothing (the
 * start-up settings read, the error report). Read a text with `replyText`.
 */
export async function sendRequest(label: string | null, config: RequestConfig): Promise<HttpReply> {
  try {
    const r = await http.request(axiosConfig(config));
    return { ok: true, status: r.status, data: r.data, headers: r.headers };
  } catch (err) {
    // An abort is the client's own doing (the screen went, its inputs changed): no failure to log.
    if (label !== null && !isCancel(err)) logFailure(label, err);
    return { ok: false, status: statusOf(err) ?? 0, data: failureBody(err), error: err };
  }
}

/**
 * Resolves in a later task of the page's event loop. A service that has a large reply to go through
 * awaits it first, so reading the reply and making its rows are two tasks, not one long one.
 */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * The text a service shows for a reply: the body's text read in the service's
 * own order of `fields` (see `textFromBody`), else its `fallback`. Leading
 * blanks are gone, so a server text never passes for a success.
 */
export function replyText(reply: HttpReply, fields: readonly string[], fallback: string): string {
  return textFromBody(reply.data, fields) || fallback;
}

// --- the 401 redirect -------------------------------------------------------

/** Paths on which a 401 never moves the customer: the anonymous screens answer it themselves. */
export function isAnonymousPath(path: string): boolean {
  const lower = path.toLowerCase();
  return (
    path.includes("auth") ||
    lower === "/auth" ||
    lower.startsWith("/auth/") ||
    lower === "/login" ||
    lower.startsWith("/login/") ||
    lower === "/fundregistration" ||
    lower.startsWith("/fundregistration/")
  );
}

export interface RedirectTarget {
  currentPath(): string;
  toAuth(): void;
}

let redirectTarget: RedirectTarget | null = null;
let interceptorId: number | null = null;

/**
 * Installs the one response interceptor, once for the page's life (StrictMode
 * runs mount work twice). A later call only updates where it navigates.
 */
export function installRedirectOnUnauthorized(target: RedirectTarget): void {
  redirectTarget = target;
  if (interceptorId !== null) return;
  interceptorId = http.interceptors.response.use(
    (r: AxiosResponse) => r,
    (err: AxiosError) => redirectOnUnauthorized(err),
  );
}

export function redirectOnUnauthorized(err: AxiosError): Promise<never> {
  if (
    axios.isAxiosError(err) &&
    err.response?.status === 401 &&
    !err.config?.skipAuthRedirect &&
    redirectTarget &&
    !isAnonymousPath(redirectTarget.currentPath())
  ) {
    redirectTarget.toAuth();
  }
  return Promise.reject(err);
}

/** For tests: the state a fresh page starts with. */
export function resetHttpForTests(): void {
  if (interceptorId !== null) http.interceptors.response.eject(interceptorId);
  interceptorId = null;
  redirectTarget = null;
  clearBearer();
  setCredentials(false);
}
