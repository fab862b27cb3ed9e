/*
 * Drives the order wizard through its real form, pay, sale and result pages against a fake server,
 * and checks what the customer sees, what was requested and where the history stands. Most tests
 * follow one path: open the wizard, type, wait for loading to end, send the form on, then press on
 * the next page. `fault` scripts or holds replies and has to be set before the request it is meant
 * for. `requestsTo` then shows how many orders went out and with which values. Departures to a
 * gateway are replaced by spies on `gatewayDeparture`.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { Route, Routes, useNavigate } from "react-router";
import { normalizeDigits } from "@/core/format";
import { fault, requestsTo } from "@test/faults";
import { renderWithProviders } from "@test/render";
import { funds, orders } from "@fake/funds";
import { purchasePowerCache } from "../orderService";
import { gatewayDeparture } from "../payment/paymentService";
import { arrivalNoticeTexts } from "@/widgets/ArrivalNotice";
import OrderHistory from "@/reports/orderHistory/OrderHistory";
import TradeScreen from "./TradeScreen";
import { texts } from "./texts";

/**
 * These paths serve both to script a reply and to count requests, so one that no longer matches
 * the services breaks both uses at once.
 */
const PURCHASE = "/api/RegisterOrder/PurchaseEtfOrder";
const SALE = "/api/RegisterOrder/SaleEtfOrder";
const START = "/api/KargozariPayment/StartPayment";
const FUND_INFO = "/api/Asset/GetFundInfo";
// The fake's demo customer: a purchasing power of 125,400,000 rials and 1,250 units of the gold fund.
const POWER = 125_400_000;

/**
 * Walks the router's history by one entry. It is drawn beside the wizard, not inside it, so the
 * buttons stay in reach whichever page is shown, and after the wizard is unmounted too.
 */
function Back() {
  const navigate = useNavigate();
  return (
    <>
      <button type="button" onClick={() => void navigate(-1)}>
        back
      </button>
      <button type="button" onClick={() => void navigate(1)}>
        forward
      </button>
    </>
  );
}

type Side = "buy" | "sell";
/**
 * The side picks both the `cancel` prop and the route pattern. `opts.at` replaces only the
 * address, so it has to fit the side's pattern: "/trade/2/cancel" goes with "sell", "/trade/1"
 * with "buy".
 */
function openWizard(side: Side = "buy", opts: { at?: string; isMobile?: boolean; state?: unknown } = {}) {
  const sell = side === "sell";
  return renderWithProviders(
    <>
      <TradeScreen cancel={sell} />
      <Back />
    </>,
    { at: opts.at ?? (sell ? "/trade/0/cancel" : "/trade/0"), route: sell ? "/trade/:fundNum/cancel" : "/trade/:fundNum", signedIn: true, isMobile: opts.isMobile, state: opts.state },
  );
}

const amountField = () => screen.findByRole("textbox", { name: "مبلغ سرمایه گذاری" });
const unitsField = () => screen.findByRole("textbox", { name: "تعداد واحد" });
/**
 * Digits are normalized first because the pattern keeps only 0 to 9 and would throw away Persian
 * ones. The separators go with the rest, so the result compares directly with a typed number.
 */
const shownDigits = (el: HTMLElement) => normalizeDigits((el as HTMLInputElement).value).replace(/[^0-9]/g, "");
/** The form's own submit button; the tabs carry the same words. */
const submitButton = (name: string) => {
  // Looking up by name alone would also return the tab. The count check makes a missing or doubled
  // submit button fail here, not at some later step.
  const found = screen.getAllByRole("button", { name }).filter((b) => (b as HTMLButtonElement).type === "submit");
  expect(found).toHaveLength(1);
  return found[0];
};
/**
 * Tabs are told apart from the submit button by their `aria-pressed` attribute.
 */
const tabButton = (name: string) => screen.getAllByRole("button", { name }).find((b) => b.hasAttribute("aria-pressed")) as HTMLElement;
// Accessible names drop the trailing blank of the button's words.
const PAY_ONLINE = texts.payOnline.trim();

/**
 * Two presses in one turn of the event loop, before React could draw the button disabled: what
 * the synchronous lock, not the disabled look, has to stop.
 */
async function pressTwiceAtOnce(el: HTMLElement) {
  // Raw events are used because `user.click` is awaited, which would give React a chance to render
  // between the presses. Inside one `act` both clicks reach the handler of the same render.
  await act(async () => {
    el.dispatchEvent(new MouseEvent("click", { bubbles: true, cancelable: true }));
    el.dispatchEvent(new MouseEvent("click", { bubbles: true, cancelable: true }));
  });
}

/**
 * Waits until no spinner is left. It passes at once when nothing is loading, so tests first find a
 * field of the form. The name in the query keeps other status elements, such as the notice of an
 * order on its way, from holding it up.
 */
async function formReady() {
  await waitFor(() => expect(screen.queryAllByRole("status", { name: "در حال بارگذاری" })).toHaveLength(0));
}

/** The two roads of an order: what is typed on the form, the button of the next page, that page's name. */
const ORDER_ROADS = [
  { kind: "purchase", side: "buy" as Side, path: PURCHASE, typed: "2000000", press: texts.pay, page: "paymethod" },
  { kind: "sale", side: "sell" as Side, path: SALE, typed: "10", press: texts.confirmSale, page: "cancelDirect" },
];
const sideField = (side: Side) => (side === "buy" ? amountField() : unitsField());
/**
 * Works only for a purchase the power covers. Above the power the button carries
 * `texts.raisePower` instead, so the typed amounts used with this helper stay under 125,400,000.
 */
const sideSubmit = (side: Side) => submitButton(side === "buy" ? texts.buyTab : texts.sellTab);

/** Types the order on the form and sends it on to the next page. */
async function formSent(user: ReturnType<typeof userEvent.setup>, side: Side, typed: string) {
  // Typing may start while the form still loads, but the press waits: the submit button's words
  // and whether it is enabled depend on the power and the holding being read.
  await user.type(await sideField(side), typed);
  await formReady();
  await user.click(sideSubmit(side));
}

// Silences the console for the whole file. Warnings and errors logged during a test do not show in
// its output, so lift this when looking into a failure.
beforeEach(() => {
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
  vi.spyOn(console, "error").mockImplementation(() => undefined);
});

