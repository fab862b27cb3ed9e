import { test as base, expect, type APIRequestContext, type Locator, type Page } from "@playwright/test";
import { preview, type PreviewServer } from "vite";
import { namedFaults, type LoggedRequest, type NamedFaults, type Scenario } from "../fake-server/control";
import { answerOnPicture } from "../fake-server/controllers/captcha";
import {
  DEMO_NATIONAL_CODE,
  DEMO_PASSWORD,
  SECOND_NATIONAL_CODE,
  SECOND_PASSWORD,
  UNREGISTERED_NATIONAL_CODE,
  UNREGISTERED_PASSWORD,
} from "../fake-server/customers";

export type { LoggedRequest };

/** Drives the fake company server's control endpoint for one test. */
export class FakeServer {
  /** The faults a test puts on an endpoint: `await fake.fault.status(PATH, 500)`, `const release = await fake.fault.hold(PATH)`. */
  readonly fault: NamedFaults<Promise<void>, Promise<() => Promise<void>>>;

  constructor(
    private readonly request: APIRequestContext,
    readonly url: string,
  ) {
    // The fake's named faults, posted to its control endpoint; a held reply is released by its name.
    this.fault = namedFaults({
      send: (s) => this.scenario(s),
      hold: async (s) => {
        const name = s.path + "#" + Math.random().toString(36).slice(2);
        await this.scenario({ ...s, hold: name });
        return async () => {
          const r = await this.request.post(this.url + "/__fake/release", { data: { hold: name } });
          expect(r.ok()).toBeTruthy();
        };
      },
    });
  }

  async reset(): Promise<void> {
    await this.request.post(this.url + "/__fake/reset");
  }
  /** A forced reply as the control endpoint takes it; tests say it through `fault`, by name. */
  async scenario(s: Scenario | Scenario[]): Promise<void> {
    const r = await this.request.post(this.url + "/__fake/scenario", { data: s });
    expect(r.ok()).toBeTruthy();
  }
  /** More days off in the fake company's calendar, as Jalali texts ("1405/10/13"). */
  async holidays(dates: string[]): Promise<void> {
    const r = await this.request.post(this.url + "/__fake/holidays", { data: { dates } });
    expect(r.ok()).toBeTruthy();
  }
  async log(): Promise<LoggedRequest[]> {
    return (await (await this.request.get(this.url + "/__fake/log")).json()) as LoggedRequest[];
  }
  /** The logged requests to `path`, spelled letter for letter as the server spells it. */
  async requestsTo(path: string): Promise<LoggedRequest[]> {
    return (await this.log()).filter((r) => r.path === path);
  }
  /** The answer of the captcha drawn last (what a customer reads off the picture). */
  async captcha(): Promise<{ key: string; answer: string }> {
    const r = await this.request.get(this.url + "/__fake/captcha");
    expect(r.ok()).toBeTruthy();
    return (await r.json()) as { key: string; answer: string };
  }
  /** The live one-time code the fake sent by SMS ("sejam", "reset" or "login"). */
  async otp(purpose: string, nationalCode: string): Promise<string> {
    const r = await this.request.get(this.url + "/__fake/otp", { params: { purpose, nationalCode } });
    expect(r.ok()).toBeTruthy();
    return ((await r.json()) as { code: string }).code;
  }
  async token(nationalCode?: string): Promise<string> {
    const r = await this.request.post(this.url + "/__fake/token", { data: nationalCode ? { nationalCode } : {} });
    return ((await r.json()) as { token: string }).token;
  }
  /** Stores a token the fake accepts, as a customer who signed in earlier would have. */
  async signIn(page: Page, nationalCode?: string): Promise<string> {
    const token = await this.token(nationalCode);
    await page.addInitScript((t) => {
      if (!sessionStorage.getItem("__seeded")) {
        localStorage.setItem("token", t);
        sessionStorage.setItem("__seeded", "1");
      }
    }, token);
    return token;
  }
}

type WorkerFixtures = { previewServer: { url: string } };
type TestFixtures = { fake: FakeServer; consoleErrors: string[]; secretSweep: void };

/** The storage keys the panel may write; anything else it stores is a leak or a stray. */
export const ALLOWED_STORAGE_KEYS = {
  local: ["token", "buySellInfo", "showPopup"],
  // "signedOut": that a customer signed out in this tab, kept through its reloads so that no later
  // sign-in returns onto that customer's road; it holds "1", nothing of the customer.
  session: ["__seeded", "signedOut"],
};

const SECRET_BODY_KEY = /pass|otp|verification|^code$|smsCode|national|melli|token/i;

/**
 * The secrets one test handed the fake: every bearer it sent, every password, one-time code,
 * national code and token in a request body or query, and the seeded customers' own. Read back
 * from the fake's request log, so a new screen's secrets are covered without naming them here.
 */
