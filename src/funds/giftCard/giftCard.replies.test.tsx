// Bad replies met by the gift-card page: the rows and the harness are test/screenReplies.tsx.
import { expect } from "vitest";
import { screen, waitFor } from "@testing-library/react";
import { texts as giftTexts } from "@/funds/giftCard/texts";
import { texts as widgetTexts } from "@/widgets/texts";
import { GIFT_CODE_VALID } from "@fake/controllers/giftCard";
import { ENDPOINTS } from "@fake/endpoints";
import { sweep, LOAD_FAILED, rowNamed, SAID_SUCCESS, SERVER_WORDS, type User, signedInAt } from "@test/screenReplies";

const GIFT_SUBMIT = ENDPOINTS.giftCardSubmit.path;
const GIFT_LIST = ENDPOINTS.giftCardGet.path;

/**
 * Opens the page signed in and types a valid code, since the submit button is off while the box is
 * empty.
 */
async function giftCardTyped(user: User) {
  const app = await signedInAt("/giftCard");
  // The heading also holds the fund's title after these words, so a pattern is used: a plain
  // string would have to match the whole name.
  await screen.findByRole("heading", { name: new RegExp(giftTexts.title.trim()) });
  await user.type(screen.getByRole("textbox", { name: giftTexts.codeCaption }), GIFT_CODE_VALID);
  return app;
}

sweep([
  {
    name: "gift-card page: the registration",
    path: GIFT_SUBMIT,
    arm: "action",
    open: giftCardTyped,
    act: ({ user }) => user.click(screen.getByRole("button", { name: giftTexts.submit })),
    // Any success status is a registered card, unless it says isSuccess false or is no reply at all.
    succeeds: rowNamed("204 without body", "200 as plain text", "200 with null", ...SAID_SUCCESS),
    failed: async () => {
      // The line is found by its class, because its text differs with the reply: the page's own
      // words or the server's.
      const line = await waitFor(() => {
        const el = document.querySelector(".ErrorText");
        expect(el).not.toBeNull();
        return el as HTMLElement;
      });
      expect([giftTexts.failed, giftTexts.duplicate, ...SERVER_WORDS]).toContain(line.textContent?.trim());
      expect(screen.queryByText(giftTexts.registered)).not.toBeInTheDocument();
      // After a failure the customer can try again at once: the code is still there, and the
      // enabled button shows that sending has ended.
      expect(screen.getByRole("textbox", { name: giftTexts.codeCaption })).toHaveValue(GIFT_CODE_VALID);
      expect(screen.getByRole("button", { name: giftTexts.submit })).toBeEnabled();
    },
    succeeded: async () => expect(await screen.findByText(giftTexts.registered)).toBeInTheDocument(),
    most: { [GIFT_SUBMIT]: 1 },
  },
  {
    name: "gift-card page: the card list",
    path: GIFT_LIST,
    arm: "load",
    // Opening the page is what sends the list request, so this entry has no `act`. Waiting for the
    // heading shows that the page is up, whatever became of the list.
    open: async () => {
      const app = await signedInAt("/giftCard");
      await screen.findByRole("heading", { name: new RegExp(giftTexts.title.trim()) });
      return app;
    },
    // The table's own failure row, never its empty state; the form stays usable.
    failed: async () => {
      expect(await screen.findByText(LOAD_FAILED)).toBeInTheDocument();
      expect(screen.queryByText(widgetTexts.noTransactions)).not.toBeInTheDocument();
      expect(screen.getByRole("textbox", { name: giftTexts.codeCaption })).toBeEnabled();
    },
    most: { [GIFT_LIST]: 1 },
  },
]);
