/*
 * Draws a list report from one `config`. `useReport` holds the picked dates and filter, the rows,
 * the load state and the row awaiting deletion, and the desktop or phone layout reads that object
 * and calls back into it. The desktop controls change it directly, while the phone gathers the
 * same values in a sheet and shows the rows as cards in batches. Trash buttons inside columns or
 * cards reach the deletion functions through a context, and the confirmation shows while
 * `report.pending` holds a row.
 */
import { memo, useCallback, useMemo, useState } from "react";
import { useAtomValue } from "jotai";
import { getIcon } from "@/core/icons";
import { isMobileState } from "@/core/state";
import type { JalaliDate } from "@/core/jalali";
import { BackHomeButton } from "@/widgets/BackHomeButton";
import { Button } from "@/widgets/Button";
import { Modal } from "@/widgets/Modal";
import { MessageLayer } from "@/widgets/MessageBox";
import { Spinner } from "@/widgets/Spinner";
import { DatePickerBox, DatePickerDouble } from "@/widgets/datePicker";
import { Table } from "@/widgets/table";
import { ConfirmDeletion, DeletionContext } from "./deletion";
import type { ReportRange } from "./range";
import { labels, texts } from "./texts";
import type { ReportConfig } from "./types";
import { useReport, type ReportState } from "./useReport";
import { CARD_BATCH, useCardBatches } from "./useCardBatches";
import styles from "./ReportPattern.module.css";

/**
 * A failed load hands the table null instead of the rows, which keeps it distinct from a search
 * that found nothing and hands over an empty array. The search button wraps its call so that no
 * click argument reaches `search`.
 */
function Desktop<Row, F>({ report }: { report: ReportState<Row, F> }) {
  const { config } = report;
  return (
    <>
      <h1 className="visually-hidden">{config.printTitle}</h1>
      {config.backButton && (
        <div className={styles.backRow}>
          <BackHomeButton />
        </div>
      )}
      <div className={styles.filterBar}>
        <DatePickerDouble
          startDateLabel={texts.fromDate}
          startDateValue={report.picked.from}
          startDateValueSetter={report.setFrom}
          endDateLabel={texts.toDate}
          endDateValue={report.picked.to}
          endDateValueSetter={report.setTo}
        />
        {config.filter?.desktop?.(report.pickedFilter, report.setFilter, report.loading)}
        <Button primary text={texts.search} onClick={() => report.search()} />
      </div>
      {config.filter?.desktopRow?.(report.pickedFilter, report.setFilter, report.loading)}
      <div className={styles.tools}>
        <button type="button" className={styles.tool} onClick={report.print}>
          {getIcon("pdf", "unset", 24, 24)}
          {texts.print}
        </button>
        <button type="button" className={styles.tool} onClick={report.exportFile}>
          {getIcon("excel", "unset", 24, 24)}
          {texts.export}
        </button>
      </div>
      {report.errorText && <p className={styles.error}>{report.errorText}</p>}
      <Table data={report.failed ? null : report.rows} columns={config.columns} loading={report.loading} rowsPerPage={config.rowsPerPage} hideSortColumn caption={config.printTitle} />
    </>
  );
}

/**
 * Both values sit in one state object, so each update must spread the old one to keep the part it
 * does not change.
 */
interface SheetValues<F> {
  range: ReportRange;
  filter: F;
}

/**
 * `Phone` mounts this only while the sheet is open, so the copy is taken anew at each opening and
 * cancelling simply drops it. With a guarded loader, edits go to the report at once and stay there
 * after cancelling.
 */
