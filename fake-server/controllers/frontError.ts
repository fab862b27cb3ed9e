import { handle } from "../api";
import { ENDPOINTS } from "../endpoints";
import { missingField, ok, withJsonBody } from "../replies";
import { defineState } from "../store";

export const frontErrorReports = defineState<Record<string, unknown>[]>("frontErrors", () => []);

export const frontErrorHandlers = [
  // The report is accepted with or without a session: a failure may happen before sign-in.
  handle(ENDPOINTS.frontErrorSend, ({ request }) => withJsonBody(request, (body) => {
    // Every member is a text, the type included ("1"); an empty national code is still sent.
    const missing = missingField(["title", "description", "type", "nationalCode"], body);
    if (missing) return missing;
    frontErrorReports().push(body);
    return ok(frontErrorReports().length);
  })),
];
