/*
 * Drives the shared report page through small test reports and checks what it loads, draws,
 * prints, exports and deletes, on the desktop and on the phone. `driven` supplies a load whose
 * replies the test gives by hand, and `configOf` wraps it in a complete report. A case renders the
 * page, answers `runs[0]`, the load made on mounting, then acts and inspects the later runs. The
 * clock is fixed before each case, because the default date range, and with it the expected
 * queries, depends on today. The print recorder is shared too and emptied each time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { renderWithProviders } from "@test/render";
import { formatJalali, type JalaliDate } from "@/core/jalali";
import { DeletionTrash, ReportCard, ReportPage, reportDefaultRange, type ReportConfig, type ReportQuery } from "./index";

// The print trigger: how often a placed table printed, and what it was handed.
const printed = vi.hoisted(() => ({ titles: [] as string[], contents: [] as (HTMLElement | null)[] }));
// The hook's trigger only records here. It reads the title and the element when it is called, so
// each entry shows what the page held at that print.
vi.mock("react-to-print", () => ({
  useReactToPrint: (o: { documentTitle?: string; contentRef?: { current: HTMLElement | null } }) => () => {
    printed.titles.push(o.documentTitle ?? "");
    printed.contents.push(o.contentRef?.current ?? null);
  },
}));

interface Row {
  id: number;
  title: string;
  amount: string;
  state: number;
}

/**
 * One row as the table shows it: `row(2)` has the amount "2,000" and state 2, the state for which
 * `configOf` and `withDeletion` offer a trash button.
 */
const row = (id: number, state = 2): Row => ({ id, title: "ردیف " + id, amount: (id * 1000).toLocaleString("en-US"), state });

/** A report's service as the test drives it: each run waits until the test answers it. */
function driven<T>() {
  // Runs stand in the order the page started them, so `runs[1]` is the second load, whichever is
  // answered first.
  const runs: { query: ReportQuery<T>; signal: AbortSignal; answer: (reply: readonly Row[] | string) => Promise<void> }[] = [];
  const load = (query: ReportQuery<T>, signal: AbortSignal) =>
    new Promise<readonly Row[] | string>((resolve) => {
      // A promise's executor runs at once, so the entry exists as soon as the page has called
      // `load`.
      runs.push({
        query,
        signal,
        // The signal is recorded but not obeyed, so an aborted run can still be answered; the
        // abortable cases rely on that to deliver a late reply. `act` lets the page redraw before
        // the test goes on.
        answer: async (reply) => {
          await act(async () => resolve(reply));
        },
      });
    });
  return { runs, load };
}

/**
 * Three columns tell the outputs apart: the first has a plain form, the second its own print text,
 * the third stays out of CSV and print. `extra` is spread last and not merged deeply, so a case
 * that passes `phone` must bring the whole of it.
 */
function configOf<T = undefined>(load: ReportConfig<Row, T>["load"], extra: Partial<ReportConfig<Row, T>> = {}): ReportConfig<Row, T> {
  return {
    loader: "guarded",
    load,
    rowId: (r) => r.id,
    columns: [
      { title: "عنوان", width: "50%", valueFunc: (r, plain) => (plain ? r.title : <b>{r.title}</b>) },
      { title: "مبلغ", width: "40%", valueFunc: (r) => r.amount, printFunc: (r) => r.amount + " ریال" },
      { title: "عملیات", width: "10%", inCsv: false, inPrint: false, valueFunc: (r, plain) => (plain ? "" : r.state === 2 ? <DeletionTrash row={r} /> : "-") },
    ],
    rowsPerPage: 2,
    printTitle: "گزارش آزمایشی",
    csvFileName: "گزارش آزمایشی",
    phone: {
      title: "گزارش آزمایشی",
      emptyText: "موردی برای نمایش وجود ندارد",
      card: (r, { open, toggle }) => <ReportCard lines={[{ label: "عنوان", value: r.title }]} details={[{ label: "مبلغ", value: r.amount }]} open={open} toggle={toggle} />,
    },
    ...extra,
  };
}

let user: ReturnType<typeof userEvent.setup>;
beforeEach(() => {
  // The faked clock still moves with real time, so helpers that poll with timers do not hang. Only
  // the three named functions are faked.
  vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ["Date", "setTimeout", "clearTimeout"] });
  // 2024-07-30 10:00 in Tehran: 1403/05/09.
  vi.setSystemTime(new Date(2024, 6, 30, 10, 0));
  // The user's pauses between actions are timers as well; they are run off by moving the faked
  // clock.
  user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
  // The recorder outlives a single case, so a print left from the one before would be counted
  // here.
  printed.titles = [];
  printed.contents = [];
});
afterEach(() => vi.useRealTimers());

