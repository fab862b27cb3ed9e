/*
 * Drives the sign-in pages as a customer would, against a fake server, and checks what is shown,
 * where the router lands and which requests were sent. The first group tests the field rules as
 * plain functions; the others render the app, type into the forms and press their buttons. Faults
 * are set per endpoint just before the step that should meet them, so the earlier steps run
 * against normal replies. Captcha answers are read off the picture and one-time codes are asked of
 * the fake, so the flows run from end to end.
 */
import { describe, expect, it, vi } from "vitest";
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useEffect } from "react";
import { renderApp, renderWithProviders } from "@test/render";
import { useAuth } from "@/core/session";
import { AuthPage } from "./AuthPage";
import { fault, requestsTo, tokenFor, watchReplies } from "@test/faults";
import { bridge, type BackPlace } from "@/app/bridge";
import { texts as dashboardTexts } from "@/funds/dashboard/texts";
import { answerOnPicture, captchaAnswer } from "@fake/controllers/captcha";
import { codeOf } from "@fake/oneTimeCodes";
import { DEMO_NATIONAL_CODE, DEMO_PASSWORD, SECOND_NATIONAL_CODE, findCustomerByCode } from "@fake/customers";
import { readRegistration } from "./fundRegistration/registrationHandoff";
import { EMPTY_VALUES, FORM_FIELDS, firstFailingField, introducerFrom, type SignInValues } from "./formRules";

const LOGIN = "/api/UserManagement/SimpleLogin";
const ETF = "/api/UserManagement/IsEtfUser";
/**
 * Passes the national-code check digit: the first nine digits weigh in at 54, 54 mod 11 is 10, and
 * 11 - 10 gives the last digit, 1.
 */
const NEW_CODE = "1111111111";

/**
 * Mutes console.error in tests that provoke a failure on purpose.
 */
const quiet = () => vi.spyOn(console, "error").mockImplementation(() => undefined);
/**
 * Matches a part of the label, since the visible labels carry more than the bare words. It throws
 * when no field, or more than one, fits.
 */
const field = (label: string) => screen.getByLabelText(label, { exact: false }) as HTMLInputElement;
/**
 * Looked up afresh on each call, because the box comes and goes; null means no message is showing.
 */
const panel = () => document.querySelector(".ErrMsg") as HTMLElement | null;
/** The form's submit button (the tab "ورود" has the same name). */
const submitButton = (name: string) => screen.getAllByRole("button", { name }).find((b) => b.getAttribute("type") === "submit")!;
/**
 * The counterpart of submitButton: of the buttons with this name, the tab is the one that carries
 * aria-pressed.
 */
const tab = (name: string) => screen.getAllByRole("button", { name }).find((b) => b.hasAttribute("aria-pressed"))!;

/**
 * Waits for the message box and returns its raw text. A leading space is kept, and a line break
 * leaves no trace, so two lines come back run together.
 */
async function shownMessage(): Promise<string> {
  await waitFor(() => expect(panel()).not.toBeNull());
  return panel()!.querySelector(".ErrMsg__text")!.textContent ?? "";
}

/** The answer of the captcha picture shown (in `within`, by default the whole screen), read off it. */
async function captchaOnScreen(within: Pick<typeof screen, "findByRole"> = screen): Promise<string> {
  // Waits, as the picture arrives only after its request is answered.
  const img = await within.findByRole("img", { name: "captcha" });
  const src = img.getAttribute("src") ?? "";
  expect(src).toMatch(/^data:image\/svg\+xml/);
  const answer = answerOnPicture(src);
  // Guards the helper itself: an answer that is not five digits would fail the form's own rule and
  // make a later failure hard to read.
  expect(answer).toMatch(/^[0-9]{5}$/);
  return answer;
}

/**
 * Fills the login form without sending it, so that a test can set a fault between the typing and
 * the press. The captcha comes last, which leaves the caret in its field; a plain Enter then
 * submits the form.
 */
async function fillLogin(user: ReturnType<typeof userEvent.setup>, code = DEMO_NATIONAL_CODE, password = DEMO_PASSWORD) {
  await user.type(field("کدملی / شناسه ملی"), code);
  await user.type(field("رمز ورود"), password);
  await user.type(field("عبارت امنیتی"), await captchaOnScreen());
}

/**
 * Fields a row doesn't name stay at their empty values.
 */
const values = (v: Partial<SignInValues>): SignInValues => ({ ...EMPTY_VALUES, ...v });

