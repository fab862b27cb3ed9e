import { useCallback, useEffect, useRef, useState, type RefObject } from "react";
import { useLocation, useNavigate, type Location, type NavigateFunction } from "react-router";
import { normalizeDigits } from "@/core/format";
import { useAuth } from "@/core/session";
import { useOnScreen } from "@/core/useOnScreen";
import { DIRECT_FORMS, EMPTY_VALUES, introducerFrom, type FieldName, type SignInValues } from "./formRules";
import type { FundContract } from "./fundRegistration/fundRegisterForms";
import type { BrokerageParticulars } from "./fundRegistration/contract/brokerage";
import { useCaptcha } from "./useCaptcha";

/** Seconds before a one-time code may be asked for again. */
export const RESEND_SECONDS = 120;

/** One text, or a refused login: the server's text over "try again". */
export type SignInMessage = string | { refusal: string };

type Marks = Partial<Record<FieldName, string | false>>;

export type FieldRefs = Record<FieldName, RefObject<HTMLInputElement | null>> & {
  submit: RefObject<HTMLButtonElement | null>;
};

/**
 * What a form's handler works on: the control's values and tokens, and the steps it takes on them
 * (the overlay, the message, the countdown, a move to another form). A handler is handed the one
 * of the drawing its submission started from.
 */
export interface SignInControl {
  /** The typed values as they stand now. */
  values(): SignInValues;
  /** The address as it stands now: a reply that lands after later moves reads the latest. */
  location(): Location;
  navigate: NavigateFunction;
  signin: ReturnType<typeof useAuth>["signin"];
  captchaKey: string;
  /** The bearer of the last accepted login. */
  loginToken: { current: string };
  /** The token of an accepted reset code. */
  resetToken: { current: string };
  /** What the fund-registration code form read, and the contract form's drawing of it. */
  fundContract: FundContract | null;
  setFundContract(contract: FundContract): void;
  contractRef: RefObject<HTMLDivElement | null>;
  /** False once the auth page went: a late reply then moves nobody and shows nothing. */
  onScreen(): boolean;
  /** Shows a message, unless the page went. */
  show(message: SignInMessage): void;
  setMessage(message: SignInMessage): void;
  setLoadingText(text: string): void;
  setIsLoading(on: boolean): void;
  startLoading(text: string): void;
  /** Ends the overlay, unless the page went. */
  stopLoading(): void;
  patch(values: Partial<SignInValues>): void;
  /** Moves to another form, unless the page went. */
  go(path: string): void;
  restartResendCountdown(): void;
  reloadCaptcha(): void;
}

/** A form's submission; it calls `done` at its outcome, which frees the form for the next one. */
export type Handler = (c: SignInControl, done: () => void) => Promise<void> | void;

/** A handler's work; an unexpected failure shows `unexpected`; at every outcome the overlay goes and the lock opens. */
export const settled =
  (unexpected: string, work: (c: SignInControl) => Promise<void>): Handler =>
  async (c, done) => {
    try {
      await work(c);
    } catch {
      c.show(unexpected);
    }
    c.stopLoading();
    done();
  };

/** What a form draws from and acts on; the values live in the control. */
export interface FormModel {
  activeForm: string;
  values: SignInValues;
  marks: Marks;
  isLoading: boolean;
  secondsLeft: number;
  captchaPicture: string;
  refs: FieldRefs;
  sejamPortalUrl: string;
  /** The brokerage the contract form's contract names. */
  brokerage: BrokerageParticulars;
  setValue(name: FieldName, value: string): void;
  reloadCaptcha(): void;
  goTo(path: string, clearMessage?: boolean): void;
  /** Runs a handler outside the form's submission (a resend link), under the same lock. */
  run(handler: Handler): void;
  /** What the fund-registration code form read, for the contract form. */
  fundContract: FundContract | null;
  contractRef: RefObject<HTMLDivElement | null>;
}

/**
 * The values, marks, message, overlay and countdown of the sign-in control, from its creation until
 * the auth page leaves the screen, with what happens at its creation and as `activeForm` changes.
 */
