/*
 * Answers with a one-item list holding a copy of the customer's investor record.
 */
import { handle } from "../api";
import { ENDPOINTS } from "../endpoints";
import { ok } from "../replies";
import { withCustomer } from "../sessions";

export const tadbirUserHandlers = [
  handle(ENDPOINTS.getInvestors, ({ request }) =>
    withCustomer(request, (c) => ok([{ ...c.investor }])),
  ),
];
