/*
 * Pins the gift-card page from two sides. The tables at the top call two pure functions of the
 * service with hand-made replies and amounts; the rest renders the page signed in and drives it by
 * typing, clicks and the fund chooser against fake endpoints. `fault` sets how an endpoint
 * answers, so it has to come before the request it is meant for: before the render for the list,
 * before the submit for a registration. `requestsTo` gives the recorded requests, which prove what
 * was sent and how often.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { renderWithProviders } from "@test/render";
import { fault, requestsTo } from "@test/faults";
import { GIFT_CODE_UNKNOWN, GIFT_CODE_USED, GIFT_CODE_VALID } from "@fake/controllers/giftCard";
import { FundCatalog } from "@/core/funds";
import { texts as widgetTexts } from "@/widgets/texts";
import GiftCardPage from "./GiftCardPage";
import { giftCardAmountText, giftCardSubmitAnswer } from "./giftCardService";
import { texts } from "./texts";

const SUBMIT = "/api/GiftCard/Submit";
const LIST = "/api/GiftCard/Get";
const DELSAN = "IRTKDLSN0001";

beforeEach(() => {
  vi.spyOn(console, "error").mockImplementation(() => undefined);
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
});

describe("what a registration reply means", () => {
  // The rows pin the order of the checks. `isSuccess` false is looked at first, so a 400 with the
  // message "duplicate" answers that very word and not `texts.duplicate`. Then a success status
  // counts as registered, unless the body is garbled. The search for "duplicate" is left to failed
  // replies with a status other than 0.
  it.each<[string, boolean, number, unknown, true | string]>([
    ["a 200 envelope that says isSuccess true", true, 200, { isSuccess: true, message: "", data: null }, true],
    ["a 204 without a body", true, 204, "", true],
    ["a 200 in plain text", true, 200, "ok", true],
    ["a 200 that says isSuccess false, with its message", true, 200, { isSuccess: false, message: "  کارت منقضی شده است" }, "کارت منقضی شده است"],
    ["a 200 that says isSuccess false, without a message", true, 200, { isSuccess: false }, texts.failed],
    ["a 200 with an HTML page", true, 200, "<!doctype html><html></html>", texts.failed],
    ["a 200 with broken JSON", true, 200, '{"isSuccess": tru', texts.failed],
    ["a 400 that says isSuccess false, with its message", false, 400, { isSuccess: false, message: "کد کارت هدیه معتبر نیست" }, "کد کارت هدیه معتبر نیست"],
    ["a 400 that says isSuccess false, without a message", false, 400, { isSuccess: false, message: "" }, texts.failed],
    ["a 500 whose text holds duplicate", false, 500, "Cannot insert duplicate key row", texts.duplicate],
    ["a 409 whose JSON holds duplicate", false, 409, { error: "duplicate gift code" }, texts.duplicate],
    ["isSuccess false comes before duplicate", false, 400, { isSuccess: false, message: "duplicate" }, "duplicate"],
    ["a 400 with another body", false, 400, { message: "bad" }, texts.failed],
    ["a 500 without a body", false, 500, "", texts.failed],
    ["no reply at all", false, 0, undefined, texts.failed],
  ])("%s", (_name, ok, status, data, answer) => {
    expect(giftCardSubmitAnswer({ ok, status, data })).toBe(answer);
  });
});

describe("a card's amount", () => {
  // The expected text goes through `toLocaleString` too, so the table holds in whatever locale the
  // machine runs. An empty string must stay empty: `Number("")` is 0, so without the digits-only
  // test it would read as an amount of 0.
  it.each<[unknown, string]>([
    [5_000_000, (5_000_000).toLocaleString()],
    [0, (0).toLocaleString()],
    ["2500000", (2_500_000).toLocaleString()],
    [undefined, ""],
    [null, ""],
    ["", ""],
    ["پنج", ""],
    [Number.NaN, ""],
  ])("%j is shown as %j", (amount, shown) => {
    expect(giftCardAmountText(amount)).toBe(shown);
  });
});

const codeBox = () => screen.getByRole("textbox", { name: texts.codeCaption });
const submitButton = () => screen.getByRole("button", { name: texts.submit });
/**
 * The first row is the header, so index 0 here is the first card. `getByRole` throws while there
 * is no table, which `waitFor` takes as not ready yet.
 */
