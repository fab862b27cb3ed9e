// Bad replies met by the fund page and its broker-change dialog: the rows and the harness are test/screenReplies.tsx.
import { expect } from "vitest";
import { screen, waitFor, within } from "@testing-library/react";
import { texts as fundTexts } from "@/funds/fundPage/texts";
import { ENDPOINTS } from "@fake/endpoints";
import { sweep, rowNamed, SAID_SUCCESS, SERVER_WORDS, noStatus, signedInAt } from "@test/screenReplies";
// The fund page fetches its chart tabs on first use; loaded here, with the file, that first use
// costs no test its time.
import "@/funds/fundPage/FundPriceChartPanel";
import "@/funds/fundPage/FundAssetComposition";

const HOLDINGS = ENDPOINTS.getEtfAssetDetail.path;
const PRICE_CHART = ENDPOINTS.priceChart.path;
const COMPOSITION = ENDPOINTS.assetComposition.path;
const RETURNS = ENDPOINTS.fundReturnPeriodic.path;
const CHANGE_FILE = ENDPOINTS.changeRequest.path;
const CHANGE_LIST = ENDPOINTS.getChangeRequests.path;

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

sweep([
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
]);
