import { beforeEach, afterEach, describe, expect, it, vi } from "vitest";
import fc from "fast-check";
import type { InternalAxiosRequestConfig } from "axios";
import { FundCatalog } from "@/core/funds";
import { authService } from "@/core/session";
import { http, isRecord, READ_TIMEOUT_MS } from "@/core/http";
import { DEMO_NATIONAL_CODE } from "@fake/customers";
import { registersAt } from "@fake/endpoints";
import { fault, tokenFor } from "./faults";

/*
 * The reliability table of the panel's services: every service meets every
 * fault a company server or the network can hand it, and each row states what
 * the customer then gets. A service never rejects unless its entry says so.
 * This file holds the rows and the harness; the entries stand beside their
 * services, one `<service>.faults.test.ts` each, handed to `meetEveryFault`.
 * A new service adds its entries there.
 */

/** The failure bodies the company server sends, each with a leading blank that must never reach the screen. */
export const FAILURE_BODIES = {
  message: { message: "  درخواست پذیرفته نشد" },
  Message: { Message: "  خطای پردازش درخواست" },
  description: { description: "  شرح خطا از سرور" },
  titled: { title: "خطای اعتبارسنجی", errorCode: 1001, description: "  مقدار ورودی نامعتبر است" },
  error429: { error: { errorCode: 429, message: "  تعداد درخواستها بیش از حد مجاز است" } },
  errors: { errors: { amount: ["  مبلغ را وارد کنید"] } },
  customMessage: { customMessage: "  پیام ویژه سرور" },
  text: "  سرور پاسخ نداد",
} as const;
export type FailureShape = keyof typeof FAILURE_BODIES;

/** The server's words as a screen shows them: leading blanks gone. */
export const SAID = {
  message: "درخواست پذیرفته نشد",
  Message: "خطای پردازش درخواست",
  description: "شرح خطا از سرور",
  titled: "مقدار ورودی نامعتبر است",
  error429: "تعداد درخواستها بیش از حد مجاز است",
  errors: "مبلغ را وارد کنید",
  customMessage: "پیام ویژه سرور",
  text: "سرور پاسخ نداد",
  /** The body of a 200 answered as plain text. */
  plainAnswer: "پاسخ متنی سرور",
} as const;

export const FAILURE_STATUSES = [400, 404, 409, 429, 500] as const;

export type FaultRow =
  | { name: string; kind: "refused200" | "noContent" | "text200" | "malformed200" | "network" | "abort" }
  | { name: string; kind: "failure"; status: (typeof FAILURE_STATUSES)[number]; shape: FailureShape };

export const FAULT_ROWS: FaultRow[] = [
  { name: "200 with isSuccess false", kind: "refused200" },
  { name: "204 without body", kind: "noContent" },
  ...FAILURE_STATUSES.flatMap((status) =>
    (Object.keys(FAILURE_BODIES) as FailureShape[]).map((shape) => ({
      name: `${status} with ${shape}`,
      kind: "failure" as const,
      status,
      shape,
    })),
  ),
  { name: "200 as plain text", kind: "text200" },
  { name: "200 with malformed JSON", kind: "malformed200" },
  { name: "a network error", kind: "network" },
  { name: "an abort", kind: "abort" },
];

/** Makes the fake server (or the client) answer the next `times` requests of `path` as the row says. */
export function provoke(row: FaultRow, path: string, times: number): void {
  const opts = { times };
  switch (row.kind) {
    case "refused200":
      return fault.body(path, { isSuccess: false, message: FAILURE_BODIES.message.message, data: null }, 200, opts);
    case "noContent":
      return fault.noContent(path, opts);
    case "text200":
      return fault.text(path, "  " + SAID.plainAnswer, 200, "text/plain", opts);
    case "malformed200":
      return fault.malformedJson(path, opts);
    case "network":
      return fault.networkError(path, opts);
    case "abort":
      return fault.abort(path, opts);
    case "failure": {
      const body = FAILURE_BODIES[row.shape];
      if (typeof body === "string") return fault.text(path, body, row.status, "text/plain", opts);
      return fault.status(path, row.status, body, opts);
    }
  }
}

