import { http } from "msw";
import { api } from "../api";
import { ok, readJson } from "../replies";
import { defineState } from "../store";

export const frontErrorReports = defineState<Record<string, unknown>[]>("frontErrors", () => []);

export const frontErrorHandlers = [
  // The report is accepted with or without a session: a failure may happen before sign-in.
  http.post(api("/api/V2/FrontError/Send"), async ({ request }) => {
    const body = await readJson(request);
    frontErrorReports().push(body);
    return ok(frontErrorReports().length);
  }),
];
