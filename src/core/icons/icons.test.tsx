/*
 * Renders icons with getIcon into a test DOM and judges them by what the svg holds: its
 * attributes, its inline style and its shapes. The helper draw returns one svg per call, and
 * paints lists the colours of its shapes. The asked colour sits in the svg's color style and
 * reaches the shapes through currentColor, so the tint checks look at both ends. The per-name
 * checks run over iconNames, so a new drawing is covered as soon as it joins the set.
 */
import { describe, expect, it } from "vitest";
import { render } from "@testing-library/react";
import { getIcon, iconNames } from "@/core/icons";

function draw(...args: Parameters<typeof getIcon>) {
  const { container } = render(getIcon(...args));
  const svg = container.querySelector("svg");
  if (!svg) throw new Error("no picture drawn");
  return svg;
}

/** The paints an icon's shapes use, apart from white knock-outs and pale backdrops. */
function paints(svg: SVGSVGElement) {
  // White and pale paints are returned too; the caller decides which fixed colours it accepts.
  // Gradient stops are not listed, since only path and text are searched.
  const out: string[] = [];
  svg.querySelectorAll("path, text").forEach((el) => {
    for (const attr of ["fill", "stroke"]) {
      const v = el.getAttribute(attr);
      if (v && v !== "none") out.push(v);
    }
  });
  return out;
}

// Names that the screens of the panel ask for; each must be in the set.
const NAMES_IN_USE = `dashboard funds1 reports giftCard invite_friends support1 dashboard_mobile funds1_mobile services_mobile
  account_mobile dashboard_mobile_filled funds1_mobile_filled services_mobile_filled account_mobile_filled bell close
  arrow_down profile1 doorexit calendar1 call tel_side instagram_side aparat_side arrow_left_d arrow_down1 arrow_up2
  successmodal close_circle eye eye_off calendar first_p keyboard_arrow_left keyboard_arrow_right last_p info1
  accounts_d assets totallassets money moneyr loginlogout messages1 changepass reports_mobile funds_mobile plogo user
  phone instagram linkdin telegram twitter youtube aparat failmodal info_circle3 money_send money_r add minus
  arrow_right arrow_leftg2 arrow_left arrow_leftw iconshape iconshapeRed alerts alerts2 news1 news2 pluses blackpluses
  blackminus minuss plusicon infocircle2 recipticon failedmodal turnover requests change_req turnovera requestsa
  change_reqa filter1 calendar2 arrow_down3 excel pdf close1 trash profile2 arrow_left_red plus minus1 copy2`.split(/\s+/);

