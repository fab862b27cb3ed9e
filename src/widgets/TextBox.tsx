/*
 * Form fields built on native elements: a plain text box with an optional icon, a multi-line area,
 * and a labelled field with a unit, an icon and an error text. The two single-line fields send
 * each change through one wrapper that rewrites the element's digits to ASCII before the caller's
 * handler runs, while the area passes its events on as they are. In all three a null value becomes
 * an empty string, which keeps the element controlled, and undefined leaves it uncontrolled.
 * Caller attributes are spread first, so the component's own settings win.
 */
import { useId, type ChangeEvent, type CSSProperties, type InputHTMLAttributes, type ReactNode, type Ref, type TextareaHTMLAttributes } from "react";
import { normalizeDigits } from "@/core/format";
import { texts } from "./texts";
import "./TextBox.css";

/**
 * Folds Persian and Arabic-Indic digits typed into `input` to ASCII, in place, and puts the caret back
 * where it was (each digit is one character either way, so the positions still hold).
 */
export function foldTypedDigits(input: HTMLInputElement | HTMLTextAreaElement): string {
  const raw = input.value;
  const folded = normalizeDigits(raw);
  // Writing the value can move the caret even when the length stays the same, so text with nothing
  // to fold is left alone, and the selection is read before the write.
  if (folded !== raw) {
    const { selectionStart, selectionEnd, selectionDirection } = input;
    input.value = folded;
    try {
      if (selectionStart !== null && selectionEnd !== null) input.setSelectionRange(selectionStart, selectionEnd, selectionDirection ?? undefined);
    } catch {
      // Some input types (email, number) have no caret to restore.
    }
  }
  return folded;
}

type InputChange = (e: ChangeEvent<HTMLInputElement>) => void;

/**
 * The order matters: the element is folded first, so a handler that reads `e.target.value` sees
 * 1403 after ۱۴۰۳ is typed. The fold runs even when there is no handler.
 */
function foldingChange(onChange: InputChange | undefined): InputChange {
  return (e) => {
    foldTypedDigits(e.target);
    onChange?.(e);
  };
}

/**
 * Zero counts as content: `has(0)` is true, so a numeric value of 0 still gets the filled class,
 * while an empty string, false, null and undefined do not.
 */
const has = (v: unknown) => v !== undefined && v !== null && v !== "" && v !== false;

type InputRest = Omit<InputHTMLAttributes<HTMLInputElement>, "value" | "onChange" | "type" | "style" | "className">;

export interface TextBoxProps extends InputRest {
  value?: string | number | null;
  /** Gets the input event with the digits of `target.value` folded to ASCII. */
  onChange?: InputChange;
  placeHolder?: string;
  type?: string;
  style?: CSSProperties;
  className?: string;
  icon?: ReactNode;
  ref?: Ref<HTMLInputElement>;
}

export function TextBox({ value, onChange, placeHolder, placeholder, type = "text", style, className, icon, ref, ...rest }: TextBoxProps) {
  const input = (cls: string, s?: CSSProperties) => (
    <input
      {...rest}
      ref={ref}
      type={type}
      className={cls}
      style={s}
      value={value === null ? "" : value}
      placeholder={placeholder ?? placeHolder}
      onChange={foldingChange(onChange)}
    />
  );
  const extra = className ? " " + className : "";
  // With no icon the input is the outermost element and takes the caller's class and style. With
  // one, the container takes both and the inner input gets only its own class.
  if (!has(icon)) return input("TextBox" + extra, style);
  return (
    <div className={"TextBoxContainer" + (has(value) ? " TextBoxWithIconNotEmpty" : "") + extra} style={style}>
      {input("TextBoxWithIcon")}
      <span className="TextBox__icon flexRow_center_center">{icon}</span>
    </div>
  );
}

/**
 * Unlike `InputRest`, this keeps the inherited `onChange`, which reaches the element through the
 * spread.
 */
