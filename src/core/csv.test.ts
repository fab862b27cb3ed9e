/*
 * Pins the text, file name and bytes of exported CSV reports. Tables of inputs and expected
 * outputs cover the pure steps, and one whole-file string covers quoting and line ends. The last
 * test runs the full export with the browser's URL functions and link click replaced by spies that
 * record what would be saved, then moves a faked timer to check the link's clean-up.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { csvFileName, csvText, exportCsv, guardCell, SAVE_GRACE_MS } from "./csv";

describe("the CSV formula guard", () => {
  // "-2+3" and "-1,500,000" both start with a minus, but only the second is wholly a written
  // number, so it alone goes without the apostrophe.
  it.each([
    ["=SUM(A1:A2)", "'=SUM(A1:A2)"],
    ["+98912", "'+98912"],
    ["-2+3", "'-2+3"],
    ["@cmd", "'@cmd"],
    ["\tcmd", "'\tcmd"],
    ["\rcmd", "'\rcmd"],
    ["\0cmd", "'\0cmd"],
    ["=1+1\n=HYPERLINK(\"x\")", "'=1+1\n=HYPERLINK(\"x\")"],
    ["-1,500,000", "-1,500,000"],
    ["-1500000", "-1500000"],
    ["-12.5", "-12.5"],
    ["1,500,000", "1,500,000"],
    ["خرید", "خرید"],
    ["a=b", "a=b"],
    ["", ""],
    [0, "0"],
    [-7, "-7"],
    [null, ""],
    [undefined, ""],
  ])("%j is written %j", (cell, expected) => {
    expect(guardCell(cell)).toBe(expected);
  });

  it("writes a byte-order mark, quotes every field with inner quotes doubled, and ends lines with CRLF", () => {
    const text = csvText([
      ["تاریخ", "شرح", "مبلغ"],
      ["1403/05/09", 'واریز "نقدی"', "-1,500,000"],
      ["1403/05/10", "=2*3", 0],
    ]);
    expect(text).toBe('\uFEFF"تاریخ","شرح","مبلغ"\r\n"1403/05/09","واریز ""نقدی""","-1,500,000"\r\n"1403/05/10","\'=2*3","0"');
  });
});

describe("exportCsv", () => {
  afterEach(() => vi.restoreAllMocks());

  // An ending in any letter case counts, so "report.CSV" gains no second one; in "../a/b" only the
  // two slashes are replaced.
  it.each([
    ["گردش حساب", "گردش حساب.csv"],
    ["report.CSV", "report.CSV"],
    ["../a/b", ".._a_b.csv"],
    ["", "report.csv"],
  ])("names the file for %j %j", (name, expected) => {
    expect(csvFileName(name)).toBe(expected);
  });

  it("saves the file through a download link with the report's name", async () => {
    const saved: { name: string; type: string; bytes: Promise<ArrayBuffer> }[] = [];
    vi.spyOn(URL, "createObjectURL").mockImplementation((blob) => {
      const b = blob as Blob;
      saved.push({ name: "", type: b.type, bytes: b.arrayBuffer() });
      return "blob:report";
    });
    vi.spyOn(URL, "revokeObjectURL").mockImplementation(() => {});
    const clicked = vi.spyOn(HTMLAnchorElement.prototype, "click").mockImplementation(function (this: HTMLAnchorElement) {
      saved[saved.length - 1].name = this.download;
    });
    // Faked before the export, because the clean-up timer is set during that call.
    vi.useFakeTimers({ toFake: ["setTimeout"] });
    exportCsv("سفارشات", [["صندوق"], ["طلا"]]);
    expect(clicked).toHaveBeenCalledTimes(1);
    expect(saved[0].name).toBe("سفارشات.csv");
    expect(saved[0].type).toBe("text/csv;charset=utf-8");
    const bytes = new Uint8Array(await saved[0].bytes);
    expect([...bytes.slice(0, 3)]).toEqual([0xef, 0xbb, 0xbf]);
    // Without `ignoreBOM` the decoder would drop the mark and the comparison would fail.
    expect(new TextDecoder("utf-8", { ignoreBOM: true }).decode(bytes)).toBe('\uFEFF"صندوق"\r\n"طلا"');
    // The link that names the file stays until the browser has surely taken the download, then goes.
    expect(document.querySelector("a[download]")).not.toBeNull();
    vi.advanceTimersByTime(SAVE_GRACE_MS);
    expect(document.querySelector("a[download]")).toBeNull();
    vi.useRealTimers();
  });
});
