/*
 * Runs the app as a whole against a fake server and checks what its parts do together: the choice
 * of route, the move to /auth on a 401, the start-up order, the phone layout and the native
 * bridge's set-up. Most tests render the app at an address, wait for a heading or table that
 * proves the page is drawn, then arm a fault or change the window and look at the router's
 * location. Requests are counted through requestsTo, so a repeated or needless call fails a test
 * too. The bridge is spied on where a test needs to press Back.
 */
import { StrictMode } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { act, render, screen, waitFor } from "@testing-library/react";
import { createStore, Provider } from "jotai";
import { matchRoutes, MemoryRouter } from "react-router";
import axios from "axios";
import { renderApp } from "@test/render";
import { fault, requestsTo, tokenFor } from "@test/faults";
import { http } from "@/core/http";
import { isMobileState } from "@/core/state";
import { App } from "./App";
import userEvent from "@testing-library/user-event";
import { pageProps, routeTable } from "./routes";
import { bridge, type BackPlace } from "./bridge";
import { texts as dashboardTexts } from "@/funds/dashboard/texts";

/**
 * The id is the entry's index in routeTable, which lets winner turn a match back into the entry it
 * came from.
 */
const routes = routeTable.map((e, i) => ({ path: e.path, id: String(i) }));
function winner(path: string) {
  // matchRoutes gives the chain of matches from the outermost route to the innermost, so the last
  // one is the route that serves the path. It gives null when nothing matches.
  const m = matchRoutes(routes, path);
  return m ? routeTable[Number(m[m.length - 1].route.id)] : undefined;
}

describe("route table", () => {
  it("has the 36 routes", () => {
    expect(routeTable).toHaveLength(36);
  });

  // Two rules of the router are pinned here. Letter case is ignored, so /DASHBOARD reaches
  // /dashboard. A fixed segment outranks a parameter wherever it stands in the table, so /reports
  // takes its own entry and /trade/2/cancel is not left to a looser pattern.
  it.each([
    ["/GiftCard", "/giftCard"],
    ["/DASHBOARD", "/dashboard"],
    ["/passChange", "/PassChange"],
    ["/Passchange/2", "/PassChange/:tab"],
    ["/Account", "/account"],
    ["/trade/2/cancel", "/trade/:fundNum/cancel"],
    ["/trade/2", "/trade/:fundNum"],
    ["/trade/2/success", "/trade/:fundNum/success"],
    ["/walletDeposit/success", "/walletDeposit/success"],
    ["/reports", "/reports"],
    ["/reports/1", "/reports/:tab"],
    ["/dashboard/3", "/dashboard/:fundNum"],
  ])("%s is served by %s", (path, pattern) => {
    expect(winner(path)?.path).toBe(pattern);
  });

  it("gives a page its route properties and isMobile last", () => {
    const sale = routeTable.find((e) => e.path === "/trade/:fundNum/cancel")!;
    expect(pageProps(sale, true)).toEqual({ cancel: true, isMobile: true });
    const buy = routeTable.find((e) => e.path === "/trade/:fundNum")!;
    expect(pageProps(buy, false)).toEqual({ isMobile: false });
    // A route that brings its own isMobile loses to the measured one: "route" goes in and true
    // comes out. Spreading the route's properties after isMobile would break this.
    expect(pageProps({ ...buy, props: { isMobile: "route" } }, true)).toEqual({ isMobile: true });
  });

  it("draws a route written in other letters with its page", async () => {
    renderApp({ at: "/GIFTCARD", signedIn: true });
    expect(await screen.findByRole("heading", { name: /^ثبـت کـارت هــدیه صندوق / })).toBeInTheDocument();
  });
});

