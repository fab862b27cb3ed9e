/*
 * Drives the fake gateway over HTTP and then checks the stores behind it. A payment is started,
 * its token is taken from the reply's params and posted to pay or cancel, and the Location of the
 * answer shows where the browser would land. Accounts, units and orders are read straight from the
 * server's state, so the exact order counts need an orders store that is empty when a test begins.
 */
import { describe, expect, it } from "vitest";
import { tokenFor } from "@test/faults";
import { DEMO_NATIONAL_CODE, findCustomerByCode } from "./customers";
import { accountOf, orders, unitsHeld } from "./funds";

const ORIGIN = "http://client.test";
const GOLD = "IRTKDLSN0001";

/**
 * The query is spread last, so a case can replace any default, the fund code included. The
 * national code has to be that of the customer the token signs in, or the start is refused with
 * 400.
 */
async function start(query: Record<string, string>) {
  const q = new URLSearchParams({ refNumber: "5434534", isin: GOLD, nationalCode: DEMO_NATIONAL_CODE, isPurchase: "true", ...query });
  const r = await fetch(ORIGIN + "/api/KargozariPayment/StartPayment?" + q.toString(), { headers: { Authorization: "Bearer " + tokenFor() } });
  return { status: r.status, body: (await r.json()) as Record<string, unknown> };
}

/**
 * Manual redirect keeps the 303 and its Location readable; fetch would otherwise follow it to a
 * client page.
 */
const post = (path: string, fields: Record<string, string>) =>
  fetch(ORIGIN + path, { method: "POST", body: new URLSearchParams(fields), redirect: "manual" });

describe("the fake bank gateway", () => {
  it("shows the charge, and paying books the purchase and returns to the success address once", async () => {
    const demo = findCustomerByCode(DEMO_NATIONAL_CODE)!;
    const powerBefore = accountOf(demo).purchaseUpperBound;
    const unitsBefore = unitsHeld(demo, GOLD);
    // The addition is numeric and only the final + "" makes text. The order costs all the purchase
    // power plus the 2,000,000 charged, which is why the power ends at 0 below.
    const { body } = await start({ amount: "2000000", finalAmount: powerBefore + 2_000_000 + "", epbiId: "4" });
    const fields = body.params as Record<string, string>;
    expect(body).toMatchObject({ url: ORIGIN + "/__fake/gateway", method: "post" });

    const page = await post("/__fake/gateway", { RefId: fields.RefId, Amount: String(fields.Amount) });
    expect(page.status).toBe(200);
    expect(await page.text()).toContain("2,000,000");

    // Gateway 4 names the token RefId, but the pay address takes the same value as token.
    const paid = await post("/__fake/gateway/pay", { token: fields.RefId });
    expect(paid.status).toBe(303);
    const back = new URL(paid.headers.get("location")!, ORIGIN);
    expect(back.pathname).toBe("/trade/0/success");
    // The amount sent back is the whole order, not the part charged at the gateway.
    expect(Object.fromEntries(back.searchParams)).toMatchObject({ message: "true", issuanceResponse: "true", walletOnly: "false", amount: String(powerBefore + 2_000_000) });
    const order = orders().find((o) => String(o.orderId) === back.searchParams.get("orderId"));
    expect(order).toMatchObject({ kind: "purchase", isin: GOLD });
    expect(unitsHeld(demo, GOLD)).toBeGreaterThan(unitsBefore);
    expect(accountOf(demo).purchaseUpperBound).toBe(0);

    // Paying the same payment again (Back at the bank) books nothing more.
    expect((await post("/__fake/gateway/pay", { token: fields.RefId })).status).toBe(409);
    // Still one order: the 409 comes from the payment's state, which left "open" at the first pay.
    expect(orders()).toHaveLength(1);
  });

  it("cancelling returns to the fail address and books nothing", async () => {
    const { body } = await start({ amount: "1000000", finalAmount: "1000000", epbiId: "3" });
    const token = (body.params as Record<string, string>).token;
    const r = await post("/__fake/gateway/cancel", { token });
    const back = new URL(r.headers.get("location")!, ORIGIN);
    expect(back.pathname).toBe("/trade/0/fail");
    expect(back.searchParams.get("message")).toBe("false");
    expect(orders()).toHaveLength(0);
  });

  it("a wallet top-up returns to the wallet's own address", async () => {
    const { body } = await start({ amount: "50000", finalAmount: "50000", epbiId: "3", isPurchase: "false" });
    const r = await post("/__fake/gateway/pay", { token: (body.params as Record<string, string>).token });
    const back = new URL(r.headers.get("location")!, ORIGIN);
    // With isPurchase "false" the address ignores the fund's position and carries the charged
    // amount.
    expect(back.pathname).toBe("/walletDeposit/success");
    expect(back.searchParams.get("amount")).toBe("50000");
  });

  // Each row bends the valid defaults to hit one refusal. "1e6" fails because amounts must be
  // plain digits, although Number would read it as 1,000,000.
  it.each([
    [{ amount: "0", finalAmount: "1000000", epbiId: "3" }, 400],
    [{ amount: "2000000", finalAmount: "1000000", epbiId: "3" }, 400],
    [{ amount: "1000000", finalAmount: "1000000", epbiId: "9" }, 400],
    [{ amount: "1e6", finalAmount: "1000000", epbiId: "3" }, 400],
    [{ amount: "1000000", finalAmount: "1000000", epbiId: "3", isin: "IRXXXXXXXXXX" }, 404],
    // A top-up charges the whole amount at the gateway, at least 10,000 rials.
    [{ amount: "9999", finalAmount: "9999", epbiId: "3", isPurchase: "false" }, 400],
    [{ amount: "40000", finalAmount: "50000", epbiId: "3", isPurchase: "false" }, 400],
  ])("refuses %o with %s", async (query, status) => {
    expect((await start(query)).status).toBe(status);
  });

  it("an unknown token finds no payment", async () => {
    expect((await post("/__fake/gateway/pay", { token: "gw-none" })).status).toBe(404);
  });
});
