/*
 * Starts a gateway payment for the customer that withCustomer supplies: the query is checked for
 * its seven fields, openGatewayPayment gets them as raw text, and the reply is either its refusal
 * or what startReply builds.
 */
import { HttpResponse } from "msw";
import { handle } from "../api";
import { ENDPOINTS } from "../endpoints";
import { missingField, query, refuse } from "../replies";
import { withCustomer } from "../sessions";
import { isRefusal } from "../funds";
import { openGatewayPayment, startReply } from "../payments";

export const kargozariPaymentHandlers = [
  // A bare object naming the gateway and the fields to carry there.
  handle(ENDPOINTS.startPayment, ({ request }) =>
    withCustomer(request, (customer) => {
      const q = query(request);
      const missing = missingField(["amount", "finalAmount", "nationalCode", "isin", "refNumber", "epbiId", "isPurchase"], q);
      if (missing) return missing;
      const r = openGatewayPayment(customer, {
        amount: q.get("amount"),
        finalAmount: q.get("finalAmount"),
        nationalCode: q.get("nationalCode"),
        isin: q.get("isin"),
        refNumber: q.get("refNumber"),
        epbiId: q.get("epbiId"),
        isPurchase: q.get("isPurchase"),
      });
      // A refusal has to leave here, because startReply expects an opened payment.
      if (isRefusal(r)) return refuse(r.refused, r.status);
      // The origin is the scheme, host and port of the incoming request, without path or query.
      return HttpResponse.json(startReply(r, new URL(request.url).origin));
    }),
  ),
];
