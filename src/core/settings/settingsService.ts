import { dataOf, isRecord, READ_TIMEOUT_MS, sendRequest } from "../http";

export interface QAItem {
  question: string;
  answer: string;
}

export interface Settings {
  QA?: Record<string, QAItem[]>;
  [key: string]: unknown;
}

/** In force until the server's settings arrive, and whenever they cannot be read. */
export const DEFAULT_SETTINGS: Settings = Object.freeze({ QA: {} }) as Settings;

/** The server's settings, or DEFAULT_SETTINGS; never fails. */
export async function readSettings(opts: { skipAuthRedirect?: boolean } = {}): Promise<Settings> {
  // A failure is not logged: the defaults serve, and there is nothing to tell the customer.
  const reply = await sendRequest(null, { method: "GET", url: "/api/Admin/Settings/Read", skipAuthRedirect: opts.skipAuthRedirect, timeout: READ_TIMEOUT_MS });
  const data = reply.ok ? dataOf(reply.data) : undefined;
  if (isRecord(data) && Object.keys(data).length > 0) return data as Settings;
  return DEFAULT_SETTINGS;
}
