import { Spinner } from "./Spinner";
import "./PageLoader.css";

/** Covers the window while a page's code loads or a stored token is checked. */
export function PageLoader() {
  return (
    <div className="PageLoader flexRow_center_center" aria-busy="true">
      <Spinner />
    </div>
  );
}