export function secretsOf(log: LoggedRequest[]): string[] {
  const found = new Set<string>([
    DEMO_NATIONAL_CODE,
    SECOND_NATIONAL_CODE,
    UNREGISTERED_NATIONAL_CODE,
    DEMO_PASSWORD,
    SECOND_PASSWORD,
    UNREGISTERED_PASSWORD,
  ]);
  const take = (key: string, value: unknown) => {
    if (typeof value === "string" && value.trim().length >= 5 && SECRET_BODY_KEY.test(key)) found.add(value.trim());
  };
  const walk = (v: unknown, key = "") => {
    if (Array.isArray(v)) v.forEach((x) => walk(x, key));
    else if (v && typeof v === "object") for (const [k, x] of Object.entries(v)) walk(x, k);
    else take(key, v);
  };
  for (const r of log) {
    const bearer = /^Bearer\s+(.+)$/i.exec(r.headers["authorization"] ?? "");
    if (bearer) found.add(bearer[1].trim());
    for (const [k, v] of Object.entries(r.query)) take(k, v);
    try {
      walk(JSON.parse(r.body));
    } catch {
      // Not JSON: a form or nothing; the query and headers still count.
    }
  }
  return [...found];
}

/** The first console line that shows a secret, with the secret's kind; null when none does. */
export function leakIn(lines: string[], secrets: string[]): string | null {
  for (const line of lines) {
    if (/\bBearer\s+\S/i.test(line)) return `a bearer in: ${line}`;
    const s = secrets.find((x) => line.includes(x));
    if (s) return `a secret (${s.length} characters) in: ${line}`;
  }
  return null;
}

export const test = base.extend<TestFixtures, WorkerFixtures>({
  // Each worker serves the production build with its own fake company server,
  // so tests in parallel never share a store.
  previewServer: [
    async ({}, use, workerInfo) => {
      const server: PreviewServer = await preview({
        configFile: "vite.config.ts",
        logLevel: "silent",
        preview: { host: "127.0.0.1", port: 4300 + (workerInfo.workerIndex % 200), strictPort: false },
      });
      const url = (server.resolvedUrls?.local[0] ?? "http://127.0.0.1:4300/").replace(/\/$/, "");
      await use({ url });
      await server.close();
    },
    { scope: "worker" },
  ],
  baseURL: async ({ previewServer }, use) => use(previewServer.url),
  // Every test starts on a fresh fake store, whether or not it speaks to the fake itself: a test
  // that only drives the page must not see what the previous test of its worker left there.
  fake: [
    async ({ request, previewServer }, use) => {
      const fake = new FakeServer(request, previewServer.url);
      await fake.reset();
      await use(fake);
    },
    { auto: true },
  ],
  // Every test of the suite: no console line may show a bearer, password, one-time code, token or
  // national code that the test handed the server, and nothing outside the named keys stays in storage.
  secretSweep: [
    async ({ page, previewServer, request }, use) => {
      const lines: string[] = [];
      page.on("console", (m) => lines.push(`${m.type()}: ${m.text()}`));
      page.on("pageerror", (e) => lines.push(`pageerror: ${e.message}`));
      await use();
      const log = (await (await request.get(previewServer.url + "/__fake/log")).json()) as LoggedRequest[];
      expect(leakIn(lines, secretsOf(log)), "console line showing a secret").toBeNull();
      if (!page.isClosed() && page.url().startsWith(previewServer.url)) {
        const keys = await page.evaluate(() => ({ local: Object.keys(localStorage), session: Object.keys(sessionStorage) })).catch(() => null);
        if (keys) {
          expect(keys.local.filter((k) => !ALLOWED_STORAGE_KEYS.local.includes(k)), "local storage keys").toEqual([]);
          expect(keys.session.filter((k) => !ALLOWED_STORAGE_KEYS.session.includes(k)), "session storage keys").toEqual([]);
        }
      }
    },
    { auto: true },
  ],
  consoleErrors: async ({ page }, use) => {
    const errors: string[] = [];
    page.on("console", (m) => m.type() === "error" && errors.push(m.text()));
    page.on("pageerror", (e) => errors.push("pageerror: " + e.message));
    await use(errors);
  },
});

/**
 * The answer of the captcha picture `img` shows, read off the picture as a customer reads it. With
 * two captchas on the way (the login form's and a dialog's) the one the fake drew last need not be
 * the one on screen.
 */
export async function captchaOnScreen(img: Locator): Promise<string> {
  await expect(img).toHaveAttribute("src", /^data:image\/svg\+xml/);
  const answer = answerOnPicture((await img.getAttribute("src")) ?? "");
  expect(answer).toMatch(/^[0-9]{5}$/);
  return answer;
}

/** What a customer types into the login form. */
export interface Credentials {
  code: string;
  password: string;
}

/**
 * Opens an auth address with the page's clock under the test's hand, and moves past the intro.
 * A test that installed the clock itself (to set its time) says so.
 */
