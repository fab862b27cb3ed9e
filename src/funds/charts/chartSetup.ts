import { ArcElement, Chart, DoughnutController, PieController, Tooltip } from "chart.js";

/**
 * The panel's own font. The typeface the charts were first drawn in is a commercial one the
 * panel does not ship, so the family the page already loads stands in, alone, with no fallback
 * name that would make the canvas pick a different face from the text around it.
 */
export const CHART_FONT_FAMILY = "Vazirmatn";

// Importing this module sets the chart engine up once for every chart of the panel.
Chart.register(ArcElement, DoughnutController, PieController, Tooltip);
Chart.defaults.interaction.mode = "index";
Chart.defaults.font.family = CHART_FONT_FAMILY;

export { Chart };
