/*
 * Checks, row by row, that requests departing from the expected path, method, credentials, field
 * names, values or content type get the exact refusal listed beside them. A row's drift goes
 * through send, which has headersFor build the credentials and then makes a real fetch; the
 * reply's status and message are compared with the row. Credentials are issued while a test runs,
 * not when the table is built, because tokens and sessions live in the store and a reset forgets
 * them.
 */
import { describe, expect, it } from "vitest";
import { tokenFor } from "@test/faults";
import { DEMO_NATIONAL_CODE, findCustomerByCode } from "./customers";
import { issueCookieSession, SESSION_COOKIE } from "./sessions";

// The tests of the panel pass only while the fake refuses what the company
// server would refuse; a request that drifts from the server's spelling must
// fail here, in the server's refusal envelope, not be answered as if right.

const ORIGIN = "http://client.test";
/**
 * Goes into the query strings below without encoding, so it must hold no character that has a
 * meaning in a URL.
 */
const GOLD = "IRTKDLSN0001";

/**
 * "cookie" sends a live login session with no Authorization header, while "none" sends neither.
 */
type Auth = "bearer" | "cookie" | "none";

/**
 * Give a row json or text, not both: with both, the JSON would be the body but travel labelled as
 * text/plain.
 */
interface Drift {
  method: string;
  url: string;
  /**
   * Left out, it means "bearer", so such a row is signed in and its refusal has to come from
   * something other than missing credentials.
   */
  auth?: Auth;
  /**
   * A key set to undefined is dropped by JSON.stringify, which is how a row takes a field away
   * from a shared body.
   */
  json?: Record<string, unknown>;
  /** A body sent under another content type than JSON. */
  text?: string;
}

/**
 * Each call issues new credentials, so rows share no token or session.
 */
function headersFor(auth: Auth, withJson: boolean): Headers {
  const h = new Headers();
  if (auth === "bearer") h.set("Authorization", "Bearer " + tokenFor());
  // The session is registered before its id is sent, so a 401 on these rows shows that a valid
  // cookie is no substitute for the bearer, not that the cookie was unknown. The assertion relies
  // on the demo customer being seeded.
  if (auth === "cookie") h.set("Cookie", `${SESSION_COOKIE}=${issueCookieSession(findCustomerByCode(DEMO_NATIONAL_CODE)!)}`);
  if (withJson) h.set("Content-Type", "application/json");
  return h;
}

/**
 * The reply is always parsed as JSON, so a refusal with an empty or plain body throws here and
 * fails the test before its status is compared.
 */
async function send(d: Drift): Promise<{ status: number; body: Record<string, unknown> }> {
  const headers = headersFor(d.auth ?? "bearer", d.json !== undefined);
  // Must follow headersFor, since set replaces whatever content type is already there.
  if (d.text !== undefined) headers.set("Content-Type", "text/plain");
  // Stays undefined when a row has neither json nor text; fetch rejects a GET that carries a body.
  const body = d.json !== undefined ? JSON.stringify(d.json) : d.text;
  const r = await fetch(ORIGIN + d.url, { method: d.method, headers, body });
  return { status: r.status, body: (await r.json()) as Record<string, unknown> };
}

/**
 * The plain-text row sends this whole, so the content type is what it varies; another row moves
 * the captcha text to a different key.
 */
const login = { username: DEMO_NATIONAL_CODE, password: "x", captchaKey: "1000000000000", captchaValue: "12345" };
/**
 * The spelling fisrtName is the one the server asks for. Correcting it here would undo the
 * contrast with the row that sends firstName and is refused.
 */
const consultation = {
  fisrtName: "سارا",
  lastName: "کاظمی",
  mobileNumber: "09120000000",
  description: "درخواست راهنمایی",
  captchaKey: "1000000000000",
  captchaValue: "12345",
};
/**
 * type is the string "1"; the row that sends the number 1 is answered as if the field were absent.
 */
const report = { title: "Error: x", description: "{}", type: "1", nationalCode: "" };
/**
 * Has no price, so each row decides: 412350 (times 10 units gives the amount, 4123500), an empty
 * value, or no key at all. The last two get different messages.
 */
