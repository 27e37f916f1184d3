import { describe, expect, it } from 'vitest';
import { WAVE_STRIPS, WavePainter, waveStrips, waveValue } from './flag_wave';

const W = 76;
const H = 50;
const IMAGE_W = 380;

describe('waveStrips', () => {
  it('cuts 28 strips that overlap by one unit and cover the whole width', () => {
    const strips = waveStrips(0.3, W, H, IMAGE_W);
    expect(strips).toHaveLength(WAVE_STRIPS);
    strips.forEach((s, i) => {
      expect(s.sx).toBeCloseTo((i * IMAGE_W) / 28);
      expect(s.sw).toBeCloseTo(IMAGE_W / 28 + 1);
      expect(s.dx).toBeCloseTo((i * W) / 28);
      expect(s.dw).toBeCloseTo(W / 28 + 1);
    });
    expect(strips[27].dx + strips[27].dw).toBeGreaterThanOrEqual(W);
  });

  it('is the same at t = 0 and t = 1, so the loop has no jump', () => {
    const a = waveStrips(0, W, H, IMAGE_W);
    const b = waveStrips(1, W, H, IMAGE_W);
    a.forEach((s, i) => {
      expect(b[i].dy).toBeCloseTo(s.dy, 10);
      expect(b[i].shade).toBeCloseTo(s.shade, 10);
    });
  });

  it('moves the hoist at a fifth of the free edge, whose amplitude is 5 % of the height', () => {
    const peaks = [0, 27].map((i) =>
      Math.max(...Array.from({ length: 400 }, (_, k) => Math.abs(waveStrips(k / 400, W, H, IMAGE_W)[i].dy))),
    );
    expect(peaks[1]).toBeCloseTo(0.05 * H, 2);
    expect(peaks[0]).toBeCloseTo(0.2 * 0.05 * H, 2);
  });

  it('travels from the hoist toward the free edge as t grows', () => {
    // Where the (unscaled) wave crests: the strip whose phase is closest to π/2.
    const crest = (t: number) => {
      const scaled = waveStrips(t, W, H, IMAGE_W).map((s, i) => s.dy / (0.2 + (0.8 * i) / 27));
      return scaled.indexOf(Math.max(...scaled));
    };
    expect(crest(0.05)).toBeLessThan(crest(0.15));
    expect(crest(0.15)).toBeLessThan(crest(0.25));
  });

  it('shades at most 10 % and leaves out shades of 1 % or less', () => {
    for (const t of [0, 0.13, 0.5, 0.77]) {
      for (const [i, s] of waveStrips(t, W, H, IMAGE_W).entries()) {
        const raw = Math.cos((2 * Math.PI * i) / 27 - 2 * Math.PI * t) * 0.1;
        expect(s.shade).toBe(Math.abs(raw) > 0.01 ? raw : 0);
        expect(Math.abs(s.shade)).toBeLessThanOrEqual(0.1);
      }
    }
  });
});

describe('waveValue', () => {
  it.each([
    [0, 0],
    [3500, 0.5],
    [3549, 0.5],
    [3550, 3550 / 7000],
    [7000, 0],
    [8750, 0.25],
  ])('at %i ms after the start is %f (in 50 ms steps)', (elapsed, t) => {
    expect(waveValue(1000 + elapsed, 1000)).toBeCloseTo(t, 10);
  });

  it('runs continuously without steps', () => {
    expect(waveValue(1025, 1000, 0)).toBeCloseTo(25 / 7000, 10);
  });
});

describe('WavePainter', () => {
  it('draws 28 slices inside the image, the shades and two bands, reusing its gradients', () => {
    const drawn: number[][] = [];
    const rects: number[][] = [];
    let gradients = 0;
    const ctx = {
      clearRect() {},
      drawImage: (...args: number[]) => drawn.push(args.slice(1)),
      fillRect: (...args: number[]) => rects.push(args),
      createLinearGradient: () => {
        gradients++;
        return { addColorStop() {} };
      },
    } as unknown as CanvasRenderingContext2D;
    const image = { width: IMAGE_W, height: 250 } as unknown as HTMLCanvasElement;
    const painter = new WavePainter();
    painter.paint(ctx, image, 0.2, W, H);
    expect(drawn).toHaveLength(28);
    for (const [sx, sy, sw, sh] of drawn) {
      expect(sx + sw).toBeLessThanOrEqual(IMAGE_W + 1e-9);
      expect([sy, sh]).toEqual([0, 250]);
    }
    const shades = waveStrips(0.2, W, H, IMAGE_W).filter((s) => s.shade !== 0).length;
    expect(rects).toHaveLength(shades + 2);
    expect(rects.at(-2)).toEqual([0, 0, W, 0.1 * H]);
    expect(rects.at(-1)?.[1]).toBeCloseTo(0.88 * H);
    expect(painter.paint(ctx, image, 0.4, W, H)).toBe(true);
    expect(gradients).toBe(2);
  });

  it('does not repaint a frame that would come out the same', () => {
    let draws = 0;
    const ctx = {
      clearRect() {},
      drawImage: () => draws++,
      fillRect() {},
      createLinearGradient: () => ({ addColorStop() {} }),
    } as unknown as CanvasRenderingContext2D;
    const image = { width: IMAGE_W, height: 250 } as unknown as HTMLCanvasElement;
    const painter = new WavePainter();
    expect(painter.paint(ctx, image, 0.25, W, H)).toBe(true);
    expect(painter.paint(ctx, image, 0.25, W, H)).toBe(false);
    expect(painter.paint(ctx, image, 0.25 + 1 / 140, W, H)).toBe(true);
    const other = { width: IMAGE_W, height: 250 } as unknown as HTMLCanvasElement;
    expect(painter.paint(ctx, other, 0.25 + 1 / 140, W, H)).toBe(true);
    expect(draws).toBe(3 * 28);
  });
});
