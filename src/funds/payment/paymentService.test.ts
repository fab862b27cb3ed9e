/*
 * Runs gateway payments against planted replies and checks the outcome, the request sent and the
 * way the page would leave. The two departure functions are spied on before each test, so an
 * address or a form that would have left the page lands in a list instead. Later groups make the
 * departure itself throw, count how often the purchase power is read again, and finally let the
 * fake server answer with no reply planted.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { fault, requestsTo, tokenFor } from "@test/faults";
import { setBearer } from "@/core/http";
import { getPurchasePowerCard } from "../orderService";
import { gatewayDeparture, startGatewayPayment, startPayment, type GatewayTarget } from "./paymentService";

const START = "/api/KargozariPayment/StartPayment";
const GOLD = "IRTKDLSN0001";
const BANK = "https://bank.example/pay";

/**
 * Both lists are filled by the departure spies; an empty one means that way out was not taken.
 */
let addresses: string[];
let forms: HTMLFormElement[];

// The lists are replaced for each test, and the spies read the variables when called, so they
// write to the current list. Setting the implementations again also undoes a throwing one left by
// an earlier test. The console is silenced because many cases fail on purpose.
beforeEach(() => {
  setBearer(tokenFor());
  addresses = [];
  forms = [];
  vi.spyOn(gatewayDeparture, "toAddress").mockImplementation((url) => void addresses.push(url));
  vi.spyOn(gatewayDeparture, "submit").mockImplementation((form) => void forms.push(form));
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
  vi.spyOn(console, "error").mockImplementation(() => undefined);
});

/**
 * Reads the inputs in document order, so comparing the result also checks the order of the fields.
 */
const inputsOf = (form: HTMLFormElement) =>
  [...form.querySelectorAll("input")].map((i) => ({ type: i.type, name: i.name, value: i.value }));

