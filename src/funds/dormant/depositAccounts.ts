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
 */
export const DEPOSIT_VOUCHER_ACCOUNTS: Readonly<Record<string, readonly DepositAccount[]>> = {
  IRO1PLMR0001: [
    { bank: "بانک ملت", branchName: "ونک", branchCode: "6612", accountNo: "4821937560", ISBN: "IR120120000000004821937560" },
    { bank: "بانک پاسارگاد", branchName: "ولیعصر", accountNo: "2071008123451", ISBN: "IR560570020710081234510001" },
  ],
};