export interface TextAreaProps extends Omit<TextareaHTMLAttributes<HTMLTextAreaElement>, "value" | "style" | "className"> {
  value?: string | null;
  placeHolder?: string;
  style?: CSSProperties;
  className?: string;
  ref?: Ref<HTMLTextAreaElement>;
}

/** A free-text area; what the customer types reaches `onChange` untouched. */
export function TextArea({ value, placeHolder, placeholder, style, className, ref, ...rest }: TextAreaProps) {
  return (
    <textarea
      {...rest}
      ref={ref}
      rows={10}
      className={"TextArea" + (className ? " " + className : "")}
      style={style}
      value={value === null ? "" : value}
      placeholder={placeholder ?? placeHolder}
    />
  );
}

export interface LabeledTextBoxProps extends InputRest {
  value?: string | number | null;
  onChange?: InputChange;
  label?: ReactNode;
  /** Red border when truthy; a non-empty text is also shown under the field. */
  hasError?: boolean | string | null;
  /** "rial" or "vahed" for the unit at the lower left corner. */
  vahed?: string;
  vahedStyle?: string;
  icon?: ReactNode;
  iconStyle?: CSSProperties;
  type?: string;
  className?: string;
  style?: CSSProperties;
  lstyle?: CSSProperties;
  tstyle?: CSSProperties;
  spanStyle?: CSSProperties;
  ref?: Ref<HTMLInputElement>;
}

const UNIT_TEXTS: Record<string, string> = { rial: texts.rial, vahed: texts.units };

export function LabeledTextBox({
  value,
  onChange,
  label,
  hasError,
  vahed,
  vahedStyle,
  icon,
  iconStyle,
  type = "text",
  className,
  style,
  lstyle,
  tstyle,
  spanStyle,
  ref,
  id,
  placeholder,
  ...rest
}: LabeledTextBoxProps) {
  // Hooks must run on each render, so an id is generated even when the caller passes one. Label,
  // input and error message are tied together through the id chosen below.
  const ownId = useId();
  const inputId = id ?? ownId;
  const errorId = inputId + "-error";
  // `true` asks for the red border alone; only a non-empty string gives a message for
  // `aria-describedby` to point at.
  const errorText = typeof hasError === "string" && hasError !== "" ? hasError : null;
  // The own-property check keeps names inherited from Object.prototype, such as `toString`, from
  // being taken for units. An unknown name shows no unit.
  const unit = vahed !== undefined && Object.prototype.hasOwnProperty.call(UNIT_TEXTS, vahed) ? UNIT_TEXTS[vahed] : null;
  const cls =
    (className ? className + " " : "") +
    "LabeledTextBox" +
    (hasError ? " LabeledTextBoxHasError" : "") +
    (has(value) ? " LabeledTextBoxFilled" : "") +
    (has(icon) ? " LabeledTextBoxWithIcon" : "");
  return (
    <div className={cls} style={style}>
      {has(label) && (
        <label className="LabeledTextBox__label" htmlFor={inputId} style={lstyle}>
          <span style={spanStyle}>{label}</span>
        </label>
      )}
      <input
        {...rest}
        id={inputId}
        ref={ref}
        type={type}
        className="LabeledTextBox__input"
        style={{ width: has(icon) ? "88%" : "100%", ...tstyle }}
        value={value === null ? "" : value}
        // A blank placeholder still lets the sheet tell an empty field from a typed one.
        placeholder={placeholder || " "}
        onChange={foldingChange(onChange)}
        aria-invalid={hasError ? true : undefined}
        aria-describedby={errorText ? errorId : undefined}
      />
      {has(icon) && (
        <span className="LabeledTextBoxIcon" style={iconStyle}>
          {icon}
        </span>
      )}
      {unit && <span className={"LabeledTextBox__unit" + (vahedStyle ? " " + vahedStyle : "")}>{unit}</span>}
      {errorText && (
        <span id={errorId} className="LTBErrMsg">
          {errorText}
        </span>
      )}
    </div>
  );
}
