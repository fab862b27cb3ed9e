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
    void bridge.setupPushNotifications().catch(() => undefined);
    void bridge.logDeliveredNotifications().catch(() => undefined);
  }, []);

  useEffect(() => bridge.onBackButton(() => undefined), []);

  useEffect(() => {
    const update = () => setIsMobile(window.innerWidth <= MOBILE_MAX_WIDTH);
    update();
    window.addEventListener("resize", update);
    return () => window.removeEventListener("resize", update);
  }, [setIsMobile]);

  useEffect(() => {
    installRedirectOnUnauthorized({
      currentPath: () => current.current.location.pathname,
      toAuth: () => current.current.navigate("/auth"),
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

export default App;
