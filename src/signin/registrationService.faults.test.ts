// The fund registration's contract upload, on the login's bearer with no session, against every failed reply: the rows
// and the harness are test/serviceFaults.ts.
import { uploadContract } from "@/signin/registrationService";
import { texts as registration } from "@/signin/fundRegistration/texts";
import { UNREGISTERED_NATIONAL_CODE } from "@fake/customers";
import { ENDPOINTS } from "@fake/endpoints";
import { tokenFor } from "@test/faults";
import { meetEveryFault, isFailureText, SAID, all } from "@test/serviceFaults";

// A plain-text 200 counts as registered because nothing in it reads as a refusal, a duplicate or a
// garbled body; broken JSON does not. A lost connection and an abort share one text, as neither
// brings a status.
meetEveryFault([
  {
    service: "uploadContract",
    path: ENDPOINTS.registerEtfCustomer.path,
    // Builds a new Blob at each call and passes the bearer explicitly, as the page does without a
    // session.
    call: () =>
      uploadContract(UNREGISTERED_NATIONAL_CODE, new Blob(["<!DOCTYPE html><html></html>"], { type: "text/html" }), tokenFor(UNREGISTERED_NATIONAL_CODE)),
    // Success is the bare value `true`; anything else has to be a text fit to show.
    isKind: (v) => v === true || isFailureText(v),
    outcomes: {
      refused200: SAID.message,
      noContent: true,
      text200: true,
      malformed200: registration.registerFailed,
      failures: {
        ...all(registration.uploadFailed),
        message: SAID.message,
        description: SAID.description,
        titled: SAID.titled,
        error429: registration.tooManyRequests,
      },
      network: registration.noReply,
      abort: registration.noReply,
    },
  },
]);
