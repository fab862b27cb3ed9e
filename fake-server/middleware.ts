import type { IncomingMessage, ServerResponse } from "node:http";
import { getResponse } from "msw";
import { handlers } from "./handlers";
import { fuzzReply, stallFor } from "./fuzz";

type Next = (err?: unknown) => void;

async function readBody(req: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = [];
  for await (const chunk of req) chunks.push(chunk as Buffer);
  return Buffer.concat(chunks);
}

/**
 * Serves the fake company server on the dev and preview servers' own port:
 * each request is handed to the same MSW handlers the unit tests use.
 */
export function fakeServerMiddleware() {
  return async (req: IncomingMessage, res: ServerResponse, next: Next) => {
    const url = req.url ?? "/";
    if (!url.startsWith("/api/") && !url.startsWith("/__fake/")) return next();
    try {
      // Over HTTP/2 (the bench's --h2) the host comes as ":authority", beside the other pseudo-headers
      // that a Fetch request cannot carry.
      const host = req.headers.host ?? req.headers[":authority"];
      const origin = `http://${typeof host === "string" ? host : "127.0.0.1"}`;
      const headers = new Headers();
      for (const [k, v] of Object.entries(req.headers)) {
        if (v === undefined || k.startsWith(":")) continue;
        headers.set(k, Array.isArray(v) ? v.join(", ") : v);
      }
      const method = (req.method ?? "GET").toUpperCase();
      const body = method === "GET" || method === "HEAD" ? undefined : await readBody(req);
      const request = new Request(origin + url, {
        method,
        headers,
        body: body && body.length ? new Uint8Array(body) : undefined,
      });
      const stall = stallFor(new URL(request.url).pathname);
      if (stall) await new Promise((done) => setTimeout(done, stall));
      const response = await getResponse(handlers, request);
      if (!response) {
        res.statusCode = 404;
        res.setHeader("Content-Type", "application/json");
        res.end(JSON.stringify({ message: "Not found" }));
        return;
      }
      if (response.type === "error") {
        // A forced network failure: drop the connection without a reply.
        req.socket.destroy();
        return;
      }
      const fuzzed = fuzzReply(new URL(request.url).pathname, {
        status: response.status,
        contentType: response.headers.get("content-type"),
        body: await response.clone().text(),
      });
      if (fuzzed) {
        res.statusCode = fuzzed.status;
        if (fuzzed.contentType) res.setHeader("Content-Type", fuzzed.contentType);
        res.end(fuzzed.body);
        return;
      }
      res.statusCode = response.status;
      response.headers.forEach((v, k) => {
        if (k.toLowerCase() === "set-cookie") return;
        res.setHeader(k, v);
      });
      const cookies = response.headers.getSetCookie?.() ?? [];
      if (cookies.length) res.setHeader("Set-Cookie", cookies);
      const buf = Buffer.from(await response.arrayBuffer());
      res.end(buf);
    } catch (err) {
      next(err);
    }
  };
}
