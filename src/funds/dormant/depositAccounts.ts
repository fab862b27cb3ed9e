/** One of the company's bank accounts for deposits into a fund. */
export interface DepositAccount {
  bank: string;
  branchName?: string;
  branchCode?: string;
  accountNo: string;
  ISBN: string;
}

/**
 * The accounts a voucher may be paid into, by fund code: configuration of a
 * back office other than the ETFs', so no catalogue fund is among its keys.
 * This deployment's table comes from the shell, which reads it at build time.
 */
export type DepositVoucherAccounts = Readonly<Record<string, readonly DepositAccount[]>>;
