// The grade of a new password: the sign-in's forms that set one and the password change of the
// account pages refuse a weak one alike.

export type PasswordGrade = "Weak" | "Medium" | "Strong";

/**
 * Lower and upper Latin letters, a digit and any other sign, at 8 code units
 * "Medium" and at 10 "Strong"; anything in the Arabic script block is "Weak",
 * since a Persian keyboard cannot be relied on at the next sign-in.
 */
export function passwordStrength(password: string): PasswordGrade {
  const p = String(password);
  if (/[\u0600-\u06ff]/.test(p)) return "Weak";
  const allKinds = /[a-z]/.test(p) && /[A-Z]/.test(p) && /[0-9]/.test(p) && /[^a-zA-Z0-9]/.test(p);
  if (allKinds && p.length >= 10) return "Strong";
  if (allKinds && p.length >= 8) return "Medium";
  return "Weak";
}
