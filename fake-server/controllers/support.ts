/*
 * Keeps support tickets in memory and serves them to the customers who own them. A ticket is
 * created empty by a JSON call, then filled by multipart messages whose files are stored as bytes
 * and served again by id. List, detail, message, mark-as-read and download all work on the one
 * tickets state, and each matches the ticket's customerId to the signed-in customer. Replies are
 * built from the stored records, so internal fields such as the owner or the bytes stay out of the
 * JSON.
 */
import { HttpResponse } from "msw";
import { handle, idIn } from "../api";
import { ENDPOINTS } from "../endpoints";
import { query, withJsonBody } from "../replies";
import { withCustomer } from "../sessions";
import { DEMO_NATIONAL_CODE, SECOND_NATIONAL_CODE, findCustomerByCode, type FakeCustomer } from "../customers";
import { defineState } from "../store";
import { fundByCode } from "../funds";

// The support desk of the company server: its own REST style under
// /api/support/1/, lower-case resources, snake-case fields, lists as
// { count, data }, messages sent as multipart forms whose files it keeps.

/** The desk takes no more open tickets of one fund from one customer. */
export const OPEN_TICKETS_PER_FUND = 2;
/**
 * 10,485,760 bytes for each file, not for the whole message; a file of exactly this size passes.
 */
export const MAX_ATTACHMENT_BYTES = 10 * 1024 * 1024;
/**
 * Tests the end of the name only, ignoring case: "scan.PDF" passes and "scan.pdf.html" does not.
 * Seeded files do not go through this check.
 */
const ALLOWED_ENDINGS = /\.(jpg|jpeg|bmp|gif|png|pdf)$/i;
const STAFF_NAME = "مهسا";

/**
 * An attachment held whole in memory. Replies in JSON show only id and name; type and bytes are
 * used by the download.
 */
export interface StoredFile {
  id: number;
  name: string;
  type: string;
  bytes: Uint8Array;
}

interface StoredMessage {
  message: string;
  files: StoredFile[];
  /** null for what the customer wrote. */
  user_first_name: string | null;
  /**
   * ISO text in UTC, so sorting the text also sorts by time.
   */
  created_at: string;
  /** A staff message the customer has not opened yet. */
  unread: boolean;
}

/**
 * A ticket with its messages in the order they were added. customerId decides who may see it and
 * is not sent out.
 */
interface StoredTicket {
  id: number;
  customerId: number;
  title: string;
  subject: string;
  fund: string;
  done: boolean;
  created_at: string;
  messages: StoredMessage[];
}

const encoder = new TextEncoder();
/**
 * Counts back from a fixed day, not from today, so seeded times are the same on every run: iso(3,
 * 7) is 2026-12-17T07:15:00.000Z.
 */
const iso = (daysAgo: number, hour: number) => {
  const d = new Date(Date.UTC(2026, 11, 20, hour, 15, 0));
  d.setUTCDate(d.getUTCDate() - daysAgo);
  return d.toISOString();
};
const DELSAN = "IRTKDLSN0001";
const NORIS = "IRT1NRIS0001";

/** The file ids the desk hands out, one counter for every ticket. */
const fileIds = defineState("supportFileIds", () => ({ next: 1000 }));
/**
 * Builds a seeded attachment from text. Ids are given by hand and must stay below 1000, where the
 * counter for uploads begins.
 */
const file = (id: number, name: string, type: string, text: string): StoredFile => ({
  id,
  name,
  type,
  bytes: encoder.encode(text),
});

/** The seeded ticket whose staff attachment is an HTML page: the panel must download it, never open it. */
export const SEEDED_HTML_ATTACHMENT = "statement.html";
export const SEEDED_HTML_FILE_ID = 904;
export const SEEDED_HTML_BYTES = "<!doctype html><html><body><script>document.title='opened'</script><p>گردش حساب</p></body></html>";

/**
 * Three tickets of the demo customer and one of the second, which gives the ownership checks
 * something to hide. Titles and messages mix markup and different line breaks on purpose of
 * display: they are stored and returned as plain text, unescaped.
 */