const purchase = `amount=4123500&isin=${GOLD}&quantity=10`;
/**
 * Leaves out refNumber, the field its row expects to be asked for.
 */
const payment = `amount=1&finalAmount=2&nationalCode=${DEMO_NATIONAL_CODE}&isin=${GOLD}&epbiId=3&isPurchase=true`;

describe("the fake company server refuses a drifted request", () => {
  // Each row holds the test's name, the drift, the status and the message. An absent key is
  // refused by its exact name, letter case included: fromDate does not satisfy FromDate. A key
  // that is present but empty can get another answer, as price does. Odd spellings such as
  // GeTransactions and StartDatee are the server's own, so tidying them changes what a row tests.
  it.each<[string, Drift, number, string]>([
    ["a path in another letter case", { method: "GET", url: `/api/asset/getFundInfo?isin=${GOLD}` }, 404, "Not Found"],
    ["a trailing slash", { method: "GET", url: `/api/Asset/GetFundInfo/?isin=${GOLD}` }, 404, "Not Found"],
    ["a GET sent as POST", { method: "POST", url: "/api/Asset/GetEtfAssetDetail" }, 405, "Method Not Allowed"],
    ["a POST sent as GET", { method: "GET", url: `/api/RegisterOrder/PurchaseEtfOrder?${purchase}&price=412350` }, 405, "Method Not Allowed"],
    ["holdings asked by the login's cookie, without the bearer", { method: "GET", url: "/api/Asset/GetEtfAssetDetail", auth: "cookie" }, 401, "Unauthorized"],
    ["the customer record without the bearer", { method: "GET", url: "/api/UserManagement/EtfCustomerInfo", auth: "cookie" }, 401, "Unauthorized"],
    ["a purchase without the bearer", { method: "POST", url: `/api/RegisterOrder/PurchaseEtfOrder?${purchase}&price=412350`, auth: "none" }, 401, "Unauthorized"],
    ["purchase power without its national code", { method: "GET", url: "/api/Asset/PurchaseUpperBound" }, 400, "The nationalCode field is required."],
    ["purchase power for another national code", { method: "GET", url: "/api/Asset/PurchaseUpperBound?nationalCode=0049876546" }, 400, "کد ملی با حساب کاربری شما یکی نیست"],
    ["a purchase without its price", { method: "POST", url: `/api/RegisterOrder/PurchaseEtfOrder?${purchase}` }, 400, "The price field is required."],
    ["a purchase at an empty price", { method: "POST", url: `/api/RegisterOrder/PurchaseEtfOrder?${purchase}&price=` }, 400, "قیمت واحد نامعتبر است"],
    ["a sale without its empty code key", { method: "POST", url: `/api/RegisterOrder/SaleEtfOrder?quantity=1&isin=${GOLD}` }, 400, "The verificationCode field is required."],
    ["a gateway payment without its reference", { method: "GET", url: `/api/KargozariPayment/StartPayment?${payment}` }, 400, "The refNumber field is required."],
    ["pending requests asked by isin", { method: "GET", url: `/api/RequestManagement/GetPending?isin=${GOLD}&startDate=1380/01/01&endDate=1404/01/20` }, 400, "The fundCode field is required."],
    ["a captcha key of another form", { method: "GET", url: "/api/Captcha/CaptchaImage?key=123456", auth: "none" }, 400, "کلید تصویر امنیتی نامعتبر است"],
    ["a login sent as plain text", { method: "POST", url: "/api/UserManagement/SimpleLogin", auth: "none", text: JSON.stringify(login) }, 415, "Unsupported Media Type"],
    ["a login naming the captcha text captchaCode", { method: "POST", url: "/api/UserManagement/SimpleLogin", auth: "none", json: { ...login, captchaValue: undefined, captchaCode: "12345" } }, 400, "The captchaValue field is required."],
    ["a sign-up without the empty introducer", { method: "POST", url: "/api/UserManagement/RegisterUser", auth: "none", json: { nationalCode: "0065432101", otp: "12345", password: "Fresh@2468" } }, 400, "The introducer field is required."],
    ["a code login without the code", { method: "GET", url: `/api/Admin/UserManagement/GetJWT?nationalCode=${DEMO_NATIONAL_CODE}`, auth: "none" }, 400, "The otp field is required."],
    ["a reset-code check naming the code code", { method: "GET", url: `/api/PasswordManagement/CheckVerificationCode?code=12345&nationalCode=${DEMO_NATIONAL_CODE}`, auth: "none" }, 400, "The verificationCode field is required."],
    ["a new password naming the token token", { method: "POST", url: "/api/PasswordManagement/ForgotPassword", auth: "none", json: { newPassword: "New@12345", token: "rt.x", verificationCode: "12345" } }, 400, "The resetToken field is required."],
    ["a consultation spelling firstName right", { method: "POST", url: "/api/Consultation/CreateConsultation", auth: "none", json: { ...consultation, fisrtName: undefined, firstName: "سارا" } }, 400, "The fisrtName field is required."],
    ["a front-error report with a numeric type", { method: "POST", url: "/api/V2/FrontError/Send", json: { ...report, type: 1 } }, 400, "The type field is required."],
    ["broker-change requests asked with StartDate", { method: "GET", url: `/api/SupervisorBrokerage/GetChangeRequests?StartDate=&EndDate=&InsMaxLcode=&NationalCode=${DEMO_NATIONAL_CODE}` }, 400, "The StartDatee field is required."],
    ["a broker change without its branch", { method: "POST", url: "/api/SupervisorBrokerage/ChangeRequest", json: { isin: GOLD, nationalCode: "12345", requestDate: "1405/01/10" } }, 400, "The branchId field is required."],
    ["a broker change sent as plain text", { method: "POST", url: "/api/SupervisorBrokerage/ChangeRequest", text: JSON.stringify({ branchId: 0, isin: GOLD, nationalCode: "12345", requestDate: "1405/01/10" }) }, 415, "Unsupported Media Type"],
    ["the price chart without the bearer", { method: "GET", url: `/api/Asset/PriceChart?isin=${GOLD}`, auth: "none" }, 401, "Unauthorized"],
    ["a front-error report sent as plain text", { method: "POST", url: "/api/V2/FrontError/Send", text: JSON.stringify(report) }, 415, "Unsupported Media Type"],
    ["a statement asked with an empty isin", { method: "GET", url: "/api/AccountReport/Statements?startDate=1403/01/01&endDate=1403/02/01&isin=&pageSize=1000000&page=0" }, 400, "صندوق مورد نظر یافت نشد"],
    ["a statement asked with StartDate", { method: "GET", url: '/api/AccountReport/Statements?StartDate=1403/01/01&endDate=1403/02/01&isin=""&pageSize=1000000&page=0' }, 400, "The startDate field is required."],
    ["wallet movements on the path spelled right", { method: "GET", url: "/api/Transaction/GetTransactions?FromDate=1403/01/01&ToDate=1403/02/01&PageSize=1&CurrentPage=1" }, 404, "Not Found"],
    ["wallet movements asked with lower-case keys", { method: "GET", url: "/api/Transaction/GeTransactions?fromDate=1403/01/01&toDate=1403/02/01&PageSize=1&CurrentPage=1" }, 400, "The FromDate field is required."],
    ["an order deletion without its fund code", { method: "DELETE", url: "/api/RegisterOrder/DeletePurchaseOrder/600101" }, 400, "The isin field is required."],
    ["a payment-request deletion sent as GET", { method: "GET", url: "/api/RegisterOrder/DeletePaymentRequest/51001" }, 405, "Method Not Allowed"],
    ["payment requests without the amount window", { method: "GET", url: "/api/RequestManagement/PaymentRequests?startDate=1403/01/01&endDate=1403/02/01&pageSize=1&page=1" }, 400, "The fromAmount field is required."],
  ])("%s", async (_name, drift, status, message) => {
    const r = await send(drift);
    expect(r.status).toBe(status);
    // Compared in full, so rewording a refusal in the fake means changing its row too.
    expect(r.body.message).toBe(message);
    // The 401 reply from unauthorized() carries a message and no isSuccess, so the field would be
    // undefined there and this check would fail.
    if (status !== 401) expect(r.body.isSuccess).toBe(false);
  });
});