const search = () => screen.getByRole("button", { name: "جستجو" });
/**
 * Queried afresh at each call. A failure text inside the table is a body row too, so a length of 1
 * alone does not prove that data is shown.
 */
const bodyRows = () => [...document.querySelectorAll<HTMLTableRowElement>(".mtable tbody tr")];
// The loading text ends with a blank, which the usual text matching would trim away.
const loadingMark = () => screen.queryByText("در حال دریافت اطلاعات ", { normalizer: (s) => s });
/**
 * Joins both ends into one string for comparison, such as "1402/05/08 1403/06/08".
 */
const rangeOf = (q: ReportQuery<unknown>) => q.from + " " + q.to;
/**
 * The calendar's day buttons are named by the long date, so a day is picked through this text.
 */
const longDay = (d: JalaliDate) => formatJalali(d, true);

describe("reportDefaultRange", () => {
  it.each([
    [new Date(2024, 6, 30, 10, 0), false, "1402/05/08", "1403/06/08"],
    [new Date(2024, 6, 30, 10, 0), true, "1402/05/08", "1403/05/09"],
    // 29 February a year back is 1 March; 30 days from 1403/12/20 run into the next year.
    [new Date(2024, 1, 29, 12, 0), false, "1401/12/10", "1403/01/11"],
  ])("on %s (to today: %s) runs from %s to %s", (now, toToday, from, to) => {
    // From 1403/05/09 thirty days lead to 1403/06/08, as the fifth month has 31 days; with
    // `toToday` the range ends on the day itself. The start is a year back in the Gregorian
    // calendar, 2023-07-30, which is 1402/05/08.
    const r = reportDefaultRange(toToday, now);
    expect([formatJalali(r.from), formatJalali(r.to)]).toEqual([from, to]);
  });
});

describe("the guarded loader", () => {
  it("loads the default range once, refuses searches while a run is on its way, and one press is one run", async () => {
    const { runs, load } = driven();
    renderWithProviders(<ReportPage config={configOf(load)} />);
    // The first load comes from mounting, without a press; its query carries the default range for
    // the fixed clock.
    expect(runs.map((r) => rangeOf(r.query))).toEqual(["1402/05/08 1403/06/08"]);
    expect(loadingMark()).not.toBeNull();

    await user.click(search());
    await user.click(search());
    // Still the run from mounting: it has not been answered, so both presses were refused and not
    // queued for later.
    expect(runs).toHaveLength(1);

    await runs[0].answer([row(1), row(2), row(3)]);
    // Three rows arrived, but the config puts two on a page.
    expect(bodyRows().map((r) => r.cells[0].textContent)).toEqual(["ردیف 1", "ردیف 2"]);

    // The first click starts the second run and the other falls into it, so the total grows by
    // one, not two.
    await user.dblClick(search());
    expect(runs).toHaveLength(2);
    expect(rangeOf(runs[1].query)).toBe("1402/05/08 1403/06/08");
  });

  it("a failed load shows the service's failure text above the table's failure row; the next search clears it", async () => {
    const { runs, load } = driven();
    renderWithProviders(<ReportPage config={configOf(load)} />);
    await runs[0].answer("خطا از سرور");
    expect(screen.getByText("خطا از سرور")).toBeInTheDocument();
    expect(bodyRows().map((r) => r.textContent)).toEqual(["خطا در دریافت اطلاعات"]);
    await user.click(search());
    // Checked before `runs[1]` is answered: the old failure text goes when the search starts, not
    // when its reply arrives.
    expect(screen.queryByText("خطا از سرور")).toBeNull();
    await runs[1].answer([row(1)]);
    expect(screen.queryByText("خطا از سرور")).toBeNull();
    expect(bodyRows()).toHaveLength(1);
  });

  it("a date picked with the mouse is fetched at the next search, with the filter's key", async () => {
    const { runs, load } = driven<string>();
    renderWithProviders(<ReportPage config={configOf(load, { filter: { initial: () => "1" } })} />);
    await runs[0].answer([]);
    await user.click(screen.getByRole("button", { name: "1402/05/08" }));
    await user.click(screen.getByRole("button", { name: longDay({ jy: 1402, jm: 5, jd: 20 }) }));
    // Picking a day only changes the box; the query is built at the search.
    expect(runs).toHaveLength(1);
    await user.click(search());
    expect(runs[1].query).toEqual({ from: "1402/05/20", to: "1403/06/08", filter: "1" });
  });
});

