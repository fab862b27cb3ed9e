import { dataOf, isRecord, replyText, READ_TIMEOUT_MS, sendRequest, setCredentials, type HttpReply } from "@/core/http";
import { texts } from "./texts";

export interface PasswordResetResult {
  success: boolean;
  /** The text of a failure; on a success only the new-password reply's own text, if any. */
  message?: string;
  /** The reset token of an accepted code. */
  token?: string;
  /** The code request was throttled; set instead of a message. */
  tooManyRequests?: boolean;
}

const succeeded = (reply: HttpReply): boolean => reply.status === 200 && isRecord(reply.data) && reply.data.isSuccess === true;

/** Any reply but a 200 with isSuccess true: the body's text or the request's fallback. */
function failure(reply: HttpReply, fallback: string): PasswordResetResult {
  return { success: false, message: replyText(reply, ["message"], reply.ok ? fallback : texts.serverUnreachable) };
}

export async function sendPasswordResetCode(nationalCode: string): Promise<PasswordResetResult> {
  setCredentials(true);
  const reply = await sendRequest("Reset code request failed:", {
    method: "GET",
    url: "/api/PasswordManagement/SendVerification",
    params: { nationalCode },
    timeout: READ_TIMEOUT_MS,
  });
  if (succeeded(reply)) return { success: true };
  // The server's throttle answers an error status in plain text.
  if (reply.status >= 400 && typeof reply.data === "string" && reply.data.includes("Too many request")) {
    return { success: false, tooManyRequests: true };
  }
  return failure(reply, texts.resetUnknownFailure);
}

export async function checkPasswordResetCode(nationalCode: string, code: string): Promise<PasswordResetResult> {
  const reply = await sendRequest("Reset code check failed:", {
    method: "GET",
    url: "/api/PasswordManagement/CheckVerificationCode",
    params: { verificationCode: code, nationalCode },
    timeout: READ_TIMEOUT_MS,
  });
  if (succeeded(reply)) {
    const data = dataOf(reply.data);
    const token = isRecord(data) && typeof data.token === "string" ? data.token : "";
    return { success: true, token };
  }
  return failure(reply, texts.resetUnknownFailure);
}

export async function resetPassword(code: string, resetToken: string, newPassword: string): Promise<PasswordResetResult> {
  setCredentials(true);
  const reply = await sendRequest("New password failed:", {
    method: "POST",
    url: "/api/PasswordManagement/ForgotPassword",
    data: { newPassword, resetToken, verificationCode: code },
    headers: { "Content-Type": "application/json", Accept: "*/*" },
  });
  if (succeeded(reply)) {
    const message = replyText(reply, ["message"], "");
    return message ? { success: true, message } : { success: true };
  }
  return failure(reply, texts.newPasswordFailed);
}
