import { isAxiosError, type AxiosRequestConfig } from "axios";
import { http } from "@/core/http";
import { logFailure } from "@/core/log";

/** A reply as the sign-in services read it: the status and the body, error statuses included. */
export interface Reply {
  status: number;
  data: unknown;
}

/**
 * Sends a request and gives its reply whatever the status, or null when no
 * reply arrived. A failed status or a lost connection is logged (method, path,
 * status, message only).
 */
export async function send(label: string, config: AxiosRequestConfig): Promise<Reply | null> {
  try {
    const r = await http.request(config);
    return { status: r.status, data: r.data };
  } catch (err) {
    logFailure(label, err);
    if (isAxiosError(err) && err.response) return { status: err.response.status, data: err.response.data };
    return null;
  }
}

export const isOkStatus = (status: number) => status >= 200 && status < 300;
