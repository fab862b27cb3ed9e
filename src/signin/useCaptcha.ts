import { useCallback, useEffect, useRef, useState } from "react";
import { fetchCaptcha } from "./loginService";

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

export function useCaptcha(): CaptchaState {
  const [key, setKey] = useState("");
  const [picture, setPicture] = useState("");
  const alive = useRef(true);
  // Only the newest request may set the key and picture; an older reply arriving late is dropped.
  const latest = useRef(0);
  const pending = useRef(false);
  const held = useRef("");

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const reload = useCallback(() => {
    const seq = ++latest.current;
    pending.current = true;
    setPicture("");
    void fetchCaptcha().then((c) => {
      if (!alive.current || seq !== latest.current) return;
      pending.current = false;
      if (!c) return;
      held.current = c.key;
      setKey(c.key);
      setPicture(c.picture);
    });
  }, []);

  const loadIfNone = useCallback(() => {
    if (!held.current && !pending.current) reload();
  }, [reload]);

  return { key, picture, reload, loadIfNone };
}
