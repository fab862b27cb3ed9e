/*
 * Checks what importing the setup module does to the shared Chart object: its default font and
 * interaction mode, and the registered doughnut parts.
 */
import { expect, it } from "vitest";
import { Chart, CHART_FONT_FAMILY } from "./chartSetup";

it("sets every chart to the panel's own font alone and to index interaction", () => {
  expect(CHART_FONT_FAMILY).toBe("Vazirmatn");
  expect(Chart.defaults.font.family).toBe("Vazirmatn");
  expect(Chart.defaults.interaction.mode).toBe("index");
  expect(Chart.registry.getController("doughnut")).toBeDefined();
  expect(Chart.registry.getElement("arc")).toBeDefined();
});
