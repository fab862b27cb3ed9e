/*
 * Drives the rendered support page as a signed-in customer would and checks what it shows together
 * with the requests it sends. Tests open the page, choose a fund and perhaps a ticket, act on it,
 * then read the screen, the recorded requests and the two count atoms in the app's store. The
 * tickets named by title or id below must be in the replies the tests run against. Where a test
 * needs a refusal, a late reply or an odd body, it arranges this through `fault` just before the
 * action that asks. Counts are written to the store only after the first poll has landed, since
 * that poll writes the open counts too.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { renderWithProviders, type Rendered } from "@test/render";
import { fault, requestsTo, watchReplies } from "@test/faults";
import Support from "./Support";
import { supportOpenCounts, supportUnreadCounts } from "./supportState";
import { downloadDeparture, getSupportNotDoneCounts } from "./supportService";
import { texts } from "./texts";

/**
 * The list path ends in a slash and the create path does not. Faults and request counts are keyed
 * by these strings, so the two must stay distinct.
 */
const LIST = "/api/support/1/support-chats/";
const CREATE = "/api/support/1/support-chats";
/**
 * The code sent for the fund behind the "دلسان" button, which also holds index 0 in the count
 * arrays below.
 */
const DELSAN = "IRTKDLSN0001";
const NORIS = "IRT1NRIS0001";

// Many tests provoke failures on purpose, so console output is muted. Real warnings are muted with
// it: a test that cares about one has to assert on the spy.
beforeEach(() => {
  vi.spyOn(console, "error").mockImplementation(() => undefined);
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
});

type User = ReturnType<typeof userEvent.setup>;

/** The page open, its first round of open counts in. */
async function openPage(): Promise<Rendered> {
  const app = renderWithProviders(<Support />, { signedIn: true, at: "/support" });
  await screen.findByRole("button", { name: texts.submit });
  // One count for each of four funds. Without this wait the first poll could land after a test has
  // set its own counts and overwrite them; the next poll is 30 s away, beyond the waits used here.
  await waitFor(() => expect(app.store.get(supportOpenCounts)).toHaveLength(4));
  return app;
}

/**
 * Anchored at the start only, so whatever follows the title in the button's name, such as an
 * unread badge, does not break the match. The title goes into the pattern unescaped.
 */
const fundButton = (shortTitle: string) => screen.getByRole("button", { name: new RegExp("^" + shortTitle) });
/**
 * Several elements may carry the alert role; the message line is the one that is a paragraph. The
 * cast hides a miss: with no such paragraph the result is undefined and the caller's assertion
 * fails.
 */
const messageLine = () => screen.getAllByRole("alert").find((el) => el.tagName === "P") as HTMLElement;
/**
 * Drops the header row. The loading, empty and failure texts are table rows as well, so an empty
 * list gives a length of 1, not 0.
 */
const rows = () => within(screen.getByRole("table")).getAllByRole("row").slice(1);
/**
 * Titles count from 1 and ids from 5000: `tickets(12)` ends with number 12, id 5011. A prefix
 * tells one fund's list from another's.
 */
const tickets = (n: number, prefix = "درخواست") =>
  Array.from({ length: n }, (_, i) => ({ id: 5000 + i, title: `${prefix} ${i + 1}`, fund: DELSAN, done: false, HasUnreadMessages: false, created_at: "2026-12-01T08:00:00Z" }));

/** The message line holds the failure text, its double blank included. */
const sendFailedShown = () => waitFor(() => expect(messageLine().textContent).toBe(texts.sendFailed));

/**
 * Needs a click that changes the fund code. The page loads its list by that code, so choosing the
 * same fund again would bring no reply and the wait would run out.
 */
async function chooseFund(user: User, shortTitle: string) {
  // The fund's list is read anew: its reply read first, then the loading mark gone, so that a busy
  // machine cannot look before the load has even begun.
  const answered = watchReplies(LIST);
  await user.click(fundButton(shortTitle));
  await waitFor(() => expect(answered()).toBeGreaterThan(0));
  await waitFor(() => expect(screen.queryByText(texts.loading)).not.toBeInTheDocument());
}