describe("the order form", () => {
  // The typed text mixes Persian and Arabic-Indic digits with a comma and a Latin letter; what
  // remains is 2500000. Ten rials make a toman, so the words read 250,000 tomans.
  it("typing Persian digits, separators and letters keeps only the digits, and words read in tomans", async () => {
    const user = userEvent.setup();
    openWizard();
    const field = await amountField();
    await formReady();
    await user.type(field, "۲,۵۰۰x٠٠۰");
    expect(shownDigits(field)).toBe("2500000");
    expect(screen.getByText("دویست و پنجاه هزار تومان")).toBeInTheDocument();
    expect(screen.getByText("حداقل مبلغ صدور یک میلیون ریال")).toBeInTheDocument();
    // Without clearing, the 5 would be added to the digits already there. Five rials are less than
    // one toman, hence zero in words, and far below the minimum of 1,000,000 rials, hence the
    // disabled button.
    await user.clear(field);
    await user.type(field, "5");
    expect(screen.getByText("صفر تومان")).toBeInTheDocument();
    expect(submitButton(texts.buyTab)).toBeDisabled();
  });

  it.each([
    { typed: "999999", label: texts.buyTab, enabled: false, error: false },
    { typed: String(POWER), label: texts.buyTab, enabled: true, error: false },
    { typed: String(POWER + 1), label: texts.raisePower, enabled: true, error: true },
  ])("an amount of $typed: \"$label\", enabled $enabled", async ({ typed, label, enabled, error }) => {
    // The cases sit on the edges. 999,999 is one rial below the minimum. An amount equal to the
    // power still buys from it. One rial more changes the label and shows the shortage text, yet
    // the button stays enabled, because a gateway can pay the rest.
    const user = userEvent.setup();
    openWizard();
    const field = await amountField();
    await formReady();
    await user.type(field, typed);
    const button = submitButton(label);
    expect(button.hasAttribute("disabled")).toBe(!enabled);
    // Turns presence into a boolean, so one line checks both that the text shows and that it does
    // not.
    expect(screen.queryByText(texts.notEnough) !== null).toBe(error);
  });

  it("the purchasing power figure fills the amount", async () => {
    const user = userEvent.setup();
    openWizard();
    const field = await amountField();
    await formReady();
    await user.type(field, "3000000");
    // The button's name is `POWER` with separators. Its press replaces the 3,000,000 typed before,
    // it does not add to it.
    await user.click(screen.getByRole("button", { name: "125,400,000" }));
    expect(shownDigits(field)).toBe(String(POWER));
    expect(submitButton(texts.buyTab)).toBeEnabled();
  });

  it("a power written with decimals fills the amount with whole rials, and the order asks for those", async () => {
    // Set before the wizard opens, since the form reads the power as it loads.
    fault.body("/api/Asset/PurchaseUpperBound", { purchaseUpperBound: 3_000_000.7 });
    const user = userEvent.setup();
    openWizard();
    const field = await amountField();
    await formReady();
    // The pattern stops short of the last digit, so the button is found whether the figure is
    // shown as 3,000,000 or rounded up to 3,000,001.
    await user.click(screen.getByRole("button", { name: /^3,000,00/ }));
    expect(shownDigits(field)).toBe("3000000");
    await user.click(submitButton(texts.buyTab));
    await user.click(await screen.findByRole("button", { name: texts.pay }));
    expect(await screen.findByText(texts.successTitle)).toBeInTheDocument();
    // The fraction is dropped, not rounded, so the amount stays within the power. 3,000,000 /
    // 412,350 is about 7.28, which gives 7 whole units.
    expect(requestsTo(PURCHASE)[0].query).toMatchObject({ amount: "3000000", quantity: "7" });
  });

  it("the sell side caps the units at the holding and shows the maximum", async () => {
    const user = userEvent.setup();
    openWizard("sell");
    const field = await unitsField();
    await formReady();
    // The holding stands in two places on the sell side, and `getAllByText` with a count checks
    // both together.
    expect(screen.getAllByText("1,250")).toHaveLength(2);
    // One unit above the holding of 1,250 brings up the maximum and blocks the form. Zero, tried
    // next, is blocked as well, so the allowed range runs from 1 to 1,250.
    await user.type(field, "1251");
    expect(screen.getByText("حداکثر تعداد واحد قابل فروش 1250 می باشد")).toBeInTheDocument();
    expect(submitButton(texts.sellTab)).toBeDisabled();
    await user.clear(field);
    await user.type(field, "0");
    expect(submitButton(texts.sellTab)).toBeDisabled();
  });

  it.each([
    { side: "buy" as Side, name: "نکات قابل توجه", holds: "کاربر گرامی" },
    { side: "sell" as Side, name: "واحدهای شما در این صندوق", holds: "تعداد واحد های قابل فروش" },
  ])("on desktop the $side side's panel beside the form is a landmark named for what it holds", async ({ side, name, holds }) => {
    openWizard(side);
    const panel = await screen.findByRole("complementary", { name });
    expect(within(panel).getByText(holds)).toBeInTheDocument();
    // Guards against a second landmark of the same role, which would make the panel harder to tell
    // apart for screen readers.
    expect(screen.getAllByRole("complementary")).toHaveLength(1);
  });

  it("a failed power read counts as no power: every purchase goes to the gateway", async () => {
    // The amount typed below is the smallest purchase allowed. With the usual power it would be
    // covered, so the `raisePower` label shows that the failed read was taken as 0 and did not
    // block the form.
    fault.serverError("/api/Asset/PurchaseUpperBound");
    const user = userEvent.setup();
    openWizard();
    const field = await amountField();
    await formReady();
    await user.type(field, "1000000");
    expect(submitButton(texts.raisePower)).toBeEnabled();
  });
});

