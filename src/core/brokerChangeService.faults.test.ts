// The broker-change requests against every failed reply: the rows and the harness are test/serviceFaults.ts.
import { FundCatalog } from "@/core/funds";
import { isRecord } from "@/core/http";
import { fetchBrokerChangeRequests, requestBrokerChange } from "@/core/brokerChangeService";
import { DEMO_NATIONAL_CODE } from "@fake/customers";
import { ENDPOINTS } from "@fake/endpoints";
import { meetEveryFault, isFailureText, isRecordList, SAID, all, same, signIn } from "@test/serviceFaults";

const BROKER_CHANGE_FAILED = "خطا در تغییر کارگزاری";
const BROKER_CHANGES_FAILED = "خطا در بررسی";
const SAVIL = FundCatalog[2].code;

// In each row the spread gives one answer for the faults in general, and the keys after it
// override single ones, so the spread has to stay first. The two services take the server's words
// from different members of a failure: filing from `description`, listing from `message`.
meetEveryFault([
  {
    service: "requestBrokerChange",
    path: ENDPOINTS.changeRequest.path,
    prepare: () => signIn(),
    call: () => requestBrokerChange(SAVIL, "12345", "1405/10/11"),
    // Success is `true` itself and a failure is a text. A non-empty text is truthy too, so callers
    // have to compare with `true`.
    isKind: (v) => v === true || isFailureText(v),
    outcomes: {
      ...same(BROKER_CHANGE_FAILED),
      refused200: SAID.message,
      // Only a 200 files the request, a plain-text one included.
      text200: true,
      failures: { ...all(BROKER_CHANGE_FAILED), description: SAID.description, titled: SAID.titled },
    },
  },
  {
    service: "fetchBrokerChangeRequests",
    path: ENDPOINTS.getChangeRequests.path,
    prepare: () => signIn(),
    call: () => fetchBrokerChangeRequests(DEMO_NATIONAL_CODE, "", "", ""),
    // `data` changes its type with `isSuccess`: a list of records, or the failure's text.
    isKind: (v) => isRecord(v) && ((v.isSuccess === true && isRecordList(v.data)) || (v.isSuccess === false && isFailureText(v.data))),
    outcomes: {
      ...same({ isSuccess: false, data: BROKER_CHANGES_FAILED }),
      refused200: { isSuccess: false, data: SAID.message },
      failures: { ...all({ isSuccess: false, data: BROKER_CHANGES_FAILED }), message: { isSuccess: false, data: SAID.message } },
    },
  },
]);
