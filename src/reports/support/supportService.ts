import { READ_TIMEOUT_MS, dataOf, isGarbledBody, isRecord, sendRequest, type HttpReply } from "@/core/http";
import { saveDownload } from "@/core/download";
import { multipartRequest } from "@/core/upload";
import { logFailure } from "@/core/log";
import { catalogFundCodes } from "@/core/funds";
import { texts } from "./texts";

/** The fixed segment of the support desk's address. */
export const supportApiSegment = 1;
const BASE = `/api/support/${supportApiSegment}/support-chats`;

/** A ticket as the desk sends it; `messages` only in the reply for one ticket. */
export interface SupportTicket {
  id?: unknown;
  title?: unknown;
  subject?: unknown;
  fund?: unknown;
  done?: unknown;
  HasUnreadMessages?: unknown;
  created_at?: unknown;
  messages?: unknown;
  [member: string]: unknown;
}

export interface SupportMessage {
  message?: unknown;
  files?: unknown;
  user_first_name?: unknown;
  created_at?: unknown;
  [member: string]: unknown;
}

/** A 2xx that is an HTML page or broken JSON came from something other than the desk: nothing was taken. */
const taken = (reply: HttpReply) => reply.ok && !isGarbledBody(reply.data);

/** A count of one fund: the number the desk gave, nothing when it gave none, "-" when the request failed. */
export type SupportCount = number | undefined | "-";

// --- the attachment rule -------------------------------------------------------

export const MAX_ATTACHMENT_BYTES = 10 * 1024 * 1024;
const ALLOWED_ENDINGS = [".jpg", ".jpeg", ".bmp", ".gif", ".png", ".pdf"];

export function isAllowedAttachmentName(name: string): boolean {
  const lower = name.toLowerCase();
  return ALLOWED_ENDINGS.some((e) => lower.endsWith(e));
}

/** Why a chosen file cannot go with a message, or null when it can. */
export function attachmentRefusal(file: { name: string; size: number }): string | null {
  if (!isAllowedAttachmentName(file.name)) return texts.badFileType;
  if (file.size > MAX_ATTACHMENT_BYTES) return texts.fileTooBig;
  return null;
}

// --- ids in paths ----------------------------------------------------------------

/** A ticket's or file's id as a path segment: a whole number or a plain token, encoded; null for anything else. */
export function idSegment(id: unknown): string | null {
  if (typeof id === "number" && Number.isSafeInteger(id) && id >= 0) return String(id);
  if (typeof id === "string" && /^[A-Za-z0-9_-]{1,64}$/.test(id)) return encodeURIComponent(id);
  return null;
}

export function ticketPath(id: unknown): string | null {
  const seg = idSegment(id);
  return seg === null ? null : BASE + "/" + seg;
}

/** The address of a message's file, or null when either id cannot stand in a path. */
export function attachmentPath(ticketId: unknown, fileId: unknown): string | null {
  const t = ticketPath(ticketId);
  const f = idSegment(fileId);
  return t === null || f === null ? null : `${t}/messages/uploads/${f}`;
}

// --- lists and counts --------------------------------------------------------------

/**
 * The tickets of one fund in the order the desk sent them, or null when they could not be read:
 * a reply without its list is no answer that the fund has none.
 */
export async function fetchSupportTickets(fundCode: string, signal?: AbortSignal): Promise<SupportTicket[] | null> {
  const reply = await sendRequest("Support tickets failed:", { method: "get", url: BASE + "/", params: { fund: fundCode }, signal, timeout: READ_TIMEOUT_MS });
  if (!reply.ok) return null;
  const data = dataOf(reply.data);
  if (Array.isArray(data)) return data.filter(isRecord);
  logFailure("Support tickets failed:", new Error("no ticket list in the reply"));
  return null;
}

async function countOf(fundCode: string, filter: Record<string, string>, signal?: AbortSignal): Promise<SupportCount> {
  const reply = await sendRequest("Support count failed:", { method: "get", url: BASE + "/", params: { fund: fundCode, ...filter }, signal, timeout: READ_TIMEOUT_MS });
  if (!reply.ok) return "-";
  const count = isRecord(reply.data) ? reply.data.count : undefined;
  return typeof count === "number" && Number.isFinite(count) && count >= 0 ? count : undefined;
}

/** With a fund code, that fund's count; without, every catalogue fund's, by fund number. Never rejects. */
function counts(filter: Record<string, string>) {
  function get(fundCode: string, signal?: AbortSignal): Promise<SupportCount>;
  function get(fundCode?: undefined, signal?: AbortSignal): Promise<SupportCount[]>;
  function get(fundCode?: string, signal?: AbortSignal): Promise<SupportCount | SupportCount[]> {
    if (fundCode !== undefined) return countOf(fundCode, filter, signal);
    // All at once; one failed fund does not hide the others.
    return Promise.all(catalogFundCodes.map((code) => countOf(code, filter, signal)));
  }
  return get;
}

/** Open tickets: one fund's count, or every fund's. */
export const getSupportNotDoneCounts = counts({ done: "false" });
/** Tickets holding messages the customer has not read: one fund's count, or every fund's. */
export const getSupportUnreadCounts = counts({ unread_messages: "true" });

