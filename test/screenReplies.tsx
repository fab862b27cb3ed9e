import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { renderApp, type Rendered } from "./render";
import { fault, requestsTo } from "./faults";
import { FAULT_ROWS, SAID, provoke, type FaultRow } from "./serviceFaults";
import { captchaAnswer } from "@fake/controllers/captcha";
import { codeOf } from "@fake/oneTimeCodes";
import { DEMO_NATIONAL_CODE, DEMO_PASSWORD, UNREGISTERED_NATIONAL_CODE, UNREGISTERED_PASSWORD } from "@fake/customers";
import { texts as signinTexts } from "@/signin/texts";
import { sejamCodeTexts } from "@/core/sejamCodeService";
import { texts as dashboardTexts } from "@/funds/dashboard/texts";
import { texts as tradeTexts } from "@/funds/trade/texts";
import { texts as orderTexts } from "@/funds/texts";
import { gatewayDeparture } from "@/funds/payment/paymentService";
import { texts as fundTexts } from "@/funds/fundPage/texts";
import { texts as registration } from "@/signin/fundRegistration/texts";
import { texts as withdrawTexts } from "@/funds/withdraw/texts";
import { texts as walletTexts } from "@/funds/walletDeposit/texts";
import { texts as giftTexts } from "@/funds/giftCard/texts";
import { texts as supportTexts, labels as supportLabels } from "@/reports/support/texts";
import { texts as widgetTexts } from "@/widgets/texts";
import { arrivalNoticeTexts } from "@/widgets/ArrivalNotice";
import { GIFT_CODE_VALID } from "@fake/controllers/giftCard";
import { supportOpenCounts } from "@/reports/support/supportState";
import { ENDPOINTS, pathTo } from "@fake/endpoints";

/*
 * The reliability table of the built screens: each screen meets every failed
 * reply of every endpoint it calls, through the whole app (frame and error
 * boundary included), with its main action pressed where it has one. Whatever
 * the reply, the customer gets a Persian message or the screen's normal empty
 * state, keeps what was typed, and no order or filing goes out twice; nothing
 * crashes, and a failure never reads as a success. What each service gives for
 * each reply is pinned in serviceFaults.ts; this table is about the screens.
 */

const CAPTCHA = ENDPOINTS.captchaImage.path;
const LOGIN = ENDPOINTS.simpleLogin.path;
const ETF = ENDPOINTS.isEtfUser.path;
const INFO = ENDPOINTS.etfCustomerInfo.path;
const SEJAM = ENDPOINTS.sendNCode.path;
const REGISTER = ENDPOINTS.registerUser.path;
const RESET_CODE = ENDPOINTS.sendVerification.path;
const RESET_CHECK = ENDPOINTS.checkVerificationCode.path;
const RESET = ENDPOINTS.forgotPassword.path;
const CONSULT = ENDPOINTS.createConsultation.path;
const SETTINGS = ENDPOINTS.settingsRead.path;
const LOGOUT = ENDPOINTS.logout.path;
const HOLDINGS = ENDPOINTS.getEtfAssetDetail.path;
const CARD = ENDPOINTS.purchaseUpperBound.path;
const NAV = ENDPOINTS.getFundInfo.path;
const PURCHASE = ENDPOINTS.purchaseEtfOrder.path;
const SALE = ENDPOINTS.saleEtfOrder.path;
const START = ENDPOINTS.startPayment.path;
const WITHDRAW = ENDPOINTS.etfPaymentReq.path;
const SIGNINS = ENDPOINTS.getUserSigninOuts.path;
const PASS_CHANGE = ENDPOINTS.simpleResetPassword.path;
const INVITE_CODE = ENDPOINTS.getIntroductionCode.path;
const INVITED = ENDPOINTS.getIntroducedCustomer.path;
const LOAD_FAILED = "خطا در دریافت اطلاعات";
const PRICE_CHART = ENDPOINTS.priceChart.path;
const COMPOSITION = ENDPOINTS.assetComposition.path;
const RETURNS = ENDPOINTS.fundReturnPeriodic.path;
const CHANGE_FILE = ENDPOINTS.changeRequest.path;
const CHANGE_LIST = ENDPOINTS.getChangeRequests.path;
const STATEMENTS = ENDPOINTS.statements.path;
const ORDERS = ENDPOINTS.etfOrderRequests.path;
const PAYMENTS = ENDPOINTS.paymentRequests.path;
const WALLET = ENDPOINTS.geTransactions.path;
// The demo customer's first waiting purchase of the gold fund, and first waiting payment request.
const WAITING_ORDER = "600101";
const DELETE_ORDER = pathTo(ENDPOINTS.deletePurchaseOrder, WAITING_ORDER);
const WAITING_PAYMENT = "51001";
const DELETE_PAYMENT = pathTo(ENDPOINTS.deletePaymentRequest, WAITING_PAYMENT);
/** A deletion answered 200 (with anything but a refusal or a web page) or 204 took the row away. */
const DELETED = ["204 without body", "200 as plain text", "200 with null", "200 with data of the wrong type", "200 with a record of wrong types"];
const SEJAM_PROFILE = ENDPOINTS.getSejamData.path;
const SIGNATURE = ENDPOINTS.getSignature.path;
const CONTRACT = ENDPOINTS.registerEtfCustomer.path;

const NEW_CODE = "1111111111";
const NEW_PASSWORD = "Renewed@2024";
// The demo customer: a purchasing power of 125,400,000 rials.
const POWER = 125_400_000;

// --- the replies -------------------------------------------------------------

interface Row {
  name: string;
  provoke(path: string, times: number): void;
}

const fromTable = (name: string): Row => {
  const row = FAULT_ROWS.find((r) => r.name === name) as FaultRow;
  if (!row) throw new Error("no such fault row: " + name);
  return { name, provoke: (path, times) => provoke(row, path, times) };
};

/**
 * Every kind of failed reply, every failure status and every failure shape of the service table,
 * each shape once (at a status of its own) rather than their whole product, which the service
 * table already walks; and the replies a proxy or a changed server hands a screen.
 */
const ROWS: Row[] = [
  ...[
    "200 with isSuccess false",
    "204 without body",
    "400 with message",
    "404 with Message",
    "409 with description",
    "429 with error429",
    "500 with titled",
    "400 with errors",
    "409 with customMessage",
    "500 with text",
    "200 as plain text",
    "200 with malformed JSON",
    "a network error",
    "an abort",
  ].map(fromTable),
  {
    name: "200 with an HTML page",
    provoke: (path, times) => fault.text(path, "<!doctype html><html><body><p>خطا</p></body></html>", 200, "text/html", { times }),
  },
  { name: "200 with null", provoke: (path, times) => fault.text(path, "null", 200, "application/json", { times }) },
  { name: "200 with data of the wrong type", provoke: (path, times) => fault.body(path, { isSuccess: true, message: 7, data: 42 }, 200, { times }) },
  {
    name: "200 with a record of wrong types",
    provoke: (path, times) =>
      fault.body(
        path,
        { isSuccess: true, message: { text: "x" }, data: { orderId: { n: 1 }, token: 42, quantity: "many", stockValue: {}, purchaseNavPerShare: "-", customerStatusId: "one" } },
        200,
        { times },
      ),
  },
  {
    name: "502 with a proxy's HTML page",
    provoke: (path, times) => fault.text(path, "<html><head><title>502 Bad Gateway</title></head></html>", 502, "text/html", { times }),
  },
];

const rowNamed = (...names: string[]) => (row: Row) => names.includes(row.name);
/** The server said isSuccess true: a service that reads nothing more from the reply takes it. */
const SAID_SUCCESS = ["200 with data of the wrong type", "200 with a record of wrong types"];

// --- watching for crashes -------------------------------------------------------

let uncaught: unknown[] = [];
const onError = (e: ErrorEvent) => uncaught.push(e.error ?? e.message);
const onRejection = (e: PromiseRejectionEvent) => uncaught.push(e.reason);
const onProcessRejection = (reason: unknown) => uncaught.push(reason);
let consoleError: ReturnType<typeof vi.spyOn>;

/**
 * What React (or the page) wrote to the console, as opposed to the client's own failure log,
 * whose lines are a plain label followed by the method and path: an Error handed over, a
 * format string, a warning.
 */
