/*
 * Shows one of three reports, chosen by the number in the address. The route parameter is copied
 * into state when it changes, and a click sets that state and then moves the address, so both ways
 * end at the same tab. On the desktop a measured indicator slides beneath the chosen entry; on the
 * phone the report is returned alone and nothing is measured.
 */
import { useLayoutEffect, useRef, useState, type ComponentType } from "react";
import { useAtomValue } from "jotai";
import { useNavigate, useParams } from "react-router";
import { getIcon } from "@/core/icons";
import { isMobileState } from "@/core/state";
import { TabButton } from "@/widgets/Button";
import { TabBar } from "@/widgets/Box";
import { BackHomeButton } from "@/widgets/BackHomeButton";
import Turnover from "@/reports/turnover/Turnover";
import OrderHistory from "@/reports/orderHistory/OrderHistory";
import ChangeRequest from "@/reports/changeRequest/ChangeRequest";
import { reportTabs, tabFromParam } from "./reportTabs";
import { labels } from "./texts";
import styles from "./Reports.module.css";

/**
 * The keys must cover every activeTab in reportTabs and every number tabFromParam can return,
 * because a missing one would leave nothing to render.
 */
const content: Record<number, ComponentType> = { 1: Turnover, 2: OrderHistory, 3: ChangeRequest };

interface Indicator {
  left: number;
  width: number;
}

/** The report hub: a tab per report on the desktop, the report alone on the phone. */
export default function Reports(_props: Record<string, unknown>) {
  const { tab } = useParams();
  const navigate = useNavigate();
  const isMobile = useAtomValue(isMobileState);
  const [active, setActive] = useState(1);
  // The parameter last handled, kept raw so that an unknown value is also noted as seen.
  const [seenTab, setSeenTab] = useState<string | undefined>(undefined);
  // Setting state during render makes React run the component again before it draws the children,
  // so the old report is not shown under a new address. seenTab must be updated here, or the
  // condition would stay true and the render would loop.
  if (tab !== seenTab) {
    setSeenTab(tab);
    const n = tabFromParam(tab);
    // An unknown parameter keeps the current tab: a fresh mount at 9 stays on 1, while going from
    // 2 to 9 stays on 2.
    if (n !== undefined) setActive(n);
  }

  const bar = useRef<HTMLDivElement>(null);
  const entries = useRef(new Map<number, HTMLDivElement>());
  const [indicator, setIndicator] = useState<Indicator | null>(null);
  // Must stay above the early return for the phone, as hooks have to run in the same order on
  // every render.
  useLayoutEffect(() => {
    if (isMobile) return;
    const place = () => {
      const el = entries.current.get(active);
      const box = bar.current;
      if (!el || !box) return;
      // Subtracting the bar's own left edge turns the viewport position into an offset within the
      // bar, so page scrolling does not affect it.
      const left = el.getBoundingClientRect().left - box.getBoundingClientRect().left;
      setIndicator({ left, width: el.getBoundingClientRect().width });
    };
    place();
    if (typeof ResizeObserver === "undefined" || !bar.current) return;
    const watcher = new ResizeObserver(place);
    watcher.observe(bar.current);
    // Runs before the effect repeats and on unmount. Without it, an earlier observer would go on
    // placing the indicator under the tab it was created for.
    return () => watcher.disconnect();
  }, [active, isMobile]);

  // The capital letter matters: JSX would take a lowercase name for an HTML tag.
  const Report = content[active];
  if (isMobile) return <Report key={active} />;

  const choose = (n: number) => {
    // Marks the tab without waiting for the router. When the new parameter arrives, it sets the
    // same number again, which changes nothing; the browser's back button relies on that parameter
    // path alone.
    setActive(n);
    navigate("/reports/" + n);
  };
  return (
    <div className={styles.hub}>
      <div className={styles.barRow}>
        <div className={styles.bar} ref={bar} role="navigation" aria-label={labels.reportTabs}>
          <TabBar>
            {reportTabs.map((t) => (
              <div
                key={t.activeTab}
                className={styles.entry}
                ref={(el) => {
                  // Keeps the map in step with the mounted entries, so the placing code finds
                  // either a live element or none.
                  if (el) entries.current.set(t.activeTab, el);
                  else entries.current.delete(t.activeTab);
                }}
              >
                <TabButton
                  notborder
                  active={t.activeTab === active}
                  className={t.activeTab === active ? styles.activeTab : undefined}
                  text={
                    <span className={styles.tabText}>
                      {getIcon(t.activeTab === active ? t.aicon : t.icon, "unset", 24, 24)}
                      {t.name}
                    </span>
                  }
                  onClick={() => choose(t.activeTab)}
                />
              </div>
            ))}
          </TabBar>
          <span
            className={styles.indicator}
            aria-hidden="true"
            style={indicator ? { left: indicator.left, width: indicator.width, visibility: "visible" } : { visibility: "hidden" }}
          />
        </div>
        <BackHomeButton />
      </div>
      <Report key={active} />
    </div>
  );
}
