/*
 * Renders the sign-in history against a faked endpoint, first in the desktop layout and then in
 * the phone's. The helpers build numbered records, wrap them in the envelope the service reads and
 * open the page, so each test arms its answer before calling open. Records are sent oldest first
 * and expected newest first. The failure cases check two places at once: the error line, and the
 * table or card area below it.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { renderWithProviders } from "@test/render";
import { fault } from "@test/faults";
import LoginLogoutReports from "./LoginLogoutReports";

const PATH = "/api/UserManagement/GetUserSigninOuts";
/**
 * The day is 1 + i % 28, which keeps it within any month: record 44 gets 1 + 16 = 17. The
 * overrides are spread last, so they win over the defaults.
 */
const record = (i: number, over: Record<string, unknown> = {}) => ({
  id: i,
  action: "رویداد " + i,
  client: "browser",
  device: "smartphone",
  persianDateAction: `1403/05/${String(1 + (i % 28)).padStart(2, "0")} 10:00`,
  ipAddress: "192.0.2." + i,
  ...over,
});
const answer = (list: unknown[]) => fault.body(PATH, { isSuccess: true, message: "", data: list });
const open = (isMobile: boolean) => renderWithProviders(<LoginLogoutReports />, { signedIn: true, isMobile, at: "/LoginLogoutReports" });
/**
 * Drops the head row, leaving the records of the current page.
 */
const bodyRows = () => screen.getAllByRole("row").slice(1);

// Failed reads are provoked on purpose below; this keeps their log lines out of the test output.
beforeEach(() => {
  vi.spyOn(console, "error").mockImplementation(() => undefined);
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
});

describe("the sign-in history on a desktop", () => {
  it("shows the newest 30 of 45 records over five pages of 7, numbered from the top, without addresses", async () => {
    // Index 44 is record 45, the newest, so its markup lands on the first page.
    answer(Array.from({ length: 45 }, (_, i) => record(i + 1, i === 44 ? { client: "<b>app</b>" } : {})));
    open(false);
    await screen.findByText("رویداد 45");
    expect(bodyRows().map((tr) => tr.querySelector("td")?.textContent)).toEqual(["1", "2", "3", "4", "5", "6", "7"]);
    // Markup from the server is text, never drawn.
    expect(screen.getByText("<b>app</b>")).toBeInTheDocument();
    // The second row is record 44, dated the 17th by the rule in record(). The device and client
    // codes come out as Persian words.
    expect(within(bodyRows()[1]).getAllByRole("cell").map((c) => c.textContent)).toEqual(["2", "رویداد 44", "موبایل", "1403/05/17 10:00", "مرورگر"]);
    // The start that all the made-up addresses share, so one check covers every record drawn.
    expect(document.body.textContent).not.toContain("192.0.2");
    await userEvent.click(screen.getByRole("button", { name: "5" }));
    // Of records 45 down to 16, four full pages take 28; the fifth holds the last two, 17 and 16.
    expect(bodyRows().map((tr) => within(tr).getAllByRole("cell")[1].textContent)).toEqual(["رویداد 17", "رویداد 16"]);
  });

  it("leads back to the dashboard", async () => {
    const app = open(false);
    await userEvent.click(await screen.findByRole("button", { name: "بازگشت به صفحه اصلی" }));
    await waitFor(() => expect(app.location().pathname).toBe("/dashboard"));
  });

  // The error line reads the same in both cases; the table's own text tells an empty answer from a
  // failed one.
  it.each([
    ["an empty answer", () => answer([]), "تا کنون تراکنشی ثبت نشده است"],
    ["a failed request", () => fault.serverError(PATH), "خطا در دریافت اطلاعات"],
  ])("meets %s with the red error line above the table's own state", async (_name, provoke, tableText) => {
    provoke();
    open(false);
    expect(await screen.findByRole("alert")).toHaveTextContent("خطا در دریافت اطلاعات");
    expect(within(screen.getByRole("table")).getByText(tableText)).toBeInTheDocument();
  });
});

describe("the sign-in history on a phone", () => {
  it("shows one card per record that opens by itself to the device and client", async () => {
    answer([record(1), record(2, { device: "tablet", client: "app" })]);
    open(true);
    const cards = await screen.findAllByRole("listitem");
    // Sent as 1, 2 and shown as 2, 1.
    expect(cards.map((c) => c.textContent)).toEqual([expect.stringContaining("رویداد 2"), expect.stringContaining("رویداد 1")]);
    expect(screen.queryByText("دستگاه: tablet")).toBeNull();
    await userEvent.click(within(cards[0]).getByRole("button", { name: "نمایش جزئیات" }));
    // This device value appears as it was sent, while the client "app" below is shown in Persian.
    expect(within(cards[0]).getByText("دستگاه: tablet")).toBeInTheDocument();
    expect(within(cards[0]).getByText("نوع دسترسی: اپلیکیشن")).toBeInTheDocument();
    // Each card opens for itself: the second stays closed.
    expect(within(cards[1]).queryByText(/دستگاه:/)).toBeNull();
    expect(screen.queryByRole("button", { name: "بازگشت به صفحه اصلی" })).toBeNull();
  });

  it.each([
    // The page's own rule for an answer with no record: the error line, then the empty text.
    ["an empty answer", () => answer([]), "تا به حال رکوردی ثبت نشده است"],
    // A failed read is never drawn as an empty list.
    ["a failed request", () => fault.serverError(PATH), "خطا در دریافت اطلاعات"],
    ["a reply without a list", () => fault.body(PATH, { isSuccess: true }), "خطا در دریافت اطلاعات"],
  ])("meets %s with the error line above the cards' place, which says the read failed or that there is no record", async (_name, provoke, listText) => {
    provoke();
    open(true);
    const line = await screen.findByRole("alert");
    expect(line).toHaveTextContent("خطا در دریافت اطلاعات");
    // Looks at the element right after the alert, which proves the order on the page as well as
    // the text.
    const below = line.nextElementSibling;
    expect(below).toHaveTextContent(listText);
    if (listText !== "تا به حال رکوردی ثبت نشده است") expect(screen.queryByText("تا به حال رکوردی ثبت نشده است")).toBeNull();
  });
});
