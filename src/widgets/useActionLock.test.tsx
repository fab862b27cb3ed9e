/*
 * Drives the lock through `renderHook` and judges it by what its own methods return. One
 * `result.current` serves a whole test because the lock changes synchronously, with no render
 * needed between calls.
 */
import { describe, expect, it } from "vitest";
import { renderHook } from "@testing-library/react";
import { useActionLock } from "./useActionLock";

describe("useActionLock", () => {
  it("lets one press through until the action frees the lock", () => {
    const lock = renderHook(() => useActionLock()).result.current;
    expect(lock.take()).toBe(true);
    expect(lock.take()).toBe(false);
    expect(lock.held()).toBe(true);
    lock.release();
    expect(lock.held()).toBe(false);
    expect(lock.take()).toBe(true);
  });

  it("ends a claimed run once: a late second end does not free the run that came after it", () => {
    const lock = renderHook(() => useActionLock()).result.current;
    const endFirst = lock.claim()!;
    expect(lock.claim()).toBeNull();
    endFirst();
    // This claim is run 2, while `endFirst` remembers run 1, so calling it again no longer matches
    // the holder.
    const endSecond = lock.claim()!;
    expect(endSecond).not.toBeNull();
    // The first run's end reported again (a handler's catch after its own done) frees nothing.
    endFirst();
    expect(lock.held()).toBe(true);
    expect(lock.take()).toBe(false);
    endSecond();
    expect(lock.held()).toBe(false);
  });

  it("is the same lock on every render", () => {
    const view = renderHook(() => useActionLock());
    const first = view.result.current;
    // Taken before the rerender, so the test covers the held state as well as the object's
    // identity.
    first.take();
    view.rerender();
    expect(view.result.current).toBe(first);
    expect(view.result.current.held()).toBe(true);
  });
});