function reactReports(): unknown[][] {
  return (consoleError.mock.calls as unknown[][]).filter(
    (call) =>
      call.some((a) => a instanceof Error) ||
      (typeof call[0] === "string" && (call[0].includes("%") || /^(Warning:|Error: Uncaught|Uncaught)/.test(call[0]))),
  );
}

const settle = () => act(() => new Promise<void>((r) => setTimeout(r, 10)));

// --- reading the screen ---------------------------------------------------------

const field = (label: string) => screen.getByLabelText(label, { exact: false }) as HTMLInputElement;
/** A form's submit button; tabs may carry the same words. */
const submitButton = (name: string) => {
  const found = screen.getAllByRole("button", { name }).filter((b) => (b as HTMLButtonElement).type === "submit");
  expect(found).toHaveLength(1);
  return found[0];
};
const tab = (name: string) => screen.getAllByRole("button", { name }).find((b) => b.hasAttribute("aria-pressed")) as HTMLElement;

/** The server's own words, which a screen may show in place of its fallback. */
const SERVER_WORDS = Object.entries(SAID)
  .filter(([k]) => k !== "plainAnswer")
  .map(([, v]) => v);

/** The message box shows a failure, in one of the screen's own texts or the server's words. */
async function failureShown(fallbacks: readonly string[]) {
  const box = await waitFor(() => {
    const el = document.querySelector(".ErrMsg");
    expect(el).not.toBeNull();
    return el as HTMLElement;
  });
  expect(box).not.toHaveClass("Success");
  const text = box.querySelector(".ErrMsg__text")?.textContent ?? "";
  const allowed = [...fallbacks, ...SERVER_WORDS];
  // A refused login writes "try again" under the reason.
  expect([...allowed, ...allowed.map((t) => t + signinTexts.tryAgain)]).toContain(text);
}

const noMessage = () => expect(document.querySelector(".ErrMsg")).toBeNull();
/** Whatever the screen says, none of it is a failure. */
const noFailureShown = () => {
  expect(document.querySelector(".ErrMsg:not(.Success)")).toBeNull();
  expect(screen.queryByRole("alert")).toBeNull();
};

async function dismiss() {
  await userEvent.click(within(document.querySelector(".ErrMsg") as HTMLElement).getByRole("button", { name: "متوجه شدم" }));
}

async function at(app: Rendered, pathname: string) {
  await waitFor(() => expect(app.location().pathname).toBe(pathname));
}

function rowValue(title: string): string {
  const term = screen.getByText(title, { selector: "dt" });
  return term.nextElementSibling?.textContent ?? "";
}

const noStatus = () => waitFor(() => expect(screen.queryAllByRole("status")).toHaveLength(0));
const tradeReady = () => waitFor(() => expect(screen.queryAllByRole("status", { name: "در حال بارگذاری" })).toHaveLength(0));
const amountField = () => screen.findByRole("textbox", { name: "مبلغ سرمایه گذاری" });
const unitsField = () => screen.findByRole("textbox", { name: "تعداد واحد" });
const PAY_ONLINE = tradeTexts.payOnline.trim();

// --- the screens ------------------------------------------------------------------

type User = ReturnType<typeof userEvent.setup>;
interface Session {
  app: Rendered;
  user: User;
}

interface ScreenCase {
  name: string;
  /** The endpoint whose reply fails. */
  path: string;
  /** Whether the reply fails on the way in ("load") or for the main action ("action"). */
  arm: "load" | "action";
  /** Renders the app and goes as far as the main action. */
  open(user: User): Promise<Rendered>;
  /** Presses the main action. */
  act?(s: Session): Promise<void>;
  /** Rows the screen rightly takes as a success (or that end the same whatever the reply). */
  succeeds?: (row: Row) => boolean;
  /** What the customer sees after a failure: a Persian message or the normal empty state, nothing lost. */
  failed(s: Session): Promise<void>;
  succeeded?(s: Session): Promise<void>;
  /** At most this many requests per endpoint. */
  most: Record<string, number>;
}

async function captchaKnown(within: Pick<typeof screen, "findByRole"> = screen): Promise<string> {
  await within.findByRole("img", { name: "captcha" });
  const key = requestsTo(CAPTCHA).at(-1)!.query.key;
  return captchaAnswer(key)!.answer;
}

async function filledLogin(user: User) {
  const app = renderApp({ at: "/auth" });
  await user.type(field(signinTexts.nationalCodeLabel), DEMO_NATIONAL_CODE);
  await user.type(field(signinTexts.passwordLabel), DEMO_PASSWORD);
  await user.type(field(signinTexts.captchaLabel), await captchaKnown());
  return app;
}

async function loginRefused({ app }: Session, fallbacks: readonly string[]) {
  await failureShown(fallbacks);
  await at(app, "/auth");
  expect(field(signinTexts.nationalCodeLabel)).toHaveValue(DEMO_NATIONAL_CODE);
  expect(field(signinTexts.passwordLabel)).toHaveValue(DEMO_PASSWORD);
  expect(localStorage.getItem("token")).toBeNull();
}

async function atSignUpCode(user: User) {
  const app = renderApp({ at: "/auth" });
  await user.click(tab(signinTexts.tabRegister));
  await user.type(field(signinTexts.nationalCodeLabel), NEW_CODE);
  return app;
}

async function atIntroducer(user: User) {
  const app = await atSignUpCode(user);
  await user.click(submitButton(signinTexts.continue));
  await at(app, "/auth/register_sejam");
  await user.keyboard(codeOf("sejam", NEW_CODE)!);
  await user.click(submitButton(signinTexts.continue));
  await at(app, "/auth/register_password");
  await user.type(field(signinTexts.newPasswordLabel), "Ab1!cdef");
  await user.type(field(signinTexts.repeatPasswordLabel), "Ab1!cdef");
  await user.click(submitButton(signinTexts.continue));
  await at(app, "/auth/introducer_form");
  return app;
}

async function atForgot(user: User) {
  const app = renderApp({ at: "/auth" });
  await user.click(await screen.findByRole("button", { name: signinTexts.forgotPasswordLink }));
  await at(app, "/auth/forgot_password");
  await user.type(field(signinTexts.nationalCodeLabel), DEMO_NATIONAL_CODE);
  return app;
}

async function atResetCode(user: User) {
  const app = await atForgot(user);
  await user.click(submitButton(signinTexts.continue));
  await at(app, "/auth/forgot_password_code");
  await user.keyboard(codeOf("reset", DEMO_NATIONAL_CODE)!);
  return app;
}

async function atNewPassword(user: User) {
  const app = await atResetCode(user);
  await user.click(submitButton(signinTexts.continue));
  await at(app, "/auth/reset_password");
  await user.type(field(signinTexts.newPasswordLabel), NEW_PASSWORD);
  await user.type(field(signinTexts.repeatPasswordLabel), NEW_PASSWORD);
  return app;
}

async function stillOn(app: Rendered, pathname: string, fallbacks: readonly string[]) {
  await failureShown(fallbacks);
  await at(app, pathname);
}

const RESET_FALLBACKS = [signinTexts.serverUnreachable, signinTexts.resetUnknownFailure, signinTexts.resetTooMany];

async function consultationFilled(user: User) {
  const app = renderApp({ at: "/auth" });
  await user.click(screen.getByRole("button", { name: signinTexts.freeConsultation }));
  const dialog = within(await screen.findByRole("dialog", { name: signinTexts.freeConsultation }));
  // The form's code comes when the dialog first opens.
  await user.type(await dialog.findByLabelText(signinTexts.fullNameLabel.trim()), "سارا محمدی");
  await user.type(dialog.getByLabelText(signinTexts.mobileLabel.trim()), "09121234567");
  await user.type(dialog.getByLabelText(signinTexts.captchaLabel), await captchaKnown(dialog));
  return app;
}
const consultation = () => within(screen.getByRole("dialog", { name: signinTexts.freeConsultation }));

async function signedInAt(at: string) {
  const app = renderApp({ at, signedIn: true });
  await screen.findByRole("banner");
  return app;
}

