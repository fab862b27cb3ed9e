// Bad replies met by the broker-change report: the rows and the harness are test/screenReplies.tsx.
import { expect } from "vitest";
import { screen } from "@testing-library/react";
import { ENDPOINTS } from "@fake/endpoints";
import { sweep, LOAD_FAILED, rowNamed, SAID_SUCCESS, signedInAt, reportFailed } from "@test/screenReplies";

const CHANGE_LIST = ENDPOINTS.getChangeRequests.path;

sweep([
  {
    name: "broker-change report: the requests",
    path: CHANGE_LIST,
    arm: "load",
    open: () => signedInAt("/ChangeRequest"),
    // A success without a list is no request; anything else is the report's failure line.
    succeeds: rowNamed(...SAID_SUCCESS),
    succeeded: async () => {
      expect(await screen.findByText("تا کنون تراکنشی ثبت نشده است")).toBeInTheDocument();
      expect(screen.queryByText(LOAD_FAILED)).toBeNull();
    },
    failed: async () => {
      expect(await screen.findByText(LOAD_FAILED, { selector: "p" })).toBeInTheDocument();
      await reportFailed();
    },
    most: { [CHANGE_LIST]: 1 },
  },
]);
