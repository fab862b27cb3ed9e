import { failureBody, textFromBody } from "@/core/http";
import type { DeletionOutcome } from "./types";

/** The fields a deletion's failure body is read from, in this order (plain text first). */
const FAILURE_FIELDS = ["text", "message", "Message", "description", "title", "errors", "error.message", "customMessage"] as const;

/**
 * What a deletion's reply comes to, for the reports' services. A 200 or a 204 removes the row (a
 * real deletion answered with 204 must not leave its row on screen); another success status changes
 * nothing. A failure is the report's prefix followed by the server's text, or the report's fallback
 * when the server gave none; a server text never starts with a blank, so it never reads as a success.
 */
export function deletionOutcome(reply: { status: number } | { error: unknown }, prefix: string, fallback: string): DeletionOutcome {
  if ("status" in reply) return reply.status === 200 || reply.status === 204;
  const text = textFromBody(failureBody(reply.error), FAILURE_FIELDS);
  return text ? prefix + text : fallback;
}
