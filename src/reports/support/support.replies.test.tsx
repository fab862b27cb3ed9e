// Bad replies met by the support page and a ticket: the rows and the harness are test/screenReplies.tsx.
import { expect } from "vitest";
import { screen, waitFor } from "@testing-library/react";
import { texts as supportTexts, labels as supportLabels } from "@/reports/support/texts";
import { supportOpenCounts } from "@/reports/support/supportState";
import { ENDPOINTS, pathTo } from "@fake/endpoints";
import { requestsTo } from "@test/faults";
import { sweep, rowNamed, SAID_SUCCESS, type User, signedInAt } from "@test/screenReplies";

/**
 * The open counts and a fund's ticket list are both read from this one path. Two rows below share
 * it and differ in their `arm` and in what they do.
 */
const TICKETS = ENDPOINTS.supportChatList.path;
const NEW_TICKET = ENDPOINTS.supportChatCreate.path;
/**
 * 1300 is the number the fake desk gives the ticket filed here, so this path is met only after a
 * creation has succeeded.
 */
const FIRST_MESSAGE = pathTo(ENDPOINTS.supportChatMessages, 1300);
/**
 * 1150 is the closed ticket that `ticketReplyTyped` opens by its title.
 */
const TICKET = pathTo(ENDPOINTS.supportChat, 1150);
const REPLY = pathTo(ENDPOINTS.supportChatMessages, 1150);

/** The desk reads no envelope: any success status but a page or broken JSON is a message taken. */
const MESSAGE_TAKEN = ["200 with isSuccess false", "204 without body", "200 as plain text", "200 with null", ...SAID_SUCCESS];

/**
 * Waits until four counts are stored, readable or not: a failed one is kept as "-" and still fills
 * its place. Returning earlier would leave count requests under way on the path the ticket list
 * uses.
 */
async function supportOpen() {
  const app = await signedInAt("/support");
  await screen.findByRole("button", { name: supportTexts.submit });
  // The page's first round of open counts has settled.
  await waitFor(() => expect(app.store.get(supportOpenCounts)).toHaveLength(4));
  return app;
}

/**
 * Anchored at the start only, so the button's name may go on after the title.
 */
const supportFund = (shortTitle: string) => screen.getByRole("button", { name: new RegExp("^" + shortTitle) });
/**
 * Other alerts may be on screen, so the paragraph is picked out. While there is none, reading its
 * text throws, and `waitFor` tries again.
 */
const supportLine = () => screen.getAllByRole("alert").find((el) => el.tagName === "P") as HTMLElement;
const supportDescription = () => screen.getByRole("textbox", { name: supportTexts.descriptionPlaceholder });

async function supportFilled(user: User) {
  const app = await supportOpen();
  await user.click(supportFund("دلسان"));
  await screen.findByText("واریز انجام شده در حساب دیده نمی شود");
  await user.type(supportDescription(), "متن درخواست");
  return app;
}

/**
 * Ends with text in the reply box, because an empty reply keeps the send button disabled.
 */
async function ticketReplyTyped(user: User) {
  const app = await supportOpen();
  await user.click(supportFund("نوریس"));
  await user.click(await screen.findByText("پرسش درباره سود صندوق"));
  await user.type(await screen.findByRole("textbox", { name: supportLabels.reply }), "پاسخ من");
  return app;
}

/**
 * An exact match: the ticket's line also carries the closed-ticket question while that waits, so
 * this passes only once the question is gone.
 */
const sendFailedShown = () => waitFor(() => expect(supportLine().textContent).toBe(supportTexts.sendFailed));

