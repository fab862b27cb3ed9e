/*
 * Checks the sign-in history service at two levels: the pure helpers that work out the date window
 * and turn records into rows, and the whole fetch against the fake server. The fetch tests rely on
 * the sign-in made before each test, then read back the request sent or plant a reply body.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { fault, requestsTo } from "@test/faults";
import { signIn } from "@test/serviceFaults";
import { formatJalali, todayJalali } from "@/core/jalali";
import { fetchSigninOuts, signinWindow, toSigninOutRows } from "./signinOutService";

const PATH = "/api/UserManagement/GetUserSigninOuts";

beforeEach(async () => {
  vi.spyOn(console, "error").mockImplementation(() => undefined);
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
  await signIn();
});

const record = (i: number, over: Record<string, unknown> = {}) => ({
  id: i,
  action: "ورود " + i,
  client: "browser",
  device: "desktop",
  persianDateAction: "1403/05/09 10:00",
  ipAddress: "192.0.2.1",
  ...over,
});

describe("the sign-in history", () => {
  // Months count from 0 in Date, so the first row is 30 July 2024, or 1403/05/09. The second is
  // the last day of 1403, where tomorrow already belongs to 1404.
  it.each([
    ["a summer day", new Date(2024, 6, 30, 10), "1402/05/08", "1403/05/10"],
    ["the last day of a Jalali year", new Date(2025, 2, 20, 23, 30), "1403/01/01", "1404/01/01"],
  ])("asks from a year back to tomorrow on %s", (_name, now, start, end) => {
    expect(signinWindow(now)).toEqual({ startDate: start, endDate: end });
  });

  it("shows the newest 30 of 45 records, numbered from 1, with device and client in words and no address", () => {
    // The list runs oldest first, so record 45 becomes row 1 and record 16 row 30. Record 45 alone
    // carries "tablet", which has no title and passes through as sent.
    const list = Array.from({ length: 45 }, (_, i) => record(i + 1, i === 44 ? { device: "tablet", client: "app" } : {}));
    const rows = toSigninOutRows(list);
    expect(rows).toHaveLength(30);
    expect(rows.map((r) => r.type)).toEqual(Array.from({ length: 30 }, (_, i) => "ورود " + (45 - i)));
    expect(rows.map((r) => r.rowNum)).toEqual(Array.from({ length: 30 }, (_, i) => i + 1));
    expect(rows[0]).toEqual({ rowNum: 1, type: "ورود 45", device: "tablet", client: "اپلیکیشن", persianDateAction: "1403/05/09 10:00" });
    expect(rows[1]).toMatchObject({ device: "دسکتاپ", client: "مرورگر" });
    expect(JSON.stringify(rows)).not.toContain("192.0.2");
  });

  it("asks the fake for its window and finds today's sign-in in it", async () => {
    const result = await fetchSigninOuts();
    const [sent] = requestsTo(PATH, "GET");
    expect(Object.keys(sent.query)).toEqual(["startDate", "endDate"]);
    if (typeof result === "string") throw new Error(result);
    expect(result.error).toBe("");
    expect(result.rows[0].persianDateAction.startsWith(formatJalali(todayJalali()))).toBe(true);
  });

  // An empty array is still a list, so its rows come back beside the error text; null is no list,
  // and the text comes back alone.
  it.each([
    ["an empty list", { isSuccess: true, data: [] }, { rows: [], error: "خطا در دریافت اطلاعات" }],
    ["no list", { isSuccess: true, data: null }, "خطا در دریافت اطلاعات"],
  ])("meets %s with the error line", async (_name, body, expected) => {
    fault.body(PATH, body);
    expect(await fetchSigninOuts()).toEqual(expected);
  });
});
