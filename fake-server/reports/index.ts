// The customer's history as the company's report endpoints list it: account
// movements, orders of earlier days, payment requests, wallet top-ups and
// sign-ins, one module a report. Seeded for the demo customers relative to the
// day the store is seeded, so the reports' default range always shows them; a
// few texts carry markup, which the panel must draw as text.

export { dayOf, inRange, isJalaliText, reportDays, type Withdrawal } from "./history";
export { statements, type FakeStatementEntry } from "./statements";
export { orderRecords, pastOrders, withdrawOrder, type FakeOrderRecord } from "./orders";
export { pastPayments, paymentRecords, withdrawPaymentRequest, type FakePaymentRecord } from "./paymentRequests";
export { recordWalletTopUp, walletRecords, walletTransactions, type FakeWalletTransaction } from "./walletTransactions";
export { recordSignin, signinRecords, signins, type FakeSignin } from "./signins";
