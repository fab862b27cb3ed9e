import { useRef } from "react";
import { useReactToPrint } from "react-to-print";
import { fundByNum } from "@/core/funds";
import { useAuth } from "@/core/session";
import { Button } from "../Button";
import { CERTIFICATE_PAGE_STYLE, Certificate } from "./PrintableReceip";
import { texts } from "./texts";

/** A unit count as a whole number: a text loses its "," separators; a number passes unchanged. */
export function certificateCount(count: unknown): number {
  if (typeof count === "number") return count;
  const n = parseInt(String(count ?? "").replace(/,/g, ""), 10);
  return Number.isNaN(n) ? 0 : n;
}

/**
 * Prints the investment certificate of one fund. No screen draws it today: it is kept, whole and
 * tested, for the day the dashboard offers certificates.
 */
export function CertButton({ fundNum }: { fundNum: number }) {
  const { userInfo } = useAuth();
  const content = useRef<HTMLDivElement>(null);
  const print = useReactToPrint({ contentRef: content, documentTitle: texts.certificateTitle, pageStyle: CERTIFICATE_PAGE_STYLE });
  const fund = fundByNum(fundNum);
  const count = fund?.count ?? 0;
  return (
    <>
      <Button text={texts.certificateButton} disabled={!fund || !(count >= 1)} onClick={() => print()} />
      <div className="PrintOnlyContainer">
        <Certificate
          ref={content}
          userInfo={userInfo as Record<string, unknown>}
          certInfo={{}}
          count={certificateCount(count)}
          fundTitle={fund?.shortTitle}
          background={fund?.certBG}
          certBack={fund?.certBGBack}
          stamp={fund?.certSTAMP}
          signature={fund?.certSign}
          cancelNAV={fund?.cancelNAV}
        />
      </div>
    </>
  );
}
