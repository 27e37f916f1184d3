// The three national flags of the language choices, drawn with paths and text only.
// Everything that decides where something goes is a pure function so it can be checked without a canvas.

export enum FlagKind {
  saudi = 0,
  usa = 1,
  france = 2,
}

/** Text form of a flag kind, e.g. "FlagKind.saudi". */
export function flagKindText(kind: FlagKind): string {
  return `FlagKind.${FlagKind[kind]}`;
}

/** The size every flag image is drawn at, whatever size it is shown at. */
export const FLAG_DESIGN_WIDTH = 380;
export const FLAG_DESIGN_HEIGHT = 250;

export const FLAG_COLORS = {
  franceBlue: '#0055A4',
  franceRed: '#EF4135',
  usaRed: '#B22234',
  usaBlue: '#3C3B6E',
  saudiGreen: '#006C35',
  white: '#FFFFFF',
} as const;

/** The standard inscription of the flag of Saudi Arabia. */
export const SAUDI_INSCRIPTION = 'لا إله إلا الله محمد رسول الله';
const SAUDI_FONT_FAMILY = '"Noto Naskh Arabic", "Tahoma", "Arial"';

export type Point = { x: number; y: number };
export type Rect = { x: number; y: number; width: number; height: number };
export type RoundRect = Rect & { radius: number };

/** Any 2D context the designs can be painted on (a page canvas or an offscreen one). */
export type Canvas2D = Pick<
  CanvasRenderingContext2D,
  | 'fillStyle'
  | 'font'
  | 'direction'
  | 'textAlign'
  | 'textBaseline'
  | 'fillRect'
  | 'fillText'
  | 'measureText'
  | 'beginPath'
  | 'moveTo'
  | 'lineTo'
  | 'closePath'
  | 'fill'
  | 'roundRect'
>;

// ---- USA ----------------------------------------------------------------------------------------

const USA_STRIPES = 13;
const USA_CANTON_STRIPES = 7;
/** Extra height per stripe so neighbouring stripes overlap instead of leaving hairline seams. */
const STRIPE_OVERLAP = 0.6;

export type Stripe = Rect & { color: string };

export function usaStripes(width: number, height: number): Stripe[] {
  const h = height / USA_STRIPES;
  return Array.from({ length: USA_STRIPES }, (_, i) => ({
    x: 0,
    y: i * h,
    width,
    height: h + STRIPE_OVERLAP,
    // The 1st, 3rd, … stripe from the top is red.
    color: i % 2 === 0 ? FLAG_COLORS.usaRed : FLAG_COLORS.white,
  }));
}

export function usaCanton(width: number, height: number): Rect {
  return { x: 0, y: 0, width: 0.42 * width, height: (height / USA_STRIPES) * USA_CANTON_STRIPES };
}

export type Star = Point & { outer: number; inner: number };

/**
 * The 50 stars: 9 rows alternating 6 and 5 stars. Across, a margin of 6 % of the canton width and six
 * equal columns in the remaining 88 %; down, the same split of the canton height into nine rows, so
 * every row stays inside the canton whatever the flag's proportions.
 */
export function usaStars(width: number, height: number): Star[] {
  const canton = usaCanton(width, height);
  const c = canton.width;
  const m = 0.06 * c;
  const s = (0.88 * c) / 6;
  const rowStep = (0.88 * canton.height) / 9;
  const outer = 0.3 * s;
  const inner = 0.42 * outer;
  const stars: Star[] = [];
  for (let r = 0; r < 9; r++) {
    const even = r % 2 === 0;
    const count = even ? 6 : 5;
    const x0 = even ? m + s / 2 : m + s;
    const y = 0.06 * canton.height + rowStep * (r + 0.5);
    for (let k = 0; k < count; k++) stars.push({ x: x0 + k * s, y, outer, inner });
  }
  return stars;
}

/** Ten points alternating outer and inner radius, the first straight up, each next π/5 further round. */
export function starPolygon(star: Star): Point[] {
  return Array.from({ length: 10 }, (_, k) => {
    const radius = k % 2 === 0 ? star.outer : star.inner;
    const angle = -Math.PI / 2 + (k * Math.PI) / 5;
    return { x: star.x + radius * Math.cos(angle), y: star.y + radius * Math.sin(angle) };
  });
}

// ---- Saudi Arabia -------------------------------------------------------------------------------

const MIN_FONT_SIZE = 4;

/**
 * Font size of the inscription: start at 0.17 × height and shrink by 10 % while the line is wider
 * than 0.84 × width, never shrinking to 4 or below.
 */