function FilterSheet<Row, F>({ report, onClose }: { report: ReportState<Row, F>; onClose: () => void }) {
  const { config } = report;
  const guarded = config.loader === "guarded";
  // The abortable reports edit a copy, taken when the sheet opens; the guarded ones the picked range itself.
  const [copy, setCopy] = useState<SheetValues<F>>(() => ({ range: report.picked, filter: report.pickedFilter }));
  // The fields must show the same source that the setters below write to, or an edit would not
  // appear.
  const range = guarded ? report.picked : copy.range;
  const filter = guarded ? report.pickedFilter : copy.filter;
  // For example, `setDate("to")(d)` on a copy with range `{from: a, to: b}` gives `{from: a, to:
  // d}` and leaves the filter alone. The updater form keeps both edits when two arrive before a
  // redraw.
  const setDate = (end: "from" | "to") => (date: JalaliDate) => {
    if (guarded) (end === "from" ? report.setFrom : report.setTo)(date);
    else setCopy((c) => ({ ...c, range: { ...c.range, [end]: date } }));
  };
  const setFilter = (f: F) => (guarded ? report.setPickedFilter(f) : setCopy((c) => ({ ...c, filter: f })));
  const search = () => {
    if (guarded) report.search();
    else {
      // Storing the copy makes the next opening start from these values. The search receives them
      // as arguments, so it does not depend on the two setters having taken effect yet.
      report.setPicked(copy.range);
      report.setPickedFilter(copy.filter);
      report.searchFor(copy.range, copy.filter);
    }
    onClose();
  };
  const field = (end: "from" | "to", label: string) => (
    <div>
      <div className={styles.sheetLabel}>{label}</div>
      <DatePickerBox value={range[end]} label={label} icon={getIcon("calendar2", "unset", 18, 18)} onChange={setDate(end)} />
    </div>
  );
  return (
    <Modal show onClose={onClose} className={styles.sheet} modalBackgroundColor="rgba(240, 240, 240, 0.6)" label={labels.filters}>
      <button type="button" className={styles.handle} aria-label={labels.closeSheet} onClick={onClose} />
      {config.filter?.sheet?.(filter, setFilter, report.loading)}
      {field("from", texts.fromDate)}
      {field("to", texts.toDate)}
      <div className={styles.sheetButtons}>
        <Button secondary text={texts.cancel} onClick={onClose} />
        <Button primary text={texts.search} onClick={search} />
      </div>
    </Modal>
  );
}

/**
 * `start` is inclusive and `end` exclusive, both indexes into the full `rows` array. `end` must
 * not exceed `rows.length`, because `rowId` is called on each row in between.
 */
interface BatchProps<Row> {
  rows: readonly Row[];
  start: number;
  end: number;
  rowId: (row: Row) => string | number;
  card: ReportConfig<Row, unknown>["phone"]["card"];
  openCards: ReadonlySet<string | number>;
  toggle: (id: string | number) => void;
}

function CardBatchOf<Row>({ rows, start, end, rowId, card, openCards, toggle }: BatchProps<Row>) {
  const slots = [];
  for (let i = start; i < end; i++) {
    const id = rowId(rows[i]);
    // The index keeps keys unique when two rows share an id: id 7 at positions 3 and 9 gives "7:3"
    // and "7:9". Such rows still open and close together, since the open set holds ids only.
    slots.push(
      <div key={String(id) + ":" + i}>
        {card(rows[i], { open: openCards.has(id), toggle: () => toggle(id) })}
      </div>,
    );
  }
  return <div className={styles.batch}>{slots}</div>;
}

/** A batch draws again only when its rows, or the open state of one of its cards, changed: a new batch leaves those above it be. */
function sameBatch<Row>(a: BatchProps<Row>, b: BatchProps<Row>): boolean {
  // These are identity checks, so a row changed inside the same array would not be redrawn, and an
  // unstable `toggle`, `rowId` or `card` would redraw every batch.
  if (a.rows !== b.rows || a.start !== b.start || a.end !== b.end || a.rowId !== b.rowId || a.card !== b.card || a.toggle !== b.toggle) return false;
  if (a.openCards === b.openCards) return true;
  // Each toggle creates a new set, so the ids are compared one by one: opening id 7 redraws just
  // the batches that contain it.
  for (let i = a.start; i < a.end; i++) {
    const id = a.rowId(a.rows[i]);
    if (a.openCards.has(id) !== b.openCards.has(id)) return false;
  }
  return true;
}

/**
 * `memo` loses the type parameter; the cast restores it so that `Row` is still checked.
 */
const CardBatch = memo(CardBatchOf, sameBatch) as typeof CardBatchOf;

/** The cards of the rows, drawn a batch at a time as the customer scrolls; mounted afresh for each load. */
function Cards<Row, F>({ report, openCards, toggle }: { report: ReportState<Row, F>; openCards: ReadonlySet<string | number>; toggle: (id: string | number) => void }) {
  const { config, rows } = report;
  const { shown, more, sentinel } = useCardBatches(rows.length);
  const batches = [];
  // If `CARD_BATCH` were 20 and `shown` 50, the batches would be 0–20, 20–40 and 40–50. A batch's
  // `start` never changes as more are appended, which makes it a stable key.
  for (let start = 0; start < shown; start += CARD_BATCH)
    batches.push(
      <CardBatch
        key={start}
        rows={rows}
        start={start}
        end={Math.min(start + CARD_BATCH, shown)}
        rowId={config.rowId}
        card={config.phone.card as BatchProps<Row>["card"]}
        openCards={openCards}
        toggle={toggle}
      />,
    );
  return (
    <div className={styles.cards}>
      {batches}
      {more && <div ref={sentinel} className={styles.sentinel} aria-hidden="true" />}
    </div>
  );
}

