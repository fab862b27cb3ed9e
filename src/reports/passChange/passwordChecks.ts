import { passwordStrength } from "@/core/passwordStrength";
import { texts } from "./texts";

export interface PasswordFields {
  current: string;
  next: string;
  repeat: string;
}

/** The button waits for all three fields and a repetition that matches. */
export function canSubmit(f: PasswordFields): boolean {
  return f.current !== "" && f.next !== "" && f.repeat !== "" && f.next === f.repeat;
}

/** The mismatch line shows while both new fields hold text and differ. */
export function showsMismatch(f: PasswordFields): boolean {
  return f.next !== "" && f.repeat !== "" && f.next !== f.repeat;
}

/** The checks before sending, in this order; the first that fails gives its text. */
const CHECKS: readonly { fails: (f: PasswordFields) => boolean; text: string }[] = [
  { fails: (f) => passwordStrength(f.next) === "Weak", text: texts.weak },
  { fails: (f) => f.next === f.current, text: texts.sameAsOld },
];

export function firstRefusal(f: PasswordFields): string | null {
  return CHECKS.find((c) => c.fails(f))?.text ?? null;
}