describe("field rules", () => {
  // The last column is the first field to break a rule, null when the form passes. Order matters:
  // with a good national code, a four-digit captcha and no password, the answer is captchaCode,
  // not password. The two legal IDs differ in their last digit alone, 5 passing and 6 failing.
  it.each<[string, Partial<SignInValues>, string | null]>([
    ["login", {}, "nationalCode"],
    ["login", { nationalCode: "0012345678" }, "nationalCode"], // check digit fails
    ["login", { nationalCode: "10101234566" }, "nationalCode"], // legal ID check fails
    ["login", { nationalCode: DEMO_NATIONAL_CODE, captchaCode: "1234" }, "captchaCode"], // captcha before password
    ["login", { nationalCode: "10101234565", captchaCode: "12345" }, "password"],
    ["login", { nationalCode: DEMO_NATIONAL_CODE, captchaCode: "12345", password: "x" }, null],
    ["forgot_password_code", { smsCode: "1234567" }, "smsCode"],
    ["forgot_password_code", { smsCode: "12345678" }, null],
    ["register_sejam", { sejamSmsCode: "12345678" }, "sejamSmsCode"],
    ["register_password", { password1: "Ab1!cdef", password2: "Ab1!cdeg" }, "password2"],
    ["reset_password", { password1: "abcdefgh", password2: "abcdefgh" }, "password1"],
    ["introducer_form", {}, null],
    ["login_code", { smsCode: "123456" }, "smsCode"], // six boxes never pass the rule
    ["error", {}, null],
  ])("%s with %j fails at %s", (form, v, failing) => {
    expect(firstFailingField(form, values(v))).toBe(failing);
  });

  // Undefined and an empty list are different things: the contract form is listed but has no
  // fields to check, while these two have no entry. The table above shows that a form without an
  // entry still passes.
  it("lists no fields for the error form and the stand-in of an unknown address", () => {
    expect(FORM_FIELDS.error).toBeUndefined();
    expect(FORM_FIELDS.notFound404).toBeUndefined();
    expect(FORM_FIELDS.contract).toEqual([]);
  });

  // invt wins over cid, but an empty invt counts as absent, so "?invt=&cid=77" gives 77. The case
  // of cid doesn't matter, and an address with neither gives an empty text.
  it.each([
    ["?cid=77", "77"],
    ["?invt=5&cid=77", "5"],
    ["?invt=&cid=77", "77"],
    ["?CID=8", "8"],
    ["?Cid=9", "9"],
    ["?fundNum=4", ""],
  ])("the introducer of %s is %j", (search, code) => {
    expect(introducerFrom(search)).toBe(code);
  });
});

