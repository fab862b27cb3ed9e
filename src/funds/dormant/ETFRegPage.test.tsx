/*
 * Walks the registration page as a signed-in customer who is not yet registered, against the fake
 * server's replies. Each case first goes through atCode, which brings the page to the one-time
 * code step, and then tests what happens there: a full registration, a refusal, or the clean-up of
 * typed digits. Results are read from the screen and from the recorded requests.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { UNREGISTERED_NATIONAL_CODE } from "@fake/customers";
import { codeOf } from "@fake/oneTimeCodes";
import { renderWithProviders } from "@test/render";
import { fault, requestsTo } from "@test/faults";
import { ETFRegPage } from "./ETFRegPage";
import { texts } from "./texts";

const REGISTER = "/api/RegisterEtfCustomer/Register";

beforeEach(() => {
  vi.spyOn(console, "error").mockImplementation(() => undefined);
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
});

/**
 * Waits for each stage before acting on the next: the greeting, the start button, then the notice
 * that the code was sent. It returns onNext so that a caller can check when the page moves on.
 */
async function atCode(user: ReturnType<typeof userEvent.setup>, onNext = vi.fn()) {
  renderWithProviders(<ETFRegPage fundNum={0} onNext={onNext} onBack={() => undefined} />, { signedIn: UNREGISTERED_NATIONAL_CODE });
  expect(await screen.findByText("مریم کریمی" + texts.dear)).toBeInTheDocument();
  await user.click(await screen.findByRole("button", { name: texts.startRegister }));
  await screen.findByText(texts.codeSent);
  return onNext;
}

describe("the ETF registration page", () => {
  it("sends the Sejam code, registers an ETF customer through the whole chain with the session's bearer, then goes on", async () => {
    const user = userEvent.setup();
    const onNext = await atCode(user);
    const submit = screen.getByRole("button", { name: texts.submitCode });
    expect(submit).toBeDisabled();
    // The code is looked up only after atCode has seen the sent notice.
    await user.type(screen.getByLabelText(texts.codeTitle), codeOf("sejam", UNREGISTERED_NATIONAL_CODE)!);
    await user.click(submit);
    await screen.findByText(texts.continueHint, { exact: false });
    expect(requestsTo(REGISTER)[0].headers.authorization).toMatch(/^Bearer fk\./);
    expect(requestsTo("/api/RegisterEtfCustomer/Agreement")).toHaveLength(1);
    // Registration alone does not leave the page; onNext is called once the customer presses
    // continue.
    await user.click(screen.getByRole("button", { name: texts.continue }));
    expect(onNext).toHaveBeenCalledTimes(1);
  });

  it("shows a refused registration and stays on the code", async () => {
    const user = userEvent.setup();
    await atCode(user);
    await user.type(screen.getByLabelText(texts.codeTitle), "11111");
    // Set after atCode, so the steps up to the code run normally and the 409 meets the
    // registration call.
    fault.text(REGISTER, "Duplicate registration", 409);
    await user.click(screen.getByRole("button", { name: texts.submitCode }));
    await waitFor(() => expect(document.querySelector(".ErrMsg__text")?.textContent).toBe(texts.alreadyRegistered));
    expect(screen.getByRole("button", { name: texts.submitCode })).toBeInTheDocument();
  });

  it("keeps only digits in the code box, five at most", async () => {
    const user = userEvent.setup();
    await atCode(user);
    // The Persian one becomes 1 and the letter is dropped, giving 1234567, which is cut to 12345.
    await user.type(screen.getByLabelText(texts.codeTitle), "۱2a34567");
    expect(screen.getByLabelText(texts.codeTitle)).toHaveValue("12345");
  });

  it("keeps an Arabic-Indic digit typed into the code box as its ASCII digit", async () => {
    const user = userEvent.setup();
    await atCode(user);
    // Mixes two Arabic-Indic digits, a Persian one and an ASCII one; these are separate Unicode
    // ranges, and each must be converted.
    await user.type(screen.getByLabelText(texts.codeTitle), "٣٠۷9");
    expect(screen.getByLabelText(texts.codeTitle)).toHaveValue("3079");
  });
});
