/*
 * Leads a customer through four steps, held in step: introduction, test, contract and finish.
 * loadContractData reads the profile and the signature into state, from which EtfContract is
 * drawn; submitFundRegistration then builds the file from the drawn DOM and uploads it. Both go
 * through one lock and show the overlay through busy. The bearer comes from the hand-over named by
 * the router state, is kept in a ref for the requests and is forgotten after the upload or when
 * the page is left.
 */
import { useEffect, useRef, useState } from "react";
import { useLocation, useNavigate } from "react-router";
import { useAtomValue } from "jotai";
import { isMobileState } from "@/core/state";
import { getIcon } from "@/core/icons";
import { toJalaliString } from "@/core/jalali";
import { Button } from "@/widgets/Button";
import { Spinner } from "@/widgets/Spinner";
import { useActionLock } from "@/widgets/useActionLock";
// A copy of its own: shared with the frame's top bar, the logo would come in a chunk of its own on
// every signed-in page.
import logoUrl from "@/assets/pelmar-logo.svg?inline";
import { readRegistration, releaseRegistration, type FundRegistrationHandoff } from "./registrationHandoff";
import { fetchSejamCustomerInfo, fetchSejamSignature, readBlobAsDataUrl, type CustomerInfo } from "./sejamService";
import { uploadContract } from "../registrationService";
import { buildContractFile } from "./contract/contractFile";
import { EtfContract } from "./contract/EtfContract";
import type { BrokerageParticulars } from "./contract/brokerage";
import { DEFAULT_QUIZ_ANSWERS, QUIZ_QUESTIONS, type QuizAnswers } from "./quiz";
import { texts } from "./texts";
import s from "./FundRegistration.module.css";

/**
 * The page moves through these in the order written and never back. A failed read stays on
 * "questions", and an upload leads to "finish" whether it succeeded or not.
 */
export type RegistrationStep = "start_register" | "questions" | "contract" | "finish";

const GREEN = "#43B18E";
const RED = "#ED1B2F";

/** The time now, hours and minutes of two digits in Persian digits. */
function timeNow(): string {
  try {
    return new Date().toLocaleTimeString("fa-IR", { hour: "2-digit", minute: "2-digit", hour12: false });
  } catch {
    // Without a formatted time the bar still draws, showing just the separator and the date.
    return "";
  }
}

/**
 * Its button only navigates and ends nothing itself. The hand-over is dropped by
 * useReleaseWhenLeft once the page is unmounted.
 */
export function RegistrationTopbar() {
  const isMobile = useAtomValue(isMobileState);
  const navigate = useNavigate();
  // Taken when the bar is drawn; nothing refreshes them.
  const [now] = useState(() => `${timeNow()} - ${toJalaliString(new Date())}`);
  return (
    <header className={s.topbar}>
      <img src={logoUrl} alt={texts.logoAlt} className={s.topbarLogo} />
      <div className={s.topbarItems}>
        {!isMobile && (
          <span className={s.today}>
            {getIcon("calendar1", undefined, 22, 22)}
            <span>{texts.todayLabel}</span>
            <span>{now}</span>
          </span>
        )}
        <button type="button" className={s.signInItem} onClick={() => navigate("/auth")}>
          {texts.signInItem}
        </button>
      </div>
    </header>
  );
}

/**
 * Forgets the hand-over once the page has really gone. StrictMode takes a page
 * down and up again at once, which must not count as leaving it.
 */
function useReleaseWhenLeft(state: unknown) {
  // Counts live mounts in a ref, which keeps its value when StrictMode repeats the effect.
  const mounted = useRef(0);
  useEffect(() => {
    mounted.current += 1;
    return () => {
      mounted.current -= 1;
      // The check waits for a timer so that an immediate remount can count first. In StrictMode
      // the counter goes 1, 0, 1 and the timer finds 1, so nothing is released; on a real
      // departure it goes 1, 0 and the timer finds 0.
      setTimeout(() => {
        if (mounted.current === 0) releaseRegistration(state);
      }, 0);
    };
  }, [state]);
}

/**
 * The fund registration of a customer whose login was answered "register
 * first": an introduction, the knowledge test, the contract drawn from the
 * customer's Sejam profile and signature, and its upload. The login's bearer
 * comes through the in-memory hand-over and goes on this page's requests only.
 */
