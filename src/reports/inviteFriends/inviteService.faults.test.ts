// The referral page against every failed reply: the rows and the harness are test/serviceFaults.ts.
import { isRecord } from "@/core/http";
import { fetchIntroducedCustomers, fetchIntroductionCode } from "@/reports/inviteFriends/inviteService";
import { ENDPOINTS } from "@fake/endpoints";
import { meetEveryFault, LOAD_FAILED, isFailureText, SAID, same, signIn } from "@test/serviceFaults";

meetEveryFault([
  {
    // The code is the whole plain-text body of a 200; a refusal and a failed request are told apart.
    service: "fetchIntroductionCode",
    path: ENDPOINTS.getIntroductionCode.path,
    prepare: () => signIn(),
    call: () => fetchIntroductionCode(),
    isKind: (v) => isRecord(v) && (typeof v.code === "string" ? v.code.trim() !== "" : v.failure === "refused" || v.failure === "failed"),
    outcomes: {
      ...same({ failure: "refused" }),
      // A 200's plain text is the code; an envelope or a page in its place is none.
      text200: { code: SAID.plainAnswer },
      network: { failure: "failed" },
      abort: { failure: "failed" },
    },
  },
  {
    // Only a bare list is rows; anything else is the failure text, which the table shows as its failure row.
    service: "fetchIntroducedCustomers",
    path: ENDPOINTS.getIntroducedCustomer.path,
    prepare: () => signIn(),
    call: () => fetchIntroducedCustomers(),
    isKind: (v) => isFailureText(v) || (Array.isArray(v) && v.every((r) => isRecord(r) && typeof r.index === "number")),
    outcomes: same(LOAD_FAILED),
  },
]);
