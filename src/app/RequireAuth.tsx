import { useEffect, useRef, useState, type ReactNode } from "react";
import { Navigate, useLocation, useNavigate } from "react-router";
import { entryShownIn, markEntryShownHere, shownInAnotherSession, signedOutHere, storedToken, useAuth } from "@/core/session";
import { useOnScreen } from "@/core/useOnScreen";
import { PageLoader } from "@/widgets/PageLoader";

const HOME = { pathname: "/", search: "", hash: "" };

interface Place {
  pathname: string;
  search: string;
  hash: string;
  state?: unknown;
}

/**
 * The sign-in page for a visitor at `place`, and where it returns to after a login: the place
 * itself with its query, as a rule. After a sign-out in this tab the next customer starts at home:
 * nothing of the last one's road (its page, query or history state) goes along to the sign-in page
 * or comes back after it. Nor does a page a bank gateway returns to: its query is one payment's
 * result, to be shown once to the customer who paid, never again after a login.
 */
function signInPageFor(place: Place, signedOut: boolean, isResultPage: (pathname: string) => boolean) {
  if (signedOut || isResultPage(place.pathname)) return { to: "/auth", state: { from: HOME } };
  return { to: "/auth" + place.search, state: { from: place } };
}

interface Props {
  children: ReactNode;
  whileChecking?: (pathname: string) => Promise<unknown> | void;
  /** True for the pages a bank gateway returns to. */
  isResultPage?: (pathname: string) => boolean;
}

const noResultPages = () => false;

/**
 * Guards the signed-in routes: signs a stored token in again, else sends the visitor to /auth. A
 * result page is shown only in the session it was first shown in: its entry names that session,
 * and another customer who reaches it (Back after a sign-out in the tab) is taken home instead.
 */
export function RequireAuth({ children, whileChecking, isResultPage = noResultPages }: Props) {
  const auth = useAuth();
  const location = useLocation();
  const navigate = useNavigate();
  const atMount = useRef(location);
  // Read before the sign-in's return rewrites the entry, which keeps only the router's own state.
  const [shownInAtMount] = useState(entryShownIn);
  const onScreen = useOnScreen();
  // The check this guard started; it stays with the guard across StrictMode's second mount.
  const check = useRef<AbortController | null>(null);
  // While the code `whileChecking` fetches is on its way, this guard's loader stays after the check.
  // Drawn sooner, the frame or the page would wait for it under a loader of their own, which React
  // then keeps on screen for its minimum time: a third of a second on every signed-in load.
  const [fetchingCode, setFetchingCode] = useState(false);

  useEffect(() => {
    const token = storedToken();
    if (!auth.isAuthenticated && token && !check.current) {
      const from = atMount.current;
      // Read before the sign-in, which clears it: a token stored by another tab after a sign-out
      // in this one signs in, but not onto the page of the road signed out here.
      const signedOut = signedOutHere();
      const controller = new AbortController();
      const started = auth.signin(
        token,
        () => {
          check.current = null;
          if (!onScreen()) return;
          if (signedOut || (isResultPage(from.pathname) && shownInAnotherSession(shownInAtMount))) navigate(HOME, { replace: true });
          else navigate({ pathname: from.pathname, search: from.search, hash: from.hash }, { replace: true, state: from.state });
        },
        () => {
          check.current = null;
          if (!onScreen()) return;
          const signIn = signInPageFor(from, signedOut || signedOutHere(), isResultPage);
          navigate(signIn.to, { replace: true, state: signIn.state });
        },
        controller.signal,
      );
      if (started) {
        check.current = controller;
        // The check went out first (at start-up, or just now); what the page needs comes meanwhile.
        const coming = whileChecking?.(from.pathname);
        if (coming) {
          setFetchingCode(true);
          void coming.finally(() => setFetchingCode(false));
        }
      }
    }
    return () => {
      // A customer who has gone elsewhere (Back, a link of the frame) no longer waits for this
      // check: it must neither move them later nor hold the session, whose one sign-in at a time
      // would leave a login made meanwhile without an answer. A remount at once keeps it.
      setTimeout(() => {
        if (!onScreen()) check.current?.abort();
      }, 0);
    };
    // Once per mount: later renders of the signed-in pages check nothing again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const anotherSessionsResult = auth.isAuthenticated && isResultPage(location.pathname) && shownInAnotherSession(entryShownIn());
  useEffect(() => {
    if (auth.isAuthenticated && isResultPage(location.pathname) && entryShownIn() === undefined) markEntryShownHere();
  }, [auth.isAuthenticated, isResultPage, location]);

  if (anotherSessionsResult) return <Navigate to={HOME} replace />;
  if (auth.isAuthenticated) return fetchingCode ? <PageLoader /> : <>{children}</>;
  if (storedToken()) return <PageLoader />;
  const signIn = signInPageFor(location, signedOutHere(), isResultPage);
  return <Navigate to={signIn.to} replace state={signIn.state} />;
}
