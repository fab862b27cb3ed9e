/*
 * Checks what the line chart hands to Chart.js and its zoom plugin: datasets of x and y points,
 * and options whose callbacks are called directly, with nothing drawn. Times go in as
 * milliseconds; a label comes from turning the time into a Jalali day text and passing that to the
 * caller's formatter. The cases also require an empty or shorter line, not an exception, when a
 * list is null or shorter than the axis.
 */
import { describe, expect, it } from "vitest";
import { jalaliToTime } from "@/core/jalali";
import { jalaliDayOf, lineChartData, lineChartOptions, NO_DATE, type LineChartOptions } from "./lineChart";

const day = (jy: number, jm: number, jd: number) => jalaliToTime({ jy, jm, jd });
/**
 * The gaps are uneven, one day and then most of a year, which a linear axis keeps to scale. 1403
 * is a Jalali leap year, so 12/30 exists.
 */
const categories = [day(1403, 1, 5), day(1403, 1, 6), day(1403, 12, 30)];

/**
 * These types name just the fields the callbacks read, so a case can pass a small literal instead
 * of a full tooltip item.
 */
type Tick = (value: number) => string;
type Title = (items: { parsed: { x: number } }[]) => string;
type Label = (item: { parsed: { y: number }; dataset: { label?: string } }) => string;

function parts(o: LineChartOptions) {
  const options = lineChartOptions(o);
  const x = options.scales?.x as { type: string; min: number; max: number; ticks: { callback: Tick }; grid: { display: boolean } };
  const y = options.scales?.y as { ticks: { display: boolean } };
  const cb = options.plugins?.tooltip?.callbacks as unknown as { title: Title; label: Label };
  return { options, x, y, cb };
}

describe("line chart", () => {
  it("places the points on a linear axis of milliseconds", () => {
    const data = lineChartData({ categories }, [{ name: "", data: [1000, 1100, 1200] }]);
    expect(data.datasets[0].data).toEqual(categories.map((x, i) => ({ x, y: [1000, 1100, 1200][i] })));
    const { x } = parts({ categories });
    expect(x.type).toBe("linear");
    expect([x.min, x.max]).toEqual([categories[0], categories[2]]);
  });

  it("labels the axis and the tooltip with Jalali days passed through the date formatter", () => {
    const { x, cb } = parts({ categories, formatDate: (d) => "«" + d + "»" });
    expect(x.ticks.callback(categories[0])).toBe("«1403/01/05»");
    expect(x.ticks.callback(categories[2])).toBe("«1403/12/30»");
    expect(cb.title([{ parsed: { x: categories[1] } }])).toBe("«1403/01/06»");
  });

  it("hands the formatter --/--/---- for a time that is no date", () => {
    expect(jalaliDayOf(NaN)).toBe(NO_DATE);
    const { x } = parts({ categories, formatDate: (d) => d });
    // Infinity is stopped by the Number.isFinite check before any conversion, and the placeholder
    // still goes through formatDate like a real day.
    expect(x.ticks.callback(Number.POSITIVE_INFINITY)).toBe(NO_DATE);
  });

  it("writes tooltip values through the value formatter, with thousands separators by default", () => {
    // An empty or absent dataset label is falsy, so the text has no "name: " prefix.
    expect(parts({ categories }).cb.label({ parsed: { y: 1234567 }, dataset: { label: "" } })).toBe("1,234,567");
    expect(parts({ categories, formatValue: (v) => v + " ریال" }).cb.label({ parsed: { y: 5 }, dataset: {} })).toBe("5 ریال");
  });

  it.each([
    [{ zoom: true }, true, false],
    [{ zoom: true, selection: true }, true, true],
    [{ zoom: false, selection: true }, false, false],
    [{}, false, false],
  ])("with %j zooms by wheel, pinch and pan: %s, by dragging a range: %s", (switches, zoom, drag) => {
    const z = parts({ categories, ...switches }).options.plugins?.zoom;
    expect(z?.zoom?.wheel?.enabled).toBe(zoom);
    expect(z?.zoom?.pinch?.enabled).toBe(zoom);
    expect(z?.pan?.enabled).toBe(zoom);
    expect(z?.zoom?.drag?.enabled).toBe(drag);
    expect(z?.zoom?.mode).toBe("x");
  });

  it("follows the grid, y-label, smoothing and colour switches", () => {
    const plain = parts({ categories });
    expect(plain.x.grid.display).toBe(false);
    expect(plain.y.ticks.display).toBe(false);
    const shown = parts({ categories, grid: true, yLabels: true });
    expect(shown.x.grid.display).toBe(true);
    expect(shown.y.ticks.display).toBe(true);
    const [smooth] = lineChartData({ categories, smooth: true, colors: ["#123456"] }, [{ name: "", data: [1, 2, 3] }]).datasets;
    expect(smooth.tension).toBeGreaterThan(0);
    expect(smooth.borderColor).toBe("#123456");
    expect(lineChartData({ categories }, [{ name: "", data: [1] }]).datasets[0].tension).toBe(0);
  });

  it("draws no line, rather than failing, where the server left a list out", () => {
    // The cast gets null past the types, standing for a list absent from a server answer.
    const none = null as unknown as number[];
    expect(lineChartData({ categories: none }, [{ name: "قیمت", data: [1, 2] }]).datasets[0].data).toEqual([]);
    expect(lineChartData({ categories }, [{ name: "قیمت", data: none }]).datasets[0].data).toEqual([]);
    expect(lineChartData({ categories }, none as never).datasets).toEqual([]);
    const { x } = parts({ categories: none });
    // Math.min() and Math.max() of nothing give Infinity and -Infinity; undefined leaves the range
    // to the chart.
    expect([x.min, x.max]).toEqual([undefined, undefined]);
  });

  it("draws only as many points as a series has values", () => {
    // Categories past the last value are dropped, not filled with null points.
    expect(lineChartData({ categories }, [{ name: "", data: [7] }]).datasets[0].data).toEqual([{ x: categories[0], y: 7 }]);
  });
});
