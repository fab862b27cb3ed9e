/*
 * First checks how replies turn into rows, totals or an error text by calling the service
 * directly, along with the headers it sends; then renders the page, alone or within the app, to
 * check what a customer sees of such outcomes. `fault` arms one answer for a path, so it is called
 * before the read it should spoil, and a later read gets the normal reply again. That is what lets
 * one test go from a failure to a success, or the other way round.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { DEMO_NATIONAL_CODE, SECOND_NATIONAL_CODE, UNREGISTERED_NATIONAL_CODE } from "@fake/customers";
import { renderApp, renderWithProviders } from "@test/render";
import { useAuth } from "@/core/session";
import { setBearer } from "@/core/http";
import { persianNumber } from "@/core/format";
import LivePortfolioPage from "./LivePortfolioPage";
import { fault, requestsTo, tokenFor } from "@test/faults";
import { fetchLivePortfolio, readLivePortfolio, type LivePortfolioResult } from "./livePortfolioService";
import { variationText } from "./LivePortfolioPage";
import { texts } from "./texts";

const PATH = "/api/Asset/LivePortfolio";

beforeEach(() => {
  vi.spyOn(console, "error").mockImplementation(() => undefined);
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
});

/**
 * The expected figures follow from these: 10 at the last price of 120 is 1,200, plus `selNetValue`
 * 50, less the cost of 1,005, gives a profit of 245. The average cost is 1,005 / 10 = 100.5,
 * rounded to the 101 in `ROW`.
 */
const ONE = { insMaxLcode: "IRO1FOLD0001", farsiName: "فولاد", remainQty: 10, buyCostBasis: 1_005, selNetValue: 50, lastTradePrice: 120, profitLossTotal: 245, profitLossToday: -30, priceVariationPercentage: 1.5 };
const BODY = { result: [ONE], sumMarketValue: 1_200 };
const ROW = { name: "فولاد", quantity: 10, averageCost: 101, profitLoss: 245, variation: 1.5 };
const TOTALS = { sumMarketValue: 1_200, costTotal: 1_005, profitLossTotal: 245, profitLossToday: -30 };