/** What a service gives for each kind of row; `failures` per shape, `byStatus` where a status decides alone. */
export interface Outcomes<T> {
  refused200: T;
  noContent: T;
  text200: T;
  malformed200: T;
  failures: Record<FailureShape, T>;
  byStatus?: Partial<Record<(typeof FAILURE_STATUSES)[number], T>>;
  network: T;
  abort: T;
}

export const REJECTS = Symbol("rejects");

export interface ServiceFaults {
  service: string;
  /**
   * The endpoint the faults are put on, a path of the endpoint table; the table says whether its
   * request registers something (no client timeout) or is a read.
   */
  path: string;
  /** Requests one call sends to that endpoint. */
  requestsPerCall?: number;
  /** Runs before each row: signs in, fills a record with earlier values. */
  prepare?: () => Promise<void>;
  call: () => Promise<unknown>;
  /** The one kind of value the service gives, whatever the reply. */
  isKind: (value: unknown) => boolean;
  /** Only a service its callers catch may reject. */
  mayReject?: boolean;
  outcomes: Outcomes<unknown>;
}

export function expectedFor(entry: ServiceFaults, row: FaultRow): unknown {
  const o = entry.outcomes;
  if (row.kind !== "failure") return o[row.kind];
  return o.byStatus?.[row.status] ?? o.failures[row.shape];
}

export const all = <T,>(value: T): Record<FailureShape, T> => ({
  message: value,
  Message: value,
  description: value,
  titled: value,
  error429: value,
  errors: value,
  customMessage: value,
  text: value,
});

export const same = <T,>(value: T): Outcomes<T> => ({
  refused200: value,
  noContent: value,
  text200: value,
  malformed200: value,
  failures: all(value),
  network: value,
  abort: value,
});

export function signIn(code = DEMO_NATIONAL_CODE): Promise<void> {
  return new Promise((resolve, reject) => void authService.signin(tokenFor(code), () => resolve(), reject));
}


export const DELSAN = FundCatalog[0].code;
export const isText = (v: unknown) => typeof v === "string" && v.trim() !== "";
/** A text to show that can never pass for a success message (those begin with a blank). */
export const isFailureText = (v: unknown) => isText(v) && !/^\s/.test(v as string);
export const isRecordList = (v: unknown) => Array.isArray(v) && v.every(isRecord);
export const LOAD_FAILED = "خطا در دریافت اطلاعات";
export const A_YEAR = { from: "1403/01/01", to: "1403/12/30" };
export const isRowsOrFailure = (v: unknown) => isFailureText(v) || (Array.isArray(v) && v.every(isRecord));
/** A refused deletion names the server's reason, whichever shape it came in, after the report's prefix. */
export const reasons = (prefix: string): Record<FailureShape, string> => ({
  message: prefix + SAID.message,
  Message: prefix + SAID.Message,
  description: prefix + SAID.description,
  titled: prefix + SAID.titled,
  error429: prefix + SAID.error429,
  errors: prefix + SAID.errors,
  customMessage: prefix + SAID.customMessage,
  text: prefix + SAID.text,
});

// Bodies a server may send: anything JSON, envelopes and failure shapes with
// members of any type, and texts that may or may not pass for JSON.
const anything = fc.jsonValue({ maxDepth: 3 });
const envelope = fc.record(
  { isSuccess: fc.oneof(fc.boolean(), anything), message: anything, data: anything },
  { requiredKeys: [] },
);
const failureShape = fc.record(
  {
    message: anything,
    Message: anything,
    description: anything,
    title: anything,
    errorCode: anything,
    error: anything,
    errors: anything,
    customMessage: anything,
    orderId: anything,
    purchaseUpperBound: anything,
  },
  { requiredKeys: [] },
);
const reply = fc.record({
  status: fc.constantFrom(200, 201, 204, 400, 401, 404, 409, 429, 500, 502, 503),
  body: fc.oneof(
    anything.map((json) => ({ json })),
    envelope.map((json) => ({ json })),
    failureShape.map((json) => ({ json })),
    fc.tuple(fc.string(), fc.constantFrom("text/plain", "application/json", "text/html")).map(([text, type]) => ({ text, type })),
  ),
});

