/*
 * Draws one picture that is itself the link to the gift card page; the caller's isMobile picks
 * both the picture and the extra class, and no state is kept.
 */
import { Link } from "react-router";
import giftCard_Desktop from "@/assets/giftCard/gift-card-desktop.svg";
import giftCard_Mobile from "@/assets/giftCard/gift-card-mobile.svg";
import s from "./Dashboard.module.css";

/** The banner that leads to the gift cards. */
export function GiftCardBanner({ isMobile }: { isMobile: boolean }) {
  return (
    <Link to="/giftCard" className={s.giftCard + (isMobile ? " " + s.giftCardMobile : "")}>
      <img src={isMobile ? giftCard_Mobile : giftCard_Desktop} alt="Gift Card" className={s.giftCardPicture} />
    </Link>
  );
}
