import { jalaliTextToTime } from "@/core/jalali";
import type { BrokerChangeRequests, ChangeRequestRecord } from "@/core/brokerChangeService";
import { texts } from "./texts";

/** The day the fund page asks the broker-change requests from. */
export const CHANGE_REQUESTS_FROM = "1403/01/01";

const timeOf = (r: ChangeRequestRecord) => (typeof r.changeRequestDate === "string" ? jalaliTextToTime(r.changeRequestDate) : NaN);

/**
 * What the page keeps of the customer's requests for its fund: the newest one when
 * it has a state, else "no data" (also for an empty list); a refusal's text as it came.
 */
export function latestChangeRequest(reply: BrokerChangeRequests): ChangeRequestRecord | string {
  if (!reply.isSuccess) return reply.data;
  let latest: ChangeRequestRecord | undefined;
  let latestTime = -Infinity;
  for (const r of reply.data) {
    const t = timeOf(r);
    // The first of equal days stays; a request without a readable day is never the newest.
    if (Number.isFinite(t) && t > latestTime) {
      latest = r;
      latestTime = t;
    }
  }
  if (latest && typeof latest.statusName === "string" && latest.statusName.trim()) return latest;
  return texts.noChangeRequest;
}
