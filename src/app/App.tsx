import { useEffect, useRef } from "react";
import { useLocation, useNavigate } from "react-router";
import { useAtom } from "jotai";
import { installRedirectOnUnauthorized } from "@/core/http";
import { isMobileState, MOBILE_MAX_WIDTH } from "@/core/state";
import { AuthProvider } from "@/core/session";
import { SettingsProvider } from "@/core/settings";
import { ErrorBoundary } from "./ErrorBoundary";
import { AppRoutes } from "./routes";
import { bridge } from "./bridge";

export function App() {
  const location = useLocation();
  const navigate = useNavigate();
  const [isMobile, setIsMobile] = useAtom(isMobileState);
  // The back button and the 401 redirect read the current place through this ref,
  // so one listener serves every location without being attached again.
  const current = useRef({ location, navigate });
  current.current = { location, navigate };

  useEffect(() => {
    // Started, not awaited: no screen waits on the phone.
    void bridge.setupPushNotifications().catch(() => undefined);
    void bridge.logDeliveredNotifications().catch(() => undefined);
  }, []);

  // One listener for the page's life: at each press it reads the path and the
  // navigation of that moment through the ref, as if attached anew per location.
  useEffect(
    () =>
      bridge.onBackButton(() => ({
        path: current.current.location.pathname,
        goBack: () => void current.current.navigate(-1),
      })),
    [],
  );

  useEffect(() => {
    const update = () => setIsMobile(window.innerWidth <= MOBILE_MAX_WIDTH);
    update();
    window.addEventListener("resize", update);
    return () => window.removeEventListener("resize", update);
  }, [setIsMobile]);

  // Set from a 401's move to /auth until the location has changed: the requests of one page
  // often fail together, and each move would add its own "/auth" entry, so that Back from the
  // sign-in page led to the sign-in page again instead of the page the customer was on.
  const movingToAuth = useRef(false);
  useEffect(() => {
    movingToAuth.current = false;
  }, [location]);

  useEffect(() => {
    installRedirectOnUnauthorized({
      currentPath: () => current.current.location.pathname,
      toAuth: () => {
        if (movingToAuth.current) return;
        movingToAuth.current = true;
        void current.current.navigate("/auth");
      },
    });
  }, []);

  return (
    <ErrorBoundary>
      <AuthProvider>
        <SettingsProvider>
          <AppRoutes isMobile={isMobile} />
        </SettingsProvider>
      </AuthProvider>
    </ErrorBoundary>
  );
}