async function dashboard() {
  const app = await signedInAt("/dashboard");
  await screen.findByRole("heading", { name: dashboardTexts.HOLDINGS_BOX });
  return app;
}

async function orderForm(sale = false) {
  const app = await signedInAt(sale ? "/trade/0/cancel" : "/trade/0");
  await (sale ? unitsField() : amountField());
  await tradeReady();
  return app;
}

async function purchaseTyped(user: User, amount: number) {
  const app = await orderForm();
  await user.type(await amountField(), String(amount));
  return app;
}

async function toPayPage(user: User, amount = 2_000_000) {
  const app = await purchaseTyped(user, amount);
  await user.click(submitButton(tradeTexts.buyTab));
  return app;
}

/** The page after a failed order: the message, then the same order ready to be sent again. */
async function payAgain(fallbacks: readonly string[], button: string, order: string) {
  await failureShown(fallbacks);
  await dismiss();
  expect(screen.getByRole("button", { name: button })).toBeEnabled();
  expect(screen.getAllByText(order).length).toBeGreaterThan(0);
}

async function fundPage(at = "/funds/2", title = "رامیسی ساویل پلمار (ساویل)") {
  const app = await signedInAt(at);
  await screen.findByRole("heading", { name: fundTexts.introPrefix + title });
  return app;
}
const fundTab = (name: string) => screen.getByRole("tab", { name });
/** The fund page stands whole: its trade links and the broker-change button are there to use. */
async function fundPageWhole() {
  expect(screen.getByRole("link", { name: "درخواست خرید" })).toHaveAttribute("href", "/trade/2");
  expect(screen.getByRole("button", { name: fundTexts.changeBroker })).toBeEnabled();
}
const brokerDialog = () => within(screen.getByRole("dialog", { name: fundTexts.changeBroker }));
/** A report page once its first load has ended. */
async function reportAt(at: string) {
  const app = await signedInAt(at);
  const table = await screen.findByRole("table");
  await waitFor(() => expect(within(table).queryByRole("status")).toBeNull());
  return app;
}

/** A failed read leaves the report's table saying so (never its empty state), a search to try again, and no success anywhere. */
async function reportFailed() {
  const table = await screen.findByRole("table");
  await within(table).findByRole("cell", { name: LOAD_FAILED });
  expect(within(table).queryByText("تا کنون تراکنشی ثبت نشده است")).toBeNull();
  expect(screen.getByRole("button", { name: "جستجو" })).toBeEnabled();
  expect(document.querySelector(".ErrMsg")).toBeNull();
}

/** A read that succeeded without its list is an empty list: the table's empty state, no failure. */
async function reportReadEmpty() {
  const table = await screen.findByRole("table");
  await within(table).findByText("تا کنون تراکنشی ثبت نشده است");
  expect(screen.queryByText(LOAD_FAILED)).toBeNull();
}

/** Opens the confirmation of a row's deletion, by the row's first cell. */
async function deletionAsked(user: User, at: string, firstCell: string) {
  const app = await reportAt(at);
  const row = screen.getByRole("cell", { name: firstCell }).closest("tr") as HTMLElement;
  await user.click(within(row).getByRole("button", { name: "حذف" }));
  await screen.findByRole("button", { name: "تأیید حذف" });
  return app;
}

const confirmDeletion = (user: User) => user.click(within(screen.getByRole("dialog")).getAllByRole("button", { name: "تأیید حذف" })[0]);

/** A refused deletion keeps its row and never reads as a success. */
async function deletionRefused(firstCell: string) {
  await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
  expect(document.querySelector(".ErrMsg.Success")).toBeNull();
  expect(screen.getByRole("cell", { name: firstCell })).toBeInTheDocument();
}

async function deletionDone(firstCell: string, text: string) {
  await waitFor(() => expect(document.querySelector(".ErrMsg.Success")).not.toBeNull());
  expect(document.querySelector(".ErrMsg__text")?.textContent).toBe(text);
  expect(screen.queryByRole("cell", { name: firstCell })).toBeNull();
}
// --- the gift-card page and the support page ---

const GIFT_SUBMIT = ENDPOINTS.giftCardSubmit.path;
const GIFT_LIST = ENDPOINTS.giftCardGet.path;
const TICKETS = ENDPOINTS.supportChatList.path;
const NEW_TICKET = ENDPOINTS.supportChatCreate.path;
const FIRST_MESSAGE = pathTo(ENDPOINTS.supportChatMessages, 1300);
const TICKET = pathTo(ENDPOINTS.supportChat, 1150);
const REPLY = pathTo(ENDPOINTS.supportChatMessages, 1150);
/** The desk reads no envelope: any success status but a page or broken JSON is a message taken. */
const MESSAGE_TAKEN = ["200 with isSuccess false", "204 without body", "200 as plain text", "200 with null", ...SAID_SUCCESS];

async function giftCardTyped(user: User) {
  const app = await signedInAt("/giftCard");
  await screen.findByRole("heading", { name: new RegExp(giftTexts.TITLE.trim()) });
  await user.type(screen.getByRole("textbox", { name: giftTexts.CODE_CAPTION }), GIFT_CODE_VALID);
  return app;
}

async function supportOpen() {
  const app = await signedInAt("/support");
  await screen.findByRole("button", { name: supportTexts.SUBMIT });
  // The page's first round of open counts has settled.
  await waitFor(() => expect(app.store.get(supportOpenCounts)).toHaveLength(4));
  return app;
}

const supportFund = (shortTitle: string) => screen.getByRole("button", { name: new RegExp("^" + shortTitle) });
const supportLine = () => screen.getAllByRole("alert").find((el) => el.tagName === "P") as HTMLElement;
const supportDescription = () => screen.getByRole("textbox", { name: supportTexts.DESCRIPTION_PLACEHOLDER });

async function supportFilled(user: User) {
  const app = await supportOpen();
  await user.click(supportFund("دلسان"));
  await screen.findByText("واریز انجام شده در حساب دیده نمی شود");
  await user.type(supportDescription(), "متن درخواست");
  return app;
}

async function ticketReplyTyped(user: User) {
  const app = await supportOpen();
  await user.click(supportFund("نوریس"));
  await user.click(await screen.findByText("پرسش درباره سود صندوق"));
  await user.type(await screen.findByRole("textbox", { name: supportLabels.REPLY }), "پاسخ من");
  return app;
}

const sendFailedShown = () => waitFor(() => expect(supportLine().textContent).toBe(supportTexts.SEND_FAILED));

// --- fund registration --------------------------------------------------------

/** The unregistered customer's login, handed over to the registration page, on the test with one answer changed. */
async function registrationTest(user: User) {
  const app = renderApp({ at: "/auth" });
  await user.type(field(signinTexts.nationalCodeLabel), UNREGISTERED_NATIONAL_CODE);
  await user.type(field(signinTexts.passwordLabel), UNREGISTERED_PASSWORD);
  await user.type(field(signinTexts.captchaLabel), await captchaKnown());
  await user.keyboard("{Enter}");
  await user.click(await screen.findByRole("button", { name: registration.startRegister }));
  await user.click(screen.getAllByRole("radio")[0]);
  return app;
}

async function registrationContract(user: User) {
  const app = await registrationTest(user);
  await user.click(screen.getByRole("button", { name: registration.viewContract }));
  await screen.findByRole("button", { name: registration.acceptContract });
  return app;
}

/** A failed read keeps the test with its answers and a red line, on the page. */
async function testKept({ app }: Session, fallbacks: readonly string[]) {
  const line = await screen.findByRole("alert");
  expect([...fallbacks, ...SERVER_WORDS]).toContain(line.textContent);
  await at(app, "/fundRegistration");
  expect(screen.getAllByRole("radio")[0]).toBeChecked();
  expect(screen.getByRole("button", { name: registration.viewContract })).toBeEnabled();
}

const UPLOAD_FALLBACKS = [
  registration.registerFailed,
  registration.uploadFailed,
  registration.noReply,
  registration.tooManyRequests,
  registration.alreadyRegistered,
  registration.alreadyRegisteredFailure,
  registration.uploadEmpty,
];

const moneyAmount = () => screen.findByRole("textbox", { name: "مبلغ مورد نظر" });