describe("the new-ticket checks", () => {
  // The first row breaks two rules at once, no fund and no description, and expects the fund text:
  // that pins the order of the checks. Counts of 2 and 3 show that the limit is "two or more", not
  // "exactly two".
  it.each<[string, string | null, string, unknown[], string]>([
    ["no fund comes before an empty description", null, "", [0, 0, 0, 0], texts.noFund],
    ["an empty description", "دلسان", "", [0, 0, 0, 0], texts.noDescription],
    ["two open tickets in the fund", "دلسان", "متن", [2, 0, 0, 0], texts.twoOpen],
    ["more than two open tickets", "دلسان", "متن", [3, 0, 0, 0], texts.twoOpen],
  ])("stop at %s", async (_name, fund, description, counts, text) => {
    const user = userEvent.setup();
    const app = await openPage();
    // Set after `openPage`, or the first poll would replace it. The cast lets rows carry values
    // that the atom's type may not allow.
    act(() => app.store.set(supportOpenCounts, counts as never));
    if (fund) await chooseFund(user, fund);
    if (description) await user.type(screen.getByRole("textbox", { name: texts.descriptionPlaceholder }), description);
    await user.click(screen.getByRole("button", { name: texts.submit }));
    expect(messageLine()).toHaveTextContent(text);
    // The text alone would not prove a stop; no create request may have left the page either.
    expect(requestsTo(CREATE, "POST")).toHaveLength(0);
  });

  // The other side of the limit: 1 is still below 2. A count that failed ("-") or is absent must
  // not block a customer, so only a known number of two or more stops the filing.
  it.each<[string, unknown[]]>([
    ["one open ticket", [1, 0, 0, 0]],
    ["a failed count", ["-", 0, 0, 0]],
    ["no count", []],
  ])("let the ticket go with %s, the subject fixed and an empty title sent as empty", async (_name, counts) => {
    const user = userEvent.setup();
    const app = await openPage();
    act(() => app.store.set(supportOpenCounts, counts as never));
    await chooseFund(user, "دلسان");
    await user.type(screen.getByRole("textbox", { name: texts.descriptionPlaceholder }), "متن درخواست");
    await user.click(screen.getByRole("button", { name: texts.submit }));
    expect(await screen.findByText(texts.filed)).toBeInTheDocument();
    // The whole body is compared, so an extra key fails the test. The description is not in it: it
    // travels in a second request, to the created ticket's messages.
    expect(JSON.parse(requestsTo(CREATE, "POST")[0].body)).toEqual({ fund: DELSAN, notify_with_sms: true, subject: texts.noSubject, title: "" });
    // Filing reloads the fund's list, which now holds the new ticket.
    await waitFor(() => expect(rows()).toHaveLength(3));
  });
});

describe("the attachment of a new ticket", () => {
  // The large file is one byte over 10 × 1024 × 1024, that is 10,485,761 bytes, so it sits right
  // past the limit.
  it.each([
    ["a name of another kind", new File(["x"], "notes.txt"), texts.badFileType],
    ["a file over 10 MB", new File([new Uint8Array(10 * 1024 * 1024 + 1)], "big.pdf"), texts.fileTooBig],
  ])("refuses %s and drops the file chosen before", async (_name, bad, text) => {
    // By default user-event filters uploads by the input's `accept` attribute, which could keep
    // notes.txt from ever reaching the page's own check.
    const user = userEvent.setup({ applyAccept: false });
    await openPage();
    const input = document.querySelector("input[type=file]") as HTMLInputElement;
    // A good file goes in first, so that a refusal which merely ignored the new file would leave
    // this name on screen and fail.
    await user.upload(input, new File(["%PDF"], "first.pdf"));
    expect(screen.getByText("first.pdf")).toBeInTheDocument();
    await user.upload(input, bad);
    expect(messageLine()).toHaveTextContent(text);
    expect(screen.queryByText("first.pdf")).not.toBeInTheDocument();
    // An allowed file clears the line again; "×" drops it.
    await user.upload(input, new File(["%PDF"], "ok.PDF"));
    // Given an empty string, this matcher passes only when the element has no text; it is not a
    // "contains" check that anything would meet.
    expect(messageLine()).toHaveTextContent("");
    await user.click(screen.getByRole("button", { name: "حذف فایل" }));
    expect(screen.queryByText("ok.PDF")).not.toBeInTheDocument();
  });
});

