import { jalaliTextToTime } from "@/core/jalali";
import { asText } from "@/core/values";
import { reportTexts, ReportCard, type ReportConfig, type ReportQuery } from "@/reports/pattern";
import { fetchBrokerChangeRequests, type ChangeRequestRecord } from "@/core/brokerChangeService";
import { texts } from "./texts";

const NO_BREAK_SPACE = "\u00a0";

const dayOf = (r: ChangeRequestRecord): number => (typeof r.changeRequestDate === "string" ? jalaliTextToTime(r.changeRequestDate) : NaN);
// A member is written by `asText`: an absent value, or one that is neither text nor number, is an empty text.
const isDone = (r: ChangeRequestRecord) => r.statusName === texts.done;
/** A done request needs no explanation on screen or in the file; the printed table keeps it. */
const reasonShown = (r: ChangeRequestRecord) => (isDone(r) ? "" : asText(r.changeStatusReason));

/**
 * The requests dated from `from` to `to`, both days included, the newest first (equal days keep
 * the server's order). A request without a date, or with one that names no day, is left out.
 */
export function requestsInRange(records: readonly ChangeRequestRecord[], query: Pick<ReportQuery<unknown>, "from" | "to">): ChangeRequestRecord[] {
  const from = jalaliTextToTime(query.from);
  const to = jalaliTextToTime(query.to);
  return records
    .map((r) => ({ r, day: dayOf(r) }))
    .filter(({ day }) => day >= from && day <= to)
    .sort((a, b) => b.day - a.day)
    .map(({ r }) => r);
}

/** The report over one customer's requests: all of them are asked for, the range applies on the client. */
export function changeRequestConfig(nationalCode: string): ReportConfig<ChangeRequestRecord> {
  const code = nationalCode.replace(/-/g, "");
  return {
    loader: "guarded",
    rangeEndsToday: true,
    load: async (query, signal) => {
      // No national code to ask by: the failure path, as a refused read.
      if (!code) return reportTexts.loadFailed;
      const reply = await fetchBrokerChangeRequests(code, "", "", "", signal);
      // The report says its own words for any failed read, not the server's.
      if (!reply.isSuccess) return reportTexts.loadFailed;
      return requestsInRange(reply.data, query);
    },
    rowId: (r) => asText(r.requestNumber),
    columns: [
      { title: texts.requestNumber, width: "15%", valueFunc: (r, plain) => (plain ? asText(r.requestNumber) : <span dir="ltr">{asText(r.requestNumber)}</span>) },
      { title: texts.bourseAccount, width: "20%", valueFunc: (r) => asText(r.bourseAccount) },
      { title: texts.branch, width: "15%", valueFunc: (r) => asText(r.branchName) },
      { title: texts.status, width: "15%", valueFunc: (r) => asText(r.statusName) },
      { title: texts.statusReason, width: "20%", valueFunc: reasonShown, printFunc: (r) => asText(r.changeStatusReason) },
      { title: texts.requestDate, width: "15%", valueFunc: (r) => asText(r.changeRequestDate) },
    ],
    rowsPerPage: 10,
    printTitle: texts.reportTitle,
    csvFileName: texts.reportTitle,
    phone: {
      title: texts.phoneTitle,
      emptyText: reportTexts.emptyTwoBlanks,
      card: (r, { open, toggle }) => (
        <ReportCard
          lines={[
            { label: asText(r.statusName), value: <b>{asText(r.bourseAccount)}</b> },
            {
              label: texts.cardNumber + asText(r.requestNumber),
              value: <small>{texts.cardDate + NO_BREAK_SPACE + asText(r.changeRequestDate)}</small>,
            },
          ]}
          details={[
            { label: texts.cardBranch, value: asText(r.branchName) },
            ...(isDone(r) ? [] : [{ label: texts.cardReason, value: asText(r.changeStatusReason) }]),
          ]}
          open={open}
          toggle={toggle}
        />
      ),
    },
  };
}
