/*
 * Exercises the shared HTTP client and the formatting helpers through their public functions. The
 * request tests first provoke a fault on a path, then let `sendRequest` turn the outcome into a
 * reply, and check what `replyText` and `isGarbledBody` make of it. Others inspect the requests
 * themselves through `requestsTo`, since the session's bearer and credentials flag live as
 * defaults on the one `http` client. The remaining groups feed plain values to pure functions in
 * tables of input and expected result.
 */
import { describe, expect, it, vi } from "vitest";
import { fault, requestsTo } from "@test/faults";
import { http, installRedirectOnUnauthorized, isAnonymousPath, isGarbledBody, readList, replyText, sendRequest, setBearer, setCredentials, textFromBody } from "./http";
import { formatNumber, normalizeDigits, safeGet } from "./format";

describe("failure texts", () => {
  const PATH = "/api/Admin/Settings/Read";
  // The first name that yields a non-blank text wins, so "text", which takes a string body whole,
  // stands last.
  const order = ["message", "Message", "description", "error.message", "errors", "customMessage", "text"];
  // The fault has to be in place before the request leaves. As `sendRequest` resolves on failures
  // too, even a lost connection comes back as a reply that `replyText` can read.
  const failedWith = async (provoke: () => void) => {
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    provoke();
    return sendRequest("Read failed:", { method: "GET", url: PATH });
  };

  // In the blank row, "  " trims to an empty string, so the search runs on through the other names
  // and ends at the fallback. The JSON row shows that text holding an object is parsed before the
  // fields are tried; otherwise "message" would find nothing.
  it.each<[string, () => void, string]>([
    ["message", () => fault.status(PATH, 400, { message: "رمز اشتباه است" }), "رمز اشتباه است"],
    ["Message", () => fault.status(PATH, 400, { Message: "خطای سرور" }), "خطای سرور"],
    ["description", () => fault.status(PATH, 400, { title: "x", errorCode: 2, description: "شرح خطا" }), "شرح خطا"],
    ["error.message", () => fault.status(PATH, 400, { error: { errorCode: 429, message: "تعداد درخواست زیاد است" } }), "تعداد درخواست زیاد است"],
    ["errors", () => fault.status(PATH, 400, { errors: { NationalCode: ["کد ملی نامعتبر است"] } }), "کد ملی نامعتبر است"],
    ["customMessage", () => fault.status(PATH, 400, { customMessage: "پیام سفارشی" }), "پیام سفارشی"],
    ["a plain text", () => fault.text(PATH, "متن ساده", 400), "متن ساده"],
    ["a text with leading blanks", () => fault.text(PATH, "   با فاصله", 400), "با فاصله"],
    ["a blank message", () => fault.status(PATH, 400, { message: "  " }), "پیش فرض"],
    ["a null body", () => fault.status(PATH, 400, null), "پیش فرض"],
    ["JSON sent as plain text", () => fault.text(PATH, '{"message":"از متن"}', 400), "از متن"],
    ["a lost connection", () => fault.networkError(PATH), "پیش فرض"],
  ])("a failed reply with %s reads as its text, else the fallback", async (_case, provoke, text) => {
    expect(replyText(await failedWith(provoke), order, "پیش فرض")).toBe(text);
  });

  // The body lists `message` first, yet `description` is read: the caller's list decides, not the
  // order of keys in the reply.
  it("follows the caller's order", () => {
    const body = { message: "اول", description: "دوم" };
    expect(textFromBody(body, ["description", "message"])).toBe("دوم");
  });
});

describe("lists from replies", () => {
  // An array under `data` is found only by the names result, items, values and rows, so `other`
  // gives an empty list rather than its [8].
  it.each([
    [[1, 2], [1, 2]],
    [{ data: [3] }, [3]],
    [{ data: { result: [4] } }, [4]],
    [{ data: { items: [5] } }, [5]],
    [{ data: { values: [6] } }, [6]],
    [{ data: { rows: [7] } }, [7]],
    [{ data: { other: [8] } }, []],
    [{ data: null }, []],
    ["nope", []],
  ])("%j gives %j", (body, list) => {
    expect(readList(body)).toEqual(list);
  });
});

