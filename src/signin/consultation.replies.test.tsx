// Bad replies met by the consultation dialog: the rows and the harness are test/screenReplies.tsx.
import { expect } from "vitest";
import { screen, within } from "@testing-library/react";
import { texts as signinTexts } from "@/signin/texts";
import { ENDPOINTS } from "@fake/endpoints";
import { renderApp } from "@test/render";
import { sweep, rowNamed, SAID_SUCCESS, SERVER_WORDS, type User, captchaKnown } from "@test/screenReplies";

const CONSULT = ENDPOINTS.createConsultation.path;

async function consultationFilled(user: User) {
  const app = renderApp({ at: "/auth" });
  await user.click(screen.getByRole("button", { name: signinTexts.freeConsultation }));
  const dialog = within(await screen.findByRole("dialog", { name: signinTexts.freeConsultation }));
  // The form's code comes when the dialog first opens.
  await user.type(await dialog.findByLabelText(signinTexts.fullNameLabel.trim()), "سارا محمدی");
  await user.type(dialog.getByLabelText(signinTexts.mobileLabel.trim()), "09121234567");
  await user.type(dialog.getByLabelText(signinTexts.captchaLabel), await captchaKnown(dialog));
  return app;
}

const consultation = () => within(screen.getByRole("dialog", { name: signinTexts.freeConsultation }));

sweep([
  {
    name: "consultation dialog: the request",
    path: CONSULT,
    arm: "action",
    open: consultationFilled,
    act: ({ user }) => user.click(consultation().getByRole("button", { name: signinTexts.sendRequest })),
    // A reply that does not say isSuccess false counts as filed; a page or text that is no reply does not.
    succeeds: rowNamed("204 without body", "200 as plain text", "200 with null", ...SAID_SUCCESS),
    failed: async () => {
      const line = await consultation().findByRole("alert");
      expect([signinTexts.consultationUnreachable, signinTexts.somethingWentWrong, ...SERVER_WORDS]).toContain(line.textContent);
      expect(consultation().getByLabelText(signinTexts.fullNameLabel.trim())).toHaveValue("سارا محمدی");
      expect(consultation().getByLabelText(signinTexts.mobileLabel.trim())).toHaveValue("09121234567");
    },
    succeeded: async () => expect(await consultation().findByRole("status")).toHaveTextContent(signinTexts.consultationSent.trim()),
    most: { [CONSULT]: 1 },
  },
]);
