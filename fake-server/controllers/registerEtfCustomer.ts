import { HttpResponse } from "msw";
import { handle } from "../api";
import { ENDPOINTS } from "../endpoints";
import { missingField, query, refuse } from "../replies";
import { withCustomer } from "../sessions";
import { defineState } from "../store";
import { consumeCode, matchesCode } from "../oneTimeCodes";
import type { FakeCustomer } from "../customers";

/** The contract pages customers uploaded, by national code, as the bytes arrived. */
const contracts = defineState("contracts", () => new Map<string, string>());
/** How far each customer got on the code-confirmed road: registered, then a user, then the agreement. */
const roads = defineState("etfRoads", () => new Map<string, "registered" | "user">());

/** The contract page a customer uploaded, or the one uploaded last when no national code is named. */
export function uploadedContract(nationalCode?: string | null): string | undefined {
  if (nationalCode) return contracts().get(nationalCode);
  return [...contracts().values()].at(-1);
}

/** The server's word for a second registration: plain text, as its framework writes it. */
function duplicate(): Response {
  return new HttpResponse("Duplicate registration for this national code", { status: 409, headers: { "Content-Type": "text/plain" } });
}

function isMultipart(request: Request): boolean {
  return (request.headers.get("content-type") ?? "").toLowerCase().startsWith("multipart/form-data");
}

/**
 * The contract page: a file under "File1", named after the customer's national
 * code, that holds a whole HTML page; "eContractTypeId1" is "0". Its bytes are
 * kept as they came.
 */
async function contractUpload(customer: FakeCustomer, form: FormData, nationalCode: string | null): Promise<Response> {
  if (nationalCode === null) return refuse("The nationalCode field is required.");
  if (nationalCode !== customer.nationalCode) return refuse("کد ملی با کاربر وارد شده یکی نیست", 403);
  const file = form.get("File1");
  // A file part, whichever runtime's File class made it.
  if (file === null || typeof file === "string") return refuse("The File1 field is required.");
  if (form.get("eContractTypeId1") !== "0") return refuse("نوع قرارداد نامعتبر است");
  if (file.name !== nationalCode + "-1.html") return refuse("نام فایل قرارداد نامعتبر است");
  const text = await file.text();
  if (file.size === 0 || !/<!DOCTYPE html>/i.test(text) || !text.includes("</html>")) return refuse("فایل قرارداد خالی یا نامعتبر است");
  if (customer.etfStatus !== "unregistered") return duplicate();
  contracts().set(nationalCode, text);
  customer.etfStatus = "ok";
  return new HttpResponse(null, { status: 204 });
}

/** The registration confirmed by the Sejam code the customer's mobile received. */
function codeRegistration(customer: FakeCustomer, form: FormData): Response {
  for (const name of ["Otp", "NationalCode", "CustomerScannedProperties", "SignSample"]) {
    if (typeof form.get(name) !== "string") return refuse(`The ${name} field is required.`);
  }
  const nationalCode = String(form.get("NationalCode"));
  if (nationalCode !== customer.nationalCode) return refuse("کد ملی با کاربر وارد شده یکی نیست", 403);
  if (customer.etfStatus !== "unregistered") return duplicate();
  if (!matchesCode("sejam", nationalCode, form.get("Otp"))) {
    return HttpResponse.json({ error: { errorCode: 4031, message: "کد تایید سجام اشتباه است" } }, { status: 400 });
  }
  consumeCode("sejam", nationalCode);
  roads().set(nationalCode, "registered");
  return new HttpResponse(null, { status: 204 });
}

export const registerEtfCustomerHandlers = [
  handle(ENDPOINTS.registerEtfCustomer, ({ request }) =>
    withCustomer(request, async (customer) => {
      if (!isMultipart(request)) return refuse("Unsupported Media Type", 415);
      let form: FormData;
      try {
        form = await request.formData();
      } catch {
        return refuse("فرم ارسال شده خوانا نیست");
      }
      // One path serves two forms: the contract page, and the code-confirmed registration.
      if (form.has("File1")) return contractUpload(customer, form, query(request).get("nationalCode"));
      return codeRegistration(customer, form);
    }),
  ),
  handle(ENDPOINTS.addEtfUser, ({ request }) =>
    withCustomer(request, (customer) => {
      const q = query(request);
      const missing = missingField(["username"], q);
      if (missing) return missing;
      const username = q.get("username") ?? "";
      if (username !== customer.nationalCode) return refuse("کد ملی با کاربر وارد شده یکی نیست", 403);
      if (customer.etfStatus !== "unregistered") return duplicate();
      if (roads().get(username) !== "registered") return HttpResponse.json({ error: { message: "ابتدا ثبت نام را تکمیل کنید" } }, { status: 400 });
      roads().set(username, "user");
      return HttpResponse.json({ isSuccess: true, message: "", data: null });
    }),
  ),
  handle(ENDPOINTS.etfAgreement, ({ request }) =>
    withCustomer(request, (customer) => {
      const q = query(request);
      const missing = missingField(["username", "contractName"], q);
      if (missing) return missing;
      const username = q.get("username") ?? "";
      if (username !== customer.nationalCode) return refuse("کد ملی با کاربر وارد شده یکی نیست", 403);
      if (q.get("contractName") !== "ContractOfCustomerAndBroker") return HttpResponse.json({ error: { message: "قرارداد یافت نشد" } }, { status: 404 });
      if (roads().get(username) !== "user") return HttpResponse.json({ error: { message: "کاربر هنوز ساخته نشده است" } }, { status: 400 });
      roads().delete(username);
      customer.etfStatus = "ok";
      return new HttpResponse(null, { status: 204 });
    }),
  ),
];