describe("a failed filing", () => {
  it("keeps the form and, pressed again, writes to the ticket already created", async () => {
    const user = userEvent.setup();
    await openPage();
    await chooseFund(user, "دلسان");
    await user.type(screen.getByRole("textbox", { name: texts.titlePlaceholder }), "واریز");
    await user.type(screen.getByRole("textbox", { name: texts.descriptionPlaceholder }), "متن");
    // Filing takes two requests. Here the create succeeds and gives ticket 1300, then its first
    // message fails, leaving a ticket without text. The fault is used up by that one failure, so
    // the second press gets through.
    fault.serverError("/api/support/1/support-chats/1300/messages");
    await user.click(screen.getByRole("button", { name: texts.submit }));
    await sendFailedShown();
    expect(screen.getByRole("textbox", { name: texts.descriptionPlaceholder })).toHaveValue("متن");
    await user.click(screen.getByRole("button", { name: texts.submit }));
    expect(await screen.findByText(texts.filed)).toBeInTheDocument();
    // One create and two message writes: the retry repeats only the step that failed. A second
    // create would leave the customer with a duplicate ticket.
    expect(requestsTo(CREATE, "POST")).toHaveLength(1);
    expect(requestsTo("/api/support/1/support-chats/1300/messages")).toHaveLength(2);
  });

  it("writes the retry to that ticket even once the open counts hold it", async () => {
    const user = userEvent.setup();
    const app = await openPage();
    await chooseFund(user, "دلسان");
    await user.type(screen.getByRole("textbox", { name: texts.descriptionPlaceholder }), "متن");
    fault.serverError("/api/support/1/support-chats/1300/messages");
    await user.click(screen.getByRole("button", { name: texts.submit }));
    await sendFailedShown();
    // The next poll counts the ticket just created: two open tickets in the fund.
    const counts = await getSupportNotDoneCounts();
    expect(counts[0]).toBe(2);
    // Puts the new counts in place at once instead of waiting 30 s for the poll. With 2 at index 0
    // a fresh filing would be stopped, but the retry must pass, because the ticket it completes is
    // one of those two.
    act(() => app.store.set(supportOpenCounts, counts));
    await user.click(screen.getByRole("button", { name: texts.submit }));
    expect(await screen.findByText(texts.filed)).toBeInTheDocument();
    expect(requestsTo(CREATE, "POST")).toHaveLength(1);
    expect(requestsTo("/api/support/1/support-chats/1300/messages")).toHaveLength(2);
  });

  // Ticket 1300 was created with the old title and fund. After either changes, a retry into it
  // would file the text under the wrong heading, so a new ticket has to be created.
  it.each([
    ["the title changes", async (user: User) => user.type(screen.getByRole("textbox", { name: texts.titlePlaceholder }), "!")],
    ["the fund changes", async (user: User) => chooseFund(user, "مرتاو")],
  ])("forgets the ticket created before when %s, and clears the message line", async (_name, change) => {
    const user = userEvent.setup();
    await openPage();
    await chooseFund(user, "ساویل");
    await user.type(screen.getByRole("textbox", { name: texts.descriptionPlaceholder }), "متن");
    fault.serverError("/api/support/1/support-chats/1300/messages");
    await user.click(screen.getByRole("button", { name: texts.submit }));
    await sendFailedShown();
    await change(user);
    expect(messageLine()).toHaveTextContent("");
    await user.click(screen.getByRole("button", { name: texts.submit }));
    expect(await screen.findByText(texts.filed)).toBeInTheDocument();
    // The first create belongs to the failed filing, the second to the changed form.
    expect(requestsTo(CREATE, "POST")).toHaveLength(2);
  });

  it("sends one filing on a double click", async () => {
    const user = userEvent.setup();
    await openPage();
    await chooseFund(user, "دلسان");
    await user.type(screen.getByRole("textbox", { name: texts.descriptionPlaceholder }), "متن");
    // Held before the clicks, so that the second click surely falls while the first create is
    // still out. With a quick reply the test could pass without ever meeting that case.
    const release = fault.hold(CREATE, { method: "POST" });
    await user.dblClick(screen.getByRole("button", { name: texts.submit }));
    expect(screen.getByRole("button", { name: texts.submit })).toBeDisabled();
    release();
    expect(await screen.findByText(texts.filed)).toBeInTheDocument();
    expect(requestsTo(CREATE, "POST")).toHaveLength(1);
  });
});

