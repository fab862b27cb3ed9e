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