describe("the login form", () => {
  it("marks the first failing field, focuses it and sends nothing; typing a new code hides the message", async () => {
    const user = userEvent.setup();
    renderApp({ at: "/auth" });
    await captchaOnScreen();
    await user.type(field("کدملی / شناسه ملی"), DEMO_NATIONAL_CODE);
    // Four digits where five are needed. The password is empty too, yet the message must be the
    // captcha's, which is checked first.
    await user.type(field("عبارت امنیتی"), "1234");
    await user.click(submitButton("ورود"));
    expect(await shownMessage()).toBe("کد امنیتی را درست وارد کنید");
    // The rules ran before any request, so a bad form costs no login attempt.
    expect(requestsTo(LOGIN)).toHaveLength(0);
    // The message box holds the keyboard while it shows; dismissed, it hands it to the field.
    await user.click(screen.getByRole("button", { name: "متوجه شدم" }));
    expect(field("عبارت امنیتی")).toHaveFocus();
    await user.clear(field("کدملی / شناسه ملی"));
    // Right length, wrong check digit: the sum of the first nine digits is 112, 112 mod 11 is 2,
    // so the last digit would have to be 9, not 8.
    await user.type(field("کدملی / شناسه ملی"), "0012345678");
    await user.click(submitButton("ورود"));
    expect(await shownMessage()).toBe("کد/شناسه ملی وارد شده صحیح نیست");
    expect(field("کدملی / شناسه ملی").closest(".LabeledTextBox")).toHaveClass("LabeledTextBoxHasError");
    // A single further character is enough: message and error mark both go without another submit.
    await user.type(field("کدملی / شناسه ملی"), "1");
    expect(panel()).toBeNull();
    expect(field("کدملی / شناسه ملی").closest(".LabeledTextBox")).not.toHaveClass("LabeledTextBoxHasError");
  });

  it("folds Persian digits in the national code and caps it at 11 characters", async () => {
    const user = userEvent.setup();
    renderApp({ at: "/auth" });
    // Thirteen Persian digits go in; they come out as Latin digits and the last two are dropped.
    await user.type(field("کدملی / شناسه ملی"), "۰۰۱۲۳۴۵۶۷۹۱۲۳");
    expect(field("کدملی / شناسه ملی")).toHaveValue("00123456791");
  });

  it("a login accepted without a text token says so and keeps the captcha", async () => {
    const user = userEvent.setup();
    renderApp({ at: "/auth" });
    await fillLogin(user);
    const picture = screen.getByRole("img", { name: "captcha" }).getAttribute("src");
    // Success is claimed, but the token is a number, and only a text counts as one.
    fault.body(LOGIN, { isSuccess: true, data: { token: 42 } });
    await user.keyboard("{Enter}");
    expect(await shownMessage()).toBe("خطا در ورود");
    expect(screen.getByRole("img", { name: "captcha" }).getAttribute("src")).toBe(picture);
    // The single request is the one made when the page opened, so the failure asked for no new
    // picture.
    expect(requestsTo("/api/Captcha/CaptchaImage")).toHaveLength(1);
  });

  it("a login without any reply shows the general text over 'try again' and loads a new captcha", async () => {
    quiet();
    const user = userEvent.setup();
    renderApp({ at: "/auth" });
    await fillLogin(user);
    fault.networkError(LOGIN);
    await user.keyboard("{Enter}");
    // The two lines read as one word here because the break between them has no text; the next
    // check proves that the break is there.
    expect(await shownMessage()).toBe("خطا در وروددوباره تلاش کنید.");
    expect(panel()!.querySelector("br")).not.toBeNull();
    await waitFor(() => expect(requestsTo("/api/Captcha/CaptchaImage")).toHaveLength(2));
    // The captcha answer is spent with its picture and must be typed again, while the password
    // stays for the next try.
    expect(field("عبارت امنیتی")).toHaveValue("");
    expect(field("رمز ورود")).toHaveValue(DEMO_PASSWORD);
  });

  // The login itself has succeeded by the time this check fails, and in both cases the old picture
  // stays, unlike after a login without a reply.
  it.each<[string, unknown, number, string]>([
    ["a token error", { tokenError: true }, 400, "خطایی رخ داده است."],
    ["a 500 without a body", null, 500, "ارتباط با سرور برقرار نشد."],
  ])("a fund-access check with %s shows its text and keeps the captcha", async (_name, body, status, text) => {
    quiet();
    const user = userEvent.setup();
    renderApp({ at: "/auth" });
    await fillLogin(user);
    // A null body in the table stands for a bare status; otherwise the body is sent with that
    // status.
    if (body === null) fault.status(ETF, status);
    else fault.body(ETF, body, status);
    await user.keyboard("{Enter}");
    expect(await shownMessage()).toBe(text);
    expect(requestsTo("/api/Captcha/CaptchaImage")).toHaveLength(1);
  });

  it("an inactive account signs in all the same, with no message", async () => {
    const user = userEvent.setup();
    const app = renderApp({ at: "/auth" });
    await fillLogin(user);
    // Compare the next test: isSuccess true with customerStatusId 2 leads to the dashboard,
    // isSuccess false with customerStatusId 1 to fund registration.
    fault.body(ETF, { isSuccess: true, data: { customerStatusId: 2, eOrderStatusId: 3, isSiteUser: 1 } });
    await user.keyboard("{Enter}");
    await waitFor(() => expect(app.location().pathname).toBe("/dashboard"));
  });

  it("a must-register customer reaches fund registration with a handle to the token, never the token", async () => {
    const user = userEvent.setup();
    const app = renderApp({ at: "/auth" });
    await fillLogin(user);
    fault.body(ETF, { isSuccess: false, data: { customerStatusId: 1, eOrderStatusId: 3, isSiteUser: 1 } });
    await user.keyboard("{Enter}");
    await waitFor(() => expect(app.location().pathname).toBe("/fundRegistration"));
    const state = app.location().state;
    // The router state carries only a handle; readRegistration turns it back into the national
    // code and the token.
    const handed = readRegistration(state);
    expect(handed?.nationalCode).toBe(DEMO_NATIONAL_CODE);
    expect(handed?.token).toMatch(/^fk\./);
    // Router state is kept in the browser's history entry, so the token's text must not appear
    // anywhere in it.
    expect(JSON.stringify(state)).not.toContain(handed!.token);
    // Nor is the customer signed in yet: no token has been stored for the session.
    expect(localStorage.getItem("token")).toBeNull();
  });

  it("a token the session refuses shows its text and loads a new captcha", async () => {
    quiet();
    const user = userEvent.setup();
    renderApp({ at: "/auth" });
    await fillLogin(user);
    // Login and fund-access check both pass here; the failure comes one step later, when the
    // session loads the customer and gets id 0 and no national code.
    fault.body("/api/UserManagement/EtfCustomerInfo", { isSuccess: true, data: { customerId: 0, nationalCode: "" } });
    await user.keyboard("{Enter}");
    expect(await shownMessage()).toBe("خطا در دریافت اطلاعات کاربر");
    await waitFor(() => expect(requestsTo("/api/Captcha/CaptchaImage")).toHaveLength(2));
  });
});

