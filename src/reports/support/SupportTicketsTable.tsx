import { asText } from "@/core/values";
import { useState, type KeyboardEvent, type ReactNode } from "react";
import { formatJalali, toJalali } from "@/core/jalali";
import { Pagination } from "@/widgets/Pagination";
import { Spinner } from "@/widgets/Spinner";
import type { SupportTicket } from "./supportService";
import { labels, texts } from "./texts";
import s from "./Support.module.css";

export const TICKETS_PER_PAGE = 10;

/** Pages of a list of `n` tickets: n / 10 rounded up, and at least 1. */
export function ticketPages(n: number): number {
  return Math.max(1, Math.ceil(n / TICKETS_PER_PAGE));
}


interface Props {
  /** The fund's tickets; undefined before any list has been handed in, or when it could not be read. */
  data: SupportTicket[] | undefined;
  loading: boolean;
  onTicketClicked(ticket: SupportTicket): void;
  isMobile?: boolean;
}

/** The chosen fund's tickets, ten a page, in the order the desk sent them. */
export function SupportTicketsTable({ data, loading, onTicketClicked }: Props) {
  const [page, setPage] = useState(1);
  const pages = ticketPages(data?.length ?? 0);
  // A shorter list leaves the customer on its last page, not beyond it.
  if (page > pages) setPage(pages);
  const current = Math.min(page, pages);
  const rows = data?.slice((current - 1) * TICKETS_PER_PAGE, current * TICKETS_PER_PAGE) ?? [];

  const open = (t: SupportTicket) => onTicketClicked(t);
  const onKey = (e: KeyboardEvent, t: SupportTicket) => {
    if (e.key === "Enter" || e.key === " ") {
      e.preventDefault();
      open(t);
    }
  };

  const stateRow = (content: ReactNode) => (
    <tr>
      <td colSpan={3} className={s.stateCell}>
        {content}
      </td>
    </tr>
  );

  let body;
  if (loading) {
    body = stateRow(
      <>
        <Spinner style={{ width: 20, height: 20 }} />
        {texts.loading}
      </>,
    );
  } else if (data === undefined) {
    body = stateRow(texts.loadFailed);
  } else if (data.length === 0) {
    body = stateRow(texts.empty);
  } else {
    body = rows.map((t, i) => (
      <tr
        key={asText(t.id) || i}
        className={s.ticketRow}
        style={{ fontWeight: t.HasUnreadMessages ? 800 : 400 }}
        tabIndex={0}
        onClick={() => open(t)}
        onKeyDown={(e) => onKey(e, t)}
      >
        <td>{asText(t.title)}</td>
        <td>{asText(t.id)}</td>
        <td className={s.dateCell}>{formatJalali(toJalali(asText(t.created_at)))}</td>
      </tr>
    ));
  }

  return (
    <div className={s.tickets}>
      <table className={s.ticketTable} aria-label={labels.tickets}>
        <thead>
          <tr>
            <th scope="col">{texts.colTitle}</th>
            <th scope="col">{texts.colId}</th>
            <th scope="col">{texts.colCreated}</th>
          </tr>
        </thead>
        <tbody>{body}</tbody>
      </table>
      <div className={s.pagination}>
        <Pagination numPages={pages} page={current} onPageChange={setPage} />
      </div>
    </div>
  );
}
