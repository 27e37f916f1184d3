import { describe, expect, it } from 'vitest';
import {
  FLAG_COLORS,
  FlagDesignPainter,
  FlagKind,
  fitInscriptionSize,
  flagKindText,
  franceBands,
  SAUDI_INSCRIPTION,
  saudiSword,
  starPolygon,
  usaCanton,
  usaStars,
  usaStripes,
} from './flag_design';

const W = 380;
const H = 250;

/** A 2D context that only records what is drawn. */
function recordingContext(textWidthPerPx = 10) {
  const calls: { op: string; args: unknown[]; fillStyle: string; font: string; direction: string }[] = [];
  const ctx = {
    fillStyle: '',
    font: '',
    direction: 'inherit',
    textAlign: 'start',
    textBaseline: 'alphabetic',
    measureText: () => ({ width: Number.parseFloat(ctx.font.split(' ')[1]) * textWidthPerPx }),
  } as Record<string, unknown> & { font: string };
  for (const op of [
    'fillRect',
    'fillText',
    'beginPath',
    'moveTo',
    'lineTo',
    'closePath',
    'fill',
    'roundRect',
  ]) {
    ctx[op] = (...args: unknown[]) =>
      calls.push({
        op,
        args,
        fillStyle: ctx.fillStyle as string,
        font: ctx.font,
        direction: ctx.direction as string,
      });
  }
  return { ctx: ctx as unknown as CanvasRenderingContext2D, calls };
}

describe('flag kinds', () => {
  it('keeps the order and text form', () => {
    expect([FlagKind.saudi, FlagKind.usa, FlagKind.france]).toEqual([0, 1, 2]);
    expect(flagKindText(FlagKind.usa)).toBe('FlagKind.usa');
  });
});

describe('france', () => {
  it('has three equal vertical bands, blue, white, red from the left', () => {
    const bands = franceBands(W, H);
    expect(bands.map((b) => b.color)).toEqual([
      FLAG_COLORS.franceBlue,
      FLAG_COLORS.white,
      FLAG_COLORS.franceRed,
    ]);
    expect(bands.map((b) => b.x)).toEqual([0, W / 3, (2 * W) / 3]);
    for (const b of bands) expect(b).toMatchObject({ y: 0, width: W / 3, height: H });
  });
});

describe('usa', () => {
  it('has 13 overlapping stripes, red first and last', () => {
    const stripes = usaStripes(W, H);
    expect(stripes).toHaveLength(13);
    expect(stripes.filter((s) => s.color === FLAG_COLORS.usaRed)).toHaveLength(7);
    expect(stripes[0].color).toBe(FLAG_COLORS.usaRed);
    expect(stripes[12].color).toBe(FLAG_COLORS.usaRed);
    expect(stripes[1].color).toBe(FLAG_COLORS.white);
    expect(stripes[5].y).toBeCloseTo((5 * H) / 13);
    expect(stripes[5].height).toBeCloseTo(H / 13 + 0.6);
  });

  it('puts 50 stars in 9 rows of 6 and 5 inside the canton', () => {
    const canton = usaCanton(W, H);
    expect(canton.width).toBeCloseTo(0.42 * W);
    expect(canton.height).toBeCloseTo((7 * H) / 13);
    const stars = usaStars(W, H);
    expect(stars).toHaveLength(50);
    const rows = [...new Set(stars.map((s) => s.y))];
    expect(rows).toHaveLength(9);
    expect(rows.map((y) => stars.filter((s) => s.y === y).length)).toEqual([6, 5, 6, 5, 6, 5, 6, 5, 6]);

    const c = canton.width;
    const step = (0.88 * c) / 6;
    expect(stars[0].x).toBeCloseTo(0.06 * c + step / 2);
    expect(stars[6].x).toBeCloseTo(0.06 * c + step);
    const rowStep = (0.88 * canton.height) / 9;
    expect(stars[0].y).toBeCloseTo(0.06 * canton.height + rowStep / 2);
    expect(stars[49].y).toBeCloseTo(canton.height - 0.06 * canton.height - rowStep / 2);
    expect(stars[0].outer).toBeCloseTo(0.3 * step);
    expect(stars[0].inner).toBeCloseTo(0.42 * 0.3 * step);
    for (const s of stars) {
      expect(s.x - s.outer).toBeGreaterThan(0);
      expect(s.y - s.outer).toBeGreaterThan(0);
      expect(s.x + s.outer).toBeLessThan(canton.width);
      expect(s.y + s.outer).toBeLessThan(canton.height);
    }
  });

  it('draws a star as ten points alternating radii, the first at the top', () => {
    const points = starPolygon({ x: 10, y: 20, outer: 5, inner: 2 });
    expect(points).toHaveLength(10);
    expect(points[0].x).toBeCloseTo(10);
    expect(points[0].y).toBeCloseTo(15);
    points.forEach((p, k) => {
      expect(Math.hypot(p.x - 10, p.y - 20)).toBeCloseTo(k % 2 === 0 ? 5 : 2);
    });
  });
});

describe('saudi', () => {
  it.each([
    // The line is k × size wide; it must fit in 0.84 × 380 = 319.2, starting from 0.17 × 250 = 42.5.
    ['fits at once', 5, 42.5],
    ['shrinks by tenths until it fits', 9, 42.5 * 0.9 ** 2],
    ['stops before a step would reach 4 or below', 1000, 42.5 * 0.9 ** 22],
  ])('inscription size: %s', (_name, k, expected) => {
    const size = fitInscriptionSize((s) => s * k, W, H);
    expect(size).toBeCloseTo(expected);
    expect(size).toBeGreaterThan(4);
  });

  it('points the sword toward the hoist with the guard and grip at the fly end', () => {
    const sword = saudiSword(W, H);
    const tip = sword.blade[0];
    expect(tip).toEqual({ x: 0.2 * W, y: 0.585 * H + 0.0225 * H });
    expect(Math.min(...sword.blade.map((p) => p.x))).toBe(tip.x);
    expect(sword.guard.x).toBeCloseTo(0.73 * W);
    expect(sword.grip.x).toBeGreaterThan(sword.guard.x + sword.guard.width);
  });

  it('paints the inscription right to left, centred at 0.3 of the height, then the sword', () => {
    const { ctx, calls } = recordingContext();
    new FlagDesignPainter(FlagKind.saudi).paint(ctx, W, H);
    expect(calls[0]).toMatchObject({ op: 'fillRect', args: [0, 0, W, H], fillStyle: FLAG_COLORS.saudiGreen });
    const text = calls.find((c) => c.op === 'fillText')!;
    expect(text.args).toEqual([SAUDI_INSCRIPTION, W / 2, 0.3 * H]);
    expect(text.direction).toBe('rtl');
    expect(text.fillStyle).toBe(FLAG_COLORS.white);
    expect(text.font).toMatch(/^600 [\d.]+px "Noto Naskh Arabic", "Tahoma", "Arial"$/);
    // 10 px of width per px of size: 42.5 → 38.25 → 34.4 → 30.98 (× 10 ≤ 319.2).
    expect(Number.parseFloat(text.font.split(' ')[1])).toBeCloseTo(0.17 * H * 0.9 ** 3);
    expect(calls.filter((c) => c.op === 'roundRect')).toHaveLength(2);
  });
});
