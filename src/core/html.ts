// Kept free of imports: the build configuration loads it to write the start page.

/** A text set between HTML tags (the start page, the printed contract): &, < and > escaped. */
export function escapeHtmlText(s: string): string {
  return s.replace(/&/g, "&amp;").replace(/</g, "&lt;").replace(/>/g, "&gt;");
}

/** A text set inside a double-quoted HTML attribute: the quote escaped besides &, < and >. */
export function escapeHtmlAttribute(s: string): string {
  return escapeHtmlText(s).replace(/"/g, "&quot;");
}
