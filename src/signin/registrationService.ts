import { bearerHeader, isGarbledBody, isRecord, saysDuplicate, sendRequest, textFromBody, type HttpReply } from "@/core/http";
import { multipartRequest } from "@/core/upload";
import { texts } from "./fundRegistration/texts";

const REGISTER = "/api/RegisterEtfCustomer/Register";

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
