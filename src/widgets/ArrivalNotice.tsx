import { useEffect, useState } from "react";
import { useLocation, useNavigate } from "react-router";
import { isRecord } from "@/core/http";
import { MessageLayer } from "./MessageBox";

/**
 * What a page can be told as it is opened, each a success (it begins with a blank). A payment the
 * server took without sending the customer to a bank shows its outcome in a report; the customer
 * is taken there, and told so, rather than left at a pay button that would start a second one.
 */
export const arrivalNoticeTexts = {
  purchasePaymentStarted: " پرداخت شما آغاز شد. نتیجه آن در همین گزارش سفارشات نمایش داده میشود؛ نیازی به پرداخت دوباره نیست.",
  topUpPaymentStarted: " پرداخت شما آغاز شد. نتیجه آن در همین گزارش واریز وجه نمایش داده میشود؛ نیازی به پرداخت دوباره نیست.",
} as const;

export type ArrivalNoticeKind = keyof typeof arrivalNoticeTexts;

const MARK = "arrivalNotice";

/** The history state that tells the page opened with it which notice to show. */
export function arrivalState(kind: ArrivalNoticeKind): Record<string, unknown> {
  return { [MARK]: kind };
}

/**
 * Shows the notice its page was opened with, once. The entry carries only the notice's name, never
 * a text: whatever else stands in the history state is never drawn. The mark leaves the entry at
 * once, so a reload, or Back and Forward to the page, does not tell it again.
 */
export function ArrivalNotice({ kind }: { kind: ArrivalNoticeKind }) {
  const location = useLocation();
  const navigate = useNavigate();
  const state: unknown = location.state;
  const marked = isRecord(state) && MARK in state;
  const [text, setText] = useState(() => (marked && state[MARK] === kind ? arrivalNoticeTexts[kind] : ""));

  useEffect(() => {
    if (!marked) return;
    const rest: Record<string, unknown> = { ...state };
    delete rest[MARK];
    void navigate(
      { pathname: location.pathname, search: location.search, hash: location.hash },
      { replace: true, state: Object.keys(rest).length > 0 ? rest : null },
    );
  }, [marked, state, location.pathname, location.search, location.hash, navigate]);

  return text ? <MessageLayer msg={text} onDisMiss={() => setText("")} /> : null;
}
