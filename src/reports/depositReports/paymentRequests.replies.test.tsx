// Bad replies met by the payment-request report: the rows and the harness are test/screenReplies.tsx.
import { ENDPOINTS, pathTo } from "@fake/endpoints";
import { sweep, DELETED, rowNamed, SAID_SUCCESS, signedInAt, reportFailed, reportReadEmpty, deletionAsked, confirmDeletion, deletionRefused, deletionDone } from "@test/screenReplies";

const PAYMENTS = ENDPOINTS.paymentRequests.path;
// The demo customer's first waiting payment request.
const WAITING_PAYMENT = "51001";
const DELETE_PAYMENT = pathTo(ENDPOINTS.deletePaymentRequest, WAITING_PAYMENT);

sweep([
  {
    name: "payment-request report: the requests",
    path: PAYMENTS,
    arm: "load",
    open: () => signedInAt("/DepositReports"),
    // The server said isSuccess true and sent no list: no rows. Any other reply is a failed read.
    succeeds: rowNamed(...SAID_SUCCESS),
    succeeded: reportReadEmpty,
    failed: reportFailed,
    most: { [PAYMENTS]: 1 },
  },
  {
    name: "payment-request report: the deletion",
    path: DELETE_PAYMENT,
    arm: "action",
    open: (user) => deletionAsked(user, "/DepositReports", String(140_000 + Number(WAITING_PAYMENT))),
    act: ({ user }) => confirmDeletion(user),
    succeeds: rowNamed(...DELETED),
    failed: () => deletionRefused(String(140_000 + Number(WAITING_PAYMENT))),
    succeeded: () => deletionDone(String(140_000 + Number(WAITING_PAYMENT)), " درخواست با موفقیت حذف شد"),
    most: { [DELETE_PAYMENT]: 1 },
  },
]);
