import { HttpResponse } from "msw";

/** The usual envelope of the company server. */
export function ok<T>(data: T, message = ""): Response {
  return HttpResponse.json({ isSuccess: true, message, data });
}

/** A business refusal: 400 unless told otherwise, never 401. */
export function refuse(message: string, status = 400, data: unknown = null): Response {
  return HttpResponse.json({ isSuccess: false, message, data }, { status });
}

export async function readJson(request: Request): Promise<Record<string, unknown>> {
  try {
    const text = await request.text();
    if (!text) return {};
    const v: unknown = JSON.parse(text);
    return v && typeof v === "object" && !Array.isArray(v) ? (v as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

export function query(request: Request): URLSearchParams {
  return new URL(request.url).searchParams;
}

/**
 * Runs `fn` with the JSON body of a request that says it sends JSON, as the
 * company server reads a body only under that content type; anything else is
 * refused before the body is looked at.
 */
export async function withJsonBody(
  request: Request,
  fn: (body: Record<string, unknown>) => Response | Promise<Response>,
): Promise<Response> {
  const type = (request.headers.get("content-type") ?? "").split(";")[0].trim().toLowerCase();
  if (type !== "application/json") return refuse("Unsupported Media Type", 415);
  return fn(await readJson(request));
}

/**
 * The server's refusal of a request that lacks one of the fields its action
 * binds (a body member that is not a text, or a query key that is absent), or
 * null when every one is there. A field may be empty; a misnamed one is missing.
 */
export function missingField(fields: readonly string[], from: Record<string, unknown> | URLSearchParams): Response | null {
  for (const name of fields) {
    const present = from instanceof URLSearchParams ? from.has(name) : typeof from[name] === "string";
    if (!present) return refuse(`The ${name} field is required.`);
  }
  return null;
}
