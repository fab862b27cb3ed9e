import { http, HttpResponse } from "msw";
import { api } from "../api";
import { ok } from "../replies";
import { bearerOf, customerByBearer, revokeToken, unauthorized } from "../sessions";

export const userManagementHandlers = [
  http.get(api("/api/UserManagement/EtfCustomerInfo"), ({ request }) => {
    const customer = customerByBearer(request);
    if (!customer) return unauthorized();
    return ok(customer.info);
  }),
  http.post(api("/api/UserManagement/Logout"), ({ request }) => {
    const token = bearerOf(request);
    if (token) revokeToken(token);
    return HttpResponse.json({ isSuccess: true, message: "", data: null });
  }),
];