export function useSignInState(activeForm: string) {
  const navigate = useNavigate();
  const location = useLocation();
  const auth = useAuth();
  const captcha = useCaptcha();

  const [values, setValues] = useState<SignInValues>(() => ({
    ...EMPTY_VALUES,
    introducer: normalizeDigits(introducerFrom(location.search)),
  }));
  const [marks, setMarks] = useState<Marks>({});
  const [message, setMessage] = useState<SignInMessage>("");
  const [isLoading, setIsLoading] = useState(false);
  const [loadingText, setLoadingText] = useState("");
  const [secondsLeft, setSecondsLeft] = useState(RESEND_SECONDS);
  const resetToken = useRef("");
  const loginToken = useRef("");
  const [fundContract, setFundContract] = useState<FundContract | null>(null);
  const contractRef = useRef<HTMLDivElement>(null);

  // The latest location and values, for replies that arrive after later renders.
  const here = useRef(location);
  here.current = location;
  const current = useRef(values);
  current.current = values;
  // A reply that lands after the auth page went moves nobody and shows nothing.
  const onScreen = useOnScreen();

  const refs: FieldRefs = {
    nationalCode: useRef<HTMLInputElement>(null),
    password: useRef<HTMLInputElement>(null),
    captchaCode: useRef<HTMLInputElement>(null),
    smsCode: useRef<HTMLInputElement>(null),
    sejamSmsCode: useRef<HTMLInputElement>(null),
    password1: useRef<HTMLInputElement>(null),
    password2: useRef<HTMLInputElement>(null),
    introducer: useRef<HTMLInputElement>(null),
    submit: useRef<HTMLButtonElement>(null),
  };

  // The resend countdown runs for the control's whole life.
  useEffect(() => {
    const id = setInterval(() => setSecondsLeft((n) => (n > 0 ? n - 1 : 0)), 1000);
    return () => clearInterval(id);
  }, []);

  const { loadIfNone, reload } = captcha;
  useEffect(() => {
    if (activeForm === "login") loadIfNone();
  }, [activeForm, loadIfNone]);

  // A fresh load of a later step of a road finds no values: back to the login form.
  const guarded = useRef(false);
  useEffect(() => {
    if (guarded.current) return;
    guarded.current = true;
    if (current.current.nationalCode === "" && !DIRECT_FORMS.includes(activeForm)) navigate("/auth", { replace: true });
    // Once, at creation.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const setValue = useCallback((name: FieldName, raw: string) => {
    const v = normalizeDigits(raw);
    setValues((old) => (old[name] === v ? old : { ...old, [name]: v }));
    if (name === "nationalCode") {
      // Typing in a national-code field hides its mark and any message.
      setMarks((m) => ({ ...m, nationalCode: false }));
      setMessage("");
    }
  }, []);

  const reloadCaptcha = useCallback(() => {
    setValues((old) => ({ ...old, captchaCode: "" }));
    reload();
  }, [reload]);

  const control: SignInControl = {
    values: () => current.current,
    location: () => here.current,
    navigate,
    signin: auth.signin,
    captchaKey: captcha.key,
    loginToken,
    resetToken,
    fundContract,
    setFundContract,
    contractRef,
    onScreen,
    show: (m) => {
      if (onScreen()) setMessage(m);
    },
    setMessage,
    setLoadingText,
    setIsLoading,
    startLoading: (text) => {
      setLoadingText(text);
      setIsLoading(true);
    },
    stopLoading: () => {
      if (onScreen()) setIsLoading(false);
    },
    patch: (p) => setValues((old) => ({ ...old, ...p })),
    // A resend that succeeds stays on its form: the same address again must not add an entry
    // that the Back button would then have to step over.
    go: (path) => {
      if (onScreen()) navigate(path, { replace: here.current.pathname === path });
    },
    restartResendCountdown: () => setSecondsLeft(RESEND_SECONDS),
    reloadCaptcha,
  };

  return {
    values,
    marks,
    setMarks,
    message,
    isLoading,
    loadingText,
    secondsLeft,
    captchaPicture: captcha.picture,
    refs,
    fundContract,
    setValue,
    control,
  };
}