describe("the abortable loader", () => {
  it("a newer run aborts the one before; its late reply is dropped and the newer run owns the loading mark", async () => {
    const { runs, load } = driven();
    renderWithProviders(<ReportPage config={configOf(load, { loader: "abortable" })} />);
    await user.click(screen.getByRole("button", { name: "1403/06/08" }));
    // `runs[0]` is left unanswered while the date is picked, so the coming search meets a run
    // still on its way.
    await user.click(screen.getByRole("button", { name: longDay({ jy: 1403, jm: 6, jd: 1 }) }));
    await user.click(search());
    expect(runs.map((r) => rangeOf(r.query))).toEqual(["1402/05/08 1403/06/08", "1402/05/08 1403/06/01"]);
    expect(runs[0].signal.aborted).toBe(true);

    // This reply belongs to the aborted run. It must neither draw row 9 nor switch off the loading
    // mark, which now belongs to `runs[1]`.
    await runs[0].answer([row(9)]);
    expect(loadingMark()).not.toBeNull();
    expect(screen.queryByText("ردیف 9")).toBeNull();
    await runs[1].answer([row(1)]);
    expect(loadingMark()).toBeNull();
    expect(bodyRows().map((r) => r.cells[0].textContent)).toEqual(["ردیف 1"]);
  });

  it("a search with an unchanged range fetches it again, once, and ends with the loading mark off", async () => {
    const { runs, load } = driven();
    renderWithProviders(<ReportPage config={configOf(load, { loader: "abortable" })} />);
    await runs[0].answer([row(1)]);
    await user.click(search());
    expect(runs).toHaveLength(2);
    // An equal range must not be taken for nothing to do: the search is also the way to refresh
    // the list.
    expect(rangeOf(runs[1].query)).toBe(rangeOf(runs[0].query));
    await runs[1].answer([row(2)]);
    expect(loadingMark()).toBeNull();
    expect(screen.getByText("ردیف 2")).toBeInTheDocument();
  });

  it("a filter that applies at once loads without a search", async () => {
    const { runs, load } = driven<number>();
    const config = configOf<number>(load, {
      loader: "abortable",
      filter: {
        initial: () => 4,
        appliesAtOnce: true,
        desktop: (value, set) => (
          <button type="button" aria-pressed={value === 1} onClick={() => set(1)}>
            صندوق ۱
          </button>
        ),
      },
    });
    renderWithProviders(<ReportPage config={config} />);
    await runs[0].answer([row(1)]);
    // No search follows this click, so the second run can only come from the filter's `set`.
    await user.click(screen.getByRole("button", { name: "صندوق ۱" }));
    expect(runs.map((r) => r.query.filter)).toEqual([4, 1]);
  });
});

describe("a failed read is never drawn as an empty list", () => {
  // Takes in both wordings of an empty list, so one pattern serves the table and the phone alike.
  const EMPTY_STATE = /تا کنون تراکنشی ثبت نشده است|موردی برای نمایش وجود ندارد/;
  const FAILED = "خطا در دریافت اطلاعات";
  // Where the list stands: the table's body on the desktop; on the phone the page under its header, but the error line.
  const listText = (isMobile: boolean) => {
    if (!isMobile) return bodyRows().map((r) => r.textContent).join("");
    // Works on a copy, so taking out the heading and the error line does not disturb the live
    // page. With those paragraphs gone, a failure text that is found must come from the list's
    // place.
    const page = document.body.cloneNode(true) as HTMLElement;
    page.querySelectorAll("h1, p").forEach((e) => e.remove());
    return page.textContent ?? "";
  };

  it.each([
    ["guarded", "desktop", "a failure text", "خطا از سرور"],
    ["guarded", "phone", "a failure text", "خطا از سرور"],
    ["abortable", "desktop", "a failure text", ""],
    ["abortable", "phone", "a failure text", ""],
    ["abortable", "desktop", "a load that threw", ""],
    ["guarded", "phone", "a load that threw", FAILED],
  ] as const)("%s, on the %s, after %s: the failure text stands where the empty text would, with the line above it: %j", async (loader, arrangement, what, above) => {
    const { runs, load } = driven();
    const isMobile = arrangement === "phone";
    const throwing = what === "a load that threw";
    // The rejecting load bypasses `driven`, so `runs` stays empty in those cases and there is
    // nothing to answer.
    const config = configOf(throwing ? () => Promise.reject(new Error("down")) : load, { loader });
    renderWithProviders(<ReportPage config={config} />, { isMobile });
    if (!throwing) await runs[0].answer("خطا از سرور");
    // Covers both kinds of failure: a rejection settles by itself, at a moment the test does not
    // control.
    await waitFor(() => expect(loadingMark()).toBeNull());
    const list = listText(isMobile);
    expect(list).not.toMatch(EMPTY_STATE);
    expect(list).toContain(FAILED);
    // An empty `above` means that no such line may exist. The guarded loader shows the service's
    // text, or the general one after a throw; the abortable loader leaves the message to the list.
    if (above) expect(document.querySelector("p")).toHaveTextContent(above);
    else expect(document.querySelector("p")).toBeNull();
  });

  it.each([
    ["guarded", false],
    ["abortable", true],
  ] as const)("%s (phone: %s): a read that succeeds empty shows the empty text, and no failure", async (loader, isMobile) => {
    const { runs, load } = driven();
    renderWithProviders(<ReportPage config={configOf(load, { loader })} />, { isMobile });
    // Starts from a failure, so the empty reply must also clear what the failure left behind.
    await runs[0].answer("خطا از سرور");
    await user.click(isMobile ? screen.getByRole("button", { name: "فیلترها" }) : search());
    // On the phone the search button stands inside the filter sheet, so the sheet is opened first.
    if (isMobile) await user.click(within(screen.getByRole("dialog")).getByRole("button", { name: "جستجو" }));
    await runs[1].answer([]);
    expect(listText(isMobile)).toMatch(EMPTY_STATE);
    expect(screen.queryByText(FAILED)).toBeNull();
    expect(screen.queryByText("خطا از سرور")).toBeNull();
  });
});