export default function FundRegistration({ siteAddress = "", brokerage }: { siteAddress?: string; brokerage: BrokerageParticulars }) {
  const location = useLocation();
  const navigate = useNavigate();
  const isMobile = useAtomValue(isMobileState);
  // Read once, on the first render, and kept in state. Releasing the hand-over later therefore
  // does not make missing true, and the finish step stays on screen instead of being sent to
  // /auth.
  const [handoff] = useState<FundRegistrationHandoff | null>(() => readRegistration(location.state));
  // The bearer, in memory for as long as the registration runs.
  const token = useRef(handoff?.token);
  const nationalCode = handoff?.nationalCode ?? "";
  useReleaseWhenLeft(location.state);

  const [step, setStep] = useState<RegistrationStep>("start_register");
  const [answers, setAnswers] = useState<QuizAnswers>(DEFAULT_QUIZ_ANSWERS);
  const [contractInfo, setContractInfo] = useState<CustomerInfo>({});
  // Undefined until the signature has been read and converted to a data address; the contract
  // draws a transparent picture in the meantime.
  const [sign, setSign] = useState<string | undefined>(undefined);
  const [busy, setBusy] = useState(false);
  const [busyText, setBusyText] = useState("");
  const [message, setMessage] = useState("");
  // Starts as true and is cleared only by an upload answered with true, so any other outcome, a
  // thrown error included, ends as a failure.
  const [failed, setFailed] = useState(true);
  // Root element of the drawn contract, from which the uploaded file is built. EtfContract is
  // mounted in every step and merely hidden before and after its own, so this is set well before
  // the accept button appears.
  const contract = useRef<HTMLDivElement>(null);
  // Shared by the reads and the upload. It is needed beside busy because the disabled button takes
  // effect only after a redraw, and a second click can come before that.
  const lock = useActionLock();
  const gone = useRef<AbortController | null>(null);

  // Without a hand-over (a reload, a return through history, an address typed) there is nothing to register.
  const missing = !handoff?.token || !handoff.nationalCode;
  useEffect(() => {
    // Replaces the history entry, so going back from /auth does not land here and bounce forward
    // again.
    if (missing) navigate("/auth", { replace: true });
  }, [missing, navigate]);

  useEffect(() => {
    // Made inside the effect rather than during render: when StrictMode runs the cleanup and the
    // effect again, the second run gets a fresh controller instead of an aborted one.
    const controller = new AbortController();
    gone.current = controller;
    return () => controller.abort();
  }, []);

  // Forgets both holders of the bearer, the in-memory hand-over and this page's ref. No request of
  // this page may follow it.
  const end = () => {
    releaseRegistration(location.state);
    token.current = undefined;
  };

  const leave = (to: string) => {
    end();
    navigate(to);
  };

  // Reads profile, then signature, and opens the contract only when both are there. Every failure
  // leaves the step on "questions" with a message and the answers untouched, and the next press
  // repeats both reads from the start.
  const loadContractData = async () => {
    if (!lock.take()) return;
    // Taken once at the start, so both reads and the checks after them watch the same controller.
    const signal = gone.current?.signal;
    setMessage("");
    setBusyText(texts.loadingCustomer);
    setBusy(true);
    try {
      const info = await fetchSejamCustomerInfo(nationalCode, token.current ?? "", signal);
      // The page was left during the read, so its result is dropped. The finally block still runs
      // and frees the lock.
      if (signal?.aborted) return;
      if ("error" in info) {
        setMessage(info.error);
        return;
      }
      // Stored before the signature is read. If that then fails, the hidden contract already holds
      // the profile, and the next press overwrites it.
      setContractInfo(info);
      const picture = await fetchSejamSignature(nationalCode, token.current ?? "", signal);
      if (signal?.aborted) return;
      if ("error" in picture) {
        // The signature's own error text is replaced by one fixed line, whereas the profile's
        // error is shown as it came.
        setMessage(texts.signatureFailed);
        return;
      }
      // A try of its own, so a reply that cannot be turned into a picture gets its own text rather
      // than the general one of the outer catch.
      try {
        setSign(await readBlobAsDataUrl(picture.data));
      } catch {
        setMessage(texts.signatureUnreadable);
        return;
      }
      setStep("contract");
    } catch {
      setMessage(texts.sejamUnexpected);
    } finally {
      // Runs after the early returns as well, so no failure leaves the overlay up or the lock
      // held.
      setBusy(false);
      lock.release();
    }
  };

  const submitFundRegistration = async () => {
    const root = contract.current;
    // The root is checked first, so a missing contract does not use up the lock. Once taken, the
    // lock is not released here, which rules out a second upload on this visit.
    if (!root || !lock.take()) return;
    setBusyText(texts.registering);
    setBusy(true);
    try {
      // The file is made from the contract as it is drawn now, with the chosen answers, profile
      // and signature. Unlike the reads, the upload gets no abort signal, so leaving the page does
      // not cancel it.
      const result = await uploadContract(nationalCode, buildContractFile(root), token.current);
      // Only the exact value true means success. Any other result is shown as the message, and an
      // empty one gives way to uploadEmpty.
      if (result === true) {
        setMessage("");
        setFailed(false);
      } else {
        setMessage(result || texts.uploadEmpty);
      }
    } catch (err) {
      setMessage((err instanceof Error && err.message) || texts.registrationUnexpected);
    }
    // One upload per visit: the hand-over ends here, whatever the answer.
    end();
    setBusy(false);
    setStep("finish");
  };

  // Copies the answers and replaces one entry, so choose(0, 1) changes question 0 and keeps the
  // other nine. Working from the old value keeps quick successive choices from overwriting each
  // other.
  const choose = (question: number, option: number) => setAnswers((old) => ({ ...old, [question]: option }));

  const cardClass = [s.card, step === "contract" ? "FullPage contractActive" : ""].join(" ").trim();

  return (
    <div className={isMobile ? `${s.page} ${s.mobile}` : s.page} dir="rtl">
      <RegistrationTopbar />
      <main className={cardClass}>
        <img src={logoUrl} alt={texts.logoAlt} className={s.logo} />
        <h1 className={s.title}>{texts.title}</h1>

        <div hidden={step !== "contract"}>
          {step === "contract" && <p className={s.centred}>{texts.contractPrompt}</p>}
          <div className={s.contractBox} tabIndex={step === "contract" ? 0 : -1} role="region" aria-label={texts.contractFileTitle}>
            <EtfContract ref={contract} contractInfo={contractInfo} sign={sign} answers={answers} siteAddress={siteAddress} brokerage={brokerage} />
          </div>
        </div>

        {step === "start_register" && (
          <>
            <p className={s.text}>{texts.intro}</p>
            <p className={s.info}>
              {getIcon("info_circle3", undefined, 16, 16)}
              <span>{texts.introNote}</span>
            </p>
            <Button primary text={texts.startRegister} className={s.action} onClick={() => setStep("questions")} />
          </>
        )}

        {step === "questions" && (
          <>
            <p className={s.centred}>{texts.testPrompt}</p>
            <div className={s.questions}>
              {QUIZ_QUESTIONS.map((q, qi) => (
                <fieldset key={qi} className={s.question}>
                  <legend>{q.question}</legend>
                  <div className={s.options}>
                    {q.options.map((option, oi) => (
                      <label key={oi}>
                        <input type="radio" name={"question-" + qi} checked={answers[qi] === oi} onChange={() => choose(qi, oi)} /> {option}
                      </label>
                    ))}
                  </div>
                </fieldset>
              ))}
            </div>
            {message !== "" && (
              <p className={s.error} role="alert">
                {message}
              </p>
            )}
            <Button primary text={texts.viewContract} className={s.action} disabled={busy} onClick={() => void loadContractData()} />
          </>
        )}

        {step === "contract" && (
          <Button primary text={texts.acceptContract} className={s.action} disabled={busy} onClick={() => void submitFundRegistration()} />
        )}

        {step === "finish" && (
          <div className={s.result}>
            {getIcon(failed ? "failmodal" : "successmodal", undefined, 57, 57)}
            <h2 className={s.subtitle} style={{ color: failed ? RED : GREEN }}>
              {failed ? texts.failureTitle : texts.successTitle}
            </h2>
            {failed ? (
              <p className={s.centred} role="alert">
                {message}
              </p>
            ) : (
              <>
                <p className={s.centred}>{texts.successLine1}</p>
                <p className={s.centred}>{texts.successLine2}</p>
              </>
            )}
            <Button primary text={texts.backToLogin} className={s.action} onClick={() => leave("/")} />
          </div>
        )}
      </main>

      {busy && (
        <div className={s.overlay}>
          <Spinner />
          <p className={s.overlayText}>
            {busyText}
            <br />
            {texts.pleaseWait}
          </p>
        </div>
      )}
    </div>
  );
}