describe("startPayment: the reply ladder", () => {
  // A case with neither address nor form states that nothing may leave the page, which the runner
  // below checks for started and failed alike.
  type Case = {
    reply: string;
    answer: () => void;
    outcome: "leaving" | "started" | "failed";
    address?: string;
    form?: { action: string; fields: [string, string][] };
  };
  const cases: Case[] = [
    {
      reply: "url + method post + two params: hidden form with both, posted to url",
      // Amount arrives as a number and is posted as the text "2000000", since a form field holds
      // only text.
      answer: () => fault.body(START, { url: BANK, method: "post", params: { RefId: "r-1", Amount: 2000000 } }),
      outcome: "leaving",
      form: { action: BANK, fields: [["RefId", "r-1"], ["Amount", "2000000"]] },
    },
    {
      reply: "url + method get + params: location set, params dropped",
      answer: () => fault.body(START, { url: BANK, method: "get", params: { RefId: "r-1", Amount: 1 } }),
      outcome: "leaving",
      address: BANK,
    },
    {
      reply: "url + method POST without params: nothing to post, location set",
      answer: () => fault.body(START, { url: BANK, method: "POST" }),
      outcome: "leaving",
      address: BANK,
    },
    {
      reply: "url + params.token: form with the single field token",
      // No method is named here: the token alone is enough for a form, and the other parameter is
      // left out of it.
      answer: () => fault.body(START, { url: BANK, params: { token: "tk-9", other: "x" } }),
      outcome: "leaving",
      form: { action: BANK, fields: [["token", "tk-9"]] },
    },
    {
      reply: "redirectUrl",
      // With both addresses present, redirectUrl wins over paymentUrl.
      answer: () => fault.body(START, { redirectUrl: "https://bank.example/r?x=1", paymentUrl: "https://other.example/" }),
      outcome: "leaving",
      address: "https://bank.example/r?x=1",
    },
    {
      reply: "paymentUrl",
      answer: () => fault.body(START, { paymentUrl: "http://bank.example/p" }),
      outcome: "leaving",
      address: "http://bank.example/p",
    },
    {
      reply: "a bare http(s) address as text",
      // The blanks around the address are trimmed before it is used.
      answer: () => fault.text(START, "  https://bank.example/t  "),
      outcome: "leaving",
      address: "https://bank.example/t",
    },
    { reply: "isSuccess true without address", answer: () => fault.body(START, { isSuccess: true, data: null }), outcome: "started" },
    { reply: "success true without address", answer: () => fault.body(START, { success: true }), outcome: "started" },
    {
      reply: "url that is javascript:",
      // With method get a web address here would have been followed, so it is the scheme alone
      // that makes this fail.
      answer: () => fault.body(START, { url: "javascript:alert(1)", method: "get" }),
      outcome: "failed",
    },
    { reply: "redirectUrl that is data:", answer: () => fault.body(START, { redirectUrl: "data:text/html,<b>x</b>" }), outcome: "failed" },
    { reply: "relative redirectUrl", answer: () => fault.body(START, { redirectUrl: "/pay/here" }), outcome: "failed" },
    { reply: "url with a token but a ftp: address", answer: () => fault.body(START, { url: "ftp://bank.example/", params: { token: "t" } }), outcome: "failed" },
    {
      reply: "an address beside isSuccess false",
      // The refusal outweighs a perfectly usable address beside it.
      answer: () => fault.body(START, { isSuccess: false, message: "درگاه در دسترس نیست", redirectUrl: BANK }),
      outcome: "failed",
    },
    { reply: "an empty object", answer: () => fault.body(START, {}), outcome: "failed" },
    { reply: "url alone (no method, no token)", answer: () => fault.body(START, { url: BANK }), outcome: "failed" },
    { reply: "text that is no address", answer: () => fault.text(START, "OK"), outcome: "failed" },
    { reply: "an HTML page", answer: () => fault.text(START, "<html>https://bank.example</html>", 200, "text/html"), outcome: "failed" },
    { reply: "status 201 with an address", answer: () => fault.body(START, { redirectUrl: BANK }, 201), outcome: "failed" },
    { reply: "status 204", answer: () => fault.noContent(START), outcome: "failed" },
    { reply: "status 400 with an address", answer: () => fault.body(START, { redirectUrl: BANK }, 400), outcome: "failed" },
    { reply: "status 500", answer: () => fault.serverError(START), outcome: "failed" },
    { reply: "a network failure", answer: () => fault.networkError(START), outcome: "failed" },
    { reply: "malformed JSON", answer: () => fault.malformedJson(START), outcome: "failed" },
  ];

  // Both lists are compared in every case, so leaving by the wrong way, or by both, fails the test
  // as surely as a wrong outcome.
  it.each(cases)("$reply → $outcome", async ({ answer, outcome, address, form }) => {
    answer();
    const beforeLeave = vi.fn();
    const result = await startGatewayPayment(GOLD, 5_000_000, true, "0012345679", 4, 3_000_000, { beforeLeave });
    expect(result).toBe(outcome);
    expect(addresses).toEqual(address ? [address] : []);
    expect(forms.length).toBe(form ? 1 : 0);
    if (form) {
      const f = forms[0];
      expect(f.method.toUpperCase()).toBe("POST");
      expect(f.action).toBe(form.action);
      expect(f.style.display).toBe("none");
      expect(inputsOf(f)).toEqual(form.fields.map(([name, value]) => ({ type: "hidden", name, value })));
    }
    // The step before leaving belongs to a departure only: a payment that merely started, or
    // failed, must not run it.
    expect(beforeLeave).toHaveBeenCalledTimes(outcome === "leaving" ? 1 : 0);
  });

  // startPayment folds the three outcomes into two: leaving and started both give true, failed
  // gives false.
  it.each([
    { answer: () => fault.body(START, { redirectUrl: BANK }), expected: true },
    { answer: () => fault.body(START, { isSuccess: true }), expected: true },
    { answer: () => fault.body(START, { redirectUrl: "javascript:void 0" }), expected: false },
  ])("startPayment gives $expected", async ({ answer, expected }) => {
    answer();
    expect(await startPayment(GOLD, 5_000_000, true, "0012345679", 4, 3_000_000)).toBe(expected);
  });
});

