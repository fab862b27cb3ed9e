/*
 * Renders the dashboard for a signed-in customer against faked endpoints and reads rows, legends
 * and links from the DOM. Two independent reads feed the figures: the holdings give the fund rows,
 * the half doughnut and the holdings total, and the purchase power card gives the other money
 * figures, while the total balance needs both. The failure cases rest on that split: a failed read
 * blanks what depends on it and leaves the other source's figures standing. A fault must be set
 * before the render or visit that sends the request.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { useState } from "react";
import { act, screen, waitFor, within } from "@testing-library/react";
import { renderApp, renderWithProviders } from "@test/render";
import { fault, requestsTo } from "@test/faults";
import { isMobileState } from "@/core/state";
import DashboardPage from "./DashboardPage";
import { PROMO_SLIDES_DESKTOP } from "./PromoSlider";
import { texts } from "./texts";

/**
 * The faults and the request counts both go by these paths, so a changed endpoint has to be
 * changed here too.
 */
const HOLDINGS = "/api/Asset/GetEtfAssetDetail";
const CARD = "/api/Asset/PurchaseUpperBound";

// jsdom draws no canvas, so the chart component stands in as a bare canvas carrying the data it was
// handed; the browser tests check the drawn chart.
vi.mock("react-chartjs-2", () => ({
  // The labels and values are written out as JSON in data attributes, from which a test can parse
  // them back. Just the first dataset is kept.
  Doughnut: ({ data }: { data: { labels: string[]; datasets: { data: number[] }[] } }) => (
    <canvas data-testid="doughnut" data-labels={JSON.stringify(data.labels)} data-values={JSON.stringify(data.datasets[0].data)} />
  ),
  Line: () => <canvas />,
}));
// The stand-in needs a canvas that could draw, or the chart stands aside.
beforeEach(() => {
  vi.spyOn(HTMLCanvasElement.prototype, "getContext").mockReturnValue({} as CanvasRenderingContext2D);
});
afterEach(() => vi.useRealTimers());

/** The shown value of a money row, e.g. "3,989,123,000 (ریال)". */
function rowValue(title: string): string {
  // The value is the element right after the dt, so this helper depends on each title being
  // directly followed by its dd. A missing neighbour gives an empty string, which fails the
  // comparison instead of throwing.
  const term = screen.getByText(title, { selector: "dt" });
  return term.nextElementSibling?.textContent ?? "";
}

/**
 * Loading marks carry the role "status". None left means the reads have settled, by an answer or
 * by a failure, so the failing cases can wait on this as well.
 */
const loaded = () => waitFor(() => expect(screen.queryAllByRole("status")).toHaveLength(0));

/**
 * A fund's row has no name of its own, so it is found through its logo's alternative text and then
 * the enclosing list item. Queries within that item cannot pick up another fund's figures.
 */
function holdingOf(shortTitle: string): HTMLElement {
  return screen.getByRole("img", { name: shortTitle }).closest("li") as HTMLElement;
}

