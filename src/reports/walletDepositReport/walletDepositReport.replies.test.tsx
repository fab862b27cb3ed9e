// Bad replies met by the wallet-deposit report: the rows and the harness are test/screenReplies.tsx.
import { ENDPOINTS } from "@fake/endpoints";
import { sweep, rowNamed, SAID_SUCCESS, signedInAt, reportFailed, reportReadEmpty } from "@test/screenReplies";

const WALLET = ENDPOINTS.geTransactions.path;

sweep([
  {
    name: "wallet-deposit report: the deposits",
    path: WALLET,
    arm: "load",
    open: () => signedInAt("/walletDepositReport"),
    // The server said isSuccess true and sent no list: no rows. Any other reply is a failed read.
    succeeds: rowNamed(...SAID_SUCCESS),
    succeeded: reportReadEmpty,
    failed: reportFailed,
    most: { [WALLET]: 1 },
  },
]);
