import { http, HttpResponse, type HttpHandler, type HttpResponseResolver, type RequestHandler } from "msw";
import { ENDPOINTS, endpointsAt, pathPattern, type Endpoint } from "./endpoints";

/** The handlers built from the endpoint table, and the endpoints they answer. */
const fromTable = new WeakSet<RequestHandler>();
const handled = new Set<Endpoint>();

const METHODS = { GET: http.get, POST: http.post, PATCH: http.patch, DELETE: http.delete } as const;

/**
 * The handler of an endpoint of the company server, on whatever origin serves the client: its
 * method, and its path letter for letter and nothing more (no trailing slash, no other letter
 * case, digits only where the path marks a number): a client that drifts from the server's
 * spelling must fail here rather than in front of the real server.
 */
export function handle(endpoint: Endpoint, resolver: HttpResponseResolver): HttpHandler {
  const handler = METHODS[endpoint.method](new RegExp("^[a-z][a-z0-9+.-]*://[^/]+" + pathPattern(endpoint) + "$"), resolver);
  fromTable.add(handler);
  handled.add(endpoint);
  return handler;
}

/** Endpoints of the table that no handler answers, and handlers among `handlers` that no endpoint of the table made (for the fake's own test). */
export function outsideTheTable(handlers: readonly RequestHandler[]): { unanswered: Endpoint[]; unlisted: RequestHandler[] } {
  return {
    unanswered: Object.values(ENDPOINTS).filter((e) => !handled.has(e)),
    unlisted: handlers.filter((h) => !fromTable.has(h)),
  };
}

/** The id an endpoint's "{id}" segment holds, decoded. */
export function idOfPath(request: Request): string {
  const last = new URL(request.url).pathname.split("/").pop() ?? "";
  try {
    return decodeURIComponent(last);
  } catch {
    return last;
  }
}

/** The number in the segment of `url` that `endpoint`'s path marks ":name". */
export function idIn(url: string, endpoint: Endpoint, name: string): number {
  const at = endpoint.path.split("/").indexOf(":" + name);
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
  return endpointsAt(path).length > 0
    ? HttpResponse.json({ isSuccess: false, message: "Method Not Allowed", data: null }, { status: 405 })
    : HttpResponse.json({ isSuccess: false, message: "Not Found", data: null }, { status: 404 });
});