describe("a filter that applies at once (the order history's fund tabs)", () => {
  // Renders a report with two tabs, 4 chosen at the start and 1 beside it, whose presses go
  // straight to the filter's `set`. It returns the runs, the first of them still waiting for its
  // answer.
  function withTabs(loader: "guarded" | "abortable" = "abortable") {
    const { runs, load } = driven<number>();
    const config = configOf<number>(load, {
      loader,
      filter: {
        initial: () => 4,
        appliesAtOnce: true,
        desktop: (value, set) => (
          <>
            {[4, 1].map((v) => (
              <button key={v} type="button" aria-pressed={value === v} onClick={() => set(v)}>
                {"صندوق " + v}
              </button>
            ))}
          </>
        ),
      },
    });
    renderWithProviders(<ReportPage config={config} />);
    return runs;
  }

  it("reads with the applied range, not one picked in the boxes and not yet searched; that one waits for 'جستجو'", async () => {
    const runs = withTabs();
    await runs[0].answer([row(1)]);
    await user.click(screen.getByRole("button", { name: "1403/06/08" }));
    await user.click(screen.getByRole("button", { name: longDay({ jy: 1403, jm: 6, jd: 1 }) }));
    // At this point the end date 1403/06/01 is picked but not searched, so the tab's run must
    // still carry 1403/06/08.
    await user.click(screen.getByRole("button", { name: "صندوق 1" }));
    expect(runs.map((r) => [rangeOf(r.query), r.query.filter])).toEqual([
      ["1402/05/08 1403/06/08", 4],
      ["1402/05/08 1403/06/08", 1],
    ]);
    await runs[1].answer([row(2)]);
    await user.click(search());
    // The third run joins both changes: the range picked earlier and the tab now in force.
    expect(runs.map((r) => [rangeOf(r.query), r.query.filter])[2]).toEqual(["1402/05/08 1403/06/01", 1]);
  });

  it("with a guarded loader a tab pressed while a load is on its way sends nothing and stays unchosen", async () => {
    const runs = withTabs("guarded");
    await user.click(screen.getByRole("button", { name: "صندوق 1" }));
    expect(runs).toHaveLength(1);
    // The refused press must not move the mark either, or the tab would name a fund whose rows are
    // not the ones loaded.
    expect(screen.getByRole("button", { name: "صندوق 4" })).toHaveAttribute("aria-pressed", "true");
    await runs[0].answer([row(1)]);
    await user.click(screen.getByRole("button", { name: "صندوق 1" }));
    expect(runs.map((r) => r.query.filter)).toEqual([4, 1]);
    expect(screen.getByRole("button", { name: "صندوق 1" })).toHaveAttribute("aria-pressed", "true");
  });

  it("a click on the tab in force sends nothing, also while its load is on its way", async () => {
    const runs = withTabs();
    await user.click(screen.getByRole("button", { name: "صندوق 4" }));
    expect(runs).toHaveLength(1);
    await runs[0].answer([row(1)]);
    await user.click(screen.getByRole("button", { name: "صندوق 1" }));
    await user.click(screen.getByRole("button", { name: "صندوق 1" }));
    expect(runs.map((r) => r.query.filter)).toEqual([4, 1]);
    await runs[1].answer([row(2)]);
    await user.click(screen.getByRole("button", { name: "صندوق 1" }));
    expect(runs).toHaveLength(2);
    // Counting runs would not show a load that was cancelled by the repeated press, so the signal
    // is checked as well.
    expect(runs[1].signal.aborted).toBe(false);
  });
});

