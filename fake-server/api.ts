import { http, HttpResponse } from "msw";

/** Every endpoint path the fake serves, exactly as the company server spells it. */
const knownPaths = new Set<string>();

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");

/**
 * A handler path for an endpoint of the company server, on whatever origin
 * serves the client. It matches the path letter for letter and nothing more (no
 * trailing slash, no other letter case): a client that drifts from the
 * server's spelling must fail here rather than in front of the real server.
 */
export function api(path: string): RegExp {
  knownPaths.add(path);
  return new RegExp("^[a-z][a-z0-9+.-]*://[^/]+" + escapeRegExp(path) + "$");
}

/** Endpoints whose path ends in an id ("/api/RegisterOrder/DeletePaymentRequest/52001"), by the part before it. */
const knownPrefixes = new Set<string>();

/**
 * A handler path for an endpoint that takes an id as its last path segment:
 * the prefix letter for letter, then one segment (no further slash).
 */
export function apiWithId(prefix: string): RegExp {
  knownPrefixes.add(prefix);
  return new RegExp("^[a-z][a-z0-9+.-]*://[^/]+" + escapeRegExp(prefix) + "[^/]+$");
}

/** The id an `apiWithId` path ends in, decoded. */
export function idOfPath(request: Request): string {
  const last = new URL(request.url).pathname.split("/").pop() ?? "";
  try {
    return decodeURIComponent(last);
  } catch {
    return last;
  }
}

const isKnown = (path: string) =>
  knownPaths.has(path) ||
  [...knownPrefixes].some((p) => path.startsWith(p) && path.length > p.length && !path.slice(p.length).includes("/")) ||
  knownPatterns.some((p) => p.test(path));

/** Paths with numbers inside them (a ticket and its file), known for the 405 as the exact paths are. */
const knownPatterns: RegExp[] = [];

/**
 * A handler path with numeric segments, written as ":name" in `template`
 * ("/api/support/1/support-chats/:id/messages"). Like `api`, it matches the
 * path letter for letter: a segment stands for digits only, and a trailing
 * slash is a different path.
 */
export function apiWithIds(template: string): RegExp {
  const path = template
    .split("/")
    .map((seg) => (seg.startsWith(":") ? "[0-9]+" : escapeRegExp(seg)))
    .join("/");
  knownPatterns.push(new RegExp("^" + path + "$"));
  return new RegExp("^[a-z][a-z0-9+.-]*://[^/]+" + path + "$");
}

/** The number in the segment of `url` that `template` marks ":name". */
export function idIn(url: string, template: string, name: string): number {
  const at = template.split("/").indexOf(":" + name);
  return Number(new URL(url).pathname.split("/")[at]);
}

/**
 * Last in the list: an /api request no handler took is refused as the company
 * server refuses it, in its usual envelope: 405 for a known path asked with
 * another method, 404 for a path it does not know (another letter case, a
 * trailing slash, a misspelling). Unit and browser tests see the same answer.
 */
export const unknownEndpointHandler = http.all(/\/api\/.*/, ({ request }) => {
  const path = new URL(request.url).pathname;
  return isKnown(path)
    ? HttpResponse.json({ isSuccess: false, message: "Method Not Allowed", data: null }, { status: 405 })
    : HttpResponse.json({ isSuccess: false, message: "Not Found", data: null }, { status: 404 });
});