describe("buying from the purchasing power", () => {
  it("registers one order for a double click and shows its number; Back lands on the form, not the pay page", async () => {
    const user = userEvent.setup();
    const r = openWizard();
    const field = await amountField();
    await formReady();
    await user.type(field, "2000000");
    await user.click(submitButton(texts.buyTab));
    // The order travels to the pay page in the history entry's state. 2,000,000 / 412,350 is about
    // 4.85, so the count is 4.
    await waitFor(() => expect(r.location().state).toMatchObject({ activePage: "paymethod", amount: 2_000_000, count: 4 }));

    const pay = await screen.findByRole("button", { name: texts.pay });
    expect(screen.getByText("2,000,000")).toBeInTheDocument();
    await pressTwiceAtOnce(pay);
    expect(await screen.findByText(texts.successTitle)).toBeInTheDocument();
    // `road.begin` has to turn the second press down synchronously: both handlers belong to a
    // render in which the button was still enabled.
    expect(requestsTo(PURCHASE)).toHaveLength(1);
    expect(requestsTo(PURCHASE)[0].query).toMatchObject({ amount: "2000000", isin: "IRTKDLSN0001", quantity: "4", price: "412350" });
    // The receipt puts each value right after its label, so the label leads to the number. The
    // pattern leaves the last two digits open, as they depend on the fake's counter.
    const tracking = screen.getByText(texts.rowTracking).nextSibling as HTMLElement;
    expect(tracking.textContent).toMatch(/^7001\d\d$/);
    expect(screen.getByText("2,000,000")).toBeInTheDocument();

    // One step back reaches the form, which shows that the receipt does not lie on top of a pay
    // page entry that could be pressed again.
    await user.click(screen.getByRole("button", { name: "back" }));
    expect(await amountField()).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: texts.pay })).not.toBeInTheDocument();
  });

  it("a refused order shows the server's words and lets the customer press again", async () => {
    // Answers the first request only; the second press gets the fake's normal reply. That is why
    // the test ends with two requests and a success.
    fault.status(PURCHASE, 409, { isSuccess: false, message: "  بازار بسته است" });
    const user = userEvent.setup();
    openWizard();
    await user.type(await amountField(), "2000000");
    await formReady();
    await user.click(submitButton(texts.buyTab));
    await user.click(await screen.findByRole("button", { name: texts.pay }));
    const alert = await screen.findByRole("alert");
    expect(within(alert).getByText("بازار بسته است")).toBeInTheDocument();
    // The message has to be dismissed and the lock released by the refusal for the second press to
    // get through. If `road.refused` kept the road busy, no second request would go out.
    await user.click(within(alert).getByRole("button", { name: "متوجه شدم" }));
    await user.click(screen.getByRole("button", { name: texts.pay }));
    expect(await screen.findByText(texts.successTitle)).toBeInTheDocument();
    expect(requestsTo(PURCHASE)).toHaveLength(2);
  });

  // `purchaseUnits` works the count out again from the amount. Ten units at the purchase price
  // would cost 4,123,500 rials, more than the 4,101,200 the order carries.
  it("units typed on the sell side do not ride along on a purchase: the order buys what its amount buys", async () => {
    const user = userEvent.setup();
    openWizard("sell");
    await user.type(await unitsField(), "10");
    await formReady();
    await user.click(tabButton(texts.buyTab));
    // 10 units at the sale price of 410,120 rials.
    expect(shownDigits(await amountField())).toBe("4101200");
    await user.click(submitButton(texts.buyTab));
    await user.click(await screen.findByRole("button", { name: texts.pay }));
    expect(await screen.findByText(texts.successTitle)).toBeInTheDocument();
    // At the purchase price of 412,350 rials the amount buys 9 units, not 10.
    expect(requestsTo(PURCHASE)[0].query).toMatchObject({ amount: "4101200", quantity: "9", price: "412350" });
  });

  it("a purchase price that rises while the form is open: the order asks for what the amount buys at the new price", async () => {
    const user = userEvent.setup();
    openWizard();
    const field = await amountField();
    await formReady();
    // 10 units at the price the form read, 412,350 rials.
    await user.type(field, "4123500");
    // Changes the price at the server after the form has read it and before the pay page opens.
    // The pay page fetches its own price on opening, so 4,123,500 / 412,400, just under 10, gives
    // 9 units.
    funds()[0].purchaseNavPerShare = 412_400;
    await user.click(submitButton(texts.buyTab));
    await user.click(await screen.findByRole("button", { name: texts.pay }));
    expect(await screen.findByText(texts.successTitle)).toBeInTheDocument();
    expect(requestsTo(PURCHASE)[0].query).toMatchObject({ amount: "4123500", quantity: "9", price: "412400" });
  });

  // The order must make the power kept in the cache invalid. 125,400,000 less 100,000,000 leaves
  // 25,400,000, so the 30,000,000 typed next is no longer covered and goes to the gateways; with
  // the old figure it would have been paid from the power.
  it("after a purchase from the power, the next order in the wizard meets the power that is left", async () => {
    const user = userEvent.setup();
    openWizard();
    await user.type(await amountField(), "100000000");
    await formReady();
    await user.click(submitButton(texts.buyTab));
    await user.click(await screen.findByRole("button", { name: texts.pay }));
    expect(await screen.findByText(texts.successTitle)).toBeInTheDocument();

    await user.click(screen.getByRole("button", { name: "back" }));
    const field = await amountField();
    await formReady();
    expect(screen.getByRole("button", { name: "25,400,000" })).toBeInTheDocument();
    await user.clear(field);
    await user.type(field, "30000000");
    await user.click(submitButton(texts.raisePower));
    await user.click(await screen.findByRole("button", { name: "ملت" }));
    expect(screen.queryByRole("button", { name: texts.pay })).not.toBeInTheDocument();
  });

  // Pins the `<=` in the pay page's check. With `<` this amount would be sent to a gateway
  // although there is nothing left to charge.
  it("an amount equal to the power is paid from it, not through a gateway", async () => {
    const user = userEvent.setup();
    openWizard();
    await user.type(await amountField(), String(POWER));
    await formReady();
    await user.click(submitButton(texts.buyTab));
    expect(await screen.findByRole("button", { name: texts.pay })).toBeInTheDocument();
    expect(screen.queryByText(texts.gatewayHeading)).not.toBeInTheDocument();
  });
});

