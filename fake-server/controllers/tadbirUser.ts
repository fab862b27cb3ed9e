import { http } from "msw";
import { api } from "../api";
import { ok } from "../replies";
import { withCustomer } from "../sessions";

export const tadbirUserHandlers = [
  http.get(api("/api/TadbirUser/GetInvestors"), ({ request }) =>
    withCustomer(request, (c) => ok([{ ...c.investor }])),
  ),
];
