import { HttpResponse } from "msw";
import { defineState } from "./store";
import { findCustomerById, findCustomerByCode, type FakeCustomer } from "./customers";

/** Name of the cookie that the login reply sets; the fund-access check is identified by it. */
export const SESSION_COOKIE = "tirvak_session";

const tokens = defineState("tokens", () => new Map<string, number>());
const cookieSessions = defineState("cookieSessions", () => new Map<string, number>());

function randomId(prefix: string): string {
  const bytes = new Uint8Array(18);
  crypto.getRandomValues(bytes);
  return prefix + Array.from(bytes, (b) => b.toString(16).padStart(2, "0")).join("");
}

export function issueToken(customer: FakeCustomer): string {
  const token = randomId("fk.");
  tokens().set(token, customer.customerId);
  return token;
}

export function issueCookieSession(customer: FakeCustomer): string {
  const id = randomId("s");
  cookieSessions().set(id, customer.customerId);
  return id;
}

export function revokeToken(token: string): void {
  tokens().delete(token);
}

export function bearerOf(request: Request): string | null {
  const h = request.headers.get("authorization");
  if (!h) return null;
  const m = /^Bearer\s+(.+)$/i.exec(h.trim());
  return m ? m[1].trim() : null;
}

export function cookieOf(request: Request, name: string): string | null {
  const raw = request.headers.get("cookie");
  if (!raw) return null;
  for (const part of raw.split(";")) {
    const [k, ...v] = part.trim().split("=");
    if (k === name) return decodeURIComponent(v.join("="));
  }
  return null;
}

export function customerByBearer(request: Request): FakeCustomer | undefined {
  const token = bearerOf(request);
  const id = token ? tokens().get(token) : undefined;
  return id === undefined ? undefined : findCustomerById(id);
}

export function customerByCookie(request: Request): FakeCustomer | undefined {
  const sid = cookieOf(request, SESSION_COOKIE);
  const id = sid ? cookieSessions().get(sid) : undefined;
  return id === undefined ? undefined : findCustomerById(id);
}

export function unauthorized(): Response {
  return HttpResponse.json({ message: "Unauthorized" }, { status: 401 });
}

/**
 * Runs `fn` with the customer of the request's bearer, or answers 401 as the
 * real server does without one. The login's cookie does not stand in for the
 * bearer: only the fund-access check is known by it (its own handler), so a
 * signed-in request that lost its bearer header fails here as it would there.
 */
export async function withCustomer(
  request: Request,
  fn: (customer: FakeCustomer) => Response | Promise<Response>,
): Promise<Response> {
  const customer = customerByBearer(request);
  if (!customer) return unauthorized();
  return fn(customer);
}

export function tokenForCode(nationalCode: string): string | null {
  const c = findCustomerByCode(nationalCode);
  return c ? issueToken(c) : null;
}
