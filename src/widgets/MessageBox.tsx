import { useEffect, useRef, type CSSProperties, type ReactNode } from "react";
import { getIcon } from "@/core/icons";
import { Button } from "./Button";
import { texts } from "./texts";
import "./MessageBox.css";

/** A message the client writes itself begins with a blank when it reports a success. */
export function isSuccessMessage(msg: unknown): boolean {
  return typeof msg === "string" && msg.startsWith(" ");
}

const DRAWN = Symbol("drawn message");

export interface MessageBoxProps {
  /** The message: a success when it begins with a blank, otherwise an error; empty draws nothing. */
  msg?: ReactNode;
  /** The screen clears its message here; the box never hides itself. */
  onDisMiss?: () => void;
}

/** The outcome of an action, covering the nearest positioned container until the customer dismisses it. */
export function MessageBox({ msg, onDisMiss }: MessageBoxProps) {
  const button = useRef<HTMLButtonElement>(null);
  const shown = msg !== undefined && msg !== null && msg !== "" && msg !== false;
  // A drawn message is a new element at every draw of the screen; it counts as one message, or the
  // focus would hop off the panel and back on each draw (a ticking countdown draws every second).
  const message = typeof msg === "string" ? msg : shown ? DRAWN : "";

  // The panel covers the controls the customer was using, so the keyboard moves onto its button
  // and back where it was once the panel goes.
  useEffect(() => {
    if (!message) return;
    const before = document.activeElement as HTMLElement | null;
    button.current?.focus();
    return () => {
      if (before && before !== document.body && before.isConnected) before.focus();
    };
  }, [message]);

  if (!shown) return null;
  const success = isSuccessMessage(msg);
  return (
    <div className={"ErrMsg" + (success ? " Success" : "")} role={success ? "status" : "alert"}>
      {success ? getIcon("successmodal", "unset", 57, 57) : getIcon("close_circle", "#FF4141", 72, 72)}
      <p className="ErrMsg__text">{msg}</p>
      <Button ref={button} text={texts.gotIt} onClick={() => onDisMiss?.()} />
    </div>
  );
}

interface LineProps {
  children?: ReactNode;
  style?: CSSProperties;
}

/** A message over the whole page, on a dimmed backdrop, until the customer dismisses it. */
export function MessageLayer({ msg, onDisMiss }: { msg: ReactNode; onDisMiss: () => void }) {
  return (
    <div className="MessageLayer">
      <div className="MessageLayer__box">
        <MessageBox msg={msg} onDisMiss={onDisMiss} />
      </div>
    </div>
  );
}

/** A short red note beside a field. */
export function ErrorText({ children, style }: LineProps) {
  return (
    <p className="ErrorText" style={style}>
      {" "}
      {children}
    </p>
  );
}

/** A short green note beside a field. */
export function SuccessText({ children, style }: LineProps) {
  return (
    <p className="SuccessText" style={style}>
      {" "}
      {children}
    </p>
  );
}
