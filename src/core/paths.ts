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