sweep([
  {
    name: "support page: the open counts",
    path: TICKETS,
    arm: "load",
    open: supportOpen,
    // A count that cannot be read never blocks a filing.
    failed: async ({ user }) => {
      await user.click(supportFund("دلسان"));
      await screen.findByText("واریز انجام شده در حساب دیده نمی شود");
      await user.type(supportDescription(), "متن");
      await user.click(screen.getByRole("button", { name: supportTexts.submit }));
      expect(await screen.findByText(supportTexts.filed)).toBeInTheDocument();
    },
    most: { [NEW_TICKET]: 1 },
  },
  {
    name: "support page: the ticket list",
    path: TICKETS,
    arm: "action",
    open: supportOpen,
    act: ({ user }) => user.click(supportFund("دلسان")),
    // A list that could not be read is never shown as a fund without tickets.
    failed: async () => {
      expect(await screen.findByText(supportTexts.loadFailed)).toBeInTheDocument();
      // The failed list does not undo the choice of fund.
      expect(supportFund("دلسان")).toHaveAttribute("aria-pressed", "true");
    },
    most: { [NEW_TICKET]: 0 },
  },
  {
    name: "support page: the new ticket",
    path: NEW_TICKET,
    arm: "action",
    open: supportFilled,
    act: ({ user }) => user.click(screen.getByRole("button", { name: supportTexts.submit })),
    // A reply without the new ticket's number is no ticket: its message is never sent.
    failed: async () => {
      await sendFailedShown();
      // The text stays and the button works again, so the customer can simply press once more.
      expect(supportDescription()).toHaveValue("متن درخواست");
      expect(screen.getByRole("button", { name: supportTexts.submit })).toBeEnabled();
    },
    most: { [NEW_TICKET]: 1, [FIRST_MESSAGE]: 0 },
  },
  {
    name: "support page: the first message",
    path: FIRST_MESSAGE,
    arm: "action",
    open: supportFilled,
    act: ({ user }) => user.click(screen.getByRole("button", { name: supportTexts.submit })),
    succeeds: rowNamed(...MESSAGE_TAKEN),
    // Pressed again, the message goes to the ticket already created: one ticket in all.
    failed: async ({ user }) => {
      await sendFailedShown();
      expect(supportDescription()).toHaveValue("متن درخواست");
      // One creation and two messages are allowed in all. That holds only if the second press
      // hands 1300 back as `createdBefore`; otherwise it would file a second ticket.
      await user.click(screen.getByRole("button", { name: supportTexts.submit }));
      expect(await screen.findByText(supportTexts.filed)).toBeInTheDocument();
    },
    succeeded: async () => expect(await screen.findByText(supportTexts.filed)).toBeInTheDocument(),
    most: { [NEW_TICKET]: 1, [FIRST_MESSAGE]: 2 },
  },
  {
    name: "ticket detail: the ticket",
    path: TICKET,
    arm: "action",
    // Stops at the list, so that the ticket's own request is first made by `act`.
    open: async (user) => {
      const app = await supportOpen();
      await user.click(supportFund("نوریس"));
      await screen.findByText("پرسش درباره سود صندوق");
      return app;
    },
    act: async ({ user }) => user.click(screen.getByText("پرسش درباره سود صندوق")),
    failed: async () => {
      expect(await screen.findByText(supportTexts.loadFailed)).toBeInTheDocument();
      // Without a record `TicketDetail` returns the failure text alone, before its head and reply
      // box, so its back button is not drawn either.
      expect(screen.queryByRole("button", { name: supportTexts.back })).not.toBeInTheDocument();
    },
    most: { [TICKET]: 1 },
  },
  {
    name: "ticket detail: the reply",
    path: REPLY,
    arm: "action",
    open: ticketReplyTyped,
    // The ticket is closed: the first press asks, the second sends.
    act: async ({ user }) => {
      await user.click(screen.getByRole("button", { name: supportTexts.send }));
      // Checked between the presses: for a done ticket `send` returns before it takes the lock, so
      // the single request allowed belongs to the second press.
      expect(requestsTo(REPLY)).toHaveLength(0);
      await user.click(screen.getByRole("button", { name: supportTexts.send }));
    },
    succeeds: rowNamed(...MESSAGE_TAKEN),
    failed: async () => {
      await sendFailedShown();
      // The spinner replaces the box during sending. The text survives because it is state of
      // `TicketDetail`, cleared only by a success.
      expect(screen.getByRole("textbox", { name: supportLabels.reply })).toHaveValue("پاسخ من");
    },
    succeeded: async () => {
      // A success reloads the ticket and the box is away meanwhile; `waitFor` bridges that gap.
      await waitFor(() => expect(screen.getByRole("textbox", { name: supportLabels.reply })).toHaveValue(""));
      expect(screen.getByText(supportTexts.headTitle)).toBeInTheDocument();
    },
    most: { [REPLY]: 1 },
  },
]);
