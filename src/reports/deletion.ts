import type { AxiosRequestConfig } from "axios";
import { isGarbledBody, isRecord, sendRequest, textFromBody } from "@/core/http";
import { logWarning } from "@/core/log";

/** The fields a refusal's text is read from, in order (a record body, else the body as plain text). */
const REFUSAL_FIELDS = ["message", "Message", "description", "errors", "error.message", "customMessage", "text"] as const;

export interface DeletionTexts {
  /** The success text, beginning with a blank. */
  deleted: string;
  /** Put before the server's reason. */
  failedPrefix: string;
  /** Shown when the server gave no reason. */
  failed: string;
  /** What the console line of a failure starts with. */
  label: string;
}

/**
 * What a deletion ends in, as the message to show: the success text (it
 * begins with a blank) when the server answered 200 or 204 (a deletion that
 * answers with no content is as done as one that says so), the empty text when it
 * answered another success status (nothing changed, nothing to say), and a
 * failure text otherwise. A 200 that says it refused, or a web page in place
 * of the reply, deleted nothing.
 */
export type DeletionOutcome = string;

function refusal(t: DeletionTexts, body: unknown): string {
  const reason = textFromBody(body, REFUSAL_FIELDS);
  return reason ? t.failedPrefix + reason : t.failed;
}

/** Sends a deletion (no timeout: its lock holds until the reply) and reads what it ended in. */
export async function deletionOutcome(config: AxiosRequestConfig, t: DeletionTexts): Promise<DeletionOutcome> {
  const reply = await sendRequest(t.label, config);
  if (!reply.ok) return refusal(t, reply.data);
  if (reply.status !== 200 && reply.status !== 204) return "";
  const body = reply.data;
  if (isRecord(body) && body.isSuccess === false) {
    logWarning(t.label, textFromBody(body, ["message"]));
    return refusal(t, body);
  }
  if (isGarbledBody(body)) {
    logWarning(t.label, "a page in place of the reply");
    return t.failed;
  }
  return t.deleted;
}