describe("the national-code field from form to form", () => {
  // One field stands in every form that asks for the national code: a customer already in it when
  // the next form is drawn keeps the caret and goes on typing.
  it.each<[string, () => HTMLElement, string]>([
    ["the recovery link", () => screen.getByRole("button", { name: "فراموشی کلمه عبور" }), "/auth/forgot_password"],
    ["the sign-up tab", () => tab("ثبت نام"), "/auth/register"],
  ])("is the same field, caret and all, after %s", async (_case, control, path) => {
    const user = userEvent.setup();
    const app = renderApp({ at: "/auth" });
    // Held as a DOM node, so the toBe checks below prove that React kept this very element and did
    // not draw an equal one in its place.
    const before = field("کدملی / شناسه ملی");
    await user.type(before, "00123");
    // The press, and the caret back in the field before the next form is drawn.
    await act(async () => {
      // A native click runs the handler without moving the focus, which user.click would do. Both
      // calls share one act, so the caret is back before the next form is drawn.
      control().click();
      before.focus();
    });
    await waitFor(() => expect(app.location().pathname).toBe(path));
    // The password field belongs to the login form, so its absence shows that the next form has
    // replaced it.
    await waitFor(() => expect(screen.queryByLabelText("رمز ورود")).toBeNull());
    expect(field("کدملی / شناسه ملی")).toBe(before);
    expect(before).toHaveFocus();
    // Goes to whatever holds the focus. The five digits complete the 00123 typed before the move,
    // which works only if the caret is still at the end of that text.
    await user.keyboard("45679");
    expect(before).toHaveValue(DEMO_NATIONAL_CODE);
    await act(async () => tab("ورود").click());
    await waitFor(() => expect(screen.queryByLabelText("رمز ورود")).not.toBeNull());
    expect(field("کدملی / شناسه ملی")).toBe(before);
    expect(before).toHaveFocus();
  });
});

describe("the return after the session's redirect", () => {
  // The two rows differ only in the detour: leaving the login form once is enough to drop the
  // remembered report, even though the customer returns to the same form before signing in.
  it.each([
    ["on the form where the redirect arrived, back to the report with its query", false, "/reports/2?fundNum=4"],
    ["after a visit to another form, to the dashboard", true, "/dashboard"],
  ])("a login %s", async (_name, detour, landing) => {
    quiet();
    // A stored token that the server refuses, which is what sends the customer from the report to
    // the login form.
    localStorage.setItem("token", "expired-token");
    const user = userEvent.setup();
    const app = renderApp({ at: "/reports/2?fundNum=4" });
    await waitFor(() => expect(app.location().pathname).toBe("/auth"));
    // The report's query travels along to the sign-in address.
    await waitFor(() => expect(app.location().search).toBe("?fundNum=4"));
    if (detour) {
      await user.click(tab("ثبت نام"));
      await user.click(tab("ورود"));
    }
    await fillLogin(user);
    await user.keyboard("{Enter}");
    await waitFor(() => expect(app.location().pathname + app.location().search).toBe(landing));
  });
});

