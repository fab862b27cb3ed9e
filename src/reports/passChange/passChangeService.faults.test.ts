// The password change against every failed reply: the rows and the harness are test/serviceFaults.ts.
import { simpleResetPassword } from "@/reports/passChange/passChangeService";
import { ENDPOINTS } from "@fake/endpoints";
import { meetEveryFault, same, signIn } from "@test/serviceFaults";

meetEveryFault([
  {
    // Only a 200 that does not say it refused is a change; a 204 is none (the body is otherwise not read).
    service: "simpleResetPassword",
    path: ENDPOINTS.simpleResetPassword.path,
    prepare: () => signIn(),
    call: () => simpleResetPassword("Demo@1234", "Newpass@123"),
    isKind: (v) => typeof v === "boolean",
    outcomes: { ...same(false), text200: true },
  },
]);