// --- one ticket --------------------------------------------------------------------

/** The ticket with its messages, or null when it could not be read. */
export async function fetchSupportTicket(id: unknown, signal?: AbortSignal): Promise<SupportTicket | null> {
  const path = ticketPath(id);
  if (path === null) return null;
  const reply = await sendRequest("Support ticket failed:", { method: "get", url: path, signal, timeout: READ_TIMEOUT_MS });
  const data = reply.ok ? dataOf(reply.data) : undefined;
  return isRecord(data) ? data : null;
}

/** Tells the desk the customer has read the ticket: `true` when it took it. */
export async function markTicketAsRead(id: unknown): Promise<boolean> {
  const path = ticketPath(id);
  if (path === null) return false;
  // Marking twice is marking once, so a late answer may be waited for no longer than a read.
  const reply = await sendRequest("Mark as read failed:", { method: "patch", url: path + "/mark-as-read", timeout: READ_TIMEOUT_MS });
  return taken(reply);
}

// --- filing ------------------------------------------------------------------------

/** Opens a ticket: its id, or the text to show. A reply without an id is no ticket. */
export async function createSupportTicket(fundCode: string, title: string): Promise<{ id: string | number } | string> {
  const reply = await sendRequest("Support ticket not created:", {
    method: "post",
    url: BASE,
    data: { fund: fundCode, notify_with_sms: true, subject: texts.noSubject, title },
  });
  if (!reply.ok) return texts.sendFailed;
  const data = dataOf(reply.data);
  const id = isRecord(data) ? data.id : undefined;
  if ((typeof id === "number" || typeof id === "string") && idSegment(id) !== null) return { id };
  logFailure("Support ticket not created:", new Error("no ticket id in the reply"));
  return texts.sendFailed;
}

/** Adds a message (and its one file) to a ticket: `true`, or the text to show. Never rejects. */
export async function addTicketMessage(ticketId: unknown, message: string, file?: File | null): Promise<true | string> {
  const path = ticketPath(ticketId);
  if (path === null) return texts.sendFailed;
  const form = new FormData();
  if (file) form.append("files", file, file.name);
  form.append("message", message);
  const reply = await sendRequest("Support message failed:", multipartRequest(path + "/messages", form));
  return taken(reply) ? true : texts.sendFailed;
}

export interface NewTicketInput {
  fundCode: string;
  title: string;
  description: string;
  file?: File | null;
  /** The ticket an earlier try created but could not give its first message. */
  createdBefore?: string | number | null;
}

export type NewTicketOutcome = { filed: true } | { filed: false; text: string; created: string | number | null };

/**
 * Files a ticket and its first message. When an earlier try created the
 * ticket and only its message failed, the message goes to that ticket: a
 * second, empty ticket would count toward the desk's limit of open tickets.
 */
export async function submitNewTicket(input: NewTicketInput): Promise<NewTicketOutcome> {
  let id = input.createdBefore ?? null;
  if (id === null) {
    const created = await createSupportTicket(input.fundCode, input.title);
    if (typeof created === "string") return { filed: false, text: created, created: null };
    id = created.id;
  }
  const sent = await addTicketMessage(id, input.description, input.file);
  return sent === true ? { filed: true } : { filed: false, text: sent, created: id };
}

// --- downloads -----------------------------------------------------------------------

/**
 * A file name safe to hand the browser: no folders, no characters the file
 * systems refuse or that could pass for a path, no leading dots, not too long.
 */
export function cleanFileName(name: unknown): string {
  const raw = typeof name === "string" ? name : "";
  const base = raw.split(/[\\/]/).pop() ?? "";
  const cleaned = base
    // eslint-disable-next-line no-control-regex
    .replace(/[\u0000-\u001f\u007f<>:"|?*\u200e\u200f\u202a-\u202e\u2066-\u2069]/g, "")
    .replace(/^[.\s]+/, "")
    .trim()
    .slice(0, 150);
  return cleaned || "attachment";
}

/** Where a download goes: a seam the tests replace. */
export const downloadDeparture = {
  save(blob: Blob, fileName: string): void {
    saveDownload(blob, fileName);
  },
};

/**
 * Fetches the file at `path` as raw bytes and saves it under a cleaned name. The
 * bytes are wrapped as a plain byte stream, so whatever type the server gave
 * (an HTML page included) is saved, never opened in the panel's origin. A
 * failure is logged only. A reply whose body is not bytes (a browser that
 * could not read it so) is saved as the text it holds.
 */
export async function downloadAttachment(path: string | null, fileName?: unknown): Promise<void> {
  if (path === null) return;
  const reply = await sendRequest("Download error:", { method: "get", url: path, responseType: "arraybuffer", timeout: READ_TIMEOUT_MS });
  if (!reply.ok) return;
  const body = reply.data;
  const bytes = body instanceof ArrayBuffer || ArrayBuffer.isView(body) ? body : new TextEncoder().encode(typeof body === "string" ? body : "");
  downloadDeparture.save(new Blob([bytes as BlobPart], { type: "application/octet-stream" }), cleanFileName(fileName));
}
