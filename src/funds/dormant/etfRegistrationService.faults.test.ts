// The ETF registration, on the login's bearer with no session, against every failed reply: the rows and the harness
// are test/serviceFaults.ts.
import { addEtfUser, registerEtfAgreement } from "@/funds/dormant/etfRegistrationService";
import { texts as dormant } from "@/funds/dormant/texts";
import { UNREGISTERED_NATIONAL_CODE } from "@fake/customers";
import { ENDPOINTS } from "@fake/endpoints";
import { tokenFor } from "@test/faults";
import { meetEveryFault, isFailureText, SAID, all, same } from "@test/serviceFaults";

// Both services return `true` or a text for the customer, and differ in the text they fall back
// on: a failed registration and a failed agreement are told apart.
meetEveryFault([
  {
    service: "addEtfUser",
    path: ENDPOINTS.addEtfUser.path,
    // The token is made for the same national code that is being registered, and is passed as an
    // argument, so this row needs no `prepare`.
    call: () => addEtfUser(UNREGISTERED_NATIONAL_CODE, tokenFor(UNREGISTERED_NATIONAL_CODE)),
    isKind: (v) => v === true || isFailureText(v),
    outcomes: {
      ...same(dormant.registerFailed),
      refused200: SAID.message,
      noContent: true,
      text200: true,
      failures: { ...all(dormant.registerFailed), error429: SAID.error429 },
    },
  },
  {
    service: "registerEtfAgreement",
    path: ENDPOINTS.etfAgreement.path,
    // An empty reply and a plain text with status 200 both count as an accepted agreement; a
    // refusal in the envelope gives the server's own message.
    call: () => registerEtfAgreement(UNREGISTERED_NATIONAL_CODE, tokenFor(UNREGISTERED_NATIONAL_CODE)),
    isKind: (v) => v === true || isFailureText(v),
    outcomes: {
      ...same(dormant.agreementFailed),
      refused200: SAID.message,
      noContent: true,
      text200: true,
      failures: { ...all(dormant.agreementFailed), error429: SAID.error429 },
    },
  },
]);