describe("buying through a gateway", () => {
  // The amount has to be above `POWER`: the helper presses the `raisePower` button, which a
  // covered amount does not bring up. It stops with no gateway chosen.
  async function toGateways(amount: number) {
    const user = userEvent.setup();
    const r = openWizard();
    await user.type(await amountField(), String(amount));
    await formReady();
    await user.click(submitButton(texts.raisePower));
    await screen.findByText(texts.gatewayHeading);
    return { user, r };
  }

  it("charges the difference, keeps the overlay, and leaves with the entry turned back into the form", async () => {
    // With the departure replaced by an empty function, the test page stays where it is and can be
    // inspected as it looks while a browser is leaving.
    const submit = vi.spyOn(gatewayDeparture, "submit").mockImplementation(() => undefined);
    const { user, r } = await toGateways(POWER + 5_000_000);
    // No tile is chosen yet, so there is no button to press: `gateway` starts as null, and the
    // button is drawn only for a chosen one.
    expect(screen.queryByRole("button", { name: PAY_ONLINE })).not.toBeInTheDocument();
    await user.click(screen.getByRole("button", { name: "ملت" }));
    await pressTwiceAtOnce(screen.getByRole("button", { name: PAY_ONLINE }));
    await waitFor(() => expect(submit).toHaveBeenCalledTimes(1));
    expect(requestsTo(START)).toHaveLength(1);
    // `amount` is what the gateway charges, the 5,000,000 the power falls short by, while
    // `finalAmount` is the whole purchase.
    expect(requestsTo(START)[0].query).toMatchObject({ amount: "5000000", finalAmount: String(POWER + 5_000_000), epbiId: "4", isPurchase: "true" });
    // The entry is rewritten by `onLeaving` just before departure, so a later Back from the
    // gateway opens the form. The drawn page does not follow that change at once, as the next
    // check shows.
    await waitFor(() => expect(r.location().state).toMatchObject({ activePage: "start" }));
    // The page the customer pressed stays under its overlay while the browser leaves.
    expect(screen.getByRole("button", { name: PAY_ONLINE })).toBeDisabled();
  });

  it("Back from the gateway to the page kept in the browser's memory: the form sent on again can pay", async () => {
    const submit = vi.spyOn(gatewayDeparture, "submit").mockImplementation(() => undefined);
    const { user } = await toGateways(POWER + 5_000_000);
    await user.click(screen.getByRole("button", { name: "ملت" }));
    await user.click(screen.getByRole("button", { name: PAY_ONLINE }));
    await waitFor(() => expect(submit).toHaveBeenCalledTimes(1));

    // Imitates the browser bringing the page back from its back/forward cache. Such a page returns
    // with its memory intact, including the order lock and the overlay, so the wizard has to react
    // to `pageshow` with `persisted` set; a fresh load would have started without them.
    act(() => {
      window.dispatchEvent(new PageTransitionEvent("pageshow", { persisted: true }));
    });
    await amountField();
    await formReady();
    await user.click(submitButton(texts.raisePower));
    await screen.findByText(texts.gatewayHeading);
    await user.click(screen.getByRole("button", { name: "ملت" }));
    await user.click(screen.getByRole("button", { name: PAY_ONLINE }));
    // A second departure proves that the lock was released. The payment is also started anew at
    // the server, not resumed with the earlier reply.
    await waitFor(() => expect(submit).toHaveBeenCalledTimes(2));
    expect(requestsTo(START)).toHaveLength(2);
  });

  it("a browser that refuses to leave for the gateway: the message shows, the pay page's entry is back, and the next press can pay", async () => {
    const submit = vi
      .spyOn(gatewayDeparture, "submit")
      .mockImplementationOnce(() => {
        // Only the first departure throws. The implementation chained after it lets the second
        // press leave normally.
        throw new Error("navigation refused");
      })
      .mockImplementation(() => undefined);
    const { user, r } = await toGateways(POWER + 5_000_000);
    await user.click(screen.getByRole("button", { name: "ملت" }));
    await user.click(screen.getByRole("button", { name: PAY_ONLINE }));
    const alert = await screen.findByRole("alert");
    expect(alert).toHaveTextContent(texts.payOnlineFailed);
    // The entry turned into the form for the way back from the gateway names the pay page again.
    await waitFor(() => expect(r.location().state).toMatchObject({ activePage: "paymethod", amount: POWER + 5_000_000 }));
    // The overlay has to go as well, or the customer could read the message but not press again.
    expect(screen.queryAllByRole("status", { name: "در حال بارگذاری" })).toHaveLength(0);

    await user.click(within(alert).getByRole("button", { name: "متوجه شدم" }));
    // The chosen gateway is kept in the page's state, so a failed departure that does not remount
    // the page leaves the tile selected.
    expect(screen.getByRole("button", { name: "ملت" })).toHaveAttribute("aria-pressed", "true");
    await user.click(screen.getByRole("button", { name: PAY_ONLINE }));
    await waitFor(() => expect(submit).toHaveBeenCalledTimes(2));
    expect(requestsTo(START)).toHaveLength(2);
  });

  it("Back after a refused departure shows the form with the amount sent on", async () => {
    // This case leaves by address, not by a submitted form, so the other departure function is the
    // one made to throw. Together with the test above, both ways out are checked for failure.
    vi.spyOn(gatewayDeparture, "toAddress").mockImplementation(() => {
      throw new Error("navigation refused");
    });
    fault.body(START, { redirectUrl: "https://bank.example/pay" });
    const { user } = await toGateways(POWER + 5_000_000);
    await user.click(screen.getByRole("button", { name: "سامان" }));
    await user.click(screen.getByRole("button", { name: PAY_ONLINE }));
    expect(await screen.findByRole("alert")).toHaveTextContent(texts.payOnlineFailed);
    await user.click(screen.getByRole("button", { name: "back" }));
    // Putting the pay page's entry back must not cost the form its own: one step back finds the
    // amount as it was sent on.
    expect(shownDigits(await amountField())).toBe(String(POWER + 5_000_000));
    expect(screen.queryByRole("button", { name: PAY_ONLINE })).not.toBeInTheDocument();
  });

  it("a second press on the chosen tile clears the choice", async () => {
    const { user } = await toGateways(POWER + 1);
    const saman = screen.getByRole("button", { name: "سامان" });
    await user.click(saman);
    expect(saman).toHaveAttribute("aria-pressed", "true");
    // The tile hands back null when the chosen one is pressed again, and the pay button goes away
    // with the choice.
    await user.click(saman);
    expect(saman).toHaveAttribute("aria-pressed", "false");
    expect(screen.queryByRole("button", { name: PAY_ONLINE })).not.toBeInTheDocument();
  });

  it.each([
    { reply: "an address that is not http(s)", answer: () => fault.body(START, { url: "javascript:alert(1)", method: "get" }) },
    { reply: "a refusal", answer: () => fault.status(START, 400, { isSuccess: false, message: "درگاه غیرفعال است" }) },
  ])("$reply ends the overlay with the gateway failure text and stays on the pay page", async ({ answer }) => {
    // The spy both keeps the test from navigating and records an attempt, so the check below can
    // tell a refused address from one that was tried.
    const toAddress = vi.spyOn(gatewayDeparture, "toAddress").mockImplementation(() => undefined);
    const { user, r } = await toGateways(POWER + 1);
    // Called after the pay page is open and before the press, which is when the payment is started
    // at the server.
    answer();
    await user.click(screen.getByRole("button", { name: "سامان" }));
    await user.click(screen.getByRole("button", { name: PAY_ONLINE }));
    expect(await screen.findByText(texts.payOnlineFailed)).toBeInTheDocument();
    expect(toAddress).not.toHaveBeenCalled();
    // No departure was prepared, so the history entry still names the pay page and Back and
    // Forward behave as before the press.
    await waitFor(() => expect(r.location().state).toMatchObject({ activePage: "paymethod" }));
    await user.click(screen.getByRole("button", { name: "متوجه شدم" }));
    expect(screen.getByRole("button", { name: "سامان" })).toHaveAttribute("aria-pressed", "true");
    expect(screen.getByRole("button", { name: PAY_ONLINE })).toBeEnabled();
  });
});

