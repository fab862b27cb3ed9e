import { HttpResponse } from "msw";
import { handle } from "../api";
import { ENDPOINTS } from "../endpoints";
import { missingField, ok, query, refuse } from "../replies";
import { withCustomer } from "../sessions";
import { DEMO_NATIONAL_CODE, SECOND_NATIONAL_CODE, findCustomerByCode } from "../customers";
import { defineState } from "../store";
import { fundByCode, jalaliText } from "../funds";

// Gift cards: codes printed on cards the company hands out, each worth an
// amount of one fund, registered once by whoever holds it.

/** A card nobody has registered yet: the demo code of docs/fake-server.md. */
export const GIFT_CODE_VALID = "5820317461";
/** A card registered long ago by another customer. */
export const GIFT_CODE_USED = "7740021958";
/** A code no card carries. */
export const GIFT_CODE_UNKNOWN = "1234500000";
export const GIFT_CODE_VALID_AMOUNT = 5_000_000;

const DELSAN = "IRTKDLSN0001";
const SAVIL = "IRT1SAVL0001";

interface Card {
  code: string;
  isin: string;
  amount: number;
  /** Who registered it, and when (a Jalali text). */
  customerId?: number;
  persianDate?: string;
}

const cards = defineState<Card[]>("giftCards", () => {
  const demo = findCustomerByCode(DEMO_NATIONAL_CODE)!.customerId;
  const second = findCustomerByCode(SECOND_NATIONAL_CODE)!.customerId;
  return [
    { code: GIFT_CODE_VALID, isin: DELSAN, amount: GIFT_CODE_VALID_AMOUNT },
    { code: "6630184420", isin: SAVIL, amount: 2_500_000 },
    { code: GIFT_CODE_USED, isin: DELSAN, amount: 1_000_000, customerId: second, persianDate: "1405/07/14" },
    { code: "3391027745", isin: DELSAN, amount: 10_000_000, customerId: demo, persianDate: "1405/08/02" },
    { code: "3391027746", isin: DELSAN, amount: 2_000_000, customerId: demo, persianDate: "1405/09/21" },
    { code: "8802715530", isin: SAVIL, amount: 500_000, customerId: demo, persianDate: "1405/06/30" },
  ];
});

export const giftCardHandlers = [
  handle(ENDPOINTS.giftCardSubmit, ({ request }) =>
    withCustomer(request, (customer) => {
      const q = query(request);
      const missing = missingField(["isin", "giftCode"], q);
      if (missing) return missing;
      const isin = q.get("isin") ?? "";
      const code = (q.get("giftCode") ?? "").trim();
      if (!fundByCode(isin)) return refuse("صندوق مورد نظر یافت نشد", 404);
      const card = cards().find((c) => c.code === code);
      if (!card) return refuse("کد کارت هدیه معتبر نیست");
      // The company's server lets its database refuse a second registration, and passes on its words.
      if (card.customerId !== undefined) {
        return new HttpResponse(`Cannot insert duplicate key row in object 'dbo.GiftCardUsage' with unique index 'IX_GiftCode'. The duplicate key value is (${code}).`, {
          status: 500,
          headers: { "Content-Type": "text/plain" },
        });
      }
      if (card.isin !== isin) return refuse("این کارت هدیه متعلق به صندوق دیگری است");
      card.customerId = customer.customerId;
      card.persianDate = jalaliText(new Date());
      return ok(null, "کارت هدیه ثبت شد");
    }),
  ),
  // A bare list, not the usual envelope.
  handle(ENDPOINTS.giftCardGet, ({ request }) =>
    withCustomer(request, (customer) => {
      const q = query(request);
      const missing = missingField(["isin"], q);
      if (missing) return missing;
      const isin = q.get("isin");
      return HttpResponse.json(
        cards()
          .filter((c) => c.customerId === customer.customerId && c.isin === isin)
          .sort((a, b) => (a.persianDate ?? "").localeCompare(b.persianDate ?? ""))
          .map((c) => ({ code: c.code, persianDate: c.persianDate, amount: c.amount })),
      );
    }),
  ),
];
