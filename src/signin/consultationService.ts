import { isGarbledBody, isRecord, replyText, sendRequest } from "@/core/http";
import { texts } from "./texts";

export interface ConsultationRequest {
  /** Spelled so on the wire. */
  fisrtName: string;
  lastName: string;
  mobileNumber: string;
  description: string;
  captchaKey: string;
  captchaValue: string;
}

/**
 * The first word of the trimmed full name, and the other words joined by single
 * blanks; null when either part would be empty.
 */
export function splitFullName(fullName: string): { firstName: string; lastName: string } | null {
  const [firstName = "", ...rest] = fullName.trim().split(/\s+/);
  const lastName = rest.join(" ");
  return firstName && lastName ? { firstName, lastName } : null;
}

/** Files the request; gives the text to show, a success text starting with a blank. */
export async function createConsultation(request: ConsultationRequest): Promise<string> {
  const reply = await sendRequest("Consultation request failed:", {
    method: "POST",
    url: "/api/Consultation/CreateConsultation",
    data: request,
  });
  if (!reply.ok) return replyText(reply, ["message"], texts.consultationUnreachable);
  // A proxy's HTML page or a broken JSON text in place of the reply filed nothing: read as a reply
  // without isSuccess it would tell the visitor an adviser is going to call.
  if (isGarbledBody(reply.data)) return texts.consultationUnreachable;
  if (isRecord(reply.data) && reply.data.isSuccess === false) return replyText(reply, ["message"], texts.somethingWentWrong);
  return texts.consultationSent;
}
