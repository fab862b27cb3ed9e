import { buildContractFile } from "./contract/contractFile";
import { uploadContract } from "../registrationService";
import { fetchSejamCustomerInfo, fetchSejamSignature, readBlobAsDataUrl, type CustomerInfo } from "./sejamService";
import { texts } from "./texts";

/** What the auth page's contract form draws: the record and the signature read by the code form. */
export interface FundContract {
  info: CustomerInfo;
  sign: string;
  /** The bearer the profile was read with; the contract goes up under the same one. */
  bearer: string;
}

/** The code form's text for a failed profile read. */
export function profileErrorText(error: string): string {
  if (error.includes("429")) return texts.sejamTooMany;
  if (error.includes("4031")) return texts.wrongSmsCode;
  return texts.unknownSejamError;
}

/**
 * The code form of the auth page: the Sejam profile read with the typed code
 * as its bearer, then the signature with the login's bearer. Gives the
 * contract to draw, or the text to show.
 */
export async function readFundContract(nationalCode: string, smsCode: string, loginToken: string): Promise<FundContract | { message: string }> {
  const info = await fetchSejamCustomerInfo(nationalCode, smsCode);
  if ("error" in info) return { message: profileErrorText(info.error) };
  const picture = await fetchSejamSignature(nationalCode, loginToken);
  if ("error" in picture) return { message: texts.signatureFailed };
  try {
    return { info, sign: await readBlobAsDataUrl(picture.data), bearer: smsCode };
  } catch {
    return { message: texts.signatureUnreadable };
  }
}

/** The contract form's upload: the success line (it begins with a blank) or the refusal's text. */
export async function sendFundContract(nationalCode: string, drawn: Element, bearer: string): Promise<string> {
  const r = await uploadContract(nationalCode, buildContractFile(drawn), bearer || undefined);
  return r === true ? texts.contractRegistered : r;
}
