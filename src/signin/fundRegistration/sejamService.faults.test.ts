// Fund registration's Sejam reads against every failed reply: the rows and the harness are test/serviceFaults.ts.
import { isRecord } from "@/core/http";
import { fetchSejamCustomerInfo, fetchSejamSignature } from "@/signin/fundRegistration/sejamService";
import { texts as registration } from "@/signin/fundRegistration/texts";
import { UNREGISTERED_NATIONAL_CODE } from "@fake/customers";
import { ENDPOINTS } from "@fake/endpoints";
import { tokenFor } from "@test/faults";
import { meetEveryFault, isFailureText, SAID, all, same } from "@test/serviceFaults";

// `same` and `all` fill in one outcome for a whole group, and the keys written after the spread
// override it, so the order inside `outcomes` matters.
meetEveryFault([
  {
    service: "fetchSejamCustomerInfo",
    path: ENDPOINTS.getSejamData.path,
    call: () => fetchSejamCustomerInfo(UNREGISTERED_NATIONAL_CODE, tokenFor(UNREGISTERED_NATIONAL_CODE)),
    // Two shapes pass: a record without `error`, which is a profile, or one whose `error` is a
    // proper failure text.
    isKind: (v) => isRecord(v) && (!("error" in v) || isFailureText(v.error)),
    outcomes: {
      ...same({ error: registration.noSejamData }),
      refused200: { error: SAID.message },
      failures: { ...all({ error: registration.sejamReadFailed }), message: { error: SAID.message } },
      network: { error: registration.sejamReadFailed },
      abort: { error: registration.sejamReadFailed },
    },
  },
  {
    // Any 2xx is the picture's bytes; the page checks them before it shows anything.
    service: "fetchSejamSignature",
    path: ENDPOINTS.getSignature.path,
    // The result is reduced to one word, because the outcome table compares plain values and the
    // picture's bytes differ from reply to reply.
    call: async () => {
      const r = await fetchSejamSignature(UNREGISTERED_NATIONAL_CODE, tokenFor(UNREGISTERED_NATIONAL_CODE));
      return "data" in r ? "bytes" : "error";
    },
    // Anything but these two words would mean the call broke its own contract.
    isKind: (v) => v === "bytes" || v === "error",
    outcomes: { ...same("bytes"), failures: all("error"), network: "error", abort: "error" },
  },
]);
