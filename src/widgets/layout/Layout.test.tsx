/*
 * Checks the frame around the pages: the bars, the menus, the sign-out dialog, and the link and
 * notice pieces they share a folder with. Whole-frame cases start the app through signedInAt,
 * while single pieces are rendered alone with the props under test. Elements are mostly found by
 * role and accessible name, so a changed Persian label breaks these tests as surely as a changed
 * role.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { renderApp, renderWithProviders } from "@test/render";
import { fault, requestsTo } from "@test/faults";
import Layout from "@/widgets/Layout";
import { LinkOrA } from "./LinkOrA";
import { PopUp } from "./PopUp";
import { dateLine } from "./dateLine";
import { texts } from "./texts";

/**
 * Throws when the side bar is missing, so it suits tests that need it. The quick bar's finder
 * returns null instead, which lets a test assert its absence.
 */
const sideBar = () => screen.getByRole("navigation", { name: "منوی اصلی" });
const quickBar = () => screen.queryByRole("navigation", { name: "دسترسی سریع" });
/**
 * Names come in document order, so comparing the whole list checks the order of the icons as well
 * as which variant is drawn.
 */
const drawnIcons = (el: HTMLElement) => Array.from(el.querySelectorAll("svg[data-icon]")).map((s) => s.getAttribute("data-icon"));

// App sets the arrangement from the window's width at mount, so a phone needs a narrow window.
afterEach(() => vi.unstubAllGlobals());
/**
 * Has to run before the render. For false nothing is stubbed and the environment's own width
 * stands.
 */
function phoneWidth(isMobile: boolean) {
  if (isMobile) vi.stubGlobal("innerWidth", 390);
}

/**
 * Resolves only once the banner is drawn, so callers can go on with queries that do not wait.
 */
async function signedInAt(at: string, isMobile = false) {
  phoneWidth(isMobile);
  const app = renderApp({ at, signedIn: true, isMobile });
  await screen.findByRole("banner");
  return app;
}

