import type { BankAccount, ContactInfo, UserInfo } from "./types";

const str = (v: unknown): string => (typeof v === "string" ? v : typeof v === "number" ? String(v) : "");

export function fullNameOf(u: UserInfo): string {
  let first = str(u.firstName);
  let last = str(u.lastName);
  if (u.isLegal === 1 || str(u.companyName)) {
    first = str(u.companyName);
    last = "";
  }
  if (!first && !last && str(u.fullName)) return str(u.fullName);
  return (first + " " + last).trim();
}

export function idOf(u: UserInfo): string {
  const code = str(u.nationalCode) || str(u.nationalId);
  return code.replace(/-/g, "");
}

export function customerIdOf(u: UserInfo): number {
  return typeof u.customerId === "number" && Number.isFinite(u.customerId) ? u.customerId : 0;
}

export function contactOf(u: UserInfo): ContactInfo {
  return {
    phone: str(u.phone),
    cellPhone: str(u.cellPhone),
    email: str(u.email),
    address: str(u.address),
    postalCode: str(u.postalCode),
  };
}

export function bankAccountsOf(u: UserInfo): BankAccount[] {
  return Array.isArray(u.bankAccounts) ? u.bankAccounts : [];
}