describe("a payment the server takes without a gateway to go to", () => {
  /** The wizard beside the order history, as the app draws them, with Back and Forward outside both. */
  function openBesideHistory() {
    return renderWithProviders(
      <>
        <Routes>
          <Route path="/trade/:fundNum" element={<TradeScreen />} />
          <Route path="/ordersHistory" element={<OrderHistory />} />
        </Routes>
        <Back />
      </>,
      { at: "/trade/0", route: "/*", signedIn: true },
    );
  }

  it.each([
    { reply: "isSuccess true", body: { isSuccess: true, data: null } },
    { reply: "success true", body: { success: true } },
  ])("$reply: no failure, one StartPayment, and the order history opens in the pay page's place with the notice", async ({ body }) => {
    // Neither reply holds an address, so the spy must stay unused. Both forms of the success flag
    // have to lead to the "started" outcome, which calls `road.paymentStarted` and not the failure
    // text.
    const toAddress = vi.spyOn(gatewayDeparture, "toAddress").mockImplementation(() => undefined);
    const user = userEvent.setup();
    const r = openBesideHistory();
    await user.type(await amountField(), String(POWER + 1));
    await formReady();
    await user.click(submitButton(texts.raisePower));
    await user.click(await screen.findByRole("button", { name: "سامان" }));
    fault.body(START, body);
    await pressTwiceAtOnce(screen.getByRole("button", { name: PAY_ONLINE }));

    // Told as a success, in the panel's message box.
    const notice = await screen.findByText(arrivalNoticeTexts.purchasePaymentStarted.trim());
    // The role and the classes are checked because the same box can also show errors; finding the
    // words alone would not tell the two apart.
    expect(notice.closest("[role=status]")).toHaveClass("ErrMsg", "Success");
    expect(r.location()).toMatchObject({ pathname: "/ordersHistory", search: "?fundNum=4" });
    expect(screen.queryByText(texts.payOnlineFailed)).not.toBeInTheDocument();
    expect(requestsTo(START)).toHaveLength(1);
    expect(toAddress).not.toHaveBeenCalled();

    // The pay page's entry was replaced: Back is the form, with no pay button to press again.
    await user.click(screen.getByRole("button", { name: "back" }));
    expect(await amountField()).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: PAY_ONLINE })).not.toBeInTheDocument();
    // And Forward is the order history without the notice: it was told once.
    await user.click(screen.getByRole("button", { name: "forward" }));
    await waitFor(() => expect(r.location().pathname).toBe("/ordersHistory"));
    await formReady();
    // A notice kept in the history entry would come back with each visit. The request count after
    // it shows that moving through the history does not start another payment either.
    expect(screen.queryByText(arrivalNoticeTexts.purchasePaymentStarted.trim())).not.toBeInTheDocument();
    expect(requestsTo(START)).toHaveLength(1);
  });
});

