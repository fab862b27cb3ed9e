import { useCallback, useRef, useState } from "react";
import { useLoad } from "@/core/useLoad";
import { fetchCaptcha, type Captcha } from "./loginService";

export interface CaptchaState {
  /** The key of the captcha on screen; the previous one stays while a new one is on its way. */
  key: string;
  /** The picture's address; empty while none is loaded. */
  picture: string;
  /** Clears the picture and asks for a new captcha. A failure leaves no picture and says nothing. */
  reload(): void;
  /** Loads a captcha only when none is held or on its way (entering a form, a second mount in StrictMode). */
  loadIfNone(): void;
}

const none = Promise.resolve(null);

export function useCaptcha(): CaptchaState {
  // Nothing is asked until a form first wants a captcha; only the newest request's answer is kept.
  const [wanted, setWanted] = useState(false);
  const read = useLoad<Captcha | null>((signal) => (wanted ? fetchCaptcha(signal) : none), [wanted]);
  // The last captcha that came: a failed request leaves its key in force, as the server may still know it.
  const held = useRef<Captcha | null>(null);
  if (read.value) held.current = read.value;
  const latest = useRef({ wanted, read });
  latest.current = { wanted, read };

  const { reload: askAgain } = read;
  const reload = useCallback(() => {
    if (latest.current.wanted) askAgain();
    else setWanted(true);
  }, [askAgain]);

  const loadIfNone = useCallback(() => {
    const { wanted: asked, read: now } = latest.current;
    if (!asked) setWanted(true);
    else if (!now.loading && !held.current) askAgain();
  }, [askAgain]);

  const picture = !wanted || read.loading ? "" : (read.value?.picture ?? "");
  return { key: held.current?.key ?? "", picture, reload, loadIfNone };
}
