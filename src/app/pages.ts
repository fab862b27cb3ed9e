import { lazy } from "react";

// Each signed-in page is fetched the first time one of its routes is drawn.
export const DashboardPage = lazy(() => import("@/funds/dashboard/DashboardPage"));
export const FundsPage = lazy(() => import("@/funds/fundPage/FundsPage"));
export const TradeScreen = lazy(() => import("@/funds/trade/TradeScreen"));
export const WalletPanel = lazy(() => import("@/funds/trade/WalletPanel"));
export const WithdrawScreen = lazy(() => import("@/funds/withdraw/WithdrawScreen"));
export const WalletDepositScreen = lazy(() => import("@/funds/walletDeposit/WalletDepositScreen"));
export const GiftCardPage = lazy(() => import("@/funds/giftCard/GiftCardPage"));
export const LivePortfolioPage = lazy(() => import("@/funds/livePortfolio/LivePortfolioPage"));
export const Turnover = lazy(() => import("@/reports/turnover/Turnover"));
export const OrderHistory = lazy(() => import("@/reports/orderHistory/OrderHistory"));
export const Messages = lazy(() => import("@/reports/messages/Messages"));
export const AccountSettingsPage = lazy(() => import("@/reports/account/AccountSettingsPage"));
export const Account = lazy(() => import("@/reports/account/Account"));
export const Reports = lazy(() => import("@/reports/hub/Reports"));
export const Services = lazy(() => import("@/reports/hub/Services"));
export const PassChange = lazy(() => import("@/reports/passChange/PassChange"));
export const LoginLogoutReports = lazy(() => import("@/reports/loginLogout/LoginLogoutReports"));
export const DepositReports = lazy(() => import("@/reports/depositReports/DepositReports"));
export const WalletDepositReport = lazy(() => import("@/reports/walletDepositReport/WalletDepositReport"));
export const InviteFriends = lazy(() => import("@/reports/inviteFriends/InviteFriends"));
export const Support = lazy(() => import("@/reports/support/Support"));
export const HelpCenter = lazy(() => import("@/reports/helpCenter/HelpCenter"));
export const ChangeRequest = lazy(() => import("@/reports/changeRequest/ChangeRequest"));
// The fund-registration page carries the whole contract: it comes only with its route.
export const FundRegistration = lazy(() => import("@/signin/fundRegistration/FundRegistration"));
export const Layout = lazy(() => import("@/widgets/Layout"));
