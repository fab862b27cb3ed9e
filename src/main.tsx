import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { BrowserRouter } from "react-router";
import { Provider } from "jotai";
import "vazirmatn/Vazirmatn-Variable-font-face.css";
import "@/widgets/global.css";
// Importing the HTTP client sets its POST defaults, before anything else is sent.
import "@/core/http";
import "@/core/session";
import { bridge } from "@/app/bridge";
import "@/core/settings";
import { App } from "@/app/App";

// The panel's one font is asked for now rather than when the first text is laid out: a signed-in
// page draws once its stored token is checked, by when the font is here and no line wraps anew
// under it (the sign-in page gets it sooner as well).
void document.fonts?.load("1em Vazirmatn").catch(() => undefined);

bridge.registerHttpPlugin();
bridge.registerNotificationPlugins();

const root = document.getElementById("root");
if (root) {
  createRoot(root).render(
    <StrictMode>
      <BrowserRouter>
        <Provider>
          <App />
        </Provider>
      </BrowserRouter>
    </StrictMode>,
  );
}
