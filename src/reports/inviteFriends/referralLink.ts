import { texts } from "./texts";

/**
 * The sign-up link that carries the customer's code. The code is encoded: a code holding "&", "#",
 * "?", "/" or blanks would otherwise cut the link short or add keys of its own to it.
 */
export function referralLink(publicAddress: string, code: string): string {
  return publicAddress.replace(/\/+$/, "") + texts.registerPath + encodeURIComponent(code);
}