describe("selling", () => {
  it("confirms once for a double click and shows the sale's number without an amount row", async () => {
    const user = userEvent.setup();
    openWizard("sell");
    const field = await unitsField();
    await formReady();
    await user.type(field, "1000");
    await user.click(submitButton(texts.sellTab));
    expect(await screen.findByText("آیا از فروش 1,000 واحد از صندوق دلسان اطمینان دارید؟")).toBeInTheDocument();
    expect(screen.getByText("1,000 واحد")).toBeInTheDocument();
    await pressTwiceAtOnce(screen.getByRole("button", { name: texts.confirmSale }));
    expect(await screen.findByText(texts.successTitle)).toBeInTheDocument();
    expect(requestsTo(SALE)).toHaveLength(1);
    // `toEqual` is used where the purchase tests use `toMatchObject`: a sale goes out with exactly
    // these three fields, so an amount or price slipping into the query fails the test.
    expect(requestsTo(SALE)[0].query).toEqual({ quantity: "1000", isin: "IRTKDLSN0001", verificationCode: "" });
    // The receipt leaves the amount out for a sale, as only the unit count was ordered.
    expect(screen.queryByText(texts.rowAmount)).not.toBeInTheDocument();
    expect((screen.getByText(texts.rowTracking).nextSibling as HTMLElement).textContent).toMatch(/^7001\d\d$/);
  });

  it.each([
    {
      what: "shows the sale's number, not the purchase's",
      saleReply: () => fault.body(SALE, { isSuccess: true, data: { orderId: 555002 } }),
      tracking: "555002" as string | null,
    },
    { what: "registered without a number shows no tracking number rather than the purchase's", saleReply: () => fault.noContent(SALE), tracking: null },
  ])("a sale after a purchase in the same wizard $what", async ({ saleReply, tracking }) => {
    // The two numbers differ in the last digit, so a receipt that keeps the earlier purchase's
    // number is caught. Both replies are scripted before the wizard opens, each for its own path.
    fault.body(PURCHASE, { isSuccess: true, data: { orderId: 555001 } });
    saleReply();
    const user = userEvent.setup();
    openWizard();
    await formSent(user, "buy", "2000000");
    await user.click(await screen.findByRole("button", { name: texts.pay }));
    await screen.findByText("555001");

    await user.click(screen.getByRole("button", { name: "back" }));
    await user.click(tabButton(texts.sellTab));
    const field = await unitsField();
    await formReady();
    await user.clear(field);
    await user.type(field, "3");
    await user.click(submitButton(texts.sellTab));
    await user.click(await screen.findByRole("button", { name: texts.confirmSale }));
    expect(await screen.findByText(texts.successTitle)).toBeInTheDocument();
    if (tracking) {
      expect((screen.getByText(texts.rowTracking).nextSibling as HTMLElement).textContent).toBe(tracking);
    } else {
      // A reply without a body still counts as registered. The number from the first order must be
      // cleared when the second one succeeds, or the receipt would pair the sale with the
      // purchase's number.
      expect(screen.queryByText("555001")).not.toBeInTheDocument();
      expect(screen.queryByText(texts.rowTracking)).not.toBeInTheDocument();
    }
  });

  it("a refused sale shows the service's text", async () => {
    // The reply's own words are not what the customer reads: for this status the order service
    // gives its own text, and that reaches the page through `road.refused`.
    fault.status(SALE, 404, { message: "not here" });
    const user = userEvent.setup();
    openWizard("sell");
    await user.type(await unitsField(), "10");
    await formReady();
    await user.click(submitButton(texts.sellTab));
    await user.click(await screen.findByRole("button", { name: texts.confirmSale }));
    expect(await screen.findByText("سفارش یافت نشد")).toBeInTheDocument();
  });

  // The side is part of the wizard's state, not of the address. Switching tabs leaves the path at
  // "/trade/2/cancel", and the pay page that follows must still take fund 2 from it.
  it("the sell route switched to the buy tab goes on to the pay page on the same path", async () => {
    const user = userEvent.setup();
    const r = openWizard("sell", { at: "/trade/2/cancel" });
    await unitsField();
    await formReady();
    await user.click(tabButton(texts.buyTab));
    await user.type(await amountField(), "2000000");
    await user.click(submitButton(texts.buyTab));
    await screen.findByRole("button", { name: texts.pay });
    await waitFor(() => expect(r.location().pathname).toBe("/trade/2/cancel"));
    expect(screen.getByRole("heading", { name: "خرید و فروش صندوق ساویل" })).toBeInTheDocument();
  });
});

describe("Back and Forward while an order is on its way", () => {
  it.each(ORDER_ROADS)("$kind: the page drawn anew says the order is on its way and offers nothing to press", async ({ side, path, typed, press }) => {
    // The reply waits for the test: the order is on its way for as long as the steps take.
    const reply = fault.hold(path);
    const user = userEvent.setup();
    openWizard(side);
    await formSent(user, side, typed);
    await user.click(await screen.findByRole("button", { name: press }));
    // Makes sure the order has really left before going back; otherwise the test could pass
    // without an order being out.
    await waitFor(() => expect(requestsTo(path)).toHaveLength(1));

    await user.click(screen.getByRole("button", { name: "back" }));
    // Waiting for the form proves that the order page was unmounted, so Forward mounts a new one
    // whose own loading flag is false.
    await sideField(side);
    await user.click(screen.getByRole("button", { name: "forward" }));
    expect(await screen.findByText(texts.orderOnItsWay)).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: press })).not.toBeInTheDocument();
    reply();

    // The reply was awaited by the page that is gone, yet the result still shows, because it is
    // reported to the wizard's `road` and not to that page's state.
    expect(await screen.findByText(texts.successTitle)).toBeInTheDocument();
    expect(requestsTo(path)).toHaveLength(1);
  });

  it.each(ORDER_ROADS)("$kind: a reply landing while Back shows the form gives the result, and Forward shows it too, without a button", async ({ side, path, typed, press, page }) => {
    const reply = fault.hold(path);
    const user = userEvent.setup();
    const r = openWizard(side);
    await formSent(user, side, typed);
    await user.click(await screen.findByRole("button", { name: press }));
    await waitFor(() => expect(requestsTo(path)).toHaveLength(1));
    await user.click(screen.getByRole("button", { name: "back" }));
    await sideField(side);

    // Released while the form is on screen, so the receipt has to replace the form without any
    // press.
    reply();
    expect(await screen.findByText(texts.successTitle)).toBeInTheDocument();
    await user.click(screen.getByRole("button", { name: "forward" }));
    // The entry names the order page, yet the receipt is what shows. The registered order takes
    // precedence over the page in the history, which keeps its button from being offered again.
    await waitFor(() => expect(r.location().state).toMatchObject({ activePage: page }));
    expect(screen.getByText(texts.successTitle)).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: press })).not.toBeInTheDocument();
    expect(requestsTo(path)).toHaveLength(1);
  });

  /** What a receipt shows in its rows, label and value. */
  const receiptRows = () =>
    Object.fromEntries(
      screen.getAllByRole("term").map((dt) => [dt.textContent, dt.nextElementSibling?.textContent]),
    );

  // The first order is out; the customer goes Back, types another (or switches side) and sends the
  // form on. The new page sends nothing, and the receipt is the first order's: what the server booked.
  it.each([
    { kind: "a sale, then a purchase typed meanwhile", first: ORDER_ROADS[1], second: { tab: texts.buyTab, typed: "3000000", press: texts.pay }, amountRow: undefined },
    { kind: "a purchase, then another amount", first: ORDER_ROADS[0], second: { tab: undefined, typed: "3000000", press: texts.pay }, amountRow: "2,000,000" },
    { kind: "a purchase, then a sale typed meanwhile", first: ORDER_ROADS[0], second: { tab: texts.sellTab, typed: "10", press: texts.confirmSale }, amountRow: "2,000,000" },
  ])("$kind: the new page sends nothing and the receipt shows the order the server registered", async ({ first, second, amountRow }) => {
    const reply = fault.hold(first.path);
    const user = userEvent.setup();
    openWizard(first.side);
    await formSent(user, first.side, first.typed);
    await user.click(await screen.findByRole("button", { name: first.press }));
    await waitFor(() => expect(requestsTo(first.path)).toHaveLength(1));

    await user.click(screen.getByRole("button", { name: "back" }));
    await sideField(first.side);
    await formReady();
    // An undefined tab means the second order stays on the same side and only its amount changes.
    if (second.tab) await user.click(tabButton(second.tab));
    const field = second.press === texts.pay ? await amountField() : await unitsField();
    // The field is filled already, from the first order or from the switch of side, so it is
    // emptied before typing.
    await user.clear(field);
    await user.type(field, second.typed);
    await user.click(submitButton(second.press === texts.pay ? texts.buyTab : texts.sellTab));
    expect(await screen.findByText(texts.orderOnItsWay)).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: second.press })).not.toBeInTheDocument();
    reply();

    expect(await screen.findByText(texts.successTitle)).toBeInTheDocument();
    const rows = receiptRows();
    // For the sale `amountRow` is undefined, which matches a missing row. For a purchase the
    // 2,000,000 first sent is expected, not the 3,000,000 typed meanwhile.
    expect(rows[texts.rowAmount]).toBe(amountRow);
    // The last order booked at the fake is the reference, so the receipt is compared with the
    // server's record and not with anything the page held.
    const booked = orders().at(-1);
    expect(rows[texts.rowTracking]).toBe(String(booked?.orderId));
    // Adds up both paths, because the second order could have gone out on the other side's path.
    expect(requestsTo(PURCHASE).length + requestsTo(SALE).length).toBe(1);
  });

  it("a refusal of the order out shows on the page sent on meanwhile, whose button then sends the new order", async () => {
    // The held reply is a refusal, so it ends the wait without a receipt and the road becomes free
    // for the new order.
    const reply = fault.hold(SALE, { status: 400, body: { message: "فروش پذیرفته نشد" } });
    const user = userEvent.setup();
    openWizard("sell");
    await formSent(user, "sell", "10");
    await user.click(await screen.findByRole("button", { name: texts.confirmSale }));
    await waitFor(() => expect(requestsTo(SALE)).toHaveLength(1));
    await user.click(screen.getByRole("button", { name: "back" }));
    await formReady();
    await user.click(tabButton(texts.buyTab));
    // Switching sides has filled the amount with the worth of the 10 units, so typing without
    // clearing would append to it.
    await user.clear(await amountField());
    await user.type(await amountField(), "2000000");
    await user.click(submitButton(texts.buyTab));
    await screen.findByText(texts.orderOnItsWay);

    reply();
    // The words belong to the sale, though the page now shows a purchase: the message lives in
    // `road`, and the page on screen displays it.
    expect(await screen.findByRole("alert")).toHaveTextContent("فروش پذیرفته نشد");
    expect(screen.getByRole("button", { name: texts.pay })).toBeInTheDocument();
    expect(screen.queryByText(texts.orderOnItsWay)).not.toBeInTheDocument();
    await user.click(within(screen.getByRole("alert")).getByRole("button", { name: "متوجه شدم" }));
    await user.click(screen.getByRole("button", { name: texts.pay }));
    expect(await screen.findByText(texts.successTitle)).toBeInTheDocument();
    // The purchase typed meanwhile was not queued. It goes out with this press, after the refusal,
    // and once.
    expect(requestsTo(PURCHASE)).toHaveLength(1);
    expect(requestsTo(PURCHASE)[0].query).toMatchObject({ amount: "2000000" });
  });
});

