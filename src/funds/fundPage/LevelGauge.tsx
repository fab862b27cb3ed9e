import { litSegments, segmentAngle, segmentColors } from "./gauge";
import { texts } from "./texts";
import s from "./FundPage.module.css";

export interface LevelGaugeProps {
  /** 0 to 100; more is held at 100. */
  level?: unknown;
  label?: string;
  /** The liquidity palette in place of the risk one. */
  isBrown?: boolean;
  /** Pixels. */
  size?: number;
}

const SEGMENT_LENGTH = 16;
const SEGMENT_WIDTH = 7;

/** A level on twenty segments of an upper half circle, lit from the left end. */
export function LevelGauge({ level = 200, label = texts.risk, isBrown = false, size = 180 }: LevelGaugeProps) {
  const colors = segmentColors(level, isBrown);
  const lit = litSegments(level);
  const height = size / 2;
  const radius = size / 2 - 30;
  return (
    <figure className={s.gauge} style={{ width: size }}>
      {/* The arc is drawn left to right whatever the page's direction: segment 0 is "low". */}
      <svg width={size} height={height} viewBox={`0 0 ${size} ${height}`} role="img" aria-label={`${label}: ${lit * 5}%`} direction="ltr">
        {colors.map((color, j) => (
          // Rotated about the centre of the arc's base: 0° points up, -90° is the left end.
          <g key={j} transform={`translate(${size / 2} ${height}) rotate(${segmentAngle(j)})`} data-lit={j < lit}>
            <rect x={-SEGMENT_WIDTH / 2} y={-radius - SEGMENT_LENGTH} width={SEGMENT_WIDTH} height={SEGMENT_LENGTH} rx={2} style={{ fill: color }} />
            <rect x={-1} y={-radius + 4} width={2} height={6} style={{ fill: color }} />
          </g>
        ))}
      </svg>
      <figcaption className={s.gaugeCaption} dir="ltr">
        <span className={s.gaugeEnd}>{texts.gaugeLow}</span>
        <span className={s.gaugeLabel} dir="rtl">
          {label}
        </span>
        <span className={s.gaugeEnd}>{texts.gaugeHigh}</span>
      </figcaption>
    </figure>
  );
}