describe("the side bar", () => {
  // A null title means that no entry may be marked. The test compares the full list of current
  // links, so for "/funds/2" a second marked entry would fail it just as a missing one would.
  it.each([
    ["/funds/2", "صندوقها"],
    ["/giftCard", "کارت هدیه"],
    ["/dashboard/1", "داشبورد"],
    ["/reports/1", "گزارش ها"],
    ["/", null],
  ])("on %s marks %s", async (at, title) => {
    await signedInAt(at);
    const current = within(sideBar())
      .getAllByRole("link")
      .filter((a) => a.getAttribute("aria-current") === "page")
      .map((a) => a.textContent);
    expect(current).toEqual(title ? [title] : []);
    expect(quickBar()).toBeNull();
  });

  it("opens the social channels in a new tab without handing over the panel", async () => {
    await signedInAt("/dashboard");
    for (const name of ["آپارات", "تلگرام", "اینستاگرام"]) {
      const link = screen.getByRole("link", { name });
      expect(link).toHaveAttribute("target", "_blank");
      // With noopener the opened page gets no window.opener back to the panel, and noreferrer
      // keeps the panel's address out of the Referer header.
      expect(link).toHaveAttribute("rel", "noopener noreferrer");
      expect(link.getAttribute("href")).toMatch(/^https:\/\//);
    }
    expect(screen.getByText("تماس با ما")).toBeInTheDocument();
  });

  it("draws no link for a channel address that is not a web address", async () => {
    // Layout is rendered directly here because the test has to choose the contacts itself.
    renderWithProviders(
      <Layout isMobile={false} contacts={{ supportPhone: "021-1", aparatUrl: "javascript:alert(1)", telegramUrl: "", instagramUrl: "https://instagram.com/x" }} />,
      { signedIn: true },
    );
    // Awaited first, so the two absence checks below run against a drawn side bar and not against
    // a screen that is still empty.
    expect(await screen.findByRole("link", { name: "اینستاگرام" })).toHaveAttribute("href", "https://instagram.com/x");
    expect(screen.queryByRole("link", { name: "آپارات" })).toBeNull();
    expect(screen.queryByRole("link", { name: "تلگرام" })).toBeNull();
  });
});

describe("the quick bar", () => {
  it("fills the icon of the active entry only", async () => {
    await signedInAt("/funds/2", true);
    const bar = quickBar()!;
    // At "/funds/2" the second entry alone carries the _filled name; the other three keep their
    // plain icons.
    expect(drawnIcons(bar)).toEqual(["dashboard_mobile", "funds1_mobile_filled", "services_mobile", "account_mobile"]);
    // Queried directly, since sideBar() would throw on the absence that is expected here.
    expect(screen.queryByRole("navigation", { name: "منوی اصلی" })).toBeNull();
    expect(within(screen.getByRole("banner")).getByRole("link", { name: "پیام ها" })).toHaveAttribute("href", "/Messages");
  });

  it("moves to an entry's page", async () => {
    const app = await signedInAt("/dashboard", true);
    await userEvent.click(within(quickBar()!).getByRole("link", { name: "حساب کاربری" }));
    await waitFor(() => expect(app.location().pathname).toBe("/AccountSettingsPage"));
    await waitFor(() => expect(drawnIcons(quickBar()!)).toContain("account_mobile_filled"));
    // The wait above shows that the new entry got its filled icon; this shows that the entry left
    // behind gave its own up.
    expect(drawnIcons(quickBar()!).filter((n) => n?.endsWith("_filled"))).toEqual(["account_mobile_filled"]);
  });

  it("is left out around the not-found block", async () => {
    // Stored before the render, as this case does not pass signedIn to renderApp.
    localStorage.setItem("token", "anything");
    phoneWidth(true);
    renderApp({ at: "/no/such/page", isMobile: true });
    expect(await screen.findByText("صفحه مورد نظر شما پیدا نشد، به صفحه اصلی برگردید")).toBeInTheDocument();
    // The app was started as a phone, so the missing bar comes from the page and not from the
    // width.
    expect(quickBar()).toBeNull();
    expect(document.getElementById("mainPageContainer")).toContainElement(screen.getByRole("link", { name: "صفحه اصلی" }));
  });
});

describe("the desktop top bar", () => {
  it("writes the time in Persian digits and today's Jalali date", () => {
    // Date counts months from zero, so 2 is March: 24 March 2024 is 5 Farvardin 1403, and the hour
    // 9 and minute 5 are padded to two digits. The second case is the last day of the leap year
    // 1403, 30 Esfand.
    expect(dateLine(new Date(2024, 2, 24, 9, 5))).toBe("۰۹:۰۵ - 1403/01/05");
    expect(dateLine(new Date(2025, 2, 20, 23, 59))).toBe("۲۳:۵۹ - 1403/12/30");
  });

  it("shows the customer's name and opens each profile entry with the menu closed after", async () => {
    const app = await signedInAt("/dashboard");
    // Looked up once and used for all three entries, so the button must stay mounted while the
    // pages change under it.
    const toggle = screen.getByRole("button", { name: /سارا محمدی/ });
    for (const [title, path] of [
      ["سوابق ورود و خروج", "/LoginLogoutReports"],
      ["حساب کاربری", "/account"],
      ["تغییر رمز عبور", "/passChange"],
    ]) {
      await userEvent.click(toggle);
      expect(toggle).toHaveAttribute("aria-expanded", "true");
      await userEvent.click(screen.getByRole("menuitem", { name: title }));
      await waitFor(() => expect(app.location().pathname).toBe(path));
      expect(screen.queryByRole("menu")).toBeNull();
    }
  });

  it("closes the profile menu on a press outside it and on Escape", async () => {
    await signedInAt("/dashboard");
    const toggle = screen.getByRole("button", { name: /سارا محمدی/ });
    await userEvent.click(toggle);
    // The date label stands in the top bar outside the profile menu, which makes it a press
    // outside.
    await userEvent.click(screen.getByText(texts.dateLabel));
    expect(screen.queryByRole("menu")).toBeNull();
    await userEvent.click(toggle);
    await userEvent.keyboard("{Escape}");
    expect(screen.queryByRole("menu")).toBeNull();
    // Escape must hand the focus back to the button, or a keyboard user would lose their place
    // when the menu goes.
    expect(toggle).toHaveFocus();
  });

  it("takes the date line again on a change of location, not on a timer", async () => {
    // Only Date is faked. The real timers keep running, because the waiting queries and the
    // simulated clicks depend on them.
    vi.useFakeTimers({ toFake: ["Date"], now: new Date(2024, 2, 24, 9, 5) });
    try {
      await signedInAt("/dashboard");
      expect(screen.getByText("۰۹:۰۵ - 1403/01/05")).toBeInTheDocument();
      vi.setSystemTime(new Date(2024, 2, 24, 9, 7));
      expect(screen.getByText("۰۹:۰۵ - 1403/01/05")).toBeInTheDocument();
      // The clock has moved on two minutes while the line still reads 09:05; the navigation draws
      // the bar again, and 09:07 appears.
      await userEvent.click(screen.getByRole("link", { name: "صندوقها" }));
      expect(screen.getByText("۰۹:۰۷ - 1403/01/05")).toBeInTheDocument();
    } finally {
      // Runs even when an expectation throws. The afterEach above undoes stubbed globals only, so
      // a faked Date would otherwise leak into later tests.
      vi.useRealTimers();
    }
  });
});

describe("signing out from the desktop", () => {
  it("closes the dialog on خیر and on بستن without a request", async () => {
    const app = await signedInAt("/dashboard");
    // Each pass opens the dialog afresh, since either control closes it.
    for (const control of [texts.no, texts.close]) {
      await userEvent.click(screen.getByRole("button", { name: "خروج" }));
      const dialog = screen.getByRole("dialog");
      expect(within(dialog).getByText("آیا میخواهید از حساب کاربری خود خارج شوید؟")).toBeInTheDocument();
      await userEvent.click(within(dialog).getByRole("button", { name: control }));
      expect(screen.queryByRole("dialog")).toBeNull();
    }
    // Counted after both passes, so neither way of declining may have sent anything.
    expect(requestsTo("/api/UserManagement/Logout")).toHaveLength(0);
    await waitFor(() => expect(app.location().pathname).toBe("/dashboard"));
    expect(localStorage.getItem("token")).not.toBeNull();
  });

  it("signs out on بله and ends on /auth without waiting for the server", async () => {
    // Ten seconds is far beyond waitFor's default of one second, so reaching /auth in time proves
    // that the reply was not awaited.
    fault.delay("/api/UserManagement/Logout", 10_000);
    const app = await signedInAt("/funds/1");
    await userEvent.click(screen.getByRole("button", { name: "خروج" }));
    await userEvent.click(within(screen.getByRole("dialog")).getByRole("button", { name: texts.yes }));
    await waitFor(() => expect(app.location().pathname).toBe("/auth"));
    expect(localStorage.getItem("token")).toBeNull();
    // The request is still sent, exactly once, although nothing waits for it.
    expect(requestsTo("/api/UserManagement/Logout")).toHaveLength(1);
  });
});

describe("LinkOrA", () => {
  // A null href expects the bare content without a link, and a null target expects no target
  // attribute, as on a router link. "//evil.example" begins with a slash like a panel path, yet a
  // browser would read it as another host.
  it.each([
    ["/funds/2", "/funds/2", null],
    ["https://t.me/pelmar", "https://t.me/pelmar", "_blank"],
    ["javascript:alert(1)", null, null],
    ["//evil.example", null, null],
  ])("%s", (to, href, target) => {
    renderWithProviders(<LinkOrA to={to}>پیوند</LinkOrA>);
    const link = screen.queryByRole("link", { name: "پیوند" });
    if (href === null) {
      expect(link).toBeNull();
      expect(screen.getByText("پیوند")).toBeInTheDocument();
    } else {
      expect(link).toHaveAttribute("href", href);
      expect(link?.getAttribute("target")).toBe(target);
    }
  });
});

describe("PopUp", () => {
  it("shows its text with a cross that hides it", async () => {
    const onHide = vi.fn();
    renderWithProviders(<PopUp show onHide={onHide} isMobile={false} text={texts.sejamUpdate} />);
    expect(within(screen.getByRole("dialog")).getByText(texts.sejamUpdate)).toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: texts.close }));
    // The cross only reports the wish to hide; show stays true here, so the call is what can be
    // checked.
    expect(onHide).toHaveBeenCalledTimes(1);
  });

  // In the last row the link is a good one but the picture is refused, so no link is drawn either:
  // the link exists only around a picture.
  it.each([
    [{ fileName: "/banners/sejam.png", link: "/account" }, "/banners/sejam.png", "/account"],
    [{ fileName: "https://cdn.example/b.png", link: "" }, "https://cdn.example/b.png", null],
    [{ fileName: "javascript:alert(1)", link: "/account" }, null, null],
  ])("without text draws the picture %j", (info, src, href) => {
    renderWithProviders(<PopUp show onHide={() => undefined} isMobile info={info} />);
    // Found by tag, because an empty alt takes the picture out of the img role.
    const img = screen.getByRole("dialog").querySelector("img");
    expect(img?.getAttribute("src") ?? null).toBe(src);
    expect(screen.queryByRole("link")?.getAttribute("href") ?? null).toBe(href);
  });

  it("draws nothing while not shown", () => {
    renderWithProviders(<PopUp show={false} onHide={() => undefined} isMobile={false} text="x" />);
    expect(screen.queryByRole("dialog")).toBeNull();
  });
});
