/*
 * Runs the registration chain against faked endpoints and checks both what the caller gets back
 * and which endpoints were reached. A table row sets up its replies just before the call, so a
 * failing step shows its text together with the fact that the steps behind it were not sent. A
 * separate case leaves the token out and looks only at the headers of the registration request.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { setBearer } from "@/core/http";
import { UNREGISTERED_NATIONAL_CODE } from "@fake/customers";
import { issueCode } from "@fake/oneTimeCodes";
import { fault, requestsTo, tokenFor } from "@test/faults";
import { registerEtfCustomer } from "./etfRegistrationService";
import { texts } from "./texts";

const CODE = UNREGISTERED_NATIONAL_CODE;
const REGISTER = "/api/RegisterEtfCustomer/Register";
const ADD_USER = "/api/RegisterEtfCustomer/AddUser";
const AGREEMENT = "/api/RegisterEtfCustomer/Agreement";

// Silences both console methods for each case, so whatever the failure rows log stays out of the
// test output.
beforeEach(() => {
  vi.spyOn(console, "error").mockImplementation(() => undefined);
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
});

describe("the ETF registration chain", () => {
  // A function, not a value: the code is issued inside each running case, after the table itself
  // has been built.
  const otp = () => issueCode("sejam", CODE);
  const none = () => undefined;
  // A row holds its name, the fault to set up, the expected result and the endpoints that must
  // have been reached.
  it.each<[string, () => void, true | string, string[]]>([
    ["every step succeeds", none, true, [REGISTER, ADD_USER, AGREEMENT]],
    [
      "Register 200, AddUser 200, Agreement 204",
      () => {
        fault.body(REGISTER, { isSuccess: true });
        fault.body(ADD_USER, { isSuccess: true });
        fault.noContent(AGREEMENT);
      },
      true,
      [REGISTER, ADD_USER, AGREEMENT],
    ],
    ["AddUser refused with a plain-text Duplicate: no agreement", () => fault.text(ADD_USER, "Duplicate user", 400), texts.alreadyRegistered, [REGISTER, ADD_USER]],
    ["AddUser answers 201 with error.message", () => fault.body(ADD_USER, { error: { message: "کاربر ساخته نشد" } }, 201), "کاربر ساخته نشد", [REGISTER, ADD_USER]],
    ["the agreement gets no reply", () => fault.networkError(AGREEMENT), texts.agreementFailed, [REGISTER, ADD_USER, AGREEMENT]],
    ["the agreement answers 201 with a Duplicate text: no duplicate reading there", () => fault.text(AGREEMENT, "Duplicate", 201), texts.agreementFailed, [REGISTER, ADD_USER, AGREEMENT]],
    ["Register fails with a plain-text Duplicate", () => fault.text(REGISTER, "Duplicate registration", 409), texts.alreadyRegistered, [REGISTER]],
    ["Register fails with error.message", () => fault.status(REGISTER, 400, { error: { message: "کد اشتباه است" } }), "کد اشتباه است", [REGISTER]],
    ["Register gets no reply", () => fault.networkError(REGISTER), texts.registerFailed, [REGISTER]],
  ])("%s", async (_name, provoke, expected, sent) => {
    const token = tokenFor(CODE);
    setBearer(token);
    const code = otp();
    provoke();
    expect(await registerEtfCustomer(CODE, code, token)).toBe(expected);
    // The filter walks the three paths in fixed order, so this proves which endpoints were
    // reached, not how often or in what sequence.
    expect([REGISTER, ADD_USER, AGREEMENT].filter((p) => requestsTo(p).length > 0)).toEqual(sent);
    const [register] = requestsTo(REGISTER);
    expect(JSON.parse(register.body).multipart).toEqual({ Otp: code, NationalCode: CODE, CustomerScannedProperties: "", SignSample: "" });
    expect(register.headers.authorization).toBe("Bearer " + token);
    // Rows that stop earlier have no agreement request to inspect.
    if (requestsTo(AGREEMENT).length) expect(requestsTo(AGREEMENT)[0].query).toEqual({ username: CODE, contractName: "ContractOfCustomerAndBroker" });
  });

  it("without a token sends no Authorization header of its own, never Bearer undefined", async () => {
    await registerEtfCustomer(CODE, "12345", undefined);
    expect(requestsTo(REGISTER)[0].headers.authorization).toBeUndefined();
  });
});