describe("the ticket list", () => {
  it("shows the chosen fund's tickets, unread ones bold, and the empty text for none", async () => {
    const user = userEvent.setup();
    await openPage();
    expect(screen.getByText(texts.empty)).toBeInTheDocument();
    // Requests that carry `done` use the same path but are not the list's own reads, so they are
    // left out. Without a fund the page hands the table an empty list and asks for nothing.
    expect(requestsTo(LIST).filter((r) => r.query.done === undefined)).toHaveLength(0);
    await chooseFund(user, "دلسان");
    expect(fundButton("دلسان")).toHaveAttribute("aria-pressed", "true");
    expect(requestsTo(LIST).at(-1)!.query).toEqual({ fund: DELSAN });
    const [unread, read] = rows();
    expect(within(unread).getAllByRole("cell").map((c) => c.textContent)).toEqual(["واریز انجام شده در حساب دیده نمی شود", "1201", "1405/09/26"]);
    expect(unread).toHaveStyle({ fontWeight: "800" });
    expect(read).toHaveStyle({ fontWeight: "400" });
    // The title is found with its tags as plain characters, which works only if the markup was not
    // turned into elements.
    expect(within(read).getByText("<b>اصلاح</b> شماره شبا")).toBeInTheDocument();
    await chooseFund(user, "ساویل");
    expect(screen.getByText(texts.empty)).toBeInTheDocument();
  });

  it("pages ten tickets at a time and keeps the page within a shorter list", async () => {
    const user = userEvent.setup();
    await openPage();
    // All 12 tickets arrive in one reply and the table cuts them itself: page 1 takes positions 0
    // to 9, page 2 positions 10 and 11, hence two rows starting with number 11.
    fault.body(LIST, { count: 12, data: tickets(12) });
    await chooseFund(user, "دلسان");
    expect(rows()).toHaveLength(10);
    await user.click(screen.getByRole("button", { name: "2" }));
    expect(rows()).toHaveLength(2);
    expect(rows()[0]).toHaveTextContent("درخواست 11");
    // Page 2 is still chosen here. While the new list loads the table gets an empty one, whose
    // page count is 1, so the page falls back to 1; three tickets need no more than that either.
    fault.body(LIST, { count: 3, data: tickets(3, "نوریس") });
    await chooseFund(user, "نوریس");
    expect(rows()).toHaveLength(3);
    expect(rows()[0]).toHaveTextContent("نوریس 1");
  });

  it("drops a list that lands after another fund was chosen", async () => {
    const user = userEvent.setup();
    await openPage();
    const release = fault.hold(LIST);
    // Clicked directly, since `chooseFund` would wait for the very reply that is being held.
    await user.click(fundButton("دلسان"));
    await chooseFund(user, "نوریس");
    release();
    // Gives the released reply time to land. Checking at once would pass even if the late list
    // were about to replace the shown one.
    await new Promise((r) => setTimeout(r, 30));
    expect(rows()).toHaveLength(1);
    expect(rows()[0]).toHaveTextContent("پرسش درباره سود صندوق");
  });

  // The last case is a reply that arrives well but has no `data`. It must count as a failure too,
  // or the customer would be told there are no tickets when that is unknown.
  it.each<[string, () => void]>([
    ["a refusal", () => fault.serverError(LIST)],
    ["a lost connection", () => fault.networkError(LIST)],
    ["a reply without a list", () => fault.body(LIST, { count: 0 })],
  ])("after %s says the list could not be read, never that there is none", async (_name, provoke) => {
    const user = userEvent.setup();
    await openPage();
    provoke();
    await chooseFund(user, "دلسان");
    expect(screen.getByText(texts.loadFailed)).toBeInTheDocument();
    expect(screen.queryByText(texts.empty)).not.toBeInTheDocument();
    // The next fund's list that reads empty is shown as empty.
    await chooseFund(user, "ساویل");
    expect(screen.getByText(texts.empty)).toBeInTheDocument();
  });

  it("draws the unread counts as the fund buttons' badges", async () => {
    const app = await openPage();
    // Index 0 gets a badge for 2. The other three cover a count of zero, one not yet known and one
    // that failed; none of them may draw a badge.
    act(() => app.store.set(supportUnreadCounts, [2, 0, undefined, "-"] as never));
    expect(within(fundButton("دلسان")).getByText("2")).toBeInTheDocument();
    for (const f of ["نوریس", "ساویل", "مرتاو"]) expect(fundButton(f).querySelector("[aria-label]")).toBeNull();
  });
});

