import AxeBuilder from "@axe-core/playwright";
import type { Page } from "@playwright/test";

/** Every rule set the panel is held to: WCAG 2.0 A and AA, 2.1 AA, 2.2 AA, and axe's best practice. */
export const AXE_TAGS = ["wcag2a", "wcag2aa", "wcag21aa", "wcag22aa", "best-practice"];

/** axe over the page with every rule set, leaving out the elements given. */
export function axeOn(page: Page, exclude: readonly string[] = []): AxeBuilder {
  let axe = new AxeBuilder({ page }).withTags(AXE_TAGS);
  for (const selector of exclude) axe = axe.exclude(selector);
  return axe;
}

/** Each finding as one line: the rule, then every element with what axe says of it. */
export async function findings(axe: AxeBuilder): Promise<string[]> {
  const { violations } = await axe.analyze();
  return violations.map((v) => `${v.id} (${v.impact}): ${v.nodes.map((n) => n.target.join(" ") + " " + n.failureSummary).join(" | ")}`);
}

/**
 * The texts of the page's level-one headings that a reader meets: on screen, or hidden from the eye
 * only (a heading inside a closed, undrawn or aria-hidden part is none).
 */
export function levelOneHeadings(page: Page): Promise<string[]> {
  return page
    .locator("h1, [role=heading][aria-level='1']")
    .evaluateAll((hs) => hs.filter((h) => h.checkVisibility() && !h.closest("[aria-hidden=true]")).map((h) => h.textContent?.trim() ?? ""));
}
