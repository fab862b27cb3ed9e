/*
 * Renders a value of unknown type in one span: numbers and numeric text go through formatNumber,
 * other text and React elements are shown as they are, and whatever remains becomes a formatted
 * zero.
 */
import { isValidElement, type ReactNode } from "react";
import { formatNumber } from "@/core/format";
import { labels } from "./texts";
import "./NumberView.css";

/**
 * Thousands commas are accepted but a percent sign is not: "1,200.5" matches, "12%" is shown as it
 * came.
 */
const NUMERIC = /^\s*-?[\d,]+(\.\d+)?\s*$/;

/** A number with thousands separators, or a small pulse while it is still on its way. */
export function NumberView({ number, loading }: { number?: unknown; loading?: boolean }) {
  if (loading)
    return (
      <span className="NumberView NumberView_loading" role="status" aria-label={labels.loading}>
        <span aria-hidden="true" />
        <span aria-hidden="true" />
        <span aria-hidden="true" />
      </span>
    );
  let shown: ReactNode;
  if (typeof number === "number" || typeof number === "bigint") shown = formatNumber(number);
  else if (typeof number === "string") shown = NUMERIC.test(number) ? formatNumber(number) : number;
  else if (number === undefined || number === null) shown = formatNumber(0);
  else shown = isValidElement(number) ? number : formatNumber(0);
  return <span className="NumberView">{shown}</span>;
}