describe("startPayment: a failure on the way out", () => {
  const boom = () => {
    throw new Error("navigation refused");
  };
  // The browser, or the web view around it, may refuse to leave: a blocked form submission, a refused address.
  it.each([
    { what: "the form's submission throws", answer: () => fault.body(START, { url: BANK, method: "post", params: { RefId: "r-1" } }), seam: "submit" as const },
    { what: "the move to the address throws", answer: () => fault.body(START, { redirectUrl: BANK }), seam: "toAddress" as const },
  ])("$what: resolves failed, never rejects", async ({ answer, seam }) => {
    answer();
    // Only the way out this reply takes is made to throw; the other keeps recording.
    vi.spyOn(gatewayDeparture, seam).mockImplementation(boom);
    const beforeLeave = vi.fn();
    await expect(startGatewayPayment(GOLD, 5_000_000, true, "0012345679", 4, 0, { beforeLeave })).resolves.toBe("failed");
    // The step has already run when the departure throws, so a screen cannot take its call as
    // proof that the page was left.
    expect(beforeLeave).toHaveBeenCalledTimes(1);
    answer();
    await expect(startPayment(GOLD, 5_000_000, true, "0012345679", 4)).resolves.toBe(false);
  });

  // Here the error comes from the screen's own callbacks, not from the browser, and it must stop
  // the payment before the address is used.
  it.each([
    { what: "the screen's check whether it is still wanted", options: { stillWanted: boom } },
    { what: "the screen's step before leaving", options: { beforeLeave: boom } },
  ])("$what throws: resolves failed and nothing leaves", async ({ options }) => {
    fault.body(START, { redirectUrl: BANK });
    await expect(startGatewayPayment(GOLD, 5_000_000, true, "0012345679", 4, 0, options)).resolves.toBe("failed");
    expect(addresses).toEqual([]);
  });

  it("the form a failed submission left behind is taken away again", async () => {
    fault.body(START, { url: BANK, method: "post", params: { RefId: "r-1" } });
    // The real submit function has to run to show that it cleans up, so its spy is taken off and
    // the browser's own form submission throws underneath it.
    vi.mocked(gatewayDeparture.submit).mockRestore();
    vi.spyOn(HTMLFormElement.prototype, "submit").mockImplementation(boom);
    expect(await startGatewayPayment(GOLD, 5_000_000, true, "0012345679", 4)).toBe("failed");
    expect(document.querySelectorAll("form")).toHaveLength(0);
  });
});

describe("startPayment: the request", () => {
  // With a total of 5,000,000 and a power of 3,000,000 the gateway is asked for 2,000,000, while
  // finalAmount keeps the whole total. The national code goes out without its dashes. Comparing
  // entries as a list makes the key order count too.
  it("charges the total less the power, with every key in order", async () => {
    fault.body(START, { isSuccess: true });
    await startPayment(GOLD, 5_000_000, true, "001-234567-9", 4, 3_000_000);
    const [r] = requestsTo(START);
    expect(r.method).toBe("GET");
    expect(Object.entries(r.query)).toEqual([
      ["amount", "2000000"],
      ["finalAmount", "5000000"],
      ["nationalCode", "0012345679"],
      ["isin", GOLD],
      ["refNumber", "5434534"],
      ["epbiId", "4"],
      ["isPurchase", "true"],
    ]);
  });

  // A missing gateway or 0 becomes 3. A power above the total asks 0, never a negative amount, and
  // a negative power counts as none. The fractional power leaves 499,999.6, which is asked as
  // 500000.
  it.each([
    { given: undefined, power: undefined, epbiId: "3", amount: "1500000" },
    { given: 0, power: 0, epbiId: "3", amount: "1500000" },
    { given: 3, power: 2_000_000, epbiId: "3", amount: "0" },
    { given: 4, power: -50, epbiId: "4", amount: "1500000" },
    { given: 4, power: 1_000_000.4, epbiId: "4", amount: "500000" },
  ])("gateway $given and power $power ask epbiId $epbiId and amount $amount", async ({ given, power, epbiId, amount }) => {
    fault.body(START, { isSuccess: true });
    await startPayment(GOLD, 1_500_000, false, "0012345679", given, power);
    const [r] = requestsTo(START);
    expect(r.query).toMatchObject({ epbiId, amount, finalAmount: "1500000", isPurchase: "false" });
  });

  // False alone could also come from a refused request, so the empty request list is what proves
  // the total was stopped beforehand.
  it.each([undefined, null, 0, -1, Number.NaN, Number.POSITIVE_INFINITY])("a total of %s sends nothing", async (total) => {
    expect(await startPayment(GOLD, total, true, "0012345679", 4)).toBe(false);
    expect(requestsTo(START)).toHaveLength(0);
  });

  // If the form were built as markup text, the leading quote would close the attribute and an img
  // element would appear in it.
  it("a form field holding markup stays a value, never becomes elements", async () => {
    fault.body(START, { url: BANK, method: "post", params: { note: '"><img src=x onerror=alert(1)>' } });
    await startPayment(GOLD, 2_000_000, true, "0012345679", 4);
    expect(forms[0].querySelectorAll("img")).toHaveLength(0);
    expect(inputsOf(forms[0])).toEqual([{ type: "hidden", name: "note", value: '"><img src=x onerror=alert(1)>' }]);
  });
});

