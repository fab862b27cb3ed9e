/*
 * Pins down how a Sejam profile becomes the contract's record, how the two reads report failure,
 * and which bytes are accepted as a signature picture. The record cases call `buildCustomerInfo`
 * directly with a changed copy of one full profile and compare against a changed copy of one full
 * record. The read cases go through the fake server, where a fault is set before the call. The
 * picture cases hand raw bytes to `readBlobAsDataUrl`, which either resolves to a data address or
 * rejects.
 */
import { describe, expect, it, vi, beforeEach } from "vitest";
import { currentBearer } from "@/core/http";
import { UNREGISTERED_NATIONAL_CODE } from "@fake/customers";
import { fault, requestsTo, tokenFor } from "../../../test/faults";
import { buildCustomerInfo, fetchSejamCustomerInfo, fetchSejamSignature, readBlobAsDataUrl, type CustomerInfo } from "./sejamService";
import { texts } from "./texts";

/**
 * Passed in beside the profile and expected back as `userName`; the profile itself holds no
 * national code.
 */
const CODE = "0065432101";

/**
 * Every list has a second entry with different values, and the email stands both at the top and
 * under the person, so reading the wrong entry or the wrong level shows up as a wrong value.
 */
const FULL = {
  email: "maryam@example.com",
  mobile: 989131234567,
  privatePerson: {
    email: "other@example.com",
    firstName: "مریم",
    lastName: "کریمی",
    gender: "Male",
    birthDate: "1985-07-05T00:00:00",
    fatherName: "محمد",
    placeOfIssue: "اصفهان",
    placeOfBirth: "شیراز",
    shNumber: "0012",
    seriShChar: "الف",
    serial: "345678",
  },
  addresses: [
    { tel: "02188776655", postalCode: "1458889999", remnantAddress: "خیابان آزادی، پلاک 12", city: { name: "تهران" } },
    { tel: "0311", postalCode: "9", remnantAddress: "دوم", city: { name: "اصفهان" } },
  ],
  accounts: [
    { bank: { name: "بانک ملت" }, branchName: "آزادی", branchCode: "1021", accountNumber: "1234567890", type: "SavingAccount", sheba: "820540" },
    { bank: { name: "بانک ملی" }, branchName: "دوم", branchCode: "2", accountNumber: "2", type: "CurrentAccount", sheba: "2" },
  ],
  tradingCodes: [{ firstPart: "کری" }, { firstPart: "دوم" }],
};

/**
 * What `FULL` must turn into. The mobile 989131234567 becomes "09131234567", the birth date
 * 1985-07-05 becomes the Jalali "1364/04/14", and the certificate number "0012" becomes the number
 * 12. The address is the city's name, a blank and the remainder; the top-level email wins over the
 * person's.
 */
const FULL_RECORD: CustomerInfo = {
  userName: CODE,
  name: "مریم",
  family: "کریمی",
  fatherName: "محمد",
  gender: "مرد",
  birthday: "1364/04/14",
  placeOfBirth: "شیراز",
  placeOfIssue: "اصفهان",
  birthCertificateNumber: 12,
  seriShCh: "الف",
  serial: 345678,
  email: "maryam@example.com",
  mobileNumber: "09131234567",
  phoneNumber: "02188776655",
  city: "تهران",
  postalCode: "1458889999",
  address: "تهران خیابان آزادی، پلاک 12",
  bankName: "بانک ملت",
  bankBranch: "آزادی",
  bankBranchCode: "1021",
  bankAccountId: "1234567890",
  bankAccountType: "حساب پسانداز",
  iban: "820540",
  tradingCode: "کری",
};

/**
 * Changes fields of the person and keeps the rest of the profile. A field passed as undefined
 * still overrides the full value, which is how the rows express a missing answer.
 */
const person = (p: Record<string, unknown>) => ({ ...FULL, privatePerson: { ...FULL.privatePerson, ...p } });
/**
 * Rest destructuring leaves the key out altogether, unlike the row with an empty list; both forms
 * must give the same record. The underscored names only take the removed parts.
 */
const { addresses: _a, ...noAddresses } = FULL;
const { accounts: _b, tradingCodes: _c, ...noAccounts } = FULL;
/**
 * Both top-level contacts go together, so one row shows that the email falls back to the person's
 * while the mobile has no fallback.
 */
const { mobile: _m, email: _e, ...noMobile } = FULL;

