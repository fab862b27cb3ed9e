import { useEffect, useRef, useState, type ReactNode } from "react";
import { Navigate, useLocation, useNavigate } from "react-router";
import { signedOutHere, storedToken, useAuth } from "@/core/session";
import { PageLoader } from "@/widgets/PageLoader";

const HOME = { pathname: "/", search: "", hash: "" };

/** Guards the signed-in routes: signs a stored token in again, else sends the visitor to /auth. */
export function RequireAuth({ children, whileChecking }: { children: ReactNode; whileChecking?: (pathname: string) => Promise<unknown> | void }) {
  const auth = useAuth();
  const location = useLocation();
  const navigate = useNavigate();
  const atMount = useRef(location);
  const onScreen = useRef(false);
  // The check this guard started; it stays with the guard across StrictMode's second mount.
  const check = useRef<AbortController | null>(null);
  // While the code `whileChecking` fetches is on its way, this guard's loader stays after the check.
  // Drawn sooner, the frame or the page would wait for it under a loader of their own, which React
  // then keeps on screen for its minimum time: a third of a second on every signed-in load.
  const [fetchingCode, setFetchingCode] = useState(false);

  useEffect(() => {
    onScreen.current = true;
    const token = storedToken();
    if (!auth.isAuthenticated && token && !check.current) {
      const from = atMount.current;
      const controller = new AbortController();
      const started = auth.signin(
        token,
        () => {
          check.current = null;
          if (onScreen.current) navigate({ pathname: from.pathname, search: from.search, hash: from.hash }, { replace: true, state: from.state });
        },
        () => {
          check.current = null;
          if (onScreen.current) navigate("/auth" + from.search, { replace: true, state: { from } });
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
      onScreen.current = false;
      // A customer who has gone elsewhere (Back, a link of the frame) no longer waits for this
      // check: it must neither move them later nor hold the session, whose one sign-in at a time
      // would leave a login made meanwhile without an answer. A remount at once keeps it.
      setTimeout(() => {
        if (!onScreen.current) check.current?.abort();
      }, 0);
    };
    // Once per mount: later renders of the signed-in pages check nothing again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (auth.isAuthenticated) return fetchingCode ? <PageLoader /> : <>{children}</>;
  if (storedToken()) return <PageLoader />;
  // After a sign-out the next customer starts at home: nothing of the last one's road (its page,
  // query or history state) goes along to the sign-in page or comes back after it.
  if (signedOutHere()) return <Navigate to="/auth" replace state={{ from: HOME }} />;
  return <Navigate to={"/auth" + location.search} replace state={{ from: location }} />;
}
