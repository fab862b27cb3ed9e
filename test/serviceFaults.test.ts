/*
 * Holds each service entry to its promise in two passes: the fixed fault rows, where the exact
 * outcome is compared, then generated replies, where only the kind of value is checked. Both
 * passes prepare the service, put the bad reply on the entry's path and then call it. That order
 * matters, because a fault is set for the next requests to that path and preparation may send some
 * itself.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import fc from "fast-check";
import { FAULT_ROWS, REJECTS, SERVICE_FAULTS, expectedFor, provoke } from "./serviceFaults";
import { fault } from "./faults";

beforeEach(() => {
  vi.spyOn(console, "error").mockImplementation(() => undefined);
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
});

describe.each(SERVICE_FAULTS)("$service meets every fault", (entry) => {
  it.each(FAULT_ROWS)("$name", async (row) => {
    await entry.prepare?.();
    // A call that sends two requests needs both answered badly, or the second would get the
    // ordinary reply.
    provoke(row, entry.path, entry.requestsPerCall ?? 1);
    // A status outcome wins over a shape: "429 with message" gives byStatus[429] if set, otherwise
    // failures.message.
    const expected = expectedFor(entry, row);
    if (expected === REJECTS) await expect(entry.call()).rejects.toBeInstanceOf(Error);
    else expect(await entry.call()).toEqual(expected);
  });
});

// Bodies a server may send: anything JSON, envelopes and failure shapes with
// members of any type, and texts that may or may not pass for JSON.
const anything = fc.jsonValue({ maxDepth: 3 });
/**
 * With no required keys, any member may be missing, down to an empty object.
 */
const envelope = fc.record(
  { isSuccess: fc.oneof(fc.boolean(), anything), message: anything, data: anything },
  { requiredKeys: [] },
);
const failureShape = fc.record(
  {
    message: anything,
    Message: anything,
    description: anything,
    title: anything,
    errorCode: anything,
    error: anything,
    errors: anything,
    customMessage: anything,
    orderId: anything,
    purchaseUpperBound: anything,
  },
  { requiredKeys: [] },
);
const reply = fc.record({
  status: fc.constantFrom(200, 201, 204, 400, 401, 404, 409, 429, 500, 502, 503),
  body: fc.oneof(
    anything.map((json) => ({ json })),
    envelope.map((json) => ({ json })),
    failureShape.map((json) => ({ json })),
    fc.tuple(fc.string(), fc.constantFrom("text/plain", "application/json", "text/html")).map(([text, type]) => ({ text, type })),
  ),
});

describe.each(SERVICE_FAULTS)("$service, for any reply", (entry) => {
  it("gives its own kind of value and rejects only where its callers catch", async () => {
    await entry.prepare?.();
    const times = entry.requestsPerCall ?? 1;
    await fc.assert(
      fc.asyncProperty(reply, async ({ status, body }) => {
        // A 204 drops the generated body. The "text" test looks at the wrapper, so JSON that
        // itself has a text member still goes out as JSON.
        if (status === 204) fault.noContent(entry.path, { times });
        else if ("text" in body) fault.text(entry.path, body.text, status, body.type, { times });
        else fault.body(entry.path, body.json, status, { times });
        try {
          return entry.isKind(await entry.call());
        } catch {
          return entry.mayReject === true;
        }
      }),
      {
        numRuns: 60,
        // Found by a run: a refusal whose message cannot be made into text (String() throws on it).
        examples: [[{ status: 200, body: { json: { isSuccess: false, message: { toString: null } } } }]],
      },
    );
  });
});
