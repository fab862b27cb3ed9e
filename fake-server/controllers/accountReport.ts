import { HttpResponse } from "msw";
import { handle } from "../api";
import { ENDPOINTS } from "../endpoints";
import { query, refuse } from "../replies";
import { withCustomer } from "../sessions";
import { inRange, reportDays, statements } from "../reports";

export const accountReportHandlers = [
  // The bearer's account movements between two days; the list stands at the top of the body, beside the envelope.
  handle(ENDPOINTS.statements, ({ request }) =>
    withCustomer(request, (customer) => {
      const q = query(request);
      const days = reportDays(q);
      if (days instanceof Response) return days;
      const { start, end } = days;
      // The statement covers every fund and knows no instrument code: only the text "" is accepted.
      if (q.get("isin") !== '""') return refuse("صندوق مورد نظر یافت نشد");
      const type = q.get("csTypes");
      if (type !== null && !/^[1-4]$/.test(type)) return refuse("نوع تراکنش نامعتبر است");
      const result = statements()
        .filter((e) => e.customerId === customer.customerId && inRange(e.transactionDate, start, end))
        .filter((e) => type === null || String(e.csType) === type)
        .map(({ customerId: _c, csType: _t, ...e }) => e);
      return HttpResponse.json({ isSuccess: true, message: "", result, totalCount: result.length });
    }),
  ),
];
