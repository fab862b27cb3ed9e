import { isGarbledBody, isRecord, sendRequest } from "@/core/http";

/**
 * Changes the signed-in customer's password. True only for a 200, and not for a 200 that says it
 * refused (`isSuccess` false) or that brings a web page or broken JSON in place of the reply: such a
 * change did not happen, and "changed" would send the customer to the next login with the wrong
 * password. Any other status and any failure is false. It registers something, so it carries no
 * timeout: its lock holds until the reply. Nothing of the passwords reaches the console.
 */
export async function simpleResetPassword(oldPassword: string, newPassword: string): Promise<boolean> {
  const reply = await sendRequest("Password change failed", {
    method: "POST",
    url: "/api/PasswordManagement/SimpleResetPassword",
    data: { oldPassword, newPassword },
  });
  if (!reply.ok || reply.status !== 200) return false;
  return !(isRecord(reply.data) && reply.data.isSuccess === false) && !isGarbledBody(reply.data);
}