describe("print and CSV", () => {
  it("each press prints a fresh table from the rows at the press; with no rows nothing prints", async () => {
    const { runs, load } = driven();
    renderWithProviders(<ReportPage config={configOf(load)} />);
    await runs[0].answer([]);
    await user.click(screen.getByRole("button", { name: "دانلود PDF" }));
    // Twice the time that the printing presses below are given, so a late print would have shown
    // by now.
    await act(() => vi.advanceTimersByTimeAsync(200));
    expect(printed.titles).toEqual([]);

    await user.click(search());
    await runs[1].answer([row(1), row(2), row(3)]);
    await user.click(screen.getByRole("button", { name: "دانلود PDF" }));
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(printed.titles).toEqual(["گزارش آزمایشی"]);
    await user.click(screen.getByRole("button", { name: "دانلود PDF" }));
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(printed.titles).toEqual(["گزارش آزمایشی", "گزارش آزمایشی"]);
    // All rows, not the page on screen; the operations column is not printed; the print text is the column's own.
    const cells = [...printed.contents[1]!.querySelectorAll("tr")].map((tr) => [...tr.children].map((c) => c.textContent?.trim()));
    // Taken from the second press. The amounts carry the print column's own ending, which the CSV
    // case below does not have.
    expect(cells).toEqual([
      ["عنوان", "مبلغ"],
      ["ردیف 1", "1,000 ریال"],
      ["ردیف 2", "2,000 ریال"],
      ["ردیف 3", "3,000 ریال"],
    ]);
  });

  it("'خروجی Excel' saves the CSV texts of every row without the operations column; with no rows nothing", async () => {
    const files: Blob[] = [];
    // The blob is caught here and the file name at the anchor's click, so the download can be read
    // without saving a file.
    vi.spyOn(URL, "createObjectURL").mockImplementation((b) => (files.push(b as Blob), "blob:x"));
    vi.spyOn(URL, "revokeObjectURL").mockImplementation(() => {});
    const names: string[] = [];
    // An ordinary function is needed, not an arrow: `this` is the anchor that was clicked, and its
    // `download` holds the name.
    vi.spyOn(HTMLAnchorElement.prototype, "click").mockImplementation(function (this: HTMLAnchorElement) {
      names.push(this.download);
    });
    const { runs, load } = driven();
    renderWithProviders(<ReportPage config={configOf(load)} />);
    await runs[0].answer([]);
    await user.click(screen.getByRole("button", { name: "خروجی Excel" }));
    expect(names).toEqual([]);
    await user.click(search());
    await runs[1].answer([row(1), row(2), row(3)]);
    await user.click(screen.getByRole("button", { name: "خروجی Excel" }));
    expect(names).toEqual(["گزارش آزمایشی.csv"]);
    // The decoder drops a leading byte order mark unless told otherwise; it is kept here because
    // the expected text begins with it.
    const text = new TextDecoder("utf-8", { ignoreBOM: true }).decode(await files[0].arrayBuffer());
    expect(text).toBe('\uFEFF"عنوان","مبلغ"\r\n"ردیف 1","1,000"\r\n"ردیف 2","2,000"\r\n"ردیف 3","3,000"');
  });

  it("a click on a column title leaves the rows in their order", async () => {
    const { runs, load } = driven();
    renderWithProviders(<ReportPage config={configOf(load)} />);
    await runs[0].answer([row(2), row(1)]);
    await user.click(screen.getByRole("columnheader", { name: "عنوان" }));
    // The rows were answered as 2, 1, so a sort by title would have turned them round.
    expect(bodyRows().map((r) => r.cells[0].textContent)).toEqual(["ردیف 2", "ردیف 1"]);
  });
});

