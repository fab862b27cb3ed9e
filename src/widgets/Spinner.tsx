import type { CSSProperties } from "react";
import "./Spinner.css";

export function Spinner({ style, label = "در حال بارگذاری" }: { style?: CSSProperties; label?: string }) {
  return (
    <span className="Spinner" style={style} role="status" aria-label={label}>
      <span className="Spinner_ring" aria-hidden="true" />
    </span>
  );
}

export default Spinner;
