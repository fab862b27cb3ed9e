import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { renderApp, type Rendered } from "./render";
import { fault, requestsTo } from "./faults";
import { FAULT_ROWS, SAID, provoke, type FaultRow } from "./serviceFaults";
import { captchaAnswer } from "@fake/controllers/captcha";
import { texts as signinTexts } from "@/signin/texts";
import { texts as dashboardTexts } from "@/funds/dashboard/texts";
import { gatewayDeparture } from "@/funds/payment/paymentService";
import { ENDPOINTS } from "@fake/endpoints";

/*
 * The reliability table of the built screens: each screen meets every failed
 * reply of every endpoint it calls, through the whole app (frame and error
 * boundary included), with its main action pressed where it has one. Whatever
 * the reply, the customer gets a Persian message or the screen's normal empty
 * state, keeps what was typed, and no order or filing goes out twice; nothing
 * crashes, and a failure never reads as a success. What each service gives for
 * each reply is pinned in serviceFaults.ts; this table is about the screens.
 *
 * This file holds the rows, the watch for crashes, what several screens share and
 * the harness, `sweep`; the cases stand beside their screens, one
 * `<screen>.replies.test.tsx` each. A new screen adds its endpoints and main action there.
 */

// --- the replies -------------------------------------------------------------

interface Row {
  name: string;
  provoke(path: string, times: number): void;
}

const fromTable = (name: string): Row => {
  const row = FAULT_ROWS.find((r) => r.name === name) as FaultRow;
  if (!row) throw new Error("no such fault row: " + name);
  return { name, provoke: (path, times) => provoke(row, path, times) };
};

/**
 * Every kind of failed reply, every failure status and every failure shape of the service table,
 * each shape once (at a status of its own) rather than their whole product, which the service
 * table already walks; and the replies a proxy or a changed server hands a screen.
 */
const ROWS: Row[] = [
  ...[
    "200 with isSuccess false",
    "204 without body",
    "400 with message",
    "404 with Message",
    "409 with description",
    "429 with error429",
    "500 with titled",
    "400 with errors",
    "409 with customMessage",
    "500 with text",
    "200 as plain text",
    "200 with malformed JSON",
    "a network error",
    "an abort",
  ].map(fromTable),
  {
    name: "200 with an HTML page",
    provoke: (path, times) => fault.text(path, "<!doctype html><html><body><p>خطا</p></body></html>", 200, "text/html", { times }),
  },
  { name: "200 with null", provoke: (path, times) => fault.text(path, "null", 200, "application/json", { times }) },
  { name: "200 with data of the wrong type", provoke: (path, times) => fault.body(path, { isSuccess: true, message: 7, data: 42 }, 200, { times }) },
  {
    name: "200 with a record of wrong types",
    provoke: (path, times) =>
      fault.body(
        path,
        { isSuccess: true, message: { text: "x" }, data: { orderId: { n: 1 }, token: 42, quantity: "many", stockValue: {}, purchaseNavPerShare: "-", customerStatusId: "one" } },
        200,
        { times },
      ),
  },
  {
    name: "502 with a proxy's HTML page",
    provoke: (path, times) => fault.text(path, "<html><head><title>502 Bad Gateway</title></head></html>", 502, "text/html", { times }),
  },
];

export const rowNamed = (...names: string[]) => (row: Row) => names.includes(row.name);
/** The server said isSuccess true: a service that reads nothing more from the reply takes it. */
export const SAID_SUCCESS = ["200 with data of the wrong type", "200 with a record of wrong types"];
/** A deletion answered 200 (with anything but a refusal or a web page) or 204 took the row away. */
export const DELETED = ["204 without body", "200 as plain text", "200 with null", "200 with data of the wrong type", "200 with a record of wrong types"];

// --- watching for crashes -------------------------------------------------------

let uncaught: unknown[] = [];
const onError = (e: ErrorEvent) => uncaught.push(e.error ?? e.message);
const onRejection = (e: PromiseRejectionEvent) => uncaught.push(e.reason);
const onProcessRejection = (reason: unknown) => uncaught.push(reason);
let consoleError: ReturnType<typeof vi.spyOn>;

/**
 * What React (or the page) wrote to the console, as opposed to the client's own failure log,
 * whose lines are a plain label followed by the method and path: an Error handed over, a
 * format string, a warning.
 */
function reactReports(): unknown[][] {
  return (consoleError.mock.calls as unknown[][]).filter(
    (call) =>
      call.some((a) => a instanceof Error) ||
      (typeof call[0] === "string" && (call[0].includes("%") || /^(Warning:|Error: Uncaught|Uncaught)/.test(call[0]))),
  );
}