describe("the contract's record from a Sejam profile", () => {
  // Each row gives a name, a profile and only the fields that differ from `FULL_RECORD`; undefined
  // means the field must be absent. Note the phone: without any address it is the number 0, but an
  // address that merely lacks `tel` leaves it out. The certificate number and serial likewise fall
  // back to 0, while text fields disappear.
  it.each<[string, unknown, Partial<Record<keyof CustomerInfo, unknown>>]>([
    ["a full profile reads only the first address, account and trading code", FULL, {}],
    ["no addresses: the phone is 0, and no city, postal code or address", noAddresses, { phoneNumber: 0, city: undefined, postalCode: undefined, address: undefined }],
    ["an empty address list counts as none", { ...FULL, addresses: [] }, { phoneNumber: 0, city: undefined, postalCode: undefined, address: undefined }],
    ["an address with neither city nor remainder has no address", { ...FULL, addresses: [{ tel: "021", postalCode: "1" }] }, { phoneNumber: "021", postalCode: "1", city: undefined, address: undefined }],
    ["an address with a remainder alone", { ...FULL, addresses: [{ remnantAddress: "  کوچه یکم " }] }, { phoneNumber: undefined, city: undefined, postalCode: undefined, address: "کوچه یکم" }],
    ["no accounts and no trading codes", noAccounts, { bankName: undefined, bankBranch: undefined, bankBranchCode: undefined, bankAccountId: undefined, bankAccountType: undefined, iban: undefined, tradingCode: undefined }],
    ["an account type the table lacks stays as it came", { ...FULL, accounts: [{ ...FULL.accounts[0], type: "savingaccount" }] }, { bankAccountType: "savingaccount" }],
    ["no mobile and no profile email: the person's email, no mobile", noMobile, { mobileNumber: undefined, email: "other@example.com" }],
    ["a mobile as text", { ...FULL, mobile: "+989121112233" }, { mobileNumber: "09121112233" }],
    ["female and male in lower case are a woman", person({ gender: "male" }), { gender: "زن" }],
    ["Female", person({ gender: "Female" }), { gender: "زن" }],
    // A profile that does not say leaves the cell empty: the contract never states a gender nobody gave.
    ["an empty gender says none", person({ gender: "" }), { gender: undefined }],
    ["no gender says none", person({ gender: undefined }), { gender: undefined }],
    ["a gender that is no text says none", person({ gender: { code: 1 } }), { gender: undefined }],
    ["no person at all says none", { ...FULL, privatePerson: undefined }, { name: undefined, family: undefined, fatherName: undefined, gender: undefined, birthday: undefined, placeOfBirth: undefined, placeOfIssue: undefined, birthCertificateNumber: 0, seriShCh: undefined, serial: 0 }],
    ["a broken birth date gives no birthday", person({ birthDate: "not a date" }), { birthday: undefined }],
    ["certificate numbers that are not numbers are 0, and 0 stays", person({ shNumber: undefined, serial: "" }), { birthCertificateNumber: 0, serial: 0 }],
    // The series is letters ("الف", "ب 12"): printed as it came, never read as a number.
    ["a series of letters and digits stays as it came", person({ seriShChar: "ب 12" }), { seriShCh: "ب 12" }],
    ["a series given as a number is its digits", person({ seriShChar: 12 }), { seriShCh: "12" }],
    ["a series in markup stays text", person({ seriShChar: "<b>ج</b>" }), { seriShCh: "<b>ج</b>" }],
    ["no series leaves the cell empty", person({ seriShChar: undefined }), { seriShCh: undefined }],
    ["the text null and empty texts are dropped", person({ fatherName: "null", placeOfBirth: "" }), { fatherName: undefined, placeOfBirth: undefined }],
    ["values that are no text (a list, an object) are absent, never drawn", person({ firstName: ["x"], lastName: { a: 1 } }), { name: undefined, family: undefined }],
    ["no profile at all", null, { name: undefined, family: undefined, fatherName: undefined, gender: undefined, birthday: undefined, placeOfBirth: undefined, placeOfIssue: undefined, birthCertificateNumber: 0, seriShCh: undefined, serial: 0, email: undefined, mobileNumber: undefined, phoneNumber: 0, city: undefined, postalCode: undefined, address: undefined, bankName: undefined, bankBranch: undefined, bankBranchCode: undefined, bankAccountId: undefined, bankAccountType: undefined, iban: undefined, tradingCode: undefined }],
  ])("%s", (_name, profile, changes) => {
    const expected: Record<string, unknown> = { ...FULL_RECORD, ...changes };
    // Turns the undefined marks into missing keys. `toEqual` treats a missing key and an undefined
    // one alike, so this loop fixes the form of the expectation and does not test for stray
    // undefined keys.
    for (const k of Object.keys(expected)) if (expected[k] === undefined) delete expected[k];
    expect(buildCustomerInfo(profile, CODE)).toEqual(expected);
  });
});

