import { useEffect } from "react";
import { FundCatalog } from "@/core/funds";
import { labels } from "./texts";
import s from "./Support.module.css";

interface Props {
  fundNum: number;
  /** The chosen fund's code: the button whose fund has it looks active. */
  fundCode: string | null;
  setFund(title: string): void;
  setFundcode(code: string): void;
  /** The fund's count of tickets with unread messages. */
  badge?: unknown;
}

/** One fund of the support page: its icon, short title and unread badge. */
export function FundButton({ fundNum, fundCode, setFund, setFundcode, badge }: Props) {
  const fund = FundCatalog[fundNum];
  useEffect(() => {
    // Warms the fund's cached figures for the pages the customer goes on to.
    void fund.FetchNAV();
  }, [fund]);
  const active = fund.code === fundCode;
  const count = typeof badge === "number" && badge !== 0 ? badge : null;
  return (
    <button
      type="button"
      className={s.fundButton + (active ? " " + s.fundButtonActive : "")}
      aria-pressed={active}
      onClick={() => {
        setFund(fund.title);
        setFundcode(fund.code);
      }}
    >
      <img src={fund.icon} alt="" width={28} height={28} />
      <span>{fund.shortTitle}</span>
      {count !== null && (
        <span className={s.badge} aria-label={`${count} ${labels.unread}`}>
          {count}
        </span>
      )}
    </button>
  );
}
