import { asText } from "@/core/values";
import { useLoad } from "@/core/useLoad";
import { Table, type TableColumn } from "@/widgets/table";
import { fetchGiftCards, giftCardAmountText, type GiftCardRow } from "./giftCardService";
import { texts } from "./texts";
import s from "./GiftCard.module.css";

type Row = GiftCardRow & { index: number };


export const GIFT_CARD_COLUMNS: TableColumn<Row>[] = [
  { width: "16%", title: texts.colIndex, valueFunc: (r) => r.index },
  { width: "28%", title: texts.colCode, valueFunc: (r) => asText(r.code) },
  { width: "28%", title: texts.colDate, valueFunc: (r) => asText(r.persianDate) },
  { width: "28%", title: texts.colAmount, valueFunc: (r) => giftCardAmountText(r.amount) },
];

interface Props {
  isin: string;
  /** Grows by one after each registration, so the list is asked for again. */
  round?: number;
}

/** The cards registered for the fund `isin`. */
export function GiftCardList({ isin, round = 0 }: Props) {
  const cards = useLoad((signal) => fetchGiftCards(isin, signal), [isin, round]);
  // A list that could not be read goes to the table as no list, which it shows as a failure.
  const rows = cards.value ?? null;
  return (
    // A long list scrolls inside its box: the box takes the focus, so the keyboard can scroll it too.
    <div className={"dm_table " + s.tableBox} role="region" aria-label={texts.tableName} tabIndex={0}>
      <Table
        data={rows}
        columns={GIFT_CARD_COLUMNS}
        rowsPerPage={Math.max(1, rows?.length ?? 0)}
        loading={cards.loading}
        hideSortColumn
        caption={texts.tableName}
      />
    </div>
  );
}
