/*
 * Answers the gateway's page and its two buttons as msw handlers. The page handler finds the
 * payment by the request's token and, while that payment is open, renders two forms that post the
 * same token back to pay or cancel. Those handlers pass the payment to the payments module and
 * turn its result into a redirect or a refusal page. No state is kept here: the token alone links
 * one request to the next.
 */
import { http, HttpResponse } from "msw";
import type { Refusal } from "./funds";
import { cancelGatewayPayment, completeGatewayPayment, paymentByToken, type FakeGatewayPayment } from "./payments";

// The fake bank gateway: the page StartPayment sends the browser to, with a
// button to pay and one to cancel, each of which returns the browser to the
// client's return address. It lives outside /api, as a bank's site would.

const BANKS: Record<number, string> = { 3: "بانک سامان (آزمایشی)", 4: "بانک ملت (آزمایشی)" };

/**
 * The characters in the pattern and the map's keys must stay the same set, or the cast hides an
 * undefined. One pass keeps the ampersands it inserts from being escaped again.
 */
function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => ({ "&": "&amp;", "<": "&lt;", ">": "&gt;", '"': "&quot;", "'": "&#39;" })[c] as string);
}

/**
 * Puts a comma wherever the digits left to the end are a multiple of three, but not at the front:
 * 1250000 gives 1,250,000 and 123456 gives 123,456. Expects a whole number.
 */
const grouped = (n: number) => String(n).replace(/\B(?=(\d{3})+(?!\d))/g, ",");

/**
 * Escapes the title itself but inserts the body as markup, so callers must escape any text they
 * put there.
 */
function page(title: string, body: string, status = 200): Response {
  const html = `<!doctype html>
<html lang="fa" dir="rtl"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title><link rel="icon" href="data:,">
<style>body{font-family:Vazirmatn,Tahoma,sans-serif;background:#eef2f5;margin:0;display:flex;min-height:100vh;align-items:center;justify-content:center}
main{background:#fff;border-radius:12px;padding:24px;max-width:360px;width:calc(100% - 48px);box-shadow:0 2px 12px #0002;text-align:center}
button{font:inherit;padding:10px 24px;border-radius:8px;border:0;margin:6px;cursor:pointer}
.pay{background:#0a7d4f;color:#fff}.cancel{background:#e5e7eb}</style></head>
<body><main>${body}</main></body></html>`;
  return new HttpResponse(html, { status, headers: { "Content-Type": "text/html; charset=utf-8" } });
}

function payForm(p: FakeGatewayPayment): string {
  const token = escapeHtml(p.token);
  return `<h1>${escapeHtml(BANKS[p.epbiId] ?? "درگاه آزمایشی")}</h1>
<p>مبلغ قابل پرداخت: <b data-testid="gateway-amount">${grouped(p.amount)}</b> ریال</p>
<form method="post" action="/__fake/gateway/pay"><input type="hidden" name="token" value="${token}"><button class="pay" type="submit">پرداخت</button></form>
<form method="post" action="/__fake/gateway/cancel"><input type="hidden" name="token" value="${token}"><button class="cancel" type="submit">انصراف</button></form>`;
}

/** The payment's token from the query or from a posted form (`token`, or `RefId` of gateway 4). */
async function tokenOf(request: Request): Promise<string | null> {
  const q = new URL(request.url).searchParams;
  const fromQuery = q.get("token") ?? q.get("RefId");
  // The query wins over the form, and the body is read only for a POST.
  if (fromQuery || request.method !== "POST") return fromQuery;
  try {
    const form = await request.formData();
    const v = form.get("token") ?? form.get("RefId");
    return typeof v === "string" ? v : null;
  } catch {
    // A body that can't be parsed as a form counts as a missing token.
    return null;
  }
}

const notFound = () => page("درگاه آزمایشی", "<p>تراکنش یافت نشد</p>", 404);

function finish(result: string | Refusal): Response {
  if (typeof result !== "string") return page("درگاه آزمایشی", `<p>${escapeHtml(result.refused)}</p>`, result.status);
  // 303 makes the browser follow the form's POST with a GET of the return address.
  return new HttpResponse(null, { status: 303, headers: { Location: result } });
}

const showPage = async ({ request }: { request: Request }) => {
  const p = paymentByToken(await tokenOf(request));
  if (!p) return notFound();
  if (p.state !== "open") return page("درگاه آزمایشی", "<p>این تراکنش پیش از این انجام شده است</p>", 409);
  return page(BANKS[p.epbiId] ?? "درگاه آزمایشی", payForm(p));
};

export const gatewayHandlers = [
  http.get(/\/__fake\/gateway$/, showPage),
  http.post(/\/__fake\/gateway$/, showPage),
  http.post(/\/__fake\/gateway\/pay$/, async ({ request }) => {
    // The state isn't checked here, so a repeated post also reaches completeGatewayPayment, whose
    // result decides the reply.
    const p = paymentByToken(await tokenOf(request));
    return p ? finish(completeGatewayPayment(p)) : notFound();
  }),
  http.post(/\/__fake\/gateway\/cancel$/, async ({ request }) => {
    const p = paymentByToken(await tokenOf(request));
    return p ? finish(cancelGatewayPayment(p)) : notFound();
  }),
];
