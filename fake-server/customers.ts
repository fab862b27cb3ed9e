import { defineState, makeNationalCode } from "./store";

export interface FakeCustomer {
  customerId: number;
  nationalCode: string;
  password: string;
  cellPhone: string;
  /** The record EtfCustomerInfo answers with, as the real server would. */
  info: Record<string, unknown>;
  /** What GetInvestors answers for this customer. */
  investor: { nationalCode: string; melliNumber: string; userName: string };
  /**
   * Whether the customer may use the ETF funds: "ok"; "inactive" (an account the
   * company has switched off); "unregistered" (must register for the funds first).
   */
  etfStatus: string;
}

/** The demo login printed by `npm start` and named in the README. */
export const DEMO_NATIONAL_CODE = makeNationalCode("001234567"); // 0012345679
export const DEMO_PASSWORD = "Demo@1234";
/** A second customer, for tests that switch customers in one browser. */
export const SECOND_NATIONAL_CODE = makeNationalCode("004987654");
export const SECOND_PASSWORD = "Second@5678";
/** A customer with an account who has not yet registered for the funds. */
export const UNREGISTERED_NATIONAL_CODE = makeNationalCode("006543210");
export const UNREGISTERED_PASSWORD = "Fresh@2468";
/** A legal person (a company), known by its 11-digit national id and its company name. */
export const LEGAL_NATIONAL_CODE = "14007650912";
export const LEGAL_PASSWORD = "Company@1357";
export const LEGAL_COMPANY_NAME = "پارس تجارت نوین";
/** A valid national code that Sejam does not know: its sign-up ends at the Sejam step. */
export const NOT_IN_SEJAM_NATIONAL_CODE = makeNationalCode("009990001");

function person(
  customerId: number,
  nationalCode: string,
  password: string,
  firstName: string,
  lastName: string,
  cellPhone: string,
): FakeCustomer {
  return {
    customerId,
    nationalCode,
    password,
    cellPhone,
    etfStatus: "ok",
    investor: { nationalCode, melliNumber: nationalCode, userName: "u" + nationalCode },
    info: {
      customerId,
      nationalCode,
      nationalId: "12345",
      firstName,
      lastName,
      fullName: `${firstName} ${lastName}`,
      companyName: null,
      type: 1,
      isLegal: 0,
      birthDate: "1365/04/12",
      birthPlace: "تهران",
      fatherName: "محمد",
      sex: 1,
      parent: "محمد",
      phone: "02188776655",
      cellPhone,
      email: "demo@pelmar.example",
      address: "تهران، خیابان آزادی، پلاک ۱۲",
      postalCode: "1458889999",
      bourseAccountName: "ساو12345",
      name: firstName,
      family: lastName,
      info: JSON.stringify({ privatePerson: { firstName, lastName } }),
      bankAccounts: [
        { isDefault: 1, bankName: "بانک ملت", accountNumber: "1234567890", shabaNumber: "IR820540102680020817909002", bankBranch: "1021" },
        { isDefault: 0, bankName: "بانک ملی", accountNumber: "0101234567001", shabaNumber: "IR062960000000100324200001", bankBranch: "2030" },
      ],
    },
  };
}

export const customers = defineState<FakeCustomer[]>("customers", () => [
  person(1001, DEMO_NATIONAL_CODE, DEMO_PASSWORD, "سارا", "محمدی", "09121234567"),
  person(1002, SECOND_NATIONAL_CODE, SECOND_PASSWORD, "علی", "رضایی", "09351234567"),
  { ...person(1003, UNREGISTERED_NATIONAL_CODE, UNREGISTERED_PASSWORD, "مریم", "کریمی", "09131234567"), etfStatus: "unregistered" },
  company(1004, LEGAL_NATIONAL_CODE, LEGAL_PASSWORD, LEGAL_COMPANY_NAME, "09123334455"),
]);

function company(customerId: number, nationalId: string, password: string, companyName: string, cellPhone: string): FakeCustomer {
  const c = person(customerId, nationalId, password, "", "", cellPhone);
  return {
    ...c,
    info: { ...c.info, nationalId, firstName: "", lastName: "", fullName: "", companyName, type: 2, isLegal: 1, name: "", family: "", info: JSON.stringify({ legalPerson: { companyName } }) },
  };
}

/** Opens an account for a visitor who signed up through Sejam; the funds come later. */
export function addCustomer(nationalCode: string, password: string, cellPhone: string): FakeCustomer {
  const id = Math.max(...customers().map((c) => c.customerId)) + 1;
  const c = { ...person(id, nationalCode, password, "کاربر", "تازه", cellPhone), etfStatus: "unregistered" };
  customers().push(c);
  return c;
}

export function findCustomerByCode(nationalCode: string): FakeCustomer | undefined {
  const code = nationalCode.replace(/-/g, "");
  return customers().find((c) => c.nationalCode === code);
}

export function findCustomerById(id: number): FakeCustomer | undefined {
  return customers().find((c) => c.customerId === id);
}
