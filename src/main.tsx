import { StrictMode, startTransition } from "react";
import { createRoot } from "react-dom/client";
import { BrowserRouter } from "react-router";
import { Provider } from "jotai";
import "vazirmatn/Vazirmatn-Variable-font-face.css";
import "@/widgets/global.css";
// Importing the HTTP client sets its POST defaults, before anything else is sent.
import "@/core/http";
import { authService, leaveRestoredPagesOfEndedSessions, storedToken } from "@/core/session";
import { bridge } from "@/app/bridge";
import "@/core/settings";
import { App } from "@/app/App";
import { addressesSignedInPage } from "@/app/routes";

// The panel's one font is asked for now rather than when the first text is laid out, unless the
// start page already asked for it (for a signed-in page). Asking costs a first working-out of the
// page's style, some 40 ms on a slow phone, which the signed-in page need not wait for.
if (!document.querySelector('link[rel="preload"][as="font"]')) void document.fonts?.load("1em Vazirmatn").catch(() => undefined);

// Before any page listens for it: a page the browser brings back after its session ended goes.
leaveRestoredPagesOfEndedSessions();

bridge.registerHttpPlugin();
bridge.registerNotificationPlugins();

// A signed-in page draws only once its stored token is checked: the check goes out now, not after
// the first drawing of the page's guard.
const token = storedToken();
if (token && addressesSignedInPage(window.location.pathname)) authService.checkEarly(token);

const root = document.getElementById("root");
if (root) {
  const reactRoot = createRoot(root);
  // As a transition the first drawing yields to the browser every few milliseconds instead of
  // holding the main thread for the whole tree.
  startTransition(() =>
    reactRoot.render(
      <StrictMode>
        <BrowserRouter>
          <Provider>
            <App />
          </Provider>
        </BrowserRouter>
      </StrictMode>,
    ),
  );
}
