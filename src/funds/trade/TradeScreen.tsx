import { useEffect, useRef, useState } from "react";
import { useLocation, useNavigate, useParams } from "react-router";
import { useAtomValue } from "jotai";
import { FundCatalog } from "@/core/funds";
import { getIcon } from "@/core/icons";
import { isMobileState } from "@/core/state";
import { Box } from "@/widgets/Box";
import { Modal } from "@/widgets/Modal";
import { arrivalState } from "@/widgets/ArrivalNotice";
import { useActionLock } from "@/widgets/useActionLock";
import { usePageRestored } from "@/widgets/usePageRestored";
import { TradeStartControl } from "./TradeStartControl";
import { PayMethod } from "./PayMethod";
import { SaleConfirm } from "./SaleConfirm";
import { FinishingPage } from "./FinishingPage";
import { ProgressSteps } from "./ProgressSteps";
import { useStepFocus } from "./useStepFocus";
import { ORDER_HISTORY, choosePage, readNavState, resolveFundNum, type ActivePage, type PageRecord, type TradeNavState } from "./wizard";
import { labels, texts } from "./texts";
import s from "./Trade.module.css";

interface Props {
  cancel?: boolean;
  success?: boolean;
  fail?: boolean;
}

interface OrderData {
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

/**
 * The order wizard for one fund. Its page is the history entry's state, so the
 * browser's Back and Forward step between the pages; the order itself is kept
 * here while the route stays.
 */
export default function TradeScreen({ cancel = false, success = false, fail = false }: Props) {
  const isMobile = useAtomValue(isMobileState);
  const location = useLocation();
  const navigate = useNavigate();
  const { fundNum: param } = useParams();
  const nav = readNavState(location.state);
  const fundNum = resolveFundNum(param, new URLSearchParams(location.search), nav.fundNum);
  const fund = FundCatalog[fundNum];

  // The order starts empty: an amount an old history entry carried (a reload, a restored tab) is not
  // taken, as the form asks for it again.
  const [order, setOrder] = useState<OrderData>({ sale: cancel });
  const [walletIdCode, setWalletIdCode] = useState<unknown>(undefined);
  const [cancelIdCode, setCancelIdCode] = useState<unknown>(undefined);
  const [currentStep, setCurrentStep] = useState(1);
  const [modalOpen, setModalOpen] = useState(true);
  // Set once this wizard's order is registered, until the form hands on a new one. A reply that lands
  // while the customer has stepped Back to the form replaces the form's entry with the result, but
  // the pay or confirm entry ahead stays in the history: Forward to it shows the result as well,
  // never a button for an order that already stands.
  const [registered, setRegistered] = useState(false);
  // While the browser leaves for a gateway the pay page stays drawn under its overlay,
  // though the history entry already names the order form.
  const [leaving, setLeaving] = useState(false);
  // One press per order, held here rather than on the page: Back and then Forward while the
  // order is on its way draw the pay or confirm page afresh, whose own lock would be free again.
  const sendLock = useActionLock();
  // The order on its way, and the one the server registered: the receipt shows the latter, never the
  // figures the form holds now (the customer may have gone Back and typed another order meanwhile).
  const [outstanding, setOutstanding] = useState<SentOrder | undefined>(undefined);
  const sent = useRef<SentOrder | undefined>(undefined);
  const [receipt, setReceipt] = useState<SentOrder | undefined>(undefined);
  const [orderMessage, setOrderMessage] = useState("");
  // False once the customer has left the wizard (its box's button, the modal's close, another page).
  // An order or gateway reply that lands afterwards moves nobody: the order stands on the server,
  // but the page the customer went to, and its history entry, stay theirs.
  const open = useRef(true);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);
  const isOpen = () => open.current;

  // A new fund or side starts a new order.
  const resetKey = fundNum + ":" + cancel;
  const [orderFor, setOrderFor] = useState(resetKey);
  if (orderFor !== resetKey) {
    setOrderFor(resetKey);
    setOrder({ sale: cancel });
  }

  // Back from a gateway may bring this very page back from the browser's memory, overlay and all:
  // what was paid there is the gateway's to report, and the form shown again may send a new order.
  usePageRestored(() => {
    setLeaving(false);
    sendLock.release();
    sent.current = undefined;
    setOutstanding(undefined);
  });

  const pathname = location.pathname;
  const goTo = (state: TradeNavState, replace = false) => {
    if (open.current) void navigate(pathname, { state: { ...state, fundNum }, replace });
  };

  let page: ActivePage = leaving ? "paymethod" : choosePage(success, fail, nav.activePage);
  // An order page with no order to confirm (a reload, a restored tab) starts again at the form.
  if ((page === "paymethod" && order.amount === undefined) || (page === "cancelDirect" && order.count === undefined)) page = "start";
  // The dormant registration page has no road to it; its entry shows the form.
  if (page === "regETF" || page === "confirm") page = "start";
  if (registered && (page === "paymethod" || page === "cancelDirect")) page = "finish";

