/*
 * Checks the functions behind the half doughnut as plain data, with nothing drawn. The same share
 * texts and labels go through the chart model and through the legend, which must agree on order,
 * colour and the empty state. The model works out emptiness from the list and the total, while the
 * legend and the options are told by a flag, so the cases pass the matching flag by hand.
 */
import { describe, expect, it } from "vitest";
import { HOLDINGS_COLORS, HOLDINGS_EMPTY_COLOR, holdingsDoughnutModel, holdingsDoughnutOptions, holdingsLegend, holdingsTooltipLabel } from "./holdingsDoughnut";
import { texts } from "./texts";

describe("holdings half doughnut", () => {
  it("draws nothing until both the shares and their labels are given", () => {
    expect(holdingsDoughnutModel(undefined, ["دلسان"], 100)).toBeNull();
    expect(holdingsDoughnutModel(["100.00"], null, 100)).toBeNull();
  });

  it.each([
    ["no fund holds units", [], [], 5_000_000],
    ["units worth nothing", ["0.00"], ["دلسان"], 0],
    ["a total that is no number", ["50.00"], ["دلسان"], NaN],
  ])("shows the empty state when %s", (_case, series, labels, total) => {
    // NaN ends up empty because the model asks !(totalCount > 0), which is true for NaN as well as
    // for 0. The first case is empty by its list, although its total is positive.
    const model = holdingsDoughnutModel(series, labels, total);
    expect(model?.empty).toBe(true);
    expect(model?.data.labels).toEqual([texts.emptySlice]);
    // The 1 is no share: a lone positive value fills the whole half ring, so a tooltip would
    // report a meaningless 1%.
    expect(model?.data.datasets[0].data).toEqual([1]);
    expect(model?.data.datasets[0].backgroundColor).toEqual([HOLDINGS_EMPTY_COLOR]);
    expect(holdingsLegend(series, labels, true)).toEqual([{ label: texts.emptyLegend, share: "0%", color: HOLDINGS_EMPTY_COLOR }]);
    const tooltip = holdingsDoughnutOptions(true).plugins?.tooltip;
    expect(tooltip?.enabled).toBe(false);
  });

  it("gives one slice per label with its share and a colour by position modulo 5", () => {
    // Six labels on five colours make the index wrap: position 5 gives 5 % 5 = 0, the first colour
    // again.
    const labels = ["الف", "ب", "پ", "ت", "ث", "ج"];
    const series = ["37.50", "12.50", "10.00", "10.00", "20.00", "10.00"];
    const model = holdingsDoughnutModel(series, labels, 8_000_000);
    expect(model?.empty).toBe(false);
    expect(model?.data.labels).toEqual(labels);
    expect(model?.data.datasets[0].data).toEqual([37.5, 12.5, 10, 10, 20, 10]);
    expect(model?.data.datasets[0].backgroundColor).toEqual([...HOLDINGS_COLORS, HOLDINGS_COLORS[0]]);
    expect(holdingsLegend(series, labels, false).map((i) => [i.label, i.share, i.color])).toEqual(
      labels.map((l, i) => [l, series[i] + "%", HOLDINGS_COLORS[i % 5]]),
    );
  });

  it("keeps a slice for a fund with units but no value", () => {
    // Slices are made per label, so a zero share keeps its position and colour.
    const model = holdingsDoughnutModel(["100.00", "0.00"], ["دلسان", "نوریس"], 2_000_000);
    expect(model?.data.labels).toEqual(["دلسان", "نوریس"]);
    expect(model?.data.datasets[0].data).toEqual([100, 0]);
    expect(holdingsLegend(["100.00", "0.00"], ["دلسان", "نوریس"], false)[1].share).toBe("0.00%");
  });

  it("draws an upper half ring from the left with an 80% cutout and no built-in legend", () => {
    const o = holdingsDoughnutOptions(false);
    // Chart.js measures these angles clockwise from the top: -90 starts at the left and a sweep of
    // 180 ends at the right.
    expect([o.rotation, o.circumference, o.cutout, o.maintainAspectRatio, o.responsive]).toEqual([-90, 180, "80%", false, true]);
    expect(o.plugins?.legend?.display).toBe(false);
    expect(o.plugins?.tooltip?.enabled).toBe(true);
    expect(o.plugins?.tooltip?.callbacks?.label).toBe(holdingsTooltipLabel);
  });

  it.each([
    [37.5, "دلسان: ۳۷٫۵%"],
    [100, "دلسان: ۱۰۰%"],
    [0, "دلسان: ۰%"],
    [12.34, "دلسان: ۱۲٫۳۴%"],
  ])("writes the tooltip of a %s share in Persian digits without trailing zeros", (parsed, text) => {
    expect(holdingsTooltipLabel({ label: "دلسان", parsed })).toBe(text);
  });
});
