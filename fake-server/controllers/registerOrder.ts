/*
 * Takes in fund orders, payment requests and deposit vouchers, and withdraws the first two. The
 * handlers check that the needed fields are present and pass the raw values to the funds and
 * reports modules, which decide and answer with a result or a refusal; the code here turns that
 * into an HTTP reply. The two voucher handlers differ: they check the input themselves, store
 * nothing and answer with a random number.
 */
import { HttpResponse } from "msw";
import { handle, idOfPath } from "../api";
import { ENDPOINTS } from "../endpoints";
import { missingField, ok, query, refuse, withJsonBody } from "../replies";
import { withCustomer } from "../sessions";
import { isRefusal, registerPaymentRequest, registerPurchase, registerSale } from "../funds";
import { withdrawOrder, withdrawPaymentRequest, type Withdrawal } from "../reports";

/**
 * Tells success from refusal by the presence of the `done` key, so a refusal must not carry one.
 * Orders and payment requests share this reply.
 */
const withdrawn = (w: Withdrawal) => ("done" in w ? ok(null, "درخواست حذف شد") : refuse(w.refused, w.status));

/** Withdraws a waiting order; the fund's code comes along in `isin`. */
function deleteOrderHandler(isPurchase: boolean) {
  // Returns the handler instead of running it: the two delete routes below are the same code with
  // isPurchase fixed to true or false.
  return ({ request }: { request: Request }) =>
    withCustomer(request, (customer) => {
      const q = query(request);
      const missing = missingField(["isin"], q);
      if (missing) return missing;
      // The order's id comes from the path, while the fund's code comes from the query.
      return withdrawn(withdrawOrder(customer, idOfPath(request), q.get("isin") ?? "", isPurchase));
    });
}

export const registerOrderHandlers = [
  handle(ENDPOINTS.saleEtfOrderVerificationCode, ({ request }) =>
    withCustomer(request, () => ok(null, "کد تایید به شماره همراه شما پیامک شد")),
  ),
  handle(ENDPOINTS.purchaseEtfOrder, ({ request }) =>
    withCustomer(request, (customer) => {
      const q = query(request);
      const missing = missingField(["amount", "isin", "quantity", "price"], q);
      if (missing) return missing;
      // The values go on as query text, not numbers; parsing them is left to registerPurchase.
      const r = registerPurchase(customer, {
        amount: q.get("amount"),
        isin: q.get("isin"),
        quantity: q.get("quantity"),
        price: q.get("price"),
      });
      return isRefusal(r) ? refuse(r.refused, r.status) : ok({ orderId: r.orderId });
    }),
  ),
  handle(ENDPOINTS.saleEtfOrder, ({ request }) =>
    withCustomer(request, (customer) => {
      const q = query(request);
      // The code box of other kinds of fund goes out empty, but it goes out.
      const missing = missingField(["quantity", "isin", "verificationCode"], q);
      if (missing) return missing;
      const r = registerSale(customer, { isin: q.get("isin"), quantity: q.get("quantity") });
      return isRefusal(r) ? refuse(r.refused, r.status) : ok({ orderId: r.orderId });
    }),
  ),
  handle(ENDPOINTS.etfPaymentReq, ({ request }) =>
    withCustomer(request, (customer) => {
      const q = query(request);
      // The inputs travel in the query; the bank is named by the withdrawal screen alone.
      const missing = missingField(["nationalCode", "amount", "date"], q);
      if (missing) return missing;
      // bankId is not among the required fields, so it may arrive here as null.
      const r = registerPaymentRequest(customer, {
        nationalCode: q.get("nationalCode"),
        amount: q.get("amount"),
        date: q.get("date"),
        bankId: q.get("bankId"),
      });
      // Refusals of this call bring a ready body and status, unlike the `refused` text of the
      // order calls, and are sent unchanged. The cast only satisfies the type checker.
      if ("body" in r) return HttpResponse.json(r.body as never, { status: r.status });
      return ok({ paymentId: r.id });
    }),
  ),
  handle(ENDPOINTS.deletePurchaseOrder, deleteOrderHandler(true)),
  handle(ENDPOINTS.deleteSaleOrder, deleteOrderHandler(false)),
  handle(ENDPOINTS.deletePaymentRequest, ({ request }) =>
    withCustomer(request, (customer) => withdrawn(withdrawPaymentRequest(customer, idOfPath(request)))),
  ),
  // A bank deposit voucher: the number the bank printed, today's date, the amount in whole rials.
  handle(ENDPOINTS.submitFich, ({ request }) =>
    withCustomer(request, () =>
      withJsonBody(request, (body) => {
        const missing = missingField(["fundCode", "receiptNumber", "receiptDate", "receiptComments", "wireImage"], body);
        if (missing) return missing;
        // orderAmount is missing from the list above, so an absent one is refused here. It must be
        // a JSON number: 5000 passes, while "5000", 0 and 1.5 do not.
        if (typeof body.orderAmount !== "number" || !Number.isInteger(body.orderAmount) || body.orderAmount <= 0) return refuse("مبلغ فیش نامعتبر است");
        // One to ten characters, not necessarily digits. String() lets a JSON number through as
        // well: 12345 is tested as "12345".
        if (!/^.{1,10}$/.test(String(body.receiptNumber))) return refuse("شماره فیش نامعتبر است");
        // Gives a number from 7,000,000 to 7,999,999; a random 0.25 yields 7,250,000. Repeats are
        // possible.
        return ok(7_000_000 + Math.floor(Math.random() * 1_000_000), "فیش ثبت شد");
      }),
    ),
  ),
  // A voucher of a Mabna-run fund, filed as an order of its own.
  handle(ENDPOINTS.registerOrderMabna, ({ request }) =>
    withCustomer(request, () => {
      const missing = missingField(["amount", "bankId", "ownerId"], query(request));
      if (missing) return missing;
      // The range starts at 8,000,000, so these numbers cannot coincide with the voucher numbers
      // above.
      return ok(8_000_000 + Math.floor(Math.random() * 1_000_000));
    }),
  ),
];