describe("the money rows", () => {
  it("show the demo customer's figures, each followed by the rial unit", async () => {
    renderWithProviders(<DashboardPage />, { signedIn: true });
    await loaded();
    // Holdings 512,650,000 + 1,806,549,000 + 0 + 1,537,024,000; cash balance 132,900,000.
    expect(rowValue(texts.totalBalance)).toBe("3,989,123,000 (ریال)");
    // The three held values add up to 3,856,223,000; with the cash balance of 132,900,000 that
    // makes the 3,989,123,000 above.
    expect(rowValue(texts.holdingsTotal)).toBe("3,856,223,000 (ریال)");
    expect(rowValue(texts.purchasePower)).toBe("125,400,000 (ریال)");
    expect(rowValue(texts.awaitingPurchase)).toBe("7,500,000 (ریال)");
    expect(rowValue(texts.awaitingWithdrawal)).toBe("0 (ریال)");
    // A dt has the role "term", and the matches come in document order, so this fixes the order of
    // the rows as well as their number.
    const titles = screen.getAllByRole("term").map((t) => t.textContent);
    expect(titles).toEqual([texts.totalBalance, texts.holdingsTotal, texts.purchasePower, texts.awaitingPurchase, texts.awaitingWithdrawal]);
  });

  it("ask once for the holdings (page and card together) and once, forced, for the card of the session's national code", async () => {
    renderWithProviders(<DashboardPage />, { signedIn: true });
    await loaded();
    expect(requestsTo(HOLDINGS)).toHaveLength(1);
    const card = requestsTo(CARD);
    expect(card).toHaveLength(1);
    // The forced flag does not travel to the server: the query holds the national code and nothing
    // else.
    expect(card[0].query).toEqual({ nationalCode: "0012345679" });
  });

  it("ask both again on a new visit within the minute", async () => {
    const first = renderWithProviders(<DashboardPage />, { signedIn: true });
    await loaded();
    // Leaving the page ends the first visit. The request counts run through the whole test, so a
    // second visit that asks afresh takes each from 1 to 2, while an answer reused from the first
    // visit would leave it at 1.
    first.unmount();
    renderWithProviders(<DashboardPage />, { signedIn: true });
    await loaded();
    expect(requestsTo(HOLDINGS)).toHaveLength(2);
    expect(requestsTo(CARD)).toHaveLength(2);
  });

  it("show loading marks until each figure's own source has answered", async () => {
    // The purchase power answers only when the test lets it, however long the holdings took.
    const card = fault.hold(CARD);
    renderWithProviders(<DashboardPage />, { signedIn: true });
    // Waiting with loaded() would time out here, because the card's marks stay while its answer is
    // held. The holdings total depends on the holdings alone and can already show.
    await waitFor(() => expect(rowValue(texts.holdingsTotal)).toBe("3,856,223,000 (ریال)"));
    const term = screen.getByText(texts.purchasePower, { selector: "dt" });
    expect(within(term.nextElementSibling as HTMLElement).getByRole("status")).toBeInTheDocument();
    // The balance is holdings plus cash, and the cash comes from the card, so this row keeps
    // loading until both reads are done.
    expect(within(screen.getByText(texts.totalBalance, { selector: "dt" }).nextElementSibling as HTMLElement).getByRole("status")).toBeInTheDocument();
    // The function that hold returned releases the answer.
    card();
    await loaded();
    expect(rowValue(texts.totalBalance)).toBe("3,989,123,000 (ریال)");
  });

  // A failed read reported as 0 would tell the customer the money is gone.
  it.each([
    ["a 500", () => fault.serverError(HOLDINGS)],
    ["a network failure", () => fault.networkError(HOLDINGS)],
    ["a refusal in the envelope", () => fault.body(HOLDINGS, { isSuccess: false, message: "خطا", data: null })],
  ])("after %s on the holdings show - for every holding figure and the failure once in each box", async (_case, provoke) => {
    // Silencing console.error keeps the expected failure out of the test output, and the spy
    // collects the calls for the check at the end.
    const logged = vi.spyOn(console, "error").mockImplementation(() => undefined);
    provoke();
    renderWithProviders(<DashboardPage />, { signedIn: true });
    await loaded();
    // An unreadable total arrives as undefined, which the row writes as "-" with no rial unit; 0
    // would be written as an amount.
    expect(rowValue(texts.holdingsTotal)).toBe("-");
    // Without the holdings the balance is not known either; the card's own rows are.
    expect(rowValue(texts.totalBalance)).toBe("-");
    expect(rowValue(texts.purchasePower)).toBe("125,400,000 (ریال)");
    for (const name of ["دلسان", "نوریس", "ساویل", "مرتاو"]) {
      // With exact set to false the label may be part of a longer text; the full textContent then
      // compares the label together with its figure.
      expect(within(holdingOf(name)).getByText(texts.unitsLabel.trim(), { exact: false }).textContent).toBe("تعداد واحد: -");
      // The value and the units.
      expect(within(holdingOf(name)).getAllByText("-")).toHaveLength(2);
      expect(within(holdingOf(name)).queryByText("(ریال)", { exact: false })).toBeNull();
    }
    // Climbing from each heading to its box lets the message be counted per box. A count over the
    // page would also accept both messages in the same box.
    const summary = screen.getByRole("heading", { name: texts.totalAssets }).closest(".Box") as HTMLElement;
    const holdings = screen.getByRole("heading", { name: texts.holdingsBox }).closest(".Box") as HTMLElement;
    expect(within(summary).getAllByText(texts.loadFailed)).toHaveLength(1);
    expect(within(holdings).getAllByText(texts.loadFailed)).toHaveLength(1);
    // The half doughnut says nothing is known rather than 0 %.
    const legend = screen.getByTestId("holdings-half-doughnut");
    // The item's text is its label and its share run together, here "دارایی" and "-". An empty but
    // readable list gives "دارایی0%" instead.
    expect(within(legend).getAllByRole("listitem").map((li) => li.textContent)).toEqual(["دارایی-"]);
    // The message is looked for among all the logged calls, so other errors logged on the way do
    // not disturb the check.
    expect(logged.mock.calls.some((call) => call[0] === "Error fetching assets:")).toBe(true);
  });

  it("a later visit whose holdings read fails shows -, not the figures an earlier visit read", async () => {
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    // The customer leaves the dashboard and comes back in the same session.
    let visit: (on: boolean) => void = () => undefined;
    // Mounts and unmounts the page beneath the same providers, so whatever they hold outlives the
    // first visit. That is where figures from an earlier read could come back from.
    function Visits() {
      const [on, setOn] = useState(true);
      // Passes the state setter out to the test, which must call it inside act so that React has
      // applied the change before the next step.
      visit = setOn;
      return on ? <DashboardPage /> : null;
    }
    renderWithProviders(<Visits />, { signedIn: true });
    await loaded();
    expect(rowValue(texts.holdingsTotal)).toBe("3,856,223,000 (ریال)");
    act(() => visit(false));
    // Set between the two visits, so the first read succeeds and there are earlier figures that
    // could wrongly reappear.
    fault.serverError(HOLDINGS);
    act(() => visit(true));
    await loaded();
    expect(rowValue(texts.holdingsTotal)).toBe("-");
    expect(rowValue(texts.totalBalance)).toBe("-");
    for (const name of ["دلسان", "نوریس", "ساویل", "مرتاو"]) expect(within(holdingOf(name)).getAllByText("-")).toHaveLength(2);
    expect(screen.getAllByText(texts.loadFailed)).toHaveLength(2);
    expect(within(screen.getByTestId("holdings-half-doughnut")).getAllByRole("listitem").map((li) => li.textContent)).toEqual(["دارایی-"]);
  });

  it("on the phone after a failed holdings read the shares' block says so too", async () => {
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    fault.serverError(HOLDINGS);
    renderWithProviders(<DashboardPage />, { signedIn: true, isMobile: true });
    await loaded();
    // The money box, the holdings box and the shares under their own heading.
    expect(screen.getAllByText(texts.loadFailed)).toHaveLength(3);
    const shares = screen.getByTestId("holdings-half-doughnut");
    expect(within(shares).getAllByRole("listitem").map((li) => li.textContent)).toEqual(["دارایی-"]);
    // The messages come in document order, so index 2 is the last of the three.
    // compareDocumentPosition returns a bit mask, and the FOLLOWING bit says that this message
    // stands after the heading of the shares.
    expect(screen.getByRole("heading", { name: texts.yourAssets }).compareDocumentPosition(screen.getAllByText(texts.loadFailed)[2]) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
  });

  it("after a failed card show - in its rows and in the balance, and the failure once in the money box", async () => {
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    fault.serverError(CARD);
    renderWithProviders(<DashboardPage />, { signedIn: true });
    await loaded();
    // The balance goes with the card's rows because a sum with one unknown part is itself unknown;
    // showing the holdings alone would understate it.
    for (const title of [texts.totalBalance, texts.purchasePower, texts.awaitingPurchase, texts.awaitingWithdrawal]) expect(rowValue(title)).toBe("-");
    expect(rowValue(texts.holdingsTotal)).toBe("3,856,223,000 (ریال)");
    expect(screen.getAllByText(texts.loadFailed)).toHaveLength(1);
    const summary = screen.getByRole("heading", { name: texts.totalAssets }).closest(".Box") as HTMLElement;
    expect(within(summary).getByText(texts.loadFailed)).toBeInTheDocument();
  });

  it("show a true 0 read from the server as 0, with no failure", async () => {
    // The card is answered as a bare object, whereas the holdings come in an envelope with
    // isSuccess and data.
    fault.body(CARD, { purchaseUpperBound: 0, financialRemain: 0, customerUsedCreditForPaymentRequest: 0, paymentRequestInProgressRemain: 0 });
    // A successful empty list means that nothing is held, so the total is a known 0. This is the
    // counterpart of the failure cases, where the same figures read "-".
    fault.body(HOLDINGS, { isSuccess: true, message: "", data: [] });
    renderWithProviders(<DashboardPage />, { signedIn: true });
    await loaded();
    for (const title of [texts.totalBalance, texts.holdingsTotal, texts.purchasePower, texts.awaitingPurchase, texts.awaitingWithdrawal]) {
      expect(rowValue(title)).toBe("0 (ریال)");
    }
    expect(within(holdingOf("دلسان")).getByText("(ریال)", { exact: false }).textContent).toBe("0 (ریال)");
    expect(screen.queryByText(texts.loadFailed)).not.toBeInTheDocument();
  });

  it.each([HOLDINGS, CARD])("send the customer to /auth on a 401 of %s", async (path) => {
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    fault.unauthorized(path);
    // The whole app is rendered here instead of the page alone, since the check is on the route
    // the customer ends up at.
    const app = renderApp({ at: "/dashboard", signedIn: true });
    await waitFor(() => expect(app.location().pathname).toBe("/auth"));
  });

  it("ask for no card when the session holds no national code", async () => {
    // The customer record answers successfully but has no nationalCode field, which the panel
    // reads as an empty code.
    fault.body("/api/UserManagement/EtfCustomerInfo", { isSuccess: true, message: "", data: { customerId: 77, firstName: "بی", lastName: "کد" } });
    renderWithProviders(<DashboardPage />, { signedIn: true });
    await loaded();
    expect(requestsTo(CARD)).toHaveLength(0);
    // With no code the panel uses an empty card without asking. An absent field of a card counts
    // as 0, whereas an absent card would give "-".
    expect(rowValue(texts.purchasePower)).toBe("0 (ریال)");
  });
});

describe("the holdings card", () => {
  it("lists all four funds with value, units and their buy and sell links", async () => {
    renderWithProviders(<DashboardPage />, { signedIn: true });
    await loaded();
    // The anchors restrict the match to images named exactly after a fund, leaving out the slides
    // and the gift card picture.
    const rows = screen.getAllByRole("img", { name: /^(دلسان|نوریس|ساویل|مرتاو)$/ });
    expect(rows.map((r) => r.getAttribute("alt"))).toEqual(["دلسان", "نوریس", "ساویل", "مرتاو"]);
    // This fund is not held, yet it keeps its row and its links; only the half doughnut leaves it
    // out.
    const savil = within(holdingOf("ساویل"));
    expect(savil.getByText("(ریال)", { exact: false }).textContent).toBe("0 (ریال)");
    expect(savil.getByText(texts.unitsLabel.trim(), { exact: false }).textContent).toBe("تعداد واحد: 0");
    const ramis = within(holdingOf("نوریس"));
    expect(ramis.getByText("(ریال)", { exact: false }).textContent).toBe("1,806,549,000 (ریال)");
    expect(ramis.getByText(texts.unitsLabel.trim(), { exact: false }).textContent).toBe("تعداد واحد: 84,300");
    // The fund's position in the list is also its number in the trade route, so reordering the
    // funds would change where these links lead. Selling is the same path with /cancel added.
    ["دلسان", "نوریس", "ساویل", "مرتاو"].forEach((name, n) => {
      const row = within(holdingOf(name));
      expect(row.getByRole("link", { name: "خرید " + name })).toHaveAttribute("href", "/trade/" + n);
      expect(row.getByRole("link", { name: "فروش " + name })).toHaveAttribute("href", "/trade/" + n + "/cancel");
    });
  });

  it("hands the half doughnut each held fund's share of the holdings", async () => {
    renderWithProviders(<DashboardPage />, { signedIn: true });
    await loaded();
    const chart = screen.getByTestId("doughnut");
    expect(JSON.parse(chart.dataset.labels ?? "")).toEqual(["دلسان", "نوریس", "مرتاو"]);
    // Each share is the fund's value over the 3,856,223,000 total, rounded to two decimals:
    // 512,650,000 gives 13.29, 1,806,549,000 gives 46.85 and 1,537,024,000 gives 39.86.
    expect(JSON.parse(chart.dataset.values ?? "")).toEqual([13.29, 46.85, 39.86]);
    const legend = screen.getByTestId("holdings-half-doughnut");
    expect(within(legend).getAllByRole("listitem").map((li) => li.textContent)).toEqual(["دلسان13.29%", "نوریس46.85%", "مرتاو39.86%"]);
  });

  it("with no units anywhere shows 0 units on every fund and the half doughnut's empty legend", async () => {
    fault.body(HOLDINGS, { isSuccess: true, message: "", data: [] });
    renderWithProviders(<DashboardPage />, { signedIn: true });
    await loaded();
    for (const name of ["دلسان", "نوریس", "ساویل", "مرتاو"]) {
      expect(within(holdingOf(name)).getByText(texts.unitsLabel.trim(), { exact: false }).textContent).toBe("تعداد واحد: 0");
    }
    // With the holdings at a known 0, what remains of the balance is the card's cash.
    expect(rowValue(texts.totalBalance)).toBe("132,900,000 (ریال)");
    const legend = screen.getByTestId("holdings-half-doughnut");
    expect(within(legend).getAllByRole("listitem").map((li) => li.textContent)).toEqual(["دارایی0%"]);
  });

  it("gives a held fund without value its 0.00 share beside the others", async () => {
    fault.body(HOLDINGS, {
      isSuccess: true,
      message: "",
      data: [
        { isin: "IRTKDLSN0001", quantity: 10, stockValue: 3_000_000 },
        { isin: "IRT1SAVL0001", quantity: 5, stockValue: 0 },
        { isin: "IRT1MRTV0001", quantity: 2, stockValue: 1_000_000 },
      ],
    });
    renderWithProviders(<DashboardPage />, { signedIn: true });
    await loaded();
    const legend = screen.getByTestId("holdings-half-doughnut");
    // The values total 4,000,000, so the shares are 75.00, 0.00 and 25.00. The middle fund has 5
    // units worth nothing and stays in: units decide whether a fund is held, not value.
    expect(within(legend).getAllByRole("listitem").map((li) => li.textContent)).toEqual(["دلسان75.00%", "ساویل0.00%", "مرتاو25.00%"]);
  });
});

describe("arrangements", () => {
  it("on desktop leads to the statement, the withdrawal, the top-up and the gift cards", async () => {
    const r = renderWithProviders(<DashboardPage />, { signedIn: true });
    await loaded();
    expect(screen.getByRole("link", { name: texts.withdraw })).toHaveAttribute("href", "/deposit");
    expect(screen.getByRole("link", { name: texts.deposit })).toHaveAttribute("href", "/walletDeposit");
    expect(screen.getByRole("link", { name: "Gift Card" })).toHaveAttribute("href", "/giftCard");
    const summary = screen.getByRole("heading", { name: texts.totalAssets }).closest(".Box") as HTMLElement;
    const moneyLinks = within(summary).getAllByRole("link").map((a) => a.textContent);
    // The order is part of the check: withdrawal first on desktop, while the phone arrangement
    // turns the two around.
    expect(moneyLinks).toEqual([texts.withdraw, texts.deposit]);
    // This is the DOM's own click, so it is wrapped in act to let React finish the updates it
    // causes before the location is checked.
    await act(async () => within(summary).getByRole("button", { name: texts.statement }).click());
    await waitFor(() => expect(r.location().pathname).toBe("/reports/1"));
  });

  it("on the phone puts the money first, the top-up above the withdrawal, no statement button, and the shares last", async () => {
    renderWithProviders(<DashboardPage />, { signedIn: true, isMobile: true });
    await loaded();
    expect(screen.queryByRole("button", { name: texts.statement })).not.toBeInTheDocument();
    expect(screen.queryByRole("heading", { name: texts.holdingsBox })).not.toBeInTheDocument();
    const heading = screen.getByRole("heading", { name: texts.totalAssets });
    const order = [
      heading,
      screen.getByRole("link", { name: texts.deposit }),
      screen.getByRole("link", { name: texts.withdraw }),
      screen.getByRole("img", { name: "دلسان" }),
      screen.getByRole("img", { name: "Slide 1" }),
      screen.getByRole("img", { name: "Gift Card" }),
      screen.getByRole("heading", { name: texts.yourAssets }),
      screen.getByTestId("holdings-half-doughnut"),
    ];
    // Comparing neighbours is enough: if each element follows the one before it, the whole list is
    // in document order.
    for (let i = 1; i < order.length; i++) {
      expect(order[i - 1].compareDocumentPosition(order[i]) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    }
    expect(screen.getByText(texts.shareOfAssets)).toBeInTheDocument();
    // The phone's buttons show their words without icons.
    expect(within(holdingOf("دلسان")).getByRole("link", { name: "خرید دلسان" }).querySelector("svg")).toBeNull();
  });

  it("rearranges at once across 768 px without asking again or changing the slider's pictures", async () => {
    const r = renderWithProviders(<DashboardPage />, { signedIn: true });
    await loaded();
    const picture = screen.getByRole("img", { name: "Slide 1" });
    expect(picture).toHaveAttribute("src", PROMO_SLIDES_DESKTOP[0]);
    // The width is not really changed; setting the shared mobile state directly makes the mounted
    // page switch its arrangement.
    act(() => r.store.set(isMobileState, true));
    expect(screen.getByRole("heading", { name: texts.yourAssets })).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: texts.statement })).not.toBeInTheDocument();
    // toBe compares identity, so this must be the very same DOM node. A slider mounted anew would
    // show an equal picture in a different element.
    expect(screen.getByRole("img", { name: "Slide 1" })).toBe(picture);
    expect(picture).toHaveAttribute("src", PROMO_SLIDES_DESKTOP[0]);
    await loaded();
    // Still one request each: had the switch mounted the loading parts again, they would have
    // asked a second time.
    expect(requestsTo(HOLDINGS)).toHaveLength(1);
    expect(requestsTo(CARD)).toHaveLength(1);
  });
});
