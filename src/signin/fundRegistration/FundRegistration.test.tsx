/*
 * Walks the FundRegistration page from its introduction to the finish against a fake server, and
 * checks the requests, the uploaded page and the life of the in-memory hand-over. open draws the
 * page with a fresh hand-over unless a test passes its own router state, and toQuestions moves it
 * on to the test. Failures are set through fault just before the press that meets them. The cases
 * cover the whole path, failed reads that may be repeated, an upload that ends the visit whatever
 * its answer, and entries without a usable hand-over.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { UNREGISTERED_NATIONAL_CODE } from "@fake/customers";
import { currentBearer } from "@/core/http";
import { renderWithProviders, type Rendered } from "../../../test/render";
import { fault, requestsTo, tokenFor } from "../../../test/faults";
import { brokerage } from "@/app/deployment";
import FundRegistration from "./FundRegistration";
import { holdRegistration, readRegistration } from "./registrationHandoff";
import { QUIZ_QUESTIONS } from "./quiz";
import { texts } from "./texts";

const CODE = UNREGISTERED_NATIONAL_CODE;
const PROFILE = "/api/UserManagement/GetSejamData";
const SIGNATURE = "/api/sejam/GetSignature";
const REGISTER = "/api/RegisterEtfCustomer/Register";

beforeEach(() => {
  vi.spyOn(console, "error").mockImplementation(() => undefined);
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
});

/**
 * Looks for the key state rather than its value, so open({ state: undefined }) really draws the
 * page without router state, while open() makes a hand-over. The token and the state are returned
 * so that a test can compare the bearer and ask whether the hand-over still exists.
 */
function open(opts: { isMobile?: boolean; state?: unknown } = {}) {
  const token = tokenFor(CODE);
  const state = "state" in opts ? opts.state : holdRegistration({ token, nationalCode: CODE });
  const app = renderWithProviders(<FundRegistration siteAddress="https://panel.pelmar.example" brokerage={brokerage} />, {
    at: "/fundRegistration",
    route: "/fundRegistration",
    state,
    isMobile: opts.isMobile,
  });
  return { app, token, state };
}

const button = (name: string) => screen.getByRole("button", { name });
/**
 * Both indexes count from 0. The fieldset's legend names the group, and searching inside it keeps
 * an option apart from one with the same words under another question.
 */
const option = (question: number, letter: number) =>
  within(screen.getByRole("group", { name: QUIZ_QUESTIONS[question].question })).getByRole("radio", { name: QUIZ_QUESTIONS[question].options[letter] });

async function toQuestions(user: ReturnType<typeof userEvent.setup>) {
  await user.click(button(texts.startRegister));
  await screen.findByText(texts.testPrompt);
}

/** The contract page as it reached the fake server. */
function uploadedPage(): string {
  // Reads the first upload on record, so it may be called only after the upload has reached the
  // server.
  return JSON.parse(requestsTo(REGISTER)[0].body).multipart.File1.text as string;
}

async function at(app: Rendered, pathname: string) {
  await waitFor(() => expect(app.location().pathname).toBe(pathname));
}

