/*
 * Files a broker change on a fund's page, then follows it into the report's table, the request
 * behind it and the saved CSV. Two further tests check the report's layout and accessibility at
 * the desktop's and the phone's width.
 */
import AxeBuilder from "@axe-core/playwright";
import { readFile } from "node:fs/promises";
import { test, expect, horizontalOverflow } from "./fixtures";
import { texts } from "../src/funds/fundPage/texts";

const LIST = "/api/SupervisorBrokerage/GetChangeRequests";

test.describe("the broker-change report", () => {
  test("lists the customer's requests newest first, one filed on the fund page on top, and saves them as CSV", async ({ page, fake }) => {
    await fake.signIn(page);
    await page.goto("/funds/3");
    await page.getByRole("button", { name: texts.changeBroker }).click();
    await page.getByRole("dialog").getByRole("button", { name: texts.confirm }).click();
    // Awaited before leaving the page, so the request is filed by the time the report is read.
    await expect(page.getByRole("dialog").getByRole("status")).toHaveText(texts.changeFiled);

    await page.goto("/ChangeRequest");
    const rows = page.locator(".mtable tbody tr");
    // The request just filed and two already in the fake's data; the filed one, still pending,
    // must be first.
    await expect(rows).toHaveCount(3);
    await expect(rows.nth(0).locator("td").nth(3)).toHaveText("در انتظار بررسی");
    await expect(rows.nth(1).locator("td").nth(3)).toHaveText("رد شده");
    await expect(rows.nth(2).locator("td").nth(3)).toHaveText("انجام شده");
    // A done request shows no explanation.
    await expect(rows.nth(2).locator("td").nth(4)).toHaveText("");
    const reads = await fake.requestsTo(LIST);
    // `toEqual` holds the query to exactly these keys, spelled as they are sent, with the filters
    // empty.
    expect(reads.at(-1)?.query).toEqual({ StartDatee: "", EndDate: "", InsMaxLcode: "", NationalCode: "0012345679" });

    // The wait starts before the click and is awaited after it, so a quick download isn't missed.
    const download = page.waitForEvent("download");
    await page.getByRole("button", { name: "خروجی Excel" }).click();
    const file = await download;
    // The panel names the file on its link. On a loaded machine Chromium's download manager has been
    // seen to report such a download as "download" whatever the link said, so the name is read there.
    await expect(page.locator('a[download="درخواستهای تغییر.csv"]')).toHaveCount(1);
    const text = await readFile((await file.path()) as string, "utf8");
    // Strips the byte order mark, which would otherwise sit in front of the first header cell, and
    // drops the empty piece after a final line break.
    const lines = text.replace(/^\uFEFF/, "").split("\r\n").filter(Boolean);
    expect(lines[0]).toBe('"شماره درخواست","حساب بورسی","شعبه","وضعیت","توضیح وضعیت","تاریخ درخواست"');
    expect(lines).toHaveLength(4);
    expect(lines[3]).toContain('"انجام شده",""');
  });

  for (const [label, width, height] of [["desktop", 1440, 900], ["phone", 360, 780]] as const) {
    test(`on the ${label} (${width} px) nothing overflows sideways and axe finds nothing serious`, async ({ page, fake }) => {
      await page.setViewportSize({ width, height });
      await fake.signIn(page);
      await page.goto("/ChangeRequest");
      await expect(page.getByText("رد شده")).toBeVisible();
      if (label === "phone") {
        await expect(page.getByRole("heading", { name: "درخواستهای تغییر" })).toBeVisible();
        // The phone draws the report without the table.
        await expect(page.locator(".mtable")).toHaveCount(0);
      }
      expect(await horizontalOverflow(page)).toBeLessThanOrEqual(0);
      const { violations } = await new AxeBuilder({ page }).analyze();
      // Minor and moderate findings don't fail this test.
      const serious = violations.filter((v) => v.impact === "serious" || v.impact === "critical");
      expect(serious.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(" ")).join(", ")}`)).toEqual([]);
    });
  }
});
