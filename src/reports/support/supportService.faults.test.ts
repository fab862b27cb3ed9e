// The support desk against every failed reply: the rows and the harness are test/serviceFaults.ts.
import { addTicketMessage, createSupportTicket, fetchSupportTicket, fetchSupportTickets, getSupportNotDoneCounts, markTicketAsRead } from "@/reports/support/supportService";
import { isRecord } from "@/core/http";
import { ENDPOINTS, pathTo } from "@fake/endpoints";
import { meetEveryFault, DELSAN, isFailureText, same, signIn } from "@test/serviceFaults";

const SUPPORT_LIST = ENDPOINTS.supportChatList.path;
const SUPPORT_SEND_FAILED = "خطا در  ثبت پیام";
const NO_COUNTS = [undefined, undefined, undefined, undefined];

meetEveryFault([
  {
    // A failure, or an answer without a list, is null: the page says the list could not be read.
    service: "fetchSupportTickets",
    path: SUPPORT_LIST,
    prepare: () => signIn(),
    call: () => fetchSupportTickets(DELSAN),
    isKind: (v) => v === null || (Array.isArray(v) && v.every(isRecord)),
    outcomes: same(null),
  },
  {
    service: "getSupportNotDoneCounts",
    path: SUPPORT_LIST,
    requestsPerCall: 4,
    prepare: () => signIn(),
    call: () => getSupportNotDoneCounts(),
    isKind: (v) => Array.isArray(v) && v.length === 4 && v.every((c) => c === undefined || c === "-" || (Number.isInteger(c) && (c as number) >= 0)),
    outcomes: {
      ...same(["-", "-", "-", "-"]),
      refused200: NO_COUNTS,
      noContent: NO_COUNTS,
      text200: NO_COUNTS,
      malformed200: NO_COUNTS,
    },
  },
  {
    service: "fetchSupportTicket",
    path: pathTo(ENDPOINTS.supportChat, 1201),
    prepare: () => signIn(),
    call: () => fetchSupportTicket(1201),
    isKind: (v) => v === null || isRecord(v),
    outcomes: same(null),
  },
  {
    // No ticket number in the answer is no ticket.
    service: "createSupportTicket",
    path: ENDPOINTS.supportChatCreate.path,
    prepare: () => signIn(),
    call: () => createSupportTicket(DELSAN, "عنوان"),
    isKind: (v) => isFailureText(v) || (isRecord(v) && Object.keys(v).length === 1 && ["string", "number"].includes(typeof v.id)),
    outcomes: same(SUPPORT_SEND_FAILED),
  },
  {
    // The desk reads no envelope: a success status is a message taken, unless it is no reply at all.
    service: "addTicketMessage",
    path: pathTo(ENDPOINTS.supportChatMessages, 1201),
    prepare: () => signIn(),
    call: () => addTicketMessage(1201, "پیام"),
    isKind: (v) => v === true || isFailureText(v),
    outcomes: { ...same(SUPPORT_SEND_FAILED), refused200: true, noContent: true, text200: true },
  },
  {
    service: "markTicketAsRead",
    path: pathTo(ENDPOINTS.supportChatMarkAsRead, 1201),
    prepare: () => signIn(),
    call: () => markTicketAsRead(1201),
    isKind: (v) => typeof v === "boolean",
    outcomes: { ...same(false), refused200: true, noContent: true, text200: true },
  },
]);
