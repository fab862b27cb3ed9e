import { clearBearer } from "../http";
import { outlivedItsSession } from "./authService";
import { runSessionCleanups } from "./sessionCleanup";

/** Where a page of an ended session goes instead: the sign-in page, loaded afresh. */
const ENDED_SESSION_PAGE = "/auth";

/** How such a page leaves; tests replace it, having no browser to load a page in. */
export const restoredPageDeparture = {
  leave(to: string): void {
    window.location.replace(to);
  },
};

/**
 * The browser keeps a page the customer leaves for another document and shows it again, as it
 * was, on Back (its back/forward cache): a dashboard with the name, the balance and every holding
 * of a customer who has since signed out elsewhere, or after whom another customer signed in. Such
 * a page is hidden before its first frame and replaced by the sign-in page, loaded afresh with
 * nothing of it in memory; none of its own work on being shown again runs (a page's own
 * `usePageRestored` re-arms its form), and nothing more goes out under its customer's bearer. A
 * page brought back while its customer is still signed in is left as it was.
 *
 * Installed once at start-up, before any page listens: at its target a capture listener runs
 * before the others, which it then stops.
 */
export function leaveRestoredPagesOfEndedSessions(): () => void {
  const onShow = (e: PageTransitionEvent) => {
    if (!e.persisted || !outlivedItsSession()) return;
    e.stopImmediatePropagation();
    document.documentElement.style.visibility = "hidden";
    clearBearer();
    runSessionCleanups();
    restoredPageDeparture.leave(ENDED_SESSION_PAGE);
  };
  window.addEventListener("pageshow", onShow, { capture: true });
  return () => window.removeEventListener("pageshow", onShow, { capture: true });
}