function seedTickets(): StoredTicket[] {
  // Both customers must exist when the seed runs; otherwise reading customerId throws.
  const demo = findCustomerByCode(DEMO_NATIONAL_CODE)!.customerId;
  const second = findCustomerByCode(SECOND_NATIONAL_CODE)!.customerId;
  // Staff messages are stamped at 9:15 and customer messages at 7:15, so an answer on the same day
  // still falls after the question.
  const staff = (message: string, daysAgo: number, unread: boolean, files: StoredFile[] = []): StoredMessage => ({
    message,
    files,
    user_first_name: STAFF_NAME,
    created_at: iso(daysAgo, 9),
    unread,
  });
  const mine = (message: string, daysAgo: number, files: StoredFile[] = []): StoredMessage => ({
    message,
    files,
    user_first_name: null,
    created_at: iso(daysAgo, 7),
    unread: false,
  });
  const list: StoredTicket[] = [
    {
      id: 1201,
      customerId: demo,
      title: "واریز انجام شده در حساب دیده نمی شود",
      subject: "بدون موضوع",
      fund: DELSAN,
      done: false,
      created_at: iso(3, 7),
      messages: [
        mine("سلام\r\nدیروز مبلغ ۵۰ میلیون ریال واریز کردم.\r\nلطفا بررسی کنید.", 3, [file(901, "receipt.png", "image/png", "\u0089PNG fake receipt")]),
        staff("با سلام\nواریز شما در حال بررسی است و تا پایان روز کاری ثبت می شود.", 2, true, [file(902, "guide.pdf", "application/pdf", "%PDF-1.4 راهنمای واریز"), file(903, "second.pdf", "application/pdf", "%PDF-1.4 دوم")]),
      ],
    },
    {
      id: 1187,
      customerId: demo,
      title: "<b>اصلاح</b> شماره شبا",
      subject: "بدون موضوع",
      fund: DELSAN,
      done: true,
      created_at: iso(12, 7),
      messages: [
        mine("شماره شبای من <script>alert(1)</script> اشتباه ثبت شده\r\nخط دوم\nخط سوم\rخط چهارم", 12),
        staff("شماره شبا اصلاح شد. گردش حساب پیوست است.", 11, false, [file(SEEDED_HTML_FILE_ID, SEEDED_HTML_ATTACHMENT, "text/html", SEEDED_HTML_BYTES)]),
      ],
    },
    {
      id: 1150,
      customerId: demo,
      title: "پرسش درباره سود صندوق",
      subject: "بدون موضوع",
      fund: NORIS,
      done: true,
      created_at: iso(30, 7),
      messages: [mine("زمان واریز سود کی است؟", 30), staff("سود در پایان هر ماه واریز می شود.", 29, false)],
    },
    {
      id: 1210,
      customerId: second,
      title: "تغییر شماره همراه",
      subject: "بدون موضوع",
      fund: DELSAN,
      done: false,
      created_at: iso(1, 7),
      messages: [mine("شماره همراه جدید را ثبت کنید.", 1)],
    },
  ];
  return list;
}

const tickets = defineState<StoredTicket[]>("supportTickets", seedTickets);
/**
 * Starts above the highest seeded id, 1210, so new tickets cannot collide with seeded ones.
 */
const nextTicketId = defineState("supportNextTicketId", () => ({ next: 1300 }));

/** The desk's own refusal: a `detail` text, as this service writes it. */
const refuse = (detail: string, status = 400) => HttpResponse.json({ detail }, { status });
const notFound = () => refuse("Not found.", 404);

/**
 * Worked out from the messages each time instead of being stored on the ticket, so it cannot drift
 * from them.
 */
const hasUnread = (t: StoredTicket) => t.messages.some((m) => m.unread);

/**
 * The list, creation and mark-as-read replies use the short form; only the detail view asks for
 * messages. The unread flag of a single message is not sent, just the ticket's summary of it.
 */
