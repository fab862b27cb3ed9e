/*
 * Draws one menu row as a button that runs a callback, then navigates if a route was given. The
 * sign-out row is told apart by its text alone and coloured red.
 */
import type { CSSProperties, ReactNode } from "react";
import { useNavigate } from "react-router";
import { getIcon } from "@/core/icons";
import { texts } from "./texts";
import "./MenuItemButton.css";

export interface MenuItemButtonProps {
  text?: ReactNode;
  iconName?: string;
  /** An in-app route opened after `onClick`. */
  to?: string;
  onClick?: () => void;
  className?: string;
  buttonStyle?: CSSProperties;
  textStyle?: CSSProperties;
  iconStyle?: CSSProperties;
}

/** A full-width row of a menu: its text, and its icon at the far end. */
export function MenuItemButton({ text, iconName, to, onClick, className, buttonStyle, textStyle, iconStyle }: MenuItemButtonProps) {
  const navigate = useNavigate();
  // Strict equality, so sign-out text wrapped in an element stays uncoloured. A colour in
  // textStyle still wins, being spread after the red.
  const exit = text === texts.signOut;
  return (
    <button
      type="button"
      className={"customerServiceButton" + (className ? " " + className : "")}
      style={buttonStyle}
      onClick={() => {
        onClick?.();
        // A callback that throws stops the navigation too.
        if (to) navigate(to);
      }}
    >
      <span style={exit ? { color: "#e22c2c", ...textStyle } : textStyle}>{text}</span>
      {iconName && getIcon(iconName, "unset", 24, 24, iconStyle)}
    </button>
  );
}
