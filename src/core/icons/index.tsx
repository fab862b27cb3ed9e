import { useId, type CSSProperties, type ReactElement } from "react";
import { drawings, type Drawing } from "./drawings";

export type IconSize = number | string | undefined;

/** Every name the set can draw. */
export const iconNames: readonly string[] = Object.keys(drawings);

/** The colour words that keep a drawing's own colours. "none" is one of them: it would otherwise
 *  be an invalid CSS colour and the mark would silently take the text colour around it. */
const OWN_COLOURS = new Set(["", " ", "unset", "none"]);

function drawingOf(name: unknown): Drawing | undefined {
  return typeof name === "string" && Object.prototype.hasOwnProperty.call(drawings, name) ? drawings[name] : undefined;
}

/** "24" and 24 are the same size; "1.5em" passes as a length; anything unusable falls back. */
function sizeOf(size: IconSize, fallback: number): number | string {
  if (typeof size === "number") return Number.isFinite(size) && size >= 0 ? size : fallback;
  if (typeof size !== "string") return fallback;
  const s = size.trim();
  if (/^\d+(\.\d+)?$/.test(s)) return Number(s);
  return /^\d+(\.\d+)?(px|em|rem|%|vw|vh)$/.test(s) ? s : fallback;
}

interface IconProps {
  name: string;
  color?: string;
  width?: IconSize;
  height?: IconSize;
  style?: CSSProperties;
}

function Icon({ name, color, width, height, style }: IconProps) {
  const rawId = useId();
  const d = drawingOf(name);
  const [vw, vh] = d?.v ?? [24, 24];
  const [nw, nh] = d?.n ?? [vw, vh];
  const w = sizeOf(width, nw);
  // One size given means a square of it, the way screens ask for most icons.
  const h = height === undefined && width !== undefined ? w : sizeOf(height, nh);
  const common = { width: w, height: h, viewBox: `0 0 ${vw} ${vh}`, fill: "none", "aria-hidden": true, focusable: false } as const;
  if (!d) return <svg {...common} style={style} data-icon="" />;

  const tint = typeof color === "string" && !OWN_COLOURS.has(color) ? color : undefined;
  const gradientId = d.g && !tint ? "ig" + rawId.replace(/[^A-Za-z0-9_-]/g, "") : undefined;
  const sw = d.w ?? 1.5;
  const line = { strokeWidth: sw, strokeLinecap: "round", strokeLinejoin: "round" } as const;
  return (
    <svg {...common} style={{ color: tint ?? d.c, flexShrink: 0, ...style }} data-icon={name}>
      {gradientId && d.g && (
        <defs>
          <linearGradient id={gradientId} x1="0" y1="0" x2="1" y2="1">
            <stop offset="0" stopColor={d.g[0]} />
            <stop offset="1" stopColor={d.g[1]} />
          </linearGradient>
        </defs>
      )}
      {d.b && <path d={d.b[1]} fill={d.b[0]} />}
      {d.f && <path d={d.f} fill={gradientId ? `url(#${gradientId})` : "currentColor"} />}
      {d.s && <path d={d.s} stroke="currentColor" {...line} />}
      {d.k && <path d={d.k} stroke="#fff" {...line} />}
      {d.kf && <path d={d.kf} fill="#fff" />}
      {d.a && <path d={d.a[1]} fill={tint ? "currentColor" : d.a[0]} />}
      {d.t && (
        // The page is right to left; the mark's Latin letters start at x and run rightwards all the same.
        <text x={d.t[1]} y={d.t[2]} fontSize={d.t[3]} fontWeight={700} fill="currentColor" fontFamily="Vazirmatn, sans-serif" direction="ltr">
          {d.t[0]}
        </text>
      )}
    </svg>
  );
}

/**
 * The picture named `name`, drawn in `color` (or in its own colours for "unset", "", " " and "none"),
 * `width` × `height` (numbers or CSS lengths; the drawing's own size when absent). A name the set
 * does not hold gives an empty picture of the asked size, so a typo never breaks a screen.
 */
export function getIcon(name: string, color?: string, width?: IconSize, height?: IconSize, style?: CSSProperties): ReactElement {
  return <Icon name={name} color={color} width={width} height={height} style={style} />;
}
