import { defineState } from "./store";
import { endpointsAt } from "./endpoints";

/**
 * The page fuzz: while it is on, every /api reply of the fake (but the paths it spares) is replaced
 * by one drawn from a seeded generator: failed statuses, empty and null bodies, markup, or the real
 * reply with its members mutated (nulls, missing members, wrong types, huge and negative numbers,
 * long Persian and markup texts). The same seed draws the same replies in the same order, so a
 * failure found once can be replayed.
 */
export interface FuzzSettings {
  seed: number;
  /** Paths answered as usual (the endpoint table's session check, which keeps the customer signed in). */
  spare: string[];
}

interface FuzzState {
  settings: FuzzSettings | null;
  /** A server that never answers: every /api reply but the spared ones waits this long. */
  stall: { ms: number; spare: string[] } | null;
  next: () => number;
  tried: { path: string; kind: string }[];
}

const state = defineState<FuzzState>("fuzz", () => ({ settings: null, stall: null, next: Math.random, tried: [] }));

/** A small seeded generator (mulberry32): the same seed gives the same sequence. */
export function seeded(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * A spared path must be an endpoint of the table: a misspelt one would spare nothing, and a fuzzed
 * session check signs the customer out, so every page would be tried at the sign-in form unseen.
 */
function checkSpared(spare: string[]): void {
  const unknown = spare.filter((path) => endpointsAt(path).length === 0);
  if (unknown.length) throw new Error("no endpoint of the company server to spare at " + unknown.join(", "));
}

export function startFuzz(settings: FuzzSettings): void {
  checkSpared(settings.spare);
  const s = state();
  s.settings = settings;
  s.next = seeded(settings.seed);
  s.tried = [];
}

export function stopFuzz(): void {
  state().settings = null;
}

export function startStall(ms: number, spare: string[]): void {
  checkSpared(spare);
  state().stall = { ms, spare };
}

/** How long the reply to `path` must wait before it goes out; 0 when the server answers as usual. */
export function stallFor(path: string): number {
  const stall = state().stall;
  return stall && path.startsWith("/api/") && !stall.spare.includes(path) ? stall.ms : 0;
}

export function fuzzTried(): { path: string; kind: string }[] {
  return state().tried;
}

const LONG_PERSIAN = "صندوق سرمایه گذاری قابل معامله ".repeat(40);
const MARKUP = '<img src=x onerror="document.title=1"><script>document.title=2</script>';

/** A value of another kind than the one it replaces, drawn from what a broken server sends. */
function strangeValue(next: () => number, was: unknown): unknown {
  const pick = [
    null,
    undefined,
    9_007_199_254_740_991,
    -123_456_789_012,
    -1,
    0,
    1e21,
    "",
    LONG_PERSIAN,
    MARKUP,
    "۱۲۳٬۴۵۶",
    "not a number",
    [],
    {},
    typeof was === "string" ? 42 : "42",
    typeof was === "object" && was !== null ? "[object]" : { value: was },
  ];
  return pick[Math.floor(next() * pick.length)];
}

/** The reply's members, mutated one in three (a member's removal included), depth first. */
export function mutate(value: unknown, next: () => number, depth = 0): unknown {
  if (depth > 6) return value;
  if (Array.isArray(value)) {
    // Lists also come back emptied, or with one odd entry among the real ones.
    const r = next();
    if (r < 0.1) return [];
    const items = value.map((v) => mutate(v, next, depth + 1));
    if (r > 0.9) items.push(strangeValue(next, items[0]));
    return items;
  }
  if (value && typeof value === "object") {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) {
      const m = next() < 0.33 ? strangeValue(next, v) : mutate(v, next, depth + 1);
      if (m !== undefined) out[k] = m;
    }
    return out;
  }
  return next() < 0.33 ? strangeValue(next, value) : value;
}

export interface FuzzedReply {
  status: number;
  contentType: string | null;
  body: string;
}

/**
 * The reply to send in place of `real` while the fuzz is on; null when the path is spared or the
 * fuzz is off. `real` is the fake's own answer, so mutations keep the shape the client expects.
 */
export function fuzzReply(path: string, real: { status: number; body: string; contentType: string | null }): FuzzedReply | null {
  const s = state();
  if (!s.settings || !path.startsWith("/api/") || s.settings.spare.includes(path)) return null;
  const next = s.next;
  const json = (v: unknown, status = 200) => ({ status, contentType: "application/json", body: JSON.stringify(v) });
  const kinds: [string, () => FuzzedReply][] = [
    ["500", () => json({ isSuccess: false, message: "Internal Server Error" }, 500)],
    ["502 page", () => ({ status: 502, contentType: "text/html", body: "<html><body><h1>502 Bad Gateway</h1></body></html>" })],
    ["204", () => ({ status: 204, contentType: null, body: "" })],
    ["200 empty", () => ({ status: 200, contentType: "application/json", body: "" })],
    ["200 null", () => json(null)],
    ["200 html", () => ({ status: 200, contentType: "text/html", body: "<!doctype html><html><body>" + MARKUP + "</body></html>" })],
    ["200 broken json", () => ({ status: 200, contentType: "application/json", body: '{"isSuccess": tru' })],
    ["200 wrong type", () => json(strangeValue(next, null))],
  ];
  let real_: unknown;
  try {
    real_ = real.body ? JSON.parse(real.body) : undefined;
  } catch {
    real_ = undefined;
  }
  // Half the replies keep the real shape with odd members: those reach deepest into a screen.
  if (real_ !== undefined && next() < 0.5) {
    s.tried.push({ path, kind: "mutated" });
    return json(mutate(real_, next), real.status);
  }
  const [kind, make] = kinds[Math.floor(next() * kinds.length)];
  s.tried.push({ path, kind });
  return make();
}
