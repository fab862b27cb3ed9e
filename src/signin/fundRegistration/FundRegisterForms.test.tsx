/*
 * Drives LoginControl through the fund_register and contract forms against a fake server, and
 * checks what is sent, where the page goes and which text it shows. Each test starts in
 * atCodeForm, which ends on the code form with all its digits typed. The answers for a path are
 * set through fault before the press that causes the request, and requestsTo reads back what
 * arrived. The profile is read first, then the signature, and the contract is uploaded by a second
 * press on the next form.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useNavigate, useParams } from "react-router";
import { UNREGISTERED_NATIONAL_CODE, findCustomerByCode } from "@fake/customers";
import { sejamProfileOf } from "@fake/sejamProfiles";
import { SIGNATURE_PNG_BASE64 } from "@fake/signatures";
import { renderWithProviders } from "@test/render";
import { fault, requestsTo } from "@test/faults";
import { brokerage } from "@/app/deployment";
import { LoginControl } from "../LoginControl";
import { texts as signinTexts } from "../texts";
import { texts } from "./texts";

/*
 * The auth page's two fund-registration forms: no control of the panel leads to them, so the
 * test moves the page there itself, with the values typed on the way kept, as the forms would have.
 */

const PROFILE = "/api/UserManagement/GetSejamData";
const SIGNATURE = "/api/sejam/GetSignature";
const REGISTER = "/api/RegisterEtfCustomer/Register";
/**
 * Typed digit by digit into the code boxes, and expected again as the bearer of the profile
 * request.
 */
const CODE = "13579";

/**
 * Both forms are params of one route, so navigating changes activeForm while the same LoginControl
 * stays mounted. That is what keeps the national code typed on the register form available to the
 * code form.
 */
function AuthAt() {
  const { activeForm = "login" } = useParams();
  const navigate = useNavigate();
  return (
    <>
      <button type="button" onClick={() => navigate("/auth/fund_register")}>
        فرم کد ثبت نام
      </button>
      <LoginControl activeForm={activeForm} brokerage={brokerage} />
    </>
  );
}

beforeEach(() => {
  vi.spyOn(console, "error").mockImplementation(() => undefined);
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
});

/**
 * Several buttons may carry the same name, so the one whose type attribute is written as submit is
 * taken. A button that merely defaults to submit has no such attribute and is not matched.
 */
const submit = (name: string) => screen.getAllByRole("button", { name }).find((b) => b.getAttribute("type") === "submit")!;
/**
 * expect.fail throws while there is no message element, which makes waitFor try again. An element
 * with empty text counts as found and resolves to "".
 */
const message = () => waitFor(() => document.querySelector(".ErrMsg__text")?.textContent ?? expect.fail("no message"));

/**
 * Starts on the register form because the national code is typed there. On the code form only the
 * first box is clicked, so the remaining digits rely on the form moving the focus from box to box.
 */
async function atCodeForm(user: ReturnType<typeof userEvent.setup>) {
  const app = renderWithProviders(<AuthAt />, { at: "/auth/register", route: "/auth/:activeForm" });
  await user.type(screen.getByLabelText(signinTexts.nationalCodeLabel, { exact: false }), UNREGISTERED_NATIONAL_CODE);
  await user.click(screen.getByRole("button", { name: "فرم کد ثبت نام" }));
  await screen.findByText(texts.fundRegisterLine3);
  await user.click(screen.getByRole("textbox", { name: "رقم 1" }));
  await user.keyboard(CODE);
  return app;
}

/**
 * The profile sits two levels deep, under data.data, as the form reads it from a successful reply.
 */
const profile = () => ({ isSuccess: true, message: "", data: { data: sejamProfileOf(findCustomerByCode(UNREGISTERED_NATIONAL_CODE)!) } });

describe("the auth page's fund-registration forms", () => {
  it("read the profile with the typed code as its bearer, draw the contract and upload it", async () => {
    const user = userEvent.setup();
    const app = await atCodeForm(user);
    fault.body(PROFILE, profile());
    fault.bytes(SIGNATURE, SIGNATURE_PNG_BASE64, "image/png");
    await user.click(submit(texts.fundRegisterSubmit));
    await waitFor(() => expect(app.location().pathname).toBe("/auth/contract"));
    // The typed code itself is the credential here: the digits 13579 must go out as "Bearer
    // 13579".
    expect(requestsTo(PROFILE)[0].headers.authorization).toBe("Bearer " + CODE);
    const contract = await screen.findByRole("region", { name: texts.contractFileTitle });
    // ContractView draws the region at once with a spinner inside while the contract's chunk
    // loads, so finding the region is not enough and the text has to be waited for.
    await waitFor(() => expect(contract).toHaveTextContent("نام: مریم"));
    expect(contract).toHaveTextContent("این قرارداد میان شرکت کارگزاری پلمار نوین (سهامی خاص) به شماره ثبت 412365");
    // ContractView hands no answers to the contract, so no square may be filled.
    expect(contract.querySelectorAll(".QuizBox.chosen")).toHaveLength(0);

    // A reply without a body counts as an accepted upload.
    fault.noContent(REGISTER);
    await user.click(submit(texts.acceptContract));
    expect(await message()).toBe(texts.contractRegistered);
    expect(document.querySelector(".ErrMsg")).toHaveClass("Success");
    const sent = JSON.parse(requestsTo(REGISTER)[0].body).multipart;
    expect(sent.File1.name).toBe(UNREGISTERED_NATIONAL_CODE + "-1.html");
    expect(sent.File1.text).toContain("<b>مریم</b>");
  });

  // The first two rows share the status 400 and differ in the message alone, so the text shown
  // depends on its content: "Error 429: too many" gives sejamTooMany and "4031" gives
  // wrongSmsCode. The signature rows also set a good profile, since the signature is asked for
  // only after the profile was read.
  it.each<[string, () => void, string]>([
    ["a profile refused for too many requests", () => fault.status(PROFILE, 400, { message: "Error 429: too many" }), texts.sejamTooMany],
    ["a profile refused for a wrong code", () => fault.status(PROFILE, 400, { message: "4031" }), texts.wrongSmsCode],
    ["any other profile failure", () => fault.serverError(PROFILE), texts.unknownSejamError],
    ["the signature refused", () => (fault.body(PROFILE, profile()), fault.serverError(SIGNATURE)), texts.signatureFailed],
    ["a page in place of the signature", () => (fault.body(PROFILE, profile()), fault.text(SIGNATURE, "<html></html>", 200, "image/png")), texts.signatureUnreadable],
  ])("%s stays on the code form with its text", async (_name, provoke, text) => {
    const user = userEvent.setup();
    const app = await atCodeForm(user);
    provoke();
    await user.click(submit(texts.fundRegisterSubmit));
    expect(await message()).toBe(text);
    expect(app.location().pathname).toBe("/auth/fund_register");
  });

  it("an upload refused shows the refusal's text", async () => {
    const user = userEvent.setup();
    const app = await atCodeForm(user);
    fault.body(PROFILE, profile());
    fault.bytes(SIGNATURE, SIGNATURE_PNG_BASE64, "image/png");
    await user.click(submit(texts.fundRegisterSubmit));
    await waitFor(() => expect(app.location().pathname).toBe("/auth/contract"));
    await screen.findByRole("region", { name: texts.contractFileTitle });
    // The refusal is set only after the contract is reached, and its wording arrives in
    // description, which must be shown unchanged.
    fault.status(REGISTER, 400, { description: "قرارداد پذیرفته نشد" });
    await user.click(submit(texts.acceptContract));
    expect(await message()).toBe("قرارداد پذیرفته نشد");
  });
});