/** The withdrawal screen with an amount typed, once the purchasing power is read. */
async function withdrawalTyped(user: User) {
  const app = await signedInAt("/deposit");
  await user.type(await moneyAmount(), "500000");
  await screen.findByText(/^قدرت خرید: |^مبلغ وارد شده/);
  return app;
}

/** A money screen's inline failure: a Persian line of its own or the server's words, and the amount kept. */
async function moneyRefused(fallbacks: readonly string[], amount: string) {
  const line = await screen.findByRole("alert");
  expect([...fallbacks, ...SERVER_WORDS]).toContain(line.textContent);
  expect(await moneyAmount()).toHaveValue(amount);
  expect(screen.queryByRole("heading", { name: "ثبت موفق" })).toBeNull();
}

const CASES: ScreenCase[] = [
  // --- the auth page ---
  {
    name: "auth page: the captcha picture",
    path: CAPTCHA,
    arm: "load",
    open: async () => {
      const app = renderApp({ at: "/auth" });
      await screen.findByLabelText(signinTexts.captchaLabel, { exact: false });
      return app;
    },
    // A failed captcha load leaves the picture empty and says nothing; the form stays usable.
    failed: async () => {
      await settle();
      noMessage();
      expect(submitButton(signinTexts.loginButton)).toBeEnabled();
      expect(screen.getByRole("button", { name: signinTexts.reloadCaptcha })).toBeEnabled();
    },
    most: { [CAPTCHA]: 1 },
  },
  {
    name: "login form: the login",
    path: LOGIN,
    arm: "action",
    open: filledLogin,
    act: ({ user }) => user.keyboard("{Enter}"),
    failed: (s) => loginRefused(s, [signinTexts.loginFailed]),
    most: { [LOGIN]: 1, [ETF]: 0, [INFO]: 0 },
  },
  {
    name: "login form: the fund-access check",
    path: ETF,
    arm: "action",
    open: filledLogin,
    act: ({ user }) => user.keyboard("{Enter}"),
    // A record that does not read as an active account still signs in, as an inactive one does.
    succeeds: rowNamed("200 with a record of wrong types"),
    failed: (s) => loginRefused(s, [signinTexts.etfNoConnection, signinTexts.somethingWentWrong]),
    succeeded: ({ app }) => at(app, "/dashboard"),
    most: { [LOGIN]: 1, [ETF]: 1, [INFO]: 1 },
  },
  {
    name: "login form: the customer's record",
    path: INFO,
    arm: "action",
    open: filledLogin,
    act: ({ user }) => user.keyboard("{Enter}"),
    failed: (s) => loginRefused(s, [signinTexts.userInfoFailed]),
    most: { [LOGIN]: 1, [INFO]: 1 },
  },
  {
    name: "sign-up: the Sejam code request",
    path: SEJAM,
    arm: "action",
    open: atSignUpCode,
    act: ({ user }) => user.click(submitButton(signinTexts.continue)),
    // Sejam's front says a failure by its `status`: a 200 without one is a code on its way.
    succeeds: rowNamed("200 as plain text", "200 with null", ...SAID_SUCCESS),
    failed: async ({ app }) => {
      await stillOn(app, "/auth/register", [signinTexts.sejamSmsFailed, sejamCodeTexts.rateLimit]);
      expect(field(signinTexts.nationalCodeLabel)).toHaveValue(NEW_CODE);
    },
    succeeded: ({ app }) => at(app, "/auth/register_sejam"),
    most: { [SEJAM]: 1 },
  },
  {
    name: "sign-up: the account request",
    path: REGISTER,
    arm: "action",
    open: atIntroducer,
    act: ({ user }) => user.click(submitButton(signinTexts.submit)),
    succeeds: rowNamed(...SAID_SUCCESS),
    // A refusal ends on the login form with its text, the national code typed.
    failed: async ({ app }) => {
      await stillOn(app, "/auth", [signinTexts.signUpFailed]);
      expect(field(signinTexts.nationalCodeLabel)).toHaveValue(NEW_CODE);
    },
    succeeded: async ({ app }) => {
      await at(app, "/auth");
      expect(await screen.findByRole("status")).toHaveTextContent(signinTexts.signUpDone.trim());
    },
    most: { [REGISTER]: 1 },
  },
  {
    name: "password recovery: the code request",
    path: RESET_CODE,
    arm: "action",
    open: atForgot,
    act: ({ user }) => user.click(submitButton(signinTexts.continue)),
    succeeds: rowNamed(...SAID_SUCCESS),
    failed: async ({ app }) => {
      await stillOn(app, "/auth/forgot_password", RESET_FALLBACKS);
      expect(field(signinTexts.nationalCodeLabel)).toHaveValue(DEMO_NATIONAL_CODE);
    },
    succeeded: ({ app }) => at(app, "/auth/forgot_password_code"),
    most: { [RESET_CODE]: 1 },
  },
  {
    name: "password recovery: the code check",
    path: RESET_CHECK,
    arm: "action",
    open: atResetCode,
    act: ({ user }) => user.click(submitButton(signinTexts.continue)),
    succeeds: rowNamed(...SAID_SUCCESS),
    failed: ({ app }) => stillOn(app, "/auth/forgot_password_code", RESET_FALLBACKS),
    succeeded: ({ app }) => at(app, "/auth/reset_password"),
    most: { [RESET_CHECK]: 1 },
  },
  {
    name: "password recovery: the new password",
    path: RESET,
    arm: "action",
    open: atNewPassword,
    act: ({ user }) => user.click(submitButton(signinTexts.submit)),
    succeeds: rowNamed(...SAID_SUCCESS),
    succeeded: async ({ app }) => {
      await at(app, "/auth");
      expect(await screen.findByRole("status")).toBeInTheDocument();
    },
    failed: async ({ app }) => {
      await stillOn(app, "/auth/reset_password", [signinTexts.newPasswordFailed, signinTexts.serverUnreachable]);
      expect(field(signinTexts.newPasswordLabel)).toHaveValue(NEW_PASSWORD);
      expect(field(signinTexts.repeatPasswordLabel)).toHaveValue(NEW_PASSWORD);
    },
    most: { [RESET]: 1 },
  },
  {
    name: "consultation dialog: the request",
    path: CONSULT,
    arm: "action",
    open: consultationFilled,
    act: ({ user }) => user.click(consultation().getByRole("button", { name: signinTexts.sendRequest })),
    // A reply that does not say isSuccess false counts as filed; a page or text that is no reply does not.
    succeeds: rowNamed("204 without body", "200 as plain text", "200 with null", ...SAID_SUCCESS),
    failed: async () => {
      const line = await consultation().findByRole("alert");
      expect([signinTexts.consultationUnreachable, signinTexts.somethingWentWrong, ...SERVER_WORDS]).toContain(line.textContent);
      expect(consultation().getByLabelText(signinTexts.fullNameLabel.trim())).toHaveValue("سارا محمدی");
      expect(consultation().getByLabelText(signinTexts.mobileLabel.trim())).toHaveValue("09121234567");
    },
    succeeded: async () => expect(await consultation().findByRole("status")).toHaveTextContent(signinTexts.consultationSent.trim()),
    most: { [CONSULT]: 1 },
  },
  // --- start-up and the signed-in frame ---
  {
    name: "start-up: the stored token's check",
    path: INFO,
    arm: "load",
    open: async () => renderApp({ at: "/dashboard", signedIn: true }),
    // An unchecked token is no session: the login form, the token kept for the next try.
    failed: async ({ app }) => {
      await at(app, "/auth");
      expect(await screen.findByLabelText(signinTexts.passwordLabel, { exact: false })).toBeInTheDocument();
      expect(localStorage.getItem("token")).not.toBeNull();
    },
    most: { [INFO]: 1, [HOLDINGS]: 0 },
  },
  {
    name: "start-up: the server settings",
    path: SETTINGS,
    arm: "load",
    open: dashboard,
    // The defaults serve.
    failed: async () => {
      await noStatus();
      expect(rowValue(dashboardTexts.HOLDINGS_TOTAL)).toBe("3,856,223,000 (ریال)");
    },
    most: { [SETTINGS]: 1 },
  },
  {
    name: "signed-in frame: the sign-out",
    path: LOGOUT,
    arm: "action",
    open: dashboard,
    act: async ({ user }) => {
      await user.click(screen.getByRole("button", { name: "خروج" }));
      await user.click(within(screen.getByRole("dialog")).getByRole("button", { name: "بله" }));
    },
    // Signed out whatever the server answers.
    succeeds: () => true,
    failed: async () => undefined,
    succeeded: async ({ app }) => {
      await at(app, "/auth");
      expect(localStorage.getItem("token")).toBeNull();
    },
    most: { [LOGOUT]: 1 },
  },
  // --- the dashboard ---
  {
    name: "dashboard: the holdings",
    path: HOLDINGS,
    arm: "load",
    open: dashboard,
    // A success that lists nothing is no holding; it reads as 0.
    succeeds: rowNamed("204 without body", "200 with null", ...SAID_SUCCESS),
    succeeded: async () => {
      await noStatus();
      expect(rowValue(dashboardTexts.HOLDINGS_TOTAL)).toBe("0 (ریال)");
      expect(screen.queryByText(LOAD_FAILED)).toBeNull();
    },
    // Holdings that cannot be read are not known, never shown as none: "-" and the failure.
    failed: async () => {
      await noStatus();
      expect(rowValue(dashboardTexts.HOLDINGS_TOTAL)).toBe("-");
      expect(rowValue(dashboardTexts.TOTAL_BALANCE)).toBe("-");
      expect(rowValue(dashboardTexts.PURCHASE_POWER)).toBe("125,400,000 (ریال)");
      expect(screen.getAllByText(LOAD_FAILED).length).toBeGreaterThan(0);
    },
    most: { [HOLDINGS]: 1 },
  },
  {
    name: "dashboard: the purchase power",
    path: CARD,
    arm: "load",
    open: dashboard,
    // A success envelope without figures counts each as 0.
    succeeds: rowNamed(...SAID_SUCCESS),
    succeeded: async () => {
      await noStatus();
      expect(rowValue(dashboardTexts.PURCHASE_POWER)).toBe("0 (ریال)");
      expect(screen.queryByText(LOAD_FAILED)).toBeNull();
    },
    failed: async () => {
      await noStatus();
      expect(rowValue(dashboardTexts.PURCHASE_POWER)).toBe("-");
      expect(screen.getByText(LOAD_FAILED)).toBeInTheDocument();
      expect(rowValue(dashboardTexts.HOLDINGS_TOTAL)).toBe("3,856,223,000 (ریال)");
    },
    most: { [CARD]: 1 },
  },
  // --- the order wizard ---
  {
    name: "order form: the fund's prices",
    path: NAV,
    arm: "load",
    open: async (user) => {
      const app = await orderForm();
      await user.type(await amountField(), "2000000");
      return app;
    },
    act: ({ user }) => user.click(submitButton(tradeTexts.buyTab)),
    // The pay page reads the prices again.
    failed: async () => {
      expect(await screen.findByRole("button", { name: tradeTexts.pay })).toBeInTheDocument();
    },
    most: { [PURCHASE]: 0 },
  },
  {
    name: "order form: the holding to sell",
    path: HOLDINGS,
    arm: "load",
    open: async (user) => {
      const app = await orderForm(true);
      await user.type(await unitsField(), "10");
      return app;
    },
    // A holding that cannot be read is no holding to sell: nothing goes out.
    failed: async () => {
      expect(submitButton(tradeTexts.sellTab)).toBeDisabled();
    },
    most: { [SALE]: 0 },
  },
  {
    name: "order form: the purchase power",
    path: CARD,
    arm: "load",
    open: (user) => purchaseTyped(user, 2_000_000),
    // No power known: the purchase goes to a gateway.
    failed: async () => {
      expect(submitButton(tradeTexts.raisePower)).toBeEnabled();
    },
    most: { [PURCHASE]: 0 },
  },
  {
    name: "pay page: the fund's prices",
    path: NAV,
    arm: "action",
    open: (user) => purchaseTyped(user, 2_000_000),
    act: ({ user }) => user.click(submitButton(tradeTexts.buyTab)),
    // A price that cannot be read counts as no power: the purchase goes to a gateway.
    failed: async () => {
      expect(await screen.findByText(tradeTexts.gatewayHeading)).toBeInTheDocument();
      expect(screen.queryByRole("button", { name: tradeTexts.pay })).not.toBeInTheDocument();
    },
    // A success without the figures reads as a price of 0: the press asks for the price again
    // and the order goes out at the price read then, never at 0.
    succeeds: rowNamed("200 with a record of wrong types"),
    succeeded: async ({ user }) => {
      await user.click(await screen.findByRole("button", { name: tradeTexts.pay }));
      expect(await screen.findByText(tradeTexts.successTitle)).toBeInTheDocument();
      expect(requestsTo(PURCHASE)[0].query).toMatchObject({ price: "412350", quantity: "4" });
    },
    most: { [PURCHASE]: 1, [START]: 0 },
  },
  {
    name: "pay page: the purchase from the power",
    path: PURCHASE,
    arm: "action",
    open: async (user) => {
      const app = await toPayPage(user);
      await waitFor(() => expect(screen.getByRole("button", { name: tradeTexts.pay })).toBeEnabled());
      return app;
    },
    act: ({ user }) => user.click(screen.getByRole("button", { name: tradeTexts.pay })),
    // A plain-text answer is the order number; a success envelope is a registered order.
    succeeds: rowNamed("200 as plain text", ...SAID_SUCCESS),
    failed: () => payAgain([orderTexts.purchaseFailed], tradeTexts.pay, "2,000,000"),
    succeeded: async () => expect(await screen.findByText(tradeTexts.successTitle)).toBeInTheDocument(),
    most: { [PURCHASE]: 1, [START]: 0 },
  },
  {
    name: "confirm page: the sale",
    path: SALE,
    arm: "action",
    open: async (user) => {
      const app = await orderForm(true);
      await user.type(await unitsField(), "10");
      await user.click(submitButton(tradeTexts.sellTab));
      await screen.findByRole("button", { name: tradeTexts.confirmSale });
      return app;
    },
    act: ({ user }) => user.click(screen.getByRole("button", { name: tradeTexts.confirmSale })),
    // Any answer without a refusal is a registered sale, an empty one included.
    succeeds: rowNamed("204 without body", "200 as plain text", "200 with null", ...SAID_SUCCESS),
    failed: () => payAgain([orderTexts.saleFailed, orderTexts.saleNotFound, tradeTexts.saleFailed], tradeTexts.confirmSale, "10 واحد"),
    succeeded: async () => expect(await screen.findByText(tradeTexts.successTitle)).toBeInTheDocument(),
    most: { [SALE]: 1 },
  },
  {
    name: "pay page: the gateway payment",
    path: START,
    arm: "action",
    open: async (user) => {
      const app = await purchaseTyped(user, POWER + 1);
      await user.click(submitButton(tradeTexts.raisePower));
      await user.click(await screen.findByRole("button", { name: "سامان" }));
      return app;
    },
    act: ({ user }) => user.click(screen.getByRole("button", { name: PAY_ONLINE })),
    // isSuccess true without an address: the server took the payment, whose outcome the order history shows.
    succeeds: rowNamed(...SAID_SUCCESS),
    succeeded: async ({ app }) => {
      expect(await screen.findByText(arrivalNoticeTexts.purchasePaymentStarted.trim())).toBeInTheDocument();
      expect(app.location()).toMatchObject({ pathname: "/ordersHistory", search: "?fundNum=4" });
      noFailureShown();
    },
    failed: async () => {
      await payAgain([tradeTexts.payOnlineFailed], PAY_ONLINE, "125,400,001");
      expect(screen.getByRole("button", { name: "سامان" })).toHaveAttribute("aria-pressed", "true");
    },
    most: { [START]: 1, [PURCHASE]: 0 },
  },
  // --- the reports ---
  {
    name: "sign-in history: the records",
    path: SIGNINS,
    arm: "load",
    open: () => signedInAt("/LoginLogoutReports"),
    failed: async () => {
      expect(await screen.findByRole("alert")).toHaveTextContent(LOAD_FAILED);
      expect(screen.getByRole("button", { name: "بازگشت به صفحه اصلی" })).toBeEnabled();
    },
    most: { [SIGNINS]: 1 },
  },
  {
    name: "broker-change report: the requests",
    path: CHANGE_LIST,
    arm: "load",
    open: () => signedInAt("/ChangeRequest"),
    // A success without a list is no request; anything else is the report's failure line.
    succeeds: rowNamed(...SAID_SUCCESS),
    succeeded: async () => {
      expect(await screen.findByText("تا کنون تراکنشی ثبت نشده است")).toBeInTheDocument();
      expect(screen.queryByText(LOAD_FAILED)).toBeNull();
    },
    failed: async () => {
      expect(await screen.findByText(LOAD_FAILED, { selector: "p" })).toBeInTheDocument();
      await reportFailed();
    },
    most: { [CHANGE_LIST]: 1 },
  },
  // --- the fund page ---
  {
    name: "fund page: the price chart",
    path: PRICE_CHART,
    arm: "load",
    open: () => fundPage(),
    // Nothing drawn before, so no point is left to draw: a reply without days is an empty range,
    // a failed read says so.
    succeeds: rowNamed("204 without body", "200 with null", ...SAID_SUCCESS),
    succeeded: async () => {
      expect(await screen.findByText(fundTexts.empty)).toBeInTheDocument();
      await fundPageWhole();
    },
    failed: async () => {
      await waitFor(() => expect(within(document.getElementById("chart") as HTMLElement).getByText(fundTexts.loadFailed)).toBeInTheDocument());
      await fundPageWhole();
    },
    most: { [PRICE_CHART]: 1 },
  },
  {
    name: "fund page: the composition",
    path: COMPOSITION,
    arm: "action",
    open: () => fundPage(),
    act: ({ user }) => user.click(fundTab(fundTexts.tabComposition)),
    failed: async () => {
      const said = await screen.findByText((_, el) => el?.tagName === "P" && ([fundTexts.loadFailed, fundTexts.empty] as string[]).includes(el.textContent ?? ""));
      expect(said).toBeInTheDocument();
      await fundPageWhole();
    },
    most: { [COMPOSITION]: 1 },
  },
  {
    name: "fund page: the returns",
    path: RETURNS,
    arm: "action",
    open: () => fundPage(),
    act: ({ user }) => user.click(fundTab(fundTexts.tabReturns)),
    failed: async () => {
      await waitFor(() => expect(screen.getAllByText(fundTexts.returnLabel).map((l) => l.closest("li")?.textContent)).toEqual(
        ["1 ماه اخیر", "3 ماه اخیر", "6 ماه اخیر", "1 سال اخیر"].map((p) => fundTexts.returnLabel + p + "% -"),
      ));
      await fundPageWhole();
    },
    most: { [RETURNS]: 1 },
  },
  {
    name: "fund page: the holding",
    path: HOLDINGS,
    arm: "load",
    open: () => fundPage("/funds/1", "رامیسی نوریسی پلمار (نوریس)"),
    // A success that lists nothing is no holding; it reads as 0.
    succeeds: rowNamed("204 without body", "200 with null", ...SAID_SUCCESS),
    succeeded: async () => {
      await waitFor(() => expect(screen.getByText(fundTexts.unitCount).nextElementSibling).toHaveTextContent(/^0$/));
      expect(screen.queryByText(fundTexts.loadFailed)).toBeNull();
    },
    // Holdings that cannot be read are not known, never shown as none.
    failed: async () => {
      await waitFor(() => expect(screen.getByText(fundTexts.unitCount).nextElementSibling).toHaveTextContent(/^-$/));
      expect(screen.getByText(fundTexts.loadFailed)).toBeInTheDocument();
      expect(screen.getByRole("link", { name: "درخواست فروش" })).toHaveAttribute("href", "/trade/1/cancel");
    },
    most: { [HOLDINGS]: 1 },
  },
  {
    name: "fund page: the broker-change requests",
    path: CHANGE_LIST,
    arm: "load",
    open: () => fundPage(),
    // No request to tell of: no line, and the way to file one stays open.
    failed: async () => {
      // Nothing is loading any more, the requests' line included (it would be a status).
      await noStatus();
      expect(screen.queryByText(fundTexts.lastChangeRequest.trim(), { exact: false })).toBeNull();
      await fundPageWhole();
    },
    most: { [CHANGE_LIST]: 1 },
  },
  {
    name: "broker-change dialog: the filing",
    path: CHANGE_FILE,
    arm: "action",
    open: async (user) => {
      const app = await fundPage();
      await user.click(screen.getByRole("button", { name: fundTexts.changeBroker }));
      return app;
    },
    act: ({ user }) => user.click(brokerDialog().getByRole("button", { name: fundTexts.confirm })),
    // Only a 200 files the request: a success envelope, a plain text or a null body is one.
    succeeds: rowNamed("200 as plain text", "200 with null", ...SAID_SUCCESS),
    succeeded: async () => expect(await brokerDialog().findByRole("status")).toHaveTextContent(fundTexts.changeFiled),
    failed: async () => {
      const line = await brokerDialog().findByRole("alert");
      expect(["خطا در تغییر کارگزاری", ...SERVER_WORDS]).toContain(line.textContent);
      expect(brokerDialog().getByRole("button", { name: fundTexts.confirm })).toBeEnabled();
    },
    most: { [CHANGE_FILE]: 1 },
  },
  // --- the account pages ---
  {
    name: "password change: the change",
    path: PASS_CHANGE,
    arm: "action",
    open: async (user) => {
      const app = await signedInAt("/PassChange");
      await user.type(await screen.findByLabelText("رمز عبور فعلی"), DEMO_PASSWORD);
      await user.type(screen.getByLabelText("رمز عبور جدید"), "Renewed@2024x");
      await user.type(screen.getByLabelText("تکرار رمز عبور جدید"), "Renewed@2024x");
      return app;
    },
    // One press: that a second press while the change is on its way sends nothing is the page's own test
    // (with the reply held); here an aborted request fails at once, and a second press would be a retry.
    act: async ({ user }) => {
      await user.click(screen.getByRole("button", { name: "ثبت" }));
    },
    // A 200 body is read only for a refusal or a garbled page: anything else is the change done.
    succeeds: rowNamed("200 as plain text", "200 with null", ...SAID_SUCCESS),
    failed: async ({ app }) => {
      await waitFor(() => expect(screen.getByRole("status", { name: "" })).toHaveTextContent("خطا در تغییر رمز عبور"));
      expect(app.location().pathname).toBe("/PassChange");
      expect(screen.getByLabelText("رمز عبور جدید")).toHaveValue("Renewed@2024x");
      expect(screen.getByRole("button", { name: "ثبت" })).toBeEnabled();
    },
    succeeded: async () => {
      await waitFor(() => expect(screen.getByRole("status", { name: "" })).toHaveTextContent("رمز عبور با موفقیت تغییر کرد"));
    },
    most: { [PASS_CHANGE]: 1 },
  },
  {
    name: "statement report: the statements",
    path: STATEMENTS,
    arm: "load",
    open: () => signedInAt("/turnover"),
    // The server said isSuccess true and sent no list: no rows. Any other reply is a failed read.
    succeeds: rowNamed(...SAID_SUCCESS),
    succeeded: reportReadEmpty,
    failed: reportFailed,
    most: { [STATEMENTS]: 1 },
  },
  {
    name: "wallet-deposit report: the deposits",
    path: WALLET,
    arm: "load",
    open: () => signedInAt("/walletDepositReport"),
    // The server said isSuccess true and sent no list: no rows. Any other reply is a failed read.
    succeeds: rowNamed(...SAID_SUCCESS),
    succeeded: reportReadEmpty,
    failed: reportFailed,
    most: { [WALLET]: 1 },
  },
  {
    name: "order history: the orders",
    path: ORDERS,
    arm: "load",
    open: () => signedInAt("/ordersHistory?fundNum=0"),
    // The server said isSuccess true and sent no list: no rows. Any other reply is a failed read.
    succeeds: rowNamed(...SAID_SUCCESS),
    succeeded: reportReadEmpty,
    failed: reportFailed,
    most: { [ORDERS]: 1 },
  },
  {
    name: "order history: the deletion",
    path: DELETE_ORDER,
    arm: "action",
    open: (user) => deletionAsked(user, "/ordersHistory?fundNum=0", WAITING_ORDER),
    act: ({ user }) => confirmDeletion(user),
    succeeds: rowNamed(...DELETED),
    failed: () => deletionRefused(WAITING_ORDER),
    succeeded: () => deletionDone(WAITING_ORDER, " سفارش با موفقیت حذف شد"),
    most: { [DELETE_ORDER]: 1 },
  },
  {
    name: "payment-request report: the requests",
    path: PAYMENTS,
    arm: "load",
    open: () => signedInAt("/DepositReports"),
    // The server said isSuccess true and sent no list: no rows. Any other reply is a failed read.
    succeeds: rowNamed(...SAID_SUCCESS),
    succeeded: reportReadEmpty,
    failed: reportFailed,
    most: { [PAYMENTS]: 1 },
  },
  {
    name: "payment-request report: the deletion",
    path: DELETE_PAYMENT,
    arm: "action",
    open: (user) => deletionAsked(user, "/DepositReports", String(140_000 + Number(WAITING_PAYMENT))),
    act: ({ user }) => confirmDeletion(user),
    succeeds: rowNamed(...DELETED),
    failed: () => deletionRefused(String(140_000 + Number(WAITING_PAYMENT))),
    succeeded: () => deletionDone(String(140_000 + Number(WAITING_PAYMENT)), " درخواست با موفقیت حذف شد"),
    most: { [DELETE_PAYMENT]: 1 },
  },
  // --- fund registration ---
  {
    name: "fund registration: the Sejam profile",
    path: SEJAM_PROFILE,
    arm: "action",
    open: registrationTest,
    act: ({ user }) => user.click(screen.getByRole("button", { name: registration.viewContract })),
    failed: (s) => testKept(s, [registration.noSejamData, registration.sejamReadFailed]),
    most: { [SEJAM_PROFILE]: 1, [SIGNATURE]: 0, [CONTRACT]: 0 },
  },
  {
    name: "fund registration: the signature",
    path: SIGNATURE,
    arm: "action",
    open: registrationTest,
    act: ({ user }) => user.click(screen.getByRole("button", { name: registration.viewContract })),
    // Whatever the reply, no picture of an accepted type comes of it.
    failed: (s) => testKept(s, [registration.signatureFailed, registration.signatureUnreadable]),
    most: { [SIGNATURE]: 1, [CONTRACT]: 0 },
  },
  {
    name: "fund registration: the contract upload",
    path: CONTRACT,
    arm: "action",
    open: registrationContract,
    act: ({ user }) => user.click(screen.getByRole("button", { name: registration.acceptContract })),
    // An empty or plain-text 200, or a success envelope, is a registration.
    succeeds: rowNamed("204 without body", "200 as plain text", "200 with null", ...SAID_SUCCESS),
    failed: async ({ app }) => {
      expect(await screen.findByText(registration.failureTitle)).toBeInTheDocument();
      expect([...UPLOAD_FALLBACKS, ...SERVER_WORDS]).toContain(screen.getByRole("alert").textContent);
      await at(app, "/fundRegistration");
      expect(screen.queryByRole("button", { name: registration.acceptContract })).not.toBeInTheDocument();
    },
    succeeded: async () => {
      expect(await screen.findByText(registration.successTitle)).toBeInTheDocument();
    },
    most: { [CONTRACT]: 1 },
  },
  {
    name: "invite friends: the introduction code",
    path: INVITE_CODE,
    arm: "load",
    open: () => signedInAt("/InviteFriends"),
    // A 200's plain text is a code: the link carries it (an envelope, a page or a JSON null in its place is none).
    succeeds: rowNamed("200 as plain text"),
    failed: async () => {
      expect(await screen.findByText("خطا در دریافت کد")).toBeInTheDocument();
      expect(screen.getByRole("button", { name: "کپی لینک" })).toBeDisabled();
    },
    succeeded: async () => {
      await waitFor(() => expect(screen.getByRole("button", { name: "کپی لینک" })).toBeEnabled());
    },
    most: { [INVITE_CODE]: 1 },
  },
  {
    name: "invite friends: the invited customers",
    path: INVITED,
    arm: "load",
    open: () => signedInAt("/InviteFriends"),
    // The table's own failure row, never its empty state.
    failed: async () => {
      expect(await screen.findByText(LOAD_FAILED)).toBeInTheDocument();
      expect(screen.queryByText("تا کنون تراکنشی ثبت نشده است")).not.toBeInTheDocument();
      await waitFor(() => expect(screen.getByRole("button", { name: "کپی لینک" })).toBeEnabled());
    },
    most: { [INVITED]: 1 },
  },
  // --- the money screens ---
  {
    name: "withdrawal: the purchase power",
    path: CARD,
    arm: "load",
    open: withdrawalTyped,
    // No power to read is no power: the amount is over it and nothing goes out.
    failed: async () => {
      expect(await screen.findByText(withdrawTexts.overPower)).toBeInTheDocument();
      expect(screen.getByRole("button", { name: withdrawTexts.submit })).toBeDisabled();
    },
    most: { [WITHDRAW]: 0 },
  },
  {
    name: "withdrawal: the request",
    path: WITHDRAW,
    arm: "action",
    open: withdrawalTyped,
    act: ({ user }) => user.click(screen.getByRole("button", { name: withdrawTexts.submit })),
    // The server said isSuccess true: the request stands, whatever the id looks like.
    succeeds: rowNamed(...SAID_SUCCESS),
    failed: async () => {
      await moneyRefused([orderTexts.withdrawalFailed, orderTexts.withdrawalNotRegistered], "500,000");
      expect(screen.getByRole("button", { name: withdrawTexts.submit })).toBeDisabled();
    },
    succeeded: async () => expect(await screen.findByRole("heading", { name: "ثبت موفق" })).toBeInTheDocument(),
    most: { [WITHDRAW]: 1 },
  },
  {
    name: "top-up: the gateway payment",
    path: START,
    arm: "action",
    open: async (user) => {
      const app = await signedInAt("/walletDeposit");
      await user.type(await moneyAmount(), "50000");
      await user.click(screen.getByRole("button", { name: "سامان" }));
      return app;
    },
    act: ({ user }) => user.click(screen.getByRole("button", { name: walletTexts.pay })),
    // isSuccess true without an address: the server took the payment, whose outcome the wallet-deposit report shows.
    succeeds: rowNamed(...SAID_SUCCESS),
    succeeded: async ({ app }) => {
      expect(await screen.findByText(arrivalNoticeTexts.topUpPaymentStarted.trim())).toBeInTheDocument();
      expect(app.location().pathname).toBe("/walletDepositReport");
      noFailureShown();
    },
    failed: async () => {
      await moneyRefused([walletTexts.gatewayFailed], "50,000");
      expect(screen.getByRole("button", { name: "سامان" })).toHaveAttribute("aria-pressed", "true");
      expect(screen.getByRole("button", { name: walletTexts.pay })).toBeEnabled();
    },
    most: { [START]: 1 },
  },
  // --- the gift-card page ---
  {
    name: "gift-card page: the registration",
    path: GIFT_SUBMIT,
    arm: "action",
    open: giftCardTyped,
    act: ({ user }) => user.click(screen.getByRole("button", { name: giftTexts.SUBMIT })),
    // Any success status is a registered card, unless it says isSuccess false or is no reply at all.
    succeeds: rowNamed("204 without body", "200 as plain text", "200 with null", ...SAID_SUCCESS),
    failed: async () => {
      const line = await waitFor(() => {
        const el = document.querySelector(".ErrorText");
        expect(el).not.toBeNull();
        return el as HTMLElement;
      });
      expect([giftTexts.FAILED, giftTexts.DUPLICATE, ...SERVER_WORDS]).toContain(line.textContent?.trim());
      expect(screen.queryByText(giftTexts.REGISTERED)).not.toBeInTheDocument();
      expect(screen.getByRole("textbox", { name: giftTexts.CODE_CAPTION })).toHaveValue(GIFT_CODE_VALID);
      expect(screen.getByRole("button", { name: giftTexts.SUBMIT })).toBeEnabled();
    },
    succeeded: async () => expect(await screen.findByText(giftTexts.REGISTERED)).toBeInTheDocument(),
    most: { [GIFT_SUBMIT]: 1 },
  },
  {
    name: "gift-card page: the card list",
    path: GIFT_LIST,
    arm: "load",
    open: async () => {
      const app = await signedInAt("/giftCard");
      await screen.findByRole("heading", { name: new RegExp(giftTexts.TITLE.trim()) });
      return app;
    },
    // The table's own failure row, never its empty state; the form stays usable.
    failed: async () => {
      expect(await screen.findByText(LOAD_FAILED)).toBeInTheDocument();
      expect(screen.queryByText(widgetTexts.NO_TRANSACTIONS)).not.toBeInTheDocument();
      expect(screen.getByRole("textbox", { name: giftTexts.CODE_CAPTION })).toBeEnabled();
    },
    most: { [GIFT_LIST]: 1 },
  },
  // --- the support page ---
  {
    name: "support page: the open counts",
    path: TICKETS,
    arm: "load",
    open: supportOpen,
    // A count that cannot be read never blocks a filing.
    failed: async ({ user }) => {
      await user.click(supportFund("دلسان"));
      await screen.findByText("واریز انجام شده در حساب دیده نمی شود");
      await user.type(supportDescription(), "متن");
      await user.click(screen.getByRole("button", { name: supportTexts.SUBMIT }));
      expect(await screen.findByText(supportTexts.FILED)).toBeInTheDocument();
    },
    most: { [NEW_TICKET]: 1 },
  },
  {
    name: "support page: the ticket list",
    path: TICKETS,
    arm: "action",
    open: supportOpen,
    act: ({ user }) => user.click(supportFund("دلسان")),
    // A list that could not be read is never shown as a fund without tickets.
    failed: async () => {
      expect(await screen.findByText(supportTexts.LOAD_FAILED)).toBeInTheDocument();
      expect(supportFund("دلسان")).toHaveAttribute("aria-pressed", "true");
    },
    most: { [NEW_TICKET]: 0 },
  },
  {
    name: "support page: the new ticket",
    path: NEW_TICKET,
    arm: "action",
    open: supportFilled,
    act: ({ user }) => user.click(screen.getByRole("button", { name: supportTexts.SUBMIT })),
    // A reply without the new ticket's number is no ticket: its message is never sent.
    failed: async () => {
      await sendFailedShown();
      expect(supportDescription()).toHaveValue("متن درخواست");
      expect(screen.getByRole("button", { name: supportTexts.SUBMIT })).toBeEnabled();
    },
    most: { [NEW_TICKET]: 1, [FIRST_MESSAGE]: 0 },
  },
  {
    name: "support page: the first message",
    path: FIRST_MESSAGE,
    arm: "action",
    open: supportFilled,
    act: ({ user }) => user.click(screen.getByRole("button", { name: supportTexts.SUBMIT })),
    succeeds: rowNamed(...MESSAGE_TAKEN),
    // Pressed again, the message goes to the ticket already created: one ticket in all.
    failed: async ({ user }) => {
      await sendFailedShown();
      expect(supportDescription()).toHaveValue("متن درخواست");
      await user.click(screen.getByRole("button", { name: supportTexts.SUBMIT }));
      expect(await screen.findByText(supportTexts.FILED)).toBeInTheDocument();
    },
    succeeded: async () => expect(await screen.findByText(supportTexts.FILED)).toBeInTheDocument(),
    most: { [NEW_TICKET]: 1, [FIRST_MESSAGE]: 2 },
  },
  {
    name: "ticket detail: the ticket",
    path: TICKET,
    arm: "action",
    open: async (user) => {
      const app = await supportOpen();
      await user.click(supportFund("نوریس"));
      await screen.findByText("پرسش درباره سود صندوق");
      return app;
    },
    act: async ({ user }) => user.click(screen.getByText("پرسش درباره سود صندوق")),
    failed: async () => {
      expect(await screen.findByText(supportTexts.LOAD_FAILED)).toBeInTheDocument();
      expect(screen.queryByRole("button", { name: supportTexts.BACK })).not.toBeInTheDocument();
    },
    most: { [TICKET]: 1 },
  },
  {
    name: "ticket detail: the reply",
    path: REPLY,
    arm: "action",
    open: ticketReplyTyped,
    // The ticket is closed: the first press asks, the second sends.
    act: async ({ user }) => {
      await user.click(screen.getByRole("button", { name: supportTexts.SEND }));
      expect(requestsTo(REPLY)).toHaveLength(0);
      await user.click(screen.getByRole("button", { name: supportTexts.SEND }));
    },
    succeeds: rowNamed(...MESSAGE_TAKEN),
    failed: async () => {
      await sendFailedShown();
      expect(screen.getByRole("textbox", { name: supportLabels.REPLY })).toHaveValue("پاسخ من");
    },
    succeeded: async () => {
      await waitFor(() => expect(screen.getByRole("textbox", { name: supportLabels.REPLY })).toHaveValue(""));
      expect(screen.getByText(supportTexts.HEAD_TITLE)).toBeInTheDocument();
    },
    most: { [REPLY]: 1 },
  },
];