describe("a reply that lands after the customer left the wizard", () => {
  /** The wizard among other pages, as the app draws it: leaving it unmounts it. */
  function openAmongPages(side: Side, isMobile: boolean) {
    // The catch-all route stands in for the rest of the app. Reaching it unmounts the wizard,
    // which is the situation these tests are about.
    return renderWithProviders(
      <>
        <Routes>
          <Route path="/trade/:fundNum" element={<TradeScreen />} />
          <Route path="/trade/:fundNum/cancel" element={<TradeScreen cancel />} />
          <Route path="*" element={<p>صفحه دیگر</p>} />
        </Routes>
        <Back />
      </>,
      { at: side === "sell" ? "/trade/0/cancel" : "/trade/0", route: "/*", signedIn: true, isMobile },
    );
  }
  // Gives a late navigation or render 150 ms to happen. `waitFor` cannot do this, since it passes
  // at once when the unwanted thing has not happened yet.
  const settle = () => act(() => new Promise<void>((done) => setTimeout(done, 150)));

  // Two roads times two layouts make four cases. The layouts differ in the button that leaves the
  // wizard and in where it leads.
  it.each(ORDER_ROADS.flatMap((road) => [false, true].map((isMobile) => ({ ...road, isMobile }))))("$kind, mobile $isMobile: the order stands, the power is dropped, and the customer stays where they went", async ({ side, path, typed, press, page, isMobile }) => {
    const user = userEvent.setup();
    const r = openAmongPages(side, isMobile);
    await formSent(user, side, typed);
    // Long enough for the customer to leave before the reply, short enough for the waits below.
    fault.delay(path, 800);
    await user.click(await screen.findByRole("button", { name: press }));
    const leaveTo = isMobile ? "/funds/0" : "/dashboard";
    await user.click(screen.getByRole("button", { name: isMobile ? "بستن" : "بازگشت به صفحه اصلی" }));
    await screen.findByText("صفحه دیگر");

    // The time limit is raised because the default of one second would leave little room after an
    // 800 ms delay.
    await waitFor(() => expect(orders()).toHaveLength(1), { timeout: 3000 });
    // Clearing the cached power must not depend on the wizard still being mounted, or the next
    // page would show a figure from before the order.
    await waitFor(() => expect(purchasePowerCache.data).toBeUndefined());
    await settle();
    expect(r.location().pathname).toBe(leaveTo);
    expect(screen.getByText("صفحه دیگر")).toBeInTheDocument();
    expect(screen.queryByText(texts.successTitle)).not.toBeInTheDocument();
    expect(requestsTo(path)).toHaveLength(1);

    // The page the customer went to is still its own entry, right after the wizard's.
    await user.click(screen.getByRole("button", { name: "back" }));
    await waitFor(() => expect(r.location().state).toMatchObject({ activePage: page }));
    await user.click(screen.getByRole("button", { name: "forward" }));
    await waitFor(() => expect(r.location().pathname).toBe(leaveTo));
    expect(requestsTo(path)).toHaveLength(1);
  });

  it("a gateway named after the customer left does not take the browser there", async () => {
    const submit = vi.spyOn(gatewayDeparture, "submit").mockImplementation(() => undefined);
    const toAddress = vi.spyOn(gatewayDeparture, "toAddress").mockImplementation(() => undefined);
    const user = userEvent.setup();
    const r = openAmongPages("buy", false);
    await user.type(await amountField(), String(POWER + 1));
    await formReady();
    await user.click(submitButton(texts.raisePower));
    await user.click(await screen.findByRole("button", { name: "ملت" }));
    // Holds up the gateway's name so that it arrives after the wizard is closed. The pay page
    // passes `isOpen` along as `stillWanted`, which is asked before leaving.
    fault.delay(START, 800);
    await user.click(screen.getByRole("button", { name: PAY_ONLINE }));
    await user.click(screen.getByRole("button", { name: "بازگشت به صفحه اصلی" }));
    await screen.findByText("صفحه دیگر");

    // A fixed wait past the 800 ms delay, because the expected result is that nothing happens.
    // With a shorter one the checks could pass before the reply arrived.
    await act(() => new Promise<void>((done) => setTimeout(done, 1200)));
    expect(requestsTo(START)).toHaveLength(1);
    expect(submit).not.toHaveBeenCalled();
    expect(toAddress).not.toHaveBeenCalled();
    expect(r.location().pathname).toBe("/dashboard");
  });
});

