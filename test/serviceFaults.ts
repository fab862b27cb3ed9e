import { checkEtfUser, fetchCaptcha, getJwtByOtp, loginRequest, readLoginReply, readOtpLoginReply } from "@/signin/loginService";
import { checkPasswordResetCode, resetPassword, sendPasswordResetCode } from "@/signin/passwordResetService";
import { sendSejamCode } from "@/core/sejamCodeService";
import { registerUser } from "@/signin/signUpService";
import { createConsultation } from "@/signin/consultationService";
import { FundCatalog, fetchEtfAssetDetail, requestSaleVerificationCode } from "@/core/funds";
import { authService } from "@/core/session";
import {
  getPurchasePowerCard,
  submitEtfPaymentRequest,
  submitEtfPurchaseOrder,
  submitSaleOrder,
  submitWithdrawalRequest,
} from "@/funds/orderService";
import { gatewayDeparture, startGatewayPayment } from "@/funds/payment/paymentService";
import { withdrawDateOptions } from "@/funds/withdraw/withdrawDates";
import { WALLET_TOPUP_FUND_CODE } from "@/funds/walletDeposit/walletReturn";
import { vi } from "vitest";
import { fetchGiftCards, submitGiftCard } from "@/funds/giftCard/giftCardService";
import {
  addTicketMessage,
  createSupportTicket,
  fetchSupportTicket,
  fetchSupportTickets,
  getSupportNotDoneCounts,
  markTicketAsRead,
} from "@/reports/support/supportService";
import { isRecord } from "@/core/http";
import { fetchStatements } from "@/reports/turnover/statementService";
import { deleteOrder, fetchOrderRequests } from "@/reports/orderHistory/orderHistoryService";
import { deletePaymentRequest, fetchPaymentRequests } from "@/reports/depositReports/paymentRequestService";
import { fetchWalletDeposits } from "@/reports/walletDepositReport/walletDepositService";
import { fetchSigninOuts } from "@/reports/loginLogout/signinOutService";
import { fetchBrokerChangeRequests, requestBrokerChange } from "@/core/brokerChangeService";
import { fetchAssetComposition, fetchPeriodicReturns, fetchPriceChart } from "@/funds/fundPage/fundMarketService";
import { simpleResetPassword } from "@/reports/passChange/passChangeService";
import { fetchIntroducedCustomers, fetchIntroductionCode } from "@/reports/inviteFriends/inviteService";
import { DEMO_NATIONAL_CODE, UNREGISTERED_NATIONAL_CODE } from "@fake/customers";
import { fault, tokenFor } from "./faults";
import { fetchSejamCustomerInfo, fetchSejamSignature } from "@/signin/fundRegistration/sejamService";
import { uploadContract } from "@/signin/registrationService";
import { addEtfUser, registerEtfAgreement } from "@/funds/dormant/etfRegistrationService";
import { texts as registration } from "@/signin/fundRegistration/texts";
import { fetchLivePortfolio } from "@/funds/livePortfolio/livePortfolioService";
import { texts as livePortfolio } from "@/funds/livePortfolio/texts";
import { registerMabnaUser, registerSejamiUser, submitDepositSlip } from "@/funds/dormant/dormantService";
import { texts as dormant } from "@/funds/dormant/texts";
import { ENDPOINTS, pathTo } from "@fake/endpoints";

/*
 * The reliability table of the panel's services: every service meets every
 * fault a company server or the network can hand it, and each row states what
 * the customer then gets. A service never rejects unless its entry says so.
 * Later services add their entry to SERVICE_FAULTS.
 */

/** The failure bodies the company server sends, each with a leading blank that must never reach the screen. */
export const FAILURE_BODIES = {
  message: { message: "  درخواست پذیرفته نشد" },
  Message: { Message: "  خطای پردازش درخواست" },
  description: { description: "  شرح خطا از سرور" },
  titled: { title: "خطای اعتبارسنجی", errorCode: 1001, description: "  مقدار ورودی نامعتبر است" },
  error429: { error: { errorCode: 429, message: "  تعداد درخواستها بیش از حد مجاز است" } },
  errors: { errors: { amount: ["  مبلغ را وارد کنید"] } },
  customMessage: { customMessage: "  پیام ویژه سرور" },
  text: "  سرور پاسخ نداد",
} as const;
export type FailureShape = keyof typeof FAILURE_BODIES;

