// The order history against every failed reply: the rows and the harness are test/serviceFaults.ts.
import { deleteOrder, fetchOrderRequests } from "@/reports/orderHistory/orderHistoryService";
import { ENDPOINTS, pathTo } from "@fake/endpoints";
import { meetEveryFault, A_YEAR, DELSAN, LOAD_FAILED, isFailureText, isRowsOrFailure, reasons, SAID, same, signIn } from "@test/serviceFaults";

const ORDER_DELETED = " سفارش با موفقیت حذف شد";
const ORDER_DELETE_PREFIX = "خطا در حذف سفارش: ";
const ORDER_DELETE_FAILED = "خطا در حذف سفارش رخ داد";

meetEveryFault([
  {
    // A failed single-fund read (a refusal or an unreadable reply too) is a failure text, which the report shows in place of the list.
    service: "fetchOrderRequests of one fund",
    path: ENDPOINTS.etfOrderRequests.path,
    prepare: () => signIn(),
    call: () => fetchOrderRequests({ ...A_YEAR, fundNum: 0 }),
    isKind: isRowsOrFailure,
    outcomes: same(LOAD_FAILED),
  },
  {
    // With every fund asked, a fund whose read fails only goes missing; when every one fails, no order is known.
    service: "fetchOrderRequests of all funds",
    path: ENDPOINTS.etfOrderRequests.path,
    requestsPerCall: 4,
    prepare: () => signIn(),
    call: () => fetchOrderRequests({ ...A_YEAR, fundNum: 4 }),
    isKind: isRowsOrFailure,
    outcomes: same(LOAD_FAILED),
  },
  {
    service: "deleteOrder",
    path: pathTo(ENDPOINTS.deletePurchaseOrder, 600101),
    prepare: () => signIn(),
    call: () => deleteOrder(600101, DELSAN, true),
    isKind: (v) => v === ORDER_DELETED || v === "" || isFailureText(v),
    outcomes: {
      ...same(ORDER_DELETE_FAILED),
      refused200: ORDER_DELETE_PREFIX + SAID.message,
      // A 204 is a deletion done, like a 200 (another success status changes nothing and says nothing).
      noContent: ORDER_DELETED,
      text200: ORDER_DELETED,
      failures: reasons(ORDER_DELETE_PREFIX),
    },
  },
]);
