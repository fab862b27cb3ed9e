import { bearerHeader, isRecord, READ_TIMEOUT_MS, sendRequest, textFromBody } from "@/core/http";
import { logWarning } from "@/core/log";
import { asText } from "@/core/values";
import { toJalaliString } from "@/core/jalali";
import { pictureDataAddress } from "@/core/pictures";
import { normalizeMobile, toNumber } from "../validators";
import { texts } from "./texts";

/** The flat record of the customer that fills the brokerage contract. */
export interface CustomerInfo {
  userName?: string;
  name?: string;
  family?: string;
  fatherName?: string;
  gender?: string;
  birthday?: string;
  placeOfBirth?: string;
  placeOfIssue?: string;
  birthCertificateNumber?: number;
  /** The certificate's series, letters as often as digits ("الف", "ب 12"). */
  seriShCh?: string;
  serial?: number;
  email?: string;
  mobileNumber?: string;
  phoneNumber?: string | number;
  city?: string;
  postalCode?: string;
  address?: string;
  bankName?: string;
  bankBranch?: string;
  bankBranchCode?: string;
  bankAccountId?: string;
  bankAccountType?: string;
  iban?: string;
  tradingCode?: string;
}

export type CustomerInfoResult = CustomerInfo | { error: string };

export const ACCOUNT_TYPE_TITLES: Readonly<Record<string, string>> = {
  CurrentAccount: "حساب جاری",
  SavingAccount: "حساب پسانداز",
  LoanAccount: "حساب وام",
  DepositAccount: "حساب سپرده",
};

type Rec = Record<string, unknown>;
const rec = (v: unknown): Rec | undefined => (isRecord(v) ? v : undefined);
const first = (v: unknown): Rec | undefined => (Array.isArray(v) ? rec(v[0]) : undefined);

/**
 * A value the contract can print as it comes: a text, or a number written as
 * digits. Anything else (an object, a list) would be no field but a crash, so
 * it counts as absent.
 */
const plain = (v: unknown): string | undefined => asText(v) || undefined;

/** "مرد" for exactly "Male", "زن" for any other word; nothing when the profile does not say. */
function genderOf(v: unknown): string | undefined {
  if (typeof v !== "string" || v.trim() === "") return undefined;
  return v === "Male" ? "مرد" : "زن";
}

function birthdayOf(v: unknown): string | undefined {
  if (typeof v !== "string" || v.trim() === "") return undefined;
  return toJalaliString(new Date(v)) || undefined;
}

/** A Sejam profile (the `data` of the reply's `data`) as the contract's record. */
export function buildCustomerInfo(profile: unknown, nationalCode: string): CustomerInfo {
  const p = rec(profile) ?? {};
  const person = rec(p.privatePerson);
  const addresses = Array.isArray(p.addresses) ? p.addresses : undefined;
  const address = first(addresses);
  const account = first(p.accounts);
  const bank = rec(account?.bank);
  const trading = first(p.tradingCodes);
  const city = plain(rec(address?.city)?.name);
  const type = plain(account?.type);
  const mobile = plain(p.mobile);

  const info: Record<string, string | number | undefined> = {
    userName: nationalCode,
    name: plain(person?.firstName),
    family: plain(person?.lastName),
    fatherName: plain(person?.fatherName),
    gender: genderOf(person?.gender),
    birthday: birthdayOf(person?.birthDate),
    placeOfBirth: plain(person?.placeOfBirth),
    placeOfIssue: plain(person?.placeOfIssue),
    birthCertificateNumber: toNumber(person?.shNumber, 0),
    seriShCh: plain(person?.seriShChar),
    serial: toNumber(person?.serial, 0),
    email: plain(p.email) || plain(person?.email),
    mobileNumber: mobile ? normalizeMobile(mobile) : undefined,
    phoneNumber: addresses && addresses.length > 0 ? plain(address?.tel) : 0,
    city,
    postalCode: plain(address?.postalCode),
    address: address ? `${city ?? ""} ${plain(address.remnantAddress) ?? ""}`.trim() : undefined,
    bankName: plain(bank?.name),
    bankBranch: plain(account?.branchName),
    bankBranchCode: plain(account?.branchCode),
    bankAccountId: plain(account?.accountNumber),
    bankAccountType: type === undefined ? undefined : Object.hasOwn(ACCOUNT_TYPE_TITLES, type) ? ACCOUNT_TYPE_TITLES[type] : type,
    iban: plain(account?.sheba),
    tradingCode: plain(trading?.firstPart),
  };
  for (const [k, v] of Object.entries(info)) {
    if (v === undefined || v === null || v === "" || v === "null") delete info[k];
  }
  return info as CustomerInfo;
}

/**
 * The customer's Sejam profile as the contract's record, or `{ error }`. The
 * login's bearer travels on this request alone: set as the shared client's
 * default it would outlive the page and go out with another customer's requests.
 */
export async function fetchSejamCustomerInfo(nationalCode: string, token: string, signal?: AbortSignal): Promise<CustomerInfoResult> {
  const reply = await sendRequest("Sejam profile failed:", {
    method: "GET",
    url: "/api/UserManagement/GetSejamData",
    headers: bearerHeader(token),
    timeout: READ_TIMEOUT_MS,
    skipAuthRedirect: true,
    signal,
  });
  if (reply.ok) {
    const profile = rec(rec(reply.data)?.data)?.data;
    if (isRecord(profile)) return buildCustomerInfo(profile, nationalCode);
    // Only the server's words: a number or an object in the message field says nothing to a customer.
    const said = typeof rec(reply.data)?.message === "string" ? textFromBody(reply.data, ["message"]) : "";
    logWarning("Sejam profile not received:", said);
    return { error: said || texts.noSejamData };
  }
  // A refused login token: the page says so itself (the server's "Unauthorized" is no Persian line).
  if (reply.status === 401) return { error: texts.sessionExpired };
  return { error: textFromBody(reply.data, ["message"]) || texts.sejamReadFailed };
}

export type SignatureResult = { data: ArrayBuffer } | { error: string };

/** The customer's signature picture as bytes, or `{ error }` ("unauthorized" for a 401). */
export async function fetchSejamSignature(nationalCode: string, token: string, signal?: AbortSignal): Promise<SignatureResult> {
  const reply = await sendRequest("Sejam signature failed:", {
    method: "GET",
    url: "/api/sejam/GetSignature",
    params: { nationalCode },
    responseType: "arraybuffer",
    headers: bearerHeader(token),
    timeout: READ_TIMEOUT_MS,
    skipAuthRedirect: true,
    signal,
  });
  if (reply.ok) return reply.data instanceof ArrayBuffer ? { data: reply.data } : { error: "unknown error" };
  if (reply.status === 401) return { error: "unauthorized" };
  return { error: reply.error instanceof Error && reply.error.message ? reply.error.message : "unknown error" };
}

/**
 * The data address of a picture held as bytes, built here from the bytes' own
 * type (PNG, JPEG or GIF by their first bytes). Rejects anything else.
 */
export function readBlobAsDataUrl(bytes: ArrayBuffer | Blob): Promise<string> {
  return pictureDataAddress(bytes);
}