describe("a stored-token check the customer walked away from", () => {
  // Reached from a frame drawn without a check (an unknown path with a token stored): the customer
  // opens the dashboard, goes back before the slow check answers, signs out and logs in again.
  it("neither holds the login's overlay nor moves the customer once it answers", async () => {
    quiet();
    let place: (() => BackPlace) | undefined;
    // Keeps the callback the app hands to the phone's back button, so the test can press that
    // button itself. The returned function stands in for the unsubscribe.
    vi.spyOn(bridge, "onBackButton").mockImplementation((c) => {
      place = c;
      return () => undefined;
    });
    // Another customer than the one who logs in later, so the two tokens can be told apart at the
    // end.
    const other = tokenFor(SECOND_NATIONAL_CODE);
    localStorage.setItem("token", other);
    // The check stays unanswered until releaseCheck is called, after the new login is complete.
    const releaseCheck = fault.hold("/api/UserManagement/EtfCustomerInfo");
    const checksAnswered = watchReplies("/api/UserManagement/EtfCustomerInfo");
    const user = userEvent.setup();
    const app = renderApp({ at: "/no/such/page" });
    await user.click(await screen.findByRole("link", { name: "داشبورد" }));
    // Going back before the check is under way would leave nothing to abandon.
    await waitFor(() => expect(requestsTo("/api/UserManagement/EtfCustomerInfo")).toHaveLength(1));
    // Asks for the place current at this moment, then goes back from it, as the phone's button
    // would.
    act(() => place?.().goBack());
    await user.click(await screen.findByRole("button", { name: "خروج" }));
    await user.click(screen.getByRole("button", { name: "بله" }));
    await waitFor(() => expect(app.location().pathname).toBe("/auth"));
    await fillLogin(user);
    await user.keyboard("{Enter}");
    // Back where the sign-out left the frame, the dashboard's own address "/".
    await screen.findByRole("heading", { name: dashboardTexts.holdingsBox });
    expect(app.location().pathname).toBe("/");
    expect(screen.queryByText("لطفا منتظر باشید...", { exact: false })).toBeNull();
    // Read before the old check is released, so a later change can be noticed.
    const mine = localStorage.getItem("token");
    expect(mine).not.toBeNull();
    expect(mine).not.toBe(other);
    // The abandoned check, had it run on, would have moved the customer and stored the other token.
    // Once released, every check the fake received has ended at the client: an abort, or a reply read.
    releaseCheck();
    // Answers must equal requests before the last two checks; looking sooner could pass simply
    // because the old check had not ended yet.
    await waitFor(() => expect(checksAnswered()).toBe(requestsTo("/api/UserManagement/EtfCustomerInfo").length));
    expect(app.location().pathname).toBe("/");
    expect(localStorage.getItem("token")).toBe(mine);
  });

  it("a login the busy session cannot take ends its overlay with the sign-in failure, to be tried again", async () => {
    quiet();
    // Long enough to keep the first sign-in running through the whole test.
    fault.delay("/api/UserManagement/EtfCustomerInfo", 10_000);
    // Occupies the session from beside the page: it signs in another customer on mount and ignores
    // the outcome.
    function HoldsTheSession() {
      const { signin } = useAuth();
      // The void keeps signin's result from being returned to React as a cleanup.
      useEffect(() => void signin(tokenFor(SECOND_NATIONAL_CODE), () => undefined, () => undefined), [signin]);
      return null;
    }
    const user = userEvent.setup();
    renderWithProviders(
      <>
        <HoldsTheSession />
        <AuthPage />
      </>,
      { at: "/auth", route: "/auth" },
    );
    await fillLogin(user);
    await user.keyboard("{Enter}");
    // Shown while the first sign-in is still waiting, so the second is turned down at once, not
    // queued behind it.
    expect(await shownMessage()).toBe("خطا در دریافت اطلاعات کاربر");
    expect(screen.queryByText("لطفا منتظر باشید...", { exact: false })).toBeNull();
    await waitFor(() => expect(requestsTo("/api/Captcha/CaptchaImage")).toHaveLength(2));
  });
});