describe("the live portfolio's reply", () => {
  // Some rows need tracing. The double `JSON.stringify` makes a JSON string whose content is
  // itself JSON, so it has to be parsed twice. With a quantity of 0 the average cost is 0 instead
  // of a division by zero, and the profit is 0 + 20 - 500 = -480. "50 ریال" is not read as a
  // number because of its unit and counts as 0, so the profit is 1,200 - 1,005 = 195.
  it.each<[string, () => void, LivePortfolioResult]>([
    ["an object", () => fault.body(PATH, BODY), { rows: [ROW], ...TOTALS }],
    ["a JSON text holding the object", () => fault.text(PATH, JSON.stringify(JSON.stringify(BODY)), 200, "application/json"), { rows: [ROW], ...TOTALS }],
    [
      "absent numbers count as 0, a missing name falls back to the code",
      () => fault.body(PATH, { result: [{ insMaxLcode: "IRX", remainQty: 0, buyCostBasis: 500, selNetValue: 20 }] }),
      { rows: [{ name: "IRX", quantity: 0, averageCost: 0, profitLoss: -480, variation: null }], sumMarketValue: 0, costTotal: 500, profitLossTotal: 0, profitLossToday: 0 },
    ],
    ["no list is an empty portfolio", () => fault.body(PATH, { sumMarketValue: 7 }), { rows: [], sumMarketValue: 7, costTotal: 0, profitLossTotal: 0, profitLossToday: 0 }],
    [
      "numbers written as text are read as every server figure is, separators and Persian digits included",
      () => fault.body(PATH, { result: [{ ...ONE, remainQty: "۱۰", buyCostBasis: "1,005", lastTradePrice: " 120 ", selNetValue: "50 ریال" }], sumMarketValue: "1,200" }),
      { rows: [{ ...ROW, profitLoss: 195 }], ...TOTALS },
    ],
    ["401 has its own text", () => fault.unauthorized(PATH), { error: texts.authFailed }],
    ["500", () => fault.serverError(PATH), { error: texts.loadFailed }],
    ["no reply", () => fault.networkError(PATH), { error: texts.loadFailed }],
    ["an unreadable body", () => fault.malformedJson(PATH), { error: texts.loadFailed }],
    ["a refusal in the usual envelope", () => fault.body(PATH, { isSuccess: false, message: "خطا", data: null }), { error: texts.loadFailed }],
    ["a JSON text that holds no object", () => fault.text(PATH, '"[1,2]"', 200, "application/json"), { error: texts.loadFailed }],
  ])("%s", async (_name, provoke, expected) => {
    provoke();
    expect(await fetchLivePortfolio(tokenFor())).toEqual(expected);
  });

  it("carries the session's bearer and the JSON headers itself, as a plain request", async () => {
    const token = tokenFor();
    await fetchLivePortfolio(token);
    // A GET without a body goes without a content type, whatever the request names.
    expect(requestsTo(PATH)[0].headers).toMatchObject({ authorization: "Bearer " + token, accept: "application/json" });
  });

  it("sends the bearer it is given, never the one the shared client holds", async () => {
    // A different token is put in the shared client first. The call with null must then send no
    // authorization header at all, not fall back to "stale".
    setBearer("stale");
    const token = tokenFor();
    await fetchLivePortfolio(token);
    await fetchLivePortfolio(null);
    expect(requestsTo(PATH).map((r) => r.headers.authorization)).toEqual(["Bearer " + token, undefined]);
  });

  it("computes each row from its own figures; the totals are the server's", () => {
    // 9,999 disagrees with the row's computed 245, and 5 with 10 × 120, so each result shows which
    // figure it was taken from.
    const r = readLivePortfolio({ result: [{ ...ONE, profitLossTotal: 9_999 }], sumMarketValue: 5 });
    expect(r.rows[0].profitLoss).toBe(245);
    expect(r.profitLossTotal).toBe(9_999);
    expect(r.sumMarketValue).toBe(5);
  });

  it.each<[number | null, string]>([
    [1.456, "+1.46%"],
    [0, "0.00%"],
    [-3.1, "-3.10%"],
    [null, "-"],
  ])("the variation %s reads %s", (v, text) => expect(variationText(v)).toBe(text));

  it("writes amounts in the Persian locale, an absent one as -", () => {
    expect(persianNumber(1_234_567)).toBe("۱٬۲۳۴٬۵۶۷");
    expect(persianNumber(undefined)).toBe("-");
  });
});

