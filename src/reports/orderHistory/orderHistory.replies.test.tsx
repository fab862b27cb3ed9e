// Bad replies met by the order history: the rows and the harness are test/screenReplies.tsx.
import { ENDPOINTS, pathTo } from "@fake/endpoints";
import { sweep, DELETED, rowNamed, SAID_SUCCESS, signedInAt, reportFailed, reportReadEmpty, deletionAsked, confirmDeletion, deletionRefused, deletionDone } from "@test/screenReplies";

const ORDERS = ENDPOINTS.etfOrderRequests.path;

// The demo customer's first waiting purchase of the gold fund.
const WAITING_ORDER = "600101";

const DELETE_ORDER = pathTo(ENDPOINTS.deletePurchaseOrder, WAITING_ORDER);

sweep([
  {
    name: "order history: the orders",
    path: ORDERS,
    arm: "load",
    open: () => signedInAt("/ordersHistory?fundNum=0"),
    // The server said isSuccess true and sent no list: no rows. Any other reply is a failed read.
    succeeds: rowNamed(...SAID_SUCCESS),
    succeeded: reportReadEmpty,
    failed: reportFailed,
    most: { [ORDERS]: 1 },
  },
  {
    name: "order history: the deletion",
    path: DELETE_ORDER,
    arm: "action",
    open: (user) => deletionAsked(user, "/ordersHistory?fundNum=0", WAITING_ORDER),
    act: ({ user }) => confirmDeletion(user),
    succeeds: rowNamed(...DELETED),
    failed: () => deletionRefused(WAITING_ORDER),
    succeeded: () => deletionDone(WAITING_ORDER, " سفارش با موفقیت حذف شد"),
    most: { [DELETE_ORDER]: 1 },
  },
]);
