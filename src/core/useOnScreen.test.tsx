/*
 * Checks the hook through a real mount, so its ref and effect run as they would in a component,
 * using the function taken from the first render throughout.
 */
import { describe, expect, it } from "vitest";
import { StrictMode } from "react";
import { renderHook } from "@testing-library/react";
import { useOnScreen } from "./useOnScreen";

describe("useOnScreen", () => {
  it("is true while drawn and false once taken off, StrictMode's second mount included", () => {
    const { result, unmount } = renderHook(() => useOnScreen(), { wrapper: StrictMode });
    const onScreen = result.current;
    expect(onScreen()).toBe(true);
    unmount();
    expect(onScreen()).toBe(false);
  });

  it("reads false from the moment the component leaves, before it is taken off", () => {
    const { result, rerender } = renderHook(() => useOnScreen());
    const onScreen = result.current;
    onScreen.leave();
    expect(onScreen()).toBe(false);
    // The page is still drawn until the navigation lands; a render meanwhile brings nothing back.
    rerender();
    // The same function object must survive a render, because a pending reply still holds the one
    // it was given.
    expect(result.current).toBe(onScreen);
    expect(result.current()).toBe(false);
  });
});