export const settle = () => act(() => new Promise<void>((r) => setTimeout(r, 10)));

// --- reading the screen ---------------------------------------------------------

export const field = (label: string) => screen.getByLabelText(label, { exact: false }) as HTMLInputElement;
/** A form's submit button; tabs may carry the same words. */
export const submitButton = (name: string) => {
  const found = screen.getAllByRole("button", { name }).filter((b) => (b as HTMLButtonElement).type === "submit");
  expect(found).toHaveLength(1);
  return found[0];
};
export const tab = (name: string) => screen.getAllByRole("button", { name }).find((b) => b.hasAttribute("aria-pressed")) as HTMLElement;

/** The server's own words, which a screen may show in place of its fallback. */
export const SERVER_WORDS = Object.entries(SAID)
  .filter(([k]) => k !== "plainAnswer")
  .map(([, v]) => v);

/** The message box shows a failure, in one of the screen's own texts or the server's words. */
export async function failureShown(fallbacks: readonly string[]) {
  const box = await waitFor(() => {
    const el = document.querySelector(".ErrMsg");
    expect(el).not.toBeNull();
    return el as HTMLElement;
  });
  expect(box).not.toHaveClass("Success");
  const text = box.querySelector(".ErrMsg__text")?.textContent ?? "";
  const allowed = [...fallbacks, ...SERVER_WORDS];
  // A refused login writes "try again" under the reason.
  expect([...allowed, ...allowed.map((t) => t + signinTexts.tryAgain)]).toContain(text);
}

/** Whatever the screen says, none of it is a failure. */
export const noFailureShown = () => {
  expect(document.querySelector(".ErrMsg:not(.Success)")).toBeNull();
  expect(screen.queryByRole("alert")).toBeNull();
};

export async function at(app: Rendered, pathname: string) {
  await waitFor(() => expect(app.location().pathname).toBe(pathname));
}

export function rowValue(title: string): string {
  const term = screen.getByText(title, { selector: "dt" });
  return term.nextElementSibling?.textContent ?? "";
}

export const noStatus = () => waitFor(() => expect(screen.queryAllByRole("status")).toHaveLength(0));
export const LOAD_FAILED = "خطا در دریافت اطلاعات";

// --- the screens ------------------------------------------------------------------

export type User = ReturnType<typeof userEvent.setup>;
export interface Session {
  app: Rendered;
  user: User;
}

export interface ScreenCase {
  name: string;
  /** The endpoint whose reply fails. */
  path: string;
  /** Whether the reply fails on the way in ("load") or for the main action ("action"). */
  arm: "load" | "action";
  /** Renders the app and goes as far as the main action. */
  open(user: User): Promise<Rendered>;
  /** Presses the main action. */
  act?(s: Session): Promise<void>;
  /** Rows the screen rightly takes as a success (or that end the same whatever the reply). */
  succeeds?: (row: Row) => boolean;
  /** What the customer sees after a failure: a Persian message or the normal empty state, nothing lost. */
  failed(s: Session): Promise<void>;
  succeeded?(s: Session): Promise<void>;
  /** At most this many requests per endpoint. */
  most: Record<string, number>;
}

// --- the roads and checks that several screens share ------------------------------

const CAPTCHA = ENDPOINTS.captchaImage.path;

export async function captchaKnown(within: Pick<typeof screen, "findByRole"> = screen): Promise<string> {
  await within.findByRole("img", { name: "captcha" });
  const key = requestsTo(CAPTCHA).at(-1)!.query.key;
  return captchaAnswer(key)!.answer;
}

export async function stillOn(app: Rendered, pathname: string, fallbacks: readonly string[]) {
  await failureShown(fallbacks);
  await at(app, pathname);
}

export async function signedInAt(at: string) {
  const app = renderApp({ at, signedIn: true });
  await screen.findByRole("banner");
  return app;
}

export async function dashboard() {
  const app = await signedInAt("/dashboard");
  await screen.findByRole("heading", { name: dashboardTexts.holdingsBox });
  return app;
}

const tradeReady = () => waitFor(() => expect(screen.queryAllByRole("status", { name: "در حال بارگذاری" })).toHaveLength(0));
export const amountField = () => screen.findByRole("textbox", { name: "مبلغ سرمایه گذاری" });
export const unitsField = () => screen.findByRole("textbox", { name: "تعداد واحد" });

export async function orderForm(sale = false) {
  const app = await signedInAt(sale ? "/trade/0/cancel" : "/trade/0");
  await (sale ? unitsField() : amountField());
  await tradeReady();
  return app;
}

export async function purchaseTyped(user: User, amount: number) {
  const app = await orderForm();
  await user.type(await amountField(), String(amount));
  return app;
}

