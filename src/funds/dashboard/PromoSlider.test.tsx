/*
 * Drives the slider with a faked interval clock and reads its position back from the picture's alt
 * text. The cases cover the beat and its wrap, the manual moves, what holds the slider still, and
 * the clean-up on unmount. Time moves only through tick, so each expected slide follows from
 * counting the 5000 ms beats passed since mount. Pointer and keyboard cases use userEvent where
 * the real order of press, focus and key events matters.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { act, fireEvent, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { renderWithProviders } from "@test/render";
import { PROMO_INTERVAL_MS, PROMO_SLIDES_DESKTOP, PROMO_SLIDES_MOBILE, PromoSlider } from "./PromoSlider";
import { labels } from "./texts";

// Only the slider's own beat is faked: the page's event helpers wait on real timeouts.
beforeEach(() => vi.useFakeTimers({ toFake: ["setInterval", "clearInterval"] }));
// Without this the faked interval functions would stay in place after the test.
afterEach(() => vi.useRealTimers());

/**
 * getByRole throws on two matches, so this also asserts that one slide picture is present at a
 * time.
 */
const shown = () => screen.getByRole("img", { name: /^Slide \d$/ });
/**
 * Slides count from 1 here and from 0 in the component: "Slide 3" gives 3 for index 2.
 */
const slideNumber = () => Number(shown().getAttribute("alt")?.slice("Slide ".length));
/**
 * act flushes the state update made by the interval, so the next read sees the new slide.
 */
const tick = (ms: number) => act(() => vi.advanceTimersByTime(ms));
type User = ReturnType<typeof userEvent.setup>;

describe("promotion slider", () => {
  it("moves on every 5000 ms and wraps from the fourth slide to the first", () => {
    renderWithProviders(<PromoSlider />);
    expect(slideNumber()).toBe(1);
    tick(PROMO_INTERVAL_MS - 1);
    expect(slideNumber()).toBe(1);
    tick(1);
    expect(slideNumber()).toBe(2);
    // From slide 2, three beats pass 3 and 4 and land on 1.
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
    fireEvent.click(screen.getByRole("button", { name: labels.previousSlide }));
    expect(slideNumber()).toBe(4);
    fireEvent.click(screen.getByRole("button", { name: labels.nextSlide }));
    expect(slideNumber()).toBe(1);
  });

  it("selects a slide by its dot and marks the current dot", () => {
    renderWithProviders(<PromoSlider />);
    const dot3 = screen.getByRole("button", { name: labels.slide + " 3" });
    fireEvent.click(dot3);
    expect(slideNumber()).toBe(3);
    expect(dot3).toHaveAttribute("aria-current", "true");
    expect(screen.getByRole("button", { name: labels.slide + " 1" })).not.toHaveAttribute("aria-current");
  });

  it("keeps its timer running through a manual move", () => {
    renderWithProviders(<PromoSlider />);
    // 3000 ms before the click and 2000 ms after it make one full beat; a timer restarted by the
    // click would still show slide 2 at the end.
    tick(3000);
    fireEvent.click(screen.getByRole("button", { name: labels.nextSlide }));
    expect(slideNumber()).toBe(2);
    tick(2000);
    expect(slideNumber()).toBe(3);
  });

  it.each([
    {
      what: "the pointer is over it",
      hold: async () => fireEvent.pointerEnter(screen.getByRole("region")),
      free: async () => fireEvent.pointerLeave(screen.getByRole("region")),
    },
    {
      what: "the focus was moved into it by key",
      hold: async (user: User) => user.tab(),
      // A blur with no next target counts as leaving the slider, which releases the hold.
      free: async () => act(() => (document.activeElement as HTMLElement).blur()),
    },
  ])("holds still while $what, and moves on again on the next beat after", async ({ hold, free }) => {
    const user = userEvent.setup({ delay: null });
    renderWithProviders(<PromoSlider />);
    await hold(user);
    tick(3 * PROMO_INTERVAL_MS);
    expect(slideNumber()).toBe(1);
    await free();
    // The three held beats are dropped, not saved up: one further beat moves one slide, to 2.
    tick(PROMO_INTERVAL_MS);
    expect(slideNumber()).toBe(2);
  });

  // A pressed button keeps the focus in the browser; a slider held by that focus would stop for good.
  it.each([
    [labels.nextSlide, 2],
    [labels.previousSlide, 4],
    [labels.slide + " 3", 3],
  ])("a click on %s moves it there and leaves the timer running once the pointer has left", async (name, to) => {
    const user = userEvent.setup({ delay: null });
    renderWithProviders(<PromoSlider />);
    tick(3000);
    const control = screen.getByRole("button", { name });
    await user.click(control);
    // The case depends on the focus staying on the pressed control; without it the pointer alone
    // would be tested.
    expect(control).toHaveFocus();
    expect(slideNumber()).toBe(to);
    // user.click left the pointer over the slider, which would hold it still by itself.
    await user.unhover(screen.getByRole("region"));
    tick(2000);
    // The beat begun before the click ends here. From slide 4 this gives 4 % 4 + 1 = 1, from slide
    // 2 it gives 3.
    expect(slideNumber()).toBe((to % 4) + 1);
    tick(PROMO_INTERVAL_MS);
    expect(slideNumber()).toBe(((to + 1) % 4) + 1);
  });

  it("holds still once a key is used on a control the mouse pressed", async () => {
    const user = userEvent.setup({ delay: null });
    renderWithProviders(<PromoSlider />);
    await user.click(screen.getByRole("button", { name: labels.nextSlide }));
    await user.unhover(screen.getByRole("region"));
    // The keydown clears the mark of the last press, so the focus already inside now holds the
    // slider; Enter also activates the next button, hence slide 3.
    await user.keyboard("{Enter}");
    expect(slideNumber()).toBe(3);
    tick(2 * PROMO_INTERVAL_MS);
    expect(slideNumber()).toBe(3);
  });

  it("moving the focus by key from one of its controls to another keeps it still", async () => {
    const user = userEvent.setup({ delay: null });
    renderWithProviders(<PromoSlider />);
    await user.tab();
    // The first Tab reaches the slide's link and the second the previous arrow. The blur between
    // them names a target inside the slider, so the hold is kept.
    await user.tab();
    expect(screen.getByRole("button", { name: labels.previousSlide })).toHaveFocus();
    tick(2 * PROMO_INTERVAL_MS);
    expect(slideNumber()).toBe(1);
  });

  it("stops its timer when it leaves the page", () => {
    const r = renderWithProviders(<PromoSlider />);
    r.unmount();
    // Only interval functions are faked, so this count covers intervals and nothing else.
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