export async function openAuth(page: Page, path = "/auth", opts: { clockInstalled?: boolean } = {}): Promise<void> {
  if (!opts.clockInstalled) await page.clock.install();
  await page.goto(path);
  await page.clock.fastForward(4600);
  await expect(page.locator("video")).toHaveCount(0);
}

/**
 * Signs in by the login form as a customer does: the national code and password of `who` (the demo
 * customer unless named) and the captcha read off its picture, sent with Enter. `open: false` when
 * the form is on screen already (after a sign-out, a redirect); `send: "button"` presses the login
 * button instead, `send: false` leaves the form filled for the test to send.
 */
export async function signInByForm(
  page: Page,
  who: Credentials = { code: DEMO_NATIONAL_CODE, password: DEMO_PASSWORD },
  opts: { open?: boolean; clockInstalled?: boolean; send?: "Enter" | "button" | false } = {},
): Promise<void> {
  if (opts.open ?? true) await openAuth(page, "/auth", { clockInstalled: opts.clockInstalled });
  await page.getByLabel("کدملی / شناسه ملی").fill(who.code);
  await page.getByLabel("رمز ورود").fill(who.password);
  await page.getByLabel("عبارت امنیتی").fill(await captchaOnScreen(page.getByRole("img", { name: "captcha" })));
  const send = opts.send ?? "Enter";
  if (send === "Enter") await page.keyboard.press("Enter");
  else if (send === "button") await page.getByRole("button", { name: "ورود", exact: true }).last().click();
}

/** Width beyond the window of the document and of the frame's blocks, in pixels. */
export async function horizontalOverflow(page: Page): Promise<number> {
  return page.evaluate(() => {
    const over = (el: Element | null) => (el ? el.scrollWidth - el.clientWidth : 0);
    return Math.max(
      over(document.documentElement),
      over(document.body),
      over(document.querySelector("header")),
      over(document.getElementById("mainPageContainer")),
    );
  });
}

/** What a drawn chart holds, read from the chart engine's own instance. */
export interface DrawnChart {
  labels: string[];
  /** The first dataset's values: numbers, or {x, y} points on a line. */
  values: (number | { x: number; y: number })[];
  colors: string[];
  rotation: number;
  circumference: number;
  cutout: string;
  tooltip: boolean;
  /** Whether the wheel zooms (line charts). */
  zoom: boolean;
  font: string;
}

/**
 * The chart drawn on the canvas under `selector`, as the chart engine holds it. The panel exposes
 * nothing for this: the canvas's React component keeps the chart instance in a ref, whose class
 * is the engine's `Chart`, and `Chart.getChart(canvas)` must find that same chart for the canvas.
 */
export async function drawnChart(page: Page, selector: string): Promise<DrawnChart> {
  return page.evaluate((sel) => {
    type Drawn = {
      canvas: HTMLCanvasElement;
      data: { labels?: string[]; datasets: { data: DrawnChart["values"]; backgroundColor?: string[] }[] };
      options: {
        rotation: number;
        circumference: number;
        cutout: string;
        plugins: { tooltip: { enabled: boolean }; zoom?: { zoom: { wheel: { enabled: boolean } } } };
      };
      constructor: { getChart(c: HTMLCanvasElement): Drawn | undefined; defaults: { font: { family: string } } };
    };
    type Hook = { memoizedState: unknown; next: Hook | null } | null;
    type Fiber = { memoizedState: Hook; return: Fiber | null } | null;
    const canvas = document.querySelector<HTMLCanvasElement>(sel + " canvas");
    if (!canvas) throw new Error("no chart under " + sel);
    const key = Object.keys(canvas).find((k) => k.startsWith("__reactFiber$")) as keyof HTMLCanvasElement;
    let found: Drawn | undefined;
    for (let fiber = canvas[key] as unknown as Fiber; fiber && !found; fiber = fiber.return) {
      for (let hook = fiber.memoizedState; hook && !found; hook = hook.next) {
        const ref = hook.memoizedState as { current?: Drawn } | null;
        if (ref && typeof ref === "object" && ref.current?.canvas === canvas) found = ref.current;
      }
    }
    if (!found) throw new Error("no chart instance behind the canvas");
    const Chart = found.constructor;
    const chart = Chart.getChart(canvas);
    if (chart !== found) throw new Error("Chart.getChart finds another chart");
    return {
      labels: chart.data.labels ?? [],
      values: chart.data.datasets[0]?.data ?? [],
      colors: chart.data.datasets[0]?.backgroundColor ?? [],
      rotation: chart.options.rotation,
      circumference: chart.options.circumference,
      cutout: chart.options.cutout,
      tooltip: chart.options.plugins.tooltip.enabled,
      zoom: chart.options.plugins.zoom?.zoom.wheel.enabled ?? false,
      font: Chart.defaults.font.family,
    };
  }, selector);
}

export { expect };