describe("the 401 redirect", () => {
  it("moves a signed-in page to /auth and keeps the token", async () => {
    const app = renderApp({ at: "/dashboard", signedIn: true });
    await screen.findByRole("heading", { name: dashboardTexts.holdingsBox });
    fault.unauthorized("/api/TadbirUser/GetInvestors");
    // The redirect does not swallow the error: the caller still gets the rejection with its 401.
    await expect(http.get("/api/TadbirUser/GetInvestors")).rejects.toMatchObject({ response: { status: 401 } });
    await waitFor(() => expect(app.location().pathname).toBe("/auth"));
    expect(localStorage.getItem("token")).not.toBeNull();
  });

  // A fresh load of a later step ("/auth/forgot_password_code") is moved to /auth by the sign-in
  // form's own guard, so the forms a fresh load keeps stand for the auth paths here.
  it.each(["/auth/register", "/auth/error", "/fundRegistration", "/login"])("stays on %s", async (at) => {
    const app = renderApp({ at });
    // Lets the start-up read go out before the fault is armed, so the 401 meets an app that is
    // already running.
    await waitFor(() => expect(requestsTo("/api/Admin/Settings/Read")).toHaveLength(1));
    fault.unauthorized("/api/TadbirUser/GetInvestors");
    await expect(http.get("/api/TadbirUser/GetInvestors")).rejects.toBeTruthy();
    await waitFor(() => expect(app.location().pathname).toBe(at));
  });

  it("adds one /auth entry for 401s that arrive together, so Back returns to the page", async () => {
    let place: (() => BackPlace) | undefined;
    // Stands in for the phone's back button: keeps the callback the app hands over, so the test
    // can press Back itself. The returned function is the detach the app expects.
    vi.spyOn(bridge, "onBackButton").mockImplementation((c) => {
      place = c;
      return () => undefined;
    });
    const app = renderApp({ at: "/dashboard", signedIn: true });
    await screen.findByRole("heading", { name: dashboardTexts.holdingsBox });
    fault.unauthorized("/api/TadbirUser/GetInvestors", { times: 2 });
    // Both requests are meant to fail, and allSettled waits for the two of them where Promise.all
    // would reject at the first.
    await Promise.allSettled([http.get("/api/TadbirUser/GetInvestors"), http.get("/api/TadbirUser/GetInvestors")]);
    await waitFor(() => expect(app.location().pathname).toBe("/auth"));
    act(() => place?.().goBack());
    // One step back is the proof. Had each 401 pushed its own entry, this step would land on the
    // second /auth and not on the page.
    await waitFor(() => expect(app.location().pathname).toBe("/dashboard"));
    // A later 401 on the page moves the customer again.
    fault.unauthorized("/api/TadbirUser/GetInvestors");
    await expect(http.get("/api/TadbirUser/GetInvestors")).rejects.toBeTruthy();
    await waitFor(() => expect(app.location().pathname).toBe("/auth"));
  });

  it("passes a cancellation to its caller as a cancellation", async () => {
    renderApp({ at: "/dashboard", signedIn: true });
    await screen.findByRole("heading", { name: dashboardTexts.holdingsBox });
    // The delay keeps the request pending, so the abort below reaches it before an answer does.
    fault.delay("/api/TadbirUser/GetInvestors", 500);
    const ctrl = new AbortController();
    const p = http.get("/api/TadbirUser/GetInvestors", { signal: ctrl.signal });
    ctrl.abort();
    // Turns the rejection into a value to inspect. Had the request succeeded, err would be a
    // response and isCancel would be false.
    const err = await p.catch((e: unknown) => e);
    expect(axios.isCancel(err)).toBe(true);
  });

  it("does not move on a 401 of the start-up settings read", async () => {
    fault.unauthorized("/api/Admin/Settings/Read");
    const app = renderApp({ at: "/dashboard", signedIn: true });
    await screen.findByRole("heading", { name: dashboardTexts.holdingsBox });
    // Shows the faulty read really took place; without it, staying on the page would prove
    // nothing.
    expect(requestsTo("/api/Admin/Settings/Read")).toHaveLength(1);
    await waitFor(() => expect(app.location().pathname).toBe("/dashboard"));
  });
});

describe("start-up", () => {
  it("signs a stored token in before reading the settings, both with the bearer", async () => {
    renderApp({ at: "/turnover", signedIn: true });
    await screen.findByRole("table", { name: "گردش حساب" });
    const info = requestsTo("/api/UserManagement/EtfCustomerInfo");
    const settings = requestsTo("/api/Admin/Settings/Read");
    expect(info).toHaveLength(1);
    expect(settings).toHaveLength(1);
    // Equal times are allowed because both requests can go out within the same millisecond.
    expect(info[0].time).toBeLessThanOrEqual(settings[0].time);
    expect(settings[0].headers.authorization).toBe(info[0].headers.authorization);
    expect(settings[0].headers.authorization).toMatch(/^Bearer /);
  });

  it("sends a refused stored token to /auth with the query and the requested place", async () => {
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    localStorage.setItem("token", "stale-token");
    const app = renderApp({ at: "/reports/2?fundNum=4" });
    await waitFor(() => expect(app.location().pathname).toBe("/auth"));
    await waitFor(() => expect(app.location().search).toBe("?fundNum=4"));
    await waitFor(() => expect(app.location().state).toMatchObject({ from: { pathname: "/reports/2", search: "?fundNum=4" } }));
    // The refusal leaves the stored token where it was; the guard moves the visitor without
    // clearing it.
    expect(localStorage.getItem("token")).toBe("stale-token");
  });

  // StrictMode (npm start) mounts the guard, drops it and mounts it again at once: the check it
  // started must survive that, and be sent once.
  it.each([
    ["an accepted token lands on the page", true],
    ["a refused token lands on /auth", false],
  ])("under StrictMode's double mount %s after one check", async (_name, accepted) => {
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    localStorage.setItem("token", accepted ? tokenFor() : "stale-token");
    // Rendered by hand, not through renderApp, because StrictMode has to wrap the whole tree for
    // its double mount to reach the guard.
    render(
      <StrictMode>
        <Provider store={createStore()}>
          <MemoryRouter initialEntries={["/turnover"]}>
            <App />
          </MemoryRouter>
        </Provider>
      </StrictMode>,
    );
    if (accepted) await screen.findByRole("table", { name: "گردش حساب" });
    else await screen.findByRole("button", { name: "فراموشی کلمه عبور" });
    // Two would mean the second mount started its own check. None, or an endless loader, would
    // mean the first mount's clean-up had aborted the check.
    expect(requestsTo("/api/UserManagement/EtfCustomerInfo")).toHaveLength(1);
  });

  it("shows the not-found block in the frame for an unknown path with a stored token, unchecked", async () => {
    localStorage.setItem("token", "anything");
    renderApp({ at: "/no/such/page" });
    expect(await screen.findByText("صفحه مورد نظر شما پیدا نشد، به صفحه اصلی برگردید")).toBeInTheDocument();
    expect(screen.getByRole("link", { name: "صفحه اصلی" })).toHaveAttribute("href", "/");
    // The token would not pass a check, yet the block is drawn: an unknown path sits outside the
    // guard, and a stored token is enough for the frame.
    expect(requestsTo("/api/UserManagement/EtfCustomerInfo")).toHaveLength(0);
  });

  it("moves an unknown path without a token on to /auth", async () => {
    const app = renderApp({ at: "/no/such/page" });
    await waitFor(() => expect(app.location().pathname).toBe("/auth"));
  });
});

