import { useState } from "react";

/**
 * Whether this browser gives a canvas a 2D context. Without one the chart engine cannot start
 * and fails on its first update, which would take the whole page down; the charts then stand
 * aside and leave their figures to the legends beside them.
 */
export function canvasCanDraw(): boolean {
  try {
    return typeof document !== "undefined" && document.createElement("canvas").getContext("2d") !== null;
  } catch {
    return false;
  }
}

/** Asked once per chart, when it mounts. */
export function useCanDraw(): boolean {
  const [can] = useState(canvasCanDraw);
  return can;
}
