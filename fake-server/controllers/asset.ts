import { HttpResponse } from "msw";
import { handle } from "../api";
import { ENDPOINTS } from "../endpoints";
import { missingField, ok, query, refuse } from "../replies";
import { withCustomer } from "../sessions";
import { accountOf, assetItems, fundByCode, isJalaliText } from "../funds";
import { composition, dayKey, periodicReturns, priceHistory } from "../market";
import { livePortfolioOf } from "../livePortfolio";

const grouped = (n: number) => String(n).replace(/\B(?=(\d{3})+(?!\d))/g, ",");

export const assetHandlers = [
  // Market values are the same for everyone and need no session.
  handle(ENDPOINTS.getFundInfo, ({ request }) => {
    const f = fundByCode(query(request).get("isin"));
    if (!f) return refuse("صندوق مورد نظر یافت نشد", 404);
    return ok({
      isin: f.code,
      purchaseNavPerShare: f.purchaseNavPerShare,
      sellNavPerShare: f.sellNavPerShare,
      statisticalNavPerShare: f.statisticalNavPerShare,
      // The company's server writes the fund's size with separators.
      totalAssetValue: grouped(f.totalAssetValue),
    });
  }),
  // A bare object, not the usual envelope.
  handle(ENDPOINTS.getEtfPrice, ({ request }) => {
    const f = fundByCode(query(request).get("isin"));
    if (!f) return HttpResponse.json({ message: "Instrument not found" }, { status: 404 });
    return HttpResponse.json({
      isin: f.code,
      lastTradePrice: f.lastTradePrice,
      upperThreshold: f.upperThreshold,
      lowerThreshold: f.lowerThreshold,
    });
  }),
  handle(ENDPOINTS.getEtfAssetDetail, ({ request }) =>
    withCustomer(request, (customer) => ok(assetItems(customer))),
  ),
  // A bare object for the bearer's customer, who must be the one the national code names.
  handle(ENDPOINTS.purchaseUpperBound, ({ request }) =>
    withCustomer(request, (customer) => {
      const q = query(request);
      const missing = missingField(["nationalCode"], q);
      if (missing) return missing;
      if ((q.get("nationalCode") ?? "").replace(/-/g, "") !== customer.nationalCode) {
        return refuse("کد ملی با حساب کاربری شما یکی نیست");
      }
      return HttpResponse.json({ ...accountOf(customer) });
    }),
  ),
  // A fund's price per unit by day; between two days when both are asked, else the whole year.
  handle(ENDPOINTS.priceChart, ({ request }) =>
    withCustomer(request, () => {
      const q = query(request);
      const missing = missingField(["isin"], q);
      if (missing) return missing;
      if (!fundByCode(q.get("isin"))) return refuse("صندوق مورد نظر یافت نشد", 404);
      const start = q.get("startDate");
      const end = q.get("endDate");
      let rows = priceHistory(q.get("isin") as string);
      if (start !== null || end !== null) {
        if (!isJalaliText(start) || !isJalaliText(end)) return refuse("تاریخ وارد شده معتبر نیست");
        rows = rows.filter((r) => dayKey(r.jalaliDate) >= dayKey(start) && dayKey(r.jalaliDate) <= dayKey(end));
      }
      return ok(rows);
    }),
  ),
  // What the fund holds today, with the server's summary row of its five heaviest shares.
  handle(ENDPOINTS.assetComposition, ({ request }) =>
    withCustomer(request, () => {
      const q = query(request);
      const missing = missingField(["isin"], q);
      if (missing) return missing;
      const rows = composition(q.get("isin") as string);
      if (!rows) return refuse("صندوق مورد نظر یافت نشد", 404);
      return ok({ rows });
    }),
  ),
  // Public figures: answered without a bearer or a session cookie, as the client asks for them.
  handle(ENDPOINTS.fundReturnPeriodic, ({ request }) => {
    const q = query(request);
    const missing = missingField(["isin"], q);
    if (missing) return missing;
    const rows = periodicReturns(q.get("isin") as string);
    if (!rows) return refuse("صندوق مورد نظر یافت نشد", 404);
    return ok({ rows });
  }),
  // The live portfolio: an object for most, a JSON text holding the object for the second demo customer.
  handle(ENDPOINTS.livePortfolio, ({ request }) =>
    withCustomer(request, (customer) => {
      const portfolio = livePortfolioOf(customer);
      if (customer.customerId === 1002) return new HttpResponse(JSON.stringify(JSON.stringify(portfolio)), { headers: { "Content-Type": "application/json" } });
      return HttpResponse.json(portfolio);
    }),
  ),
];