/** The server's words as a screen shows them: leading blanks gone. */
export const SAID = {
  message: "درخواست پذیرفته نشد",
  Message: "خطای پردازش درخواست",
  description: "شرح خطا از سرور",
  titled: "مقدار ورودی نامعتبر است",
  error429: "تعداد درخواستها بیش از حد مجاز است",
  errors: "مبلغ را وارد کنید",
  customMessage: "پیام ویژه سرور",
  text: "سرور پاسخ نداد",
  /** The body of a 200 answered as plain text. */
  plainAnswer: "پاسخ متنی سرور",
} as const;

export const FAILURE_STATUSES = [400, 404, 409, 429, 500] as const;

export type FaultRow =
  | { name: string; kind: "refused200" | "noContent" | "text200" | "malformed200" | "network" | "abort" }
  | { name: string; kind: "failure"; status: (typeof FAILURE_STATUSES)[number]; shape: FailureShape };

export const FAULT_ROWS: FaultRow[] = [
  { name: "200 with isSuccess false", kind: "refused200" },
  { name: "204 without body", kind: "noContent" },
  ...FAILURE_STATUSES.flatMap((status) =>
    (Object.keys(FAILURE_BODIES) as FailureShape[]).map((shape) => ({
      name: `${status} with ${shape}`,
      kind: "failure" as const,
      status,
      shape,
    })),
  ),
  { name: "200 as plain text", kind: "text200" },
  { name: "200 with malformed JSON", kind: "malformed200" },
  { name: "a network error", kind: "network" },
  { name: "an abort", kind: "abort" },
];

/** Makes the fake server (or the client) answer the next `times` requests of `path` as the row says. */
export function provoke(row: FaultRow, path: string, times: number): void {
  const opts = { times };
  switch (row.kind) {
    case "refused200":
      return fault.body(path, { isSuccess: false, message: FAILURE_BODIES.message.message, data: null }, 200, opts);
    case "noContent":
      return fault.noContent(path, opts);
    case "text200":
      return fault.text(path, "  " + SAID.plainAnswer, 200, "text/plain", opts);
    case "malformed200":
      return fault.malformedJson(path, opts);
    case "network":
      return fault.networkError(path, opts);
    case "abort":
      return fault.abort(path, opts);
    case "failure": {
      const body = FAILURE_BODIES[row.shape];
      if (typeof body === "string") return fault.text(path, body, row.status, "text/plain", opts);
      return fault.status(path, row.status, body, opts);
    }
  }
}

/** What a service gives for each kind of row; `failures` per shape, `byStatus` where a status decides alone. */
export interface Outcomes<T> {
  refused200: T;
  noContent: T;
  text200: T;
  malformed200: T;
  failures: Record<FailureShape, T>;
  byStatus?: Partial<Record<(typeof FAILURE_STATUSES)[number], T>>;
  network: T;
  abort: T;
}

export const REJECTS = Symbol("rejects");

export interface ServiceFaults {
  service: string;
  /**
   * The endpoint the faults are put on, a path of the endpoint table; the table says whether its
   * request registers something (no client timeout) or is a read.
   */
  path: string;
  /** Requests one call sends to that endpoint. */
  requestsPerCall?: number;
  /** Runs before each row: signs in, fills a record with earlier values. */
  prepare?: () => Promise<void>;
  call: () => Promise<unknown>;
  /** The one kind of value the service gives, whatever the reply. */
  isKind: (value: unknown) => boolean;
  /** Only a service its callers catch may reject. */
  mayReject?: boolean;
  outcomes: Outcomes<unknown>;
}

export function expectedFor(entry: ServiceFaults, row: FaultRow): unknown {
  const o = entry.outcomes;
  if (row.kind !== "failure") return o[row.kind];
  return o.byStatus?.[row.status] ?? o.failures[row.shape];
}

const all = <T,>(value: T): Record<FailureShape, T> => ({
  message: value,
  Message: value,
  description: value,
  titled: value,
  error429: value,
  errors: value,
  customMessage: value,
  text: value,
});

