/*
 * Checks the support service and its counters against a fake desk, comparing both what the
 * functions return and which requests went out. The tests that reach the desk sign in first, then
 * arm any fault, then make the call. Two of them expect the first ticket created to be 1300, so
 * they rely on the fake starting afresh for each test. Downloads end in a replaced
 * `downloadDeparture.save`, which collects the files instead of handing them to the browser.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createStore } from "jotai";
import { render } from "@testing-library/react";
import { fault, requestsTo } from "@test/faults";
import { signIn } from "@test/serviceFaults";
import { runSessionCleanups } from "@/core/session";
import { storedSupportFiles, ticketsOfCustomer } from "@fake/controllers/support";
import { DEMO_NATIONAL_CODE } from "@fake/customers";
import { multiLine } from "./multiLine";
import {
  MAX_ATTACHMENT_BYTES,
  attachmentPath,
  attachmentRefusal,
  cleanFileName,
  downloadAttachment,
  downloadDeparture,
  getSupportNotDoneCounts,
  getSupportUnreadCounts,
  submitNewTicket,
} from "./supportService";
import { lowerUnread, openCountAllows, supportOpenCounts, supportUnreadCounts } from "./supportState";
import { texts } from "./texts";

/**
 * Only the trailing slash tells the two addresses apart: lists and counts are read with it,
 * tickets are created without it.
 */
const LIST = "/api/support/1/support-chats/";
const CREATE = "/api/support/1/support-chats";
const DELSAN = "IRTKDLSN0001";

beforeEach(() => {
  // Keeps expected failures out of the output, and records the call that the download test looks
  // up.
  vi.spyOn(console, "error").mockImplementation(() => undefined);
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
});

describe("the attachment rule", () => {
  // Only the end of the lowercased name counts, dot included: "photo.png.exe" ends in ".exe" and
  // "pdf" has no dot, so both are refused. A file of exactly the maximum passes; one byte more
  // does not.
  it.each([
    ["report.PDF", 1000, null],
    ["scan.JpEg", 1000, null],
    ["photo.jpg", 1000, null],
    ["map.BMP", 1000, null],
    ["anim.gif", 1000, null],
    ["screen.Png", 1000, null],
    ["photo.png.exe", 1000, texts.badFileType],
    ["notes.txt", 1000, texts.badFileType],
    ["README", 1000, texts.badFileType],
    ["pdf", 1000, texts.badFileType],
    ["scan.pdf", MAX_ATTACHMENT_BYTES, null],
    ["scan.pdf", MAX_ATTACHMENT_BYTES + 1, texts.fileTooBig],
    // The name is judged first.
    ["notes.txt", MAX_ATTACHMENT_BYTES + 1, texts.badFileType],
  ])("%s of %i bytes: %s", (name, size, refusal) => {
    // Pins the number itself, since the size rows are built from the constant and would follow any
    // change to it.
    expect(MAX_ATTACHMENT_BYTES).toBe(10_485_760);
    expect(attachmentRefusal({ name, size })).toBe(refusal);
  });
});

describe("multiLine", () => {
  it("breaks at CR LF, LF and CR alike, with no break after the last line", () => {
    const { container } = render(<p>{multiLine("یک\r\nدو\nسه\rچهار")}</p>);
    // Four lines give three breaks. CR LF has to be tried before a lone CR, or that pair would
    // split twice and give a fourth.
    expect(container.querySelectorAll("br")).toHaveLength(3);
    expect(container.textContent).toBe("یکدوسهچهار");
    expect(container.innerHTML).toBe("<p>یک<br>دو<br>سه<br>چهار</p>");
  });

  it("draws markup as the characters it is made of, and nothing for no text", () => {
    const { container } = render(<p>{multiLine("<b>x</b>\n<img src=x onerror=alert(1)>")}</p>);
    expect(container.querySelector("b, img")).toBeNull();
    expect(container.textContent).toBe("<b>x</b><img src=x onerror=alert(1)>");
    // Without the early return, `String(undefined)` would draw the word "undefined".
    expect(multiLine(undefined)).toBeNull();
    expect(multiLine(null)).toBeNull();
  });
});

