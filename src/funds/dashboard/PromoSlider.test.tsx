import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { act, fireEvent, screen } from "@testing-library/react";
import { renderWithProviders } from "@test/render";
import { PROMO_INTERVAL_MS, PROMO_SLIDES_DESKTOP, PROMO_SLIDES_MOBILE, PromoSlider } from "./PromoSlider";
import { labels } from "./texts";

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const shown = () => screen.getByRole("img", { name: /^Slide \d$/ });
const slideNumber = () => Number(shown().getAttribute("alt")?.slice("Slide ".length));
const tick = (ms: number) => act(() => vi.advanceTimersByTime(ms));

describe("promotion slider", () => {
  it("moves on every 5000 ms and wraps from the fourth slide to the first", () => {
    renderWithProviders(<PromoSlider />);
    expect(slideNumber()).toBe(1);
    tick(PROMO_INTERVAL_MS - 1);
    expect(slideNumber()).toBe(1);
    tick(1);
    expect(slideNumber()).toBe(2);
    tick(3 * PROMO_INTERVAL_MS);
    expect(slideNumber()).toBe(1);
  });

  it("opens the fund of the slide shown at the time of the click", () => {
    const r = renderWithProviders(<PromoSlider />);
    expect(screen.getByRole("link", { name: /Slide 1/ })).toHaveAttribute("href", "/funds/0");
    tick(PROMO_INTERVAL_MS);
    fireEvent.click(screen.getByRole("link", { name: /Slide 2/ }));
    expect(r.location().pathname).toBe("/funds/1");
  });

  it("steps back from the first slide to the fourth and on from the fourth to the first", () => {
    renderWithProviders(<PromoSlider />);
    fireEvent.click(screen.getByRole("button", { name: labels.PREVIOUS_SLIDE }));
    expect(slideNumber()).toBe(4);
    fireEvent.click(screen.getByRole("button", { name: labels.NEXT_SLIDE }));
    expect(slideNumber()).toBe(1);
  });

  it("selects a slide by its dot and marks the current dot", () => {
    renderWithProviders(<PromoSlider />);
    const dot3 = screen.getByRole("button", { name: labels.SLIDE + " 3" });
    fireEvent.click(dot3);
    expect(slideNumber()).toBe(3);
    expect(dot3).toHaveAttribute("aria-current", "true");
    expect(screen.getByRole("button", { name: labels.SLIDE + " 1" })).not.toHaveAttribute("aria-current");
  });

  it("keeps its timer running through a manual move", () => {
    renderWithProviders(<PromoSlider />);
    tick(3000);
    fireEvent.click(screen.getByRole("button", { name: labels.NEXT_SLIDE }));
    expect(slideNumber()).toBe(2);
    tick(2000);
    expect(slideNumber()).toBe(3);
  });

  it.each([
    {
      what: "the pointer is over it",
      hold: () => fireEvent.pointerEnter(screen.getByRole("region")),
      free: () => fireEvent.pointerLeave(screen.getByRole("region")),
    },
    {
      what: "the focus is inside it",
      hold: () => act(() => screen.getByRole("button", { name: labels.NEXT_SLIDE }).focus()),
      free: () => act(() => (document.activeElement as HTMLElement).blur()),
    },
  ])("holds still while $what, and moves on again on the next beat after", ({ hold, free }) => {
    renderWithProviders(<PromoSlider />);
    hold();
    tick(3 * PROMO_INTERVAL_MS);
    expect(slideNumber()).toBe(1);
    free();
    tick(PROMO_INTERVAL_MS);
    expect(slideNumber()).toBe(2);
  });

  it("moving the focus from one of its controls to another keeps it still", () => {
    renderWithProviders(<PromoSlider />);
    act(() => screen.getByRole("button", { name: labels.NEXT_SLIDE }).focus());
    act(() => screen.getByRole("button", { name: labels.SLIDE + " 2" }).focus());
    tick(2 * PROMO_INTERVAL_MS);
    expect(slideNumber()).toBe(1);
  });

  it("stops its timer when it leaves the page", () => {
    const r = renderWithProviders(<PromoSlider />);
    r.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each([
    [false, PROMO_SLIDES_DESKTOP],
    [true, PROMO_SLIDES_MOBILE],
  ])("on a phone (%s) shows the picture set of its mount", (isMobile, set) => {
    renderWithProviders(<PromoSlider />, { isMobile });
    expect(shown()).toHaveAttribute("src", set[0]);
  });
});
