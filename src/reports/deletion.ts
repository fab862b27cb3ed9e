import type { AxiosResponse } from "axios";
import { failureBody, isRecord, looksLikeMarkup, textFromBody } from "@/core/http";
import { logFailure, logWarning } from "@/core/log";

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
 * begins with a blank) when the server answered 200, the empty text when it
 * answered another success status (nothing changed, nothing to say), and a
 * failure text otherwise. A 200 that says it refused, or a web page in place
 * of the reply, deleted nothing.
 */
export type DeletionOutcome = string;

function refusal(t: DeletionTexts, body: unknown): string {
  const reason = textFromBody(body, REFUSAL_FIELDS);
  return reason ? t.failedPrefix + reason : t.failed;
}

export async function deletionOutcome(send: () => Promise<AxiosResponse>, t: DeletionTexts): Promise<DeletionOutcome> {
  try {
    const reply = await send();
    if (reply.status !== 200) return "";
    const body: unknown = reply.data;
    if (isRecord(body) && body.isSuccess === false) {
      logWarning(t.label, textFromBody(body, ["message"]));
      return refusal(t, body);
    }
    if (typeof body === "string" && looksLikeMarkup(body)) {
      logWarning(t.label, "a page in place of the reply");
      return t.failed;
    }
    return t.deleted;
  } catch (err) {
    logFailure(t.label, err);
    return refusal(t, failureBody(err));
  }
}
