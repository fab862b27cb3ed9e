/*
 * Opens the trade screen at the addresses a gateway returns to and checks the result page drawn
 * from the path and the query. The table of cases covers success against failure and which rows
 * appear; the two tests after it follow the page's button to the dashboard or to the order
 * history. Each test goes through openReturn, which matches the screen's flag and route pattern to
 * the address.
 */
import { describe, expect, it } from "vitest";
import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { renderWithProviders } from "@test/render";
import TradeScreen from "./TradeScreen";
import { texts } from "./texts";

/**
 * The path alone decides which flag the screen gets and which route pattern is used, so both agree
 * with the address under test.
 */
function openReturn(at: string) {
  const fail = at.includes("/fail");
  return renderWithProviders(fail ? <TradeScreen fail /> : <TradeScreen success />, {
    at,
    route: fail ? "/trade/:fundNum/fail" : "/trade/:fundNum/success",
    signedIn: true,
  });
}

/**
 * Reads the element right after the label, the value of the same row. Null means the label is not
 * on the page, which is how the cases state that a row is left out.
 */
const rowValue = (label: string) => screen.queryByText(label)?.nextSibling?.textContent ?? null;

describe("the result page after a gateway", () => {
  // A message of "False" fails the order despite the success path, and so does
  // issuanceResponse=false when walletOnly is false. The fail path stays a failure even with
  // message=true, while a bare success path counts as a success without amount or numbers.
  it.each([
    {
      at: "/trade/1/success?orderId=700123&refNumber=880000101&amount=5000000&message=true&issuanceResponse=true&walletOnly=false",
      failed: false,
      rows: { [texts.rowAmount]: "5,000,000", [texts.rowTracking]: "700123", [texts.rowRequest]: "880000101" },
    },
    {
      at: "/trade/1/success?orderId=700123&refNumber=880000101&amount=5000000&message=False",
      failed: true,
      rows: { [texts.rowAmount]: "5,000,000", [texts.rowTracking]: "700123" },
    },
    {
      at: "/trade/1/success?orderId=&refNumber=88&amount=1000000&message=true&issuanceResponse=false&walletOnly=false",
      failed: true,
      rows: { [texts.rowTracking]: null, [texts.rowRequest]: "88" },
    },
    {
      at: "/trade/1/fail?orderId=7&refNumber=88&amount=1000000&message=true&issuanceResponse=true",
      failed: true,
      rows: { [texts.rowTracking]: "7" },
    },
    {
      at: "/trade/1/success",
      failed: false,
      rows: { [texts.rowAmount]: null, [texts.rowTracking]: null, [texts.rowRequest]: null },
    },
    {
      at: "/trade/1/success?orderId=-&refNumber=%3Cscript%3Ex%3C%2Fscript%3E&amount=abc",
      failed: false,
      rows: { [texts.rowTracking]: null, [texts.rowRequest]: "<script>x</script>", [texts.rowAmount]: null },
    },
    // Only a whole number of rials stands as the amount; the query's other values stay text.
    ...["1.5", "1e9", "-5000", "12,34", "5000000 ریال واریز شد", "0x1F"].map((amount) => ({
      at: "/trade/1/success?orderId=700123&refNumber=" + encodeURIComponent("کد ۸۸") + "&amount=" + encodeURIComponent(amount),
      failed: false,
      rows: { [texts.rowAmount]: null, [texts.rowTracking]: "700123", [texts.rowRequest]: "کد ۸۸" },
    })),
    {
      at: "/trade/1/success?orderId=700123&amount=" + encodeURIComponent("2,500,000"),
      failed: false,
      rows: { [texts.rowAmount]: "2,500,000" },
    },
  ])("$at", async ({ at, failed, rows }) => {
    openReturn(at);
    expect(await screen.findByText(failed ? texts.failedTitle : texts.successTitle)).toBeInTheDocument();
    // The registered sentence must be present on success and absent on failure; one comparison
    // covers both.
    expect(screen.queryByText(texts.registered) !== null).toBe(!failed);
    for (const [label, value] of Object.entries(rows)) expect(rowValue(label)).toBe(value);
    // The clock is the real one here, so only the shape of the day and time is checked.
    expect(rowValue(texts.rowDate)).toMatch(/^\d{4}\/\d{2}\/\d{2}$/);
    expect(rowValue(texts.rowTime)).toMatch(/^\d{2}:\d{2}$/);
    // A reference holding script tags has to show up as plain text and create no element.
    expect(document.querySelector("script")).toBeNull();
    // The page reports its step from an effect after drawing, so the mark on the step list is
    // awaited.
    await waitFor(() => expect(screen.getByText("رسید").closest("li")).toHaveAttribute("aria-current", "step"));
  });

  it("a wallet-only return shows the wallet sentence and leads to the dashboard", async () => {
    const user = userEvent.setup();
    // Here issuanceResponse=false still ends in the success title because walletOnly is true,
    // written with a capital as "True". The amount is in the query, yet its row must not appear.
    const r = openReturn("/trade/0/success?issuanceResponse=false&walletOnly=True&amount=3000000");
    expect(await screen.findByText(texts.successTitle)).toBeInTheDocument();
    expect(screen.getByText(texts.walletSentenceWords)).toBeInTheDocument();
    expect(screen.queryByText(texts.rowAmount)).not.toBeInTheDocument();
    await user.click(screen.getByRole("button", { name: texts.toDashboard }));
    await waitFor(() => expect(r.location().pathname).toBe("/dashboard"));
  });

  it("the button of an order result opens the order history of all funds", async () => {
    const user = userEvent.setup();
    // The order belongs to fund 2, but the history is expected to open with fundNum=4, whichever
    // fund was traded.
    const r = openReturn("/trade/2/fail?message=false");
    await user.click(await screen.findByRole("button", { name: texts.viewRequests }));
    await waitFor(() => expect(r.location()).toMatchObject({ pathname: "/ordersHistory", search: "?fundNum=4" }));
  });
});
