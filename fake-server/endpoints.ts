/**
 * Every endpoint of the company server that the panel calls, once: the fake's handlers are built
 * from it (and refuse what it does not know), the service fault table and the screens' bad-reply
 * table put their faults on its paths, and the page fuzz spares what it marks.
 */
export interface Endpoint {
  method: "GET" | "POST" | "PATCH" | "DELETE";
  /**
   * The path letter for letter as the server spells it (letter case and trailing slash included).
   * A segment ":name" stands for digits only (a ticket's number); a last segment "{name}" for any one
   * segment (an order's id).
   */
  path: string;
  /**
   * A request that registers something (an order, a payment, a deletion, a filing, a sign-out): the
   * client gives it no timeout and waits for its reply, so one press never becomes two. Every other
   * endpoint is a read, given up after the client's read timeout.
   */
  registers?: true;
  /** The stored token's check: the page fuzz answers it as usual, so the customer stays signed in. */
  sessionCheck?: true;
}

export const ENDPOINTS = {
  // UserManagement
  getUserSigninOuts: { method: "GET", path: "/api/UserManagement/GetUserSigninOuts" },
  etfCustomerInfo: { method: "GET", path: "/api/UserManagement/EtfCustomerInfo", sessionCheck: true },
  getSejamData: { method: "GET", path: "/api/UserManagement/GetSejamData" },
  logout: { method: "POST", path: "/api/UserManagement/Logout", registers: true },
  simpleLogin: { method: "POST", path: "/api/UserManagement/SimpleLogin" },
  loginV2: { method: "POST", path: "/api/V2/UserManagement/Login" },
  isEtfUser: { method: "GET", path: "/api/UserManagement/IsEtfUser" },
  getJwt: { method: "GET", path: "/api/Admin/UserManagement/GetJWT" },
  registerUser: { method: "POST", path: "/api/UserManagement/RegisterUser", registers: true },
  getIntroductionCode: { method: "GET", path: "/api/UserManagement/GetIntroductionCode" },
  getIntroducedCustomer: { method: "POST", path: "/api/UserManagement/GetIntroducedCustomer" },
  // Admin, TadbirUser, FrontError, Captcha, Sejam
  settingsRead: { method: "GET", path: "/api/Admin/Settings/Read" },
  getInvestors: { method: "GET", path: "/api/TadbirUser/GetInvestors" },
  frontErrorSend: { method: "POST", path: "/api/V2/FrontError/Send", registers: true },
  captchaImage: { method: "GET", path: "/api/Captcha/CaptchaImage" },
  sendNCode: { method: "GET", path: "/api/Sejam/sendNCode" },
  getSignature: { method: "GET", path: "/api/sejam/GetSignature" },
  // PasswordManagement, Consultation
  sendVerification: { method: "GET", path: "/api/PasswordManagement/SendVerification" },
  checkVerificationCode: { method: "GET", path: "/api/PasswordManagement/CheckVerificationCode" },
  forgotPassword: { method: "POST", path: "/api/PasswordManagement/ForgotPassword", registers: true },
  simpleResetPassword: { method: "POST", path: "/api/PasswordManagement/SimpleResetPassword", registers: true },
  createConsultation: { method: "POST", path: "/api/Consultation/CreateConsultation", registers: true },
  // Asset
  getFundInfo: { method: "GET", path: "/api/Asset/GetFundInfo" },
  getEtfPrice: { method: "GET", path: "/api/Asset/GetEtfPrice" },
  getEtfAssetDetail: { method: "GET", path: "/api/Asset/GetEtfAssetDetail" },
  purchaseUpperBound: { method: "GET", path: "/api/Asset/PurchaseUpperBound" },
  priceChart: { method: "GET", path: "/api/Asset/PriceChart" },
  assetComposition: { method: "GET", path: "/api/Asset/AssetComposition" },
  fundReturnPeriodic: { method: "GET", path: "/api/Asset/FundReturnPeriodic" },
  livePortfolio: { method: "GET", path: "/api/Asset/LivePortfolio" },
  // RegisterOrder
  saleEtfOrderVerificationCode: { method: "GET", path: "/api/RegisterOrder/SaleEtfOrderVerificationCode" },
  purchaseEtfOrder: { method: "POST", path: "/api/RegisterOrder/PurchaseEtfOrder", registers: true },
  saleEtfOrder: { method: "POST", path: "/api/RegisterOrder/SaleEtfOrder", registers: true },
  etfPaymentReq: { method: "POST", path: "/api/RegisterOrder/EtfPaymentReq", registers: true },
  deletePurchaseOrder: { method: "DELETE", path: "/api/RegisterOrder/DeletePurchaseOrder/{id}", registers: true },
  deleteSaleOrder: { method: "DELETE", path: "/api/RegisterOrder/DeleteSaleOrder/{id}", registers: true },
  deletePaymentRequest: { method: "DELETE", path: "/api/RegisterOrder/DeletePaymentRequest/{id}", registers: true },
  submitFich: { method: "POST", path: "/api/RegisterOrder/SubmitFich", registers: true },
  registerOrderMabna: { method: "POST", path: "/api/RegisterOrder/RegisterOrderMabna", registers: true },
  // RequestManagement, KargozariPayment, AccountReport, Transaction
  getPending: { method: "GET", path: "/api/RequestManagement/GetPending" },
  etfOrderRequests: { method: "GET", path: "/api/RequestManagement/EtfOrderRequests" },
  paymentRequests: { method: "GET", path: "/api/RequestManagement/PaymentRequests" },
  startPayment: { method: "GET", path: "/api/KargozariPayment/StartPayment", registers: true },
  statements: { method: "GET", path: "/api/AccountReport/Statements" },
  geTransactions: { method: "GET", path: "/api/Transaction/GeTransactions" },
  // SupervisorBrokerage, RegisterEtfCustomer, TadbirRegisteration, RegisterUser
  changeRequest: { method: "POST", path: "/api/SupervisorBrokerage/ChangeRequest", registers: true },
  getChangeRequests: { method: "GET", path: "/api/SupervisorBrokerage/GetChangeRequests" },
  registerEtfCustomer: { method: "POST", path: "/api/RegisterEtfCustomer/Register", registers: true },
  addEtfUser: { method: "POST", path: "/api/RegisterEtfCustomer/AddUser", registers: true },
  etfAgreement: { method: "POST", path: "/api/RegisterEtfCustomer/Agreement", registers: true },
  registerSejamiUser: { method: "POST", path: "/api/TadbirRegisteration/RegisterSejamiUser", registers: true },
  mabnaRegister: { method: "POST", path: "/api/RegisterUser/MabnaRegister", registers: true },
  // The support desk: its own REST style under /api/support/1/; the list is asked with its trailing
  // slash, a new ticket without one.
  supportChatList: { method: "GET", path: "/api/support/1/support-chats/" },
  supportChatCreate: { method: "POST", path: "/api/support/1/support-chats", registers: true },
  supportChat: { method: "GET", path: "/api/support/1/support-chats/:id" },
  supportChatMessages: { method: "POST", path: "/api/support/1/support-chats/:id/messages", registers: true },
  supportChatMarkAsRead: { method: "PATCH", path: "/api/support/1/support-chats/:id/mark-as-read" },
  supportChatUpload: { method: "GET", path: "/api/support/1/support-chats/:id/messages/uploads/:fileId" },
  // GiftCard
  giftCardSubmit: { method: "POST", path: "/api/GiftCard/Submit", registers: true },
  giftCardGet: { method: "POST", path: "/api/GiftCard/Get" },
} as const satisfies Record<string, Endpoint>;

