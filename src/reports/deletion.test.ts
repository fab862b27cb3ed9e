/*
 * Checks how the reply's status decides a deletion's message: 200 and 204 give the success text
 * with its leading blank, 202 an empty one.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { fault } from "@test/faults";
import { signIn } from "@test/serviceFaults";
import { deleteOrder } from "./orderHistory/orderHistoryService";

const PATH = "/api/RegisterOrder/DeletePurchaseOrder/77";

describe("a deletion's reply status", () => {
  beforeEach(() => signIn());

  it.each([
    ["200", () => fault.body(PATH, { isSuccess: true }), " سفارش با موفقیت حذف شد"],
    // A real deletion answered with no content must not leave its row on screen.
    ["204", () => fault.noContent(PATH), " سفارش با موفقیت حذف شد"],
    ["202", () => fault.body(PATH, {}, 202), ""],
  ])("%s reads %j", async (_, provoke, outcome) => {
    // The reply has to be set up before `deleteOrder` sends its request.
    provoke();
    expect(await deleteOrder(77, "IRT1", true)).toBe(outcome);
  });
});