describe("fund registration", () => {
  it("leads through the introduction, the test, the contract and its acceptance to success", async () => {
    const user = userEvent.setup();
    const { app, token, state } = open();
    expect(screen.getByText(texts.intro)).toBeInTheDocument();
    expect(screen.getByText(texts.introNote.trim())).toBeInTheDocument();
    await toQuestions(user);

    // Every question starts with its pre-selected answer; the first is changed.
    const preset = [3, 3, 0, 2, 3, 1, 2, 1, 3, 3];
    // The position is the question and the value its option: preset[0] = 3 means the first
    // question starts on its fourth option.
    preset.forEach((o, q) => expect(option(q, o)).toBeChecked());
    // Moves the first question from option 3 to option 1, the change looked for again in the
    // uploaded page below.
    await user.click(option(0, 1));
    expect(option(0, 1)).toBeChecked();
    expect(option(0, 3)).not.toBeChecked();

    // One press reads the profile and then the signature. The accept button exists only in the
    // contract step, so its appearance shows that both reads succeeded.
    await user.click(button(texts.viewContract));
    await screen.findByRole("button", { name: texts.acceptContract });
    // The region is mounted from the first step inside a hidden wrapper, and a query by role skips
    // hidden elements. Finding it therefore also proves that the wrapper is now shown.
    const contract = screen.getByRole("region", { name: texts.contractFileTitle });
    expect(within(contract).getAllByText("مریم").length).toBeGreaterThan(0);
    expect(within(contract).getByText("1364/04/14")).toBeInTheDocument();

    await user.click(button(texts.acceptContract));
    expect(await screen.findByText(texts.successTitle)).toBeInTheDocument();
    expect(screen.getByText(texts.successLine1)).toBeInTheDocument();
    expect(screen.getByText(texts.successLine2)).toBeInTheDocument();

    // The page carried the login's bearer on its own requests and left none on the client.
    for (const path of [PROFILE, SIGNATURE, REGISTER]) expect(requestsTo(path)[0].headers.authorization).toBe("Bearer " + token);
    expect(currentBearer()).toBeUndefined();
    // The registration is over: the hand-over is gone.
    expect(readRegistration(state)).toBeNull();

    const page = uploadedPage();
    expect(page).toMatch(/^<br><!DOCTYPE html><html/);
    expect(page).toContain("<b>مریم</b>");
    // The certificate's series is letters, printed as Sejam gave them.
    expect(page).toContain("<td>سری شناسنامه: <b>الف</b></td>");
    expect(page).toContain("این قرارداد میان شرکت کارگزاری پلمار نوین (سهامی خاص) به شماره ثبت 412365");
    expect(page).toContain("data:image/png;base64,");
    expect(page).not.toContain("display: none;");
    // The test pages show the answers as chosen: the first question's second square is the black one.
    const doc = new DOMParser().parseFromString(page, "text/html");
    const first = doc.querySelectorAll(".QuizItem")[0];
    // Option 1 was chosen for question 0, so only the square at index 1 is filled.
    expect([...first.querySelectorAll(".QuizBox")].map((b) => b.classList.contains("chosen"))).toEqual([false, true, false, false]);
    // Ten questions with one answer each give ten filled squares in all.
    expect(doc.querySelectorAll(".QuizBox.chosen")).toHaveLength(10);

    await user.click(button(texts.backToLogin));
    await at(app, "/");
  });

  // Each fault answers a single request, which is why the second press, with nothing provoked
  // again, gets through. A refused token on the profile and one on the signature show different
  // lines, because the page replaces any signature error with its own text.
  it.each<[string, () => void, string]>([
    ["a profile reply without data shows the server's message", () => fault.body(PROFILE, { isSuccess: false, message: "اطلاعات سجامی یافت نشد", data: null }), "اطلاعات سجامی یافت نشد"],
    ["a profile reply with nothing says none was received", () => fault.body(PROFILE, { isSuccess: true, data: null }), texts.noSejamData],
    ["a refused token on the profile gets the page's own line", () => fault.unauthorized(PROFILE), texts.sessionExpired],
    ["a refused token on the signature gets the page's own line", () => fault.unauthorized(SIGNATURE), texts.signatureFailed],
    ["a failed signature read", () => fault.serverError(SIGNATURE), texts.signatureFailed],
    ["a page in place of the signature picture", () => fault.text(SIGNATURE, "<html><script>alert(1)</script></html>", 200, "image/png"), texts.signatureUnreadable],
  ])("%s, stays on the test and may try again", async (_name, provoke, message) => {
    const user = userEvent.setup();
    const { app } = open();
    await toQuestions(user);
    // Question 4 starts on option 3. Changing it to 0 lets the check after the failure tell kept
    // answers from answers put back to their defaults.
    await user.click(option(4, 0));
    provoke();
    await user.click(button(texts.viewContract));
    expect(await screen.findByRole("alert")).toHaveTextContent(message);
    expect(screen.queryByRole("button", { name: texts.acceptContract })).not.toBeInTheDocument();
    expect(app.location().pathname).toBe("/fundRegistration");
    expect(option(4, 0)).toBeChecked();

    // A second press repeats both reads and now reaches the contract.
    await user.click(button(texts.viewContract));
    await screen.findByRole("button", { name: texts.acceptContract });
    // Every press starts again with the profile, even when it was the signature that failed, so
    // two presses make two profile requests. The signature is not counted, since a failed profile
    // read ends the press before it is asked for.
    expect(requestsTo(PROFILE)).toHaveLength(2);
    expect(screen.queryByRole("alert")).not.toBeInTheDocument();
  });

  // Unlike a failed read, a failed upload cannot be repeated: in each of these cases the page
  // moves to the finish step and the hand-over is released.
  it.each<[string, () => void, string]>([
    ["a refusal's text", () => fault.status(REGISTER, 400, { message: "مدارک ناقص است" }), "مدارک ناقص است"],
    ["no reply", () => fault.networkError(REGISTER), texts.noReply],
    ["a refused token", () => fault.unauthorized(REGISTER), texts.sessionExpired],
  ])("an upload answered with %s ends on failure with it, and offers no second upload", async (_name, provoke, message) => {
    const user = userEvent.setup();
    const { state } = open();
    await toQuestions(user);
    await user.click(button(texts.viewContract));
    await screen.findByRole("button", { name: texts.acceptContract });
    provoke();
    await user.click(button(texts.acceptContract));
    expect(await screen.findByText(texts.failureTitle)).toBeInTheDocument();
    expect(screen.getByRole("alert")).toHaveTextContent(message);
    expect(screen.queryByRole("button", { name: texts.acceptContract })).not.toBeInTheDocument();
    expect(readRegistration(state)).toBeNull();
  });

  it("sends one upload for a double press, the overlay up meanwhile", async () => {
    const user = userEvent.setup();
    open();
    await toQuestions(user);
    await user.click(button(texts.viewContract));
    await screen.findByRole("button", { name: texts.acceptContract });
    // Keeps the upload unanswered until release is called, so the second click falls while the
    // first request is still under way and the overlay can be observed.
    const release = fault.hold(REGISTER);
    const accept = button(texts.acceptContract);
    await user.dblClick(accept);
    // The overlay puts a line break between its two texts, and a break adds nothing to the text
    // content, so they are expected joined directly.
    await waitFor(() => expect(document.body).toHaveTextContent(texts.registering + texts.pleaseWait));
    release();
    await screen.findByText(texts.successTitle);
    expect(requestsTo(REGISTER)).toHaveLength(1);
  });

  it.each<[string, unknown]>([
    ["no router state", undefined],
    ["a state without a hand-over", { token: "x", nationalCode: CODE }],
    ["a hand-over that was released", (() => {
      // Only one hand-over is held at a time: holding the second drops the first, so the state
      // returned here no longer leads to a token. This runs while the table is built, before any
      // test starts.
      const s = holdRegistration({ token: "t", nationalCode: CODE });
      holdRegistration({ token: "u", nationalCode: CODE });
      return s;
    })()],
  ])("with %s it goes to /auth", async (_name, state) => {
    const { app } = open({ state });
    await at(app, "/auth");
    // The page has to leave before it asks for anything, as it has neither a bearer nor a national
    // code to send.
    expect(requestsTo(PROFILE)).toHaveLength(0);
  });

  it("the top bar's item leads to /auth and releases the hand-over", async () => {
    const user = userEvent.setup();
    const { app, state } = open();
    expect(screen.getByText(texts.todayLabel)).toBeInTheDocument();
    await user.click(button(texts.signInItem));
    await at(app, "/auth");
    // The page releases the hand-over in a zero-delay timer after it is unmounted, so arriving at
    // /auth is not yet enough. The short wait lets that timer run.
    await act(() => new Promise((r) => setTimeout(r, 5)));
    expect(readRegistration(state)).toBeNull();
  });

  it("on a phone the top bar shows the sign-in item alone", () => {
    open({ isMobile: true });
    expect(button(texts.signInItem)).toBeInTheDocument();
    expect(screen.queryByText(texts.todayLabel)).not.toBeInTheDocument();
  });
});
