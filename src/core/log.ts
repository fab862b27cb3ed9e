import axios from "axios";

/**
 * The one place failures reach the console. Only the method, the path, the
 * status and a message are written: never headers, bodies, tokens, passwords
 * or a request's whole configuration.
 */
export interface FailureFacts {
  method: string;
  path: string;
  status: number | "";
  message: string;
}

function pathOnly(url: string | undefined): string {
  if (!url) return "";
  try {
    return new URL(url, "http://x").pathname;
  } catch {
    return url.split("?")[0];
  }
}

export function failureFacts(err: unknown): FailureFacts {
  if (axios.isAxiosError(err)) {
    return {
      method: (err.config?.method ?? "").toUpperCase(),
      path: pathOnly(err.config?.url),
      status: err.response?.status ?? "",
      message: err.code === "ERR_CANCELED" ? "canceled" : String(err.message ?? ""),
    };
  }
  if (err instanceof Error) return { method: "", path: "", status: "", message: err.message };
  return { method: "", path: "", status: "", message: typeof err === "string" ? err : "" };
}

export function logFailure(label: string, err: unknown): void {
  const f = failureFacts(err);
  console.error(label, `${f.method} ${f.path}`.trim(), f.status, f.message);
}

/** A refusal the server answered (no request failed): only the label and the server's message text. */
export function logWarning(label: string, message: string): void {
  console.warn(label, message);
}
