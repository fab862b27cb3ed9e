/*
 * Draws a centred picture and a Persian message with one link out: logged-in users go to the root
 * route, others to /auth, while isMobile just picks the smaller picture size.
 */
import { Link } from "react-router";
import notFoundPicture from "@/assets/not-found.svg";
import "./NotFoundPage.css";

export function NotFoundPage({ isMobile, isLoggedIn }: { isMobile: boolean; isLoggedIn: boolean }) {
  return (
    <div className="NotFoundPage flexCol_center_center">
      <img src={notFoundPicture} alt="صفحه موردنظر پیدا نشد" width={isMobile ? 220 : 320} height={isMobile ? 151 : 220} />
      <p>صفحه مورد نظر شما پیدا نشد، به صفحه اصلی برگردید</p>
      <Link to={isLoggedIn ? "/" : "/auth"} className="NotFoundPage_link">
        صفحه اصلی
      </Link>
    </div>
  );
}
