/*
 * Checks the path from server rows to a drawn pie: the model keeps the usable rows and takes their
 * shares, the data builder turns it into one dataset, and the options supply the tooltip. The
 * legend and the tooltip work out shares separately, one from the model's sum and the other from
 * the dataset, so both are tested. A property test covers the rounding over random rows.
 */
import { describe, expect, it } from "vitest";
import fc from "fast-check";
import { compositionModel, compositionPieData, compositionPieOptions, compositionTooltipLabel } from "./compositionPie";

const COLORS = ["#70ad47", "#2f5597", "#f4b183", "#7030a0"];

describe("fund composition pie", () => {
  it("takes the shares again over the rows given, whatever the server's percentages add up to", () => {
    // The three values add up to 50, not 100, so the first share is 30 × 100 / 50 = 60.00.
    const m = compositionModel(["سهام", "اوراق", "نقد"], [30, 15, 5], COLORS);
    expect(m.sum).toBe(50);
    expect(m.legend).toEqual([
      { text: "سهام", value: "60.00%", fillStyle: "#70ad47", pointStyle: "rectRounded" },
      { text: "اوراق", value: "30.00%", fillStyle: "#2f5597", pointStyle: "rectRounded" },
      { text: "نقد", value: "10.00%", fillStyle: "#f4b183", pointStyle: "rectRounded" },
    ]);
  });

  it("leaves out a value that is no number, with its label and colour, and keeps the others' colours", () => {
    const m = compositionModel(["سهام", "نامعلوم", "اوراق", "خالی"], [40, "abc", 60, undefined], COLORS);
    expect(m.labels).toEqual(["سهام", "اوراق"]);
    expect(m.values).toEqual([40, 60]);
    // Colours are picked by a row's place in the original list: the third row keeps the third
    // colour although it is the second slice drawn.
    expect(m.colors).toEqual(["#70ad47", "#f4b183"]);
    expect(m.legend.map((i) => i.value)).toEqual(["40.00%", "60.00%"]);
  });

  it("draws what it can, rather than failing, when the server leaves a list out", () => {
    expect(compositionModel(null as never, null as never, null as never).legend).toEqual([]);
    // With no colour list the row falls back to grey instead of being left out; only an unusable
    // value drops a row.
    expect(compositionModel(["سهام"], [100], undefined as never).legend).toEqual([
      { text: "سهام", value: "100.00%", fillStyle: "#a5a5a5", pointStyle: "rectRounded" },
    ]);
  });

  it("reads numeric texts as numbers", () => {
    expect(compositionModel(["الف", "ب"], ["25.5", "74.5"], COLORS).legend.map((i) => i.value)).toEqual(["25.50%", "74.50%"]);
  });

  it("writes 0.00% rather than NaN when every row is 0", () => {
    // A sum of 0 makes each share 0 / 0, which is not finite, so shareText writes its fixed
    // "0.00".
    expect(compositionModel(["الف", "ب"], [0, 0], COLORS).legend.map((i) => i.value)).toEqual(["0.00%", "0.00%"]);
  });

  it("has legend shares that add up to 100 over any rows", () => {
    fc.assert(
      fc.property(fc.array(fc.double({ min: 0.01, max: 1000, noNaN: true }), { minLength: 1, maxLength: 12 }), (data) => {
        const m = compositionModel(data.map((_, i) => "ردیف " + i), data, COLORS);
        const total = m.legend.reduce((s, i) => s + parseFloat(i.value), 0);
        // Rounding to two decimals moves each share by at most 0.005, so the allowed gap grows
        // with the rows: 0.06 for twelve. The extra 1e-9 covers floating-point error in the
        // addition.
        expect(Math.abs(total - 100)).toBeLessThanOrEqual(0.005 * data.length + 1e-9);
      }),
    );
  });

  it("draws one dataset named after the fund with the pie's borders and hover offset", () => {
    const data = compositionPieData(compositionModel(["الف", "ب"], [1, 3], COLORS), "دلسان");
    expect(data.labels).toEqual(["الف", "ب"]);
    // The dataset carries the raw values 1 and 3, not percentages, and the tooltip takes its share
    // from these.
    expect(data.datasets).toEqual([
      { label: "دلسان", data: [1, 3], backgroundColor: ["#70ad47", "#2f5597"], borderColor: ["#70ad47", "#2f5597"], borderWidth: 1, hoverOffset: 8 },
    ]);
  });

  it("writes the tooltip as the label, then the percent sign, then the raw value's share of the dataset", () => {
    const dataset = { data: [1, 3] } as Parameters<typeof compositionTooltipLabel>[0]["dataset"];
    // The dataset adds up to 4, so a raw 3 gives 3 × 100 / 4 = 75.00.
    expect(compositionTooltipLabel({ label: "ب", raw: 3, dataset })).toBe("ب: %75.00");
    expect(compositionTooltipLabel({ label: "الف", raw: 0, dataset: { data: [0, 0] } as typeof dataset })).toBe("الف: %0.00");
  });

  it("uses a white right-to-left tooltip with a black border and an upright rounded-square mark", () => {
    const t = compositionPieOptions().plugins?.tooltip;
    expect(t).toMatchObject({ backgroundColor: "#fff", bodyColor: "#000", borderColor: "#000", borderWidth: 2, rtl: true, usePointStyle: true });
    expect(compositionPieOptions()).toMatchObject({ cutout: "0%", radius: "80%", plugins: { legend: { display: false } } });
    // The callback uses none of its arguments, so it can be called here without a tooltip item.
    const mark = (t?.callbacks?.labelPointStyle as () => unknown)();
    expect(mark).toEqual({ pointStyle: "rectRounded", rotation: 0 });
  });
});
