import { useEffect, useState } from "react";
import { useAtomValue } from "jotai";
import { isMobileState } from "@/core/state";
import { sessionEpoch } from "@/core/session";
import { useLoad } from "@/core/useLoad";
import { SuccessText } from "@/widgets/MessageBox";
import { Box } from "@/widgets/Box";
import { NewTicket } from "./NewTicket";
import { SupportTicketsTable } from "./SupportTicketsTable";
import { TicketDetail } from "./TicketDetail";
import { fetchSupportTickets, getSupportNotDoneCounts, type SupportTicket } from "./supportService";
import { useWriteOpenCounts } from "./supportState";
import { texts } from "./texts";
import s from "./Support.module.css";

/** How often the open counts are asked again while the page is open. */
export const OPEN_COUNTS_POLL_MS = 30_000;

/**
 * Asks for every fund's open count now and every 30 s while the page stays.
 * A tick that finds the previous poll still out skips: never two at once. The
 * poll out when the page goes is aborted and its answer dropped.
 */
function useOpenCountsPoll(): void {
  const write = useWriteOpenCounts();
  useEffect(() => {
    const controller = new AbortController();
    let out = false;
    let gone = false;
    const poll = () => {
      if (out) return;
      out = true;
      const askedIn = sessionEpoch();
      void getSupportNotDoneCounts(undefined, controller.signal).then((counts) => {
        out = false;
        if (!gone && Array.isArray(counts)) write(counts, askedIn);
      });
    };
    poll();
    const timer = setInterval(poll, OPEN_COUNTS_POLL_MS);
    return () => {
      gone = true;
      clearInterval(timer);
      controller.abort();
    };
  }, [write]);
}

type View = "NewTicket" | "TicketDetail";

/** The support page: a new ticket and the chosen fund's tickets, or one ticket's conversation. */
export default function Support(_props: { isMobile?: boolean }) {
  const isMobile = useAtomValue(isMobileState);
  const [fund, setFund] = useState<{ title: string; code: string | null }>({ title: "", code: null });
  const [view, setView] = useState<View>("NewTicket");
  const [ticketId, setTicketId] = useState<unknown>(null);
  const [filed, setFiled] = useState(false);

  useOpenCountsPoll();

  // Before a fund is chosen there is no list to ask for. A reply for a fund no longer chosen
  // is dropped by the loading hook: it never shows under another fund's buttons.
  const tickets = useLoad<SupportTicket[] | null>(
    (signal) => (fund.code ? fetchSupportTickets(fund.code, signal) : Promise.resolve([])),
    [fund.code],
  );
  // A list that could not be read goes to the table as none at all, which it shows as a failure.
  const list = tickets.loading ? [] : (tickets.value ?? undefined);

  if (view === "TicketDetail") {
    return (
      <Box className={s.page}>
        <h1 className="visually-hidden">{texts.pageTitle}</h1>
        <TicketDetail
          ticketId={ticketId}
          isMobile={isMobile}
          onCancel={() => {
            setView("NewTicket");
            tickets.reload();
          }}
        />
      </Box>
    );
  }

  return (
    <Box className={s.page}>
      <h1 className="visually-hidden">{texts.pageTitle}</h1>
      <div className={s.columns}>
        <section className={s.formArea}>
          {filed ? (
            <SuccessText>{texts.filed}</SuccessText>
          ) : (
            <NewTicket
              fundCode={fund.code}
              setFund={(title) => setFund((f) => ({ ...f, title }))}
              setFundCode={(code) => setFund((f) => ({ ...f, code }))}
              onTicketSaved={() => {
                setFiled(true);
                tickets.reload();
              }}
              isMobile={isMobile}
            />
          )}
        </section>
        <section className={s.listArea}>
          <SupportTicketsTable
            data={list}
            loading={tickets.loading}
            isMobile={isMobile}
            onTicketClicked={(t) => {
              setTicketId(t.id);
              setView("TicketDetail");
            }}
          />
        </section>
      </div>
    </Box>
  );
}
