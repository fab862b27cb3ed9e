// The consultation request against every failed reply: the rows and the harness are test/serviceFaults.ts.
import { createConsultation } from "@/signin/consultationService";
import { ENDPOINTS } from "@fake/endpoints";
import { meetEveryFault, isFailureText, SAID, all, same } from "@test/serviceFaults";

const CONSULTATION_SENT = " درخواست شما با موفقیت ثبت شد";
const CONSULTATION_UNREACHABLE = "خطا در ارتباط با سرور. لطفاً دوباره تلاش کنید.";

meetEveryFault([
  {
    // Only a body that says it failed, or none that can be read, is no request filed.
    service: "createConsultation",
    path: ENDPOINTS.createConsultation.path,
    call: () =>
      createConsultation({ fisrtName: "علی", lastName: "رضایی", mobileNumber: "09120000000", description: "مشاوره", captchaKey: "1000000000000", captchaValue: "12345" }),
    isKind: (v) => v === CONSULTATION_SENT || isFailureText(v),
    outcomes: {
      ...same(CONSULTATION_UNREACHABLE),
      refused200: SAID.message,
      noContent: CONSULTATION_SENT,
      text200: CONSULTATION_SENT,
      failures: { ...all(CONSULTATION_UNREACHABLE), message: SAID.message },
    },
  },
]);
