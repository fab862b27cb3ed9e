import { clearBearer, dataOf, isRecord, replyText, READ_TIMEOUT_MS, sendRequest, setCredentials, type HttpReply } from "@/core/http";
import { texts } from "./texts";

// --- captcha ----------------------------------------------------------------

export interface Captcha {
  key: string;
  /** An address an image element can show: the picture itself, as a data address. */
  picture: string;
}

/** A 13-digit key: 10^12 plus a whole number from 0 to 8·10^12 − 1, so it starts with 1 to 8. */
export function newCaptchaKey(random: () => number = Math.random): string {
  return String(1e12 + Math.floor(random() * 8e12));
}

function dataAddress(bytes: ArrayBuffer, type: string): string {
  const view = new Uint8Array(bytes);
  let binary = "";
  for (let i = 0; i < view.length; i += 0x8000) binary += String.fromCharCode(...view.subarray(i, i + 0x8000));
  return `data:${type};base64,${btoa(binary)}`;
}

/**
 * A new captcha. Asking for one also turns the credentials flag on for every
 * later request (the login's cookie must travel) and drops a stale bearer, so
 * nothing a previous customer left behind goes out with the login.
 */
export async function fetchCaptcha(signal?: AbortSignal): Promise<Captcha | null> {
  setCredentials(true);
  const key = newCaptchaKey();
  clearBearer();
  const reply = await sendRequest("Captcha failed:", {
    method: "GET",
    url: "/api/Captcha/CaptchaImage",
    params: { key },
    responseType: "arraybuffer",
    signal,
    timeout: READ_TIMEOUT_MS,
  });
  if (!reply.ok) return null;
  const header = String(reply.headers?.["content-type"] ?? "").split(";")[0].trim().toLowerCase();
  const type = header.startsWith("image/") ? header : "image/png";
  return { key, picture: dataAddress(reply.data as ArrayBuffer, type) };
}

// --- login ------------------------------------------------------------------

export function loginRequest(
  username: string,
  password: string,
  captchaValue: string,
  captchaKey: string,
  useSecondPath = false,
): Promise<HttpReply> {
  setCredentials(true);
  return sendRequest("Login failed:", {
    method: "POST",
    url: useSecondPath ? "/api/V2/UserManagement/Login" : "/api/UserManagement/SimpleLogin",
    data: { username, password, captchaKey, captchaValue },
    headers: { "Content-Type": "application/json", accept: "*/*" },
    withCredentials: true,
    // A login registers nothing: unanswered, it ends as a failure the customer can try again.
    timeout: READ_TIMEOUT_MS,
    skipAuthRedirect: true,
  });
}

export type LoginOutcome =
  | { kind: "token"; token: string }
  /** Accepted, but the reply carries no token text. */
  | { kind: "noToken" }
  /** Refused, an error status or no reply: the text to show above "try again". */
  | { kind: "refused"; message: string };

export function readLoginReply(reply: HttpReply): LoginOutcome {
  const body = reply.data;
  if (isRecord(body) && body.isSuccess === true) {
    const data = dataOf(body);
    const token = isRecord(data) ? data.token : undefined;
    return typeof token === "string" && token !== "" ? { kind: "token", token } : { kind: "noToken" };
  }
  return { kind: "refused", message: replyText(reply, ["message"], texts.loginFailed) };
}

// --- fund access ------------------------------------------------------------

export type EtfUserStatusCode = "200" | "invalid-user" | "redirect-to-signup" | "error";

export interface EtfUserStatus {
  status: EtfUserStatusCode;
  message: string;
}

const STATUS_TEXT: Record<Exclude<EtfUserStatusCode, "error">, string> = {
  "200": texts.etfAllowed,
  "invalid-user": texts.etfInactive,
  "redirect-to-signup": texts.etfMustRegister,
};

const status = (code: Exclude<EtfUserStatusCode, "error">): EtfUserStatus => ({ status: code, message: STATUS_TEXT[code] });
const failed = (message: string): EtfUserStatus => ({ status: "error", message });

/** The server's loose equality: 1, "1" and true all stand for 1. */
function looselyIs(v: unknown, n: number): boolean {
  if (typeof v === "number") return v === n;
  if (typeof v === "string" || typeof v === "boolean") return Number(v) === n;
  return false;
}

export function readEtfUserReply(reply: HttpReply): EtfUserStatus {
  const noReply = failed(texts.etfNoConnection);
  if (reply.status === 0) return noReply;
  const body = reply.data;
  if (reply.ok) {
    if (isRecord(body) && body.tokenError === true) return failed(texts.somethingWentWrong);
    const d = dataOf(body);
    if (!isRecord(d)) return noReply;
    // The record is looked at before isSuccess: an inactive account signs in all the same.
    if (!looselyIs(d.customerStatusId, 1) || !looselyIs(d.eOrderStatusId, 3) || !looselyIs(d.isSiteUser, 1)) {
      return status("invalid-user");
    }
    return isRecord(body) && body.isSuccess === true ? status("200") : status("redirect-to-signup");
  }
  if (isRecord(body)) {
    if (body.tokenError === true) return failed(replyText(reply, ["message"], texts.somethingWentWrong));
    if (body.isSuccess === false) return status("redirect-to-signup");
  }
  return noReply;
}

/**
 * May the customer whose login was just accepted use the funds? Sent without
 * a bearer: the server knows the customer by the login's cookie.
 */
export async function checkEtfUser(): Promise<EtfUserStatus> {
  const reply = await sendRequest("Fund access check failed:", {
    method: "GET",
    url: "/api/UserManagement/IsEtfUser",
    headers: { Authorization: false },
    withCredentials: true,
    skipAuthRedirect: true,
    timeout: READ_TIMEOUT_MS,
  });
  return readEtfUserReply(reply);
}

// --- login by SMS code (no control leads here yet) ---------------------------

export function getJwtByOtp(nationalCode: string, otp: string): Promise<HttpReply> {
  return sendRequest("Code login failed:", {
    method: "GET",
    url: "/api/Admin/UserManagement/GetJWT",
    params: { otp, nationalCode },
    skipAuthRedirect: true,
    timeout: READ_TIMEOUT_MS,
  });
}

export type OtpLoginOutcome = { token: string } | { message: string };

export function readOtpLoginReply(reply: HttpReply): OtpLoginOutcome {
  if (reply.status === 200) {
    const data = dataOf(reply.data);
    const token = isRecord(data) ? data.token : undefined;
    if (typeof token === "string" && token !== "") return { token };
  }
  if (reply.status === 404) return { message: texts.wrongLoginCode };
  return { message: texts.loginFailed };
}
