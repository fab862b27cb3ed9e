export { SettingsProvider, SettingsContext, useSettings, type SettingsContextValue } from "./SettingsProvider";
export { DEFAULT_SETTINGS, readSettings, type Settings, type QAItem } from "./settingsService";