describe("the open and unread counts", () => {
  it("asks every fund at once, by fund number, with its filter", async () => {
    await signIn();
    expect(await getSupportNotDoneCounts()).toEqual([1, 0, 0, 0]);
    const asked = requestsTo(LIST);
    // The requests leave in catalogue order, and the results keep that order, so a position in the
    // array is a fund number.
    expect(asked.map((r) => r.query)).toEqual(
      ["IRTKDLSN0001", "IRT1NRIS0001", "IRT1SAVL0001", "IRT1MRTV0001"].map((fund) => ({ fund, done: "false" })),
    );
    expect(await getSupportUnreadCounts()).toEqual([1, 0, 0, 0]);
    // The first four requests were the open counts; `slice(4)` leaves those for unread messages.
    expect(requestsTo(LIST).slice(4).map((r) => r.query.unread_messages)).toEqual(["true", "true", "true", "true"]);
    // With a fund code the answer is a bare number, not an array of one.
    expect(await getSupportNotDoneCounts("IRT1NRIS0001")).toBe(0);
  });

  it("writes '-' for a failed fund without hiding the others, and nothing where the reply has no count", async () => {
    await signIn();
    fault.serverError(LIST);
    // The first request out is the first fund's.
    const first = await getSupportNotDoneCounts();
    expect(first).toEqual(["-", 0, 0, 0]);
    // All four replies succeed but hold no count, which gives undefined; "-" is kept for a request
    // that failed.
    fault.body(LIST, { data: [] }, 200, { times: 4 });
    expect(await getSupportNotDoneCounts()).toEqual([undefined, undefined, undefined, undefined]);
  });

  it("waits for every fund, the slowest included, before it answers", async () => {
    await signIn();
    const release = fault.hold(LIST);
    let settled = false;
    const counts = getSupportNotDoneCounts().then((c) => ((settled = true), c));
    await vi.waitFor(() => expect(requestsTo(LIST)).toHaveLength(4));
    // Gives an answer that came too early time to settle, so that the check after it can catch it.
    await new Promise((r) => setTimeout(r, 20));
    expect(settled).toBe(false);
    release();
    expect(await counts).toHaveLength(4);
  });

  // Only a known count of two or more stops a filing; an unknown one does not.
  it.each<[string, unknown, boolean]>([
    ["none", undefined, true],
    ["a failed count", "-", true],
    ["one open", 1, true],
    ["two open", 2, false],
    ["three open", 3, false],
  ])("with %s another ticket may be filed: %s", (_name, count, allowed) => {
    expect(openCountAllows(count as never)).toBe(allowed);
  });

  // The index is the fund number. A count of 1 becomes undefined rather than 0, so a fund with
  // nothing left to read holds no number.
  it.each<[string, unknown[], number | undefined, unknown[]]>([
    ["lowers the fund's count by one", [3, 1], 0, [2, 1]],
    ["leaves no count where one was left", [1, 2], 0, [undefined, 2]],
    ["never goes below zero", [0], 0, [undefined]],
    ["a fund without a count stays without", [undefined, 4], 0, [undefined, 4]],
    ["a ticket of no catalogue fund changes nothing", [2], undefined, [2]],
  ])("reading a flagged ticket %s", (_name, before, fundNum, after) => {
    expect(lowerUnread(before as never, fundNum)).toEqual(after);
  });
});

describe("the counters belong to one customer", () => {
  it("are emptied at sign-out and at another customer's sign-in in the stores that hold them", async () => {
    const { useWriteOpenCounts, useLowerUnread } = await import("./supportState");
    const store = createStore();
    const { Provider } = await import("jotai");
    let write!: ReturnType<typeof useWriteOpenCounts>;
    let lower!: ReturnType<typeof useLowerUnread>;
    // Hooks run only inside a component, so this one draws nothing and hands their functions out
    // to the test.
    function Probe() {
      write = useWriteOpenCounts();
      lower = useLowerUnread();
      return null;
    }
    const { sessionEpoch } = await import("@/core/session");
    render(
      <Provider store={store}>
        <Probe />
      </Provider>,
    );
    store.set(supportUnreadCounts, [2]);
    write([2, 1, 0, "-"], sessionEpoch());
    lower(0);
    expect(store.get(supportOpenCounts)).toEqual([2, 1, 0, "-"]);
    expect(store.get(supportUnreadCounts)).toEqual([1]);
    runSessionCleanups();
    expect(store.get(supportOpenCounts)).toEqual([]);
    expect(store.get(supportUnreadCounts)).toEqual([]);
    // Counts asked for under the customer before are not written for the next one.
    const asked = sessionEpoch();
    // `asked` was taken before this cleanup, as a slow request would have done. The cleanup moves
    // the session on, so the late write is dropped and the list stays empty.
    runSessionCleanups();
    write([2, 2, 2, 2], asked);
    expect(store.get(supportOpenCounts)).toEqual([]);
  });
});