/**
 * The open ids live here rather than in `Cards`, so they outlast the unmounting of the cards
 * during a load, and a row that returns with the same id is open again.
 */
function Phone<Row, F>({ report }: { report: ReportState<Row, F> }) {
  const { config } = report;
  const [sheetOpen, setSheetOpen] = useState(false);
  const [openCards, setOpenCards] = useState<ReadonlySet<string | number>>(new Set());
  // The empty dependency list keeps `toggle` identical between redraws, which `sameBatch` relies
  // on. The updater reads the current set itself, so nothing goes stale.
  const toggle = useCallback(
    (id: string | number) =>
      setOpenCards((s) => {
        // A copy is needed because React skips the redraw when it gets the same set back.
        const next = new Set(s);
        // `delete` returns true if the id was present: toggling 5 in {3, 5} leaves {3}, and
        // toggling 7 then gives {3, 7}.
        if (!next.delete(id)) next.add(id);
        return next;
      }),
    [],
  );
  // The order matters: loading hides earlier rows or an earlier failure, and failure is tested
  // before emptiness so that it is not reported as an empty result.
  let list;
  if (report.loading)
    list = (
      <div className={styles.phoneState}>
        <Spinner />
        <span>{texts.loading}</span>
      </div>
    );
  else if (report.failed) list = <div className={styles.phoneState + " " + styles.phoneFailed}>{texts.loadFailed}</div>;
  else if (report.rows.length === 0) list = <div className={styles.phoneState}>{config.phone.emptyText}</div>;
  else list = <Cards report={report} openCards={openCards} toggle={toggle} />;
  return (
    <>
      <div className={styles.phoneHeader}>
        <h1 className={styles.phoneTitle}>
          {getIcon("reports_mobile", "unset", 44, 40)}
          {config.phone.title}
        </h1>
        <button type="button" className={styles.filterButton} aria-label={labels.filters} title={labels.filters} onClick={() => setSheetOpen(true)}>
          {getIcon("filter1", "unset", 28, 28)}
        </button>
      </div>
      {report.errorText && <p className={styles.error}>{report.errorText}</p>}
      {list}
      {sheetOpen && <FilterSheet report={report} onClose={() => setSheetOpen(false)} />}
    </>
  );
}

/**
 * One list report: the desktop filter bar, tools and table, or the phone's cards and filter sheet,
 * with printing, the CSV file and the deletion flow. `config` must be a constant (made once, outside
 * the screen's drawing).
 */
export function ReportPage<Row, F = undefined>({ config }: { config: ReportConfig<Row, F> }) {
  const isMobile = useAtomValue(isMobileState);
  // Called above the layout choice, so switching between phone and desktop keeps the report's
  // state.
  const report = useReport(config);
  const { rowId } = config;
  const { busy, askDeletion } = report;
  // Memoised so that trash buttons redraw through the context only when one of the dependencies
  // changes; `busy` must therefore be replaced, not mutated. The context is not generic, hence the
  // casts: rows passed in must come from this report.
  const tools = useMemo(
    () => ({ ask: (row: unknown) => askDeletion(row as Row), isBusy: (row: unknown) => busy.has(rowId(row as Row)) }),
    [askDeletion, busy, rowId],
  );
  // The null test comes first because `rowId` expects a real row.
  const pendingBusy = report.pending !== null && busy.has(rowId(report.pending));
  return (
    <DeletionContext.Provider value={tools}>
      <div className={styles.page + (config.className ? " " + config.className : "")}>
        {isMobile ? <Phone report={report} /> : <Desktop report={report} />}
        {report.printSlot}
        {config.deletion && (
          <ConfirmDeletion
            show={report.pending !== null}
            question={config.deletion.question}
            busy={pendingBusy}
            onCancel={report.cancelDeletion}
            onConfirm={() => void report.confirmDeletion()}
          />
        )}
        {report.message && <MessageLayer msg={report.message} onDisMiss={report.dismissMessage} />}
      </div>
    </DeletionContext.Provider>
  );
}