describe("moving between forms", () => {
  it("keeps the national code and the captcha across the tabs; the sign-up tab stands for every other form", async () => {
    const user = userEvent.setup();
    const app = renderApp({ at: "/auth" });
    await captchaOnScreen();
    await user.type(field("کدملی / شناسه ملی"), DEMO_NATIONAL_CODE);
    // Deliberately incomplete, to show that even a half-typed answer survives the change of tab.
    await user.type(field("عبارت امنیتی"), "12");
    const picture = screen.getByRole("img", { name: "captcha" }).getAttribute("src");
    await user.click(tab("ثبت نام"));
    await waitFor(() => expect(app.location().pathname).toBe("/auth/register"));
    expect(tab("ثبت نام")).toHaveAttribute("aria-pressed", "true");
    expect(field("کدملی / شناسه ملی")).toHaveValue(DEMO_NATIONAL_CODE);
    await user.click(tab("ورود"));
    await waitFor(() => expect(app.location().pathname).toBe("/auth"));
    expect(screen.getByRole("img", { name: "captcha" }).getAttribute("src")).toBe(picture);
    expect(field("عبارت امنیتی")).toHaveValue("12");
    // Still the first picture, so the kept digits still belong to it.
    expect(requestsTo("/api/Captcha/CaptchaImage")).toHaveLength(1);
  });

  it("a fresh load of the error form shows it, under the sign-up tab; its back button submits nothing", async () => {
    const user = userEvent.setup();
    // This form can be opened straight from its address, unlike the recovery form, which sends
    // such a visitor to the login.
    const app = renderApp({ at: "/auth/error" });
    expect(await screen.findByText("شما در سجام ثبتنام یا احرازهویت نشدهاید،")).toBeInTheDocument();
    expect(tab("ثبت نام")).toHaveAttribute("aria-pressed", "true");
    expect(tab("ورود")).toHaveAttribute("aria-pressed", "false");
    await user.click(screen.getByRole("button", { name: "بازگشت" }));
    await waitFor(() => expect(app.location().pathname).toBe("/auth"));
    // A submit would have run the login rules on empty fields and shown a message.
    expect(panel()).toBeNull();
  });
});

describe("sign-up", () => {
  it("carries the referral code to the last step; a success ends on the login form with the code typed", async () => {
    const user = userEvent.setup();
    // The empty invt is passed over, so 77 is the code expected at the last step.
    const app = renderApp({ at: "/auth/register?invt=&cid=77" });
    await user.type(field("کدملی / شناسه ملی"), NEW_CODE);
    await user.click(submitButton("ادامه"));
    await waitFor(() => expect(app.location().pathname).toBe("/auth/register_sejam"));
    expect(submitButton("ادامه")).toBeDisabled();
    // Typed without choosing a field: the code boxes must have taken the focus by themselves. The
    // code is the one the fake issued for this customer.
    await user.keyboard(codeOf("sejam", NEW_CODE)!);
    expect(submitButton("ادامه")).toBeEnabled();
    // The last digit both enables the button and moves the focus to it, so Enter would be enough.
    expect(submitButton("ادامه")).toHaveFocus();
    await user.click(submitButton("ادامه"));
    await waitFor(() => expect(app.location().pathname).toBe("/auth/register_password"));
    await user.type(field("رمز عبور جدید"), "Ab1!cdef");
    // Differs from the first password in its last character alone.
    await user.type(field("تکرار رمز عبور"), "Ab1!cdeX");
    await user.click(submitButton("ادامه"));
    expect(await shownMessage()).toBe("عدم تطابق رمز اول و دوم");
    await user.click(screen.getByRole("button", { name: "متوجه شدم" }));
    expect(field("تکرار رمز عبور")).toHaveFocus();
    await user.clear(field("تکرار رمز عبور"));
    await user.type(field("تکرار رمز عبور"), "Ab1!cdef");
    await user.click(submitButton("ادامه"));
    await waitFor(() => expect(app.location().pathname).toBe("/auth/introducer_form"));
    // Read from the address of the first step, three forms ago.
    expect(field("کد معرف")).toHaveValue("77");
    await user.click(submitButton("ثبت"));
    await waitFor(() => expect(app.location().pathname).toBe("/auth"));
    // The leading space is part of the text and marks a success, which the class checked next
    // confirms.
    expect(await shownMessage()).toBe(" ثبت نام با موفقیت انجام شد.");
    expect(panel()).toHaveClass("Success");
    expect(field("کدملی / شناسه ملی")).toHaveValue(NEW_CODE);
    expect(findCustomerByCode(NEW_CODE)?.password).toBe("Ab1!cdef");
    // The field showing 77 is not enough; the code must also reach the server.
    expect(JSON.parse(requestsTo("/api/UserManagement/RegisterUser")[0].body).introducer).toBe("77");
  });

  // The server can refuse for too many requests in two ways, and each has its own text: an error
  // code of 429 inside a 200 reply, and a plain HTTP 429. The fault is passed as a function so
  // that it is set within the test.
  it.each<[string, () => void, string]>([
    ["the throttle named in a 200", () => fault.body("/api/Sejam/sendNCode", { error: { errorCode: 429 } }), "تعداد درخواستها بیشتر از حد ممکن است اندکی بعد مجددا تلاش کنید"],
    ["an HTTP 429", () => fault.body("/api/Sejam/sendNCode", { customMessage: "Rate limit exceeded" }, 429), "خطا در ارسال پیامک سجام، پس از مدتی دوباره تلاش کنید"],
  ])("a code request refused by %s stays on the form with its text", async (_name, arrange, text) => {
    quiet();
    const user = userEvent.setup();
    const app = renderApp({ at: "/auth/register" });
    arrange();
    await user.type(field("کدملی / شناسه ملی"), NEW_CODE);
    await user.click(submitButton("ادامه"));
    expect(await shownMessage()).toBe(text);
    await waitFor(() => expect(app.location().pathname).toBe("/auth/register"));
  });

  it("a wrong Sejam code is told at the last step, on the login form", async () => {
    quiet();
    const user = userEvent.setup();
    const app = renderApp({ at: "/auth/register" });
    await user.type(field("کدملی / شناسه ملی"), NEW_CODE);
    await user.click(submitButton("ادامه"));
    await waitFor(() => expect(app.location().pathname).toBe("/auth/register_sejam"));
    // Five digits satisfy the form, and nothing checks the code until the registration is sent, so
    // the visitor still passes through the password and introducer steps.
    await user.keyboard("00000");
    await user.click(submitButton("ادامه"));
    await user.type(field("رمز عبور جدید"), "Ab1!cdef");
    await user.type(field("تکرار رمز عبور"), "Ab1!cdef");
    await user.click(submitButton("ادامه"));
    // The introducer stays empty, which its form allows.
    await user.click(submitButton("ثبت"));
    await waitFor(() => expect(app.location().pathname).toBe("/auth"));
    expect(await shownMessage()).toBe("کد تایید سجام اشتباه است یا منقضی شده است");
    expect(panel()).not.toHaveClass("Success");
  });
});

