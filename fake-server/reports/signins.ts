import { defineState } from "../store";
import { jalaliText } from "../funds";
import type { FakeCustomer } from "../customers";
import { DAY, DEMO, SECOND, dayBefore, dayOf, hhmmss, inRange } from "./history";

// The sign-in history: the customer's sign-ins and sign-outs, seeded and as they happen.

export interface FakeSignin {
  id: number;
  customerId: number;
  action: string;
  client: string;
  device: string;
  persianDateAction: string;
  ipAddress: string;
}

const SIGN_IN = "ورود";
const SIGN_OUT = "خروج";

export const signins = defineState<FakeSignin[]>("signins", () => {
  const d = DEMO();
  const list: FakeSignin[] = [];
  // 45 events over the last 45 days, oldest first; the newest is today's.
  for (let k = 44; k >= 0; k--) {
    const at = new Date(Date.now() - k * DAY);
    const hour = 8 + (k % 10);
    list.push({
      id: 0,
      customerId: d,
      action: k % 2 === 0 ? SIGN_IN : SIGN_OUT,
      client: k % 3 === 0 ? "app" : k % 7 === 0 ? "<b>api</b>" : "browser",
      device: k % 3 === 0 ? "smartphone" : k % 5 === 0 ? "tablet" : "desktop",
      persianDateAction: `${jalaliText(at)} ${hhmmss(hour, (k * 7) % 60, (k * 13) % 60)}`,
      ipAddress: `192.0.2.${10 + k}`,
    });
  }
  list.push({ id: 0, customerId: SECOND(), action: SIGN_IN, client: "browser", device: "desktop", persianDateAction: `${dayBefore(3)} 10:00:00`, ipAddress: "198.51.100.7" });
  return list.map((s, i) => ({ ...s, id: 1 + i }));
});

/** Writes a sign-in or sign-out of the customer, as the company's server does at each. */
export function recordSignin(customerId: number, signIn: boolean): void {
  const now = new Date();
  const list = signins();
  list.push({
    id: list.length + 1,
    customerId,
    action: signIn ? SIGN_IN : SIGN_OUT,
    client: "browser",
    device: "desktop",
    persianDateAction: `${jalaliText(now)} ${hhmmss(now.getHours(), now.getMinutes(), now.getSeconds())}`,
    ipAddress: "127.0.0.1",
  });
}

/** The customer's sign-ins and sign-outs of the days from `start` to `end`, oldest first. */
export function signinRecords(customer: FakeCustomer, start: string, end: string): Omit<FakeSignin, "customerId">[] {
  return signins()
    .filter((s) => s.customerId === customer.customerId && inRange(dayOf(s.persianDateAction), start, end))
    .map(({ customerId: _c, ...s }) => s);
}