const same = <T,>(value: T): Outcomes<T> => ({
  refused200: value,
  noContent: value,
  text200: value,
  malformed200: value,
  failures: all(value),
  network: value,
  abort: value,
});

export function signIn(code = DEMO_NATIONAL_CODE): Promise<void> {
  return new Promise((resolve, reject) => void authService.signin(tokenFor(code), () => resolve(), reject));
}

const delsan = FundCatalog[0];
const DELSAN = delsan.code;
const isText = (v: unknown) => typeof v === "string" && v.trim() !== "";
/** A text to show that can never pass for a success message (those begin with a blank). */
const isFailureText = (v: unknown) => isText(v) && !/^\s/.test(v as string);
const isOrderResult = (v: unknown) =>
  isRecord(v) && (v.status === true || (v.status === false && isFailureText(v.data))) && Object.keys(v).length === 2;
const outcomeOf = (result: unknown) => (result === delsan ? "record" : result);

const PURCHASE_FAILED = "خطا در ثبت";
const SALE_FAILED = "خطا در لغو سفارش";
const WITHDRAW_FAILED = "خطا در برداشت وجه";
const WITHDRAW_REGISTERED = " درخواست برداشت وجه ثبت شد";
const SALE_CODE_FAILED = "خطا در ثبت نام";
const BROKER_CHANGE_FAILED = "خطا در تغییر کارگزاری";
const BROKER_CHANGES_FAILED = "خطا در بررسی";
const SAVIL = FundCatalog[2].code;
const isRecordList = (v: unknown) => Array.isArray(v) && v.every(isRecord);
const WITHDRAWAL_FAILED = "خطا در ثبت درخواست.";
const WITHDRAWAL_NOT_REGISTERED = "خطا در ثبت درخواست";
const GIFT_FAILED = "خطا در ثبت";
const SUPPORT_LIST = ENDPOINTS.supportChatList.path;
const SUPPORT_SEND_FAILED = "خطا در  ثبت پیام";
const NO_COUNTS = [undefined, undefined, undefined, undefined];

const LOGIN_FAILED = "خطا در ورود";
const WRONG_LOGIN_CODE = "کد پیامکی درست نیست.";
const ETF_NO_CONNECTION = "ارتباط با سرور برقرار نشد.";
const SIGN_UP_FAILED = "خطا در ثبت نام";
const RESET_FAILED = "خطای ناشناختهای رخ داده است";
const NEW_PASSWORD_FAILED = "خطای نامشخصی در ثبت رمز عبور جدید رخ داد";
const SERVER_UNREACHABLE = "خطا در ارتباط با سرور";
const CONSULTATION_SENT = " درخواست شما با موفقیت ثبت شد";
const CONSULTATION_UNREACHABLE = "خطا در ارتباط با سرور. لطفاً دوباره تلاش کنید.";
const LOAD_FAILED = "خطا در دریافت اطلاعات";
const A_YEAR = { from: "1403/01/01", to: "1403/12/30" };
const isRowsOrFailure = (v: unknown) => isFailureText(v) || (Array.isArray(v) && v.every(isRecord));
const ORDER_DELETED = " سفارش با موفقیت حذف شد";
const ORDER_DELETE_PREFIX = "خطا در حذف سفارش: ";
const ORDER_DELETE_FAILED = "خطا در حذف سفارش رخ داد";
const PAYMENT_DELETED = " درخواست با موفقیت حذف شد";
const PAYMENT_DELETE_PREFIX = "خطا در حذف درخواست: ";
const PAYMENT_DELETE_FAILED = "خطا در حذف درخواست رخ داد";
/** A refused deletion names the server's reason, whichever shape it came in, after the report's prefix. */
const reasons = (prefix: string): Record<FailureShape, string> => ({
  message: prefix + SAID.message,
  Message: prefix + SAID.Message,
  description: prefix + SAID.description,
  titled: prefix + SAID.titled,
  error429: prefix + SAID.error429,
  errors: prefix + SAID.errors,
  customMessage: prefix + SAID.customMessage,
  text: prefix + SAID.text,
});

