// The small drawn symbol that stands for breathing: a dot with three arcs spreading to its right
// like waves. The same in every reading direction.
import { memo } from 'react';

export interface GlyphArc {
  readonly radius: number;
  readonly opacity: number;
  /** SVG path of the open arc. */
  readonly path: string;
}

export interface GlyphGeometry {
  readonly strokeWidth: number;
  readonly arcs: readonly GlyphArc[];
  readonly dotRadius: number;
}

const ARC_START = -0.38 * Math.PI;
const ARC_SWEEP = 0.76 * Math.PI;

const round = (value: number) => Math.round(value * 1000) / 1000;

/** The glyph's strokes in a square of side `size`; angles run clockwise from the right. */
export function glyphGeometry(size: number): GlyphGeometry {
  const centre = size / 2;
  const point = (radius: number, angle: number) =>
    `${round(centre + radius * Math.cos(angle))} ${round(centre + radius * Math.sin(angle))}`;
  const arcs = [0, 1, 2].map((i) => {
    const radius = size * (0.17 + 0.13 * i);
    const from = point(radius, ARC_START);
    const to = point(radius, ARC_START + ARC_SWEEP);
    // Small arc, drawn clockwise (sweep flag 1 in the y-down SVG space).
    const r = round(radius);
    return { radius, opacity: 1 - 0.22 * i, path: `M ${from} A ${r} ${r} 0 0 1 ${to}` };
  });
  return { strokeWidth: 0.075 * size, arcs, dotRadius: 0.055 * size };
}

export interface BreathingGlyphProps {
  /** Side of the square it occupies, in points. */
  size: number;
  /** Any CSS colour. */
  color: string;
  className?: string;
}

/** Decorative: the control or heading it sits in carries the name. Redraws only for a new size or colour. */
export const BreathingGlyph = memo(function BreathingGlyph({ size, color, className }: BreathingGlyphProps) {
  const { strokeWidth, arcs, dotRadius } = glyphGeometry(size);
  const centre = size / 2;
  return (
    <svg
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      className={className}
      aria-hidden="true"
      focusable="false"
      style={{ display: 'block', flex: 'none' }}
    >
      {arcs.map((arc) => (
        <path
          key={arc.radius}
          d={arc.path}
          fill="none"
          stroke={color}
          strokeOpacity={arc.opacity}
          strokeWidth={strokeWidth}
          strokeLinecap="round"
        />
      ))}
      <circle cx={centre} cy={centre} r={dotRadius} fill={color} />
    </svg>
  );
});
