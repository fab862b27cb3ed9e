/*
 * Builds a short request log by hand, takes its secrets with secretsOf, and gives leakIn two kinds
 * of console line. A line that shows a secret has to come back in the result, and a line without
 * one has to give null. The log and its secrets are made once, when the describe block loads, and
 * the cases share them read-only.
 */
import { test, expect, leakIn, secretsOf, type LoggedRequest } from "./fixtures";

// The console sweep runs after every browser test; these cases show that it can fail.
const request = (over: Partial<LoggedRequest>): LoggedRequest => ({
  method: "POST",
  path: "/api/UserManagement/SimpleLogin",
  query: {},
  search: "",
  headers: {},
  body: "",
  time: 0,
  ...over,
});

test.describe("the console sweep", () => {
  const log = [
    request({ headers: { authorization: "Bearer fk.abcdef0123456789" } }),
    request({ body: JSON.stringify({ nationalCode: "0499370899", password: "Sec-ret@99", captcha: "12345" }) }),
    request({ path: "/api/PasswordManagement/CheckVerificationCode", body: JSON.stringify({ verificationCode: "55443" }) }),
    request({ method: "GET", path: "/api/Asset/PurchaseUpperBound", query: { nationalCode: "0081234561" } }),
  ];
  const secrets = secretsOf(log);

  // The last line's number, 0012345679, stands in none of the four requests above, so it must be
  // caught without the log's help.
  for (const [what, line] of [
    ["a bearer header", "error: GET /api/x 401 Bearer something"],
    ["the token alone", "log: token fk.abcdef0123456789 stored"],
    ["a typed password", "warn: login failed for Sec-ret@99"],
    ["a one-time code", "error: code 55443 refused"],
    ["a national code from a query", "error: GET /api/Asset/PurchaseUpperBound?nationalCode=0081234561 500"],
    ["a seeded customer's national code", "log: customer 0012345679"],
  ] as const) {
    test(`names the line that shows ${what}`, () => {
      expect(leakIn(["log: drawn", line], secrets)).toContain(line);
    });
  }

  test("passes lines that show only methods, paths, statuses and messages", () => {
    const lines = ["error: Failed to fetch ETF data: GET /api/Asset/PurchaseUpperBound 500 Request failed with status code 500"];
    expect(leakIn(lines, secrets)).toBeNull();
  });
});
