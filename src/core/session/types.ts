export interface BankAccount {
  isDefault?: number;
  bankName?: string;
  accountNumber?: string;
  shabaNumber?: string;
  bankBranch?: string;
  [key: string]: unknown;
}

/** The customer record of EtfCustomerInfo, kept exactly as the server sends it. */
export interface UserInfo {
  customerId?: number;
  nationalCode?: string;
  nationalId?: string;
  firstName?: string;
  lastName?: string;
  fullName?: string;
  companyName?: string | null;
  type?: number;
  isLegal?: number;
  birthDate?: string;
  birthPlace?: string;
  fatherName?: string;
  sex?: number;
  parent?: string;
  phone?: string;
  cellPhone?: string;
  email?: string;
  address?: string;
  postalCode?: string;
  bourseAccountName?: string;
  name?: string;
  family?: string;
  info?: string;
  parsedInfo?: unknown;
  bankAccounts?: BankAccount[];
  [key: string]: unknown;
}

export interface ContactInfo {
  phone: string;
  cellPhone: string;
  email: string;
  address: string;
  postalCode: string;
}

export interface AuthSession {
  isAuthenticated: boolean;
  userInfo: UserInfo;
  token: string | null;
  /**
   * Signs a token in. A call made while another sign-in runs is ignored (no request, no
   * callback) and gives false, so its caller knows no outcome will come. `signal` lets the
   * caller drop a check it no longer waits for: the request stops and the token is refused.
   */
  signin(token: string, onSuccess: () => void, onFailure: () => void, signal?: AbortSignal): boolean;
  signout(done: () => void): void;
  getFullName(): string;
  getID(): string;
  getCustomerId(): number;
  isLegalEntity(): boolean;
  getContactInfo(): ContactInfo;
  getBankAccounts(): BankAccount[];
}
