import { useEffect, useId, useRef, useState, type KeyboardEvent as KeyEvent } from "react";
import { Link, useLocation, useNavigate } from "react-router";
import logo from "@/assets/pelmar-logo.svg";
import { Icon } from "./Icon";
import { LogoutConfirmModal } from "./LogoutConfirmModal";
import { dateLine } from "./dateLine";
import { profileMenuItems } from "./menus";
import { texts } from "./texts";
import { useUserDisplayInfo } from "./useUserDisplayInfo";
import s from "./Layout.module.css";

const MESSAGES_PATH = "/Messages";

export function MobileTopBar() {
  return (
    <header className={s.topBar + " " + s.topBarMobile}>
      <img src={logo} alt={texts.logoAltMobile} width={99} height={30} className={s.logo} />
      <Link to={MESSAGES_PATH} className={s.messagesControl}>
        <Icon name="bell" />
        <span>{texts.messagesMobile}</span>
      </Link>
    </header>
  );
}

function focusEntry(list: HTMLUListElement | null, where: "first" | "last") {
  const entries = list?.querySelectorAll<HTMLElement>('[role="menuitem"]');
  entries?.[where === "first" ? 0 : entries.length - 1]?.focus();
}

function ProfileMenu() {
  // A legal person goes by the company's name here too, as on the phone; a person by first and last name.
  const { NAME } = useUserDisplayInfo();
  const name = NAME.trim();
  const [open, setOpen] = useState(false);
  const box = useRef<HTMLDivElement>(null);
  const toggle = useRef<HTMLButtonElement>(null);
  const menuId = useId();
  const list = useRef<HTMLUListElement>(null);
  // Where the focus goes once the menu is drawn: opened from the keyboard, it lands on an entry.
  const landOn = useRef<"first" | "last" | null>(null);

  useEffect(() => {
    if (!open || !landOn.current) return;
    focusEntry(list.current, landOn.current);
    landOn.current = null;
  }, [open]);

  // A menu is walked with the arrow keys (screen readers hand them to it); Tab still moves on as well.
  const onMenuKey = (e: KeyEvent<HTMLUListElement>) => {
    const entries = [...(list.current?.querySelectorAll<HTMLElement>('[role="menuitem"]') ?? [])];
    const at = entries.indexOf(document.activeElement as HTMLElement);
    const to =
      e.key === "ArrowDown" ? (at + 1) % entries.length
      : e.key === "ArrowUp" ? (at - 1 + entries.length) % entries.length
      : e.key === "Home" ? 0
      : e.key === "End" ? entries.length - 1
      : -1;
    if (to < 0 || entries.length === 0) return;
    e.preventDefault();
    entries[to].focus();
  };

  useEffect(() => {
    if (!open) return;
    const outside = (e: PointerEvent) => {
      if (box.current && !box.current.contains(e.target as Node)) setOpen(false);
    };
    const escape = (e: KeyboardEvent) => {
      if (e.key !== "Escape") return;
      setOpen(false);
      toggle.current?.focus();
    };
    document.addEventListener("pointerdown", outside);
    document.addEventListener("keydown", escape);
    return () => {
      document.removeEventListener("pointerdown", outside);
      document.removeEventListener("keydown", escape);
    };
  }, [open]);

  return (
    <div
      className={s.profile}
      ref={box}
      // Tab away from the menu closes it, as a pointer press outside does; a press on the menu's own
      // padding moves the focus to no element and leaves it open.
      onBlur={(e) => {
        if (open && e.relatedTarget && !box.current?.contains(e.relatedTarget as Node)) setOpen(false);
      }}
    >
      <button
        type="button"
        ref={toggle}
        className={s.profileToggle}
        aria-haspopup="menu"
        // Without any name to show, the button still says what it opens.
        aria-label={name ? undefined : texts.profileMenu}
        aria-expanded={open}
        aria-controls={open ? menuId : undefined}
        onClick={(e) => {
          // detail 0: pressed with Enter or Space rather than the pointer.
          if (!open && e.detail === 0) landOn.current = "first";
          setOpen((o) => !o);
        }}
        onKeyDown={(e) => {
          if (e.key !== "ArrowDown" && e.key !== "ArrowUp") return;
          e.preventDefault();
          const where = e.key === "ArrowDown" ? "first" : "last";
          if (open) focusEntry(list.current, where);
          else {
            landOn.current = where;
            setOpen(true);
          }
        }}
      >
        <Icon name="profile1" size={20} />
        <span className={s.profileName}>{name}</span>
        <Icon name="arrow_down" size={18} />
      </button>
      {open && (
        <ul className={s.profileMenu} role="menu" id={menuId} ref={list} onKeyDown={onMenuKey}>
          {profileMenuItems.map((p) => (
            <li key={p.link} role="none">
              <Link to={p.link} role="menuitem" className={s.profileEntry} onClick={() => setOpen(false)}>
                {p.title}
              </Link>
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}

export function DesktopTopBar() {
  // Drawn again on every change of location, which is when the date line is taken.
  useLocation();
  const { auth } = useUserDisplayInfo();
  const navigate = useNavigate();
  const [logoutOpen, setLogoutOpen] = useState(false);

  return (
    <header className={s.topBar + " " + s.topBarDesktop}>
      <img src={logo} alt={texts.logoAlt} width={132} height={40} className={s.logo} />
      <p className={s.date}>
        <Icon name="calendar1" size={22} />
        <span>{texts.dateLabel}</span>
        <span className={s.dateValue}>{dateLine()}</span>
      </p>
      <div className={s.topActions}>
        <ProfileMenu />
        <Link to={MESSAGES_PATH} className={s.iconButton} title={texts.messages} aria-label={texts.messages}>
          <Icon name="bell" />
        </Link>
        <button type="button" className={s.iconButton} title={texts.exit} aria-label={texts.exit} onClick={() => setLogoutOpen(true)}>
          <Icon name="doorexit" color="#000" size={20} />
        </button>
      </div>
      {logoutOpen && (
        <LogoutConfirmModal
          isMobile={false}
          onClose={() => setLogoutOpen(false)}
          onLogout={() => {
            setLogoutOpen(false);
            // In place of the page signed out from: Back from the sign-in page does not lead to it.
            auth.signout(() => navigate("/", { replace: true }));
          }}
        />
      )}
    </header>
  );
}
