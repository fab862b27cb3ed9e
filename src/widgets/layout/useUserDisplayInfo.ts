import { useAuth, type AuthSession } from "@/core/session";

export interface UserDisplayInfo {
  NAME: string;
  NationalCode: string;
  firstName: string;
  lastName: string;
  auth: AuthSession;
}

const text = (v: unknown): string => (typeof v === "string" ? v : typeof v === "number" ? String(v) : "");

/** The customer's names as the frame writes them; a legal person goes by the company name. */
export function useUserDisplayInfo(): UserDisplayInfo {
  const auth = useAuth();
  const u = auth.userInfo;
  const firstName = text(u.firstName);
  const lastName = text(u.lastName);
  return {
    NAME: u.type === 2 ? text(u.companyName) : `${firstName} ${lastName}`,
    NationalCode: text(u.nationalId),
    firstName,
    lastName,
    auth,
  };
}
