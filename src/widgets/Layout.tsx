import { Outlet } from "react-router";
import { NotFoundPage } from "./NotFoundPage";
import "./Layout.css";

interface Props {
  isMobile: boolean;
  notFound404?: boolean;
}

/** The frame around signed-in pages. */
export function Layout({ isMobile, notFound404 }: Props) {
  return (
    <div className={"Layout" + (isMobile ? " Layout_mobile" : " Layout_desktop")}>
      <header className="Layout_topBar" data-testid="top-bar">
        <span className="Layout_brand">تیرواک</span>
      </header>
      <div className="Layout_body">
        {!isMobile && <nav className="Layout_sideBar" data-testid="side-bar" aria-label="منو" />}
        <main id="mainPageContainer" className="Layout_page">
          {notFound404 ? <NotFoundPage isMobile={isMobile} isLoggedIn /> : <Outlet />}
        </main>
      </div>
    </div>
  );
}

export default Layout;