describe("password recovery", () => {
  it("ends on the login form with the new password typed, and the introducer survives the trip", async () => {
    const user = userEvent.setup();
    // The introducer stands only in this first address; the test ends by finding 55 in a sign-up
    // begun after the recovery.
    const app = renderApp({ at: "/auth?cid=55" });
    await user.click(await screen.findByRole("button", { name: "فراموشی کلمه عبور" }));
    await waitFor(() => expect(app.location().pathname).toBe("/auth/forgot_password"));
    await user.type(field("کدملی / شناسه ملی"), DEMO_NATIONAL_CODE);
    await user.click(submitButton("ادامه"));
    await waitFor(() => expect(app.location().pathname).toBe("/auth/forgot_password_code"));
    await user.keyboard(codeOf("reset", DEMO_NATIONAL_CODE)!);
    await user.click(submitButton("ادامه"));
    await waitFor(() => expect(app.location().pathname).toBe("/auth/reset_password"));
    await user.type(field("رمز عبور جدید"), "Renewed@2024");
    await user.type(field("تکرار رمز عبور"), "Renewed@2024");
    await user.click(submitButton("ثبت"));
    await waitFor(() => expect(app.location().pathname).toBe("/auth"));
    expect(await shownMessage()).toBe(" رمز عبور شما تغییر کرد");
    // The new password is already filled in, so the customer needn't type it a third time.
    expect(field("رمز ورود")).toHaveValue("Renewed@2024");
    await user.click(screen.getByRole("button", { name: "متوجه شدم" }));
    await user.click(tab("ثبت نام"));
    // The code used for the recovery is still in the field, as it is shared between the forms.
    await user.clear(field("کدملی / شناسه ملی"));
    await user.type(field("کدملی / شناسه ملی"), NEW_CODE);
    await user.click(submitButton("ادامه"));
    await waitFor(() => expect(app.location().pathname).toBe("/auth/register_sejam"));
    await user.keyboard(codeOf("sejam", NEW_CODE)!);
    await user.click(submitButton("ادامه"));
    await user.type(field("رمز عبور جدید"), "Ab1!cdef");
    await user.type(field("تکرار رمز عبور"), "Ab1!cdef");
    await user.click(submitButton("ادامه"));
    expect(field("کد معرف")).toHaveValue("55");
  });

  it("a throttled code request in plain text shows the throttle text", async () => {
    quiet();
    const user = userEvent.setup();
    renderApp({ at: "/auth" });
    await user.click(await screen.findByRole("button", { name: "فراموشی کلمه عبور" }));
    // The refusal is plain text, not a record, so the message has to come from the status and not
    // from the body.
    fault.text("/api/PasswordManagement/SendVerification", "Too many requests", 429);
    await user.type(field("کدملی / شناسه ملی"), DEMO_NATIONAL_CODE);
    await user.click(submitButton("ادامه"));
    expect(await shownMessage()).toBe("تعداد درخواستها بیشتر از حد ممکن است. لطفاً بعداً تلاش کنید.");
  });

  it("a refused code keeps the visitor on the code form with the server's text", async () => {
    quiet();
    const user = userEvent.setup();
    // Opened directly, the recovery form gives way to the login form, so the test goes on through
    // the link.
    const app = renderApp({ at: "/auth/forgot_password" });
    await waitFor(() => expect(app.location().pathname).toBe("/auth"));
    await user.click(await screen.findByRole("button", { name: "فراموشی کلمه عبور" }));
    await user.type(field("کدملی / شناسه ملی"), DEMO_NATIONAL_CODE);
    await user.click(submitButton("ادامه"));
    await waitFor(() => expect(app.location().pathname).toBe("/auth/forgot_password_code"));
    await user.keyboard("00000");
    await user.click(submitButton("ادامه"));
    // Here the code is checked at its own step, whereas sign-up tells of a wrong one only at the
    // end.
    expect(await shownMessage()).toBe("کد وارد شده صحیح نیست");
    await waitFor(() => expect(app.location().pathname).toBe("/auth/forgot_password_code"));
  });
});

