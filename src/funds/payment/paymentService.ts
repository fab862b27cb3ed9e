import { isRecord, sendRequest } from "@/core/http";
import { logWarning } from "@/core/log";
import { webAddress } from "@/core/paths";
import { asText, isSet } from "@/core/values";
import { purchasePowerCache } from "../orderService";

/** The reference every gateway payment is asked under; the server expects this fixed value. */
export const PAYMENT_REF_NUMBER = "5434534";
/** The gateway asked for when the caller names none. */
export const DEFAULT_GATEWAY_ID = 3;

/** Where the server sends the browser to pay, and what it carries there. */
export interface GatewayTarget {
  url: string;
  /** Upper-cased as the server gave it ("GET" when it gave none). */
  method: string;
  /** Form fields in the server's order, each a name and a text. */
  fields: [string, string][];
}

/** What a StartPayment reply asks of the client. */
export type PaymentStartReading =
  | { kind: "go"; target: GatewayTarget }
  /** The server took the payment without sending the customer anywhere. */
  | { kind: "started" }
  | { kind: "failed"; reason: string };

/** The outcome of starting a payment, as the screens tell them apart. */
export type PaymentStartOutcome = "leaving" | "started" | "failed";

/** A gateway form field: the server's value as text; a flag as "true" or "false", a nested value as its JSON. */
function gatewayFieldText(v: unknown): string {
  if (typeof v === "boolean") return String(v);
  if (v !== null && typeof v === "object") return JSON.stringify(v) ?? "";
  return asText(v);
}

function fieldsOf(params: unknown): [string, string][] {
  return isRecord(params) ? Object.entries(params).map(([k, v]) => [k, gatewayFieldText(v)]) : [];
}

function go(url: unknown, method: string, fields: [string, string][]): PaymentStartReading {
  // An address that is not the web's own (javascript:, data:, a relative path) is never followed.
  const address = webAddress(url);
  if (!address) return { kind: "failed", reason: "gateway address is not http(s)" };
  return { kind: "go", target: { url: address, method, fields } };
}

/**
 * Reads the body of a StartPayment answer; the first form that matches wins:
 * `url` with `method` (and `params` as fields), `url` with `params.token`,
 * `redirectUrl`, `paymentUrl`, a bare http(s) address, then a success flag.
 */
export function readPaymentStartReply(body: unknown): PaymentStartReading {
  if (typeof body === "string") {
    return webAddress(body) ? go(body, "GET", []) : { kind: "failed", reason: "reply names no gateway" };
  }
  if (!isRecord(body)) return { kind: "failed", reason: "reply names no gateway" };
  // A reply that says it failed is a failure, whatever address it also carries.
  if (body.isSuccess === false || body.success === false) return { kind: "failed", reason: "payment refused" };
  const params = body.params;
  if (isSet(body.url) && isSet(body.method)) return go(body.url, String(body.method).toUpperCase(), fieldsOf(params));
  if (isSet(body.url) && isRecord(params) && isSet(params.token)) return go(body.url, "POST", [["token", gatewayFieldText(params.token)]]);
  if (isSet(body.redirectUrl)) return go(body.redirectUrl, "GET", []);
  if (isSet(body.paymentUrl)) return go(body.paymentUrl, "GET", []);
  if (body.success === true || body.isSuccess === true) return { kind: "started" };
  return { kind: "failed", reason: "reply names no gateway" };
}

/**
 * The hidden form that carries the fields to the gateway. Built element by
 * element: no text from the server is ever read as markup.
 */
export function buildGatewayForm(target: GatewayTarget, doc: Document = document): HTMLFormElement {
  const form = doc.createElement("form");
  form.method = "POST";
  form.action = target.url;
  form.acceptCharset = "UTF-8";
  form.style.display = "none";
  for (const [name, value] of target.fields) {
    const input = doc.createElement("input");
    input.type = "hidden";
    input.name = name;
    input.value = value;
    form.appendChild(input);
  }
  return form;
}

