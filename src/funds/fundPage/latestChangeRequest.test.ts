/*
 * Checks which request is kept: dates are compared as parsed days, then the state of the winner
 * alone decides between the record and the "no data" text.
 */
import { expect, it } from "vitest";
import { latestChangeRequest } from "./latestChangeRequest";

const r = (changeRequestDate: unknown, statusName?: unknown) => ({ changeRequestDate, statusName, requestNumber: String(changeRequestDate) });

// In the case without a state, 1403/06/01 wins on its day and then fails for its blank statusName;
// the search does not fall back to the older 1403/05/01.
it.each<[string, Parameters<typeof latestChangeRequest>[0], unknown]>([
  ["the newest by day, whatever the order", { isSuccess: true, data: [r("1403/05/01", "الف"), r("1403/11/2", "ب"), r("1403/10/30", "پ")] }, r("1403/11/2", "ب")],
  ["the first of two on the same day", { isSuccess: true, data: [r("1403/05/01", "الف"), r("1403/5/1", "ب")] }, r("1403/05/01", "الف")],
  ["a request without a readable day is never the newest", { isSuccess: true, data: [r("دیروز", "الف"), r(undefined, "ب"), r("1402/01/01", "پ")] }, r("1402/01/01", "پ")],
  ["no data when the newest has no state", { isSuccess: true, data: [r("1403/05/01", "الف"), r("1403/06/01", "")] }, "دادهای یافت نشد."],
  ["no data for an empty list", { isSuccess: true, data: [] }, "دادهای یافت نشد."],
  ["a refusal's text as it came", { isSuccess: false, data: "خطا در بررسی" }, "خطا در بررسی"],
])("keeps %s", (_case, reply, kept) => {
  expect(latestChangeRequest(reply)).toEqual(kept);
});
