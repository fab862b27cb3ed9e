import { createContext, useCallback, useContext, useEffect, useRef, useState, type ReactNode } from "react";
import { DEFAULT_SETTINGS, readSettings, type Settings } from "./settingsService";

export type SettingsContextValue = Settings & { Refresh: () => void };

export const SettingsContext = createContext<SettingsContextValue>({ ...DEFAULT_SETTINGS, Refresh: () => undefined });

export function SettingsProvider({ children }: { children: ReactNode }) {
  const [settings, setSettings] = useState<Settings>(DEFAULT_SETTINGS);
  const started = useRef(false);
  const alive = useRef(true);

  const Refresh = useCallback(() => {
    void readSettings().then((s) => alive.current && setSettings(s));
  }, []);

  useEffect(() => {
    alive.current = true;
    // Once per page, even when StrictMode runs mount work twice. A 401 here is no
    // reason to leave the page: the settings simply stay the defaults.
    if (!started.current) {
      started.current = true;
      void readSettings({ skipAuthRedirect: true }).then((s) => alive.current && setSettings(s));
    }
    return () => {
      alive.current = false;
    };
  }, []);

  const value: SettingsContextValue = { ...settings, Refresh };
  return <SettingsContext.Provider value={value}>{children}</SettingsContext.Provider>;
}

export function useSettings(): SettingsContextValue {
  return useContext(SettingsContext);
}
