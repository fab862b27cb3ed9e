// The order pages no control shows against every failed reply: the rows and the harness are test/serviceFaults.ts.
import { isRecord } from "@/core/http";
import { registerMabnaUser, registerSejamiUser, submitDepositSlip } from "@/funds/dormant/dormantService";
import { texts as dormant } from "@/funds/dormant/texts";
import { DEMO_NATIONAL_CODE } from "@fake/customers";
import { ENDPOINTS } from "@fake/endpoints";
import { meetEveryFault, DELSAN, isFailureText, SAID, all, same, signIn } from "@test/serviceFaults";

// Each row gives a service, its path, a call to it and the result expected for each kind of reply.
// Keys written after a spread replace what `same` or `all` set, so the spread has to come first.
meetEveryFault([
  {
    service: "submitDepositSlip",
    path: ENDPOINTS.submitFich.path,
    prepare: () => signIn(),
    // The separators are removed, giving 1000000. An amount that isn't whole digits would be
    // refused before any request, and the faulty reply would never be met.
    call: () => submitDepositSlip(DELSAN, "12345", "1,000,000"),
    // A refusal must carry a failure text; a filed voucher may carry any data.
    isKind: (v) => isRecord(v) && (v.status === true || (v.status === false && isFailureText(v.data))),
    outcomes: {
      ...same({ status: false, data: dormant.slipFailed }),
      refused200: { status: false, data: SAID.message },
      // Any body but a refusal or a page is a filed voucher, a plain text included.
      text200: { status: true, data: "  " + SAID.plainAnswer },
      failures: {
        ...all({ status: false, data: dormant.slipFailed }),
        message: { status: false, data: SAID.message },
        description: { status: false, data: SAID.description },
        titled: { status: false, data: SAID.titled },
        text: { status: false, data: SAID.text },
      },
    },
  },
  {
    service: "registerSejamiUser",
    path: ENDPOINTS.registerSejamiUser.path,
    prepare: () => signIn(),
    // This reader looks for an error in the first item of an array, so the failures here all end
    // in the general text. A refusal in the usual envelope still gives its message.
    call: () => registerSejamiUser(DEMO_NATIONAL_CODE, "sejam-token"),
    isKind: (v) => v === true || isFailureText(v),
    outcomes: { ...same(dormant.registerFailed), refused200: SAID.message, noContent: true, text200: true },
  },
  {
    service: "registerMabnaUser",
    path: ENDPOINTS.mabnaRegister.path,
    prepare: () => signIn(),
    // Mabna's error text is read from `error.message`, which is why `error429` has its own
    // expected text while the other failures share the general one.
    call: () => registerMabnaUser(DEMO_NATIONAL_CODE, "12345"),
    // `true` is compared strictly, since a failure is text and would count as truthy.
    isKind: (v) => v === true || isFailureText(v),
    outcomes: {
      ...same(dormant.registerFailed),
      refused200: SAID.message,
      noContent: true,
      text200: true,
      failures: { ...all(dormant.registerFailed), error429: SAID.error429 },
    },
  },
]);
