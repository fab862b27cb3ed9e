import { useEffect, useRef, useState } from "react";
import { useLocation, useNavigate, useParams } from "react-router";
import { useAtomValue } from "jotai";
import { FundCatalog } from "@/core/funds";
import { getIcon } from "@/core/icons";
import { isMobileState } from "@/core/state";
import { Box } from "@/widgets/Box";
import { Modal } from "@/widgets/Modal";
import { useActionLock } from "@/widgets/useActionLock";
import { TradeStartControl } from "./TradeStartControl";
import { PayMethod } from "./PayMethod";
import { SaleConfirm } from "./SaleConfirm";
import { FinishingPage } from "./FinishingPage";
import { ProgressSteps } from "./ProgressSteps";
import { useStepFocus } from "./useStepFocus";
import { choosePage, readNavState, resolveFundNum, type ActivePage, type PageRecord, type TradeNavState } from "./wizard";
import { tradeLabels, tradeTexts } from "./texts";
import s from "./Trade.module.css";

interface Props {
  cancel?: boolean;
  success?: boolean;
  fail?: boolean;
  isMobile?: boolean;
}

interface OrderData {
  sale: boolean;
  amount?: number;
  count?: number;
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

  // Back from a gateway may bring this very page back from the browser's memory, overlay and all.
  useEffect(() => {
    const onShow = (e: PageTransitionEvent) => {
      if (e.persisted) {
        setLeaving(false);
        // Back from the gateway: what was paid there is the gateway's to report, and the form shown
        // again may send a new order.
        sendLock.release();
      }
    };
    window.addEventListener("pageshow", onShow);
    return () => window.removeEventListener("pageshow", onShow);
  }, [sendLock]);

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
  // After an order is registered its confirmation page is replaced: Back never re-arms it.
  const toFinish = () => {
    setRegistered(true);
    goTo({ activePage: "finish", amount: order.amount, count: order.count }, true);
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
        handleWalletIdCode={setWalletIdCode}
        onNext={toFinish}
        onLeaving={onLeaving}
        isOpen={isOpen}
        lock={sendLock}
      />
    );
  } else if (page === "cancelDirect") {
    content = (
      <SaleConfirm page={record} activePage={page} onBack={onBack} setCurrentStep={setCurrentStep} handleCancelIdCode={setCancelIdCode} onNext={toFinish} lock={sendLock} />
    );
  } else if (page === "finish") {
    content = <FinishingPage page={record} propsFail={fail} setCurrentStep={setCurrentStep} WalletIdCode={walletIdCode} cancelIdCode={cancelIdCode} />;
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

  const title = tradeTexts.boxTitle + fund.shortTitle;
  // Marked left at once: a reply landing before the next page is drawn must not replace its entry.
  const leave = (to: string) => {
    open.current = false;
    void navigate(to);
  };

  if (!isMobile) {
    return (
      <Box className={s.wizard} title={title} iconimg={fund.icon} button={tradeTexts.backToDashboard} onSelect={() => leave("/dashboard")}>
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
          <button type="button" className={s.closeButton} aria-label={tradeLabels.close} title={tradeLabels.close} onClick={close}>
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
