import { isGarbledBody, isRecord, sendRequest, textFromBody, type HttpReply } from "@/core/http";
import { multipartRequest } from "@/core/upload";
import { bearerHeader } from "./fundRegistration/sejamService";
import { texts } from "./fundRegistration/texts";

const REGISTER = "/api/RegisterEtfCustomer/Register";

/**
 * The server's "Duplicate" answer: a body that came as plain text holding the
 * word, or a list one of whose texts holds it. A JSON object never matches.
 */
export function saysDuplicate(body: unknown): boolean {
  if (typeof body === "string") return body.includes("Duplicate");
  if (Array.isArray(body)) return body.some((item) => typeof item === "string" && item.includes("Duplicate"));
  return false;
}

const errorMessage = (body: unknown) => textFromBody(body, ["error.message"]);
const saysRefused = (body: unknown) => isRecord(body) && body.isSuccess === false;
const isEmptyBody = (body: unknown) => body === undefined || body === null || body === "";

function readJsonText(item: unknown): unknown {
  if (typeof item !== "string") return item;
  try {
    return JSON.parse(item);
  } catch {
    return undefined;
  }
}

/** What the contract upload's reply means: `true`, or the text to show. */
export function readContractUploadReply(reply: Pick<HttpReply, "ok" | "status" | "data">): true | string {
  if (reply.ok) {
    const body = reply.data;
    if (reply.status === 204) return true;
    const description = textFromBody(body, ["description"]);
    if (description) return description;
    if (Array.isArray(body) && isRecord(body[0])) {
      const t = textFromBody(body[0], ["errorMessage"]);
      if (t) return t;
    }
    const said = errorMessage(body);
    if (said) return said;
    // A reply that says it refused, or a page or broken JSON in its place, registered nothing.
    if (saysRefused(body)) return textFromBody(body, ["message"]) || texts.registerFailed;
    if (saysDuplicate(body)) return texts.alreadyRegistered;
    if (isGarbledBody(body)) return texts.registerFailed;
    if (reply.status === 200) return true;
    return texts.registerFailed;
  }
  if (reply.status === 0 || isEmptyBody(reply.data)) return texts.noReply;
  const body = reply.data;
  // A refused login token: the page's own words, not the server's "Unauthorized".
  if (reply.status === 401) return texts.sessionExpired;
  const code = isRecord(body) && isRecord(body.error) ? body.error.errorCode : undefined;
  if (code === 429 || code === "429") return texts.tooManyRequests;
  if (saysDuplicate(body)) return texts.alreadyRegisteredFailure;
  const said = textFromBody(body, ["description", "message", "error.message"]);
  if (said) return said;
  if (Array.isArray(body)) {
    for (let i = body.length - 1; i >= 0; i--) {
      const t = textFromBody(readJsonText(body[i]), ["description"]);
      if (t) return t;
    }
  }
  return texts.uploadFailed;
}

/**
 * Uploads the customer's contract page as "File1", named after the national
 * code. The login's bearer goes on this request (the page holds it); it is
 * never left on the shared client for later requests.
 */
export async function uploadContract(nationalCode: string, file: Blob, token?: string): Promise<true | string> {
  const form = new FormData();
  const name = nationalCode + "-1.html";
  form.append("File1", new File([file], name, { type: file.type || "text/html" }), name);
  form.append("eContractTypeId1", "0");
  const reply = await sendRequest(
    "Contract upload failed:",
    multipartRequest(REGISTER, form, { params: { nationalCode }, headers: bearerHeader(token), skipAuthRedirect: true }),
  );
  return readContractUploadReply(reply);
}

// --- the registration services of the ETF registration page -------------------

/** A step of the chain: `true` on 200 or 204, else the step's failure text. */
function readStep(reply: HttpReply, fallback: string, duplicateOnOk: boolean): true | string {
  const body = reply.data;
  // A 200 that says it refused, or a page or broken JSON in its place, is no step taken.
  if (saysRefused(body) || isGarbledBody(body)) return textFromBody(body, ["error.message", "message"]) || fallback;
  if (reply.status === 200 || reply.status === 204) return true;
  if (reply.ok) {
    return errorMessage(body) || (duplicateOnOk && saysDuplicate(body) ? texts.alreadyRegistered : fallback);
  }
  if (saysDuplicate(body)) return texts.alreadyRegistered;
  return errorMessage(body) || fallback;
}

/** Creates the customer's user; the bearer goes on the request only when one is given. */
export async function addEtfUser(nationalCode: string, token?: string): Promise<true | string> {
  const reply = await sendRequest("AddUser failed:", {
    method: "POST",
    url: "/api/RegisterEtfCustomer/AddUser",
    params: { username: nationalCode },
    headers: bearerHeader(token),
  });
  return readStep(reply, texts.registerFailed, true);
}

/** Records the customer's agreement to the contract between customer and broker. */
export async function registerEtfAgreement(nationalCode: string, token?: string): Promise<true | string> {
  const reply = await sendRequest("Agreement failed:", {
    method: "POST",
    url: "/api/RegisterEtfCustomer/Agreement",
    params: { username: nationalCode, contractName: "ContractOfCustomerAndBroker" },
    headers: bearerHeader(token),
  });
  return readStep(reply, texts.agreementFailed, false);
}

/**
 * Registers the customer for the funds with the Sejam code, then creates the
 * user and records the agreement, each step only after the one before it
 * succeeded. Resolves `true`, or the text of the first step that failed.
 */
export async function registerEtfCustomer(nationalCode: string, otp: string, token?: string): Promise<true | string> {
  const form = new FormData();
  form.append("Otp", otp);
  form.append("NationalCode", nationalCode);
  form.append("CustomerScannedProperties", "");
  form.append("SignSample", "");
  const reply = await sendRequest("ETF registration failed:", multipartRequest(REGISTER, form, { headers: bearerHeader(token) }));
  const registered = readStep(reply, texts.registerFailed, true);
  if (registered !== true) return registered;
  const user = await addEtfUser(nationalCode, token);
  if (user !== true) return user;
  return registerEtfAgreement(nationalCode, token);
}
