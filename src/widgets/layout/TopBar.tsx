import { useEffect, useId, useRef, useState } from "react";
import { Link, useLocation, useNavigate } from "react-router";
import logo from "@/assets/pelmar-logo.svg";
import { Icon } from "./Icon";
import { LogoutConfirmModal } from "./LogoutConfirmModal";
import { dateLine } from "./dateLine";
import { layoutTexts as T, profileMenuItems } from "./menus";
import { useUserDisplayInfo } from "./useUserDisplayInfo";
import s from "./Layout.module.css";

const MESSAGES_PATH = "/Messages";

export function MobileTopBar() {
  return (
    <header className={s.topBar + " " + s.topBarMobile}>
      <img src={logo} alt={T.logoAltMobile} width={99} height={30} className={s.logo} />
      <Link to={MESSAGES_PATH} className={s.messagesControl}>
        <Icon name="bell" />
        <span>{T.messagesMobile}</span>
      </Link>
    </header>
  );
}

function ProfileMenu() {
  const { firstName, lastName } = useUserDisplayInfo();
  const [open, setOpen] = useState(false);
  const box = useRef<HTMLDivElement>(null);
  const toggle = useRef<HTMLButtonElement>(null);
  const menuId = useId();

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
    <div className={s.profile} ref={box}>
      <button
        type="button"
        ref={toggle}
        className={s.profileToggle}
        aria-haspopup="menu"
        aria-expanded={open}
        aria-controls={open ? menuId : undefined}
        onClick={() => setOpen((o) => !o)}
      >
        <Icon name="profile1" size={20} />
        <span className={s.profileName}>{`${firstName} ${lastName}`}</span>
        <Icon name="arrow_down" size={18} />
      </button>
      {open && (
        <ul className={s.profileMenu} role="menu" id={menuId}>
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
      <img src={logo} alt={T.logoAlt} width={132} height={40} className={s.logo} />
      <p className={s.date}>
        <Icon name="calendar1" size={22} />
        <span>{T.dateLabel}</span>
        <span className={s.dateValue}>{dateLine()}</span>
      </p>
      <div className={s.topActions}>
        <ProfileMenu />
        <Link to={MESSAGES_PATH} className={s.iconButton} title={T.messages} aria-label={T.messages}>
          <Icon name="bell" />
        </Link>
        <button type="button" className={s.iconButton} title={T.exit} aria-label={T.exit} onClick={() => setLogoutOpen(true)}>
          <Icon name="doorexit" color="#000" size={20} />
        </button>
      </div>
      {logoutOpen && (
        <LogoutConfirmModal
          isMobile={false}
          onClose={() => setLogoutOpen(false)}
          onLogout={() => {
            setLogoutOpen(false);
            auth.signout(() => navigate("/"));
          }}
        />
      )}
    </header>
  );
}
