import { SIGNATURE_JPEG_BASE64, SIGNATURE_PNG_BASE64 } from "./signatures";
import type { FakeCustomer } from "./customers";

/**
 * What Sejam knows of a customer, in the shape the company server passes on:
 * identity, the addresses, bank accounts and trading codes. The demo
 * customers' profiles follow their panel records.
 */
export function sejamProfileOf(c: FakeCustomer): Record<string, unknown> {
  const info = c.info as Record<string, unknown>;
  const male = c.customerId === 1002;
  return {
    uniqueIdentifier: c.nationalCode,
    mobile: Number("98" + c.cellPhone.slice(1)),
    email: info.email,
    privatePerson: {
      firstName: info.firstName,
      lastName: info.lastName,
      fatherName: info.fatherName,
      gender: male ? "Male" : "Female",
      birthDate: "1985-07-05T00:00:00",
      placeOfIssue: "تهران",
      placeOfBirth: "تهران",
      shNumber: "0012",
      seriShChar: "الف",
      serial: "345678",
      email: info.email,
    },
    addresses: [
      {
        tel: "02188776655",
        postalCode: "1458889999",
        remnantAddress: "خیابان آزادی، کوچه نهم، پلاک 12، واحد 3",
        city: { name: "تهران" },
        province: { name: "تهران" },
      },
    ],
    accounts: [
      {
        bank: { name: "بانک ملت" },
        branchName: "شعبه آزادی",
        branchCode: "1021",
        accountNumber: "1234567890",
        type: "SavingAccount",
        sheba: "820540102680020817909002",
      },
    ],
    tradingCodes: [{ firstPart: "کری", secondPart: "12345", code: "کری12345" }],
    jobInfo: { job: { title: "کارمند" } },
  };
}

function bytesOf(base64: string): Uint8Array {
  const binary = atob(base64);
  const out = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) out[i] = binary.charCodeAt(i);
  return out;
}

/** The customer's signature picture: a PNG for most, a JPEG for the second demo customer. */
export function signatureOf(c: FakeCustomer): { bytes: Uint8Array; type: string } {
  return c.customerId === 1002
    ? { bytes: bytesOf(SIGNATURE_JPEG_BASE64), type: "image/jpeg" }
    : { bytes: bytesOf(SIGNATURE_PNG_BASE64), type: "image/png" };
}
