// Bad replies met by the fund registration: the rows and the harness are test/screenReplies.tsx.
import { expect } from "vitest";
import { screen } from "@testing-library/react";
import { texts as signinTexts } from "@/signin/texts";
import { texts as registration } from "@/signin/fundRegistration/texts";
import { UNREGISTERED_NATIONAL_CODE, UNREGISTERED_PASSWORD } from "@fake/customers";
import { ENDPOINTS } from "@fake/endpoints";
import { renderApp } from "@test/render";
import { sweep, rowNamed, SAID_SUCCESS, field, SERVER_WORDS, at, type User, type Session, captchaKnown } from "@test/screenReplies";

/**
 * These paths serve twice: as the address whose reply a row spoils, and as the keys of the request
 * limits in `most`.
 */
const SEJAM_PROFILE = ENDPOINTS.getSejamData.path;
const SIGNATURE = ENDPOINTS.getSignature.path;
const CONTRACT = ENDPOINTS.registerEtfCustomer.path;

/** The unregistered customer's login, handed over to the registration page, on the test with one answer changed. */
async function registrationTest(user: User) {
  // The walk starts at the login, not at "/fundRegistration": that page finds the customer's
  // bearer only through the handle a login puts in the router state, so opening it directly would
  // leave nothing to register with.
  const app = renderApp({ at: "/auth" });
  await user.type(field(signinTexts.nationalCodeLabel), UNREGISTERED_NATIONAL_CODE);
  await user.type(field(signinTexts.passwordLabel), UNREGISTERED_PASSWORD);
  await user.type(field(signinTexts.captchaLabel), await captchaKnown());
  await user.keyboard("{Enter}");
  // The login is asynchronous, so the start button is awaited with `findBy`; the radios are then
  // read at once.
  await user.click(await screen.findByRole("button", { name: registration.startRegister }));
  // This one changed answer is the mark `testKept` looks for later: the first radio still checked
  // shows that a failed read did not reset the test.
  await user.click(screen.getAllByRole("radio")[0]);
  return app;
}

/**
 * Goes one step past `registrationTest`: both Sejam reads have to succeed before the accept button
 * appears, so the upload row meets its bad reply at the upload and not earlier.
 */
async function registrationContract(user: User) {
  const app = await registrationTest(user);
  await user.click(screen.getByRole("button", { name: registration.viewContract }));
  await screen.findByRole("button", { name: registration.acceptContract });
  return app;
}

/** A failed read keeps the test with its answers and a red line, on the page. */
async function testKept({ app }: Session, fallbacks: readonly string[]) {
  const line = await screen.findByRole("alert");
  // Either the page's own fallback or the server's words may be shown, so the text is checked for
  // membership in a list, not for equality.
  expect([...fallbacks, ...SERVER_WORDS]).toContain(line.textContent);
  await at(app, "/fundRegistration");
  expect(screen.getAllByRole("radio")[0]).toBeChecked();
  // The button has to be usable again, otherwise the customer could not retry without losing the
  // answers.
  expect(screen.getByRole("button", { name: registration.viewContract })).toBeEnabled();
}

const UPLOAD_FALLBACKS = [
  registration.registerFailed,
  registration.uploadFailed,
  registration.noReply,
  registration.tooManyRequests,
  registration.alreadyRegistered,
  registration.alreadyRegisteredFailure,
  registration.uploadEmpty,
];

// The rows follow the order of the flow: profile, signature, upload. A zero in `most` holds a
// later step back: after a failed profile read neither the signature nor the upload may be
// requested.
sweep([
  {
    name: "fund registration: the Sejam profile",
    path: SEJAM_PROFILE,
    arm: "action",
    open: registrationTest,
    act: ({ user }) => user.click(screen.getByRole("button", { name: registration.viewContract })),
    failed: (s) => testKept(s, [registration.noSejamData, registration.sejamReadFailed]),
    most: { [SEJAM_PROFILE]: 1, [SIGNATURE]: 0, [CONTRACT]: 0 },
  },
  {
    name: "fund registration: the signature",
    path: SIGNATURE,
    arm: "action",
    open: registrationTest,
    // The same click as in the profile row; only the spoiled path differs, since one press reads
    // the profile first and the signature after it.
    act: ({ user }) => user.click(screen.getByRole("button", { name: registration.viewContract })),
    // Whatever the reply, no picture of an accepted type comes of it.
    failed: (s) => testKept(s, [registration.signatureFailed, registration.signatureUnreadable]),
    most: { [SIGNATURE]: 1, [CONTRACT]: 0 },
  },
  {
    name: "fund registration: the contract upload",
    path: CONTRACT,
    arm: "action",
    open: registrationContract,
    act: ({ user }) => user.click(screen.getByRole("button", { name: registration.acceptContract })),
    // An empty or plain-text 200, or a success envelope, is a registration.
    succeeds: rowNamed("204 without body", "200 as plain text", "200 with null", ...SAID_SUCCESS),
    failed: async ({ app }) => {
      expect(await screen.findByText(registration.failureTitle)).toBeInTheDocument();
      expect([...UPLOAD_FALLBACKS, ...SERVER_WORDS]).toContain(screen.getByRole("alert").textContent);
      await at(app, "/fundRegistration");
      // `queryBy` gives null for a missing button where `getBy` would throw. After a refused
      // upload the contract is no longer offered for acceptance.
      expect(screen.queryByRole("button", { name: registration.acceptContract })).not.toBeInTheDocument();
    },
    succeeded: async () => {
      expect(await screen.findByText(registration.successTitle)).toBeInTheDocument();
    },
    most: { [CONTRACT]: 1 },
  },
]);