/**
 * Returns once the ticket's head is shown, so it suits only tickets that load. Tests of a failing
 * load click the title themselves.
 */
async function openTicket(user: User, fund: string, title: string) {
  await chooseFund(user, fund);
  await user.click(screen.getByText(title));
  await screen.findByText(texts.headTitle);
}

describe("a ticket's conversation", () => {
  it("shows the head, the bubbles signed by author, markup as text, and only the first file", async () => {
    const user = userEvent.setup();
    await openPage();
    const saved: string[] = [];
    // Stands in for the real saving of a file and keeps only the name, which is all the test
    // compares.
    vi.spyOn(downloadDeparture, "save").mockImplementation((_blob, name) => void saved.push(name));
    await openTicket(user, "دلسان", "واریز انجام شده در حساب دیده نمی شود");
    // Pairs each term with the element right after it, so a value under the wrong label fails, not
    // just a missing one.
    const head = screen.getAllByRole("term").map((t) => [t.textContent, t.nextElementSibling?.textContent]);
    expect(head).toEqual([
      [texts.headTitle, "واریز انجام شده در حساب دیده نمی شود"],
      [texts.headId, "1201"],
      [texts.headState, texts.stateOpen],
      [texts.headSubject, "بدون موضوع"],
    ]);
    const [mine, staff] = document.querySelectorAll(".messagem");
    expect(mine).toHaveClass("clientMessage");
    expect(staff).toHaveClass("adminMessage");
    // Two line breaks in the message text must come out as two `br` elements, while other markup
    // stays text.
    expect(mine.querySelectorAll(".messagem__text br")).toHaveLength(2);
    expect(within(mine as HTMLElement).getByText("سارا - محمدی")).toBeInTheDocument();
    expect(within(staff as HTMLElement).getByText(texts.staff)).toBeInTheDocument();
    expect(within(staff as HTMLElement).getByText(/^\S+ - 1405\/09\/27$/)).toBeInTheDocument();
    // Two files on the staff message: only the first is offered.
    expect(within(staff as HTMLElement).getAllByRole("button", { name: texts.download })).toHaveLength(1);
    await user.click(within(staff as HTMLElement).getByRole("button", { name: texts.download }));
    await waitFor(() => expect(saved).toEqual(["guide.pdf"]));
    expect(requestsTo("/api/support/1/support-chats/1201/messages/uploads/902")).toHaveLength(1);
  });

  it("on a closed ticket asks for a second press, and asks again after any change", async () => {
    const user = userEvent.setup();
    await openPage();
    await openTicket(user, "دلسان", "<b>اصلاح</b> شماره شبا");
    expect(screen.getByText("<script>alert(1)</script>", { exact: false })).toBeInTheDocument();
    expect(document.querySelector(".messagem script")).toBeNull();
    const reply = screen.getByRole("textbox", { name: "پاسخ" });
    await user.type(reply, "ادامه");
    await user.click(screen.getByRole("button", { name: texts.send }));
    expect(messageLine()).toHaveTextContent(texts.closedConfirm);
    // Typing withdraws the question, so the next press has to ask again rather than send. Only two
    // presses with no change between them send the reply.
    await user.type(reply, "!");
    expect(messageLine()).not.toHaveTextContent(texts.closedConfirm);
    await user.click(screen.getByRole("button", { name: texts.send }));
    expect(messageLine()).toHaveTextContent(texts.closedConfirm);
    const path = "/api/support/1/support-chats/1187/messages";
    expect(requestsTo(path)).toHaveLength(0);
    await user.click(screen.getByRole("button", { name: texts.send }));
    await waitFor(() => expect(document.querySelectorAll(".messagem")).toHaveLength(3));
    // The message holds both typed parts, and the exact comparison shows that no file field is
    // sent when none was chosen.
    expect(JSON.parse(requestsTo(path)[0].body)).toEqual({ multipart: { message: "ادامه!" } });
    expect(screen.getByRole("textbox", { name: "پاسخ" })).toHaveValue("");
  });

  it("keeps the reply and its file when sending fails", async () => {
    const user = userEvent.setup();
    await openPage();
    await openTicket(user, "نوریس", "پرسش درباره سود صندوق");
    expect(screen.getByRole("button", { name: texts.send })).toBeDisabled();
    await user.type(screen.getByRole("textbox", { name: "پاسخ" }), "سلام");
    await user.upload(document.querySelector("input[type=file]") as HTMLInputElement, new File(["%PDF"], "a.pdf"));
    fault.serverError("/api/support/1/support-chats/1150/messages");
    await user.click(screen.getByRole("button", { name: texts.send }));
    await user.click(screen.getByRole("button", { name: texts.send }));
    await sendFailedShown();
    expect(screen.getByRole("textbox", { name: "پاسخ" })).toHaveValue("سلام");
    expect(screen.getByText("a.pdf")).toBeInTheDocument();
  });

  it("scrolls to the last message when the list grows, never while the reply is typed", async () => {
    const scrolled: Element[] = [];
    // jsdom lays nothing out and has no scrolling of its own.
    Element.prototype.scrollIntoView = function (this: Element) {
      scrolled.push(this);
    };
    // The method is set on the shared prototype, so it is removed in `finally`; otherwise a failed
    // assertion would leave it behind for later tests.
    try {
      const user = userEvent.setup();
      await openPage();
      await openTicket(user, "دلسان", "واریز انجام شده در حساب دیده نمی شود");
      const last = () => [...document.querySelectorAll(".messagem")].at(-1);
      // Opening the ticket scrolls exactly once, to the last bubble. Typing then redraws the reply
      // box many times and the count must stay at 1, until the sent reply adds a bubble and makes
      // it 2.
      await waitFor(() => expect(scrolled).toEqual([last()]));
      await user.type(screen.getByRole("textbox", { name: "پاسخ" }), "رسید را هم فرستادم");
      expect(scrolled).toHaveLength(1);
      await user.click(screen.getByRole("button", { name: texts.send }));
      await waitFor(() => expect(document.querySelectorAll(".messagem")).toHaveLength(3));
      await waitFor(() => expect(scrolled).toHaveLength(2));
      expect(scrolled[1]).toBe(last());
      expect(last()).toHaveTextContent("رسید را هم فرستادم");
    } finally {
      delete (Element.prototype as Partial<Element>).scrollIntoView;
    }
  });

  it("shows only the failure text, without the back control, when the ticket cannot be read", async () => {
    const user = userEvent.setup();
    await openPage();
    await chooseFund(user, "نوریس");
    // A readable reply that lacks the rest of the ticket. It must be treated like a failed load,
    // not drawn as a ticket with gaps.
    fault.body("/api/support/1/support-chats/1150", { data: { id: 1150, title: "x" } });
    await user.click(screen.getByText("پرسش درباره سود صندوق"));
    expect(await screen.findByText(texts.loadFailed)).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: texts.back })).not.toBeInTheDocument();
  });

  it("goes back to the list of the fund still chosen, asked for again", async () => {
    const user = userEvent.setup();
    await openPage();
    await openTicket(user, "نوریس", "پرسش درباره سود صندوق");
    // Taken before going back, so that only requests made after it are searched. The search asks
    // for the fund's query among them, as other requests may use the same path.
    const before = requestsTo(LIST).length;
    await user.click(screen.getByRole("button", { name: texts.back }));
    await screen.findByText("پرسش درباره سود صندوق");
    expect(fundButton("نوریس")).toHaveAttribute("aria-pressed", "true");
    expect(requestsTo(LIST).slice(before).map((r) => r.query)).toContainEqual({ fund: NORIS });
  });
});

