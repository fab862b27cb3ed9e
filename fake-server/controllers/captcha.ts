import { HttpResponse } from "msw";
import { handle } from "../api";
import { ENDPOINTS } from "../endpoints";
import { query } from "../replies";
import { defineState } from "../store";

/**
 * Captcha pictures: five digits drawn as strokes, each tilted, skewed and
 * coloured on its own, under noise curves and dots, as an SVG picture. The
 * answer is kept per key (the client picks the key) and is used up by the first
 * login or consultation request that names it.
 */
const DIGIT_PATHS = [
  "M5 1 C1 1 1 15 5 15 C9 15 9 1 5 1 Z",
  "M3 4 L6 1 L6 15 M3 15 L9 15",
  "M1.5 4 C2 0 9 0 8.5 5 C8 8 3 11 1.5 15 L9 15",
  "M1.5 2 L8.5 2 L5 7 C9 7 9.5 15 4.5 15 C3 15 2 14.5 1.5 13.5",
  "M7 15 L7 1 L1 11 L9.5 11",
  "M8.5 1 L2.5 1 L2 7 C4 5.5 9 6 8.8 10.5 C8.6 15.5 3 15.5 1.5 13",
  "M8 1.5 C3 1 1 6 1.3 10 C1.5 15.5 8.7 15.5 8.7 10.5 C8.7 6.5 3 6.5 1.5 9.5",
  "M1 1 L9 1 L4 15",
  "M5 8 C1 8 1 1 5 1 C9 1 9 8 5 8 C0.5 8 0.5 15 5 15 C9.5 15 9.5 8 5 8 Z",
  "M8.5 6.5 C7 9.5 1.3 9.5 1.3 5.5 C1.3 0.5 8.7 0.5 8.7 6 C9 10 7 14.5 2 14.5",
];

const WIDTH = 150;
const HEIGHT = 50;
const KEEP = 500;

interface Issued {
  key: string;
  answer: string;
}

const answers = defineState("captchaAnswers", () => new Map<string, string>());
const lastIssued = defineState<{ value: Issued | null }>("captchaLast", () => ({ value: null }));

const rand = (min: number, max: number) => min + Math.random() * (max - min);
const pick = <T,>(list: readonly T[]) => list[Math.floor(Math.random() * list.length)];
const f = (n: number) => n.toFixed(1);

function digitsAnswer(): string {
  let s = "";
  for (let i = 0; i < 5; i++) s += String(Math.floor(Math.random() * 10));
  return s;
}

export function captchaSvg(answer: string): string {
  const inks = ["#1b365c", "#5a2d0c", "#2f4f1f", "#4b1f5c", "#7a1f1f", "#222"];
  const parts: string[] = [];
  parts.push(`<rect width="${WIDTH}" height="${HEIGHT}" fill="url(#bg)"/>`);
  for (let i = 0; i < 4; i++) {
    parts.push(
      `<path d="M${f(rand(-5, 10))} ${f(rand(5, 45))} C${f(rand(30, 60))} ${f(rand(-20, 70))} ${f(rand(90, 120))} ${f(rand(-20, 70))} ${f(rand(140, 155))} ${f(rand(5, 45))}" stroke="${pick(inks)}" stroke-opacity="0.45" stroke-width="${f(rand(0.8, 1.8))}" fill="none"/>`,
    );
  }
  [...answer].forEach((ch, i) => {
    const x = 12 + i * 26 + rand(-3, 3);
    const y = 8 + rand(-3, 4);
    const scale = rand(1.7, 2.1);
    parts.push(
      `<path d="${DIGIT_PATHS[Number(ch)]}" transform="translate(${f(x)} ${f(y)}) rotate(${f(rand(-22, 22))} 5 8) skewX(${f(rand(-12, 12))}) scale(${scale.toFixed(2)})" stroke="${pick(inks)}" stroke-width="${(rand(1.3, 1.9) / scale).toFixed(2)}" stroke-linecap="round" stroke-linejoin="round" fill="none"/>`,
    );
  });
  for (let i = 0; i < 40; i++) {
    parts.push(`<circle cx="${f(rand(0, WIDTH))}" cy="${f(rand(0, HEIGHT))}" r="${f(rand(0.4, 1.3))}" fill="${pick(inks)}" fill-opacity="0.5"/>`);
  }
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${WIDTH}" height="${HEIGHT}" viewBox="0 0 ${WIDTH} ${HEIGHT}">` +
    `<defs><linearGradient id="bg" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#f4efe0"/><stop offset="1" stop-color="#dfe6ef"/></linearGradient></defs>` +
    parts.join("") +
    `</svg>`
  );
}

/** The answer of a key (or of the captcha drawn last), for the control endpoint and tests. */
export function captchaAnswer(key?: string): Issued | null {
  if (key === undefined) return lastIssued().value;
  const answer = answers().get(key);
  return answer === undefined ? null : { key, answer };
}

/**
 * The digits drawn on a captcha picture, read off it in their order as a customer reads them. Takes
 * the picture's SVG text or its data address. Tests read the very picture on screen this way: with
 * two captchas on the way (the login form's and a dialog's), "the one asked for last" is not
 * necessarily the one a form shows.
 */
export function answerOnPicture(picture: string): string {
  const base64 = /^data:image\/svg\+xml;base64,(.*)$/.exec(picture);
  const svg = base64 ? atob(base64[1]) : picture;
  let digits = "";
  for (const m of svg.matchAll(/<path d="([^"]*)" transform=/g)) {
    const digit = DIGIT_PATHS.indexOf(m[1]);
    if (digit >= 0) digits += String(digit);
  }
  return digits;
}

/** Checks a typed captcha and uses the key up, right or wrong, as a real server does. */
export function takeCaptcha(key: unknown, typed: unknown): boolean {
  if (typeof key !== "string") return false;
  const answer = answers().get(key);
  answers().delete(key);
  return answer !== undefined && typeof typed === "string" && typed.trim() === answer;
}

export const captchaHandlers = [
  handle(ENDPOINTS.captchaImage, ({ request }) => {
    const key = query(request).get("key") ?? "";
    // A key is 13 digits, from 10^12 up to 9·10^12 − 1, as the client draws it; anything else is refused.
    if (!/^[1-8][0-9]{12}$/.test(key)) return HttpResponse.json({ isSuccess: false, message: "کلید تصویر امنیتی نامعتبر است" }, { status: 400 });
    const answer = digitsAnswer();
    const map = answers();
    map.delete(key);
    map.set(key, answer);
    if (map.size > KEEP) map.delete(map.keys().next().value as string);
    lastIssued().value = { key, answer };
    return new HttpResponse(captchaSvg(answer), {
      status: 200,
      headers: { "Content-Type": "image/svg+xml", "Cache-Control": "no-store" },
    });
  }),
];
