import { Suspense, type ComponentType } from "react";
import { matchPath, Route, Routes } from "react-router";
import { PageLoader } from "@/widgets/PageLoader";
import { AuthPage } from "@/signin/AuthPage";
import { storedToken } from "@/core/session";
import type { AuthPageFacts } from "@/signin/authFacts";
import { RequireAuth } from "./RequireAuth";
import { bridge } from "./bridge";
import { brokerage, deployment } from "./deployment";
import * as P from "./pages";

/* eslint-disable @typescript-eslint/no-explicit-any -- pages take their own properties; the table only passes them on */
export interface RouteEntry {
  path: string;
  componenFunc: ComponentType<any>;
  props?: Record<string, unknown>;
}
/* eslint-enable @typescript-eslint/no-explicit-any */

/** The splash that the account menu's sign-out shows first, through the phone bridge. */
const accountSplash = {
  openNative: () => bridge.openSplash(),
  openFromPluginTable: () => bridge.openSplashFromPluginTable(),
};

/** The help centre's company profile, from this deployment. */
const companyProfile = {
  heading: deployment.companyHeading,
  intro1: deployment.companyIntro1,
  intro2: deployment.companyIntro2,
  foundedYear: deployment.companyFoundedYear,
  foundedDate: deployment.companyFoundedDate,
  capital: deployment.companyCapital,
  licenseNo: deployment.companyLicenseNo,
  website: deployment.companyWebsite,
};

export const routeTable: RouteEntry[] = [
  { path: "/", componenFunc: P.DashboardPage },
  { path: "/dashboard", componenFunc: P.DashboardPage },
  { path: "/turnover", componenFunc: P.Turnover },
  { path: "/ordersHistory", componenFunc: P.OrderHistory },
  { path: "/deposit", componenFunc: P.WithdrawScreen },
  { path: "/walletDeposit", componenFunc: P.WalletDepositScreen },
  { path: "/walletDeposit/success", componenFunc: P.WalletDepositScreen, props: { success: true } },
  { path: "/walletDeposit/fail", componenFunc: P.WalletDepositScreen, props: { fail: true } },
  { path: "/messages", componenFunc: P.Messages },
  { path: "/AccountSettingsPage", componenFunc: P.AccountSettingsPage, props: { splash: accountSplash } },
  { path: "/account/:tab", componenFunc: P.Account },
  { path: "/reports/:tab", componenFunc: P.Reports },
  { path: "/deposit/:tab", componenFunc: P.WithdrawScreen },
  { path: "/PassChange/:tab", componenFunc: P.PassChange },
  { path: "/PassChange", componenFunc: P.PassChange },
  { path: "/account", componenFunc: P.Account },
  { path: "/dashboard/:fundNum", componenFunc: P.FundsPage },
  { path: "/funds", componenFunc: P.FundsPage },
  { path: "/funds/:fundNum", componenFunc: P.FundsPage },
  { path: "/services", componenFunc: P.Services },
  { path: "/trade/:fundNum/cancel", componenFunc: P.TradeScreen, props: { cancel: true } },
  { path: "/trade/:fundNum/issue", componenFunc: P.TradeScreen },
  { path: "/trade/:fundNum/success", componenFunc: P.TradeScreen, props: { success: true } },
  { path: "/trade/:fundNum/fail", componenFunc: P.TradeScreen, props: { fail: true } },
  { path: "/trade/:fundNum", componenFunc: P.TradeScreen },
  { path: "/trade", componenFunc: P.TradeScreen },
  { path: "/giftCard", componenFunc: P.GiftCardPage },
  { path: "/reports", componenFunc: P.Reports },
  { path: "/LoginLogoutReports", componenFunc: P.LoginLogoutReports },
  { path: "/DepositReports", componenFunc: P.DepositReports },
  { path: "/walletDepositReport", componenFunc: P.WalletDepositReport },
  { path: "/InviteFriends", componenFunc: P.InviteFriends, props: { publicAddress: deployment.publicAddress } },
  { path: "/support", componenFunc: P.Support },
  { path: "/helpCenter", componenFunc: P.HelpCenter, props: { company: companyProfile } },
  { path: "/LivePortfolio", componenFunc: P.LivePortfolioPage },
  { path: "/ChangeRequest", componenFunc: P.ChangeRequest },
];

