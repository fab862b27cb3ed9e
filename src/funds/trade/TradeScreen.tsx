import { useEffect, useRef, useState } from "react";
import { useLocation, useNavigate, useParams } from "react-router";
import { useAtomValue } from "jotai";
import { FundCatalog } from "@/core/funds";
import { getIcon } from "@/core/icons";
import { isMobileState } from "@/core/state";
import { useOnScreen } from "@/core/useOnScreen";
import { Box } from "@/widgets/Box";
import { Modal } from "@/widgets/Modal";
import { arrivalState } from "@/widgets/ArrivalNotice";
import { usePageRestored } from "@/widgets/usePageRestored";
import { TradeStartControl } from "./TradeStartControl";
import { PayMethod } from "./PayMethod";
import { SaleConfirm } from "./SaleConfirm";
import { FinishingPage } from "./FinishingPage";
import { ProgressSteps } from "./ProgressSteps";
import { useStepFocus } from "./useStepFocus";
import {
  ORDER_HISTORY,
  choosePage,
  readNavState,
  resolveFundNum,
  useOrderRoad,
  type ActivePage,
  type OrderData,
  type PageRecord,
  type SentOrder,
  type TradeNavState,
} from "./wizard";
import { labels, texts } from "./texts";
import s from "./Trade.module.css";

interface Props {
  cancel?: boolean;
  success?: boolean;
  fail?: boolean;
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
  // The order the server registered: the receipt shows its figures, never the ones the form holds now.
  const [receipt, setReceipt] = useState<SentOrder | undefined>(undefined);
  // False once the customer has left the wizard (its box's button, the modal's close, another page).
  // An order or gateway reply that lands afterwards moves nobody: the order stands on the server,
  // but the page the customer went to, and its history entry, stay theirs.
  const onScreen = useOnScreen();

  // A new fund or side starts a new order.
  const resetKey = fundNum + ":" + cancel;
  const [orderFor, setOrderFor] = useState(resetKey);
  if (orderFor !== resetKey) {
    setOrderFor(resetKey);
    setOrder({ sale: cancel });
  }

  const pathname = location.pathname;
  const goTo = (state: TradeNavState, replace = false) => {
    if (onScreen()) void navigate(pathname, { state: { ...state, fundNum }, replace });
  };

  // One press per order, held by the wizard rather than by its pages.
  const road = useOrderRoad({
    registered(o, orderNumber) {
      setReceipt(o);
      setWalletIdCode(o.sale ? undefined : orderNumber);
      setCancelIdCode(o.sale ? orderNumber : undefined);
      setRegistered(true);
      // After an order is registered its confirmation page is replaced: Back never re-arms it.
      goTo({ activePage: "finish", amount: o.amount, count: o.count }, true);
    },
    paymentStarted() {
      // A customer who has left the wizard meanwhile stays where they went.
      if (!onScreen()) return;
      onScreen.leave();
      void navigate(ORDER_HISTORY, { replace: true, state: arrivalState("purchasePaymentStarted") });
    },
  });

  // Back from a gateway may bring this very page back from the browser's memory, overlay and all:
  // what was paid there is the gateway's to report, and the form shown again may send a new order.
  usePageRestored(() => {
    setLeaving(false);
    road.free();
  });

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
        isOpen={onScreen}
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
          if (registered) road.free();
          setOrder({ sale, amount, count });
          goTo({ activePage: sale ? "cancelDirect" : "paymethod", amount, count });
        }}
      />
    );
  }

  const title = texts.boxTitle + fund.shortTitle;
  // Marked left at once: a reply landing before the next page is drawn must not replace its entry.
  const leave = (to: string) => {
    onScreen.leave();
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
