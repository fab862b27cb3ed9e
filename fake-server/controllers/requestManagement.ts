import { HttpResponse } from "msw";
import { handle } from "../api";
import { ENDPOINTS } from "../endpoints";
import { missingField, ok, query, refuse } from "../replies";
import { withCustomer } from "../sessions";
import { funds, isJalaliText, orders } from "../funds";
import { orderRecords, paymentRecords, reportDays } from "../reports";

/**
 * The order list has come in several shapes over the server's versions; the
 * fake answers each fund in another, so every shape the panel reads is met:
 * the bare list, `result`, `items`, and `values` inside `data`.
 */
function orderListReply(fundIndex: number, list: unknown[]): Response {
  switch (fundIndex % 4) {
    case 0:
      return HttpResponse.json(list);
    case 1:
      return HttpResponse.json({ isSuccess: true, message: "", result: list, totalCount: list.length });
    case 2:
      return HttpResponse.json({ items: list, totalCount: list.length });
    default:
      return ok({ values: list, totalCount: list.length });
  }
}

export const requestManagementHandlers = [
  // The customer's pending orders of one fund registered between two Jalali days.
  handle(ENDPOINTS.getPending, ({ request }) =>
    withCustomer(request, (customer) => {
      const q = query(request);
      const missing = missingField(["fundCode", "startDate", "endDate"], q);
      if (missing) return missing;
      const code = q.get("fundCode");
      const start = q.get("startDate");
      const end = q.get("endDate");
      if (!isJalaliText(start) || !isJalaliText(end)) return refuse("تاریخ وارد شده معتبر نیست");
      const list = orders().filter(
        (o) => o.customerId === customer.customerId && o.isin === code && o.state === 1 && o.date >= start && o.date <= end,
      );
      return ok(list.map(({ customerId: _c, ...o }) => o));
    }),
  ),
  handle(ENDPOINTS.etfOrderRequests, ({ request }) =>
    withCustomer(request, (customer) => {
      const q = query(request);
      const days = reportDays(q);
      if (days instanceof Response) return days;
      const { start, end } = days;
      const index = funds().findIndex((f) => f.code === q.get("isin"));
      if (index < 0) return refuse("صندوق مورد نظر یافت نشد", 404);
      const list = orderRecords(customer, funds()[index].code, start, end).map(({ customerId: _c, isin: _i, ...o }) => o);
      return orderListReply(index, list);
    }),
  ),
  // Payment requests between two days. The amount window is required; the panel always sends the same one.
  handle(ENDPOINTS.paymentRequests, ({ request }) =>
    withCustomer(request, (customer) => {
      const q = query(request);
      const missing = missingField(["startDate", "endDate", "fromAmount", "toAmount", "pageSize", "page"], q);
      if (missing) return missing;
      const start = q.get("startDate");
      const end = q.get("endDate");
      if (!isJalaliText(start) || !isJalaliText(end)) return refuse("تاریخ وارد شده معتبر نیست");
      if (!/^\d+$/.test(q.get("fromAmount") ?? "") || !/^\d+$/.test(q.get("toAmount") ?? "")) return refuse("بازه مبلغ نامعتبر است");
      const result = paymentRecords(customer, start, end).map(({ customerId: _c, ...p }) => p);
      return ok({ result, totalCount: result.length });
    }),
  ),
];
