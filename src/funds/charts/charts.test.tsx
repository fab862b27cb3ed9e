/*
 * Renders the holdings ring, the composition pie and the price band into jsdom and checks the
 * text, colours and states a customer would see. The Doughnut component is replaced by a plain
 * canvas that carries the tooltip setting as an attribute, while the wrapper around it, with its
 * canvas check, stays real. The ring's chart is loaded lazily, so tests that look for it must
 * wait, whereas legends and captions are there after the first render.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { act, render, screen, within } from "@testing-library/react";
import { HoldingsHalfDoughnut } from "./HoldingsHalfDoughnut";
import { FundCompositionPie } from "./FundCompositionPie";
import { PriceThresholdBar } from "./PriceThresholdBar";
import { HOLDINGS_COLORS } from "./holdingsDoughnut";
import { texts } from "./texts";

// jsdom draws no canvas; the stand-in shows which options reached the chart.
vi.mock("react-chartjs-2", () => ({
  Doughnut: ({ options }: { options: { plugins?: { tooltip?: { enabled?: boolean } } } }) => (
    <canvas data-testid="doughnut" data-tooltip={String(options.plugins?.tooltip?.enabled)} />
  ),
}));
// The stand-in needs a canvas that could draw, or the chart stands aside.
beforeEach(() => {
  // canvasCanDraw only compares the context with null, so an empty object is enough. Setting it
  // before each test also keeps the null used by the last test from depending on test order.
  vi.spyOn(HTMLCanvasElement.prototype, "getContext").mockReturnValue({} as CanvasRenderingContext2D);
});

/**
 * textContent joins label and share with nothing between them, hence expected texts such as
 * "دلسان62.50%".
 */
const legendTexts = () => screen.getAllByRole("listitem").map((li) => li.textContent);

describe("HoldingsHalfDoughnut", () => {
  it("draws nothing until it has shares and labels", () => {
    const { container } = render(<HoldingsHalfDoughnut series={undefined} labels={["دلسان"]} totalCount={10} />);
    expect(container).toBeEmptyDOMElement();
  });

  it("puts the spinner in place of the chart and the legend while loading", () => {
    // Shares and labels are given here because the component returns nothing without them, even
    // while loading.
    render(<HoldingsHalfDoughnut series={["100.00"]} labels={["دلسان"]} totalCount={10} loading />);
    expect(screen.getByRole("status")).toBeInTheDocument();
    expect(screen.queryByTestId("doughnut")).not.toBeInTheDocument();
    expect(screen.queryAllByRole("listitem")).toHaveLength(0);
  });

  it("writes the caption over the ring and one legend item per share", async () => {
    render(<HoldingsHalfDoughnut series={["62.50", "37.50"]} labels={["دلسان", "مرتاو"]} totalCount={8} />);
    expect(screen.getByText(texts.captionTop, { exact: false }).textContent).toBe(texts.captionTop + texts.captionBottom);
    expect(legendTexts()).toEqual(["دلسان62.50%", "مرتاو37.50%"]);
    // The attribute holds text, so the boolean is compared as "true". findByTestId waits for the
    // lazy chart to take the place of the empty Suspense fallback.
    expect((await screen.findByTestId("doughnut")).dataset.tooltip).toBe("true");
  });

  it("in the empty state lists one grey item and switches the tooltip off", async () => {
    // Empty lists differ from missing ones: they draw the grey state, and a positive total without
    // any shares doesn't change that.
    render(<HoldingsHalfDoughnut series={[]} labels={[]} totalCount={5_000_000} />);
    expect(legendTexts()).toEqual([texts.emptyLegend + "0%"]);
    expect((await screen.findByTestId("doughnut")).dataset.tooltip).toBe("false");
  });

  it("marks each item with its slice's colour: a bar on desktop, the item's edge on the phone", () => {
    const { rerender } = render(<HoldingsHalfDoughnut series={["50.00", "50.00"]} labels={["دلسان", "مرتاو"]} totalCount={8} />);
    const [first] = screen.getAllByRole("listitem");
    // jsdom gives a hex colour back in rgb form, so the second colour, #0070CC, reads as rgb(0,
    // 112, 204) below.
    expect((first.firstElementChild as HTMLElement).style.background).toBe("rgb(11, 138, 89)");
    rerender(<HoldingsHalfDoughnut series={["50.00", "50.00"]} labels={["دلسان", "مرتاو"]} totalCount={8} isMobile />);
    const [, second] = screen.getAllByRole("listitem");
    expect(second.style.borderRightColor).toBe("rgb(0, 112, 204)");
    expect(HOLDINGS_COLORS[1]).toBe("#0070CC");
  });
});

describe("FundCompositionPie", () => {
  it("heads the pie with the fund's name and lists the shares over the rows given", () => {
    render(<FundCompositionPie labels={["سهام", "اوراق"]} data={[30, 10]} colors={["#70ad47", "#2f5597"]} label="ساویل" legendPos="bottom" />);
    expect(screen.getByRole("heading", { name: texts.compositionHeading + "ساویل" })).toBeInTheDocument();
    // The shares are taken over the sum of 40: 30 × 100 / 40 is 75.00 and 10 × 100 / 40 is 25.00.
    expect(legendTexts()).toEqual(["سهام75.00%", "اوراق25.00%"]);
  });
});

describe("PriceThresholdBar", () => {
  it("shows the upper and the lower limit with separators, or loading marks", () => {
    const fund = { upperThreshold: 125000, lowerThreshold: "98,500" };
    const { rerender } = render(<PriceThresholdBar fund={fund} />);
    expect(within(screen.getByText(texts.upperLimit).parentElement as HTMLElement).getByText("125,000")).toBeInTheDocument();
    expect(within(screen.getByText(texts.lowerLimit).parentElement as HTMLElement).getByText("98,500")).toBeInTheDocument();
    rerender(<PriceThresholdBar fund={fund} loading />);
    // Each of the two limits passes the loading flag to its own figure, so two marks are expected.
    expect(screen.getAllByRole("status")).toHaveLength(2);
  });
});

describe("a browser whose canvas cannot draw", () => {
  it("gets the legend without a chart rather than a broken page", async () => {
    // This must come before the render, since a chart asks for the context once, when it mounts,
    // and keeps the answer.
    vi.mocked(HTMLCanvasElement.prototype.getContext).mockReturnValue(null);
    render(<HoldingsHalfDoughnut series={["100.00"]} labels={["دلسان"]} totalCount={8} />);
    // The chart's code comes on its own: once it is here, the chart still stands aside.
    await act(async () => {
      // Until the chunk has come, the Suspense fallback is empty as well; without this wait the
      // missing chart would prove nothing about the canvas check.
      await import("./DoughnutChart");
    });
    expect(screen.queryByTestId("doughnut")).not.toBeInTheDocument();
    expect(legendTexts()).toEqual(["دلسان100.00%"]);
  });
});
