import { http, isRecord } from "../http";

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
  try {
    const reply = await http.get("/api/Admin/Settings/Read", { skipAuthRedirect: opts.skipAuthRedirect });
    const data = isRecord(reply.data) ? reply.data.data : undefined;
    if (isRecord(data) && Object.keys(data).length > 0) return data as Settings;
  } catch {
    // the defaults serve; nothing to tell the customer
  }
  return DEFAULT_SETTINGS;
}
