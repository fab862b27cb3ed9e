/*
 * Draws the desktop column: a welcome line, the main menu, the support phone and the links to the
 * social channels. The menu comes from a shared list and follows the router's location, while the
 * contact facts arrive as props and are filtered before they are drawn.
 */
import { Link, useLocation } from "react-router";
import { webAddress } from "@/core/paths";
import { Icon } from "./Icon";
import { isRouteActive, menuItems } from "./menus";
import { texts } from "./texts";
import s from "./Layout.module.css";

/** The company's contact facts of this deployment, handed in by the shell. */
export interface LayoutContacts {
  /**
   * Drawn as given, left to right inside the Persian page. When it is empty the number is left
   * out, but the contact label and its icon stay.
   */
  supportPhone: string;
  aparatUrl: string;
  telegramUrl: string;
  instagramUrl: string;
}

export const noContacts: LayoutContacts = { supportPhone: "", aparatUrl: "", telegramUrl: "", instagramUrl: "" };

export function SideBar({ contacts }: { contacts: LayoutContacts }) {
  const { pathname } = useLocation();
  // Each address passes through webAddress before it may become an href. One that is refused, such
  // as a script address, loses its whole list item, so no dead entry is left.
  const socials = [
    { icon: "aparat_side", name: texts.aparat, href: webAddress(contacts.aparatUrl) },
    { icon: "tel_side", name: texts.telegram, href: webAddress(contacts.telegramUrl) },
    { icon: "instagram_side", name: texts.instagram, href: webAddress(contacts.instagramUrl) },
  ];
  return (
    <aside className={s.sideBar}>
      <p className={s.welcome}>
        {texts.welcome} <span className={s.brandName}>{texts.companyName}</span> {texts.welcomeEnd}
      </p>
      <nav aria-label="منوی اصلی">
        <ul className={s.menu}>
          {menuItems.map((m) => {
            // Sets both the highlight and aria-current, so what is seen and what a screen reader
            // announces stay the same.
            const active = isRouteActive(m.link, pathname);
            return (
              <li key={m.link}>
                <Link
                  to={m.link}
                  className={s.menuRow + (active ? " " + s.menuRowActive : "")}
                  aria-current={active ? "page" : undefined}
                >
                  <Icon name={m.icon} />
                  <span>{m.title}</span>
                </Link>
              </li>
            );
          })}
        </ul>
      </nav>
      <div className={s.support}>
        <Icon name="call" color="#232222" />
        <span>{texts.contactUs}</span>
        {contacts.supportPhone && (
          <span className={s.phone} dir="ltr">
            {contacts.supportPhone}
          </span>
        )}
      </div>
      <ul className={s.socials}>
        {socials.map(
          (x) =>
            x.href && (
              <li key={x.icon}>
                <a href={x.href} target="_blank" rel="noopener noreferrer" className={s.social}>
                  <Icon name={x.icon} />
                  <span>{x.name}</span>
                </a>
              </li>
            ),
        )}
      </ul>
    </aside>
  );
}