describe("the Sejam reads", () => {
  beforeEach(() => {
    // The cases below provoke failures on purpose; silencing the console keeps them out of the
    // test output.
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
  });

  it("reads the fake's profile with the login's bearer on the request alone, never as the client's default", async () => {
    const token = tokenFor(UNREGISTERED_NATIONAL_CODE);
    const info = await fetchSejamCustomerInfo(UNREGISTERED_NATIONAL_CODE, token);
    expect(info).toMatchObject({ userName: UNREGISTERED_NATIONAL_CODE, name: "مریم", family: "کریمی", birthday: "1364/04/14" });
    // The bearer has to travel on this one request, since the customer is not signed in yet.
    expect(requestsTo("/api/UserManagement/GetSejamData")[0].headers.authorization).toBe("Bearer " + token);
    // If the read left its token as the client's default, later requests would go out as a
    // signed-in customer.
    expect(currentBearer()).toBeUndefined();
    const signature = await fetchSejamSignature(UNREGISTERED_NATIONAL_CODE, token);
    expect(requestsTo("/api/sejam/GetSignature")[0].query).toEqual({ nationalCode: UNREGISTERED_NATIONAL_CODE });
    // Without `data` the left side is false, which is no string, so `toMatch` fails instead of the
    // case passing unnoticed.
    expect("data" in signature && (await readBlobAsDataUrl(signature.data))).toMatch(/^data:image\/png;base64,iVBORw0KGgo/);
  });

  // The rows fix the order of choice for the text: the server's message, trimmed of its leading
  // blanks, comes first, and the page's own line stands in where there is none. A success flag
  // does not help when the inner `data` is null. A refused token gets its own line.
  it.each<[string, () => void, string]>([
    ["a reply without a profile says the server's message", () => fault.body("/api/UserManagement/GetSejamData", { isSuccess: false, message: "  پروفایل یافت نشد", data: null }), "پروفایل یافت نشد"],
    ["a reply without a profile or message", () => fault.body("/api/UserManagement/GetSejamData", { isSuccess: true, data: { data: null } }), texts.noSejamData],
    ["a refused login token gets the page's own line", () => fault.unauthorized("/api/UserManagement/GetSejamData"), texts.sessionExpired],
    ["a failure with a message", () => fault.status("/api/UserManagement/GetSejamData", 500, { message: "سجام در دسترس نیست" }), "سجام در دسترس نیست"],
    ["a failure without a reply", () => fault.networkError("/api/UserManagement/GetSejamData"), texts.sejamReadFailed],
  ])("%s", async (_name, provoke, error) => {
    // The fault is set inside the test, not while the table is built, so each row meets only its
    // own.
    provoke();
    // Failures come back as a value with `error`; the promise does not reject, and callers such as
    // `readFundContract` rely on that by testing for the key.
    expect(await fetchSejamCustomerInfo(CODE, tokenFor(UNREGISTERED_NATIONAL_CODE))).toEqual({ error });
  });

  it.each<[string, () => void, RegExp]>([
    ["a 401 is unauthorized", () => fault.unauthorized("/api/sejam/GetSignature"), /^unauthorized$/],
    ["any other failure carries its own words", () => fault.serverError("/api/sejam/GetSignature"), /.+/],
  ])("the signature: %s", async (_name, provoke, error) => {
    provoke();
    const r = await fetchSejamSignature(UNREGISTERED_NATIONAL_CODE, tokenFor(UNREGISTERED_NATIONAL_CODE));
    // A reply that wrongly carried `data` would give false here and fail the match.
    expect("error" in r && r.error).toMatch(error);
    // The default bearer must stay unset after a failed read too.
    expect(currentBearer()).toBeUndefined();
  });
});

describe("a signature picture becomes a data address of ours", () => {
  // Puts three filler bytes after the given opening ones, so a PNG row is 8 + 3 = 11 bytes: enough
  // to recognise the type by its first bytes, though no real picture.
  const bytes = (...b: number[]) => new Uint8Array([...b, 1, 2, 3]).buffer;
  // Only bytes are passed, with no declared type, so the expected type can come from the content
  // alone. Null in the last column means the read must reject, as it does for markup and for an
  // empty buffer.
  it.each<[string, ArrayBuffer, string | null]>([
    ["a PNG", bytes(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a), "image/png"],
    ["a JPEG", bytes(0xff, 0xd8, 0xff, 0xe0), "image/jpeg"],
    ["a GIF", bytes(0x47, 0x49, 0x46, 0x38, 0x39, 0x61), "image/gif"],
    ["an HTML page", new TextEncoder().encode("<html><script>alert(1)</script></html>").buffer as ArrayBuffer, null],
    ["an SVG picture, which may carry script", new TextEncoder().encode('<svg xmlns="http://www.w3.org/2000/svg"/>').buffer as ArrayBuffer, null],
    ["nothing", new ArrayBuffer(0), null],
  ])("%s", async (_name, picture, type) => {
    // The pattern is anchored at both ends: after the type only base64 characters and closing
    // padding may follow, so nothing could break out of the place where the address is inserted.
    if (type) expect(await readBlobAsDataUrl(picture)).toMatch(new RegExp(`^data:${type.replace("/", "\\/")};base64,[A-Za-z0-9+/]+=*$`));
    else await expect(readBlobAsDataUrl(picture)).rejects.toThrow();
  });
});
