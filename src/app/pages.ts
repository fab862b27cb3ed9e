import { lazy, type ComponentType, type LazyExoticComponent } from "react";

/* eslint-disable @typescript-eslint/no-explicit-any -- each page takes its own properties */
export type LazyPage = LazyExoticComponent<ComponentType<any>> & {
  /** Starts fetching the page's code, once; the page drawn later takes the same fetch. Never rejects. */
  preload(): Promise<void>;
};

type PageModule = { default: ComponentType<any> };

function page(load: () => Promise<PageModule>): LazyPage {
  /* eslint-enable @typescript-eslint/no-explicit-any */
  let fetching: Promise<PageModule> | undefined;
  let loaded: PageModule | undefined;
  const once = () =>
    (fetching ??= load().then((m) => {
      loaded = m;
      return m;
    }));
  // A page whose code has come (fetched while the stored token was checked) is handed over at once.
  // Given a promise, React would suspend on it all the same and show the loader, then keep that on
  // screen for its minimum time before drawing the page: a third of a second for nothing.
  const take = (): Promise<PageModule> => {
    const m = loaded;
    return m ? ({ then: (done: (value: PageModule) => void) => done(m) } as Promise<PageModule>) : once();
  };
  return Object.assign(lazy(take), {
    preload() {
      // A chunk that cannot be fetched is the drawn page's to report, through the reload screen;
      // a page never drawn after all (the stored token no longer works) reports nothing.
      return once().then(
        () => undefined,
        () => undefined,
      );
    },
  });
}

// Each signed-in page is fetched the first time one of its routes is drawn, or while the stored
// token is checked when the address names it.
export const DashboardPage = page(() => import("@/funds/dashboard/DashboardPage"));
export const FundsPage = page(() => import("@/funds/fundPage/FundsPage"));
export const TradeScreen = page(() => import("@/funds/trade/TradeScreen"));
export const WalletPanel = page(() => import("@/funds/trade/WalletPanel"));
export const WithdrawScreen = page(() => import("@/funds/withdraw/WithdrawScreen"));
export const WalletDepositScreen = page(() => import("@/funds/walletDeposit/WalletDepositScreen"));
export const GiftCardPage = page(() => import("@/funds/giftCard/GiftCardPage"));
export const LivePortfolioPage = page(() => import("@/funds/livePortfolio/LivePortfolioPage"));
export const Turnover = page(() => import("@/reports/turnover/Turnover"));
export const OrderHistory = page(() => import("@/reports/orderHistory/OrderHistory"));
export const Messages = page(() => import("@/reports/messages/Messages"));
export const AccountSettingsPage = page(() => import("@/reports/account/AccountSettingsPage"));
export const Account = page(() => import("@/reports/account/Account"));
export const Reports = page(() => import("@/reports/hub/Reports"));
export const Services = page(() => import("@/reports/hub/Services"));
export const PassChange = page(() => import("@/reports/passChange/PassChange"));
export const LoginLogoutReports = page(() => import("@/reports/loginLogout/LoginLogoutReports"));
export const DepositReports = page(() => import("@/reports/depositReports/DepositReports"));
export const WalletDepositReport = page(() => import("@/reports/walletDepositReport/WalletDepositReport"));
export const InviteFriends = page(() => import("@/reports/inviteFriends/InviteFriends"));
export const Support = page(() => import("@/reports/support/Support"));
export const HelpCenter = page(() => import("@/reports/helpCenter/HelpCenter"));
export const ChangeRequest = page(() => import("@/reports/changeRequest/ChangeRequest"));
// The fund-registration page carries the whole contract: it comes only with its route.
export const FundRegistration = page(() => import("@/signin/fundRegistration/FundRegistration"));
export const Layout = page(() => import("@/widgets/Layout"));
