/*
 * Runs the fund list, the fund page and the broker-change dialog against a fake server and checks
 * what is drawn and which requests went out. Tests start from open, which renders the whole app
 * signed in at an address, except two that mount a component directly so they can remount it or
 * move between funds. A fault is laid on a request path before the step that sends the request,
 * and requestsTo then gives back what was sent. Charts are replaced by canvases carrying their
 * data as attributes, which the tests parse back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { useState } from "react";
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { Link } from "react-router";
import { renderApp, renderWithProviders, type Rendered } from "@test/render";
import { fault, requestsTo } from "@test/faults";
import { jalaliText } from "@fake/funds";
import { formatJalali, toJalali } from "@/core/jalali";
import { ERROR_LINE_MS } from "./ChangeBrokerModal";
import FundsPage from "./FundsPage";
import { FundDetails } from "./FundDetails";
// The page fetches its chart tabs on first use; loaded here, with the file, that first use costs
// no test its time.
import "./FundPriceChartPanel";
import "./FundAssetComposition";
import { texts } from "./texts";

/**
 * The same path strings lay a fault and look up recorded requests, so a test breaks a reply and
 * counts its requests under one name.
 */
const COMPOSITION = "/api/Asset/AssetComposition";
const PRICE = "/api/Asset/PriceChart";
const RETURNS = "/api/Asset/FundReturnPeriodic";
const FILE = "/api/SupervisorBrokerage/ChangeRequest";
const LIST = "/api/SupervisorBrokerage/GetChangeRequests";
const PRICE_BAND = "/api/Asset/GetEtfPrice";
const NAV = "/api/Asset/GetFundInfo";
const HOLDINGS = "/api/Asset/GetEtfAssetDetail";

