import { Outlet } from "react-router";
import { useAtomValue } from "jotai";
import { isMobileState } from "@/core/state";
import { NotFoundPage } from "./NotFoundPage";
import { DesktopTopBar, MobileTopBar } from "./layout/TopBar";
import { SideBar, noContacts, type LayoutContacts } from "./layout/SideBar";
import { QuickBar } from "./layout/QuickBar";
import { PopUp } from "./layout/PopUp";
import { texts } from "./layout/texts";
import s from "./layout/Layout.module.css";

interface Props {
  isMobile: boolean;
  notFound404?: boolean;
  /** The support number and social channels of this deployment. */
  contacts?: LayoutContacts;
}

/**
 * The frame around signed-in pages. The arrangement follows the shared
 * isMobileState, so widening the window switches it without a reload.
 */
export default function Layout({ notFound404, contacts = noContacts }: Props) {
  const isMobile = useAtomValue(isMobileState);
  return (
    <div className={s.frame + " " + (isMobile ? s.mobile : s.desktop)}>
      {isMobile ? <MobileTopBar /> : <DesktopTopBar />}
      <div className={s.body}>
        {!isMobile && <SideBar contacts={contacts} />}
        <main id="mainPageContainer" className={s.page + (isMobile && !notFound404 ? " " + s.pageAboveQuickBar : "")}>
          {notFound404 ? <NotFoundPage isMobile={isMobile} isLoggedIn /> : <Outlet />}
        </main>
      </div>
      {isMobile && !notFound404 && <QuickBar />}
      {/* Nothing opens it yet; it is kept for the notice on updating Sejam details. */}
      <PopUp show={false} onHide={() => undefined} isMobile={isMobile} text={texts.sejamUpdate} />
    </div>
  );
}

// Pages drawn in the frame take these from here: they then come in the frame's own chunk, which every
// signed-in page loads anyway, rather than each in a small chunk beside it, a request of its own
// queued with the others on HTTP/1.1's six connections.
export { NotFoundPage } from "./NotFoundPage";
export { LogoutConfirmModal } from "./layout/LogoutConfirmModal";