/** The two ways the page leaves for a gateway; a seam the tests watch, since a test page cannot leave. */
export const gatewayDeparture = {
  toAddress(url: string): void {
    window.location.assign(url);
  },
  submit(form: HTMLFormElement): void {
    document.body.appendChild(form);
    try {
      form.submit();
    } catch (e) {
      // A form the page did not leave with is no form for the next press to find beside its own.
      form.remove();
      throw e;
    }
  },
};

function leave(target: GatewayTarget): void {
  if (target.method === "POST" && target.fields.length > 0) gatewayDeparture.submit(buildGatewayForm(target));
  else gatewayDeparture.toAddress(target.url);
}

export interface PaymentStartOptions {
  /** Runs once the gateway is known good, right before the page leaves for it. */
  beforeLeave?: () => void;
  /**
   * Asked once the gateway is known good: false when the customer has left the screen that asked
   * meanwhile, so the browser stays where they went and nothing leaves for the gateway.
   */
  stillWanted?: () => boolean;
}

const wholeRials = (v: unknown): number => (typeof v === "number" && Number.isFinite(v) ? v : NaN);

/**
 * Asks the company server for a gateway payment of `total` rials less the
 * purchasing power used, and sends the browser to the gateway it names.
 * Never rejects: any error on the way (a browser or web view that refuses the
 * departure, a screen's own step before it) is a payment that did not start,
 * so the screen frees its press and says so rather than wait for ever.
 */
export async function startGatewayPayment(
  fundCode: string,
  total: number | undefined | null,
  isPurchase: boolean,
  nationalCode: string | undefined | null,
  gatewayId?: number | null,
  purchasePower: number = 0,
  options: PaymentStartOptions = {},
): Promise<PaymentStartOutcome> {
  try {
    return await startAndLeave(fundCode, total, isPurchase, nationalCode, gatewayId, purchasePower, options);
  } catch (e) {
    logWarning("Payment start failed on the way out:", e instanceof Error ? e.message : "unknown error");
    return "failed";
  }
}

async function startAndLeave(
  fundCode: string,
  total: number | undefined | null,
  isPurchase: boolean,
  nationalCode: string | undefined | null,
  gatewayId: number | null | undefined,
  purchasePower: number,
  options: PaymentStartOptions,
): Promise<PaymentStartOutcome> {
  const finalAmount = wholeRials(total);
  if (!(finalAmount > 0)) return "failed";
  const power = wholeRials(purchasePower);
  // Whole rials at the gateway; a power with decimals never leaves the charge short of the total.
  const amount = Math.max(0, Math.ceil(finalAmount - (power > 0 ? power : 0)));
  const reply = await sendRequest("Payment start failed:", {
    method: "GET",
    url: "/api/KargozariPayment/StartPayment",
    params: {
      amount,
      finalAmount,
      nationalCode: String(nationalCode ?? "").replace(/-/g, ""),
      isin: fundCode,
      refNumber: PAYMENT_REF_NUMBER,
      epbiId: gatewayId ? gatewayId : DEFAULT_GATEWAY_ID,
      isPurchase,
    },
  });
  if (!reply.ok) return "failed";
  if (reply.status !== 200) {
    logWarning("Payment start refused:", "status " + reply.status);
    return "failed";
  }
  const reading = readPaymentStartReply(reply.data);
  if (reading.kind === "failed") {
    logWarning("Payment start refused:", reading.reason);
    return "failed";
  }
  // The server may have taken the purchasing power's share already: the next screen reads it afresh,
  // also on a page the browser keeps and shows again when the customer comes back from the bank.
  purchasePowerCache.ClearCache();
  if (reading.kind === "started") return "started";
  if (options.stillWanted && !options.stillWanted()) {
    logWarning("Payment start dropped:", "the page that asked was left");
    return "failed";
  }
  options.beforeLeave?.();
  leave(reading.target);
  return "leaving";
}

/**
 * True when the browser is on its way to the gateway, or the server took the
 * payment without one; false otherwise. Never rejects.
 */
export async function startPayment(...args: Parameters<typeof startGatewayPayment>): Promise<boolean> {
  return (await startGatewayPayment(...args)) !== "failed";
}