const bodyRows = () => within(screen.getByRole("table")).getAllByRole("row").slice(1);

/**
 * Returns once the first fund's two cards are shown. By then one list request is on record, and
 * the tests count from there: three rows after a registration, still one list request after a
 * refusal.
 */
async function openPage(isMobile = false) {
  const app = renderWithProviders(<GiftCardPage />, { signedIn: true, isMobile });
  await waitFor(() => expect(bodyRows()).toHaveLength(2));
  return app;
}

describe("the gift-card page", () => {
  it("lists the first fund's cards under its title, and another fund's when it is chosen", async () => {
    const user = userEvent.setup();
    await openPage();
    expect(screen.getByRole("heading", { level: 1 }).textContent).toBe(texts.title + FundCatalog[0].title);
    expect(requestsTo(LIST).map((r) => r.query)).toEqual([{ isin: DELSAN }]);
    expect(within(bodyRows()[0]).getAllByRole("cell").map((c) => c.textContent)).toEqual(["1", "3391027745", "1405/08/02", (10_000_000).toLocaleString()]);
    const chooser = screen.getByRole("combobox", { name: texts.fundPlaceholder });
    await user.click(within(chooser).getByText(FundCatalog[0].title));
    await user.click(screen.getByRole("option", { name: FundCatalog[2].title }));
    await waitFor(() => expect(requestsTo(LIST).at(-1)!.query).toEqual({ isin: "IRT1SAVL0001" }));
    await waitFor(() => expect(bodyRows()).toHaveLength(1));
    expect(screen.getByRole("heading", { level: 1 }).textContent).toBe(texts.title + FundCatalog[2].title);
  });

  it("registers a code typed in Persian digits as ASCII digits, then lists the new card", async () => {
    const user = userEvent.setup();
    await openPage();
    // U+06F0 is the Persian zero and the other digits follow in order, so "7" becomes U+06F7.
    const persian = GIFT_CODE_VALID.replace(/\d/g, (d) => String.fromCharCode(0x06f0 + Number(d)));
    await user.type(codeBox(), persian);
    expect(codeBox()).toHaveValue(GIFT_CODE_VALID);
    await user.click(submitButton());
    expect(await screen.findByText(texts.registered)).toBeInTheDocument();
    expect(requestsTo(SUBMIT)[0].query).toEqual({ isin: DELSAN, giftCode: GIFT_CODE_VALID });
    expect(codeBox()).toHaveValue("");
    await waitFor(() => expect(bodyRows()).toHaveLength(3));
    expect(bodyRows()[2]).toHaveTextContent(GIFT_CODE_VALID);
  });

  it("sends one registration on a double click", async () => {
    const user = userEvent.setup();
    await openPage();
    await user.type(codeBox(), GIFT_CODE_VALID);
    // The reply is held back so both clicks fall while the first registration is under way.
    // Without the hold it could finish between them, and the second click would meet an emptied
    // code instead of the lock.
    const release = fault.hold(SUBMIT);
    await user.dblClick(submitButton());
    expect(submitButton()).toBeDisabled();
    release();
    expect(await screen.findByText(texts.registered)).toBeInTheDocument();
    expect(requestsTo(SUBMIT)).toHaveLength(1);
  });

  it("keeps the button off and Enter idle while the code is empty", async () => {
    const user = userEvent.setup();
    await openPage();
    expect(submitButton()).toBeDisabled();
    // Enter in a text box can submit its form without a click, so the keyboard path is tried on
    // its own.
    codeBox().focus();
    await user.keyboard("{Enter}");
    expect(requestsTo(SUBMIT)).toHaveLength(0);
  });

  it.each([
    ["a card registered before", GIFT_CODE_USED, texts.duplicate],
    ["an unknown code", GIFT_CODE_UNKNOWN, "کد کارت هدیه معتبر نیست"],
  ])("shows the refusal of %s until the customer types", async (_name, code, text) => {
    const user = userEvent.setup();
    await openPage();
    await user.type(codeBox(), code + "{Enter}");
    expect(await screen.findByText(text)).toBeInTheDocument();
    // A refused code stays in the box so it can be corrected. One Backspace is a change, and every
    // change clears the error.
    expect(codeBox()).toHaveValue(code);
    await user.type(codeBox(), "{Backspace}");
    expect(screen.queryByText(text)).not.toBeInTheDocument();
  });

  it("shows a 200 that says isSuccess false as its message, not as registered", async () => {
    const user = userEvent.setup();
    await openPage();
    fault.body(SUBMIT, { isSuccess: false, message: "  کارت منقضی شده است", data: null });
    await user.type(codeBox(), GIFT_CODE_VALID + "{Enter}");
    expect(await screen.findByText("کارت منقضی شده است")).toBeInTheDocument();
    expect(screen.queryByText(texts.registered)).not.toBeInTheDocument();
    // The one request is the load at opening: a refusal does not raise `round`, so the list is not
    // read again.
    expect(requestsTo(LIST)).toHaveLength(1);
  });

  it("keeps the success text until a new code is typed", async () => {
    const user = userEvent.setup();
    await openPage();
    await user.type(codeBox(), GIFT_CODE_VALID + "{Enter}");
    expect(await screen.findByText(texts.registered)).toBeInTheDocument();
    await user.type(codeBox(), "1");
    expect(screen.queryByText(texts.registered)).not.toBeInTheDocument();
  });

  it("shows the table's empty state for an empty list", async () => {
    // Set before the render, because the list is asked for on mount. `openPage` is no use here, as
    // it waits for two rows.
    fault.body(LIST, []);
    renderWithProviders(<GiftCardPage />, { signedIn: true });
    expect(await screen.findByText(widgetTexts.noTransactions)).toBeInTheDocument();
  });

  // Three ways to the same null from `fetchGiftCards`: a failed status, no reply, and a 200 whose
  // body is an object. The list inside its `data` does not count, as only a bare array is read.
  it.each<[string, () => void]>([
    ["a refusal", () => fault.serverError(LIST)],
    ["a lost connection", () => fault.networkError(LIST)],
    ["a body that is no list", () => fault.body(LIST, { isSuccess: true, data: [{ code: "1" }] })],
  ])("after %s says the cards could not be read, never that there are none", async (_name, provoke) => {
    provoke();
    renderWithProviders(<GiftCardPage />, { signedIn: true });
    expect(await screen.findByText(widgetTexts.loadFailed)).toBeInTheDocument();
    expect(screen.queryByText(widgetTexts.noTransactions)).not.toBeInTheDocument();
    // The form stays usable: a registration reads the list again.
    expect(codeBox()).toBeEnabled();
  });

  it("shows a card of 0 rials as 0 and one without an amount as an empty cell", async () => {
    fault.body(LIST, [
      { code: "1", persianDate: "1405/01/01", amount: 0 },
      { code: "2", persianDate: "1405/01/02" },
    ]);
    renderWithProviders(<GiftCardPage />, { signedIn: true });
    await waitFor(() => expect(bodyRows()).toHaveLength(2));
    // Index 3 is the amount column. The number 0 is formatted, while a missing amount gives an
    // empty text; a plain truthiness test would blur the two.
    expect(bodyRows().map((r) => within(r).getAllByRole("cell")[3].textContent)).toEqual([(0).toLocaleString(), ""]);
  });

  it("on the phone puts the list in a box of its own and leaves out the back button and the caption", async () => {
    await openPage(true);
    expect(screen.queryByRole("button", { name: widgetTexts.backHome })).not.toBeInTheDocument();
    expect(screen.getByRole("img", { name: texts.pictureAlt })).toBeInTheDocument();
    // The form and the list each have a box on the phone, where the desktop layout holds both in
    // one.
    expect(document.querySelectorAll(".Box")).toHaveLength(2);
  });
});
