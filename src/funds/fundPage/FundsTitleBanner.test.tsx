/*
 * Renders the title banner alone, as desktop and as phone, and checks its texts, its buttons and
 * the one callback they share. The banner is imported through FundsPage, so its re-export is
 * exercised as well. The phone flag goes to the render helper, since the banner reads it from
 * shared state and has no such prop.
 */
import { describe, expect, it, vi } from "vitest";
import { within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { renderWithProviders } from "@test/render";
import { FundTiTleBanner } from "./FundsPage";
import { texts } from "./texts";

const SAVIL = "رامیسی ساویل پلمار (ساویل)";

describe("the fund page's title banner with the way to the fund's facts", () => {
  it.each([
    { on: "desktop", isMobile: false, controls: [texts.fundInfo] },
    { on: "phone", isMobile: true, controls: [texts.fundInfoAbout + "ساویل", texts.fundInfo] },
  ])("on the $on shows the fund's icon and name, and each of its controls calls onSelect", async ({ isMobile, controls }) => {
    const user = userEvent.setup();
    const onSelect = vi.fn();
    const { container } = renderWithProviders(<FundTiTleBanner fundNum={2} onSelect={onSelect} className="cardTitle" />, { isMobile });
    // The class handed in is how the banner is found, which also proves that it is added to the
    // banner's own classes.
    const banner = container.querySelector(".cardTitle") as HTMLElement;
    expect(banner).not.toBeNull();
    expect(banner.querySelector("img")).toHaveAttribute("src", expect.stringMatching(/./));
    expect(within(banner).getByText(texts.fundPrefix + SAVIL)).toBeInTheDocument();
    // The fund's kind stands under its name on the phone only.
    expect(within(banner).queryByText("سهامی") !== null).toBe(isMobile);
    // The phone's arrow has no text, so its label is read first; the order is that of the
    // document.
    expect(within(banner).getAllByRole("button").map((b) => b.getAttribute("aria-label") ?? b.textContent)).toEqual(controls);
    for (const name of controls) await user.click(within(banner).getByRole("button", { name }));
    // One click per control: one call on desktop, two on the phone.
    expect(onSelect).toHaveBeenCalledTimes(controls.length);
    // The info button carries its white arrow after the words.
    const info = within(banner).getByRole("button", { name: texts.fundInfo });
    expect(info.querySelector('[data-icon="arrow_leftw"]')).not.toBeNull();
    if (isMobile) expect(within(banner).getByRole("button", { name: controls[0] }).querySelector('[data-icon="arrow_left"]')).not.toBeNull();
  });

  it("shows the kind it is given in place of the fund's own, and nothing for a number that is no fund's", () => {
    const { container, unmount } = renderWithProviders(<FundTiTleBanner fundNum={2} type="ویژه" />, { isMobile: true });
    expect(within(container).getByText("ویژه")).toBeInTheDocument();
    expect(within(container).queryByText("سهامی")).toBeNull();
    unmount();
    // Positions end at 3, so 7 finds no fund and the banner renders null.
    const empty = renderWithProviders(<FundTiTleBanner fundNum={7} />);
    expect(empty.container).toBeEmptyDOMElement();
  });
});
