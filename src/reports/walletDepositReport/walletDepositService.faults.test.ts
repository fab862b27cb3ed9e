// The wallet-deposit report against every failed reply: the rows and the harness are test/serviceFaults.ts.
import { fetchWalletDeposits } from "@/reports/walletDepositReport/walletDepositService";
import { ENDPOINTS } from "@fake/endpoints";
import { meetEveryFault, A_YEAR, LOAD_FAILED, isRowsOrFailure, SAID, same, signIn } from "@test/serviceFaults";

meetEveryFault([
  {
    service: "fetchWalletDeposits",
    path: ENDPOINTS.geTransactions.path,
    prepare: () => signIn(),
    call: () => fetchWalletDeposits(A_YEAR),
    isKind: isRowsOrFailure,
    outcomes: { ...same(LOAD_FAILED), refused200: SAID.message },
  },
]);
