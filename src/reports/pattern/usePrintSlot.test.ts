/*
 * Drives `usePrintSlot` under fake timers: a press schedules the table, a later press within the
 * delay replaces it, and unmounting cancels it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { act, renderHook } from "@testing-library/react";
import type { ReportConfig } from "./types";
import { usePrintSlot } from "./usePrintSlot";

interface Row {
  title: string;
}

const config = {
  columns: [{ title: "عنوان", width: "100%", valueFunc: (r: Row) => r.title }],
  printTitle: "گزارش آزمایشی",
} as unknown as ReportConfig<Row, undefined>;

/**
 * Reads the key and the rows off the React element itself, as the hook alone is rendered and the
 * table is not drawn here.
 */
const placed = (slot: unknown) => slot as { key: string; props: { rows: unknown[][] } } | null;

beforeEach(() => vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] }));
afterEach(() => vi.useRealTimers());

describe("the print slot", () => {
  it("places one table for presses that come within the delay, from the rows at the last press", () => {
    const { result, rerender } = renderHook(({ rows }) => usePrintSlot(config, rows), { initialProps: { rows: [{ title: "یک" }] } });
    act(() => result.current.print());
    act(() => vi.advanceTimersByTime(50));
    rerender({ rows: [{ title: "یک" }, { title: "دو" }] });
    act(() => result.current.print());
    // The second press cleared the first timer, so 149 ms after the first press and 99 ms after
    // the second the slot is still empty.
    act(() => vi.advanceTimersByTime(99));
    expect(result.current.printSlot).toBeNull();
    act(() => vi.advanceTimersByTime(1));
    // The round goes up when a timer fires, so the cancelled press used no number.
    expect(placed(result.current.printSlot)?.key).toBe("1");
    expect(placed(result.current.printSlot)?.props.rows).toEqual([["یک"], ["دو"]]);
  });

  it("places nothing once the page has gone within the delay", () => {
    const { result, unmount } = renderHook(() => usePrintSlot(config, [{ title: "یک" }]));
    act(() => result.current.print());
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
