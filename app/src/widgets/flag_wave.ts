// The waving motion: the flag image cut into vertical strips that ride a travelling sine wave.

export const WAVE_STRIPS = 28;
/** One full wave cycle; the animation value t runs from 0 to 1 over this time, then starts again. */
const WAVE_PERIOD_MS = 7000;

const AMPLITUDE = 0.05;
const HOIST_AMPLITUDE_SHARE = 0.2;
const SHADE_STRENGTH = 0.1;
const SHADE_THRESHOLD = 0.01;

export type WaveStrip = {
  /** Slice of the source image. */
  sx: number;
  sw: number;
  /** Where the slice lands on the canvas (full canvas height, shifted by dy). */
  dx: number;
  dw: number;
  dy: number;
  /** Positive lightens with white, negative darkens with black; 0 when too faint to draw. */
  shade: number;
};

/**
 * How often the drawn wave moves on. Its fastest point travels about 2 points a second, so steps of
 * 50 ms (a tenth of a point) look as smooth as every frame while painting and uploading the flag a
 * third as often. 7000 ms is a whole number of steps, so the loop still closes exactly.
 */
export const WAVE_STEP_MS = 50;

/** The animation value at a time, for a loop that started at startMs, moving in steps of stepMs. */
export function waveValue(nowMs: number, startMs: number, stepMs = WAVE_STEP_MS): number {
  const elapsed = (((nowMs - startMs) % WAVE_PERIOD_MS) + WAVE_PERIOD_MS) % WAVE_PERIOD_MS;
  const stepped = stepMs > 0 ? Math.floor(elapsed / stepMs) * stepMs : elapsed;
  return stepped / WAVE_PERIOD_MS;
}

export function waveStrips(t: number, width: number, height: number, imageWidth: number): WaveStrip[] {
  const last = WAVE_STRIPS - 1;
  return Array.from({ length: WAVE_STRIPS }, (_, i) => {
    // The phase falls as t grows, so the wave travels from the hoist to the free edge.
    const phase = (2 * Math.PI * i) / last - 2 * Math.PI * t;
    const dy =
      Math.sin(phase) *
      height *
      AMPLITUDE *
      (HOIST_AMPLITUDE_SHARE + (1 - HOIST_AMPLITUDE_SHARE) * (i / last));
    const shade = Math.cos(phase) * SHADE_STRENGTH;
    // One extra unit of width closes the seams between strips.
    return {
      sx: (i * imageWidth) / WAVE_STRIPS,
      sw: imageWidth / WAVE_STRIPS + 1,
      dx: (i * width) / WAVE_STRIPS,
      dw: width / WAVE_STRIPS + 1,
      dy,
      shade: Math.abs(shade) > SHADE_THRESHOLD ? shade : 0,
    };
  });
}

export type WaveImage = CanvasImageSource & { width: number; height: number };

/** Offsets are drawn to a quarter unit and shades to the 8-bit steps a canvas can show anyway. */
const quantize = (value: number, steps: number) => Math.round(value * steps) / steps;

export class WavePainter {
  private gradients: {
    ctx: CanvasRenderingContext2D;
    height: number;
    gloss: CanvasGradient;
    shade: CanvasGradient;
  } | null = null;
  private lastFrame = '';
  private lastImage: WaveImage | null = null;
  private readonly shadeStyles = new Map<number, string>();

  /**
   * Paints the image at wave value t. The motion is slow (well under a pixel per frame), so a frame
   * that would come out the same as the one already on the canvas is not painted again; returns
   * whether it painted.
   */
  paint(ctx: CanvasRenderingContext2D, image: WaveImage, t: number, width: number, height: number): boolean {
    const strips = waveStrips(t, width, height, image.width).map((s) => ({
      ...s,
      dy: quantize(s.dy, 4),
      shade: quantize(s.shade, 255),
    }));
    const frame = `${width}x${height}:${image.width}:${strips.map((s) => `${s.dy},${s.shade}`).join(';')}`;
    if (frame === this.lastFrame && image === this.lastImage && this.gradients?.ctx === ctx) return false;
    this.lastFrame = frame;
    this.lastImage = image;

    ctx.clearRect(0, 0, width, height);
    ctx.imageSmoothingEnabled = true;
    ctx.imageSmoothingQuality = 'medium';
    for (const s of strips) {
      // The last slice reaches one pixel past the image; keep the source inside it and scale the target to match.
      const sw = Math.min(s.sw, image.width - s.sx);
      const dw = (s.dw * sw) / s.sw;
      ctx.drawImage(image, s.sx, 0, sw, image.height, s.dx, s.dy, dw, height);
      if (s.shade !== 0) {
        ctx.fillStyle = this.shadeStyle(s.shade);
        ctx.fillRect(s.dx, s.dy, dw, height);
      }
    }
    const { gloss, shade } = this.bands(ctx, height);
    ctx.fillStyle = gloss;
    ctx.fillRect(0, 0, width, 0.1 * height);
    ctx.fillStyle = shade;
    ctx.fillRect(0, 0.88 * height, width, 0.12 * height);
    return true;
  }

  private shadeStyle(shade: number): string {
    let style = this.shadeStyles.get(shade);
    if (style === undefined) {
      style = shade > 0 ? `rgba(255,255,255,${shade})` : `rgba(0,0,0,${-shade})`;
      this.shadeStyles.set(shade, style);
    }
    return style;
  }
  /** The gloss along the top and the shade along the bottom, made once per canvas. */
  private bands(ctx: CanvasRenderingContext2D, height: number) {
    if (this.gradients?.ctx !== ctx || this.gradients.height !== height) {
      const gloss = ctx.createLinearGradient(0, 0, 0, 0.1 * height);
      gloss.addColorStop(0, 'rgba(255,255,255,0.16)');
      gloss.addColorStop(1, 'rgba(255,255,255,0)');
      const shade = ctx.createLinearGradient(0, 0.88 * height, 0, height);
      shade.addColorStop(0, 'rgba(0,0,0,0)');
      shade.addColorStop(1, 'rgba(0,0,0,0.18)');
      this.gradients = { ctx, height, gloss, shade };
    }
    return this.gradients;
  }
}