/** A report page once its first load has ended. */
async function reportAt(at: string) {
  const app = await signedInAt(at);
  const table = await screen.findByRole("table");
  await waitFor(() => expect(within(table).queryByRole("status")).toBeNull());
  return app;
}

/** A failed read leaves the report's table saying so (never its empty state), a search to try again, and no success anywhere. */
export async function reportFailed() {
  const table = await screen.findByRole("table");
  await within(table).findByRole("cell", { name: LOAD_FAILED });
  expect(within(table).queryByText("تا کنون تراکنشی ثبت نشده است")).toBeNull();
  expect(screen.getByRole("button", { name: "جستجو" })).toBeEnabled();
  expect(document.querySelector(".ErrMsg")).toBeNull();
}

/** A read that succeeded without its list is an empty list: the table's empty state, no failure. */
export async function reportReadEmpty() {
  const table = await screen.findByRole("table");
  await within(table).findByText("تا کنون تراکنشی ثبت نشده است");
  expect(screen.queryByText(LOAD_FAILED)).toBeNull();
}

/** Opens the confirmation of a row's deletion, by the row's first cell. */
export async function deletionAsked(user: User, at: string, firstCell: string) {
  const app = await reportAt(at);
  const row = screen.getByRole("cell", { name: firstCell }).closest("tr") as HTMLElement;
  await user.click(within(row).getByRole("button", { name: "حذف" }));
  await screen.findByRole("button", { name: "تأیید حذف" });
  return app;
}

export const confirmDeletion = (user: User) => user.click(within(screen.getByRole("dialog")).getAllByRole("button", { name: "تأیید حذف" })[0]);

/** A refused deletion keeps its row and never reads as a success. */
export async function deletionRefused(firstCell: string) {
  await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
  expect(document.querySelector(".ErrMsg.Success")).toBeNull();
  expect(screen.getByRole("cell", { name: firstCell })).toBeInTheDocument();
}

export async function deletionDone(firstCell: string, text: string) {
  await waitFor(() => expect(document.querySelector(".ErrMsg.Success")).not.toBeNull());
  expect(document.querySelector(".ErrMsg__text")?.textContent).toBe(text);
  expect(screen.queryByRole("cell", { name: firstCell })).toBeNull();
}

export const moneyAmount = () => screen.findByRole("textbox", { name: "مبلغ مورد نظر" });

/** A money screen's inline failure: a Persian line of its own or the server's words, and the amount kept. */
export async function moneyRefused(fallbacks: readonly string[], amount: string) {
  const line = await screen.findByRole("alert");
  expect([...fallbacks, ...SERVER_WORDS]).toContain(line.textContent);
  expect(await moneyAmount()).toHaveValue(amount);
  expect(screen.queryByRole("heading", { name: "ثبت موفق" })).toBeNull();
}

// --- the harness ----------------------------------------------------------------

/**
 * Runs each screen case against every row, from a test file of its own beside the screen, so
 * that the runner spreads the table over its workers.
 */
export function sweep(cases: ScreenCase[]): void {
  beforeEach(() => {
    uncaught = [];
    window.addEventListener("error", onError);
    window.addEventListener("unhandledrejection", onRejection);
    process.on("unhandledRejection", onProcessRejection);
    consoleError = vi.spyOn(console, "error").mockImplementation(() => undefined);
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
  });

  afterEach(() => {
    window.removeEventListener("error", onError);
    window.removeEventListener("unhandledrejection", onRejection);
    process.off("unhandledRejection", onProcessRejection);
  });

  describe.each(cases)("$name", (c) => {
    it.each(ROWS)("$name", async (row) => {
      const toAddress = vi.spyOn(gatewayDeparture, "toAddress").mockImplementation(() => undefined);
      const submit = vi.spyOn(gatewayDeparture, "submit").mockImplementation(() => undefined);
      const user = userEvent.setup();
      if (c.arm === "load") row.provoke(c.path, 1);
      const app = await c.open(user);
      if (c.arm === "action") row.provoke(c.path, 1);
      const s = { app, user };
      await c.act?.(s);
      if (c.succeeds?.(row)) await (c.succeeded ?? c.failed)(s);
      else await c.failed(s);
      await settle();

      expect(document.querySelector(".ErrorBoundary")).toBeNull();
      expect(uncaught).toEqual([]);
      expect(reactReports()).toEqual([]);
      for (const [path, most] of Object.entries(c.most)) expect(requestsTo(path).length, path).toBeLessThanOrEqual(most);
      // No page of the panel leaves for a gateway on a failed reply.
      expect(toAddress).not.toHaveBeenCalled();
      expect(submit).not.toHaveBeenCalled();
    });
  });
}
