import { bearerHeader, isGarbledBody, isRecord, saysDuplicate, sendRequest, textFromBody, type HttpReply } from "@/core/http";
import { multipartRequest } from "@/core/upload";
import { texts } from "./texts";

// The ETF registration page's three requests, one after another. The fund registration's contract
// upload posts another form to the same Register path.
const REGISTER = "/api/RegisterEtfCustomer/Register";

const errorMessage = (body: unknown) => textFromBody(body, ["error.message"]);
const saysRefused = (body: unknown) => isRecord(body) && body.isSuccess === false;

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
