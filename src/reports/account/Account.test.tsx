/*
 * Covers the profile page, the account menu with its sign-out, and the inbox. Rules about
 * ordering, defaults and shortening are checked by calling the exported helpers directly; the rest
 * is checked by rendering a page and following the address it leads to. The sign-out tests pass in
 * a splash that records its two calls, so their order and the time they may hold sign-out can be
 * seen.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { renderWithProviders } from "@test/render";
import { fault } from "@test/faults";
import { DEMO_NATIONAL_CODE, LEGAL_COMPANY_NAME, LEGAL_NATIONAL_CODE } from "@fake/customers";
import Account, { bankItems, personalItems, shownAccount, shownValue } from "./Account";
import AccountSettingsPage, { SPLASH_WAIT_MS, type SplashScreen } from "./AccountSettingsPage";
import Messages, { preview } from "../messages/Messages";

/**
 * The customer record behind the names shown; a test replaces its body to try incomplete records.
 */
const INFO = "/api/UserManagement/EtfCustomerInfo";

afterEach(() => vi.useRealTimers());

describe("the profile page", () => {
  it("shows the session's record and its default account, with the back button on desktop only", async () => {
    renderWithProviders(<Account />, { signedIn: true });
    const personal = await screen.findByRole("heading", { name: "اطلاعات شخصی" });
    // Narrows the next lookups to the box around this heading. The bank's name is looked up on the
    // whole screen, outside that scope.
    const box = personal.closest(".Box") as HTMLElement;
    expect(within(box).getByText("سارا")).toHaveAttribute("title", "سارا");
    expect(within(box).getByText("0012345679")).toBeInTheDocument();
    expect(within(box).getByText("ساو12345")).toBeInTheDocument();
    expect(screen.getByText("بانک ملت")).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "بازگشت به صفحه اصلی" })).toBeInTheDocument();
  });

  it("on the phone has no back button", async () => {
    renderWithProviders(<Account />, { signedIn: true, isMobile: true });
    // Waiting for the name first gives the absence below its meaning: before the record is drawn,
    // a missing button would prove nothing.
    await screen.findByText("سارا");
    expect(screen.queryByRole("button", { name: "بازگشت به صفحه اصلی" })).toBeNull();
  });

  it("lists the personal items in their order, a missing field empty", () => {
    // All eleven rows are kept whatever the record holds, and a missing field becomes an empty
    // string, not undefined.
    expect(personalItems({ firstName: "سارا", cellPhone: "0912" }).map((i) => [i.name, i.value])).toEqual([
      ["نام", "سارا"],
      ["تاریخ تولد", ""],
      ["تلفن", ""],
      ["نام خانوادگی", ""],
      ["نام پدر", ""],
      ["کد پستی", ""],
      ["کد ملی", ""],
      ["شماره شناسنامه", ""],
      ["آدرس:", ""],
      ["کد بورسی", ""],
      ["موبایل", "0912"],
    ]);
  });

  // The default is marked by the number 1. Without a mark the first account is taken, and a value
  // that is not an array counts as having no accounts.
  it.each([
    ["the default of three", [{ bankName: "الف" }, { bankName: "ب", isDefault: 1 }, { bankName: "ج" }], "ب"],
    ["the first when none is the default", [{ bankName: "الف", isDefault: 0 }, { bankName: "ب" }, { bankName: "ج" }], "الف"],
    ["none without accounts", undefined, ""],
    ["none for a list that is no list", "x", ""],
  ])("shows %s", (_, accounts, bank) => {
    // Even with no account to show, the bank row is still there, with an empty value.
    expect(bankItems(shownAccount(accounts))[0]).toEqual({ name: "نام بانک", value: bank });
  });

  // Only the address is shortened: 30 characters stay whole, and 31 become the first 30 plus three
  // dots. Its label is recognised with or without the colon and surrounding blanks, while a name
  // of 40 characters is left alone.
  it.each([
    ["آدرس:", "a".repeat(30), "a".repeat(30)],
    ["آدرس:", "a".repeat(31), "a".repeat(30) + "..."],
    [" آدرس ", "b".repeat(40), "b".repeat(30) + "..."],
    ["نام", "c".repeat(40), "c".repeat(40)],
  ])("%j with a value of %j shows %j", (name, value, shown) => {
    expect(shownValue({ name, value })).toBe(shown);
  });
});

