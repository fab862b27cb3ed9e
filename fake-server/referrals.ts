import { defineState } from "./store";
import type { FakeCustomer } from "./customers";

export interface IntroducedCustomer {
  userName: string;
  name: string;
  family: string;
}

/** A customer's introduction code: six digits, what the sign-up form takes as an introducer. */
export function introductionCode(c: FakeCustomer): string {
  return String(c.customerId * 100 + 1).padStart(6, "0");
}

/** The customers who signed up with each introducer's code; the demo customer has brought three. */
export const introduced = defineState<Map<number, IntroducedCustomer[]>>("introduced", () =>
  new Map([
    [
      1001,
      [
        { userName: "u0012345680", name: "رضا", family: "کریمی" },
        { userName: "u0012345681", name: "نگار", family: "<b>احمدی</b>" },
        { userName: "u0012345682", name: "حسین", family: "موسوی" },
      ],
    ],
  ]),
);