  useEffect(() => {
    if (page === "start") setCurrentStep(1);
  }, [page]);

  const stepBox = useRef<HTMLDivElement>(null);
  // The order form puts the focus in its amount or unit field itself.
  useStepFocus(stepBox, page, page === "start");

  const record: PageRecord = { cancel: order.sale, amount: order.amount, count: order.count, fundNum };
  const onBack = () => void navigate(-1);

  const road: OrderRoad = {
    begin(o) {
      if (!sendLock.take()) return false;
      sent.current = o;
      setOutstanding(o);
      setOrderMessage("");
      return true;
    },
    registered(orderNumber) {
      const o = sent.current;
      if (!o) return;
      sent.current = undefined;
      setOutstanding(undefined);
      setReceipt(o);
      setWalletIdCode(o.sale ? undefined : orderNumber);
      setCancelIdCode(o.sale ? orderNumber : undefined);
      setRegistered(true);
      // After an order is registered its confirmation page is replaced: Back never re-arms it.
      goTo({ activePage: "finish", amount: o.amount, count: o.count }, true);
    },
    refused(text) {
      sent.current = undefined;
      setOutstanding(undefined);
      setOrderMessage(text);
      sendLock.release();
    },
    free() {
      sent.current = undefined;
      setOutstanding(undefined);
      sendLock.release();
    },
    paymentStarted() {
      // A customer who has left the wizard meanwhile stays where they went.
      if (!open.current) return;
      open.current = false;
      void navigate(ORDER_HISTORY, { replace: true, state: arrivalState("purchasePaymentStarted") });
    },
    busy: outstanding !== undefined,
    message: orderMessage,
    dismiss: () => setOrderMessage(""),
  };

  const onLeaving = () => {
    setLeaving(true);
    goTo({ activePage: "start", amount: order.amount, count: order.count }, true);
    return () => {
      setLeaving(false);
      goTo({ activePage: "paymethod", amount: order.amount, count: order.count }, true);
    };
  };

  let content;
  if (page === "paymethod") {
    content = (
      <PayMethod
        page={record}
        activePage={page}
        onBack={onBack}
        setCurrentStep={setCurrentStep}
        onLeaving={onLeaving}
        isOpen={isOpen}
        road={road}
      />
    );
  } else if (page === "cancelDirect") {
    content = (
      <SaleConfirm page={record} activePage={page} onBack={onBack} setCurrentStep={setCurrentStep} road={road} />
    );
  } else if (page === "finish") {
    // The receipt of the order the server registered; on a return from a gateway, the wizard's own.
    const shown: PageRecord = receipt ? { cancel: receipt.sale, amount: receipt.amount, count: receipt.count, fundNum: receipt.fundNum } : record;
    content = <FinishingPage page={shown} propsFail={fail} setCurrentStep={setCurrentStep} WalletIdCode={walletIdCode} cancelIdCode={cancelIdCode} />;
  } else {
    content = (
      <TradeStartControl
        key={resetKey}
        primary
        fundNum={fundNum}
        cancel={order.sale}
        amount={order.amount}
        count={order.count}
        onNext={(sale, amount, count) => {
          // A new order: the numbers of one registered earlier in this wizard are not its own.
          setWalletIdCode(undefined);
          setCancelIdCode(undefined);
          setRegistered(false);
          setReceipt(undefined);
          // The lock passes to the new order only once the one before it is registered. One still on
          // its way (the customer went Back and sent the form on again) keeps it: pressed again, the
          // new page would send a second order beside it. Its reply frees the lock or ends the wizard.
          if (registered) sendLock.release();
          setOrder({ sale, amount, count });
          goTo({ activePage: sale ? "cancelDirect" : "paymethod", amount, count });
        }}
      />
    );
  }

  const title = texts.boxTitle + fund.shortTitle;
  // Marked left at once: a reply landing before the next page is drawn must not replace its entry.
  const leave = (to: string) => {
    open.current = false;
    void navigate(to);
  };

  if (!isMobile) {
    return (
      <Box className={s.wizard} title={title} iconimg={fund.icon} button={texts.backToDashboard} onSelect={() => leave("/dashboard")}>
        <ProgressSteps currentStep={currentStep} />
        <div ref={stepBox} className={s.stepContent}>
          {content}
        </div>
      </Box>
    );
  }

  const close = () => {
    setModalOpen(false);
    leave("/funds/" + fundNum);
  };
  return (
    <Modal show={modalOpen} onClose={close} className={s.mobileModal} label={title}>
      <Box
        className={s.wizard}
        title={title}
        iconimg={fund.icon}
        nextOfTitle={
          <button type="button" className={s.closeButton} aria-label={labels.close} title={labels.close} onClick={close}>
            {getIcon("close", "unset", 16, 16)}
          </button>
        }
      >
        <div ref={stepBox} className={s.stepContent}>
          {content}
        </div>
      </Box>
    </Modal>
  );
}
