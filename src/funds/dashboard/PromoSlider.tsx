import { useEffect, useRef, useState } from "react";
import { Link } from "react-router";
import { useAtomValue } from "jotai";
import { FundCatalog } from "@/core/funds";
import { getIcon } from "@/core/icons";
import { isMobileState } from "@/core/state";
import s1D from "@/assets/slides/slide-1-desktop.svg";
import s2D from "@/assets/slides/slide-2-desktop.svg";
import s3D from "@/assets/slides/slide-3-desktop.svg";
import s4D from "@/assets/slides/slide-4-desktop.svg";
import s1M from "@/assets/slides/slide-1-mobile.svg";
import s2M from "@/assets/slides/slide-2-mobile.svg";
import s3M from "@/assets/slides/slide-3-mobile.svg";
import s4M from "@/assets/slides/slide-4-mobile.svg";
import { labels } from "./texts";
import s from "./Dashboard.module.css";

/** Slide i promotes fund number i. */
export const PROMO_SLIDES_DESKTOP: readonly string[] = [s1D, s2D, s3D, s4D];
export const PROMO_SLIDES_MOBILE: readonly string[] = [s1M, s2M, s3M, s4M];
export const PROMO_INTERVAL_MS = 5000;

const SLIDE_COUNT = 4;
const next = (i: number) => (i + 1) % SLIDE_COUNT;
const previous = (i: number) => (i + SLIDE_COUNT - 1) % SLIDE_COUNT;

/** The fund promotions, moving on every five seconds; the picture opens the fund it promotes. */
export function PromoSlider() {
  const isMobile = useAtomValue(isMobileState);
  // The picture set of the mount stays while the slider lives, whatever the window does.
  const [slides] = useState(() => (isMobile ? PROMO_SLIDES_MOBILE : PROMO_SLIDES_DESKTOP));
  const [index, setIndex] = useState(0);
  // Held still while the pointer is over the slider or the keyboard's focus is inside it, so a
  // customer who reads a slide or is about to press it is not moved on under their hand. Focus
  // that a mouse or finger press left behind does not hold it: the browser keeps the focus on a
  // pressed button, and a slider held by that would never move again after one click.
  const pointerOver = useRef(false);
  const focusInside = useRef(false);
  const lastInputWasPress = useRef(false);
  useEffect(() => {
    const pressed = () => (lastInputWasPress.current = true);
    const keyed = () => (lastInputWasPress.current = false);
    // On the document: the Tab that brings the focus in is pressed on the control before the slider.
    document.addEventListener("pointerdown", pressed, true);
    document.addEventListener("keydown", keyed, true);
    // A manual move leaves this timer as it runs; a held slider lets its beats pass.
    const timer = setInterval(() => {
      const keyboardFocus = focusInside.current && !lastInputWasPress.current;
      if (!pointerOver.current && !keyboardFocus) setIndex(next);
    }, PROMO_INTERVAL_MS);
    return () => {
      clearInterval(timer);
      document.removeEventListener("pointerdown", pressed, true);
      document.removeEventListener("keydown", keyed, true);
    };
  }, []);

  const fund = FundCatalog[index];
  return (
    <section
      className={s.slider + (slides === PROMO_SLIDES_MOBILE ? " " + s.sliderMobile : "")}
      aria-roledescription="carousel"
      aria-label={labels.promotions}
      onPointerEnter={() => (pointerOver.current = true)}
      onPointerLeave={() => (pointerOver.current = false)}
      onFocus={() => (focusInside.current = true)}
      onBlur={(e) => {
        if (!e.currentTarget.contains(e.relatedTarget as Node | null)) focusInside.current = false;
      }}
    >
      <Link to={"/funds/" + index} className={s.slide}>
        <img src={slides[index]} alt={"Slide " + (index + 1)} className={s.slidePicture} />
        <span className={s.slideCaption}>
          <span className={s.slideTitle}>{fund.title}</span>
          <span className={s.slideText}>{fund.fundInfoText}</span>
        </span>
      </Link>
      <button type="button" className={s.slideArrow + " " + s.slidePrevious} aria-label={labels.previousSlide} onClick={() => setIndex(previous)}>
        {getIcon("arrow_right", "var(--brand-color9)", 20, 20)}
      </button>
      <button type="button" className={s.slideArrow + " " + s.slideNext} aria-label={labels.nextSlide} onClick={() => setIndex(next)}>
        {getIcon("arrow_leftg2", "var(--brand-color9)", 20, 20)}
      </button>
      <div className={s.dots}>
        {slides.map((_, i) => (
          <button
            key={i}
            type="button"
            className={s.dot + (i === index ? " " + s.dotCurrent : "")}
            aria-label={labels.slide + " " + (i + 1)}
            aria-current={i === index ? "true" : undefined}
            onClick={() => setIndex(i)}
          />
        ))}
      </div>
    </section>
  );
}
