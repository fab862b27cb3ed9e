import { http, HttpResponse } from "msw";
import { api, apiWithId, idOfPath } from "../api";
import { missingField, ok, query, refuse } from "../replies";
import { withCustomer } from "../sessions";
import { isRefusal, registerPaymentRequest, registerPurchase, registerSale } from "../funds";
import { withdrawOrder, withdrawPaymentRequest, type Withdrawal } from "../reports";

const withdrawn = (w: Withdrawal) => ("done" in w ? ok(null, "درخواست حذف شد") : refuse(w.refused, w.status));

/** Withdraws a waiting order; the fund's code comes along in `isin`. */
function deleteOrderHandler(isPurchase: boolean) {
  return ({ request }: { request: Request }) =>
    withCustomer(request, (customer) => {
      const q = query(request);
      const missing = missingField(["isin"], q);
      if (missing) return missing;
      return withdrawn(withdrawOrder(customer, idOfPath(request), q.get("isin") ?? "", isPurchase));
    });
}

export const registerOrderHandlers = [
  http.get(api("/api/RegisterOrder/SaleEtfOrderVerificationCode"), ({ request }) =>
    withCustomer(request, () => ok(null, "کد تایید به شماره همراه شما پیامک شد")),
  ),
  http.post(api("/api/RegisterOrder/PurchaseEtfOrder"), ({ request }) =>
    withCustomer(request, (customer) => {
      const q = query(request);
      const missing = missingField(["amount", "isin", "quantity", "price"], q);
      if (missing) return missing;
      const r = registerPurchase(customer, {
        amount: q.get("amount"),
        isin: q.get("isin"),
        quantity: q.get("quantity"),
        price: q.get("price"),
      });
      return isRefusal(r) ? refuse(r.refused, r.status) : ok({ orderId: r.orderId });
    }),
  ),
  http.post(api("/api/RegisterOrder/SaleEtfOrder"), ({ request }) =>
    withCustomer(request, (customer) => {
      const q = query(request);
      // The code box of other kinds of fund goes out empty, but it goes out.
      const missing = missingField(["quantity", "isin", "verificationCode"], q);
      if (missing) return missing;
      const r = registerSale(customer, { isin: q.get("isin"), quantity: q.get("quantity") });
      return isRefusal(r) ? refuse(r.refused, r.status) : ok({ orderId: r.orderId });
    }),
  ),
  http.post(api("/api/RegisterOrder/EtfPaymentReq"), ({ request }) =>
    withCustomer(request, (customer) => {
      const q = query(request);
      const r = registerPaymentRequest(customer, {
        nationalCode: q.get("nationalCode"),
        amount: q.get("amount"),
        date: q.get("date"),
        bankId: q.get("bankId"),
      });
      if ("body" in r) return HttpResponse.json(r.body as never, { status: r.status });
      return ok({ id: r.id });
    }),
  ),
  http.delete(apiWithId("/api/RegisterOrder/DeletePurchaseOrder/"), deleteOrderHandler(true)),
  http.delete(apiWithId("/api/RegisterOrder/DeleteSaleOrder/"), deleteOrderHandler(false)),
  http.delete(apiWithId("/api/RegisterOrder/DeletePaymentRequest/"), ({ request }) =>
    withCustomer(request, (customer) => withdrawn(withdrawPaymentRequest(customer, idOfPath(request)))),
  ),
];