describe("the phone arrangement", () => {
  const quickBar = () => screen.queryByRole("navigation", { name: "دسترسی سریع" });
  const sideBar = () => screen.queryByRole("navigation", { name: "منوی اصلی" });
  // The property must stay configurable, or the second call in a test, and the reset after it,
  // would throw.
  const widthOf = (px: number) => Object.defineProperty(window, "innerWidth", { configurable: true, value: px });
  // Read while the block is being set up, before a test has changed the width, so afterEach
  // restores the true starting value.
  const jsdomWidth = window.innerWidth;
  afterEach(() => widthOf(jsdomWidth));

  // 768 and 769 pin the border: 768 still counts as a phone, 769 no longer does.
  it.each([
    [360, true],
    [768, true],
    [769, false],
    [1440, false],
  ])("a window %i px wide is a phone: %s", async (px, phone) => {
    widthOf(px);
    // The store starts with the opposite answer on purpose, so the test passes only if the app
    // measures the window itself.
    const app = renderApp({ at: "/dashboard", signedIn: true, isMobile: !phone });
    await waitFor(() => expect(phone ? quickBar() : sideBar()).toBeInTheDocument());
    expect(phone ? sideBar() : quickBar()).toBeNull();
    expect(app.store.get(isMobileState)).toBe(phone);
  });

  it("switches at once when a resize crosses 768 px, either way", async () => {
    widthOf(769);
    const app = renderApp({ at: "/dashboard", signedIn: true });
    await waitFor(() => expect(sideBar()).toBeInTheDocument());
    // Each width lies on the other side of the border from the one before, starting from 769, so
    // every step must swap the bars. The first two move by a single pixel.
    for (const [px, phone] of [[768, true], [769, false], [700, true], [1280, false]] as const) {
      widthOf(px);
      act(() => void window.dispatchEvent(new Event("resize")));
      await waitFor(() => expect(phone ? quickBar() : sideBar()).toBeInTheDocument());
      expect(phone ? sideBar() : quickBar()).toBeNull();
      expect(app.store.get(isMobileState)).toBe(phone);
    }
  });
});

describe("the phone bridge at mount", () => {
  it("asks for push first, then attaches one back-button listener that follows the location", async () => {
    const order: string[] = [];
    // An async function runs at once up to its first await, so the name is recorded at the moment
    // of the call. That is why the order can be checked straight after renderApp, without waiting.
    vi.spyOn(bridge, "setupPushNotifications").mockImplementation(async () => void order.push("push"));
    vi.spyOn(bridge, "logDeliveredNotifications").mockImplementation(async () => void order.push("delivered"));
    let current: (() => BackPlace) | undefined;
    const attach = vi.spyOn(bridge, "onBackButton").mockImplementation((c) => {
      order.push("back");
      current = c;
      return () => undefined;
    });
    const app = renderApp({ at: "/no/such/page", signedIn: true });
    expect(order).toEqual(["push", "delivered", "back"]);
    expect(current?.().path).toBe("/no/such/page");
    await userEvent.click(await screen.findByRole("link", { name: "صفحه اصلی" }));
    await screen.findByRole("heading", { name: dashboardTexts.holdingsBox });
    await waitFor(() => expect(app.location().pathname).toBe("/"));
    // The same captured callback now answers with the new path, so it reads the current location
    // when called and not the one from mount.
    expect(current?.().path).toBe("/");
    act(() => current?.().goBack());
    await waitFor(() => expect(app.location().pathname).toBe("/no/such/page"));
    // Two navigations later there is still one attachment: a change of location must not attach
    // the listener again.
    expect(attach).toHaveBeenCalledTimes(1);
  });
});
