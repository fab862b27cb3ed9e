import { getIcon } from "@/core/icons";
import { labels } from "./texts";
import "./Pagination.css";

export interface PaginationProps {
  /** The number of pages; 1 when absent. */
  numPages?: number;
  /** The current page, counted from 1; 1 when absent. */
  page?: number;
  onPageChange?: (page: number) => void;
}

/** One entry of the strip: a page number, or an inert ellipsis. */
export type PageEntry = number | "...";

/**
 * The page numbers around the current page, in the order they are drawn: the first and the last
 * page always, two neighbours on each side, and an ellipsis where numbers are left out.
 */
export function pageEntries(numPages: number, page: number): PageEntry[] {
  const n = numPages;
  const p = page;
  const out: PageEntry[] = [1];
  if (p > 4) out.push("...");
  if (p > 3) out.push(p - 2);
  if (p > 2) out.push(p - 1);
  if (p > 1) out.push(p);
  if (p < n - 1) out.push(p + 1);
  if (p < n - 2) out.push(p + 2);
  if (p < n - 3) out.push("...");
  if (p !== n) out.push(n);
  // A page that sits outside 1..N (a list that just shrank) must not list a number twice.
  const seen = new Set<number>();
  return out.filter((e) => e === "..." || (!seen.has(e) && seen.add(e)));
}

const ENABLED = "#535353";
const DISABLED = "#bab8b8";

/** The strip of page buttons under a paged list. It keeps no state: the screen holds the page. */
export function Pagination({ numPages, page, onPageChange }: PaginationProps) {
  const n = typeof numPages === "number" && Number.isFinite(numPages) ? Math.floor(numPages) : 1;
  const p = typeof page === "number" && Number.isFinite(page) ? Math.floor(page) : 1;
  if (n <= 1) return null;
  const go = (target: number, enabled: boolean) => () => {
    if (enabled) onPageChange?.(target);
  };
  const arrow = (name: string, label: string, target: number, enabled: boolean) => (
    <button type="button" className="Pagination_arrow" aria-label={label} title={label} aria-disabled={!enabled} disabled={!enabled} onClick={go(target, enabled)}>
      {getIcon(name, enabled ? ENABLED : DISABLED, 24, 24)}
    </button>
  );
  return (
    <nav className="Pagination" aria-label={labels.pages}>
      {arrow("first_p", labels.firstPage, 1, p !== 1)}
      {arrow("keyboard_arrow_left", labels.previousPage, p - 1, p > 1)}
      {pageEntries(n, p).map((e, i) =>
        e === "..." ? (
          <span key={"e" + i} className="Pagination_ellipsis" aria-hidden="true">
            ...
          </span>
        ) : e === p ? (
          <span key={e} className="Pagination_page Pagination_current" aria-current="page">
            {e}
          </span>
        ) : (
          <button key={e} type="button" className="Pagination_page" onClick={go(e, true)}>
            {e}
          </button>
        ),
      )}
      {arrow("keyboard_arrow_right", labels.nextPage, p + 1, p < n)}
      {arrow("last_p", labels.lastPage, n, p !== n)}
    </nav>
  );
}
