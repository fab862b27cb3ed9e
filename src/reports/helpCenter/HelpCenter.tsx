/*
 * Renders the help centre as three tabs, of which only the chosen one is mounted, so a tab's own
 * state is lost on leaving it. The page component holds the tab number and measures the chosen
 * caption to place a sliding bar beneath it. The question tab joins the settings' questions with
 * the fund catalogue by fund code and keeps its own fund and open answer. Company texts come in
 * through a prop, and without it the about tab stays blank.
 */
import { Fragment, useLayoutEffect, useRef, useState } from "react";
import { useAtomValue } from "jotai";
import { getIcon } from "@/core/icons";
import { isMobileState } from "@/core/state";
import { FundCatalog } from "@/core/funds";
import { useSettings } from "@/core/settings";
import { webAddress } from "@/core/paths";
import { Box } from "@/widgets/Box";
import { TabButton } from "@/widgets/Button";
import { Pagination } from "@/widgets/Pagination";
import { BackHomeButton } from "@/widgets/BackHomeButton";
import { helpTabs, type CompanyProfile } from "./helpTabs";
import { answerLines, questionsOf } from "./questions";
import { texts } from "./texts";
import styles from "./HelpCenter.module.css";

/**
 * Draws one path as a stroked icon in the brand colour. It is hidden from screen readers because
 * the label beside it already carries the meaning.
 */
const outline = (d: string) => (
  <svg width="32" height="32" viewBox="0 0 24 24" fill="none" stroke="var(--brand-color7)" strokeWidth="1.6" strokeLinecap="round" strokeLinejoin="round" aria-hidden="true" focusable="false">
    <path d={d} />
  </svg>
);
/**
 * Path data for outline, drawn on its 24 by 24 grid; a new icon must use the same grid or it will
 * be clipped or off scale.
 */
const SHIELD = "M12 3l7 3v5c0 4.5-3 8.5-7 10-4-1.5-7-5.5-7-10V6z";
const BOLT = "M13 2L4 14h7l-1 8 9-12h-7z";
const PULSE = "M3 12h4l3-7 4 14 3-7h4";
const GLOBE = "M12 3a9 9 0 100 18 9 9 0 000-18zM3 12h18M12 3c2.5 2.5 3.8 5.5 3.8 9s-1.3 6.5-3.8 9c-2.5-2.5-3.8-5.5-3.8-9S9.5 5.5 12 3z";

export function AboutUsTab({ company }: { company: CompanyProfile }) {
  // Decides between link and plain text below: without a usable address the website is still
  // shown, only not clickable.
  const site = webAddress(company.website);
  // The labels also serve as React keys, so they must differ from one another.
  const figures = [
    { figure: company.foundedYear, label: texts.founded, text: company.foundedDate },
    { figure: company.capital, label: texts.billionRials, text: texts.currentCapital },
    { figure: company.licenseNo, label: texts.licenseNo, text: texts.fromExchange },
  ];
  // Titles are the keys here, so no two services may share one.
  const services = [
    { icon: SHIELD, title: texts.portfolio, text: texts.portfolioText },
    { icon: BOLT, title: texts.advice, text: texts.adviceText },
    { icon: PULSE, title: texts.analysis, text: texts.analysisText },
  ];
  return (
    <div className={styles.about}>
      <h2>{company.heading}</h2>
      <p>{company.intro1}</p>
      <p>{company.intro2}</p>
      <h3>{texts.stats}</h3>
      <div className={styles.cards}>
        {figures.map((f) => (
          <div key={f.label} className={styles.card}>
            <strong className={styles.figure}>{f.figure}</strong>
            <span className={styles.cardLabel}>{f.label}</span>
            <span className={styles.cardText}>{f.text}</span>
          </div>
        ))}
      </div>
      <h3>{texts.services}</h3>
      <div className={styles.cards}>
        {services.map((s) => (
          <div key={s.title} className={styles.card}>
            {outline(s.icon)}
            <span className={styles.cardLabel}>{s.title}</span>
            <span className={styles.cardText}>{s.text}</span>
          </div>
        ))}
      </div>
      <h3>{texts.contact}</h3>
      <div className={styles.cards}>
        <div className={styles.card}>
          {outline(GLOBE)}
          <span className={styles.cardLabel}>{texts.website}</span>
          {site ? (
            <a href={site} target="_blank" rel="noopener noreferrer" dir="ltr">
              {company.website}
            </a>
          ) : (
            <span dir="ltr">{company.website}</span>
          )}
        </div>
      </div>
    </div>
  );
}

/**
 * Holds no state: the parent owns the chosen fund. That fund is an index into FundCatalog, not a
 * code, so the buttons must be drawn in catalogue order for the index to match.
 */
export function FaqFundTabs({ fundNum, setFundNum, isMobile }: { fundNum: number; setFundNum: (n: number) => void; isMobile: boolean }) {
  return (
    <div className={styles.fundTabs} role="group" aria-label={texts.funds}>
      {FundCatalog.map((f, i) => (
        <TabButton key={f.code} active={i === fundNum} fullBorderWhenActive text={isMobile ? f.shortTitle : f.title} onClick={() => setFundNum(i)} />
      ))}
    </div>
  );
}

