import { lazy, Suspense, useEffect, useRef, useState, type CSSProperties, type Ref } from "react";
import { getIcon } from "@/core/icons";
import { LabeledTextBox } from "./TextBox";
import { labels } from "./texts";
import "./PasswordInput.css";

// The on-screen keyboard is a sizeable library that no screen opens today; it stays out of the first load.
const PasswordKeyboard = lazy(() => import("./PasswordKeyboard"));

const SHADOW: CSSProperties = {
  boxShadow: "inset 3px -3px 6px rgba(255, 255, 255, 0.5), inset -3px 3px 6px rgba(0, 0, 0, 0.45)",
  border: "none",
  color: "#fff",
  background: "transparent",
  ["--ltb-bg" as string]: "transparent",
};

export interface PasswordInputProps {
  /** The first text; later changes are not taken over. */
  value?: string | null;
  /** Gets the field's text, once at first draw and after every change. */
  onChange?: (text: string) => void;
  placeholder?: string;
  hasError?: boolean | string | null;
  autoFocus?: boolean;
  isShadow?: boolean;
  /**
   * What the field holds, for password managers: "current-password" at login, "new-password" where
   * a password is chosen. Off unless a screen says.
   */
  autoComplete?: string;
  className?: string;
  style?: CSSProperties;
  ref?: Ref<HTMLInputElement>;
  // Passed by some forms and not used.
  iClass?: string;
  cName?: string;
}

/** A password field that keeps its own text, with an eye that shows it in clear. */
export function PasswordInput({ value, onChange, placeholder, hasError, autoFocus, isShadow, autoComplete = "off", className, style, ref }: PasswordInputProps) {
  const [text, setText] = useState(() => (typeof value === "string" ? value : value == null ? "" : String(value)));
  const [shown, setShown] = useState(false);
  const [keyboardVisible, setKeyboardVisible] = useState(false);

  // Report the first text once, even though StrictMode runs mount effects twice.
  const reported = useRef(false);
  useEffect(() => {
    if (reported.current) return;
    reported.current = true;
    onChange?.(text);
  }, [onChange, text]);

  const change = (next: string) => {
    setText(next);
    onChange?.(next);
  };

  return (
    <div className={"PasswordInput" + (className ? " " + className : "")} style={{ position: "relative", height: 52, overflow: "visible", ...style }}>
      <div className="PasswordContainer">
        <LabeledTextBox
          ref={ref}
          value={text}
          onChange={(e) => change(e.target.value)}
          onBlur={() => setKeyboardVisible(false)}
          label={placeholder}
          hasError={hasError}
          autoFocus={autoFocus}
          type={shown ? "text" : "password"}
          autoComplete={autoComplete}
          style={isShadow ? SHADOW : undefined}
        />
        <button
          type="button"
          className="Password-input__icons"
          aria-label={shown ? labels.hidePassword : labels.showPassword}
          aria-pressed={shown}
          onClick={() => setShown((s) => !s)}
        >
          {getIcon(shown ? "eye" : "eye_off", "", "20", "20")}
        </button>
      </div>
      {keyboardVisible && (
        <div className="PasswordInput__keyboard">
          <Suspense fallback={null}>
            <PasswordKeyboard input={text} onInput={change} />
          </Suspense>
        </div>
      )}
    </div>
  );
}