function signedInEntry(pathname: string): RouteEntry | undefined {
  return routeTable.find((e) => matchPath(e.path, pathname));
}

/** True when `pathname` names a signed-in page, whose guard checks a stored token before it draws. */
export function addressesSignedInPage(pathname: string): boolean {
  return signedInEntry(pathname) !== undefined;
}

/** True when `pathname` is a page a bank gateway returns to, with one payment's result in its query. */
export function isResultPage(pathname: string): boolean {
  return routeTable.some((e) => (e.props?.success === true || e.props?.fail === true) && matchPath(e.path, pathname) !== null);
}

/**
 * Starts fetching the frame's code and that of the signed-in page `pathname` names. The check of a
 * stored token comes first and takes a round trip; both chunks arrive meanwhile, rather than one
 * after the other once it is done. Settles, never rejecting, once both have come or failed.
 */
export function preloadSignedInPage(pathname: string): Promise<unknown> | undefined {
  const entry = signedInEntry(pathname);
  if (!entry) return undefined;
  return Promise.all([P.Layout.preload(), (entry.componenFunc as Partial<P.LazyPage>).preload?.()]);
}

/** The properties a route's page receives: its route's own, then `isMobile`, which wins. */
export function pageProps(entry: RouteEntry, isMobile: boolean): Record<string, unknown> {
  return { ...(entry.props ?? {}), isMobile };
}

// The frame's contact facts come from this deployment; the widgets cannot read it themselves.
const layoutContacts = {
  supportPhone: deployment.supportPhone,
  aparatUrl: deployment.aparatUrl,
  telegramUrl: deployment.telegramUrl,
  instagramUrl: deployment.instagramUrl,
};

function RoutePage({ entry, isMobile }: { entry: RouteEntry; isMobile: boolean }) {
  const Page = entry.componenFunc;
  return (
    <Suspense fallback={<PageLoader />}>
      <Page {...pageProps(entry, isMobile)} />
    </Suspense>
  );
}

/** What the auth page shows of this deployment. */
export const authPageFacts: AuthPageFacts = {
  supportPhone: deployment.supportPhone,
  officeAddress: deployment.contactAddress,
  social: {
    twitter: deployment.twitterUrl,
    instagram: deployment.instagramUrl,
    linkdin: deployment.linkedinUrl,
    youtube: deployment.youtubeUrl,
    aparat: deployment.aparatUrl,
    telegram: deployment.telegramUrl,
  },
  introVideoDesktop: deployment.introVideoDesktopUrl,
  introVideoMobile: deployment.introVideoMobileUrl,
  sejamPortalUrl: deployment.sejamPortalUrl,
  brokerage,
};

export function AppRoutes({ isMobile }: { isMobile: boolean }) {
  // Asked on every drawing: whether a token is stored, not whether it still works.
  const hasToken = storedToken() !== null;
  const auth = <AuthPage isNative={bridge.isNative()} facts={authPageFacts} />;
  return (
    <Routes>
      <Route
        path="/fundRegistration"
        element={
          <Suspense fallback={<PageLoader />}>
            <P.FundRegistration siteAddress={deployment.publicAddress} brokerage={brokerage} />
          </Suspense>
        }
      />
      <Route path="/login" element={auth} />
      <Route path="/auth" element={auth} />
      <Route path="/auth/:activeForm" element={auth} />
      <Route
        element={
          <RequireAuth whileChecking={preloadSignedInPage} isResultPage={isResultPage}>
            <Suspense fallback={<PageLoader />}>
              <P.Layout isMobile={isMobile} contacts={layoutContacts} />
            </Suspense>
          </RequireAuth>
        }
      >
        {routeTable.map((entry) => (
          <Route key={entry.path} path={entry.path} element={<RoutePage entry={entry} isMobile={isMobile} />} />
        ))}
      </Route>
      <Route
        path="*"
        element={
          hasToken ? (
            <Suspense fallback={<PageLoader />}>
              <P.Layout isMobile={isMobile} notFound404 contacts={layoutContacts} />
            </Suspense>
          ) : (
            <AuthPage isMobile={isMobile} notFound404 isNative={bridge.isNative()} facts={authPageFacts} />
          )
        }
      />
    </Routes>
  );
}
