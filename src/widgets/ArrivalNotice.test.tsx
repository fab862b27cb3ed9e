/*
 * Drives `ArrivalNotice` inside a real in-memory router, because its behaviour depends on the
 * history entry it was opened from. `openAt` starts on the orders page with a chosen state and
 * returns an object that follows the current location's state. The tests then read the screen for
 * the notice and that object for the mark. Moving away and back unmounts and remounts the page,
 * which is how a second telling would show.
 */
import { describe, expect, it } from "vitest";
import { render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useLayoutEffect } from "react";
import { MemoryRouter, Route, Routes, useLocation, useNavigate } from "react-router";
import { ArrivalNotice, arrivalNoticeTexts, arrivalState, type ArrivalNoticeKind } from "./ArrivalNotice";

/**
 * `getByText` trims the text of the page but not the string it is given, and the notice texts
 * begin with a blank, so the untrimmed text would find nothing.
 */
const PURCHASE_TEXT = arrivalNoticeTexts.purchasePaymentStarted.trim();

/** The page the notice is told on, another page, and Back and Forward outside both. */
function openAt(state: unknown, kind: ArrivalNoticeKind = "purchasePaymentStarted") {
  // One object is filled in again at each change of location, so a test holding it reads the
  // newest state and not a snapshot.
  const seen: { state?: unknown } = {};
  function Probe() {
    const location = useLocation();
    useLayoutEffect(() => {
      seen.state = location.state;
    }, [location]);
    return null;
  }
  // Sits outside `Routes`, so its buttons stay on screen whichever page is shown.
  function Moves() {
    const navigate = useNavigate();
    return (
      <>
        <button type="button" onClick={() => void navigate("/other")}>
          away
        </button>
        <button type="button" onClick={() => void navigate(-1)}>
          back
        </button>
      </>
    );
  }
  render(
    <MemoryRouter initialEntries={[{ pathname: "/ordersHistory", search: "?fundNum=4", state }]}>
      <Probe />
      <Routes>
        <Route
          path="/ordersHistory"
          element={
            <>
              <ArrivalNotice kind={kind} />
              <p>گزارش</p>
            </>
          }
        />
        <Route path="*" element={<p>صفحه دیگر</p>} />
      </Routes>
      <Moves />
    </MemoryRouter>,
  );
  return seen;
}

describe("the notice a page is opened with", () => {
  it("is told once, as a success, and the mark leaves the entry while the rest of its state stays", async () => {
    const user = userEvent.setup();
    const seen = openAt({ ...arrivalState("purchasePaymentStarted"), transactionType: "Deposit" });
    const text = screen.getByText(PURCHASE_TEXT);
    expect(text.closest("[role=status]")).toHaveClass("ErrMsg", "Success");
    // A reload, or a return to this entry, finds no mark to tell it again.
    await waitFor(() => expect(seen.state).toEqual({ transactionType: "Deposit" }));
    // The text outlives the mark: the component copied it into its own state on first render, and
    // replacing the entry does not remount it.
    expect(screen.getByText(PURCHASE_TEXT)).toBeInTheDocument();

    await user.click(screen.getByRole("button", { name: "متوجه شدم" }));
    expect(screen.queryByText(PURCHASE_TEXT)).toBeNull();
    // Leaving the page unmounts the notice and drops its state, so the earlier dismissal cannot be
    // what keeps it quiet on return. The new mount reads the entry again and finds no mark.
    await user.click(screen.getByRole("button", { name: "away" }));
    await screen.findByText("صفحه دیگر");
    await user.click(screen.getByRole("button", { name: "back" }));
    await screen.findByText("گزارش");
    expect(screen.queryByText(PURCHASE_TEXT)).toBeNull();
  });

  // The mark has to equal the `kind` of the page, so another page's mark, a free text and an
  // object fail alike. The last row is a bare string, on which the `in` operator would throw if
  // `isRecord` were not asked first.
  it.each([
    { what: "no state", state: null },
    { what: "a state of its own without the mark", state: { transactionType: "Deposit" } },
    { what: "the mark of the other page", state: arrivalState("topUpPaymentStarted") },
    { what: "a text in place of a known mark", state: { arrivalNotice: "<img src=x onerror=alert(1)> پرداخت شد" } },
    { what: "a mark of the wrong type", state: { arrivalNotice: { text: " پرداخت شد" } } },
    { what: "a state that is no record", state: "purchasePaymentStarted" },
  ])("tells nothing for $what", ({ state }) => {
    openAt(state);
    // Proves that the page itself was drawn, so the missing notice below is not just an empty
    // screen.
    expect(screen.getByText("گزارش")).toBeInTheDocument();
    expect(document.querySelector(".ErrMsg")).toBeNull();
    expect(document.querySelector("img")).toBeNull();
  });
});
