import { sendSejamCode } from "@/core/sejamCodeService";
import { settled, type FormModel, type Handler } from "../signInState";
import { texts } from "../texts";
import { NewPasswordFields, SmsCodeForm, Submit } from "./fields";

// The sign-up through Sejam: the national code, the Sejam code and the password. The introducer
// code, the road's last step, has its own form.

/** The register form below its national-code field. */
export function RegisterForm({ m }: { m: FormModel }) {
  return <Submit m={m} text={texts.continue} />;
}

export function SejamCodeForm({ m }: { m: FormModel }) {
  return <SmsCodeForm m={m} title={texts.sejamCodeTitle} text={texts.sejamCodePrompt} name="sejamSmsCode" resend={requestSignUpCode} />;
}

export function SignUpPasswordForm({ m }: { m: FormModel }) {
  return <NewPasswordFields m={m} submitText={texts.continue} />;
}

/** The Sejam code request of the sign-up, and of the fund registration's code form, which ends on its own form. */
export const requestSejamCode = (to: string, code: "sejamSmsCode" | "smsCode") =>
  settled(texts.sejamUnexpected, async (c) => {
    c.startLoading(texts.sendingSejamSms);
    const r = await sendSejamCode(c.values().nationalCode);
    if (r.status) {
      c.setMessage("");
      c.patch({ [code]: "" });
      c.restartResendCountdown();
      c.go(to);
    } else {
      c.show(r.data || texts.sejamSmsFailed);
    }
  });

export const requestSignUpCode = requestSejamCode("/auth/register_sejam", "sejamSmsCode");

export const submitSejamCode: Handler = async (c, done) => {
  c.setIsLoading(false);
  c.setLoadingText("");
  c.navigate("/auth/register_password");
  done();
};

export const submitSignUpPassword: Handler = async (c, done) => {
  c.setIsLoading(false);
  c.setMessage("");
  c.navigate("/auth/introducer_form");
  done();
};
