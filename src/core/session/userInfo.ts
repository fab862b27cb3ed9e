/*
 * Derives display values from a customer record whose fields may be missing, falling back to an
 * empty string, 0 or an empty list.
 */
import { asText } from "../values";
import type { BankAccount, ContactInfo, UserInfo } from "./types";


export function fullNameOf(u: UserInfo): string {
  let first = asText(u.firstName);
  let last = asText(u.lastName);
  // A company name wins even without isLegal; with isLegal 1 but no company name, both parts end
  // empty and fullName serves.
  if (u.isLegal === 1 || asText(u.companyName)) {
    first = asText(u.companyName);
    last = "";
  }
  if (!first && !last && asText(u.fullName)) return asText(u.fullName);
  return (first + " " + last).trim();
}

export function idOf(u: UserInfo): string {
  // An empty nationalCode also falls through to nationalId.
  const code = asText(u.nationalCode) || asText(u.nationalId);
  return code.replace(/-/g, "");
}

export function customerIdOf(u: UserInfo): number {
  return typeof u.customerId === "number" && Number.isFinite(u.customerId) ? u.customerId : 0;
}

export function contactOf(u: UserInfo): ContactInfo {
  return {
    phone: asText(u.phone),
    cellPhone: asText(u.cellPhone),
    email: asText(u.email),
    address: asText(u.address),
    postalCode: asText(u.postalCode),
  };
}

export function bankAccountsOf(u: UserInfo): BankAccount[] {
  return Array.isArray(u.bankAccounts) ? u.bankAccounts : [];
}