describe("a purchase price the server gives as no usable number", () => {
  // The other figures stay valid, so only the purchase price can cause the failure. For undefined
  // the key is left out altogether, which tests a missing field and not an empty one.
  const infoWith = (price: unknown) => ({
    isSuccess: true,
    message: "",
    data: { isin: "IRTKDLSN0001", sellNavPerShare: 410_120, statisticalNavPerShare: 411_240, totalAssetValue: "48,752,310,000,000", ...(price === undefined ? {} : { purchaseNavPerShare: price }) },
  });

  it.each([
    { price: 0, formToo: false },
    { price: undefined, formToo: false },
    { price: "abc", formToo: false },
    { price: -412_350, formToo: false },
    { price: 0, formToo: true },
  ])("a price of $price (the form's read too: $formToo) sends nothing, says so, and the next press buys at a fresh price", async ({ price, formToo }) => {
    // The pay page reads the price as it opens and once more when pressed; the form reads it first.
    if (formToo) fault.body(FUND_INFO, infoWith(price), 200, { times: 3 });
    const user = userEvent.setup();
    openWizard();
    const field = await amountField();
    await formReady();
    await user.type(field, "2000000");
    // Set after the form has read its price, so that the two bad replies go to the pay page: one
    // as it opens, one at the press. With `formToo` there are three, and the form takes the first.
    if (!formToo) fault.body(FUND_INFO, infoWith(price), 200, { times: 2 });
    await user.click(submitButton(texts.buyTab));

    const pay = await screen.findByRole("button", { name: texts.pay });
    // The button has to be enabled without a usable price, because pressing it is what asks for
    // the price again. The unit count is checked only once there is a price.
    await waitFor(() => expect(pay).toBeEnabled());
    await user.click(pay);
    const alert = await screen.findByRole("alert");
    expect(alert).toHaveTextContent(texts.priceFailed);
    expect(requestsTo(PURCHASE)).toHaveLength(0);
    // The amount is still on the page after the failure, so the customer can press again without
    // going back to the form.
    expect(screen.getByText("2,000,000")).toBeInTheDocument();

    await user.click(within(alert).getByRole("button", { name: "متوجه شدم" }));
    await user.click(screen.getByRole("button", { name: texts.pay }));
    expect(await screen.findByText(texts.successTitle)).toBeInTheDocument();
    expect(requestsTo(PURCHASE)).toHaveLength(1);
    // The bad replies are used up by now, so this press reads 412,350 and works the 4 units out
    // from it.
    expect(requestsTo(PURCHASE)[0].query).toMatchObject({ amount: "2000000", quantity: "4", price: "412350" });
  });
});

describe("the wizard's frame", () => {
  it("an entry of the pay page without an order (a reload) starts again at the form", async () => {
    // The history state survives a reload, but the order in the wizard's memory does not. The
    // entry alone must therefore not open a pay page, and the form starts out empty.
    openWizard("buy", { state: { activePage: "paymethod", amount: 2_000_000, count: 4 } });
    expect(await amountField()).toBeInTheDocument();
    expect(shownDigits(await amountField())).toBe("");
  });

  it("the desktop box names the fund, leads home and shows the steps", async () => {
    const user = userEvent.setup();
    // The route accepts a fund's code as well as its number; the heading shows that the code was
    // resolved to the right fund.
    const r = openWizard("buy", { at: "/trade/IRT1MRTV0001" });
    expect(await screen.findByRole("heading", { name: "خرید و فروش صندوق مرتاو" })).toBeInTheDocument();
    expect(screen.getByRole("list", { name: "مراحل سفارش" })).toBeInTheDocument();
    // The label is a span inside the step, while `aria-current` sits on the list item around it.
    expect(screen.getByText("ثبت درخواست").closest("li")).toHaveAttribute("aria-current", "step");
    await user.click(screen.getByRole("button", { name: "بازگشت به صفحه اصلی" }));
    await waitFor(() => expect(r.location().pathname).toBe("/dashboard"));
  });

  it("on a phone it is a modal without steps, whose close opens the fund page", async () => {
    const user = userEvent.setup();
    const r = openWizard("buy", { at: "/trade/1", isMobile: true });
    const dialog = await screen.findByRole("dialog", { name: "خرید و فروش صندوق نوریس" });
    expect(within(dialog).queryByRole("list", { name: "مراحل سفارش" })).not.toBeInTheDocument();
    expect(within(dialog).queryByRole("button", { name: "بازگشت به صفحه اصلی" })).not.toBeInTheDocument();
    expect(within(dialog).getByText("نکات قابل توجه:")).toBeInTheDocument();
    // On a phone, closing leads to the page of the fund being traded; on desktop the way out leads
    // to the dashboard.
    await user.click(within(dialog).getByRole("button", { name: "بستن" }));
    await waitFor(() => expect(r.location().pathname).toBe("/funds/1"));
  });
});
