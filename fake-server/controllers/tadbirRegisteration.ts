import { HttpResponse } from "msw";
import { handle } from "../api";
import { ENDPOINTS } from "../endpoints";
import { missingField, withJsonBody } from "../replies";
import { withCustomer } from "../sessions";

/** A customer of a Tadbir-run fund registered with Sejam's token; the server lists its refusals. */
export const tadbirRegisterationHandlers = [
  handle(ENDPOINTS.registerSejamiUser, ({ request }) =>
    withCustomer(request, () =>
      withJsonBody(request, (body) => {
        const missing = missingField(["nationalCode", "sejamToken"], body);
        if (missing) return missing;
        if (String(body.sejamToken).trim() === "") return HttpResponse.json([{ errorMessage: "توکن سجام نامعتبر است" }], { status: 400 });
        return new HttpResponse(null, { status: 204 });
      }),
    ),
  ),
];