function ticketJson(t: StoredTicket, withMessages: boolean) {
  const head = {
    id: t.id,
    title: t.title,
    subject: t.subject,
    fund: t.fund,
    done: t.done,
    HasUnreadMessages: hasUnread(t),
    created_at: t.created_at,
  };
  if (!withMessages) return head;
  return {
    ...head,
    messages: t.messages.map((m) => ({
      message: m.message,
      files: m.files.map((f) => ({ id: f.id, name: f.name })),
      user_first_name: m.user_first_name,
      created_at: m.created_at,
    })),
  };
}

/**
 * Finds a ticket by the id in the URL and its owner together, so another customer's ticket gives
 * undefined exactly like one that does not exist. The id is read with the supportChat pattern even
 * for the longer message, mark-as-read and upload paths.
 */
function ticketOf(customer: FakeCustomer, url: string): StoredTicket | undefined {
  const id = idIn(url, ENDPOINTS.supportChat, "id");
  return tickets().find((t) => t.id === id && t.customerId === customer.customerId);
}

/** What the desk stored from a multipart message, for tests that check an upload's bytes arrived whole. */
export function storedSupportFiles(): StoredFile[] {
  return tickets().flatMap((t) => t.messages.flatMap((m) => m.files));
}

/**
 * An unknown national code gives an empty list, because no ticket has an undefined customerId.
 */
export function ticketsOfCustomer(nationalCode: string): { id: number; fund: string; done: boolean; messages: number }[] {
  const c = findCustomerByCode(nationalCode);
  return tickets()
    .filter((t) => t.customerId === c?.customerId)
    .map((t) => ({ id: t.id, fund: t.fund, done: t.done, messages: t.messages.length }));
}

/**
 * Looks at the start of the header only, since a multipart type is followed by its boundary
 * parameter.
 */
const isMultipart = (request: Request) => (request.headers.get("content-type") ?? "").toLowerCase().startsWith("multipart/form-data");

