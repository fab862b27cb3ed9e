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
