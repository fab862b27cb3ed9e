import { Component, type ErrorInfo, type ReactNode } from "react";
import { sendFrontError } from "./frontErrorService";
import "./ErrorBoundary.css";

interface State {
  failed: boolean;
}

/** Replaces the whole client with a reload prompt when drawing fails, and tells the company. */
export class ErrorBoundary extends Component<{ children: ReactNode }, State> {
  override state: State = { failed: false };
  private reported = false;

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    // One report per page: the screen stays until a reload anyway.
    if (this.reported) return;
    this.reported = true;
    void sendFrontError(error, info, 1);
  }

  override render() {
    if (!this.state.failed) return this.props.children;
    return (
      <div className="ErrorBoundary flexCol_center_center" dir="rtl" role="alert">
        <div className="ErrorBoundary_box flexCol_center_center">
          <p>لطفا صفحه خود را  دوباره بارگیری (refresh) کنید</p>
          <button type="button" className="btn" onClick={() => window.location.reload()}>
            بارگیری مجدد
          </button>
        </div>
      </div>
    );
  }
}
