/*
 * Files and lists a customer's requests to change brokerage, held in one changeRequests state
 * shared by all customers. Filing goes through a chain of checks, then adds a waiting record with
 * the next number from the counter. Listing filters the same array by customer, fund and day. Both
 * handlers take the customer from withCustomer and refuse a request that names another person.
 * Nothing here moves a request out of the waiting status.
 */
import { HttpResponse } from "msw";
import { handle } from "../api";
import { ENDPOINTS } from "../endpoints";
import { missingField, ok, query, refuse, withJsonBody } from "../replies";
import { withCustomer } from "../sessions";
import { DEMO_NATIONAL_CODE, findCustomerByCode, type FakeCustomer } from "../customers";
import { fundByCode, isJalaliText, jalaliText } from "../funds";
import { dayKey } from "../market";
import { defineState } from "../store";

// Requests to move a customer's fund units from another brokerage under the company's
// supervising broker. The server knows the customer by the bearer and checks that the
// request names the same person, by the national id it carries as `nationalCode`.

export const DONE = "انجام شده";
/**
 * Also the value that file() compares to find an open request, so stored records must carry
 * exactly this text.
 */
export const WAITING = "در انتظار بررسی";
const BRANCH = "شعبه مرکزی تهران";

/**
 * A request as stored. customerId ties it to its owner and is removed by recordOf before a reply;
 * changeRequestDate is Jalali text, not a timestamp.
 */
export interface FakeChangeRequest {
  customerId: number;
  isin: string;
  requestNumber: number;
  bourseAccount: string;
  branchName: string;
  statusName: string;
  changeStatusReason: string;
  changeRequestDate: string;
}

/**
 * The Jalali date n days before today. setDate accepts zero and negative days and rolls back over
 * months, so 200 days needs no special care.
 */
const daysAgo = (n: number) => {
  const d = new Date();
  d.setDate(d.getDate() - n);
  return jalaliText(d);
};

/**
 * Starts with two settled requests of the demo customer, or empty when that customer does not
 * exist. Neither is waiting, so the demo customer can still file for both funds.
 */
export const changeRequests = defineState<FakeChangeRequest[]>("changeRequests", () => {
  const demo = findCustomerByCode(DEMO_NATIONAL_CODE);
  if (!demo) return [];
  const base = { customerId: demo.customerId, bourseAccount: String(demo.info.bourseAccountName ?? ""), branchName: BRANCH };
  return [
    { ...base, isin: "IRT1NRIS0001", requestNumber: 41_207, statusName: DONE, changeStatusReason: "واحدها به سامانه پلمار منتقل شد", changeRequestDate: daysAgo(200) },
    { ...base, isin: "IRTKDLSN0001", requestNumber: 41_893, statusName: "رد شده", changeStatusReason: "بدهی نزد کارگزار مبدأ تسویه نشده است", changeRequestDate: daysAgo(40) },
  ];
});
/**
 * Incremented before use, so the first filed request gets 42,001, above the seeded numbers.
 */
const counter = defineState("changeRequestCounter", () => ({ next: 42_000 }));

/** A refusal of the kind this controller answers with: the text under `description`. */
const described = (description: string, status = 400) =>
  HttpResponse.json({ isSuccess: false, errorCode: status, description }, { status });

const recordOf = ({ customerId: _c, ...r }: FakeChangeRequest) => r;

/**
 * Checks run from the cheapest to the state lookup, and the first failure decides the reply. The
 * array and the counter are touched only after all have passed, so a refused request uses no
 * number.
 */
function file(customer: FakeCustomer, body: Record<string, unknown>): Response {
  const missing = missingField(["isin", "nationalCode", "requestDate"], body);
  if (missing) return missing;
  // Only the number 0 passes; an absent branchId or the string "0" is refused.
  if (body.branchId !== 0) return refuse("The branchId field is required.");
  const isin = body.isin as string;
  if (!fundByCode(isin)) return described("صندوق مورد نظر یافت نشد", 404);
  // Compared with the national id in the customer's info, whereas the list handler below compares
  // with customer.nationalCode.
  if (body.nationalCode !== customer.info.nationalId) return described("شناسه ملی با حساب کاربری شما یکی نیست");
  if (!isJalaliText(body.requestDate as string)) return described("تاریخ درخواست معتبر نیست");
  const all = changeRequests();
  // One waiting request per customer and fund. A finished or rejected one does not block a new
  // request.
  if (all.some((r) => r.customerId === customer.customerId && r.isin === isin && r.statusName === WAITING)) {
    return described("برای این صندوق درخواست در حال بررسی دارید", 409);
  }
  const request: FakeChangeRequest = {
    customerId: customer.customerId,
    isin,
    requestNumber: ++counter().next,
    bourseAccount: String(customer.info.bourseAccountName ?? ""),
    branchName: BRANCH,
    statusName: WAITING,
    changeStatusReason: "درخواست در صف بررسی کارگزار مبدأ است",
    changeRequestDate: body.requestDate as string,
  };
  all.push(request);
  return ok({ requestNumber: request.requestNumber });
}

export const supervisorBrokerageHandlers = [
  handle(ENDPOINTS.changeRequest, ({ request }) =>
    withCustomer(request, (customer) => withJsonBody(request, (body) => file(customer, body))),
  ),
  // Every filter may be empty: an empty one leaves that filter out.
  handle(ENDPOINTS.getChangeRequests, ({ request }) =>
    withCustomer(request, (customer) => {
      const q = query(request);
      // Parameter names are matched as spelled here, including the doubled e, so a tidier spelling
      // would break callers.
      const missing = missingField(["StartDatee", "EndDate", "InsMaxLcode", "NationalCode"], q);
      if (missing) return missing;
      // Hyphens are dropped before comparing: "001-234567-8" becomes "0012345678".
      const code = (q.get("NationalCode") ?? "").replace(/-/g, "");
      if (code && code !== customer.nationalCode) return refuse("کد ملی با حساب کاربری شما یکی نیست");
      const start = q.get("StartDatee") ?? "";
      const end = q.get("EndDate") ?? "";
      if ((start && !isJalaliText(start)) || (end && !isJalaliText(end))) return refuse("تاریخ وارد شده معتبر نیست");
      const isin = q.get("InsMaxLcode") ?? "";
      // Both ends of the date range are inclusive: a request dated on the start or end day is
      // listed. The customer check has no empty case, so other customers' requests stay out.
      const list = changeRequests().filter(
        (r) =>
          r.customerId === customer.customerId &&
          (!isin || r.isin === isin) &&
          (!start || dayKey(r.changeRequestDate) >= dayKey(start)) &&
          (!end || dayKey(r.changeRequestDate) <= dayKey(end)),
      );
      return ok({ result: list.map(recordOf) });
    }),
  ),
];
