import { useLayoutEffect, type ReactElement, type ReactNode } from "react";
import { render, type RenderResult } from "@testing-library/react";
import { createStore, Provider } from "jotai";
import { MemoryRouter, Route, Routes, useLocation } from "react-router";
import { AuthProvider } from "@/core/session";
import { SettingsProvider } from "@/core/settings";
import { isMobileState } from "@/core/state";
import { RequireAuth } from "@/app/RequireAuth";
import { App } from "@/app/App";
import { tokenFor } from "./faults";

export interface RenderOptions {
  /** The address the memory router starts at. */
  at?: string;
  /** A route pattern for the element, so it can read its parameters. */
  route?: string;
  /** Signs the demo customer (or the given national code) in through the fake server first. */
  signedIn?: boolean | string;
  isMobile?: boolean;
  /** History state of the first entry. */
  state?: unknown;
}

export interface Rendered extends RenderResult {
  store: ReturnType<typeof createStore>;
  /** The router's current location, as the app sees it. */
  location(): { pathname: string; search: string; state: unknown };
}

/**
 * Reports the location once it is on screen. The router renders navigations as
 * transitions, which a busy machine may render without committing yet, so a
 * value read during rendering could run ahead of what the customer sees.
 */
function LocationProbe({ intoRef }: { intoRef: { current: ReturnType<typeof useLocation> | null } }) {
  const location = useLocation();
  useLayoutEffect(() => {
    intoRef.current = location;
  }, [location, intoRef]);
  return null;
}

function signInToken(signedIn: RenderOptions["signedIn"]): string | null {
  if (!signedIn) return null;
  const token = tokenFor(typeof signedIn === "string" ? signedIn : undefined);
  localStorage.setItem("token", token);
  return token;
}

/** Renders one screen with every provider the app gives it, over the fake server. */
export function renderWithProviders(ui: ReactElement, opts: RenderOptions = {}): Rendered {
  const store = createStore();
  store.set(isMobileState, opts.isMobile ?? false);
  const at = opts.at ?? "/";
  signInToken(opts.signedIn);
  const probe: { current: ReturnType<typeof useLocation> | null } = { current: null };
  const guarded = (node: ReactNode) => (opts.signedIn ? <RequireAuth>{node}</RequireAuth> : node);
  const result = render(
    <Provider store={store}>
      <MemoryRouter initialEntries={[{ pathname: at.split("?")[0], search: at.includes("?") ? "?" + at.split("?")[1] : "", state: opts.state }]}>
        <AuthProvider>
          <SettingsProvider>
            <LocationProbe intoRef={probe} />
            <Routes>
              <Route path={opts.route ?? "*"} element={guarded(ui)} />
              <Route path="/auth" element={<p>صفحه ورود</p>} />
              <Route path="*" element={<p>مسیر دیگر</p>} />
            </Routes>
          </SettingsProvider>
        </AuthProvider>
      </MemoryRouter>
    </Provider>,
  );
  return Object.assign(result, {
    store,
    location: () => ({ pathname: probe.current?.pathname ?? "", search: probe.current?.search ?? "", state: probe.current?.state }),
  });
}

/** Renders the whole App at an address, as a fresh page load would. */
export function renderApp(opts: Omit<RenderOptions, "route"> = {}): Rendered {
  const store = createStore();
  if (opts.isMobile !== undefined) store.set(isMobileState, opts.isMobile);
  signInToken(opts.signedIn);
  const at = opts.at ?? "/";
  const probe: { current: ReturnType<typeof useLocation> | null } = { current: null };
  const result = render(
    <Provider store={store}>
      <MemoryRouter initialEntries={[at]}>
        <LocationProbe intoRef={probe} />
        <App />
      </MemoryRouter>
    </Provider>,
  );
  return Object.assign(result, {
    store,
    location: () => ({ pathname: probe.current?.pathname ?? "", search: probe.current?.search ?? "", state: probe.current?.state }),
  });
}
