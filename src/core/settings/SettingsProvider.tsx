import { createContext, useCallback, useContext, useEffect, useRef, useState, type ReactNode } from "react";
import { useOnScreen } from "../useOnScreen";
import { DEFAULT_SETTINGS, readSettings, type Settings } from "./settingsService";

export type SettingsContextValue = Settings & { Refresh: () => void };

export const SettingsContext = createContext<SettingsContextValue>({ ...DEFAULT_SETTINGS, Refresh: () => undefined });

export function SettingsProvider({ children }: { children: ReactNode }) {
  const [settings, setSettings] = useState<Settings>(DEFAULT_SETTINGS);
  const started = useRef(false);
  // A reply that lands after the provider is gone sets nothing.
  const onScreen = useOnScreen();

  const Refresh = useCallback(() => {
    void readSettings().then((s) => onScreen() && setSettings(s));
  }, [onScreen]);

  useEffect(() => {
    // Once per page, even when StrictMode runs mount work twice. A 401 here is no
    // reason to leave the page: the settings simply stay the defaults.
    if (!started.current) {
      started.current = true;
      void readSettings({ skipAuthRedirect: true }).then((s) => onScreen() && setSettings(s));
    }
  }, [onScreen]);

  const value: SettingsContextValue = { ...settings, Refresh };
  return <SettingsContext.Provider value={value}>{children}</SettingsContext.Provider>;
}

export function useSettings(): SettingsContextValue {
  return useContext(SettingsContext);
}
