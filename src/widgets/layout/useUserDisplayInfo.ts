import { useAuth, type AuthSession } from "@/core/session";
import { asText } from "@/core/values";

export interface UserDisplayInfo {
  NAME: string;
  NationalCode: string;
  firstName: string;
  lastName: string;
  auth: AuthSession;
}

/** The customer's names as the frame writes them; a legal person goes by the company name. */
export function useUserDisplayInfo(): UserDisplayInfo {
  const auth = useAuth();
  const u = auth.userInfo;
  const firstName = asText(u.firstName);
  const lastName = asText(u.lastName);
  return {
    NAME: u.type === 2 ? asText(u.companyName) : `${firstName} ${lastName}`,
    NationalCode: asText(u.nationalId),
    firstName,
    lastName,
    auth,
  };
}