describe("filing a new ticket", () => {
  // Holds bytes such as 0 and 255 that a detour through text could alter, so the comparison of
  // stored bytes would show it.
  const pdf = () => new File([new Uint8Array([37, 80, 68, 70, 0, 255, 10, 13])], "scan.PDF", { type: "application/pdf" });

  it("creates the ticket and sends its first message as a multipart form holding the file's bytes", async () => {
    await signIn();
    expect(await submitNewTicket({ fundCode: DELSAN, title: "", description: "خط یک\nخط دو", file: pdf() })).toEqual({ filed: true });
    const created = requestsTo(CREATE, "POST");
    expect(JSON.parse(created[0].body)).toEqual({ fund: DELSAN, notify_with_sms: true, subject: "بدون موضوع", title: "" });
    const [message] = requestsTo("/api/support/1/support-chats/1300/messages");
    expect(message.headers["content-type"]).toMatch(/^multipart\/form-data; boundary=/);
    // The file is appended before the message, and the order of the keys shows it.
    expect(Object.keys(JSON.parse(message.body).multipart)).toEqual(["files", "message"]);
    const stored = storedSupportFiles().find((f) => f.name === "scan.PDF");
    expect(Array.from(stored!.bytes)).toEqual([37, 80, 68, 70, 0, 255, 10, 13]);
  });

  it("after a failed first message, sends the retry to the ticket already created", async () => {
    await signIn();
    fault.serverError("/api/support/1/support-chats/1300/messages");
    const first = await submitNewTicket({ fundCode: DELSAN, title: "واریز", description: "متن", file: null });
    // `created` carries the ticket's number out of the failure, for the caller to pass back as
    // `createdBefore`.
    expect(first).toEqual({ filed: false, text: texts.sendFailed, created: 1300 });
    const again = await submitNewTicket({ fundCode: DELSAN, title: "واریز", description: "متن", createdBefore: 1300 });
    expect(again).toEqual({ filed: true });
    expect(requestsTo(CREATE, "POST")).toHaveLength(1);
    const mine = ticketsOfCustomer(DEMO_NATIONAL_CODE).filter((t) => t.id === 1300);
    // One message, not two: the failed try left nothing in the ticket.
    expect(mine).toEqual([{ id: 1300, fund: DELSAN, done: false, messages: 1 }]);
  });

  it.each([
    ["no id", { data: {} }],
    ["an id that cannot stand in a path", { data: { id: "../../x" } }],
    ["no data", { id: 1300 }],
  ])("takes a create reply with %s for a failure and sends no message", async (_name, body) => {
    await signIn();
    // The status is a success, so only the body can make this a failure.
    fault.body(CREATE, body, 201, { method: "POST" });
    expect(await submitNewTicket({ fundCode: DELSAN, title: "", description: "x" })).toEqual({ filed: false, text: texts.sendFailed, created: null });
    expect(requestsTo("/api/support/1/support-chats/1300/messages")).toHaveLength(0);
  });
});

describe("downloading an attachment", () => {
  let saved: { blob: Blob; name: string }[];
  beforeEach(() => {
    saved = [];
    // `downloadAttachment` calls `save` through the object, which is why replacing the property
    // takes effect.
    vi.spyOn(downloadDeparture, "save").mockImplementation((blob, name) => void saved.push({ blob, name }));
  });
  afterEach(() => vi.restoreAllMocks());

  it("saves an HTML page as plain bytes under its cleaned name", async () => {
    await signIn();
    await downloadAttachment(attachmentPath(1187, 904), "statement.html");
    expect(saved).toHaveLength(1);
    // The type is set by the service whatever the server named, while the content stays as it was.
    expect(saved[0].blob.type).toBe("application/octet-stream");
    expect(await saved[0].blob.text()).toContain("<script>");
    expect(saved[0].name).toBe("statement.html");
  });

  it("logs a failure and saves nothing", async () => {
    await signIn();
    fault.serverError("/api/support/1/support-chats/1187/messages/uploads/904");
    await downloadAttachment(attachmentPath(1187, 904), "statement.html");
    expect(saved).toHaveLength(0);
    expect(console.error).toHaveBeenCalledWith("Download error:", expect.anything(), 500, expect.anything());
  });

  it.each([
    ["guide.pdf", "guide.pdf"],
    ["../../etc/passwd", "passwd"],
    ["C:\\Users\\x\\evil.pdf", "evil.pdf"],
    [".bashrc", "bashrc"],
    ["a<b>:c\"d|e?f*.png", "abcdef.png"],
    ["\u202egnp.exe", "gnp.exe"],
    ["", "attachment"],
    [undefined, "attachment"],
  ])("cleans the name %j to %j", (name, cleaned) => {
    expect(cleanFileName(name)).toBe(cleaned);
  });

  // An id must be a whole number or a plain token. "1?x=2" would begin a query and "../admin"
  // would climb out of the path, so both give null, for which `downloadAttachment` sends no
  // request.
  it.each([
    [1187, 904, "/api/support/1/support-chats/1187/messages/uploads/904"],
    ["ab-12", "x_1", "/api/support/1/support-chats/ab-12/messages/uploads/x_1"],
    ["../admin", 1, null],
    [1, "1?x=2", null],
    [1.5, 1, null],
  ])("builds the address of ticket %j file %j as %j", (ticket, file, path) => {
    expect(attachmentPath(ticket, file)).toBe(path);
  });
});