describe("marking a ticket read", () => {
  // Only index 0, the flagged ticket's fund, goes from 2 to 1. In the second case the mark is
  // still sent, but the ticket had nothing unread, so lowering the count would make it wrong.
  it.each<[string, string, string, unknown[], unknown[]]>([
    ["a flagged ticket lowers its fund's unread count", "دلسان", "واریز انجام شده در حساب دیده نمی شود", [2, 1], [1, 1]],
    ["an unflagged ticket leaves the counts alone", "نوریس", "پرسش درباره سود صندوق", [2, 1], [2, 1]],
  ])("%s once it has been open 2500 ms", async (_name, fund, title, before, after) => {
    const user = userEvent.setup();
    const app = await openPage();
    act(() => app.store.set(supportUnreadCounts, before as never));
    await openTicket(user, fund, title);
    // Read once the head is on screen, slightly after the page may have begun its own wait. That
    // is why the check below accepts 2400 ms and not the full 2500.
    const opened = Date.now();
    // The second term in the head is the ticket's number.
    const id = screen.getAllByRole("term")[1].nextElementSibling!.textContent;
    const path = `/api/support/1/support-chats/${id}/mark-as-read`;
    // The default wait of 1000 ms would give up before the mark is due at 2500 ms.
    await waitFor(() => expect(requestsTo(path, "PATCH")).toHaveLength(1), { timeout: 4000 });
    expect(Date.now() - opened).toBeGreaterThanOrEqual(2400);
    await waitFor(() => expect(app.store.get(supportUnreadCounts)).toEqual(after));
  });

  it("sends no second mark for a reload that fails", async () => {
    const user = userEvent.setup();
    await openPage();
    await openTicket(user, "دلسان", "واریز انجام شده در حساب دیده نمی شود");
    const path = "/api/support/1/support-chats/1201/mark-as-read";
    await waitFor(() => expect(requestsTo(path, "PATCH")).toHaveLength(1), { timeout: 4000 });
    await user.type(screen.getByRole("textbox", { name: "پاسخ" }), "سلام");
    // Only the ticket's own path fails, not the one for its messages: the reply is sent, and the
    // reload after it is what cannot be read.
    fault.serverError("/api/support/1/support-chats/1201");
    await user.click(screen.getByRole("button", { name: texts.send }));
    expect(await screen.findByText(texts.loadFailed)).toBeInTheDocument();
    // 2700 ms outlasts the 2500 ms wait, so a timer started again by the reload would have fired
    // by now and shown up as a second request.
    await new Promise((r) => setTimeout(r, 2700));
    expect(requestsTo(path, "PATCH")).toHaveLength(1);
  });

  it("sends none for a ticket whose load failed", async () => {
    const user = userEvent.setup();
    await openPage();
    fault.serverError("/api/support/1/support-chats/1201");
    await chooseFund(user, "دلسان");
    await user.click(screen.getByText("واریز انجام شده در حساب دیده نمی شود"));
    expect(await screen.findByText(texts.loadFailed)).toBeInTheDocument();
    // Waits past the 2500 ms mark, since a check made at once would find no request in either
    // case.
    await new Promise((r) => setTimeout(r, 2700));
    expect(requestsTo("/api/support/1/support-chats/1201/mark-as-read")).toHaveLength(0);
  });

  it("sends none for a ticket left before 2500 ms", async () => {
    const user = userEvent.setup();
    await openPage();
    await openTicket(user, "نوریس", "پرسش درباره سود صندوق");
    // Leaves well before 2500 ms are over. The pending mark has to be given up with the view, or a
    // ticket barely glanced at would count as read.
    await user.click(screen.getByRole("button", { name: texts.back }));
    await new Promise((r) => setTimeout(r, 2700));
    expect(requestsTo("/api/support/1/support-chats/1150/mark-as-read")).toHaveLength(0);
  });
});