// jsdom draws no canvas, so the chart components stand in as bare canvases carrying what they
// were handed; the browser tests check the drawn charts.
vi.mock("react-chartjs-2", () => ({
  // Reads the first dataset only, and fails when there is none. The labels go through JSON so that
  // pieLabels gets them back in drawing order.
  Doughnut: ({ data }: { data: { labels: string[]; datasets: { data: number[]; backgroundColor: string[] }[] } }) => (
    <canvas data-testid="pie" data-labels={JSON.stringify(data.labels)} data-colors={JSON.stringify(data.datasets[0].backgroundColor)} />
  ),
  // Keeps the y values and drops the days; a chart without a dataset gives an empty list instead
  // of throwing.
  Line: ({ data }: { data: { datasets: { data: { x: number; y: number }[] }[] } }) => (
    <canvas data-testid="line" data-values={JSON.stringify(data.datasets[0]?.data.map((p) => p.y) ?? [])} />
  ),
}));
beforeEach(() => {
  // Code that asks for a drawing context gets an object rather than null. It has no methods, so
  // anything that really drew on it would throw.
  vi.spyOn(HTMLCanvasElement.prototype, "getContext").mockReturnValue({} as CanvasRenderingContext2D);
  // Messages logged as errors or warnings are swallowed here, so a new React warning will not show
  // up in the output of these tests.
  vi.spyOn(console, "error").mockImplementation(() => undefined);
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
});
afterEach(() => {
  // Undone here and not at the end of the test that needs it, because a failed expectation would
  // skip its last lines and leave fake timers or the phone's width to the next test.
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/**
 * Resolves once the frame's banner stands, which says nothing about the page's own data; callers
 * still have to wait for the figures they check.
 */
async function open(at: string, isMobile = false): Promise<Rendered> {
  // The narrow width has to be in place before the app renders, so that code reading it on the
  // first render already sees a phone.
  if (isMobile) vi.stubGlobal("innerWidth", 390);
  const app = renderApp({ at, signedIn: true, isMobile });
  await screen.findByRole("banner");
  return app;
}

/**
 * Returns a promise and has to be awaited, while tab looks once and throws at once when the tab is
 * not there yet.
 */
const pageTitle = (title: string) => screen.findByRole("heading", { name: texts.introPrefix + title });
const tab = (name: string) => screen.getByRole("tab", { name });
const pieLabels = async () => JSON.parse((await screen.findByTestId("pie")).dataset.labels ?? "[]") as string[];

describe("the fund list", () => {
  it("shows each fund with its last trade price and range, and opens its page", async () => {
    const app = await open("/funds");
    // The query variant gives an empty array when nothing matches; getAllByRole would throw at the
    // very moment the last status is gone.
    await waitFor(() => expect(screen.queryAllByRole("status")).toHaveLength(0));
    // List items without data-fund are not cards and would shift the indexes used below.
    const cards = screen.getAllByRole("listitem").filter((li) => li.hasAttribute("data-fund"));
    expect(cards).toHaveLength(4);
    expect(within(cards[0]).getByRole("heading")).toHaveTextContent("صندوق پشتوانه طلای پلمار (دلسان)");
    expect(within(cards[0]).getByText("411,800")).toBeInTheDocument();
    expect(within(cards[0]).getByText("432,390")).toBeInTheDocument();
    // Funds are numbered from 0, so the card at index 2 leads to /funds/2.
    await userEvent.click(within(cards[2]).getByRole("button", { name: /اطلاعات تکمیلی/ }));
    await waitFor(() => expect(app.location().pathname).toBe("/funds/2"));
    expect(await pageTitle("رامیسی ساویل پلمار (ساویل)")).toBeInTheDocument();
  });

  // Every fund's price is asked by the list and by its card: enough replies for all of them.
  it.each([
    ["of the wrong kind", () => fault.body(PRICE_BAND, { lastTradePrice: "not a number", upperThreshold: { value: 1 }, lowerThreshold: "17,765" }, 200, { times: 8 })],
    ["that could not be read", () => fault.serverError(PRICE_BAND, undefined, { times: 8 })],
  ])("shows - for a price figure %s, never its raw text or 0, and says the read failed once per card", async (_case, provoke) => {
    // The fault must stand before the page opens, since prices are asked for on mount. Four funds
    // asked for twice each make the 8 replies; with fewer, a later good reply could fill in the
    // figure.
    provoke();
    await open("/funds");
    await waitFor(() => expect(screen.queryAllByRole("status")).toHaveLength(0));
    const card = screen.getAllByRole("listitem").find((li) => li.dataset.fund === "2") as HTMLElement;
    expect(card).not.toHaveTextContent("not a number");
    // This is what the object { value: 1 } would turn into if it were put into the text as a
    // string.
    expect(card).not.toHaveTextContent("[object Object]");
    // The figure has no label of its own for a query, so it is reached as the element right after
    // its caption.
    expect(within(card).getByText(texts.lastTrade).nextElementSibling?.textContent).toBe("-");
    expect(within(card).getByText("بیشترین").nextElementSibling?.textContent).toBe("-");
    // Several figures of the card are missing, yet they share one message.
    expect(within(card).getAllByText(texts.loadFailed)).toHaveLength(1);
  });

  it("on the phone shows the pictures alone, each a link to its fund", async () => {
    await open("/funds", true);
    expect(await screen.findByRole("heading", { name: texts.listHeading })).toBeInTheDocument();
    expect(screen.getByRole("link", { name: "صندوق ترنام ویسان پلمار (مرتاو)" })).toHaveAttribute("href", "/funds/3");
    // An absence is checked after the heading has been found, otherwise it would also hold on a
    // page not drawn yet.
    expect(screen.queryByRole("button", { name: /اطلاعات تکمیلی/ })).toBeNull();
  });
});

describe("the fund page", () => {
  // Both addresses lead to the same page, and 2 is a position counted from 0, hence the third
  // fund.
  it.each(["/funds/2", "/dashboard/2"])("%s shows the third fund with its holding, facts and trade links", async (at) => {
    await open(at);
    expect(await pageTitle("رامیسی ساویل پلمار (ساویل)")).toBeInTheDocument();
    expect(screen.getByRole("link", { name: "درخواست خرید" })).toHaveAttribute("href", "/trade/2");
    expect(screen.getByRole("link", { name: "درخواست فروش" })).toHaveAttribute("href", "/trade/2/cancel");
    expect(screen.getByText("مدیر صندوق").nextElementSibling).toHaveTextContent("شرکت سبدگردان پلمار");
    expect(screen.getByText("تاریخ آغاز فعالیت").nextElementSibling).toHaveTextContent("1401/08/01");
    expect(screen.getAllByRole("tab").map((t) => t.textContent)).toEqual([texts.tabPrice, texts.tabComposition, texts.tabReturns]);
  });

  it("shows the demo customer's holding once the figures have come", async () => {
    await open("/funds/1");
    await pageTitle("رامیسی نوریسی پلمار (نوریس)");
    await waitFor(() => expect(screen.getByText(texts.unitCount).nextElementSibling).toHaveTextContent("84,300"));
    // 84,300 units at the sale price 21,430.
    expect(screen.getByText(texts.investedAmount.trim()).nextElementSibling).toHaveTextContent("1,806,549,000 ریال");
  });

  it("shows - for the holding and the failure once in its box when the holdings cannot be read; the fund's own figures stay", async () => {
    // Only the holdings path fails. The fund's own figures come from another request, which is why
    // they can still be expected below.
    fault.serverError(HOLDINGS);
    await open("/funds/1");
    await pageTitle("رامیسی نوریسی پلمار (نوریس)");
    // The pattern is anchored at both ends, so neither a negative number nor a dash followed by a
    // currency passes for a missing figure.
    await waitFor(() => expect(screen.getByText(texts.unitCount).nextElementSibling).toHaveTextContent(/^-$/));
    // The caption is trimmed because Testing Library trims the text of the page but not the string
    // it is compared with; a blank at either end would never match.
    expect(screen.getByText(texts.investedAmount.trim()).nextElementSibling).toHaveTextContent(/^-$/);
    const box = screen.getByRole("heading", { name: texts.holdingTitle + "رامیسی نوریسی پلمار (نوریس)" }).closest(".Box") as HTMLElement;
    // One message inside this box, together with one on the whole page below, proves that no other
    // box repeats the failure.
    expect(within(box).getAllByText(texts.loadFailed)).toHaveLength(1);
    expect(screen.getByText(texts.managedAssets).nextElementSibling).not.toHaveTextContent(/^-/);
    expect(screen.getAllByText(texts.loadFailed)).toHaveLength(1);
  });

  it("shows - for the assets under management and the failure once in the description when the fund's figures cannot be read", async () => {
    fault.serverError(NAV);
    await open("/funds/1");
    await pageTitle("رامیسی نوریسی پلمار (نوریس)");
    await waitFor(() => expect(screen.getByText(texts.managedAssets).nextElementSibling).toHaveTextContent(/^-$/));
    const box = screen.getByRole("heading", { name: texts.introPrefix + "رامیسی نوریسی پلمار (نوریس)" }).closest(".Box") as HTMLElement;
    expect(within(box).getAllByText(texts.loadFailed)).toHaveLength(1);
    // The unit count does not depend on the failed request, so it must still arrive.
    expect(screen.getByText(texts.unitCount).nextElementSibling).toHaveTextContent("84,300");
  });

  it.each([
    ["the holdings", HOLDINGS, () => screen.getByText(texts.unitCount).nextElementSibling],
    ["the fund's figures", NAV, () => screen.getByText(texts.managedAssets).nextElementSibling],
  ])("a later visit whose read of %s fails shows -, not what an earlier visit read", async (_name, path, figure) => {
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    // The customer leaves the fund's page and comes back in the same session.
    let visit: (on: boolean) => void = () => undefined;
    // Hands its state setter to the test, which can then unmount and mount the details while the
    // providers around them live on. Anything kept outside the component therefore survives
    // between the visits, as it does in one session.
    function Visits() {
      const [on, setOn] = useState(true);
      visit = setOn;
      return on ? <FundDetails fundNum={1} /> : null;
    }
    renderWithProviders(<Visits />, { signedIn: true });
    // A digit proves that the first visit did read the figure. Without this wait there would be no
    // earlier value that could wrongly come back.
    await waitFor(() => expect(figure()).toHaveTextContent(/\d/));
    act(() => visit(false));
    // Laid between the two visits, so the first read succeeds and the second one fails.
    fault.serverError(path);
    act(() => visit(true));
    // The figure is looked up again on each try, because the second mount has new elements.
    await waitFor(() => expect(figure()).toHaveTextContent(/^-$/));
    expect(screen.getAllByText(texts.loadFailed)).toHaveLength(1);
  });

  it("shows a holding the server reads as none as 0, with no failure", async () => {
    await open("/funds/2");
    await pageTitle("رامیسی ساویل پلمار (ساویل)");
    // A 0 is an answer from the server and a dash is a missing one; the anchors keep the two apart
    // and also refuse a number that merely contains a 0.
    await waitFor(() => expect(screen.getByText(texts.unitCount).nextElementSibling).toHaveTextContent(/^0$/));
    expect(screen.getByText(texts.investedAmount.trim()).nextElementSibling).toHaveTextContent(/^0 ریال$/);
    expect(screen.queryByText(texts.loadFailed)).toBeNull();
  });

  // With four funds the positions run from 0 to 3, so 4 is the first one past the end. The address
  // 1.0 is refused although Number("1.0") is 1: the text itself has to be a position.
  it.each(["/funds/4", "/funds/-1", "/funds/1.0", "/funds/IRTKDLSN0001", "/dashboard/abc"])("shows the not-found block for %s inside the frame", async (at) => {
    await open(at);
    expect(await screen.findByText("صفحه مورد نظر شما پیدا نشد، به صفحه اصلی برگردید")).toBeInTheDocument();
    // The link sits inside the main container, so the frame around the page is kept and not
    // replaced by the block.
    expect(document.getElementById("mainPageContainer")).toContainElement(screen.getByRole("link", { name: "صفحه اصلی" }));
  });

  it.each([
    ["a fund without the profit lines", "/funds/0", [], true],
    ["a fund without the list of short texts", "/funds/3", ["روزشمار با پرداخت سود ماهانه (16ام هرماه)", "حداقل 36 درصد"], false],
  ])("%s shows only what it has", async (_case, at, profitLines, hasList) => {
    await open(at);
    await screen.findByText(texts.managedAssets);
    const box = screen.getByText(texts.managedAssets).closest(".Box") as HTMLElement;
    const lines = [...box.querySelectorAll("p")].map((p) => p.textContent ?? "");
    // Picks the paragraphs that begin with one of the two captions and keeps what follows the
    // first colon and blank. A fund with neither line gives an empty list, which is what /funds/0
    // expects.
    expect(lines.filter((l) => l.startsWith(texts.profitMethod) || l.startsWith(texts.annualProfit)).map((l) => l.split(": ")[1])).toEqual(profitLines);
    expect(within(box).queryAllByRole("list").length > 0).toBe(hasList);
  });

  it("on the phone has two tabs, with the three returns standing above them", async () => {
    await open("/funds/0", true);
    await screen.findByRole("tablist");
    expect(screen.getAllByRole("tab").map((t) => t.textContent)).toEqual([texts.tabPrice, texts.tabComposition]);
    const returns = await screen.findByText("6 ماه اخیر");
    // The one-year return belongs to the desktop's four periods and is left out of the phone's
    // three.
    expect(screen.queryByText("1 سال اخیر")).toBeNull();
    // The result is a bit mask; the FOLLOWING bit is set when the tab list comes after the returns
    // in the document.
    expect(returns.compareDocumentPosition(screen.getByRole("tablist")) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
  });

  it("draws the returns tab: the server's trailing minus in front, every period of the desktop", async () => {
    await open("/funds/0");
    await userEvent.click(await screen.findByRole("tab", { name: texts.tabReturns }));
    // The expectation sits inside the callback, so the search is repeated until no item holds a
    // status element; the list of that last try is what waitFor returns.
    const items = await waitFor(() => {
      const li = screen.getAllByText(texts.returnLabel).map((l) => l.closest("li") as HTMLElement);
      expect(li.every((i) => within(i).queryByRole("status") === null)).toBe(true);
      return li;
    });
    // Caption, period and figure are separate elements, so their texts join without blanks between
    // them.
    expect(items.map((i) => i.textContent)).toEqual(["بازدهی1 ماه اخیر% -1.8", "بازدهی3 ماه اخیر% 6.4", "بازدهی6 ماه اخیر% 21.7", "بازدهی1 سال اخیر% 48.3"]);
    // The customer is signed in here, yet this request must carry no authorization header.
    expect(requestsTo(RETURNS)[0].headers.authorization).toBeUndefined();
  });

  it("reads the returns of a 401 where they stand, and stays on the fund page", async () => {
    // The 401 comes with a usable body. Its title speaks of 30 days and is shown as one month, and
    // 2.3-% becomes % -2.3.
    fault.status(RETURNS, 401, { data: { rows: [{ title: "بازدهی 30 روز", fundSimpleReturn: "2.3-%" }] } });
    const app = await open("/funds/0");
    await userEvent.click(await screen.findByRole("tab", { name: texts.tabReturns }));
    await waitFor(() => expect(screen.getByText("1 ماه اخیر").closest("li")).toHaveTextContent("% -2.3"));
    // A redirect would land once the reply's task is over.
    await act(() => new Promise((r) => setTimeout(r, 0)));
    expect(app.location().pathname).toBe("/funds/0");
  });

  it("asks the price chart for the last six months and draws the sale prices", async () => {
    await open("/funds/0");
    const line = await screen.findByTestId("line");
    const [sent] = requestsTo(PRICE);
    const back = new Date();
    // setMonth rolls a day the month lacks forward: six months before 31 August is 31 February,
    // which becomes 2 or 3 March. The page's start day has to come out the same on such days.
    back.setMonth(back.getMonth() - 6);
    expect(sent.query).toEqual({ isin: "IRTKDLSN0001", startDate: jalaliText(back), endDate: jalaliText(new Date()) });
    const values = JSON.parse(line.dataset.values ?? "[]") as number[];
    // Six months hold about 180 days. The looser bound shows that there are daily points without
    // fixing a count that changes with today's date.
    expect(values.length).toBeGreaterThan(150);
    // Today's point is the fund's sale price.
    expect(values.at(-1)).toBe(410_120);
  });

  it.each([
    ["cannot be read", () => fault.serverError(PRICE), texts.loadFailed],
    ["has no day in it", () => fault.body(PRICE, { isSuccess: true, data: [] }), texts.empty],
  ])("says so when the first range %s", async (_case, provoke, said) => {
    provoke();
    await open("/funds/0");
    // The chart box exists while loading too, but then holds just the spinner, so the message is
    // awaited and not merely the box.
    const chart = await waitFor(() => {
      const box = document.getElementById("chart") as HTMLElement;
      expect(within(box).getByText(said)).toBeInTheDocument();
      return box;
    });
    // The two messages exclude each other: a failed read leaves null as its points, an empty range
    // leaves a list of length 0.
    expect(within(chart).queryByText(said === texts.empty ? texts.loadFailed : texts.empty)).toBeNull();
  });

  it("keeps the points it drew when a later range cannot be read", async () => {
    const user = userEvent.setup();
    await open("/funds/0");
    const drawn = async () => JSON.parse((await screen.findByTestId("line")).dataset.values ?? "[]") as number[];
    const before = await drawn();
    expect(before.length).toBeGreaterThan(150);
    // Laid after the first chart is drawn, so that the next range is the one that fails.
    fault.serverError(PRICE);
    // A new start day: the first of the start's month, or its second when the range starts there.
    const back = new Date();
    back.setMonth(back.getMonth() - 6);
    const start = toJalali(back)!;
    // The day must differ from the current start, because the chart loads again only when a
    // formatted date changes. A start of 1403/05/17 gives 1403/05/01, and a start of 1403/05/01
    // gives 1403/05/02.
    const picked = { ...start, jd: start.jd === 1 ? 2 : 1 };
    await user.click(screen.getByRole("button", { name: new RegExp(formatJalali(start)) }));
    await user.click(screen.getByRole("button", { name: formatJalali(picked, true) }));
    await waitFor(() => expect(requestsTo(PRICE)).toHaveLength(2));
    expect(requestsTo(PRICE)[1].query.startDate).toBe(formatJalali(picked));
    // While loading, the spinner takes the chart's place, so the line can be compared only after
    // it has gone.
    await waitFor(() => expect(document.querySelector("#chart [role=status], #chart .Spinner")).toBeNull());
    // These points come from the copy the chart keeps of its last good answer for this fund.
    expect(await drawn()).toEqual(before);
    expect(screen.queryByText(texts.empty)).toBeNull();
  });

  it("draws the composition without the summary row and the rows of 0.1 % or less, the largest first", async () => {
    await open("/funds/2");
    await userEvent.click(await screen.findByRole("tab", { name: texts.tabComposition }));
    // The comparison covers order as well as content, so a row too many and a wrong sort both fail
    // it.
    expect(await pieLabels()).toEqual([
      "فلزات اساسی",
      "محصولات شیمیایی",
      "بانکها و موسسات اعتباری",
      "فراورده های نفتی",
      "خودرو و ساخت قطعات",
      "سیمان، آهک و گچ",
      "وجه نقد",
      "اوراق با درآمد ثابت",
    ]);
  });

  it("says so when the composition cannot be read, and when nothing is left to draw", async () => {
    await open("/funds/2");
    // The page opens on the price tab, and the composition is asked for when its own tab is
    // chosen, so the fault is still in time.
    fault.serverError(COMPOSITION);
    await userEvent.click(await screen.findByRole("tab", { name: texts.tabComposition }));
    expect(await screen.findByText(texts.loadFailed)).toBeInTheDocument();
    // 0.1 is the limit itself: a row has to be above it to be drawn, so the reply has a row and
    // the chart has none.
    fault.body(COMPOSITION, { isSuccess: true, data: { rows: [{ title: "وجه نقد", todayPercent: 0.1 }] } });
    // Leaving the tab and coming back makes it read again, this time with the new reply.
    await userEvent.click(tab(texts.tabPrice));
    await userEvent.click(tab(texts.tabComposition));
    expect(await screen.findByText(texts.empty)).toBeInTheDocument();
  });

  it("keeps the chosen tab across a change of fund and never draws the earlier fund's late reply", async () => {
    // Moving between two fund pages keeps the page mounted, as the router keeps it for the same route.
    renderWithProviders(
      <>
        <FundsPage />
        <Link to="/funds/2">ساویل</Link>
      </>,
      { at: "/funds/0", route: "/funds/:fundNum", signedIn: true },
    );
    await userEvent.click(await screen.findByRole("tab", { name: texts.tabComposition }));
    await pieLabels();
    await userEvent.click(await screen.findByRole("tab", { name: texts.tabPrice }));
    // Holds back the reply to the earlier fund's read. The next fund's read gets through, since
    // its pie is awaited before release is called.
    const release = fault.hold(COMPOSITION);
    await userEvent.click(await screen.findByRole("tab", { name: texts.tabComposition }));
    await userEvent.click(screen.getByRole("link", { name: "ساویل" }));
    await pageTitle("رامیسی ساویل پلمار (ساویل)");
    expect(tab(texts.tabComposition)).toHaveAttribute("aria-selected", "true");
    const labels = await pieLabels();
    expect(labels).toContain("فلزات اساسی");
    expect(labels).not.toContain("میزان پنج سهم با بیشترین وزن");
    release();
    // Gives the late reply time to arrive and be drawn; without the pause the last check would
    // pass before anything could go wrong.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(await pieLabels()).toEqual(labels);
  });
});

describe("the broker-change dialog", () => {
  // A function, because closing and opening makes a new dialog; a stored one would go on searching
  // the removed element.
  const dialog = () => within(screen.getByRole("dialog", { name: texts.changeBroker }));

  // The title awaited is that of fund 2, which is also the default address.
  async function openDialog(at = "/funds/2") {
    await open(at);
    await pageTitle("رامیسی ساویل پلمار (ساویل)");
    await userEvent.click(screen.getByRole("button", { name: texts.changeBroker }));
    return dialog();
  }

  it("files one request on a double click, with the exact body, and the page then shows its state", async () => {
    const d = await openDialog();
    expect(d.getByText(texts.transferBefore + "ساویل" + texts.transferAfter)).toBeInTheDocument();
    // With the reply held, both clicks fall while the first request is still open, which is the
    // case where a second one could slip out.
    const release = fault.hold(FILE);
    await userEvent.dblClick(d.getByRole("button", { name: texts.confirm }));
    expect(d.getByRole("button", { name: texts.sending })).toBeDisabled();
    release();
    expect(await d.findByText(texts.changeFiled)).toBeInTheDocument();
    expect(d.queryByRole("button", { name: texts.confirm })).toBeNull();
    const sent = requestsTo(FILE, "POST");
    expect(sent).toHaveLength(1);
    // Compared as text, so the order of the keys and the types count too: branchId is a number and
    // nationalCode a string.
    expect(sent[0].body).toBe(JSON.stringify({ branchId: 0, isin: "IRT1SAVL0001", nationalCode: "12345", requestDate: jalaliText(new Date()) }));
    // The requests are read again for the fund: the new one is the latest.
    await waitFor(() => expect(screen.getByText(texts.lastChangeRequest.trim(), { exact: false })).toHaveTextContent("در انتظار بررسی"));
    // The page has already read the list on opening, so the read after filing is the last one.
    const reads = requestsTo(LIST);
    expect(reads.at(-1)?.query).toEqual({ StartDatee: "1403/01/01", EndDate: jalaliText(new Date()), InsMaxLcode: "IRT1SAVL0001", NationalCode: "0012345679" });
    // Closed and opened again it explains anew.
    await userEvent.click(d.getByRole("button", { name: texts.close }));
    expect(screen.queryByRole("dialog")).toBeNull();
    await userEvent.click(screen.getByRole("button", { name: texts.changeBroker }));
    expect(dialog().getByRole("button", { name: texts.confirm })).toBeEnabled();
    expect(dialog().queryByText(texts.changeFiled)).toBeNull();
  });

  it.each([
    ["/funds/0", "IRTKDLSN0001", "رد شده"],
    ["/funds/1", "IRT1NRIS0001", "انجام شده"],
    ["/funds/3", "IRT1MRTV0001", null],
  ])("on %s shows the latest request's state for the fund, nothing where the customer has none", async (at, code, state) => {
    await open(at);
    // The requests are matched by the fund's code, so a read for another fund does not end the
    // wait.
    await waitFor(() => expect(requestsTo(LIST).some((r) => r.query.InsMaxLcode === code)).toBe(true));
    const line = () => screen.queryByText(texts.lastChangeRequest.trim(), { exact: false });
    if (state) await waitFor(() => expect(line()).toHaveTextContent(state));
    else {
      // An absent line cannot be waited for, so the reply gets 50 ms to be drawn before the check.
      await act(() => new Promise((r) => setTimeout(r, 50)));
      expect(line()).toBeNull();
    }
  });

  it("writes one blank between the latest request's state and its day, outside the day's left-to-right run", async () => {
    await open("/funds/1");
    const line = await waitFor(() => {
      const found = screen.getByText(texts.lastChangeRequest.trim(), { exact: false });
      expect(found).toHaveTextContent("انجام شده");
      return found;
    });
    // A blank inside the day's own run is drawn at its far end, and the state runs into the day.
    const day = line.querySelector('[dir="ltr"]') as HTMLElement;
    expect(day.textContent).toMatch(/^\d{4}\/\d{2}\/\d{2}$/);
    // Uses textContent directly, because toHaveTextContent folds runs of blanks into one and would
    // hide a doubled blank.
    expect(line.textContent).toBe(texts.lastChangeRequest + "انجام شده " + day.textContent);
  });

  it("shows a refusal for five seconds, through closing and opening again; a second refusal's line goes with the first one's timer", async () => {
    // The fake clock also moves along with real time, so waits and replies go on while the test
    // can still jump ahead.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    // user-event pauses between its steps with timers; under a fake clock it has to be told how to
    // advance them.
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
    await open("/funds/2");
    await pageTitle("رامیسی ساویل پلمار (ساویل)");
    await user.click(screen.getByRole("button", { name: texts.changeBroker }));
    fault.status(FILE, 409, { description: "  برای این صندوق درخواست در حال بررسی دارید" });
    await user.click(dialog().getByRole("button", { name: texts.confirm }));
    expect(await dialog().findByRole("alert")).toHaveTextContent("برای این صندوق درخواست در حال بررسی دارید");
    await user.click(dialog().getByRole("button", { name: texts.close }));
    await user.click(screen.getByRole("button", { name: texts.changeBroker }));
    expect(dialog().getByRole("alert")).toHaveTextContent("برای این صندوق درخواست در حال بررسی دارید");
    // Three of the five seconds are used up, so the second refusal appears with about two left. A
    // timer started afresh for it would keep the line until about the eighth second.
    act(() => vi.advanceTimersByTime(3000));
    fault.networkError(FILE);
    await user.click(dialog().getByRole("button", { name: texts.confirm }));
    expect(await dialog().findByRole("alert")).toHaveTextContent("خطا در تغییر کارگزاری");
    // The first refusal's five seconds end here and take the second line with them.
    act(() => vi.advanceTimersByTime(ERROR_LINE_MS - 3000));
    expect(dialog().queryByRole("alert")).toBeNull();
    expect(dialog().getByRole("button", { name: texts.confirm })).toBeEnabled();
    // A refusal does not block a new try: two confirmations made two requests.
    expect(requestsTo(FILE, "POST")).toHaveLength(2);
  });
});
