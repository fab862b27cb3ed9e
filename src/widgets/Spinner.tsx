import type { CSSProperties } from "react";
import { labels } from "./texts";
import "./Spinner.css";

/** A turning ring; it scales with the size its `style` gives (40 px by default). */
export function Spinner({ style, label = labels.loading }: { style?: CSSProperties; label?: string }) {
  return (
    <span className="Spinner" style={style} role="status" aria-label={label}>
      <svg className="Spinner_ring" viewBox="0 0 40 40" aria-hidden="true" focusable="false">
        <circle cx="20" cy="20" r="16" fill="none" strokeWidth="4" className="Spinner_track" />
        <circle cx="20" cy="20" r="16" fill="none" strokeWidth="4" strokeLinecap="round" strokeDasharray="30 100" className="Spinner_arc" />
      </svg>
    </span>
  );
}
