import { http } from "msw";
import { api } from "../api";
import { missingField, ok, query, refuse } from "../replies";
import { withCustomer } from "../sessions";
import { isJalaliText, orders } from "../funds";

export const requestManagementHandlers = [
  // The customer's pending orders of one fund registered between two Jalali days.
  http.get(api("/api/RequestManagement/GetPending"), ({ request }) =>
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
];