/**
 * Shows the questions of one fund with at most one answer open, because a single index is stored
 * instead of a flag per question. Questions and answers are rendered as text nodes, so markup
 * inside them appears literally.
 */
export function FaqList({ isMobile }: { isMobile: boolean }) {
  const settings = useSettings();
  const [fundNum, setFundNum] = useState(0);
  // Position of the open question in the current list, or null when all are closed.
  const [open, setOpen] = useState<number | null>(null);
  // Read again whenever the settings arrive or another fund is chosen.
  const list = questionsOf(settings.QA, FundCatalog[fundNum]?.code ?? "");
  return (
    <div className={styles.faq}>
      <h2>{texts.faq}</h2>
      <FaqFundTabs
        fundNum={fundNum}
        setFundNum={(n) => {
          // The open index must be cleared along with the change of fund; otherwise question 2 of
          // the old fund being open would leave question 2 of the new fund open.
          setFundNum(n);
          setOpen(null);
        }}
        isMobile={isMobile}
      />
      {list.length === 0 ? (
        <p className={styles.empty}>{texts.noQuestions}</p>
      ) : (
        <ul className={styles.questions}>
          {list.map((q, i) => (
            <li key={i} className={styles.question}>
              <button type="button" className={styles.questionRow} aria-expanded={open === i} onClick={() => setOpen((o) => (o === i ? null : i))}>
                <span>{q.question}</span>
                <span className={open === i ? styles.arrowOpen : styles.arrow}>{getIcon("arrow_down", "unset", 20, 20)}</span>
              </button>
              {open === i && (
                <p className={styles.answer}>
                  {answerLines(q.answer).map((line, n) => (
                    <Fragment key={n}>
                      {n > 0 && <br />}
                      {line}
                    </Fragment>
                  ))}
                </p>
              )}
            </li>
          ))}
        </ul>
      )}
      <Pagination numPages={1} page={1} onPageChange={() => setOpen(null)} />
    </div>
  );
}

export function TrainingVideosTab() {
  return <p className={styles.empty}>{texts.noVideos}</p>;
}

/** The help centre: about the company, the questions of each fund, and the training videos. */
export default function HelpCenter({ company }: { company?: CompanyProfile; isMobile?: boolean }) {
  const isMobile = useAtomValue(isMobileState);
  // The numbers match the tab values in helpTabs and the three conditions at the end of the
  // markup; a new tab needs a change in both places.
  const [tab, setTab] = useState<0 | 1 | 2>(0);
  const strip = useRef<HTMLDivElement>(null);
  // Caption elements by tab number, filled by the ref callbacks below. Being a ref, it can change
  // without causing a render.
  const captions = useRef(new Map<number, HTMLDivElement>());
  // Null until the first measurement; the bar stays hidden meanwhile so it does not show at a
  // wrong place.
  const [bar, setBar] = useState<{ left: number; width: number } | null>(null);
  // A layout effect runs after the refs are set and before the browser paints, so the bar moves in
  // the same frame as the highlighted caption.
  useLayoutEffect(() => {
    const place = () => {
      const el = captions.current.get(tab);
      const box = strip.current;
      // With either element absent there is nothing to measure, and the bar keeps its last
      // position.
      if (!el || !box) return;
      // Both rectangles are relative to the viewport, so their difference is the offset inside the
      // strip: a strip at 100 and a caption at 340 put the bar at 240.
      setBar({ left: el.getBoundingClientRect().left - box.getBoundingClientRect().left, width: el.getBoundingClientRect().width });
    };
    // Places the bar at once, which is also the only placement where ResizeObserver does not
    // exist.
    place();
    // Some environments, such as jsdom, have no ResizeObserver; the bar then simply does not
    // follow later size changes.
    if (typeof ResizeObserver === "undefined" || !strip.current) return;
    const watcher = new ResizeObserver(place);
    watcher.observe(strip.current);
    // Each change of tab creates a new observer whose callback knows the new tab. The old one must
    // stop, or it would move the bar back to the previous caption on a resize.
    return () => watcher.disconnect();
  }, [tab]);

  return (
    <Box className={styles.page}>
      <h1 className="visually-hidden">{texts.title}</h1>
      {!isMobile && (
        <div className={styles.backRow}>
          <BackHomeButton />
        </div>
      )}
      <div className={styles.strip} ref={strip} role="group" aria-label={texts.helpTabs}>
        {helpTabs.map((t) => (
          <div
            key={t.tab}
            className={styles.caption}
            ref={(el) => {
              // React calls this with null when the element goes away, and also around re-renders
              // because the function is new each time. Deleting on null keeps detached elements
              // out of the map.
              if (el) captions.current.set(t.tab, el);
              else captions.current.delete(t.tab);
            }}
          >
            <TabButton notborder active={t.tab === tab} className={t.tab === tab ? styles.activeTab : undefined} text={t.title} onClick={() => setTab(t.tab)} />
          </div>
        ))}
        <span className={styles.bar} aria-hidden="true" style={bar ? { left: bar.left, width: bar.width, visibility: "visible" } : { visibility: "hidden" }} />
      </div>
      {tab === 0 && company && <AboutUsTab company={company} />}
      {tab === 1 && <FaqList isMobile={isMobile} />}
      {tab === 2 && <TrainingVideosTab />}
    </Box>
  );
}
