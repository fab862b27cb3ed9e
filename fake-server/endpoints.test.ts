/*
 * Checks that the endpoint table, the fake's handlers and the page fuzz agree. Handlers are
 * compared with the table in both directions, and paths are built and looked up through the same
 * patterns. The fuzz is asked over HTTP to spare a known path, then a misspelled one.
 */
import { describe, expect, it } from "vitest";
import type { RequestHandler } from "msw";
import { handlers } from "./handlers";
import { controlHandlers } from "./control";
import { gatewayHandlers } from "./gateway";
import { outsideTheTable, unknownEndpointHandler } from "./api";
import { ENDPOINTS, SESSION_CHECKS, endpointsAt, pathTo } from "./endpoints";

describe("the endpoint table", () => {
  it("is what the fake answers: a handler for every endpoint, and none of the company server's beside it", () => {
    // Left out by object identity, so these must be the very instances that handlers contains.
    const own = new Set<RequestHandler>([...controlHandlers, ...gatewayHandlers, unknownEndpointHandler]);
    const { unanswered, unlisted } = outsideTheTable(handlers.filter((h) => !own.has(h)));
    expect(unanswered).toEqual([]);
    expect(unlisted).toEqual([]);
  });

  it("fills a path's marked segments, and refuses a path the endpoint does not answer", () => {
    expect(pathTo(ENDPOINTS.deletePurchaseOrder, 600101)).toBe("/api/RegisterOrder/DeletePurchaseOrder/600101");
    expect(pathTo(ENDPOINTS.supportChatUpload, 1150, 7)).toBe("/api/support/1/support-chats/1150/messages/uploads/7");
    // Only digits may fill :id, so x1 gives a path no pattern matches; with no id, the literal :id
    // stays and fails likewise.
    expect(() => pathTo(ENDPOINTS.supportChat, "x1")).toThrow();
    expect(() => pathTo(ENDPOINTS.supportChat)).toThrow();
    // GetFundInfo has no marked segment, so the 1 is left over, and that alone throws.
    expect(() => pathTo(ENDPOINTS.getFundInfo, 1)).toThrow();
  });

  it("knows a path letter for letter", () => {
    expect(endpointsAt("/api/support/1/support-chats/")).toEqual([ENDPOINTS.supportChatList]);
    expect(endpointsAt("/api/support/1/support-chats")).toEqual([ENDPOINTS.supportChatCreate]);
    expect(endpointsAt("/api/asset/GetFundInfo")).toEqual([]);
    // {id} takes one segment without a slash, so the trailing one breaks the match.
    expect(endpointsAt("/api/RegisterOrder/DeletePaymentRequest/51001/")).toEqual([]);
  });
});

describe("the page fuzz", () => {
  const fuzz = (spare: string[]) =>
    fetch("http://client.test/__fake/fuzz", { method: "POST", headers: { "Content-Type": "application/json" }, body: JSON.stringify({ seed: 1, spare }) });

  it("spares the table's session check, and refuses to spare a path the table does not know", async () => {
    expect(SESSION_CHECKS).toEqual([ENDPOINTS.etfCustomerInfo.path]);
    expect((await fuzz(SESSION_CHECKS)).status).toBe(200);
    expect((await fuzz(["/api/UserManagement/EtfCustomerinfo"])).status).toBe(400);
  });
});
