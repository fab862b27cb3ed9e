/*
 * Draws the contact block under the sign-in forms from the facts it is given: phone, address and
 * the social links that have a usable address. It keeps no state; the consultation button only
 * asks the parent to open the dialog.
 */
import { getIcon } from "@/core/icons";
import { webAddress } from "@/core/paths";
import type { AuthPageFacts } from "./authFacts";
import { texts } from "./texts";
import s from "./AuthPage.module.css";

/**
 * The order here is the order on screen. Each name serves as key into facts.social, as icon name
 * and as React key, so it must keep the spelling of the facts type; the label is what people read.
 */
const SOCIAL: { name: keyof AuthPageFacts["social"]; label: string }[] = [
  { name: "twitter", label: "Twitter" },
  { name: "instagram", label: "Instagram" },
  { name: "linkdin", label: "LinkedIn" },
  { name: "youtube", label: "YouTube" },
  { name: "aparat", label: "Aparat" },
  { name: "telegram", label: "Telegram" },
];

interface Props {
  isMobile: boolean;
  /**
   * Called here with true alone; closing the dialog is left to the parent.
   */
  setShow(show: boolean): void;
  facts: AuthPageFacts;
}

/** The company's contact facts under the forms, and the door to a free consultation. */
export function ContactBox({ isMobile, setShow, facts }: Props) {
  return (
    <div className={s.contact + (isMobile ? " " + s.contactMobile : "")}>
      <button type="button" className={s.pill} onClick={() => setShow(true)}>
        {texts.freeConsultation}
      </button>
      <div className={s.contactRow}>
        <span>{texts.support}</span>
        <span dir="ltr">{facts.supportPhone}</span>
      </div>
      <p className={s.address}>{facts.officeAddress}</p>
      <div className={s.social}>
        {SOCIAL.map(({ name, label }) => {
          const href = webAddress(facts.social[name]);
          // A network without a usable address gets no link at all, rather than an icon that leads
          // nowhere.
          if (!href) return null;
          return (
            <a key={name} href={href} target="_blank" rel="noopener noreferrer" aria-label={label} title={label}>
              {getIcon(name, "unset", 24, 24)}
            </a>
          );
        })}
      </div>
    </div>
  );
}