describe("the live-portfolio page", () => {
  // Reads the value beside a label in the totals: the `dd` that follows the matching `dt`, or
  // undefined when no label matches.
  const summary = (label: string) =>
    [...document.querySelectorAll("dt")].find((dt) => dt.textContent === label)?.nextElementSibling?.textContent;

  it.each<[string, string, string[]]>([
    ["the demo customer's object reply", DEMO_NATIONAL_CODE, ["فولاد مبارکه اصفهان", "ایران خودرو", "IRT1DLSN0001"]],
    ["the second customer's reply as JSON text", SECOND_NATIONAL_CODE, ["سایپا"]],
  ])("shows %s", async (_name, code, names) => {
    renderApp({ at: "/LivePortfolio", signedIn: code });
    const table = await screen.findByRole("table");
    const rows = within(table).getAllByRole("row").slice(1);
    expect(rows.map((r) => (r as HTMLTableRowElement).cells[0].textContent)).toEqual(names);
    expect(summary(texts.symbolCount)).toBe(String(names.length));
    expect(screen.getByText(texts.note)).toBeInTheDocument();
  });

  it("colours a gain or an even result green and a loss red", async () => {
    renderApp({ at: "/LivePortfolio", signedIn: true });
    const table = await screen.findByRole("table");
    // Cell 3 is the profit or loss. The DOM gives the hex colours back as rgb: #2A7A5E is 42, 122,
    // 94 and #C41A2B is 196, 26, 43.
    const colours = within(table).getAllByRole("row").slice(1).map((r) => ((r as HTMLTableRowElement).cells[3] as HTMLElement).style.color);
    expect(colours).toEqual(["rgb(42, 122, 94)", "rgb(196, 26, 43)", "rgb(42, 122, 94)"]);
  });

  it("says so when the portfolio is empty", async () => {
    renderApp({ at: "/LivePortfolio", signedIn: UNREGISTERED_NATIONAL_CODE });
    expect(await screen.findByText(texts.empty)).toBeInTheDocument();
    // An empty portfolio is a known result, so its total is a Persian 0 with the unit, not the "-"
    // of a failed read.
    expect(summary(texts.marketValue)).toBe("۰" + texts.rialSuffix);
  });

  it("shows - in the totals, not 0, when the first read fails", async () => {
    fault.serverError(PATH);
    renderApp({ at: "/LivePortfolio", signedIn: true });
    expect(await screen.findByRole("alert")).toHaveTextContent(texts.loadFailed);
    expect(summary(texts.marketValue)).toBe("-");
    expect(summary(texts.symbolCount)).toBe("-");
    // The page puts a blank before these three amounts, and a "-" goes without the unit.
    for (const label of [texts.costTotal, texts.profitTotal, texts.profitToday]) expect(summary(label)).toBe(" -");
  });

  it("keeps the totals of an earlier reply beside the failure of a later one", async () => {
    // The page asks again only when the session's national id comes back after going; a sign-in
    // of a record without it, then of the whole record, makes that happen.
    let signInAgain: () => void = () => undefined;
    // Rendered beside the page under the same providers, only to hand the session's `signin` out
    // to the test. It is set anew on each render, so the call uses the latest session.
    function Session() {
      const auth = useAuth();
      signInAgain = () => auth.signin(tokenFor(), () => undefined, () => undefined);
      return null;
    }
    renderWithProviders(
      <>
        <LivePortfolioPage />
        <Session />
      </>,
      { signedIn: true, at: "/LivePortfolio" },
    );
    await screen.findByRole("table");
    const totals = [texts.marketValue, texts.symbolCount, texts.costTotal, texts.profitTotal, texts.profitToday].map(summary);
    // Guards the comparison at the end: without it, two sets of "-" would also be equal.
    expect(totals[1]).toBe("3");

    fault.body("/api/UserManagement/EtfCustomerInfo", { isSuccess: true, message: "", data: { customerId: 1, nationalCode: DEMO_NATIONAL_CODE, firstName: "سارا" } });
    act(() => signInAgain());
    // Waiting here makes sure the page has seen the id go; while it is missing, the load never
    // settles and no request is sent. Signing in again too early could hide the change from
    // `useLoad`, and nothing would be read.
    await screen.findByText(texts.loading.trim());
    fault.serverError(PATH);
    act(() => signInAgain());
    expect(await screen.findByRole("alert")).toHaveTextContent(texts.loadFailed);
    await waitFor(() => expect(requestsTo(PATH)).toHaveLength(2));
    expect([texts.marketValue, texts.symbolCount, texts.costTotal, texts.profitTotal, texts.profitToday].map(summary)).toEqual(totals);
    expect(screen.queryByRole("table")).toBeNull();
  });

  it("answers a 401 on the page, and a retry after a failure loads again", async () => {
    const user = userEvent.setup();
    fault.unauthorized(PATH);
    const app = renderApp({ at: "/LivePortfolio", signedIn: true });
    expect(await screen.findByRole("alert")).toHaveTextContent(texts.authFailed);
    expect(app.location().pathname).toBe("/LivePortfolio");
    fault.serverError(PATH);
    await user.click(screen.getByRole("button", { name: texts.retry }));
    expect(await screen.findByRole("alert")).toHaveTextContent(texts.loadFailed);
    await user.click(screen.getByRole("button", { name: texts.retry }));
    expect(await screen.findByRole("table")).toBeInTheDocument();
    expect(screen.queryByRole("alert")).not.toBeInTheDocument();
    // The opening read and the two retries make three.
    await waitFor(() => expect(requestsTo(PATH)).toHaveLength(3));
  });
});