describe("the consultation dialog", () => {
  it("asks for both names, then files the request and keeps the fields", async () => {
    const user = userEvent.setup();
    renderApp({ at: "/auth" });
    await user.click(screen.getByRole("button", { name: "مشاوره رایگان" }));
    // Queries are bound to the dialog because the login form behind it has a captcha picture and
    // field of the same names.
    const dialog = within(await screen.findByRole("dialog", { name: "مشاوره رایگان" }));
    // Waits, since the form's code is loaded when the dialog first opens. A single word is typed,
    // which is not yet a full name.
    await user.type(await dialog.findByLabelText("نام و نام خانوادگی"), "سارا");
    await user.click(dialog.getByRole("button", { name: "ثبت درخواست" }));
    expect(dialog.getByRole("alert")).toHaveTextContent("لطفاً نام و نام خانوادگی را کامل وارد کنید.");
    // The leading space continues the first word, so the field now holds three words.
    await user.type(dialog.getByLabelText("نام و نام خانوادگی"), " محمدی نیک");
    await user.click(dialog.getByRole("button", { name: "ثبت درخواست" }));
    expect(dialog.getByRole("alert")).toHaveTextContent("لطفاً شماره موبایل را وارد کنید.");
    // Typed in Persian digits; the request below must carry them as Latin ones.
    await user.type(dialog.getByLabelText("شماره موبایل"), "۰۹۱۲۱۲۳۴۵۶۷");
    await user.click(dialog.getByRole("button", { name: "ثبت درخواست" }));
    expect(dialog.getByRole("alert")).toHaveTextContent("لطفاً کد امنیتی را وارد کنید.");
    // The dialog's own picture: the login form behind it asked for one too.
    const answer = await captchaOnScreen(dialog);
    // Two pictures were asked for, one per form. The dialog's key is found by its answer: the
    // request whose key has the answer just read is the one that drew this picture.
    const key = requestsTo("/api/Captcha/CaptchaImage").map((r) => r.query.key).find((k) => captchaAnswer(k)?.answer === answer);
    await user.type(dialog.getByLabelText("عبارت امنیتی"), answer);
    // A second press while the first request runs files nothing more. The reply waits for both
    // presses: a reply that came in between would leave the second press a fresh request.
    const reply = fault.hold("/api/Consultation/CreateConsultation");
    await user.click(dialog.getByRole("button", { name: "ثبت درخواست" }));
    // Makes sure the first request has left before the second press.
    await waitFor(() => expect(requestsTo("/api/Consultation/CreateConsultation")).toHaveLength(1));
    await user.click(dialog.getByRole("button", { name: "ثبت درخواست" }));
    reply();
    expect(await dialog.findByRole("status")).toHaveTextContent("درخواست شما با موفقیت ثبت شد");
    const sent = requestsTo("/api/Consultation/CreateConsultation");
    expect(sent).toHaveLength(1);
    // The name is split after its first word, and the other two together make the last name.
    expect(JSON.parse(sent[0].body)).toEqual({
      fisrtName: "سارا",
      lastName: "محمدی نیک",
      mobileNumber: "09121234567",
      description: "درخواست راهنمایی",
      captchaKey: key,
      captchaValue: answer,
    });
    // Success does not empty the form; the name is still there as typed.
    expect(dialog.getByLabelText("نام و نام خانوادگی")).toHaveValue("سارا محمدی نیک");
  });
});
