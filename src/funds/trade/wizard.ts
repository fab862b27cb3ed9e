import { useRef, useState } from "react";
import { FundCatalog, fundByNum } from "@/core/funds";
import { isRecord } from "@/core/http";
import { useActionLock } from "@/widgets/useActionLock";

/** The order history of all funds, where every order and its payment shows. */
export const ORDER_HISTORY = "/ordersHistory?fundNum=4";

/** The wizard's pages, as the router's location state names them. */
export type ActivePage = "start" | "confirm" | "paymethod" | "cancelDirect" | "finish" | "regETF";

/** What each history entry of the wizard carries. */
export interface TradeNavState {
  activePage?: string;
  /** Rials, as the order form handed them on. */
  amount?: number;
  count?: number;
  /** The fund the wizard was opened for, kept when a page change drops the query that named it. */
  fundNum?: number;
}

/** What every page of the wizard is given. */
export interface PageRecord {
  /** The sale flag. */
  cancel: boolean;
  amount?: number;
  count?: number;
  fundNum: number;
}

/** The location state as the wizard reads it; anything else in its place reads as none. */
export function readNavState(state: unknown): TradeNavState {
  if (!isRecord(state)) return {};
  const num = (v: unknown) => (typeof v === "number" && Number.isFinite(v) ? v : undefined);
  return {
    activePage: typeof state.activePage === "string" ? state.activePage : undefined,
    amount: num(state.amount),
    count: num(state.count),
    fundNum: num(state.fundNum),
  };
}

const codeNum = (code: string | null | undefined) => (code ? FundCatalog.fundCode2FundNum(code) : undefined);

/**
 * The fund of the order: the route's position (0 to 3) or a fund's code, else
 * the query's `isin`, else its `insMaxLcode` (fund 0 when such a code is no
 * fund's), else the fund the wizard was opened for, else fund 0.
 */
export function resolveFundNum(param: string | undefined, query: URLSearchParams, navFund?: number): number {
  if (param !== undefined && /^[0-3]$/.test(param)) return Number(param);
  const byCode = codeNum(param);
  if (byCode !== undefined) return byCode;
  const isin = query.get("isin");
  if (isin !== null) return codeNum(isin) ?? 0;
  const insMaxLcode = query.get("insMaxLcode");
  if (insMaxLcode !== null) return codeNum(insMaxLcode) ?? 0;
  if (navFund !== undefined && fundByNum(navFund) !== undefined) return navFund;
  return 0;
}

const PAGES: readonly ActivePage[] = ["start", "confirm", "paymethod", "cancelDirect", "finish", "regETF"];

/** The page to show: the result on the return routes, else the entry's own page, else the order form. */
export function choosePage(success: boolean, fail: boolean, activePage: string | undefined): ActivePage {
  if (success || fail) return "finish";
  return (PAGES as readonly string[]).includes(activePage ?? "") ? (activePage as ActivePage) : "start";
}

/** The order the form hands on: its side and its figures. */
export interface OrderData {
  sale: boolean;
  amount?: number;
  count?: number;
}

/** An order as it went out: what its receipt shows once the server has registered it. */
export interface SentOrder extends OrderData {
  fundNum: number;
}

/**
 * The wizard's one order on its way, which its pay and confirm pages send
 * through. It outlives those pages: Back and Forward draw them anew, and the
 * form may be sent on again with other figures while the order is out.
 */
export interface OrderRoad {
  /** Takes the one-press lock for `order`; false while an order of this wizard is on its way. */
  begin(order: SentOrder): boolean;
  /** The server registered the order begun: its receipt follows, in place of the page. */
  registered(orderNumber: unknown): void;
  /** The server refused it: the text stays on the wizard's pages until dismissed, and a new press may send. */
  refused(text: string): void;
  /** Nothing went out after all (no price, no gateway): a new press may send. */
  free(): void;
  /**
   * The server took the payment without a gateway to send the customer to: its outcome shows in
   * the order history, which takes the pay page's place (Back never finds its button again).
   */
  paymentStarted(): void;
  /** True while an order of this wizard is on its way. */
  busy: boolean;
  /** The refusal of the last order sent, until the customer dismisses it. */
  message: string;
  dismiss(): void;
}

/** What the holder of the road does when an order of it ends in the server's hands. */
export interface OrderRoadEnds {
  /** The server registered `order` under `orderNumber`. The lock stays taken: the receipt follows. */
  registered(order: SentOrder, orderNumber: unknown): void;
  paymentStarted(): void;
}

/**
 * The one-press lock, the order on its way and the refusal to show, held by the
 * component that outlives the pay and confirm pages. One press per order: a page
 * drawn afresh by Back and then Forward while the order is out would have a free
 * lock of its own.
 */
export function useOrderRoad(ends: OrderRoadEnds): OrderRoad {
  const lock = useActionLock();
  // The order on its way: its figures, never the ones the form holds by the time the server answers
  // (the customer may have gone Back and typed another order meanwhile).
  const [outstanding, setOutstanding] = useState<SentOrder | undefined>(undefined);
  const sent = useRef<SentOrder | undefined>(undefined);
  const [message, setMessage] = useState("");
  return {
    begin(order) {
      if (!lock.take()) return false;
      sent.current = order;
      setOutstanding(order);
      setMessage("");
      return true;
    },
    registered(orderNumber) {
      const order = sent.current;
      if (!order) return;
      sent.current = undefined;
      setOutstanding(undefined);
      ends.registered(order, orderNumber);
    },
    refused(text) {
      sent.current = undefined;
      setOutstanding(undefined);
      setMessage(text);
      lock.release();
    },
    free() {
      sent.current = undefined;
      setOutstanding(undefined);
      lock.release();
    },
    paymentStarted: () => ends.paymentStarted(),
    busy: outstanding !== undefined,
    message,
    dismiss: () => setMessage(""),
  };
}