describe("the account menu", () => {
  // Each call is noted before its promise is made, so it counts even when that promise rejects or
  // never settles.
  const splash = (native: () => Promise<void>, table: () => Promise<void>): SplashScreen & { calls: string[] } => {
    const calls: string[] = [];
    return {
      calls,
      openNative: () => (calls.push("native"), native()),
      openFromPluginTable: () => (calls.push("table"), table()),
    };
  };

  // A null record keeps the fake's own customer. The head joins first and last name with a blank,
  // so a missing last name leaves a trailing blank and two missing names leave just the blank.
  it.each<[string, string, string, Record<string, unknown> | null]>([
    ["a person", "سارا محمدی", DEMO_NATIONAL_CODE, null],
    ["a person with a first name only", "سارا ", DEMO_NATIONAL_CODE, { customerId: 1001, nationalCode: DEMO_NATIONAL_CODE, firstName: "سارا" }],
    ["a record without names", " ", DEMO_NATIONAL_CODE, { customerId: 1001, nationalCode: DEMO_NATIONAL_CODE }],
    // The desktop top bar goes by the company's name: the phone's head says the same.
    ["a legal person", LEGAL_COMPANY_NAME, LEGAL_NATIONAL_CODE, null],
  ])("the head of %s reads %j", async (_name, name, code, record) => {
    if (record) fault.body(INFO, { isSuccess: true, message: "", data: record });
    renderWithProviders(<AccountSettingsPage />, { signedIn: code, isMobile: true, at: "/AccountSettingsPage" });
    // Compared on the raw textContent because toHaveTextContent would fold away the very blanks
    // these cases are about.
    await waitFor(() => expect(screen.getByRole("heading", { level: 1 }).textContent).toBe(name));
  });

  it.each([
    ["اطلاعات کاربری", "/Account"],
    ["تغییر رمز عبور", "/Passchange"],
    ["پیامها", "/messages"],
    ["دعوت از دوستان", "/InviteFriends"],
    ["راهنما", "/helpCenter"],
    ["سوابق ورود و خروج", "/LoginLogoutReports"],
  ])("%s opens %s", async (name, path) => {
    const view = renderWithProviders(<AccountSettingsPage />, { signedIn: true, at: "/AccountSettingsPage" });
    // The menu is used only once the customer's name has arrived.
    expect(await screen.findByRole("heading", { name: "سارا محمدی" })).toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name }));
    await waitFor(() => expect(view.location().pathname).toBe(path));
  });

  it("sign-out opens the splash first, logs the plugin table's refusal and still signs out", async () => {
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    // The first call succeeds and the second rejects, which must be logged without stopping the
    // sign-out.
    const s = splash(async () => undefined, async () => Promise.reject(new Error("ZivaVizudi is not in the plugin table")));
    const view = renderWithProviders(<AccountSettingsPage splash={s} />, { signedIn: true, at: "/AccountSettingsPage" });
    await userEvent.click(await screen.findByRole("button", { name: "خروج" }));
    await userEvent.click(within(screen.getByRole("dialog")).getByRole("button", { name: "بله" }));
    // Signed out, the signed-in frame sends the visitor on to the auth page.
    await waitFor(() => expect(view.location().pathname).toBe("/auth"));
    expect(s.calls).toEqual(["native", "table"]);
    // Filtered by its label, since other messages may also reach console.error.
    expect(errors.mock.calls.filter((c) => c[0] === "Pluging Error:")).toHaveLength(1);
    expect(localStorage.getItem("token")).toBeNull();
  });

  it("a splash that never answers holds sign-out for at most two seconds a call", async () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    // The clock still runs along with real time, so the lookups below can finish without being
    // advanced by hand.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const never = () => new Promise<void>(() => {});
    const s = splash(never, never);
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
    const view = renderWithProviders(<AccountSettingsPage splash={s} />, { signedIn: true, at: "/AccountSettingsPage" });
    await user.click(await screen.findByRole("button", { name: "خروج" }));
    await user.click(within(screen.getByRole("dialog")).getByRole("button", { name: "بله" }));
    // With a wait of two seconds, the first call is still being waited for at 1950 ms, so the
    // second has not begun. The async form also lets promise callbacks run between timers, which
    // is what starts the next call.
    await act(() => vi.advanceTimersByTimeAsync(SPLASH_WAIT_MS - 50));
    expect(s.calls).toEqual(["native"]);
    // Now at about 3950 ms: the first wait ended at 2000 and the second call is 50 ms short of its
    // own limit. The 100 ms that follow take it past 4000, and sign-out goes through.
    await act(() => vi.advanceTimersByTimeAsync(SPLASH_WAIT_MS));
    expect(s.calls).toEqual(["native", "table"]);
    await act(() => vi.advanceTimersByTimeAsync(100));
    await waitFor(() => expect(view.location().pathname).toBe("/auth"));
  });

  it("'خیر' closes the question and signs nobody out", async () => {
    renderWithProviders(<AccountSettingsPage />, { signedIn: true, at: "/AccountSettingsPage" });
    await userEvent.click(await screen.findByRole("button", { name: "خروج" }));
    await userEvent.click(within(screen.getByRole("dialog")).getByRole("button", { name: "خیر" }));
    expect(screen.queryByRole("dialog")).toBeNull();
    // The stored token is what keeps the session, so its presence shows that nobody was signed
    // out.
    expect(localStorage.getItem("token")).not.toBeNull();
  });
});

describe("the inbox", () => {
  it("always shows its empty text", () => {
    renderWithProviders(<Messages />);
    expect(screen.getByRole("heading", { name: "پیامها" })).toBeInTheDocument();
    expect(screen.getByText("پیامی برای نمایش وجود ندارد.")).toBeInTheDocument();
  });

  // The limit is inclusive: 80 characters stay whole, and 81 are cut to 80 plus three dots.
  it.each([
    ["x".repeat(80), "x".repeat(80)],
    ["x".repeat(81), "x".repeat(80) + "..."],
  ])("a content of %i characters previews as it should", (content, shown) => {
    expect(preview(content)).toBe(shown);
  });

  it("an opened message shows whole and closes", async () => {
    renderWithProviders(<Messages messages={[{ title: "اطلاعیه", time: "10:00", date: "1403/05/09", content: "<b>متن</b> کامل" }]} />);
    await userEvent.click(screen.getByRole("button", { name: "نمایش پیام" }));
    const dialog = screen.getByRole("dialog", { name: "اطلاعیه" });
    // The tags are found as literal text, so the content is shown as written and not as markup;
    // parsed as HTML, it would no longer match this string.
    expect(within(dialog).getByText("<b>متن</b> کامل")).toBeInTheDocument();
    await userEvent.click(within(dialog).getByRole("button", { name: "بستن" }));
    expect(screen.queryByRole("dialog")).toBeNull();
  });
});