describe("anonymous paths", () => {
  // Matching ignores case for the known screens but respects path segments: "/login" and
  // "/login/..." are exempt, while "/loginx" is not.
  it.each([
    ["/auth", true],
    ["/Auth/forgot_password_code", true],
    ["/login", true],
    ["/fundRegistration", true],
    ["/FUNDREGISTRATION", true],
    ["/dashboard", false],
    ["/reports/2", false],
    ["/loginx", false],
  ])("%s exempt: %s", (path, exempt) => {
    expect(isAnonymousPath(path)).toBe(exempt);
  });
});

describe("formatting helpers", () => {
  it.each([
    [1234567, "1,234,567"],
    [0, "0"],
    [-1500000, "-1,500,000"],
    [999, "999"],
    [1000, "1,000"],
    ["12,345", "12,345"],
    ["۱۲۳۴۵", "12,345"],
    [12.5, "12.5"],
    ["", "0"],
    [undefined, "0"],
    [NaN, "0"],
    ["abc", "0"],
  ])("formatNumber(%j) is %j", (v, s) => {
    expect(formatNumber(v)).toBe(s);
  });

  // Persian and Arabic-Indic digits are different characters, so each set has its own row; letters
  // must come through unchanged.
  it.each([
    ["۱۲۳", "123"],
    ["٤٥", "45"],
    ["abc ۰۹", "abc 09"],
    ["سلام", "سلام"],
  ])("normalizeDigits(%j) is %j", (v, s) => {
    expect(normalizeDigits(v)).toBe(s);
  });

  it("safeGet gives the fallback when the function throws", () => {
    expect(safeGet(() => JSON.parse("{"), "x")).toBe("x");
    // The fallback here is 0, so getting 5 proves that a function that succeeds keeps its own
    // result.
    expect(safeGet(() => 5, 0)).toBe(5);
  });
});

describe("sending a request", () => {
  const SETTINGS = "/api/Admin/Settings/Read";
  const FALLBACK = "پاسخی نیامد";
  // The `secret` parameter is there to be looked for in the log afterwards.
  const read = () => sendRequest("Settings read failed:", { method: "GET", url: SETTINGS, params: { secret: "x" } });

  // `ok` follows the status alone, so an HTML page sent with 200 is still ok: true, and only
  // `garbled` tells a service that it is no real answer. Such a body starts with "<", which keeps
  // it from being shown as text, hence the fallback. Without a reply the status is 0 and there is
  // no body to call garbled.
  it.each<[string, () => void, { ok: boolean; status: number; text: string; garbled: boolean }]>([
    ["a 200", () => fault.body(SETTINGS, { message: "  پذیرفته شد" }), { ok: true, status: 200, text: "پذیرفته شد", garbled: false }],
    ["a 409 with a message", () => fault.status(SETTINGS, 409, { message: "  رد شد" }), { ok: false, status: 409, text: "رد شد", garbled: false }],
    ["a 500 whose JSON came as plain text", () => fault.text(SETTINGS, '{"message":"از متن"}', 500), { ok: false, status: 500, text: "از متن", garbled: false }],
    ["a 502 HTML page", () => fault.text(SETTINGS, "<html>Bad gateway</html>", 502, "text/html"), { ok: false, status: 502, text: FALLBACK, garbled: true }],
    ["a 200 HTML page", () => fault.text(SETTINGS, "<!doctype html><p>start</p>", 200, "text/html"), { ok: true, status: 200, text: FALLBACK, garbled: true }],
    ["a 200 of broken JSON", () => fault.malformedJson(SETTINGS), { ok: true, status: 200, text: FALLBACK, garbled: true }],
    ["a lost connection", () => fault.networkError(SETTINGS), { ok: false, status: 0, text: FALLBACK, garbled: false }],
    ["an abort", () => fault.abort(SETTINGS), { ok: false, status: 0, text: FALLBACK, garbled: false }],
  ])("%s resolves to what the service reads", async (name, provoke, expected) => {
    const logged = vi.spyOn(console, "error").mockImplementation(() => undefined);
    provoke();
    const reply = await read();
    expect({ ok: reply.ok, status: reply.status, text: replyText(reply, ["message", "text"], FALLBACK), garbled: isGarbledBody(reply.data) }).toEqual(expected);
    // A failure is logged once, by method and path: never the query, the body or a header. An abort
    // is the client's own doing and no failure.
    expect(logged).toHaveBeenCalledTimes(expected.ok || name === "an abort" ? 0 : 1);
    for (const call of logged.mock.calls) {
      expect(call[0]).toBe("Settings read failed:");
      expect(call.join(" ")).not.toMatch(/secret|message|html/);
    }
  });
});

