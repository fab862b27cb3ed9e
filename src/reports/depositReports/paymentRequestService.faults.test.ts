// The payment-request report against every failed reply: the rows and the harness are test/serviceFaults.ts.
import { deletePaymentRequest, fetchPaymentRequests } from "@/reports/depositReports/paymentRequestService";
import { ENDPOINTS, pathTo } from "@fake/endpoints";
import { meetEveryFault, A_YEAR, LOAD_FAILED, isFailureText, isRowsOrFailure, reasons, SAID, same, signIn } from "@test/serviceFaults";

/**
 * The leading blank belongs to the text and is compared exactly.
 */
const PAYMENT_DELETED = " درخواست با موفقیت حذف شد";
/**
 * Ends with a blank because the server's reason is joined straight on; the text below stands alone
 * when there is no reason.
 */
const PAYMENT_DELETE_PREFIX = "خطا در حذف درخواست: ";
const PAYMENT_DELETE_FAILED = "خطا در حذف درخواست رخ داد";

meetEveryFault([
  {
    service: "fetchPaymentRequests",
    path: ENDPOINTS.paymentRequests.path,
    prepare: () => signIn(),
    call: () => fetchPaymentRequests(A_YEAR),
    isKind: isRowsOrFailure,
    outcomes: same(LOAD_FAILED),
  },
  {
    service: "deletePaymentRequest",
    path: pathTo(ENDPOINTS.deletePaymentRequest, 51001),
    // The deletion needs a signed-in session before each fault is tried.
    prepare: () => signIn(),
    call: () => deletePaymentRequest(51001),
    // The empty text is a valid end: a success status other than 200 or 204 deletes nothing and
    // says nothing.
    isKind: (v) => v === PAYMENT_DELETED || v === "" || isFailureText(v),
    outcomes: {
      ...same(PAYMENT_DELETE_FAILED),
      refused200: PAYMENT_DELETE_PREFIX + SAID.message,
      noContent: PAYMENT_DELETED,
      text200: PAYMENT_DELETED,
      failures: reasons(PAYMENT_DELETE_PREFIX),
    },
  },
]);