// The power is cached for a minute, so the number of card requests shows whether the payment
// dropped it: two means the second read asked again, one means the cache answered. The counts rely
// on no card being cached when a case begins.
describe("startPayment: the purchasing power read before it", () => {
  const CARD = "/api/Asset/PurchaseUpperBound";
  it.each<{ reply: string; answer: () => unknown; outcome: string; asks: number }>([
    { reply: "taken without a gateway", answer: () => fault.body(START, { isSuccess: true }), outcome: "started", asks: 2 },
    // A customer back from the bank on the page the browser kept reads the power afresh too.
    { reply: "sent to a bank", answer: () => fault.body(START, { url: BANK, method: "get", params: { RefId: "r-1" } }), outcome: "leaving", asks: 2 },
    { reply: "refused", answer: () => fault.status(START, 400, { isSuccess: false, message: "درگاه غیرفعال است" }), outcome: "failed", asks: 1 },
  ])("a payment $reply: the next screen asks for the power again only when the money may have moved", async ({ answer, outcome, asks }) => {
    // This first read fills the cache and accounts for one request in every count.
    await getPurchasePowerCard("0012345679");
    answer();
    expect(await startGatewayPayment(GOLD, 5_000_000, true, "0012345679", 4, 3_000_000)).toBe(outcome);
    await getPurchasePowerCard("0012345679");
    expect(requestsTo(CARD)).toHaveLength(asks);
  });
});

// No reply is planted here, so these cases check that the fake server and the client agree on the
// shape of the answer.
describe("the fake company server's StartPayment", () => {
  it.each([
    { epbiId: 4, expected: (r: GatewayTarget) => expect(r.fields.map(([k]) => k)).toEqual(["RefId", "Amount"]) },
    { epbiId: 3, expected: (r: GatewayTarget) => expect(r.fields.map(([k]) => k)).toEqual(["token"]) },
  ])("gateway $epbiId answers a form the client posts to the fake gateway", async ({ epbiId, expected }) => {
    expect(await startGatewayPayment(GOLD, 5_000_000, true, "0012345679", epbiId, 3_000_000)).toBe("leaving");
    const form = forms[0];
    // The action property gives an absolute address, so only its path is compared.
    expect(new URL(form.action).pathname).toBe("/__fake/gateway");
    // The target is rebuilt from the recorded form so that each case can check the field names;
    // the method is filled in here, not read from the form.
    expected({ url: form.action, method: "POST", fields: inputsOf(form).map((i) => [i.name, i.value]) });
  });

  // The request is well formed apart from whose code it carries, so the refusal comes from the
  // server's answer and must end without a form.
  it("refuses a national code that is not the customer's", async () => {
    expect(await startPayment(GOLD, 5_000_000, true, "0049876543", 4)).toBe(false);
    expect(forms).toHaveLength(0);
  });
});