describe("the deletion flow", () => {
  // Each removal takes the next outcome from the list and waits for `release`. A text with a
  // leading blank counts as success and removes the row, other text is shown as a failure, and an
  // empty one leaves the row without an alert.
  function withDeletion(outcomes: string[]) {
    const asked: number[] = [];
    const releases: (() => void)[] = [];
    const { runs, load } = driven();
    const config = configOf(load, {
      rowsPerPage: 10,
      deletion: {
        canDelete: (r) => r.state === 2,
        question: "آیا از حذف مطمئن هستید؟",
        remove: (r) =>
          new Promise((resolve) => {
            asked.push(r.id);
            const outcome = outcomes.shift() ?? "";
            releases.push(() => resolve(outcome));
          }),
      },
    });
    renderWithProviders(<ReportPage config={config} />);
    // Answers the oldest waiting removal, and does nothing when none is waiting.
    const release = async () => {
      await act(async () => releases.shift()?.());
    };
    return { asked, runs, release };
  }
  // Gives null when the row has no trash button, so the same helper serves to prove its absence.
  const trashOf = (title: string) => within(screen.getByText(title).closest("tr")!).queryByRole("button", { name: "حذف" });

  it("asks first; a double confirm sends one deletion; while it runs its trash is disabled and the others usable; the row goes", async () => {
    const s = withDeletion([" حذف شد"]);
    await s.runs[0].answer([row(1), row(2), row(3, 5)]);
    // Row 3 has state 5, which `canDelete` refuses.
    expect(trashOf("ردیف 3")).toBeNull();
    await user.click(trashOf("ردیف 1")!);
    const dialog = screen.getByRole("dialog", { name: "تأیید حذف" });
    expect(within(dialog).getByText("آیا از حذف مطمئن هستید؟")).toBeInTheDocument();
    await user.dblClick(within(dialog).getByRole("button", { name: "تأیید حذف" }));
    // The removal is still unanswered, so the second click of the pair met a deletion under way
    // and was not sent.
    expect(s.asked).toEqual([1]);
    expect(within(dialog).getByRole("button", { name: "تأیید حذف" })).toBeDisabled();
    expect(trashOf("ردیف 1")).toBeDisabled();
    expect(trashOf("ردیف 2")).toBeEnabled();
    await s.release();
    expect(screen.queryByText("ردیف 1")).toBeNull();
    expect(screen.queryByRole("dialog", { name: "تأیید حذف" })).toBeNull();
    expect(screen.getByRole("status")).toHaveTextContent("حذف شد");
    await user.click(screen.getByRole("button", { name: "متوجه شدم" }));
    expect(screen.queryByText("حذف شد")).toBeNull();
  });

  it.each([
    ["a failure", "حذف نشد: سفارش در حال انجام است", "alert"],
    ["another success status", "", null],
  ])("after %s the row stays", async (_, outcome, role) => {
    const s = withDeletion([outcome]);
    await s.runs[0].answer([row(1)]);
    await user.click(trashOf("ردیف 1")!);
    await user.click(within(screen.getByRole("dialog")).getByRole("button", { name: "تأیید حذف" }));
    await s.release();
    expect(screen.getByText("ردیف 1")).toBeInTheDocument();
    // The trash is usable again, so a deletion that did not happen can be tried once more.
    expect(trashOf("ردیف 1")).toBeEnabled();
    if (role) expect(screen.getByRole(role)).toHaveTextContent(String(outcome));
    else expect(screen.queryByRole("alert")).toBeNull();
  });

  it("'لغو' clears the pending deletion and sends nothing", async () => {
    const s = withDeletion([" حذف شد"]);
    await s.runs[0].answer([row(1)]);
    await user.click(trashOf("ردیف 1")!);
    await user.click(screen.getByRole("button", { name: "لغو" }));
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(s.asked).toEqual([]);
  });
});

