// The order services against every failed reply: the rows and the harness are test/serviceFaults.ts.
import { getPurchasePowerCard, submitEtfPaymentRequest, submitEtfPurchaseOrder, submitSaleOrder, submitWithdrawalRequest } from "@/funds/orderService";
import { withdrawDateOptions } from "@/funds/withdraw/withdrawDates";
import { isRecord } from "@/core/http";
import { DEMO_NATIONAL_CODE } from "@fake/customers";
import { ENDPOINTS } from "@fake/endpoints";
import { meetEveryFault, DELSAN, isFailureText, SAID, all, same, signIn } from "@test/serviceFaults";

/**
 * Exactly two members, status and data. A refusal must carry a failure text, while a success may
 * carry anything, since an order number comes as a number or as text.
 */
const isOrderResult = (v: unknown) =>
  isRecord(v) && (v.status === true || (v.status === false && isFailureText(v.data))) && Object.keys(v).length === 2;
const PURCHASE_FAILED = "خطا در ثبت";
const SALE_FAILED = "خطا در لغو سفارش";
const WITHDRAW_FAILED = "خطا در برداشت وجه";
const WITHDRAW_REGISTERED = " درخواست برداشت وجه ثبت شد";
/**
 * This text and the next differ only in the final full stop: this one stands for a failed reply,
 * the next for an answer that arrived but did not confirm the request.
 */
const WITHDRAWAL_FAILED = "خطا در ثبت درخواست.";
const WITHDRAWAL_NOT_REGISTERED = "خطا در ثبت درخواست";

// Later keys win in each outcomes object, so the spread defaults come first and the named
// exceptions after them. The spread is shallow: naming failures replaces whatever stood under that
// key, which is why it is filled again from all(...) before its own exceptions.
meetEveryFault([
  {
    service: "getPurchasePowerCard",
    path: ENDPOINTS.purchaseUpperBound.path,
    prepare: () => signIn(),
    // The true forces a read. Without it a card cached within the minute could be returned, and
    // the call would never meet the fault.
    call: () => getPurchasePowerCard(DEMO_NATIONAL_CODE, true),
    isKind: (v) => v === undefined || isRecord(v),
    outcomes: same(undefined),
  },
  {
    service: "submitEtfPurchaseOrder",
    path: ENDPOINTS.purchaseEtfOrder.path,
    prepare: () => signIn(),
    // The amount is quantity times price, 1 × 412,350. All three must be positive: otherwise the
    // service answers with its failure text without sending, and no fault is met.
    call: () => submitEtfPurchaseOrder(412_350, DELSAN, 1, 412_350),
    isKind: isOrderResult,
    outcomes: {
      ...same({ status: false, data: PURCHASE_FAILED }),
      refused200: { status: false, data: SAID.message },
      // A plain-text answer is the order number.
      text200: { status: true, data: SAID.plainAnswer },
      failures: {
        ...all({ status: false, data: PURCHASE_FAILED }),
        message: { status: false, data: SAID.message },
        description: { status: false, data: SAID.description },
        titled: { status: false, data: SAID.titled },
      },
    },
  },
  {
    service: "submitSaleOrder",
    path: ENDPOINTS.saleEtfOrder.path,
    prepare: () => signIn(),
    call: () => submitSaleOrder(DELSAN, 1),
    isKind: isOrderResult,
    outcomes: {
      ...same({ status: false, data: SALE_FAILED }),
      refused200: { status: false, data: SAID.message },
      // Any answer without a refusal is a registered sale, an empty one included.
      noContent: { status: true, data: "" },
      text200: { status: true, data: SAID.plainAnswer },
      failures: {
        ...all({ status: false, data: SALE_FAILED }),
        message: { status: false, data: SAID.message },
        description: { status: false, data: SAID.description },
        titled: { status: false, data: SAID.titled },
        text: { status: false, data: SAID.text },
      },
      byStatus: { 404: { status: false, data: "سفارش یافت نشد" } },
    },
  },
  {
    service: "submitEtfPaymentRequest",
    path: ENDPOINTS.etfPaymentReq.path,
    prepare: () => signIn(),
    call: () => submitEtfPaymentRequest(500_000, DEMO_NATIONAL_CODE),
    // Success and failure are both plain strings here, so only the exact registered text, leading
    // blank included, tells them apart.
    isKind: (v) => v === WITHDRAW_REGISTERED || isFailureText(v),
    outcomes: {
      ...same(WITHDRAW_FAILED),
      refused200: SAID.message,
      text200: WITHDRAW_REGISTERED,
    },
  },
  {
    service: "submitWithdrawalRequest",
    path: ENDPOINTS.etfPaymentReq.path,
    prepare: () => signIn(),
    // The day comes from the screen's own options for the present date, so the row holds no fixed
    // date that grows old.
    call: () => submitWithdrawalRequest(500_000, DEMO_NATIONAL_CODE, withdrawDateOptions(new Date())[0].jDate),
    // Holiday is a valid kind of outcome although no row below expects it.
    isKind: (v) =>
      isRecord(v) &&
      (v.kind === "holiday" || (v.kind === "registered" && typeof v.trackingCode === "string") || (v.kind === "refused" && isFailureText(v.text))),
    outcomes: {
      ...same({ kind: "refused", text: WITHDRAWAL_FAILED }),
      refused200: { kind: "refused", text: SAID.message },
      // An answer that does not say isSuccess true registered nothing.
      noContent: { kind: "refused", text: WITHDRAWAL_NOT_REGISTERED },
      text200: { kind: "refused", text: WITHDRAWAL_NOT_REGISTERED },
      malformed200: { kind: "refused", text: WITHDRAWAL_NOT_REGISTERED },
      failures: {
        ...all({ kind: "refused", text: WITHDRAWAL_FAILED }),
        message: { kind: "refused", text: SAID.message },
        description: { kind: "refused", text: SAID.description },
        titled: { kind: "refused", text: SAID.titled },
      },
    },
  },
]);
