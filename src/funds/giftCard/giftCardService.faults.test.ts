// The gift-card services against every failed reply: the rows and the harness are test/serviceFaults.ts.
import { fetchGiftCards, submitGiftCard } from "@/funds/giftCard/giftCardService";
import { isRecord } from "@/core/http";
import { ENDPOINTS } from "@fake/endpoints";
import { meetEveryFault, DELSAN, isFailureText, SAID, same, signIn } from "@test/serviceFaults";

const GIFT_FAILED = "خطا در ثبت";

meetEveryFault([
  {
    service: "submitGiftCard",
    path: ENDPOINTS.giftCardSubmit.path,
    prepare: () => signIn(),
    call: () => submitGiftCard(DELSAN, "5820317461"),
    isKind: (v) => v === true || isFailureText(v),
    outcomes: {
      ...same(GIFT_FAILED),
      // A 200 that says isSuccess false is a refusal in the server's words.
      refused200: SAID.message,
      // Any other success status counts as registered.
      noContent: true,
      text200: true,
    },
  },
  {
    service: "fetchGiftCards",
    path: ENDPOINTS.giftCardGet.path,
    prepare: () => signIn(),
    call: () => fetchGiftCards(DELSAN),
    // A failure, or a reply that is no list, is null: the page says the cards could not be read.
    isKind: (v) => v === null || (Array.isArray(v) && v.every((r) => isRecord(r) && Number.isInteger(r.index))),
    outcomes: same(null),
  },
]);
