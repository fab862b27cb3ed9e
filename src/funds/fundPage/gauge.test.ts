/*
 * Checks the arithmetic behind the half-circle gauge: a level becomes a count of lit segments, the
 * count picks the colours, and an index gives an angle. segmentColors takes its count from
 * litSegments, so a change in rounding moves both.
 */
import { describe, expect, it } from "vitest";
import { GAUGE_INACTIVE_COLOR, LIQUIDITY_GAUGE_COLORS, RISK_GAUGE_COLORS, litSegments, segmentAngle, segmentColors } from "./gauge";

describe("level gauge", () => {
  // Halves round up: 2.5 gives 0.5 + 0.5, floored to 1, while 2.4 gives 0.48 + 0.5, floored to 0.
  it.each([
    ["60", 12],
    [60, 12],
    ["100", 20],
    [200, 20],
    [-5, 0],
    [0, 0],
    [2.5, 1],
    [2.4, 0],
    [47.5, 10],
    ["سطح", 0],
    [undefined, 0],
  ])("a level of %j lights %i segments", (level, lit) => {
    expect(litSegments(level)).toBe(lit);
  });

  it("colours the lit segments from the left end by the palette, the others inactive", () => {
    const risk = segmentColors(60, false);
    expect(risk.slice(0, 12)).toEqual(RISK_GAUGE_COLORS.slice(0, 12));
    expect(risk.slice(12)).toEqual(Array(8).fill(GAUGE_INACTIVE_COLOR));
    expect(segmentColors("100", true)).toEqual(LIQUIDITY_GAUGE_COLORS);
  });

  it("has palettes of five colours, four segments each, green to red for the risk", () => {
    expect(RISK_GAUGE_COLORS).toHaveLength(20);
    expect([RISK_GAUGE_COLORS[0], RISK_GAUGE_COLORS[3], RISK_GAUGE_COLORS[4], RISK_GAUGE_COLORS[19]]).toEqual(["#25B25C", "#25B25C", "#FFD91A", "#FF3334"]);
    expect([LIQUIDITY_GAUGE_COLORS[0], LIQUIDITY_GAUGE_COLORS[19]]).toEqual(["var(--brown-color4)", "var(--brand-color10)"]);
  });

  it("spreads the segments from the left end to the right end", () => {
    expect([segmentAngle(0), segmentAngle(19)]).toEqual([-90, 90]);
    // Twenty segments leave 19 gaps, so the step is 180 / 19, about 9.47 degrees.
    expect(segmentAngle(1)).toBeCloseTo(-90 + 180 / 19);
  });
});