const TABLE: readonly Endpoint[] = Object.values(ENDPOINTS);

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
const isDigits = (seg: string) => seg.startsWith(":");
const isAnySegment = (seg: string) => /^\{\w+\}$/.test(seg);

/** The pattern of the paths an endpoint answers, unanchored: letter for letter, a marked segment standing for its kind. */
export function pathPattern(endpoint: Endpoint): string {
  return endpoint.path
    .split("/")
    .map((seg) => (isDigits(seg) ? "[0-9]+" : isAnySegment(seg) ? "[^/]+" : escapeRegExp(seg)))
    .join("/");
}

const patterns = new Map(TABLE.map((e) => [e, new RegExp("^" + pathPattern(e) + "$")]));

/** The endpoints that answer `path` (a request's path, no query), whatever their method. */
export function endpointsAt(path: string): Endpoint[] {
  return TABLE.filter((e) => patterns.get(e)!.test(path));
}

/** A path of `endpoint` with its marked segments filled, in order, with `ids`. */
export function pathTo(endpoint: Endpoint, ...ids: (string | number)[]): string {
  const left = [...ids];
  const path = endpoint.path
    .split("/")
    .map((seg) => (isDigits(seg) || isAnySegment(seg) ? String(left.shift() ?? seg) : seg))
    .join("/");
  if (left.length || endpointsAt(path).length === 0) throw new Error(`no path of ${endpoint.path} with ${ids.join(", ")}`);
  return path;
}

/** Whether a request to `path` registers something, by the table; a path the table does not know is an error. */
export function registersAt(path: string): boolean {
  const found = endpointsAt(path);
  if (found.length === 0) throw new Error("no endpoint of the company server at " + path);
  return found.some((e) => e.registers === true);
}

/** The paths of the endpoints the table marks `sessionCheck`. */
export const SESSION_CHECKS: string[] = TABLE.filter((e) => e.sessionCheck).map((e) => e.path);