export const supportHandlers = [
  handle(ENDPOINTS.supportChatList, ({ request }) =>
    withCustomer(request, (customer) => {
      const q = query(request);
      const fund = q.get("fund");
      const done = q.get("done");
      const unread = q.get("unread_messages");
      // An absent `done` means no filter, so null is let through; other text is refused instead of
      // being read as false.
      if (done !== null && done !== "true" && done !== "false") return refuse("done must be true or false.");
      // The first filter makes a new array, so the sort, newest first, does not reorder the stored
      // tickets.
      const list = tickets()
        .filter((t) => t.customerId === customer.customerId)
        .filter((t) => fund === null || t.fund === fund)
        .filter((t) => done === null || t.done === (done === "true"))
        .filter((t) => unread !== "true" || hasUnread(t))
        .sort((a, b) => b.created_at.localeCompare(a.created_at));
      return HttpResponse.json({ count: list.length, data: list.map((t) => ticketJson(t, false)) });
    }),
  ),
  handle(ENDPOINTS.supportChatCreate, ({ request }) =>
    withCustomer(request, (customer) =>
      withJsonBody(request, (body) => {
        // Only the type is tested here, so an empty subject or title is accepted.
        for (const name of ["fund", "subject", "title"]) {
          if (typeof body[name] !== "string") return refuse(`${name}: This field is required.`);
        }
        if (typeof body.notify_with_sms !== "boolean") return refuse("notify_with_sms: Must be a valid boolean.");
        const fund = body.fund as string;
        if (!fundByCode(fund)) return refuse("fund: Unknown fund.");
        // Closed tickets do not count. The demo customer starts with one open and one closed
        // ticket for the same fund, so one more can be opened there and the next is refused.
        const open = tickets().filter((t) => t.customerId === customer.customerId && t.fund === fund && !t.done);
        if (open.length >= OPEN_TICKETS_PER_FUND) return refuse("You already have two open tickets for this fund.");
        // Created without messages; the customer's text follows in a separate call to
        // supportChatMessages.
        const t: StoredTicket = {
          id: nextTicketId().next++,
          customerId: customer.customerId,
          title: body.title as string,
          subject: body.subject as string,
          fund,
          done: false,
          created_at: new Date().toISOString(),
          messages: [],
        };
        tickets().push(t);
        return HttpResponse.json({ data: ticketJson(t, false) }, { status: 201 });
      }),
    ),
  ),
  handle(ENDPOINTS.supportChat, ({ request }) =>
    withCustomer(request, (customer) => {
      const t = ticketOf(customer, request.url);
      // Reading a ticket leaves its unread flags as they are; clearing them takes the mark-as-read
      // call.
      return t ? HttpResponse.json({ data: ticketJson(t, true) }) : notFound();
    }),
  ),
  handle(ENDPOINTS.supportChatMessages, ({ request }) =>
    withCustomer(request, async (customer) => {
      const t = ticketOf(customer, request.url);
      if (!t) return notFound();
      // A form sent as JSON (the POST default) carries no file: refused as the desk refuses it.
      if (!isMultipart(request)) return refuse('Unsupported media type "' + (request.headers.get("content-type") ?? "") + '" in request.', 415);
      let form: FormData;
      try {
        // The await must stay inside the try: a malformed body rejects the promise, and the catch
        // turns that into a refusal.
        form = await request.formData();
      } catch {
        return refuse("Multipart form parse error.");
      }
      const message = form.get("message");
      // Refuses an absent field and also a file sent under this name; an empty text passes.
      if (typeof message !== "string") return refuse("message: This field is required.");
      // Files are collected apart from the ticket and attached only when all have passed, so one
      // bad file refuses the whole message and stores nothing. Ids already taken by then are not
      // given out again.
      const files: StoredFile[] = [];
      for (const f of form.getAll("files")) {
        if (typeof f === "string") return refuse("files: The submitted data was not a file.");
        if (!ALLOWED_ENDINGS.test(f.name)) return refuse("files: File extension is not allowed.");
        if (f.size > MAX_ATTACHMENT_BYTES) return refuse("files: File is too large.");
        // When the upload declares no type, the generic binary one is stored, so the download has
        // a Content-Type to send.
        files.push({ id: fileIds().next++, name: f.name, type: f.type || "application/octet-stream", bytes: new Uint8Array(await f.arrayBuffer()) });
      }
      const m: StoredMessage = { message, files, user_first_name: null, created_at: new Date().toISOString(), unread: false };
      t.messages.push(m);
      return HttpResponse.json({ data: { message: m.message, files: files.map((f) => ({ id: f.id, name: f.name })), user_first_name: null, created_at: m.created_at } }, { status: 201 });
    }),
  ),
  handle(ENDPOINTS.supportChatMarkAsRead, ({ request }) =>
    withCustomer(request, (customer) => {
      const t = ticketOf(customer, request.url);
      if (!t) return notFound();
      // The customer's own messages are already false, so this changes staff messages only, and
      // repeating the call is harmless.
      for (const m of t.messages) m.unread = false;
      return HttpResponse.json({ data: ticketJson(t, false) });
    }),
  ),
  // The file as it was stored, under the type it came with.
  handle(ENDPOINTS.supportChatUpload, ({ request }) =>
    withCustomer(request, (customer) => {
      const t = ticketOf(customer, request.url);
      const id = idIn(request.url, ENDPOINTS.supportChatUpload, "fileId");
      // The file is searched only within the customer's own ticket. A foreign ticket, a missing
      // ticket and a wrong file id all end in the same 404.
      const f = t?.messages.flatMap((m) => m.files).find((x) => x.id === id);
      if (!f) return notFound();
      // slice() copies the bytes into a buffer of exactly their length. The array may be a view on
      // a larger buffer, whose extra bytes would otherwise be sent too, and the stored copy stays
      // untouched.
      return new HttpResponse(f.bytes.slice().buffer as ArrayBuffer, { headers: { "Content-Type": f.type } });
    }),
  ),
];
