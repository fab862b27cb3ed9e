// The statement report against every failed reply: the rows and the harness are test/serviceFaults.ts.
import { fetchStatements } from "@/reports/turnover/statementService";
import { ENDPOINTS } from "@fake/endpoints";
import { meetEveryFault, A_YEAR, LOAD_FAILED, isRowsOrFailure, same, signIn } from "@test/serviceFaults";

meetEveryFault([
  {
    service: "fetchStatements",
    path: ENDPOINTS.statements.path,
    prepare: () => signIn(),
    call: () => fetchStatements({ ...A_YEAR, csType: "" }),
    isKind: isRowsOrFailure,
    outcomes: same(LOAD_FAILED),
  },
]);
