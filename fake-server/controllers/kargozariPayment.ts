import { http, HttpResponse } from "msw";
import { api } from "../api";
import { missingField, query, refuse } from "../replies";
import { withCustomer } from "../sessions";
import { isRefusal } from "../funds";
import { openGatewayPayment, startReply } from "../payments";

export const kargozariPaymentHandlers = [
  // A bare object naming the gateway and the fields to carry there.
  http.get(api("/api/KargozariPayment/StartPayment"), ({ request }) =>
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
      if (isRefusal(r)) return refuse(r.refused, r.status);
      return HttpResponse.json(startReply(r, new URL(request.url).origin));
    }),
  ),
];
