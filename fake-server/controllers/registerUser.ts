/*
 * Confirms a registration by checking the "sejam" code issued for the national code in the query,
 * then using that code up; success is an empty 204.
 */
import { HttpResponse } from "msw";
import { handle } from "../api";
import { ENDPOINTS } from "../endpoints";
import { missingField, query } from "../replies";
import { withCustomer } from "../sessions";
import { consumeCode, matchesCode } from "../oneTimeCodes";

/** A customer of a Mabna-run fund registered with the Sejam code the mobile received. */
export const registerUserHandlers = [
  handle(ENDPOINTS.mabnaRegister, ({ request }) =>
    withCustomer(request, () => {
      const q = query(request);
      const missing = missingField(["nationalCode", "otp"], q);
      if (missing) return missing;
      const nationalCode = q.get("nationalCode") ?? "";
      // A mismatch returns before consumeCode, so a mistyped code does not use up the issued one
      // through this handler.
      if (!matchesCode("sejam", nationalCode, q.get("otp"))) {
        return HttpResponse.json({ error: { errorCode: 4031, message: "کد تایید اشتباه است" } }, { status: 400 });
      }
      consumeCode("sejam", nationalCode);
      return new HttpResponse(null, { status: 204 });
    }),
  ),
];
