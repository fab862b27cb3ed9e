/*
 * Checks that a login's bearer reaches the registration page through a handle alone. Each case
 * holds a record, then reads it back through the state that `holdRegistration` returned. The held
 * record is a single module-level slot shared by the cases, so a new hold replaces whatever an
 * earlier case left.
 */
import { describe, expect, it } from "vitest";
import { runSessionCleanups } from "@/core/session";
import { holdRegistration, readRegistration, releaseRegistration } from "./registrationHandoff";

describe("fund-registration hand-over", () => {
  it("carries a handle, never the token, and gives the record back while held", () => {
    const state = holdRegistration({ token: "secret-bearer", nationalCode: "0012345679" });
    expect(JSON.stringify(state)).not.toContain("secret-bearer");
    expect(readRegistration(state)).toEqual({ token: "secret-bearer", nationalCode: "0012345679" });
    expect(readRegistration(structuredClone(state))).not.toBeNull(); // as history gives it back
    releaseRegistration(state);
    expect(readRegistration(state)).toBeNull();
  });

  it.each([null, undefined, "x", {}, { handoff: "guess" }])("finds nothing for the state %j", (state) => {
    // Something is held on purpose: the null must come from the state not matching, not from an
    // empty slot.
    holdRegistration({ token: "t", nationalCode: "1" });
    expect(readRegistration(state)).toBeNull();
  });

  it("a new hand-over replaces the last; releasing a stale one keeps the new", () => {
    const first = holdRegistration({ token: "a", nationalCode: "1" });
    const second = holdRegistration({ token: "b", nationalCode: "2" });
    expect(readRegistration(first)).toBeNull();
    // With a stale state the release does nothing; called without a state it would clear the slot.
    releaseRegistration(first);
    expect(readRegistration(second)?.token).toBe("b");
  });

  it("a sign-out or another customer's sign-in releases it", () => {
    const state = holdRegistration({ token: "bearer", nationalCode: "1" });
    runSessionCleanups();
    expect(readRegistration(state)).toBeNull();
  });
});
