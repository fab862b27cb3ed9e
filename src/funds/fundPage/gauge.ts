/** Segments of the half-circle gauge. */
export const GAUGE_SEGMENTS = 20;

/** Green to red, four segments a band. */
export const RISK_GAUGE_COLORS: readonly string[] = bands(["#25B25C", "#FFD91A", "#FFAF1A", "#FF661A", "#FF3334"]);
/** The theme's browns and golds, four segments a band. */
export const LIQUIDITY_GAUGE_COLORS: readonly string[] = bands([
  "var(--brown-color4)",
  "var(--brand-color6)",
  "var(--brand-color7)",
  "var(--brand-color8)",
  "var(--brand-color10)",
]);
export const GAUGE_INACTIVE_COLOR = "#fdeef0";

function bands(colors: readonly string[]): string[] {
  return colors.flatMap((c) => [c, c, c, c]);
}

/** How many segments a level from 0 to 100 lights: level 60 lights 12, 100 all 20; no number lights none. */
export function litSegments(level: unknown): number {
  const n = Number(level);
  if (Number.isNaN(n)) return 0;
  const held = Math.min(100, Math.max(0, n));
  return Math.floor((held * GAUGE_SEGMENTS) / 100 + 0.5);
}

/** The colour of every segment, left end first. */
export function segmentColors(level: unknown, isBrown: boolean): string[] {
  const lit = litSegments(level);
  const palette = isBrown ? LIQUIDITY_GAUGE_COLORS : RISK_GAUGE_COLORS;
  return Array.from({ length: GAUGE_SEGMENTS }, (_, j) => (j < lit ? palette[j] : GAUGE_INACTIVE_COLOR));
}

/** The angle of segment j in degrees: -90 at the left end, 90 at the right. */
export function segmentAngle(j: number): number {
  return -90 + (j * 180) / (GAUGE_SEGMENTS - 1);
}
