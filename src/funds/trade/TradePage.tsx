/*
 * Lays out a step's content in a box, with the spinner and message ahead of it, and adds the order
 * summary beside it where there is room. The layout follows from `activePage` and the mobile flag;
 * busy state and message come from the calling page.
 */
import type { ReactNode } from "react";
import { useAtomValue } from "jotai";
import { isMobileState } from "@/core/state";
import { Box } from "@/widgets/Box";
import { MessageBox } from "@/widgets/MessageBox";
import { Spinner } from "@/widgets/Spinner";
import { ConfirmTable } from "./ConfirmTable";
import s from "./Trade.module.css";

interface Props {
  fundNum: number;
  isCancel?: boolean;
  /**
   * The children stay mounted under the overlay, so their state survives a request.
   */
  loading?: boolean;
  message?: string;
  onDisMiss?: () => void;
  activePage: string;
  amount?: number;
  count?: number;
  children?: ReactNode;
}

/** The frame of the pages after the order form: overlay while busy, the message, and the summary on desktop. */
export function TradePage({ fundNum, isCancel = false, loading, message, onDisMiss, activePage, amount, count, children }: Props) {
  const isMobile = useAtomValue(isMobileState);
  const wide = isMobile || activePage === "finish";
  // These names must match the wizard's page names exactly; any other page, such as "finish", gets
  // no summary.
  const withSummary = !isMobile && (activePage === "paymethod" || activePage === "cancelDirect");
  return (
    <div className={s.tradePageRow}>
      <Box className={s.tradePage + (wide ? " " + s.tradePageWide : "") + (isCancel ? " " + s.saleLook : "")}>
        <div className={s.tradePageBody} aria-busy={loading || undefined} data-step-body="" tabIndex={-1}>
          {loading && (
            <div className={s.overlay}>
              <Spinner />
            </div>
          )}
          <MessageBox msg={message} onDisMiss={onDisMiss} />
          {children}
        </div>
      </Box>
      {withSummary && (
        <>
          <div className={s.verticalDivider} aria-hidden="true" />
          <div className={s.summary}>
            <ConfirmTable fundNum={fundNum} cancel={isCancel} amount={amount} count={count} />
          </div>
        </>
      )}
    </div>
  );
}