describe("getIcon", () => {
  it("holds every name the screens use", () => {
    expect(NAMES_IN_USE.filter((n) => !iconNames.includes(n))).toEqual([]);
  });

  it.each(iconNames)("%s is a real picture, recoloured on request and in its own colours for \"unset\"", (name) => {
    const tinted = draw(name, "#123456", 24, 24);
    expect(tinted.querySelectorAll("path, text").length).toBeGreaterThan(0);
    // Path data must open with an absolute move to two coordinates and then hold a drawing
    // command, because a move alone paints nothing.
    tinted.querySelectorAll("path").forEach((p) => expect(p.getAttribute("d")).toMatch(/^M[\d.-]+[ ,][\d.-]+.*[hvlacsqHVLACSQ]/));
    // The DOM gives hex colours back as rgb: hex 12, 34 and 56 are 18, 52 and 86.
    expect(tinted.style.color).toBe("rgb(18, 52, 86)");
    // Every tinted shape follows the asked colour, except white knock-outs and pale backdrops.
    const tintedPaints = paints(tinted);
    // Needed beside the check below, which an empty list would pass, as would a picture made only
    // of white.
    expect(tintedPaints).toContain("currentColor");
    // The pattern lets through pale tones whose red and green start with F and whose blue is FF,
    // such as #F0F5FF.
    expect(tintedPaints.every((p) => p === "currentColor" || p === "#fff" || /^#F[0-9A-F]F[0-9A-F]FF$/i.test(p))).toBe(true);

    const own = draw(name, "unset", 24, 24);
    expect(own.style.color).not.toBe("rgb(18, 52, 86)");
    expect(own.style.color).toMatch(/^rgb/);
    // Gradient ids come from useId and differ between drawings, so both the id and the url
    // pointing to it are cut before the markup is compared.
    const withoutIds = (svg: SVGSVGElement) => svg.outerHTML.replace(/"ig[^"]*"|\(#ig[^)]*\)/g, "");
    for (const keep of ["", " ", "none"]) expect(withoutIds(draw(name, keep, 24, 24))).toBe(withoutIds(own));
  });

  it("keeps gradients and accents only in the drawing's own colours", () => {
    expect(draw("money", "unset").querySelector("linearGradient")).not.toBeNull();
    expect(draw("money", "#000").querySelector("linearGradient")).toBeNull();
    expect(paints(draw("messageicon", "unset"))).toContain("#FF7900");
    expect(paints(draw("messageicon", "#000"))).not.toContain("#FF7900");
  });

  it("draws \"#000\" black and \"unset\" in the drawing's colour", () => {
    expect(draw("successmodal", "#000").style.color).toBe("rgb(0, 0, 0)");
    expect(draw("successmodal", "unset").style.color).not.toBe("rgb(0, 0, 0)");
    expect(draw("close", "var(--green-dark)").style.color).toBe("var(--green-dark)");
  });

  it.each([
    ["dashboard_mobile", "dashboard_mobile_filled"],
    ["funds1_mobile", "funds1_mobile_filled"],
    ["services_mobile", "services_mobile_filled"],
    ["account_mobile", "account_mobile_filled"],
    ["turnover", "turnovera"],
    ["requests", "requestsa"],
    ["change_req", "change_reqa"],
    ["alerts2", "alerts"],
    ["news1", "news2"],
    ["blackpluses", "pluses"],
    ["blackminus", "minuss"],
  ])("%s and its active form %s look different", (inactive, active) => {
    const a = draw(inactive, "unset");
    const b = draw(active, "unset");
    expect(a.style.color).not.toBe(b.style.color);
    // The data-icon name sits on the svg itself, outside innerHTML, so this can't pass on the name
    // alone.
    expect(a.innerHTML).not.toBe(b.innerHTML);
  });

  // A missing height follows a given width, so " 18 " alone gives 18 × 18. With neither given, or
  // with "abc" and -3, which are no usable sizes, each side falls back to the drawing's own 44 and
  // 40.
  it.each([
    [24, 24, "24", "24"],
    ["24", "24", "24", "24"],
    [" 18 ", undefined, "18", "18"],
    ["1.5em", "1.5em", "1.5em", "1.5em"],
    [undefined, undefined, "44", "40"],
    ["abc", -3, "44", "40"],
  ])("sizes reports_mobile at %j × %j as %s × %s", (w, h, ew, eh) => {
    const svg = draw("reports_mobile", "unset", w, h);
    expect(svg.getAttribute("width")).toBe(ew);
    expect(svg.getAttribute("height")).toBe(eh);
  });

  it("applies the style argument after its own", () => {
    const svg = draw("close", "#000", 24, 24, { marginInlineStart: "4px", color: "red" });
    expect(svg.style.marginInlineStart).toBe("4px");
    expect(svg.style.color).toBe("red");
  });

  // Plain objects inherit constructor, __proto__ and toString, so a bare lookup in the set would
  // find something for them; only own keys count as names.
  it.each(["no_such_icon", "constructor", "__proto__", "toString", ""])("draws an empty picture for the unknown name %j", (name) => {
    const svg = draw(name, "#000", 30, "2em");
    expect(svg.getAttribute("width")).toBe("30");
    expect(svg.getAttribute("height")).toBe("2em");
    expect(svg.children.length).toBe(0);
  });

  it("gives each drawn gradient its own id", () => {
    // Both pictures must share one document here: with equal ids the second fill would resolve to
    // the first gradient.
    const { container } = render(
      <>
        {getIcon("money", "unset")}
        {getIcon("moneyr", "unset")}
      </>,
    );
    const ids = [...container.querySelectorAll("linearGradient")].map((g) => g.id);
    expect(new Set(ids).size).toBe(2);
    container.querySelectorAll("linearGradient").forEach((g) => {
      expect(container.querySelector(`[fill="url(#${g.id})"]`)).not.toBeNull();
    });
  });
});
