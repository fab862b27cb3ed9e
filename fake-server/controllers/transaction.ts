/*
 * Serves a customer's wallet records between two Jalali days, checking the query before any record
 * is read.
 */
import { handle } from "../api";
import { ENDPOINTS } from "../endpoints";
import { missingField, ok, query, refuse } from "../replies";
import { withCustomer } from "../sessions";
import { isJalaliText, walletRecords } from "../reports";

export const transactionHandlers = [
  // Spelled "GeTransactions", with capitalised keys, as the company's server has it.
  handle(ENDPOINTS.geTransactions, ({ request }) =>
    withCustomer(request, (customer) => {
      const q = query(request);
      const missing = missingField(["FromDate", "ToDate", "PageSize", "CurrentPage"], q);
      if (missing) return missing;
      const from = q.get("FromDate");
      const to = q.get("ToDate");
      // Both dates must pass before walletRecords runs; one bad date refuses the request.
      if (!isJalaliText(from) || !isJalaliText(to)) return refuse("تاریخ وارد شده معتبر نیست");
      const result = walletRecords(customer, from, to);
      // The whole range goes out in one reply, so totalCount equals the records sent.
      return ok({ result, totalCount: result.length });
    }),
  ),
];