describe("a plain request", () => {
  const INVESTORS = "/api/TadbirUser/GetInvestors";

  it("goes without the session's bearer and credentials flag, with the bearer it names, and out of the 401 redirect", async () => {
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    const toAuth = vi.fn();
    // "/dashboard" is not an anonymous path, so a 401 there does navigate unless the request opts
    // out.
    installRedirectOnUnauthorized({ currentPath: () => "/dashboard", toAuth });
    setBearer("session");
    setCredentials(true);
    const credentials: unknown[] = [];
    // The credentials flag is a client setting and not a header, so it is read from the merged
    // config just before sending.
    const watch = http.interceptors.request.use((c) => {
      credentials.push(c.withCredentials);
      return c;
    });
    fault.unauthorized(INVESTORS, { times: 3 });
    try {
      expect((await sendRequest(null, { method: "GET", url: INVESTORS, plainRequest: true })).status).toBe(401);
      // A header the request names is spread over the `false` that removes the default, so "Bearer
      // own" replaces "Bearer session".
      await sendRequest(null, { method: "GET", url: INVESTORS, plainRequest: true, headers: { Authorization: "Bearer own" } });
      // This has to be checked before the next request, which is meant to trigger the redirect.
      expect(toAuth).not.toHaveBeenCalled();
      // The same request on the session's terms.
      await sendRequest(null, { method: "GET", url: INVESTORS });
      expect(toAuth).toHaveBeenCalledTimes(1);
    } finally {
      // `http` is shared by the whole module, so the watcher is removed even when an expectation
      // fails.
      http.interceptors.request.eject(watch);
    }
    expect(requestsTo(INVESTORS).map((r) => r.headers.authorization)).toEqual([undefined, "Bearer own", "Bearer session"]);
    expect(credentials).toEqual([false, false, true]);
  });
});

describe("the client's POST defaults", () => {
  // The company server is told that any reply will do for every POST, and that a body is JSON;
  // a read keeps the client's own accept.
  it.each<[string, () => Promise<unknown>, string, Record<string, string>]>([
    ["a report sent with a JSON body", () => sendRequest(null, { method: "POST", url: "/api/V2/FrontError/Send", data: { title: "x", description: "", type: 1, nationalCode: "" } }), "/api/V2/FrontError/Send", { accept: "*/*", "content-type": "application/json" }],
    ["an order sent in the query alone", () => sendRequest(null, { method: "POST", url: "/api/RegisterOrder/PurchaseEtfOrder", params: { amount: 30_381, isin: "IRT1MRTV0001", quantity: 3, price: 10_127 } }), "/api/RegisterOrder/PurchaseEtfOrder", { accept: "*/*" }],
    ["a read", () => sendRequest(null, { method: "GET", url: "/api/Admin/Settings/Read" }), "/api/Admin/Settings/Read", { accept: "application/json, text/plain, */*" }],
  ])("%s goes out with the defaults' headers", async (_case, send, path, headers) => {
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    // The outcome doesn't matter here: `sendRequest` never rejects, so the headers can be checked
    // whatever was answered.
    await send();
    const [sent] = requestsTo(path);
    // Only the listed headers are compared, so the order without a body makes no claim about its
    // content type.
    expect(sent.headers).toMatchObject(headers);
  });
});
