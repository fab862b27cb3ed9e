import { FundCatalog } from "@/core/funds";
import { formatNumber } from "@/core/format";
import { useAuth, type UserInfo } from "@/core/session";
import { clockText, todayText } from "@/core/jalali";
import { asText } from "@/core/values";
import { texts } from "./texts";
import s from "./Trade.module.css";

interface Props {
  fundNum: number;
  cancel: boolean;
  amount?: number;
  count?: number;
}

/**
 * The investor's name: a legal person's company name, else the first and last names. The record is
 * kept as the server sent it: a name that is no text is left out rather than drawn as its raw value.
 */
export function investorName(u: UserInfo): string {
  if (u.type === 2) return typeof u.companyName === "string" ? u.companyName : "";
  return (asText(u.firstName) + " " + asText(u.lastName)).trim();
}

/** The summary beside the confirmation pages: fund, investor, what is asked, when. */
export function ConfirmTable({ fundNum, cancel, amount, count }: Props) {
  const { userInfo } = useAuth();
  const fund = FundCatalog[fundNum] ?? FundCatalog[0];
  const rows: [string, string][] = [
    [texts.confirmFund, fund.shortTitle],
    [texts.confirmInvestor, investorName(userInfo)],
    cancel ? [texts.confirmSaleUnits, formatNumber(count)] : [texts.confirmAmount, formatNumber(amount) + texts.rialAfter],
    [texts.confirmDate, todayText()],
    [texts.confirmTime, clockText()],
  ];
  return (
    <table className={s.confirmTable}>
      <tbody>
        {rows.map(([label, value]) => (
          <tr key={label}>
            <th scope="row">{label}</th>
            <td>{value}</td>
          </tr>
        ))}
      </tbody>
    </table>
  );
}
