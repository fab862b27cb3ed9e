// Bad replies met by the referral page: the rows and the harness are test/screenReplies.tsx.
import { expect } from "vitest";
import { screen, waitFor } from "@testing-library/react";
import { ENDPOINTS } from "@fake/endpoints";
import { sweep, LOAD_FAILED, rowNamed, signedInAt } from "@test/screenReplies";

const INVITE_CODE = ENDPOINTS.getIntroductionCode.path;
const INVITED = ENDPOINTS.getIntroducedCustomer.path;

sweep([
  {
    name: "invite friends: the introduction code",
    path: INVITE_CODE,
    arm: "load",
    open: () => signedInAt("/InviteFriends"),
    // A 200's plain text is a code: the link carries it (an envelope, a page or a JSON null in its place is none).
    succeeds: rowNamed("200 as plain text"),
    failed: async () => {
      expect(await screen.findByText("خطا در دریافت کد")).toBeInTheDocument();
      expect(screen.getByRole("button", { name: "کپی لینک" })).toBeDisabled();
    },
    succeeded: async () => {
      await waitFor(() => expect(screen.getByRole("button", { name: "کپی لینک" })).toBeEnabled());
    },
    most: { [INVITE_CODE]: 1 },
  },
  {
    name: "invite friends: the invited customers",
    path: INVITED,
    arm: "load",
    open: () => signedInAt("/InviteFriends"),
    // The table's own failure row, never its empty state.
    failed: async () => {
      expect(await screen.findByText(LOAD_FAILED)).toBeInTheDocument();
      expect(screen.queryByText("تا کنون تراکنشی ثبت نشده است")).not.toBeInTheDocument();
      await waitFor(() => expect(screen.getByRole("button", { name: "کپی لینک" })).toBeEnabled());
    },
    most: { [INVITED]: 1 },
  },
]);
