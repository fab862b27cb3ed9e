/*
 * Exercises the password change at two levels: the field checks run as plain functions over tables
 * of values, and the rendered page is typed into and submitted. The page cases mostly share one
 * path: `fill` signs in, renders and types, the case presses the button, then reads the status
 * line and the requests recorded for the path. A reply is held or replaced through `fault` after
 * the render and before the press. The Persian texts are written out here instead of imported, so
 * a changed word in the page's texts fails a case.
 */
import { describe, expect, it } from "vitest";
import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { renderWithProviders } from "@test/render";
import { fault, requestsTo } from "@test/faults";
import { DEMO_PASSWORD } from "@fake/customers";
import PassChange from "./PassChange";
import { canSubmit, firstRefusal, showsMismatch } from "./passwordChecks";

/**
 * Must stay equal to the url in the service: both the faults and the recorded requests are looked
 * up by this path.
 */
const PATH = "/api/PasswordManagement/SimpleResetPassword";

describe("the password checks", () => {
  it.each([
    // current, new (repeated), the refusal in force
    ["Old@12345", "weakpass1", "عدم رعایت پیچیدگی رمز"],
    ["Old@12345", "Abcdef@1", null], // Medium
    ["Old@12345", "Abcdefgh@12", null], // Strong
    ["Old@12345", "Abcdef@1رمز", "عدم رعایت پیچیدگی رمز"],
    // Strength comes first: a weak password equal to the current one is refused as weak.
    ["weakpass1", "weakpass1", "عدم رعایت پیچیدگی رمز"],
    ["Strong@12345", "Strong@12345", "رمز عبور جدید نباید همان رمز عبور قدیمی باشد"],
  ])("current %j, new %j: %s", (current, next, refusal) => {
    // The repetition is simply the new password again, since `firstRefusal` never reads it; a
    // mismatch is the business of `canSubmit` and `showsMismatch`.
    expect(firstRefusal({ current, next, repeat: next })).toBe(refusal);
  });

  it.each([
    [{ current: "a", next: "b", repeat: "b" }, true, false],
    [{ current: "", next: "b", repeat: "b" }, false, false],
    [{ current: "a", next: "b", repeat: "c" }, false, true],
    [{ current: "a", next: "b", repeat: "" }, false, false],
    [{ current: "a", next: "", repeat: "c" }, false, false],
  ])("%j: can submit %s, shows the mismatch %s", (fields, submit, mismatch) => {
    expect(canSubmit(fields)).toBe(submit);
    // The two answers are not opposites: with "b" and an empty repetition both are false, so the
    // button waits without a mismatch being shown yet.
    expect(showsMismatch(fields)).toBe(mismatch);
  });
});

/**
 * Leaves the form filled but not sent. The repetition defaults to the new password, so only a case
 * about a mismatch passes a third argument.
 */
async function fill(current: string, next: string, repeat = next) {
  renderWithProviders(<PassChange />, { signedIn: true, at: "/PassChange" });
  const user = userEvent.setup();
  const currentField = await screen.findByLabelText("رمز عبور فعلی");
  // The first field takes the focus by itself; waiting for that also proves it before the typing
  // starts.
  await waitFor(() => expect(currentField).toHaveFocus());
  await user.type(currentField, current);
  await user.type(screen.getByLabelText("رمز عبور جدید"), next);
  await user.type(screen.getByLabelText("تکرار رمز عبور جدید"), repeat);
  return user;
}
/**
 * A status element takes no accessible name from its content, so the empty name still finds the
 * line once it holds text.
 */
const line = () => screen.getByRole("status", { name: "" });
const submit = () => screen.getByRole("button", { name: "ثبت" });

describe("the password change page", () => {
  it("changes the password in one request, even for a double press, and stays on the page with the fields kept", async () => {
    const user = await fill(DEMO_PASSWORD, "Renewed@2024");
    // Holding the reply keeps the first request on its way during both presses; with a quick reply
    // the second press could count as a new attempt.
    const release = fault.hold(PATH);
    await user.dblClick(submit());
    expect(submit()).toBeDisabled();
    release();
    await waitFor(() => expect(line()).toHaveTextContent("رمز عبور با موفقیت تغییر کرد"));
    expect(requestsTo(PATH, "POST")).toHaveLength(1);
    expect(JSON.parse(requestsTo(PATH, "POST")[0].body)).toEqual({ oldPassword: DEMO_PASSWORD, newPassword: "Renewed@2024" });
    expect(screen.getByLabelText("رمز عبور جدید")).toHaveValue("Renewed@2024");
  });

  it("a wrong current password is refused by the server: the page says so, never in the server's words", async () => {
    const user = await fill("Wrong@12345", "Renewed@2024");
    await user.click(submit());
    await waitFor(() => expect(line()).toHaveTextContent("خطا در تغییر رمز عبور"));
    expect(line()).not.toHaveTextContent("اشتباه");
  });

  it("sends Persian digits as ASCII digits, in all three fields", async () => {
    const user = await fill("Demo@۱۲۳۴", "Renewed@۲۰۲۴");
    await user.click(submit());
    await waitFor(() => expect(line()).toHaveTextContent("رمز عبور با موفقیت تغییر کرد"));
    expect(JSON.parse(requestsTo(PATH, "POST")[0].body)).toEqual({ oldPassword: "Demo@1234", newPassword: "Renewed@2024" });
  });

  it("a refusal before sending sends nothing; typing a new password clears the line, the current one does not", async () => {
    const user = await fill("Strong@12345", "Strong@12345");
    await user.click(submit());
    // No waiting is needed: the page sets a refusal before its first `await`, so the text is there
    // when the click returns.
    expect(line()).toHaveTextContent("رمز عبور جدید نباید همان رمز عبور قدیمی باشد");
    expect(requestsTo(PATH, "POST")).toHaveLength(0);
    // The current password becomes "Strong@12345x" and no longer equals the new one, yet the line
    // stays until a new-password field changes.
    await user.type(screen.getByLabelText("رمز عبور فعلی"), "x");
    expect(line()).toHaveTextContent("رمز عبور جدید نباید همان رمز عبور قدیمی باشد");
    await user.type(screen.getByLabelText("رمز عبور جدید"), "y");
    expect(line()).toHaveTextContent("");
  });

  it("with a differing repetition the button stays disabled and the mismatch line shows", async () => {
    await fill(DEMO_PASSWORD, "Renewed@2024", "Renewed@2025");
    expect(submit()).toBeDisabled();
    expect(screen.getByText("رمز عبور و تکرار آن برابر نیستند")).toBeVisible();
  });

  it.each([
    ["رمز عبور فعلی", "current-password"],
    ["رمز عبور جدید", "new-password"],
    ["تکرار رمز عبور جدید", "new-password"],
  ])("offers %s to a password manager as %s", async (label, kind) => {
    renderWithProviders(<PassChange />, { signedIn: true, at: "/PassChange" });
    expect(await screen.findByLabelText(label)).toHaveAttribute("autocomplete", kind);
  });

  it("a 204 is no change", async () => {
    const user = await fill(DEMO_PASSWORD, "Renewed@2024");
    // The service accepts status 200 alone, so a 204 takes the same path as a failure.
    fault.noContent(PATH);
    await user.click(submit());
    await waitFor(() => expect(line()).toHaveTextContent("خطا در تغییر رمز عبور"));
  });
});
