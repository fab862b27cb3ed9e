/*
 * Draws the quickBarItems as router links and marks those that match the current path. Reading the
 * location through the hook redraws the bar on navigation, so the mark follows.
 */
import { Link, useLocation } from "react-router";
import { Icon } from "./Icon";
import { isRouteActive, quickBarItems } from "./menus";
import s from "./Layout.module.css";

/** The phone's bar of four destinations, fixed at the bottom of the screen. */
export function QuickBar() {
  const { pathname } = useLocation();
  return (
    <nav className={s.quickBar} aria-label="دسترسی سریع">
      {quickBarItems.map((q) => {
        // Drives the class, aria-current and the icon together, so they cannot disagree.
        const active = isRouteActive(q.link, pathname);
        return (
          <Link
            key={q.link}
            to={q.link}
            className={s.quickEntry + (active ? " " + s.quickEntryActive : "")}
            aria-current={active ? "page" : undefined}
          >
            <Icon name={active ? q.aIcon : q.icon} />
            <span>{q.text}</span>
          </Link>
        );
      })}
    </nav>
  );
}
