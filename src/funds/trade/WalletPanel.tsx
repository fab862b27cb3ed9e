import { FundCatalog } from "@/core/funds";
import { UnderConstruction } from "@/widgets/UnderConstruction";
import { WalletWithdrawForm } from "../dormant/WalletWithdrawForm";

/**
 * The wallet panel, which no route points to: the withdraw form for the first
 * ETF fund. Its other page, the pay-method page without an amount, is not
 * drawn here yet.
 */
export default function WalletPanel({ activePage = "recharge" }: { activePage?: string } & Record<string, unknown>) {
  const fundNum = Math.max(0, FundCatalog.findIndex((f) => f.backOffice === "etf"));
  if (activePage === "withdraw") return <WalletWithdrawForm fundNum={fundNum} />;
  return <UnderConstruction name="WalletPanel" />;
}
