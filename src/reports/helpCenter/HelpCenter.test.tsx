/*
 * Covers the help centre at two levels: the pure helpers that split answers and pick a fund's
 * questions, and the rendered page with its three tabs. The page tests go through the shared open
 * helper and then act as a user would. Where the timing or content of the settings matters, the
 * settings request is held or answered by a fault armed before rendering, because the page reads
 * the settings as it mounts.
 */
import { describe, expect, it } from "vitest";
import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { renderWithProviders } from "@test/render";
import { fault } from "@test/faults";
import { FundCatalog } from "@/core/funds";
import HelpCenter from "./HelpCenter";
import { answerLines, questionsOf } from "./questions";
import type { CompanyProfile } from "./helpTabs";

const SETTINGS = "/api/Admin/Settings/Read";
const company: CompanyProfile = {
  heading: "شرکت نمونه",
  intro1: "پاراگراف یک",
  intro2: "پاراگراف دو",
  foundedYear: "1398",
  foundedDate: "1398/06/15",
  capital: "500",
  licenseNo: "12345",
  website: "https://pelmar.example",
};
/**
 * Tests refer to funds by their place in the catalogue, so no fund code or title is written out
 * here.
 */
const [first, second] = FundCatalog;
/**
 * Numbers start at 1, so questions(4) gives 1 to 4 and the markup question added after them is the
 * fifth.
 */
const questions = (n: number) => Array.from({ length: n }, (_, i) => ({ question: "پرسش " + (i + 1), answer: "پاسخ " + (i + 1) }));

function open(opts: { isMobile?: boolean } = {}) {
  renderWithProviders(<HelpCenter company={company} />, { at: "/helpCenter", ...opts });
  return userEvent.setup();
}
const faqTab = () => screen.getByRole("button", { name: "سوالات متداول" });

describe("help texts", () => {
  it.each([
    ["یک\nدو", ["یک", "دو"]],
    ["یک\r\nدو\rسه", ["یک", "دو", "سه"]],
    ["چند    فاصله\n\nبعد", ["چند فاصله", "", "بعد"]],
    ["", [""]],
  ])("%j shows as the lines %j", (answer, lines) => {
    // A CRLF pair counts as one break, a lone CR also breaks, and an empty line survives as an
    // empty string. An empty answer still gives one line.
    expect(answerLines(answer)).toEqual(lines);
  });

  it.each([
    [undefined, []],
    [{}, []],
    [{ [first.code]: "x" }, []],
    [{ [first.code]: [{ question: "q" }, null, { answer: "only" }] }, [{ question: "q", answer: "" }]],
  ])("the questions of %j are %j", (qa, list) => {
    // Entries that are null or lack a question are dropped, while a question without an answer
    // stays with an empty one.
    expect(questionsOf(qa, first.code)).toEqual(list);
  });
});

describe("the help centre", () => {
  it("opens on the about tab, with the company's site opened in a new window without opener or referrer", () => {
    open();
    expect(screen.getByRole("heading", { name: "شرکت نمونه" })).toBeInTheDocument();
    const link = screen.getByRole("link", { name: "https://pelmar.example" });
    expect(link).toHaveAttribute("target", "_blank");
    expect(link).toHaveAttribute("rel", "noopener noreferrer");
    expect(screen.getByRole("button", { name: "بازگشت به صفحه اصلی" })).toBeInTheDocument();
  });

  it("before the settings arrive shows the empty text; when they arrive, the first fund's questions replace it", async () => {
    // Holds the settings reply back until release is called, which makes the moment before arrival
    // observable.
    const release = fault.hold(SETTINGS);
    const user = open();
    await user.click(faqTab());
    expect(screen.getByText("سوالی برای این دسته ثبت نشده است.")).toBeInTheDocument();
    release();
    // No click happens between the release and this line, so the open tab must pick up the
    // settings by itself.
    expect(await screen.findByRole("button", { name: /صندوق دلسان در چه/ })).toBeInTheDocument();
  });

  it("a fund without an entry shows the empty text; one answer opens at a time; markup and line breaks stay text", async () => {
    // Only the first fund gets an entry; the last step relies on the second fund having none.
    fault.body(SETTINGS, {
      isSuccess: true,
      data: { QA: { [first.code]: [...questions(4), { question: "<b>پنجم</b>", answer: "خط یک\nخط   دو <img src=x onerror=alert(1)>" }] } },
    });
    const user = open();
    await user.click(faqTab());
    const q2 = await screen.findByRole("button", { name: "پرسش 2" });
    await user.click(q2);
    expect(screen.getByText("پاسخ 2")).toBeInTheDocument();
    const q5 = screen.getByRole("button", { name: "<b>پنجم</b>" });
    await user.click(q5);
    expect(screen.queryByText("پاسخ 2")).toBeNull();
    // The answer paragraph is rendered straight after its question's button inside the same list
    // item.
    const answer = q5.nextElementSibling as HTMLElement;
    expect(answer.querySelectorAll("br")).toHaveLength(1);
    // A br adds nothing to textContent, so the two lines join without a gap; the three blanks in
    // the second line have shrunk to one.
    expect(answer.textContent).toBe("خط یکخط دو <img src=x onerror=alert(1)>");
    // The tag appears as characters in the text above, and no element was created from it.
    expect(answer.querySelector("img")).toBeNull();
    await user.click(q5);
    expect(q5).toHaveAttribute("aria-expanded", "false");
    await user.click(screen.getByRole("button", { name: second.title }));
    expect(screen.getByText("سوالی برای این دسته ثبت نشده است.")).toBeInTheDocument();
  });

  it("on the phone the fund strip shows short titles and there is no back button", async () => {
    const user = open({ isMobile: true });
    expect(screen.queryByRole("button", { name: "بازگشت به صفحه اصلی" })).toBeNull();
    await user.click(faqTab());
    const strip = screen.getByRole("group", { name: "صندوق ها" });
    // Comparing the whole array checks the catalogue order as well as the short titles.
    expect(within(strip).getAllByRole("button").map((b) => b.textContent)).toEqual(FundCatalog.map((f) => f.shortTitle));
  });

  it("the videos tab has its empty text; leaving the questions forgets the chosen fund", async () => {
    const user = open();
    await user.click(faqTab());
    await user.click(screen.getByRole("button", { name: second.title }));
    await user.click(screen.getByRole("button", { name: "ویدئوهای آموزشی" }));
    expect(screen.getByText("در حال حاضر ویدیویی برای نمایش وجود ندارد.")).toBeInTheDocument();
    await user.click(faqTab());
    // Switching tabs unmounts the question list and its state with it, so coming back starts at
    // the first fund again.
    await waitFor(() => expect(screen.getByRole("button", { name: first.title })).toHaveAttribute("aria-pressed", "true"));
  });
});
