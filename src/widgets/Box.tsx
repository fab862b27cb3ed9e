import { useState, type CSSProperties, type ReactNode } from "react";
import { getIcon } from "@/core/icons";
import { formatNumber } from "@/core/format";
import { orderKindOf } from "@/core/orderKinds";
import { NumberView } from "./NumberView";
import { labels, texts } from "./texts";
import "./Box.css";

const has = (v: unknown) => v !== undefined && v !== null && v !== "" && v !== false;
const extra = (c?: string) => (c ? " " + c : "");

export interface BoxProps {
  title?: ReactNode;
  /** An icon name, drawn 44 × 40 in its own colours. */
  icon?: string;
  /** The address of a picture shown beside the title. */
  iconimg?: string;
  boxTitleClassName?: string;
  boxTitleStyle?: CSSProperties;
  divider?: boolean;
  noDashtitle?: boolean;
  nextOfTitle?: ReactNode;
  /** The text of the card's button, which calls `onSelect`. */
  button?: ReactNode;
  onSelect?: () => void;
  isTransparent?: boolean;
  className?: string;
  style?: CSSProperties;
  children?: ReactNode;
}

/** A card, with an optional title row holding an icon, the title, extra content and a button. */
export function Box({ title, icon, iconimg, boxTitleClassName, boxTitleStyle, divider, noDashtitle, nextOfTitle, button, onSelect, isTransparent, className, style, children }: BoxProps) {
  return (
    <div className={"Box" + extra(className)} style={style}>
      {has(title) && (
        <div className={"BoxTitleRow" + (noDashtitle ? "" : " BoxTitle")}>
          <div className="BoxTitle__lead">
            {has(icon) && <span className="BoxTitle__icon">{getIcon(icon as string, "unset", 44, 40)}</span>}
            {has(iconimg) && <img className="BoxTitle__img" src={iconimg} alt="" />}
            <h1 className={boxTitleClassName} style={{ marginBottom: divider ? "0.9375em" : 0, ...boxTitleStyle }}>
              {title}
            </h1>
          </div>
          {nextOfTitle}
          {has(button) && (
            <button type="button" className="BoxButton" onClick={() => onSelect?.()} style={isTransparent ? { background: "transparent" } : undefined}>
              {button}
              {getIcon("arrow_left_d", "unset", 24, 24)}
            </button>
          )}
        </div>
      )}
      {divider && <div className="Box__divider" />}
      {children}
    </div>
  );
}

export interface InfoBoxProps {
  name?: ReactNode;
  value?: ReactNode;
  loading?: boolean;
  /** Leaves out the rial unit after the value. */
  norial?: boolean;
  /** "red" or "blue" tints the row. */
  color?: string;
  className?: string;
  style?: CSSProperties;
  nameStyle?: CSSProperties;
  valueStyle?: CSSProperties;
}

/** A name at the start and its value (in rials unless `norial`) at the end. */
export function InfoBox({ name, value, loading, norial, color, className, style, nameStyle, valueStyle }: InfoBoxProps) {
  return (
    // The tint is an attribute of the row, so the sheet can colour name and value together.
    <div className={"InfoBox" + extra(className)} style={style} color={color}>
      <span className="InfoBox__name" style={nameStyle}>
        {name}
      </span>
      <span className="InfoBox__value" style={valueStyle}>
        {loading ? <NumberView loading number={value} /> : value}
        {!norial && " " + texts.rial}
      </span>
    </div>
  );
}

/** The page heading. */
export function ContextHeader({ text, className }: { text?: ReactNode; className?: string }) {
  return (
    <div className={"ContextHeader" + extra(className)}>
      <div className="flexRow_center_center" style={{ marginBottom: "0.9375em" }}>
        <h1 className="ContextHeader__text">{text}</h1>
      </div>
    </div>
  );
}

