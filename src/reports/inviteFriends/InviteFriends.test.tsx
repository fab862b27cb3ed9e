/*
 * Checks the referral link as a plain function first, then the whole page rendered for a signed-in
 * customer. A test of the page arms its fault or held reply before open(), because the requests go
 * out as soon as the page mounts. It then waits for the link, the button or the table to settle
 * before it asserts. The small finders below look the page up afresh at each call, so they can be
 * used again after a render.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { renderWithProviders } from "@test/render";
import { fault, requestsTo } from "@test/faults";
import InviteFriends, { COPIED_MS } from "./InviteFriends";
import { referralLink } from "./referralLink";

const CODE = "/api/UserManagement/GetIntroductionCode";
const INVITED = "/api/UserManagement/GetIntroducedCustomer";
const INFO = "/api/UserManagement/EtfCustomerInfo";
const ADDRESS = "https://panel.pelmar.example";

// The copy test swaps in fake timeouts; handing the real ones back here also covers a test that
// fails halfway, so later waits don't stand still.
afterEach(() => vi.useRealTimers());

describe("the referral link", () => {
  it.each([
    ["100101", "https://panel.pelmar.example/auth/register?cid=100101"],
    ["a&b", "https://panel.pelmar.example/auth/register?cid=a%26b"],
    ["a#b", "https://panel.pelmar.example/auth/register?cid=a%23b"],
    ["a?x=1", "https://panel.pelmar.example/auth/register?cid=a%3Fx%3D1"],
    ["a/b", "https://panel.pelmar.example/auth/register?cid=a%2Fb"],
    ["a b", "https://panel.pelmar.example/auth/register?cid=a%20b"],
  ])("for the code %j is %s", (code, link) => {
    expect(referralLink(ADDRESS, code)).toBe(link);
    // A public address given with a closing slash must yield the same link, not one with "//auth".
    expect(referralLink(ADDRESS + "/", code)).toBe(link);
    // Read back, the link gives the code whole and nothing else.
    expect([...new URL(link).searchParams.entries()]).toEqual([["cid", code]]);
  });
});

function open() {
  return renderWithProviders(<InviteFriends publicAddress={ADDRESS} />, { signedIn: true, at: "/InviteFriends" });
}
/**
 * Anchored at the start only, so the same finder matches all three captions: "کپی", "کپی لینک" and
 * "کپی شد!".
 */
const copyButton = () => screen.getByRole("button", { name: /^کپی/ });
/**
 * getByText throws while no link is drawn, which makes a surrounding waitFor try again.
 */
const linkText = () => screen.getByText(/auth\/register\?cid=/).textContent;
const linkBox = () => screen.getByRole("group", { name: "لینک معرف شما" });

