import { passwordStrength } from "@/core/passwordStrength";
import { isValidLegalId, isValidNationalCode } from "./validators";
import { texts } from "./texts";

/** The typed values of the sign-in forms, digits already folded. */
export interface SignInValues {
  nationalCode: string;
  password: string;
  captchaCode: string;
  smsCode: string;
  sejamSmsCode: string;
  password1: string;
  password2: string;
  introducer: string;
}

export type FieldName = keyof SignInValues;

export const EMPTY_VALUES: SignInValues = {
  nationalCode: "",
  password: "",
  captchaCode: "",
  smsCode: "",
  sejamSmsCode: "",
  password1: "",
  password2: "",
  introducer: "",
};

export interface FieldCheck {
  passes(values: SignInValues): boolean;
  errorMessage: string;
}

/** The rule of each field. Lengths count the characters of the folded text. */
export const FIELD_CHECKS: Record<FieldName, FieldCheck> = {
  nationalCode: { passes: (v) => isValidNationalCode(v.nationalCode) || isValidLegalId(v.nationalCode), errorMessage: texts.badNationalCode },
  password: { passes: (v) => v.password !== "", errorMessage: texts.noPassword },
  captchaCode: { passes: (v) => v.captchaCode.length === 5, errorMessage: texts.badCaptcha },
  smsCode: { passes: (v) => v.smsCode.length === 5 || v.smsCode.length === 8, errorMessage: texts.badSmsCode },
  sejamSmsCode: { passes: (v) => v.sejamSmsCode.length === 5, errorMessage: texts.badSmsCode },
  password1: { passes: (v) => passwordStrength(v.password1) !== "Weak", errorMessage: texts.weakPassword },
  password2: { passes: (v) => v.password2 === v.password1, errorMessage: texts.passwordsDiffer },
  // The introducer is optional and unchecked.
  introducer: { passes: () => true, errorMessage: texts.badIntroducer },
};

/** The fields each form checks on submit, in this order. "error" and "notFound404" have no entry. */
export const FORM_FIELDS: Readonly<Record<string, readonly FieldName[]>> = {
  login: ["nationalCode", "captchaCode", "password"],
  register: ["nationalCode"],
  register_sejam: ["sejamSmsCode"],
  register_password: ["password1", "password2"],
  introducer_form: ["introducer"],
  forgot_password: ["nationalCode"],
  forgot_password_code: ["smsCode"],
  reset_password: ["password1", "password2"],
  login_code: ["smsCode"],
  fund_register: ["smsCode"],
  contract: [],
  enter: [],
};

/** The first field of the form whose rule fails, or null when all pass. */
export function firstFailingField(form: string, values: SignInValues): FieldName | null {
  const fields = Object.prototype.hasOwnProperty.call(FORM_FIELDS, form) ? FORM_FIELDS[form] : [];
  for (const f of fields) if (!FIELD_CHECKS[f].passes(values)) return f;
  return null;
}

/** The forms a fresh load may open directly; any other form needs the values of the step before it. */
export const DIRECT_FORMS: readonly string[] = ["login", "register", "error"];

/** The forms under the tab "ثبت نام" that set the tab's own active flag. */
export const REGISTER_TAB_FORMS: readonly string[] = [
  "error",
  "register",
  "register_sejam",
  "register_password",
  "introducer_form",
  "forgot_password",
  "reset_password",
  "forgot_password_code",
  "fund_register",
];

/** The introducer of a referral link: the first non-empty of invt, cid, CID and Cid. */
export function introducerFrom(search: string): string {
  const q = new URLSearchParams(search);
  for (const k of ["invt", "cid", "CID", "Cid"]) {
    const v = q.get(k);
    if (v) return v;
  }
  return "";
}
