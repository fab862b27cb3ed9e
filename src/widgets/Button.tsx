import type { ChangeEvent, CSSProperties, KeyboardEvent, MouseEventHandler, ReactNode, Ref } from "react";
import "./Button.css";

interface CommonProps {
  text?: ReactNode;
  icon?: ReactNode;
  iconAfter?: boolean;
  primary?: boolean;
  secondary?: boolean;
  secondTheme?: boolean;
  disabled?: boolean;
  /** "button" unless a screen asks for "submit": a button inside a form never submits it by accident. */
  type?: "button" | "submit" | "reset";
  className?: string;
  style?: CSSProperties;
  onClick?: MouseEventHandler<HTMLButtonElement>;
  ref?: Ref<HTMLButtonElement>;
  /** Tooltip and accessible name, for buttons that show an icon alone. */
  title?: string;
  "aria-label"?: string;
}

/** The base class, then secondary, primary, the second theme and the screen's class, one blank apart. */
function buttonClasses(base: string, p: CommonProps): string {
  let c = base;
  if (p.secondary) c += " secondary";
  if (p.primary) c += " primary";
  if (p.secondTheme) {
    if (p.primary) c += " BtnsecondThemePrimary";
    else if (p.secondary) c += " BtnsecondThemeSecondary";
  }
  if (p.className) c += " " + p.className;
  return c;
}

function content(text: ReactNode, icon: ReactNode, iconAfter: boolean | undefined) {
  return (
    <>
      {iconAfter && text}
      {icon !== undefined && icon !== null && icon !== false && <span className="btn__icon flexRow_center_center">{icon}</span>}
      {!iconAfter && text}
    </>
  );
}

/**
 * A key held down repeats itself. Its repeats must not press a button the focus has just moved to
 * (a message dismissed with Enter hands the focus back to the button that sent an order).
 */
function ignoreHeldKey(e: KeyboardEvent<HTMLButtonElement>): void {
  if (e.repeat && (e.key === "Enter" || e.key === " ")) e.preventDefault();
}

export function Button(props: CommonProps) {
  const { text, icon, iconAfter, disabled, type = "button", style, onClick, ref, title } = props;
  return (
    <button ref={ref} type={type} className={buttonClasses("btn", props)} style={style} disabled={disabled} onClick={onClick} onKeyDown={ignoreHeldKey} title={title} aria-label={props["aria-label"]}>
      {content(text, icon, iconAfter)}
    </button>
  );
}

interface TabButtonProps extends CommonProps {
  active?: boolean;
  notborder?: boolean;
  fullBorderWhenActive?: boolean;
  /** The border of the active mark. */
  isColor?: string;
  ActiveDivClassName?: string;
}

export function TabButton(props: TabButtonProps) {
  const { text, icon, iconAfter, disabled, type = "button", onClick, ref, title, active, notborder, fullBorderWhenActive, isColor, ActiveDivClassName } = props;
  const marked = Boolean(active) && !notborder;
  const style: CSSProperties | undefined =
    marked && fullBorderWhenActive
      ? {
          ...props.style,
          border: isColor || "1px solid var(--brand-color6)",
          color: "var(--brand-color6)",
          borderRadius: "0.25em",
          fontWeight: 700,
          padding: "0.2em 2em",
        }
      : props.style;
  return (
    <button
      ref={ref}
      type={type}
      className={buttonClasses("btn2", props)}
      style={style}
      disabled={disabled}
      onClick={onClick}
      title={title}
      aria-label={props["aria-label"]}
      aria-pressed={Boolean(active)}
    >
      {content(text, icon, iconAfter)}
      {marked && !fullBorderWhenActive && (
        <span className={ActiveDivClassName || "activeDiv"} style={{ borderBottom: isColor || "2px solid var(--brand-color6)" }} aria-hidden="true" />
      )}
    </button>
  );
}

interface UploadButtonProps {
  text?: ReactNode;
  iconAfter?: boolean;
  style?: CSSProperties;
  onClick?: MouseEventHandler<HTMLLabelElement>;
  onChange?: (e: ChangeEvent<HTMLInputElement>) => void;
  /** File types offered by the picker, e.g. "image/*,.pdf". */
  accept?: string;
}

/** A label that opens the file picker; the input stays in the tab order, only out of sight. */
export function UploadButton({ text, style, onClick, onChange, accept }: UploadButtonProps) {
  return (
    <label className="btn upload" style={{ ...style, whiteSpace: "nowrap" }} onClick={onClick}>
      {text}
      <input type="file" className="visually-hidden" onChange={onChange} accept={accept} />
    </label>
  );
}