describe("the referral page", () => {
  it("shows the code in the link, and the invited customers in answer order, markup as text", async () => {
    open();
    await waitFor(() => expect(linkText()).toBe(ADDRESS + "/auth/register?cid=100101"));
    const table = screen.getByRole("table", { name: "دوستان دعوت شده" });
    // Four rows are the head and three customers.
    await waitFor(() => expect(within(table).getAllByRole("row")).toHaveLength(4));
    // textContent joins the cells without a gap: "1", "رضا کریمی" and "u0012345680" read as one
    // string.
    expect(within(table).getAllByRole("row").map((r) => r.textContent)).toEqual(["ردیفنام کاملشماره کاربری", "1رضا کریمیu0012345680", "2نگار <b>احمدی</b>u0012345681", "3حسین موسویu0012345682"]);
    expect(screen.queryByRole("navigation")).toBeNull();
    // One request in all: the renders since the first have not asked again.
    expect(requestsTo(INVITED, "POST")).toHaveLength(1);
  });

  it("copies exactly the shown link; the caption holds 1500 ms from the first press, however often it is pressed", async () => {
    // The user-event set-up gives the page a clipboard to write to; the presses are then timed by the test's clock.
    userEvent.setup();
    open();
    await waitFor(() => expect(copyButton()).toBeEnabled());
    const written = vi.spyOn(navigator.clipboard, "writeText");
    // Faked only once the button is enabled, so that loading and waitFor run on real time; the
    // caption's timer, started by the press below, then runs on the test's clock.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    // fireEvent is used because user-event pauses between its steps with setTimeout, which now
    // stands still.
    act(() => fireEvent.click(copyButton()));
    expect(written.mock.calls).toEqual([[ADDRESS + "/auth/register?cid=100101"]]);
    expect(copyButton()).toHaveTextContent("کپی شد!");
    await act(() => vi.advanceTimersByTimeAsync(1000));
    act(() => fireEvent.click(copyButton()));
    // With 1000 ms gone, this adds 499 and stops at 1499 ms, where the caption must still hold;
    // the single millisecond below reaches 1500. Had the second press restarted the timer, the
    // caption would have lasted until 2500.
    await act(() => vi.advanceTimersByTimeAsync(COPIED_MS - 1000 - 1));
    expect(copyButton()).toHaveTextContent("کپی شد!");
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(copyButton()).toHaveTextContent("کپی لینک");
  });

  it("a clipboard the browser refuses gives a message, never a silent nothing", async () => {
    const user = userEvent.setup();
    vi.spyOn(console, "error").mockImplementation(() => {});
    open();
    await waitFor(() => expect(copyButton()).toBeEnabled());
    // Replaces the clipboard that setup() installed, so it has to come after it. The rejection
    // arrives after the click has returned, hence the wait for the message.
    vi.spyOn(navigator.clipboard, "writeText").mockRejectedValue(new DOMException("denied", "NotAllowedError"));
    await user.click(copyButton());
    await waitFor(() => expect(screen.getByText("مرورگر اجازه کپی نداد؛ لینک را خودتان انتخاب و کپی کنید")).toBeInTheDocument());
    // The "copied" caption is taken back along with the refusal, without waiting out its 1500 ms.
    expect(copyButton()).toHaveTextContent("کپی لینک");
  });

  // The text is the same in all three cases; only the class tells a refusal (red) from a failed
  // request (plain). An empty 200 counts as a refusal.
  it.each([
    ["a refusal", () => fault.serverError(CODE), "codeRefused"],
    ["an empty body", () => fault.text(CODE, "", 200), "codeRefused"],
    ["a lost connection", () => fault.networkError(CODE), "codeFailed"],
  ])("after %s the link box holds the failure text in place of a link cut short, and the copy button stays disabled", async (_, provoke, kind) => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    provoke();
    open();
    const box = await screen.findByRole("group", { name: "لینک معرف شما" });
    const text = await within(box).findByText("خطا در دریافت کد");
    // Tested with toContain because a CSS module may build a longer class name around this one.
    expect(text.className).toContain(kind);
    expect(screen.getAllByText("خطا در دریافت کد")).toHaveLength(1);
    expect(box).not.toHaveTextContent("auth/register");
    expect(copyButton()).toBeDisabled();
  });

  it("while the code is on its way shows no link, only that it is coming", async () => {
    // Holds the reply back until release() is called, which keeps the loading state still long
    // enough to look at.
    const release = fault.hold(CODE);
    open();
    const box = await screen.findByRole("group", { name: "لینک معرف شما" });
    expect(within(box).getByRole("status", { name: "در حال بارگذاری" })).toBeInTheDocument();
    expect(linkBox()).not.toHaveTextContent("auth/register");
    release();
    await waitFor(() => expect(linkText()).toBe(ADDRESS + "/auth/register?cid=100101"));
  });

  it("on the phone the button reads 'کپی' and there is no back button", async () => {
    renderWithProviders(<InviteFriends publicAddress={ADDRESS} />, { signedIn: true, isMobile: true });
    // Anchored at both ends, since the desktop caption "کپی لینک" also begins with this word.
    await waitFor(() => expect(copyButton()).toHaveTextContent(/^کپی$/));
    expect(screen.queryByRole("button", { name: "بازگشت به صفحه اصلی" })).toBeNull();
    // Ended only once the invited customers have come: a request still on its way would be logged
    // in the next test.
    await waitFor(() => expect(within(screen.getByRole("table", { name: "دوستان دعوت شده" })).getAllByRole("row")).toHaveLength(4));
  });

  // The third case is a successful reply whose body is an envelope instead of a bare array; the
  // service turns it into the same failure text as the other two.
  it.each<[string, () => void]>([
    ["a refusal", () => fault.serverError(INVITED)],
    ["a lost connection", () => fault.networkError(INVITED)],
    ["a reply that is no list", () => fault.body(INVITED, { isSuccess: true, data: null })],
  ])("after %s says the invited customers could not be read, never that there are none", async (_name, provoke) => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    provoke();
    open();
    const table = await screen.findByRole("table", { name: "دوستان دعوت شده" });
    expect(await within(table).findByText("خطا در دریافت اطلاعات")).toBeInTheDocument();
    expect(within(table).queryByText("تا کنون تراکنشی ثبت نشده است")).toBeNull();
  });

  it("an empty list of invited customers shows the table's empty state", async () => {
    // A bare array, the one shape the service accepts as a list.
    fault.body(INVITED, []);
    open();
    expect(await screen.findByText("تا کنون تراکنشی ثبت نشده است")).toBeInTheDocument();
  });

  it("without a mobile number in the record never asks for the invited customers", async () => {
    // The record has no cellPhone, so the page resolves to an empty list by itself.
    fault.body(INFO, { isSuccess: true, message: "", data: { customerId: 1001, nationalCode: "0012345679", firstName: "سارا" } });
    open();
    // Waiting for the link first gives the page time to send its requests; a count of zero taken
    // at once would prove nothing.
    await waitFor(() => expect(linkText()).toContain("100101"));
    expect(screen.getByText("تا کنون تراکنشی ثبت نشده است")).toBeInTheDocument();
    expect(requestsTo(INVITED, "POST")).toHaveLength(0);
  });

  it("the terms open and close from their head", async () => {
    const user = userEvent.setup();
    open();
    const head = await screen.findByRole("button", { name: /شرایط و قوانین دعوت از دوستان به سامانه پلمار/ });
    // The steps card has list items of its own, so only those inside the list with the "rules"
    // class are counted.
    expect(screen.queryAllByRole("listitem").filter((li) => li.closest("ol")?.className.includes("rules"))).toHaveLength(0);
    await user.click(head);
    expect(head).toHaveAttribute("aria-expanded", "true");
    // These words stand in one rule only, so finding them shows that the rules are drawn.
    expect(screen.getByText(/۴۸ ساعت/)).toBeInTheDocument();
    await user.click(head);
    expect(screen.queryByText(/۴۸ ساعت/)).toBeNull();
  });
});
