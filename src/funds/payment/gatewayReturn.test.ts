/*
 * Checks how a return query and the route's own failure flag become the failed and wallet-only
 * results, and that the query's raw texts are handed back beside them. It runs on plain strings,
 * with no browser or request involved.
 */
import { describe, expect, it } from "vitest";
import { readGatewayReturn } from "./gatewayReturn";

describe("reading a gateway's return query", () => {
  // The words are looked for anywhere in the text and in any letter case, so "payment FALSE at
  // bank" fails and "isTRUE" counts as wallet only, while "yes" does not. A wallet-only return
  // excuses a false issuanceResponse but never a false message.
  it.each([
    { query: "?orderId=7001&refNumber=88&amount=5000000&message=true&issuanceResponse=true&walletOnly=false", routeFailed: false, failed: false, walletOnly: false },
    { query: "", routeFailed: false, failed: false, walletOnly: false },
    { query: "?message=False", routeFailed: false, failed: true, walletOnly: false },
    { query: "?message=payment%20FALSE%20at%20bank", routeFailed: false, failed: true, walletOnly: false },
    { query: "?issuanceResponse=false", routeFailed: false, failed: true, walletOnly: false },
    { query: "?issuanceResponse=false&walletOnly=True", routeFailed: false, failed: false, walletOnly: true },
    { query: "?issuanceResponse=false&walletOnly=isTRUE", routeFailed: false, failed: false, walletOnly: true },
    { query: "?issuanceResponse=false&walletOnly=yes", routeFailed: false, failed: true, walletOnly: false },
    { query: "?message=false&walletOnly=true", routeFailed: false, failed: true, walletOnly: true },
    { query: "?message=true&issuanceResponse=true", routeFailed: true, failed: true, walletOnly: false },
  ])("$query (route failed: $routeFailed) → failed $failed, wallet only $walletOnly", ({ query, routeFailed, failed, walletOnly }) => {
    const r = readGatewayReturn(query, routeFailed);
    expect(r.failed).toBe(failed);
    expect(r.isWalletOnly).toBe(walletOnly);
  });

  it("keeps every value as the address bar's text, absent ones as null", () => {
    const r = readGatewayReturn("?orderId=%3Cb%3E1%3C%2Fb%3E&amount=12%2C000");
    expect(r).toMatchObject({ orderId: "<b>1</b>", amount: "12,000", refNumber: null, message: null, issuanceResponse: null, walletOnly: null });
  });
});
