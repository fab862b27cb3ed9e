// The sign-in history against every failed reply: the rows and the harness are test/serviceFaults.ts.
import { isRecord } from "@/core/http";
import { fetchSigninOuts } from "@/reports/loginLogout/signinOutService";
import { ENDPOINTS } from "@fake/endpoints";
import { meetEveryFault, LOAD_FAILED, isFailureText, same, signIn } from "@test/serviceFaults";

meetEveryFault([
  {
    service: "fetchSigninOuts",
    path: ENDPOINTS.getUserSigninOuts.path,
    prepare: () => signIn(),
    call: () => fetchSigninOuts(),
    isKind: (v) => isFailureText(v) || (isRecord(v) && Array.isArray(v.rows) && typeof v.error === "string"),
    outcomes: same(LOAD_FAILED),
  },
]);