/** A pill-shaped status label; `type` picks its colours ("grayish" when none is given). */
export function Badge({ text, type, className, style }: { text?: ReactNode; type?: string | null; className?: string; style?: CSSProperties }) {
  return (
    <span className={"Badge" + extra(className) + " Badge_" + (type ? type : "grayish")} style={style}>
      {text}
    </span>
  );
}

export interface TabBarProps {
  TabBarClassName?: string;
  TabBarClass?: string;
  secondary?: boolean;
  containerStyle?: CSSProperties;
  style?: CSSProperties;
  children?: ReactNode;
}

/** A strip of tab buttons. */
export function TabBar({ TabBarClassName, TabBarClass, secondary, containerStyle, style, children }: TabBarProps) {
  return (
    <div className={"TabBarContainer" + extra(TabBarClassName) + (secondary ? " TabBarContainerSecondary" : "")} style={containerStyle}>
      <div className={"TabBar" + extra(TabBarClass)} style={style}>
        {children}
      </div>
    </div>
  );
}

/** The fields of an order request that its card shows. */
export interface DataBoxItem {
  symbolName?: ReactNode;
  typeCode?: number | string;
  amount?: number | string;
  count?: number | string;
  stateName?: ReactNode;
  stateCode?: number | string;
  creationDate?: ReactNode;
  id?: number | string;
}

export interface DataBoxProps {
  item?: DataBoxItem | null;
  title?: ReactNode;
  typeString?: (typeCode: DataBoxItem["typeCode"]) => ReactNode;
  typeColor?: (typeCode: DataBoxItem["typeCode"]) => string | undefined;
  stateStyle?: (stateCode: DataBoxItem["stateCode"]) => string | undefined;
  creationTime?: ReactNode;
  // Handed over by the order history but not drawn on the card.
  icon?: unknown;
  stateString?: unknown;
  printReceipt?: unknown;
}

/** One order request as a phone card: kind and figure on top, the details slid open on demand. */
export function DataBox({ item, title, typeString, typeColor, stateStyle, creationTime }: DataBoxProps) {
  const [open, setOpen] = useState(false);
  const it = item ?? {};
  const kind = orderKindOf(it.typeCode);
  const colour = typeColor?.(it.typeCode);
  return (
    <Box className="dataBox">
      <div className="dataBox__header">
        <span>
          {title} <span className="dataBox__symbol">({it.symbolName})</span>
        </span>
        <b style={{ color: colour }}>{typeString?.(it.typeCode)}</b>
      </div>
      <div className="dataBox__figure">
        {kind === "purchase" && (
          <>
            <span style={{ color: colour }}>{formatNumber(it.amount)}</span>
            <span className="dataBox__unit">{texts.rialInBrackets}</span>
          </>
        )}
        {kind === "sale" && (
          <>
            <span className="dataBox__muted">{texts.approxUnits}</span>
            {formatNumber(it.count)}
          </>
        )}
      </div>
      <div className={"dataBox__details" + (open ? " dataBox__details_open" : "")} aria-hidden={!open}>
        <div className="dataBox__row">
          <span>{texts.state}</span>
          <Badge text={it.stateName} type={stateStyle?.(it.stateCode)} />
        </div>
        <div className="dataBox__row">
          <span>{texts.creationDate}</span>
          <span>{it.creationDate}</span>
        </div>
        <div className="dataBox__row">
          <span>{texts.creationTime}</span>
          <span>{has(creationTime) ? creationTime : "-"}</span>
        </div>
        <div className="dataBox__row">
          <span>{texts.orderNumber}</span>
          <span>{it.id}</span>
        </div>
      </div>
      <button
        type="button"
        className="dataBox__toggle"
        aria-expanded={open}
        aria-label={open ? labels.hideDetails : labels.showDetails}
        onClick={() => setOpen((o) => !o)}
      >
        {getIcon(open ? "arrow_up2" : "arrow_down1", "var(--brand-color9)", 18, 18)}
      </button>
    </Box>
  );
}