describe("the phone arrangement", () => {
  const openSheet = () => user.click(screen.getByRole("button", { name: "فیلترها" }));
  const sheet = () => screen.getByRole("dialog", { name: "فیلترها" });

  it("shows cards that open by themselves, and the report's empty text", async () => {
    const { runs, load } = driven();
    renderWithProviders(<ReportPage config={configOf(load)} />, { isMobile: true });
    await runs[0].answer([row(1), row(2)]);
    // Printing belongs to the desktop arrangement; the phone draws no button for it.
    expect(screen.queryByRole("button", { name: "دانلود PDF" })).toBeNull();
    const [first, second] = screen.getAllByRole("button", { name: "نمایش جزئیات" });
    await user.click(second);
    expect(screen.getByText("2,000")).toBeInTheDocument();
    // Only the second card was opened: its detail line reads 2,000, while the first card's 1,000
    // stays hidden.
    expect(screen.queryByText("1,000")).toBeNull();
    expect(first).toHaveAttribute("aria-expanded", "false");
    await openSheet();
    await user.click(within(sheet()).getByRole("button", { name: "جستجو" }));
    await runs[1].answer([]);
    expect(screen.getByText("موردی برای نمایش وجود ندارد")).toBeInTheDocument();
  });

  it("abortable: 'انصراف' drops the sheet's changes and sends nothing; 'جستجو' applies them in one run", async () => {
    const { runs, load } = driven();
    renderWithProviders(<ReportPage config={configOf(load, { loader: "abortable" })} />, { isMobile: true });
    await runs[0].answer([row(1)]);
    await openSheet();
    await user.click(within(sheet()).getByRole("button", { name: "1402/05/08" }));
    await user.click(within(sheet()).getByRole("button", { name: longDay({ jy: 1402, jm: 5, jd: 20 }) }));
    await user.click(within(sheet()).getByRole("button", { name: "انصراف" }));
    expect(runs).toHaveLength(1);
    await openSheet();
    // The sheet opens with the applied date again, not the twentieth that was picked before
    // leaving it.
    expect(within(sheet()).getByRole("button", { name: "1402/05/08" })).toBeInTheDocument();
    await user.click(within(sheet()).getByRole("button", { name: "1402/05/08" }));
    await user.click(within(sheet()).getByRole("button", { name: longDay({ jy: 1402, jm: 5, jd: 21 }) }));
    await user.click(within(sheet()).getByRole("button", { name: "جستجو" }));
    // Two runs in all: the cancelled visit to the sheet left none, and the second visit sent the
    // twenty-first.
    expect(runs.map((r) => rangeOf(r.query))).toEqual(["1402/05/08 1403/06/08", "1402/05/21 1403/06/08"]);
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
  });

  it("guarded: a date changed in the sheet and left with 'انصراف' stays picked and is fetched at the next search", async () => {
    const { runs, load } = driven();
    renderWithProviders(<ReportPage config={configOf(load)} />, { isMobile: true });
    await runs[0].answer([row(1)]);
    await openSheet();
    await user.click(within(sheet()).getByRole("button", { name: "1402/05/08" }));
    await user.click(within(sheet()).getByRole("button", { name: longDay({ jy: 1402, jm: 5, jd: 20 }) }));
    await user.click(within(sheet()).getByRole("button", { name: "انصراف" }));
    expect(runs).toHaveLength(1);
    await openSheet();
    await user.click(within(sheet()).getByRole("button", { name: "جستجو" }));
    // Unlike the abortable loader above, the guarded one keeps the picked day when the sheet is
    // left, so this search sends it although nothing was picked on the second visit.
    expect(rangeOf(runs[1].query)).toBe("1402/05/20 1403/06/08");
  });
});

