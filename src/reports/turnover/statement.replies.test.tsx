// Bad replies met by the statement report: the rows and the harness are test/screenReplies.tsx.
import { ENDPOINTS } from "@fake/endpoints";
import { sweep, rowNamed, SAID_SUCCESS, signedInAt, reportFailed, reportReadEmpty } from "@test/screenReplies";

const STATEMENTS = ENDPOINTS.statements.path;

sweep([
  {
    name: "statement report: the statements",
    path: STATEMENTS,
    arm: "load",
    open: () => signedInAt("/turnover"),
    // The server said isSuccess true and sent no list: no rows. Any other reply is a failed read.
    succeeds: rowNamed(...SAID_SUCCESS),
    succeeded: reportReadEmpty,
    failed: reportFailed,
    most: { [STATEMENTS]: 1 },
  },
]);
