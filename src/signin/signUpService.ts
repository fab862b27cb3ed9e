/*
 * Posts a filled-in sign-up and folds the server's reply into one value: `true` for an opened
 * account, otherwise a text for the screen.
 */
import { isRecord, replyText, sendRequest } from "@/core/http";
import { texts } from "./texts";

/** Opens the account: true, or the text to show. */
export async function registerUser(
  nationalCode: string,
  otp: string,
  password: string,
  introducer: string,
): Promise<true | string> {
  const reply = await sendRequest("Sign-up failed:", {
    method: "POST",
    url: "/api/UserManagement/RegisterUser",
    data: { nationalCode, otp, password, introducer },
  });
  // An ok status is not enough: a 200 with `isSuccess: false` falls through to the text below.
  if (reply.ok && isRecord(reply.data) && reply.data.isSuccess === true) return true;
  return replyText(reply, ["message"], texts.signUpFailed);
}