export function fitInscriptionSize(
  measureWidth: (size: number) => number,
  width: number,
  height: number,
): number {
  let size = 0.17 * height;
  while (measureWidth(size) > 0.84 * width && size * 0.9 > MIN_FONT_SIZE) size *= 0.9;
  return size;
}

export function inscriptionFont(size: number): string {
  return `600 ${size}px ${SAUDI_FONT_FAMILY}`;
}

export type Sword = { blade: Point[]; guard: RoundRect; grip: RoundRect };

/** The sword under the inscription, its point toward the hoist. */
export function saudiSword(width: number, height: number): Sword {
  const W = width;
  const H = height;
  return {
    blade: [
      { x: 0.2 * W, y: 0.585 * H + 0.0225 * H },
      { x: 0.27 * W, y: 0.585 * H },
      { x: 0.73 * W, y: 0.585 * H },
      { x: 0.73 * W, y: 0.63 * H },
      { x: 0.27 * W, y: 0.63 * H },
    ],
    guard: { x: 0.73 * W, y: 0.55 * H, width: 0.025 * W, height: 0.14 * H, radius: 0.01 * H },
    grip: { x: 0.76 * W, y: 0.59 * H, width: 0.075 * W, height: 0.055 * H, radius: 0.02 * H },
  };
}

// ---- France -------------------------------------------------------------------------------------

export function franceBands(width: number, height: number): Stripe[] {
  const w = width / 3;
  return [FLAG_COLORS.franceBlue, FLAG_COLORS.white, FLAG_COLORS.franceRed].map((color, i) => ({
    x: i * w,
    y: 0,
    width: w,
    height,
    color,
  }));
}

// ---- Painter ------------------------------------------------------------------------------------

function fillPolygon(ctx: Canvas2D, points: Point[]): void {
  ctx.beginPath();
  ctx.moveTo(points[0].x, points[0].y);
  for (const p of points.slice(1)) ctx.lineTo(p.x, p.y);
  ctx.closePath();
  ctx.fill();
}

function fillRoundRect(ctx: Canvas2D, r: RoundRect): void {
  ctx.beginPath();
  ctx.roundRect(r.x, r.y, r.width, r.height, r.radius);
  ctx.fill();
}

function fillStripes(ctx: Canvas2D, stripes: Stripe[]): void {
  for (const s of stripes) {
    ctx.fillStyle = s.color;
    ctx.fillRect(s.x, s.y, s.width, s.height);
  }
}

export class FlagDesignPainter {
  constructor(readonly kind: FlagKind) {}

  paint(ctx: Canvas2D, width: number, height: number): void {
    switch (this.kind) {
      case FlagKind.france:
        fillStripes(ctx, franceBands(width, height));
        return;
      case FlagKind.usa:
        this.paintUsa(ctx, width, height);
        return;
      case FlagKind.saudi:
        this.paintSaudi(ctx, width, height);
        return;
    }
  }

  private paintUsa(ctx: Canvas2D, width: number, height: number): void {
    fillStripes(ctx, usaStripes(width, height));
    const canton = usaCanton(width, height);
    ctx.fillStyle = FLAG_COLORS.usaBlue;
    ctx.fillRect(canton.x, canton.y, canton.width, canton.height);
    ctx.fillStyle = FLAG_COLORS.white;
    for (const star of usaStars(width, height)) fillPolygon(ctx, starPolygon(star));
  }

  private paintSaudi(ctx: Canvas2D, width: number, height: number): void {
    ctx.fillStyle = FLAG_COLORS.saudiGreen;
    ctx.fillRect(0, 0, width, height);
    ctx.fillStyle = FLAG_COLORS.white;

    const size = fitInscriptionSize(
      (s) => {
        ctx.font = inscriptionFont(s);
        return ctx.measureText(SAUDI_INSCRIPTION).width;
      },
      width,
      height,
    );
    ctx.font = inscriptionFont(size);
    ctx.direction = 'rtl';
    ctx.textAlign = 'center';
    // A middle baseline puts the middle of the line (line height 1.1) at 0.3 × height.
    ctx.textBaseline = 'middle';
    ctx.fillText(SAUDI_INSCRIPTION, width / 2, 0.3 * height);

    const sword = saudiSword(width, height);
    fillPolygon(ctx, sword.blade);
    fillRoundRect(ctx, sword.guard);
    fillRoundRect(ctx, sword.grip);
  }
}
