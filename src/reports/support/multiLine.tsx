import { Fragment, type ReactNode } from "react";

/**
 * A text drawn over several lines: it breaks at each CR LF, LF or CR, with a
 * line break between lines and none after the last. Drawn as text, so markup
 * in a message shows as the characters it is made of.
 */
export function multiLine(text: unknown): ReactNode {
  if (text === undefined || text === null) return null;
  const lines = String(text).split(/\r\n|\n|\r/);
  return lines.map((line, i) => (
    <Fragment key={i}>
      {i > 0 && <br />}
      {line}
    </Fragment>
  ));
}