/**
 * Watches the requests the client sends in each test of the describe it is called in, and gives
 * what the client waits for the replies to a path: READ_TIMEOUT_MS, or 0 for no limit.
 */
export function watchTimeouts(): { fromHere: () => void; waitsOn: (path: string) => number[] } {
  let sent: InternalAxiosRequestConfig[] = [];
  let interceptor: number;
  const record = (c: InternalAxiosRequestConfig) => {
    sent.push(c);
    return c;
  };
  beforeEach(() => {
    sent = [];
    interceptor = http.interceptors.request.use(record);
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
  });
  afterEach(() => http.interceptors.request.eject(interceptor));
  const pathOf = (c: InternalAxiosRequestConfig) => new URL(c.url ?? "", "http://client.test").pathname;
  return {
    /** Forgets what was sent so far. */
    fromHere: () => {
      sent = [];
    },
    waitsOn: (path) => sent.filter((c) => pathOf(c) === path).map((c) => c.timeout ?? 0),
  };
}

/** What a read waits for its reply; a request that registers something waits for ever (no limit). */
export const READ = READ_TIMEOUT_MS;
export const FOR_EVER = 0;

/**
 * The table's tests of `entries`: each service meets every fault row, then any reply a server may
 * send, and waits for its reply as the endpoint table says (a read gives up, a request that
 * registers something waits).
 */
export function meetEveryFault(entries: ServiceFaults[]): void {
  beforeEach(() => {
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
  });

  describe.each(entries)("$service meets every fault", (entry) => {
    it.each(FAULT_ROWS)("$name", async (row) => {
      await entry.prepare?.();
      provoke(row, entry.path, entry.requestsPerCall ?? 1);
      const expected = expectedFor(entry, row);
      if (expected === REJECTS) await expect(entry.call()).rejects.toBeInstanceOf(Error);
      else expect(await entry.call()).toEqual(expected);
    });
  });

  describe.each(entries)("$service, for any reply", (entry) => {
    it("gives its own kind of value and rejects only where its callers catch", async () => {
      await entry.prepare?.();
      const times = entry.requestsPerCall ?? 1;
      await fc.assert(
        fc.asyncProperty(reply, async ({ status, body }) => {
          if (status === 204) fault.noContent(entry.path, { times });
          else if ("text" in body) fault.text(entry.path, body.text, status, body.type, { times });
          else fault.body(entry.path, body.json, status, { times });
          try {
            return entry.isKind(await entry.call());
          } catch {
            return entry.mayReject === true;
          }
        }),
        {
          numRuns: 60,
          // Found by a run: a refusal whose message cannot be made into text (String() throws on it).
          examples: [[{ status: 200, body: { json: { isSuccess: false, message: { toString: null } } } }]],
        },
      );
    });
  });

  describe("how long each request waits for its reply", () => {
    const { fromHere, waitsOn } = watchTimeouts();
    it.each(entries)("$service", async (entry) => {
      await entry.prepare?.();
      fromHere();
      try {
        await entry.call();
      } catch {
        // a service its callers catch may reject; what it sent is what counts here
      }
      const registers = registersAt(entry.path);
      const expected = registers ? FOR_EVER : READ;
      const waits = waitsOn(entry.path);
      expect(waits).not.toHaveLength(0);
      for (const w of waits) {
        expect(w, registers ? "a request that registers something has no client timeout" : "a read carries { timeout: READ_TIMEOUT_MS }; mark an endpoint that registers something `registers: true` in the endpoint table").toBe(expected);
      }
    });
  });
}
