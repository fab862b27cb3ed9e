// The Sejam code request against every failed reply: the rows and the harness are test/serviceFaults.ts.
import { sendSejamCode } from "@/core/sejamCodeService";
import { isRecord } from "@/core/http";
import { DEMO_NATIONAL_CODE } from "@fake/customers";
import { ENDPOINTS } from "@fake/endpoints";
import { meetEveryFault, same } from "@test/serviceFaults";

meetEveryFault([
  {
    // A 200 that says nothing against it is a code sent, a plain-text one included; a 204 is not.
    service: "sendSejamCode",
    path: ENDPOINTS.sendNCode.path,
    call: () => sendSejamCode(DEMO_NATIONAL_CODE),
    isKind: (v) => isRecord(v) && (v.status === true || (v.status === false && typeof v.data === "string" && !/^\s/.test(v.data))),
    outcomes: { ...same({ status: false, data: "" }), text200: { status: true } },
  },
]);
