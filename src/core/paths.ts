/**
 * An address inside the panel: one leading "/" that a second "/" or a "\"
 * does not follow (those would leave the origin).
 */
export function isInAppPath(to: unknown): to is string {
  return typeof to === "string" && /^\/(?![/\\])/.test(to);
}

/** The address itself when it is an absolute http(s) address, else null. */
export function webAddress(to: unknown): string | null {
  if (typeof to !== "string" || to.trim() === "") return null;
  try {
    const url = new URL(to.trim());
    return url.protocol === "http:" || url.protocol === "https:" ? url.href : null;
  } catch {
    return null;
  }
}

/** A location to return to (a pathname, a search and a hash), as the router keeps one in `state.from`. */
export interface InAppLocation {
  pathname: string;
  search: string;
  hash: string;
}

/**
 * A location read from state or the address bar, kept only when its pathname
 * is an in-app path: use it for every "return to where you were" target.
 */
export function inAppLocation(from: unknown): InAppLocation | null {
  if (!from || typeof from !== "object") return null;
  const f = from as Record<string, unknown>;
  if (!isInAppPath(f.pathname)) return null;
  return { pathname: f.pathname, search: typeof f.search === "string" ? f.search : "", hash: typeof f.hash === "string" ? f.hash : "" };
}

/**
 * Sends the window to `to` when it is an http(s) address (a deployment's portal, a server's
 * link); anything else leaves the customer where they are.
 */
export function leaveForWebAddress(to: unknown): void {
  const href = webAddress(to);
  if (href) window.location.assign(href);
}