/** The table in parts, each run from a test file of its own so that the runner spreads it over its workers. */
const GROUPS = {
  signIn: ["auth page", "login form"],
  signUp: ["sign-up"],
  recovery: ["password recovery", "consultation dialog"],
  frame: ["start-up", "signed-in frame"],
  dashboard: ["dashboard"],
  orderForm: ["order form"],
  payment: ["pay page", "confirm page"],
  fundPage: ["fund page", "broker-change dialog"],
  account: ["password change", "invite friends"],
  reports: ["sign-in history", "statement report", "wallet-deposit report", "broker-change report"],
  orderReports: ["order history", "payment-request report"],
  fundRegistration: ["fund registration"],
  money: ["withdrawal", "top-up"],
  giftCard: ["gift-card page"],
  support: ["support page", "ticket detail"],
} as const;

const groupOf = (c: ScreenCase) => c.name.slice(0, c.name.indexOf(":"));
// A screen case that no part names would silently never run.
const unswept = CASES.filter((c) => !Object.values(GROUPS).some((g) => (g as readonly string[]).includes(groupOf(c))));
if (unswept.length) throw new Error("screen cases in no part of the table: " + unswept.map((c) => c.name).join(", "));

export function sweep(part: keyof typeof GROUPS): void {
  const groups: readonly string[] = GROUPS[part];
  const cases = CASES.filter((c) => groups.includes(groupOf(c)));

  beforeEach(() => {
    uncaught = [];
    window.addEventListener("error", onError);
    window.addEventListener("unhandledrejection", onRejection);
    process.on("unhandledRejection", onProcessRejection);
    consoleError = vi.spyOn(console, "error").mockImplementation(() => undefined);
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
  });

  afterEach(() => {
    window.removeEventListener("error", onError);
    window.removeEventListener("unhandledrejection", onRejection);
    process.off("unhandledRejection", onProcessRejection);
  });

  describe.each(cases)("$name", (c) => {
    it.each(ROWS)("$name", async (row) => {
      const toAddress = vi.spyOn(gatewayDeparture, "toAddress").mockImplementation(() => undefined);
      const submit = vi.spyOn(gatewayDeparture, "submit").mockImplementation(() => undefined);
      const user = userEvent.setup();
      if (c.arm === "load") row.provoke(c.path, 1);
      const app = await c.open(user);
      if (c.arm === "action") row.provoke(c.path, 1);
      const s = { app, user };
      await c.act?.(s);
      if (c.succeeds?.(row)) await (c.succeeded ?? c.failed)(s);
      else await c.failed(s);
      await settle();

      expect(document.querySelector(".ErrorBoundary")).toBeNull();
      expect(uncaught).toEqual([]);
      expect(reactReports()).toEqual([]);
      for (const [path, most] of Object.entries(c.most)) expect(requestsTo(path).length, path).toBeLessThanOrEqual(most);
      // No page of the panel leaves for a gateway on a failed reply.
      expect(toAddress).not.toHaveBeenCalled();
      expect(submit).not.toHaveBeenCalled();
    });
  });
}