export const SERVICE_FAULTS: ServiceFaults[] = [
  {
    // Earlier NAV values stay on every fault.
    service: "FetchNAV",
    path: ENDPOINTS.getFundInfo.path,
    prepare: async () => void (await delsan.FetchNAV(true)),
    call: async () => ({ result: outcomeOf(await delsan.FetchNAV(true)), cancelNAV: delsan.cancelNAV }),
    isKind: (v) => isRecord(v) && [false, undefined, "record"].includes(v.result as never) && Number.isFinite(v.cancelNAV),
    outcomes: same({ result: false, cancelNAV: 410_120 }),
  },
  {
    service: "GetEtfPrice",
    path: ENDPOINTS.getEtfPrice.path,
    prepare: async () => void (await delsan.GetEtfPrice(true)),
    call: async () => ({ result: outcomeOf(await delsan.GetEtfPrice(true)), lastTradePrice: delsan.lastTradePrice }),
    isKind: (v) => isRecord(v) && [false, undefined, "record"].includes(v.result as never),
    outcomes: {
      ...same({ result: false, lastTradePrice: 411_800 }),
      // An answer without a price object counts as fetched and leaves the band alone.
      noContent: { result: undefined, lastTradePrice: 411_800 },
      text200: { result: undefined, lastTradePrice: 411_800 },
      malformed200: { result: undefined, lastTradePrice: 411_800 },
    },
  },
  {
    service: "FetchCustomerAssets",
    path: ENDPOINTS.getEtfAssetDetail.path,
    prepare: async () => {
      await signIn();
      await delsan.FetchCustomerAssets(true);
    },
    call: async () => ({ result: outcomeOf(await delsan.FetchCustomerAssets(true)), count: delsan.count }),
    isKind: (v) => isRecord(v) && (v.result === false || v.result === "record") && Number.isFinite(v.count),
    outcomes: {
      ...same({ result: false, count: 1250 }),
      // No body is no holding.
      noContent: { result: "record", count: 0 },
    },
  },
  {
    service: "fetchEtfAssetDetail",
    path: ENDPOINTS.getEtfAssetDetail.path,
    prepare: () => signIn(),
    call: () => fetchEtfAssetDetail(true),
    isKind: (v) => Array.isArray(v) && v.every(isRecord),
    mayReject: true,
    outcomes: { ...same(REJECTS), noContent: [] },
  },
  {
    service: "getPendingRequests",
    path: ENDPOINTS.getPending.path,
    requestsPerCall: 4,
    prepare: () => signIn(),
    call: () => FundCatalog.getPendingRequests(true),
    isKind: (v) => Array.isArray(v) && v.length === 4 && v.every((l) => Array.isArray(l) && l.every(isRecord)),
    outcomes: same([[], [], [], []]),
  },
  {
    service: "requestSaleVerificationCode",
    path: ENDPOINTS.saleEtfOrderVerificationCode.path,
    prepare: () => signIn(),
    call: () => requestSaleVerificationCode(DEMO_NATIONAL_CODE),
    isKind: (v) => v === true || isFailureText(v),
    outcomes: {
      ...same(SALE_CODE_FAILED),
      refused200: SAID.message,
      failures: { ...all(SALE_CODE_FAILED), message: SAID.message },
    },
  },
  {
    service: "getPurchasePowerCard",
    path: ENDPOINTS.purchaseUpperBound.path,
    prepare: () => signIn(),
    call: () => getPurchasePowerCard(DEMO_NATIONAL_CODE, true),
    isKind: (v) => v === undefined || isRecord(v),
    outcomes: same(undefined),
  },
  {
    service: "submitEtfPurchaseOrder",
    path: ENDPOINTS.purchaseEtfOrder.path,
    prepare: () => signIn(),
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
    call: () => submitWithdrawalRequest(500_000, DEMO_NATIONAL_CODE, withdrawDateOptions(new Date())[0].jDate),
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
  {
    // A wallet top-up at a gateway: nothing but a reply naming a gateway leaves the page.
    service: "startGatewayPayment for a wallet top-up",
    path: ENDPOINTS.startPayment.path,
    prepare: async () => {
      vi.spyOn(gatewayDeparture, "toAddress").mockImplementation(() => undefined);
      vi.spyOn(gatewayDeparture, "submit").mockImplementation(() => undefined);
      await signIn();
    },
    call: () => startGatewayPayment(WALLET_TOPUP_FUND_CODE, 50_000, false, DEMO_NATIONAL_CODE, 4),
    isKind: (v) => v === "leaving" || v === "started" || v === "failed",
    outcomes: same("failed"),
  },
  // --- the reports ---
  {
    service: "fetchStatements",
    path: ENDPOINTS.statements.path,
    prepare: () => signIn(),
    call: () => fetchStatements({ ...A_YEAR, csType: "" }),
    isKind: isRowsOrFailure,
    outcomes: same(LOAD_FAILED),
  },
  {
    // A failed single-fund read (a refusal or an unreadable reply too) is a failure text, which the report shows in place of the list.
    service: "fetchOrderRequests of one fund",
    path: ENDPOINTS.etfOrderRequests.path,
    prepare: () => signIn(),
    call: () => fetchOrderRequests({ ...A_YEAR, fundNum: 0 }),
    isKind: isRowsOrFailure,
    outcomes: same(LOAD_FAILED),
  },
  {
    // With every fund asked, a fund whose read fails only goes missing; when every one fails, no order is known.
    service: "fetchOrderRequests of all funds",
    path: ENDPOINTS.etfOrderRequests.path,
    requestsPerCall: 4,
    prepare: () => signIn(),
    call: () => fetchOrderRequests({ ...A_YEAR, fundNum: 4 }),
    isKind: isRowsOrFailure,
    outcomes: same(LOAD_FAILED),
  },
  {
    service: "deleteOrder",
    path: pathTo(ENDPOINTS.deletePurchaseOrder, 600101),
    prepare: () => signIn(),
    call: () => deleteOrder(600101, DELSAN, true),
    isKind: (v) => v === ORDER_DELETED || v === "" || isFailureText(v),
    outcomes: {
      ...same(ORDER_DELETE_FAILED),
      refused200: ORDER_DELETE_PREFIX + SAID.message,
      // A 204 is a deletion done, like a 200 (another success status changes nothing and says nothing).
      noContent: ORDER_DELETED,
      text200: ORDER_DELETED,
      failures: reasons(ORDER_DELETE_PREFIX),
    },
  },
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
    prepare: () => signIn(),
    call: () => deletePaymentRequest(51001),
    isKind: (v) => v === PAYMENT_DELETED || v === "" || isFailureText(v),
    outcomes: {
      ...same(PAYMENT_DELETE_FAILED),
      refused200: PAYMENT_DELETE_PREFIX + SAID.message,
      noContent: PAYMENT_DELETED,
      text200: PAYMENT_DELETED,
      failures: reasons(PAYMENT_DELETE_PREFIX),
    },
  },
  {
    service: "fetchWalletDeposits",
    path: ENDPOINTS.geTransactions.path,
    prepare: () => signIn(),
    call: () => fetchWalletDeposits(A_YEAR),
    isKind: isRowsOrFailure,
    outcomes: { ...same(LOAD_FAILED), refused200: SAID.message },
  },
  {
    service: "fetchSigninOuts",
    path: ENDPOINTS.getUserSigninOuts.path,
    prepare: () => signIn(),
    call: () => fetchSigninOuts(),
    isKind: (v) => isFailureText(v) || (isRecord(v) && Array.isArray(v.rows) && typeof v.error === "string"),
    outcomes: same(LOAD_FAILED),
  },
  {
    service: "submitGiftCard",
    path: ENDPOINTS.giftCardSubmit.path,
    prepare: () => signIn(),
    call: () => submitGiftCard(DELSAN, "5820317461"),
    isKind: (v) => v === true || isFailureText(v),
    outcomes: {
      ...same(GIFT_FAILED),
      // A 200 that says isSuccess false is a refusal in the server's words.
      refused200: SAID.message,
      // Any other success status counts as registered.
      noContent: true,
      text200: true,
    },
  },
  {
    service: "fetchGiftCards",
    path: ENDPOINTS.giftCardGet.path,
    prepare: () => signIn(),
    call: () => fetchGiftCards(DELSAN),
    // A failure, or a reply that is no list, is null: the page says the cards could not be read.
    isKind: (v) => v === null || (Array.isArray(v) && v.every((r) => isRecord(r) && Number.isInteger(r.index))),
    outcomes: same(null),
  },
  {
    // A failure, or an answer without a list, is null: the page says the list could not be read.
    service: "fetchSupportTickets",
    path: SUPPORT_LIST,
    prepare: () => signIn(),
    call: () => fetchSupportTickets(DELSAN),
    isKind: (v) => v === null || (Array.isArray(v) && v.every(isRecord)),
    outcomes: same(null),
  },
  {
    service: "getSupportNotDoneCounts",
    path: SUPPORT_LIST,
    requestsPerCall: 4,
    prepare: () => signIn(),
    call: () => getSupportNotDoneCounts(),
    isKind: (v) => Array.isArray(v) && v.length === 4 && v.every((c) => c === undefined || c === "-" || (Number.isInteger(c) && (c as number) >= 0)),
    outcomes: {
      ...same(["-", "-", "-", "-"]),
      refused200: NO_COUNTS,
      noContent: NO_COUNTS,
      text200: NO_COUNTS,
      malformed200: NO_COUNTS,
    },
  },
  {
    service: "fetchSupportTicket",
    path: pathTo(ENDPOINTS.supportChat, 1201),
    prepare: () => signIn(),
    call: () => fetchSupportTicket(1201),
    isKind: (v) => v === null || isRecord(v),
    outcomes: same(null),
  },
  {
    // No ticket number in the answer is no ticket.
    service: "createSupportTicket",
    path: ENDPOINTS.supportChatCreate.path,
    prepare: () => signIn(),
    call: () => createSupportTicket(DELSAN, "عنوان"),
    isKind: (v) => isFailureText(v) || (isRecord(v) && Object.keys(v).length === 1 && ["string", "number"].includes(typeof v.id)),
    outcomes: same(SUPPORT_SEND_FAILED),
  },
  {
    // The desk reads no envelope: a success status is a message taken, unless it is no reply at all.
    service: "addTicketMessage",
    path: pathTo(ENDPOINTS.supportChatMessages, 1201),
    prepare: () => signIn(),
    call: () => addTicketMessage(1201, "پیام"),
    isKind: (v) => v === true || isFailureText(v),
    outcomes: { ...same(SUPPORT_SEND_FAILED), refused200: true, noContent: true, text200: true },
  },
  {
    service: "markTicketAsRead",
    path: pathTo(ENDPOINTS.supportChatMarkAsRead, 1201),
    prepare: () => signIn(),
    call: () => markTicketAsRead(1201),
    isKind: (v) => typeof v === "boolean",
    outcomes: { ...same(false), refused200: true, noContent: true, text200: true },
  },
  {
    service: "requestBrokerChange",
    path: ENDPOINTS.changeRequest.path,
    prepare: () => signIn(),
    call: () => requestBrokerChange(SAVIL, "12345", "1405/10/11"),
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
    isKind: (v) => isRecord(v) && ((v.isSuccess === true && isRecordList(v.data)) || (v.isSuccess === false && isFailureText(v.data))),
    outcomes: {
      ...same({ isSuccess: false, data: BROKER_CHANGES_FAILED }),
      refused200: { isSuccess: false, data: SAID.message },
      failures: { ...all({ isSuccess: false, data: BROKER_CHANGES_FAILED }), message: { isSuccess: false, data: SAID.message } },
    },
  },
  {
    // A failure is null: the chart keeps the points it drew before.
    service: "fetchPriceChart",
    path: ENDPOINTS.priceChart.path,
    prepare: () => signIn(),
    call: () => fetchPriceChart(DELSAN, null, null),
    isKind: (v) => v === null || isRecordList(v),
    outcomes: { ...same(null), noContent: [] },
  },
  {
    service: "fetchAssetComposition",
    path: ENDPOINTS.assetComposition.path,
    prepare: () => signIn(),
    call: () => fetchAssetComposition(DELSAN),
    isKind: (v) => v === null || isRecordList(v),
    outcomes: { ...same(null), noContent: [] },
  },
  {
    // A plain request, read whatever the status.
    service: "fetchPeriodicReturns",
    path: ENDPOINTS.fundReturnPeriodic.path,
    call: async () => {
      const rows = await fetchPeriodicReturns(DELSAN);
      return rows === null ? null : rows.length;
    },
    isKind: (v) => v === null || (typeof v === "number" && v > 0),
    outcomes: same(null),
  },
  {
    // Only a 200 that does not say it refused is a change; a 204 is none (the body is otherwise not read).
    service: "simpleResetPassword",
    path: ENDPOINTS.simpleResetPassword.path,
    prepare: () => signIn(),
    call: () => simpleResetPassword("Demo@1234", "Newpass@123"),
    isKind: (v) => typeof v === "boolean",
    outcomes: { ...same(false), text200: true },
  },
  // --- fund registration: the login's bearer on each request, no session ---
  {
    service: "fetchSejamCustomerInfo",
    path: ENDPOINTS.getSejamData.path,
    call: () => fetchSejamCustomerInfo(UNREGISTERED_NATIONAL_CODE, tokenFor(UNREGISTERED_NATIONAL_CODE)),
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
    call: async () => {
      const r = await fetchSejamSignature(UNREGISTERED_NATIONAL_CODE, tokenFor(UNREGISTERED_NATIONAL_CODE));
      return "data" in r ? "bytes" : "error";
    },
    isKind: (v) => v === "bytes" || v === "error",
    outcomes: { ...same("bytes"), failures: all("error"), network: "error", abort: "error" },
  },
  {
    service: "uploadContract",
    path: ENDPOINTS.registerEtfCustomer.path,
    call: () =>
      uploadContract(UNREGISTERED_NATIONAL_CODE, new Blob(["<!DOCTYPE html><html></html>"], { type: "text/html" }), tokenFor(UNREGISTERED_NATIONAL_CODE)),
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
  {
    service: "addEtfUser",
    path: ENDPOINTS.addEtfUser.path,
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
  // --- sign-in, sign-up, recovery and the consultation request ---
  {
    // Any picture the server sends is drawn, whatever it holds; no reply is no captcha.
    service: "fetchCaptcha",
    path: ENDPOINTS.captchaImage.path,
    call: async () => ((await fetchCaptcha()) === null ? null : "captcha"),
    isKind: (v) => v === null || v === "captcha",
    outcomes: { ...same(null), refused200: "captcha", noContent: "captcha", text200: "captcha", malformed200: "captcha" },
  },
  {
    service: "loginRequest",
    path: ENDPOINTS.simpleLogin.path,
    call: async () => readLoginReply(await loginRequest(DEMO_NATIONAL_CODE, "x", "12345", "1000000000000")),
    isKind: (v) =>
      isRecord(v) && (v.kind === "noToken" || (v.kind === "token" && isText(v.token)) || (v.kind === "refused" && isFailureText(v.message))),
    outcomes: {
      ...same({ kind: "refused", message: LOGIN_FAILED }),
      refused200: { kind: "refused", message: SAID.message },
      failures: { ...all({ kind: "refused", message: LOGIN_FAILED }), message: { kind: "refused", message: SAID.message } },
    },
  },
  {
    // Every fault is no connection: only a record of the customer, or a refusal the server names, says more.
    service: "checkEtfUser",
    path: ENDPOINTS.isEtfUser.path,
    call: () => checkEtfUser(),
    isKind: (v) => isRecord(v) && ["200", "invalid-user", "redirect-to-signup", "error"].includes(v.status as string) && isFailureText(v.message),
    outcomes: same({ status: "error", message: ETF_NO_CONNECTION }),
  },
  {
    service: "getJwtByOtp",
    path: ENDPOINTS.getJwt.path,
    call: async () => readOtpLoginReply(await getJwtByOtp(DEMO_NATIONAL_CODE, "123456")),
    isKind: (v) => isRecord(v) && (isText(v.token) || isFailureText(v.message)),
    outcomes: { ...same({ message: LOGIN_FAILED }), byStatus: { 404: { message: WRONG_LOGIN_CODE } } },
  },
  {
    // A 200 that says nothing against it is a code sent, a plain-text one included; a 204 is not.
    service: "sendSejamCode",
    path: ENDPOINTS.sendNCode.path,
    call: () => sendSejamCode(DEMO_NATIONAL_CODE),
    isKind: (v) => isRecord(v) && (v.status === true || (v.status === false && typeof v.data === "string" && !/^\s/.test(v.data))),
    outcomes: { ...same({ status: false, data: "" }), text200: { status: true } },
  },
  {
    service: "registerUser",
    path: ENDPOINTS.registerUser.path,
    call: () => registerUser(DEMO_NATIONAL_CODE, "12345", "Aa123456!", ""),
    isKind: (v) => v === true || isFailureText(v),
    outcomes: { ...same(SIGN_UP_FAILED), refused200: SAID.message, failures: { ...all(SIGN_UP_FAILED), message: SAID.message } },
  },
  ...(
    [
      ["sendPasswordResetCode", ENDPOINTS.sendVerification.path, () => sendPasswordResetCode(DEMO_NATIONAL_CODE), RESET_FAILED],
      ["checkPasswordResetCode", ENDPOINTS.checkVerificationCode.path, () => checkPasswordResetCode(DEMO_NATIONAL_CODE, "12345"), RESET_FAILED],
      ["resetPassword", ENDPOINTS.forgotPassword.path, () => resetPassword("12345", "reset-token", "Aa123456!"), NEW_PASSWORD_FAILED],
    ] as const
  ).map(([service, path, call, answeredFailure]): ServiceFaults => {
    // An answer that is no success gives the request's own text; no answer, or an error status, the connection's.
    const failed = (message: string) => ({ success: false, message });
    return {
      service,
      path,
      call,
      isKind: (v) => isRecord(v) && (v.success === true || (v.success === false && (v.tooManyRequests === true || isFailureText(v.message)))),
      outcomes: {
        ...same(failed(answeredFailure)),
        refused200: failed(SAID.message),
        failures: { ...all(failed(SERVER_UNREACHABLE)), message: failed(SAID.message) },
        network: failed(SERVER_UNREACHABLE),
        abort: failed(SERVER_UNREACHABLE),
      },
    };
  }),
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
  // --- payment ---
  {
    service: "startGatewayPayment",
    path: ENDPOINTS.startPayment.path,
    prepare: async () => {
      await signIn();
      // A test page cannot leave: the departure is watched, not taken.
      vi.spyOn(gatewayDeparture, "toAddress").mockImplementation(() => undefined);
      vi.spyOn(gatewayDeparture, "submit").mockImplementation(() => undefined);
    },
    call: () => startGatewayPayment(DELSAN, 5_000_000, true, DEMO_NATIONAL_CODE, 4, 3_000_000),
    isKind: (v) => v === "leaving" || v === "started" || v === "failed",
    outcomes: same("failed"),
  },
  {
    // A plain request with its own bearer; every fault here is the page's one failure text.
    service: "fetchLivePortfolio",
    path: ENDPOINTS.livePortfolio.path,
    call: async () => {
      const r = await fetchLivePortfolio(tokenFor());
      return "error" in r ? r.error : "portfolio";
    },
    isKind: (v) => v === "portfolio" || isFailureText(v),
    outcomes: same(livePortfolio.loadFailed),
  },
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
  // --- the order pages no control shows ---
  {
    service: "submitDepositSlip",
    path: ENDPOINTS.submitFich.path,
    prepare: () => signIn(),
    call: () => submitDepositSlip(DELSAN, "12345", "1,000,000"),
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
    call: () => registerSejamiUser(DEMO_NATIONAL_CODE, "sejam-token"),
    isKind: (v) => v === true || isFailureText(v),
    outcomes: { ...same(dormant.registerFailed), refused200: SAID.message, noContent: true, text200: true },
  },
  {
    service: "registerMabnaUser",
    path: ENDPOINTS.mabnaRegister.path,
    prepare: () => signIn(),
    call: () => registerMabnaUser(DEMO_NATIONAL_CODE, "12345"),
    isKind: (v) => v === true || isFailureText(v),
    outcomes: {
      ...same(dormant.registerFailed),
      refused200: SAID.message,
      noContent: true,
      text200: true,
      failures: { ...all(dormant.registerFailed), error429: SAID.error429 },
    },
  },
];
