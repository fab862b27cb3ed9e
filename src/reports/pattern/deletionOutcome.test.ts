/*
 * Checks what a deletion's reply comes to: which success statuses remove the row, and which
 * failures yield the prefixed server text or the fallback.
 */
import { describe, expect, it } from "vitest";
import { AxiosError, AxiosHeaders } from "axios";
import { deletionOutcome } from "./deletionOutcome";

/**
 * Attaches a response carrying the body; the network error below is built without one, so it has
 * no body to read.
 */
const failed = (status: number, data: unknown) =>
  new AxiosError("Request failed with status code " + status, "ERR_BAD_REQUEST", undefined, undefined, {
    status,
    statusText: "",
    headers: {},
    config: { headers: new AxiosHeaders() },
    data,
  });

describe("deletionOutcome", () => {
  it.each([
    [200, true],
    [204, true],
    [202, false],
    [201, false],
  ])("a %i reply removes the row: %s", (status, removed) => {
    expect(deletionOutcome({ status }, "خطا: ", "حذف انجام نشد")).toBe(removed);
  });

  // The padded JSON message must lose its outer blanks before the prefix is added, and an HTML
  // body must give the fallback instead of markup.
  it.each([
    ["a plain-text body", failed(409, "سفارش در حال انجام است"), "خطا: سفارش در حال انجام است"],
    ["a JSON body's message", failed(400, { message: "  قابل حذف نیست" }), "خطا: قابل حذف نیست"],
    ["a field map", failed(400, { errors: { id: ["شناسه نادرست"] } }), "خطا: شناسه نادرست"],
    ["an HTML page", failed(502, "<html><body>Bad Gateway</body></html>"), "حذف انجام نشد"],
    ["no reply at all", new AxiosError("Network Error", "ERR_NETWORK"), "حذف انجام نشد"],
  ])("a failure with %s reads %j", (_, error, text) => {
    expect(deletionOutcome({ error }, "خطا: ", "حذف انجام نشد")).toBe(text);
  });
});