describe("the phone's cards drawn in batches", () => {
  /** A stand-in for the browser's IntersectionObserver (jsdom has none): the test says when the sentinel nears the view. */
  class NearingObserver {
    /**
     * Holds the observers not yet disconnected, in the order they were made; an empty list
     * therefore means that nothing is being watched.
     */
    static live: NearingObserver[] = [];
    targets: Element[] = [];
    constructor(
      private readonly callback: IntersectionObserverCallback,
      readonly options?: IntersectionObserverInit,
    ) {
      NearingObserver.live.push(this);
    }
    observe(target: Element) {
      this.targets.push(target);
    }
    unobserve() {}
    disconnect() {
      NearingObserver.live = NearingObserver.live.filter((o) => o !== this);
    }
    takeRecords() {
      return [];
    }
    /**
     * Reports every target of the newest observer as in view, within `act` so the next batch is
     * drawn on return. At least one observer must be live.
     */
    static async near() {
      const o = NearingObserver.live.at(-1)!;
      await act(async () => o.callback(o.targets.map((target) => ({ target, isIntersecting: true }) as IntersectionObserverEntry), o as never));
    }
  }
  const rows = (n: number) => Array.from({ length: n }, (_, i) => row(i + 1));
  // Matches whole titles such as "ردیف 12", and gives an empty list, not an error, when no card is
  // drawn.
  const cardTitles = () => screen.queryAllByText(/^ردیف \d+$/).map((e) => e.textContent);

  beforeEach(() => {
    // The list is static and would otherwise carry observers over from an earlier case.
    NearingObserver.live = [];
    vi.stubGlobal("IntersectionObserver", NearingObserver);
  });
  afterEach(() => vi.unstubAllGlobals());

  it("draws a first batch, one more each time the list's end nears the view, all in one list in order, until every row is drawn", async () => {
    const { runs, load } = driven();
    renderWithProviders(<ReportPage config={configOf(load)} />, { isMobile: true });
    await runs[0].answer(rows(95));
    const first = cardTitles().length;
    // The batch size is not fixed here: any first batch of at least 10 and fewer than all 95 cards
    // will do.
    expect(first).toBeGreaterThanOrEqual(10);
    expect(first).toBeLessThan(95);
    // An open card stays open while more are drawn under it.
    await user.click(screen.getAllByRole("button", { name: "نمایش جزئیات" })[0]);
    const seen = [first];
    // The limit of 20 entries ends the loop if an observer stays live although no more cards come.
    while (NearingObserver.live.length > 0 && seen.length < 20) {
      await NearingObserver.near();
      seen.push(cardTitles().length);
    }
    expect(seen.at(-1)).toBe(95);
    for (let i = 1; i < seen.length; i++) expect(seen[i]).toBeGreaterThan(seen[i - 1]);
    expect(cardTitles()).toEqual(rows(95).map((r) => r.title));
    // The amount of row 1 is a detail line, so finding it proves that the card opened before the
    // batches is still open.
    expect(screen.getByText("1,000")).toBeInTheDocument();
    // Nothing is watched once the list is whole.
    expect(NearingObserver.live).toEqual([]);
  });

  it("a new search starts again from the first batch; a deletion keeps what is drawn", async () => {
    const { runs, load } = driven();
    const base = configOf(load);
    const config = configOf(load, {
      deletion: { canDelete: () => true, question: "حذف شود؟", remove: async () => " حذف شد" },
      phone: {
        ...base.phone,
        card: (r, { open, toggle }) => (
          <ReportCard lines={[{ label: "عنوان", value: r.title }]} open={open} toggle={toggle}>
            <DeletionTrash row={r} />
          </ReportCard>
        ),
      },
    });
    renderWithProviders(<ReportPage config={config} />, { isMobile: true });
    await runs[0].answer(rows(95));
    const first = cardTitles().length;
    await NearingObserver.near();
    const more = cardTitles().length;
    expect(more).toBeGreaterThan(first);
    // Rows are numbered from 1, so index `more - 1` is the last card drawn, the one titled with
    // the number `more`.
    await user.click(screen.getAllByRole("button", { name: "حذف" })[more - 1]);
    await user.click(within(screen.getByRole("dialog")).getByRole("button", { name: "تأیید حذف" }));
    // The deleted row goes; as many cards stay drawn, the next row moving up into its batch.
    await waitFor(() => expect(cardTitles()).not.toContain("ردیف " + more));
    expect(cardTitles()).toHaveLength(more);
    await user.click(screen.getByRole("button", { name: "متوجه شدم" }));
    await user.click(screen.getByRole("button", { name: "فیلترها" }));
    await user.click(within(screen.getByRole("dialog", { name: "فیلترها" })).getByRole("button", { name: "جستجو" }));
    await runs[1].answer(rows(95));
    // The count falls back to the first batch, although more cards were on screen before the
    // search.
    expect(cardTitles()).toHaveLength(first);
  });

  it("the desktop's print and CSV, once the window widens, still take every row, not the cards drawn", async () => {
    const files: Blob[] = [];
    vi.spyOn(URL, "createObjectURL").mockImplementation((b) => (files.push(b as Blob), "blob:x"));
    vi.spyOn(URL, "revokeObjectURL").mockImplementation(() => {});
    vi.spyOn(HTMLAnchorElement.prototype, "click").mockImplementation(() => {});
    const { runs, load } = driven();
    const { store } = renderWithProviders(<ReportPage config={configOf(load)} />, { isMobile: true });
    await runs[0].answer(rows(95));
    expect(cardTitles().length).toBeLessThan(95);
    const { isMobileState } = await import("@/core/state");
    // Switches the arrangement of the page already mounted, with no second load, so the exports
    // work on the rows the phone received.
    act(() => store.set(isMobileState, false));
    await user.click(screen.getByRole("button", { name: "خروجی Excel" }));
    const text = new TextDecoder().decode(await files[0].arrayBuffer());
    // One line of titles and 95 rows; the text has no line break at its end, which would add a
    // 97th piece.
    expect(text.split("\r\n")).toHaveLength(96);
    await user.click(screen.getByRole("button", { name: "دانلود PDF" }));
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(printed.contents[0]!.querySelectorAll("tbody tr")).toHaveLength(95);
  });

  it("without an IntersectionObserver (an old web view) draws every card", async () => {
    // Replaces the observer that `beforeEach` put in place. With nothing to report the list's end,
    // later batches would never be asked for, so the page has to draw all 95 cards at once.
    vi.stubGlobal("IntersectionObserver", undefined);
    const { runs, load } = driven();
    renderWithProviders(<ReportPage config={configOf(load)} />, { isMobile: true });
    await runs[0].answer(rows(95));
    expect(cardTitles()).toHaveLength(95);
  });
});
