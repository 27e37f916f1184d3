import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { whenIdle } from '../platform/when_idle';
import {
  FLAG_DESIGN_HEIGHT,
  FLAG_DESIGN_WIDTH,
  FlagDesignPainter,
  FlagKind,
  inscriptionFont,
  SAUDI_INSCRIPTION,
} from './flag_design';
import { WAVE_STEP_MS, type WaveImage, WavePainter, waveValue } from './flag_wave';
import styles from './waving_flag.module.css';

/** A prepared flag picture and the way to give its memory back. */
export type FlagImage = { image: WaveImage; release(): void };
export type PrepareFlagImage = (kind: FlagKind) => Promise<FlagImage>;

const FONT_WAIT_MS = 1500;
const MAX_PIXEL_RATIO = 2;

/** Waits (briefly) for the Arabic font so the inscription is not drawn in a fallback face. */
async function inscriptionFontReady(): Promise<void> {
  if (typeof document === 'undefined' || !document.fonts) return;
  const timeout = new Promise<void>((resolve) => setTimeout(resolve, FONT_WAIT_MS));
  await Promise.race([
    document.fonts.load(inscriptionFont(40), SAUDI_INSCRIPTION).then(() => undefined),
    timeout,
  ]).catch(() => undefined);
}

/**
 * Draws the flag's design once, at the design size, with text layout and paths. Each flag waits for
 * an idle moment of its own: drawn together, three flags would hold the page for one long stretch.
 */
async function prepareFlagImage(kind: FlagKind): Promise<FlagImage> {
  await new Promise<void>((resolve) => whenIdle(resolve));
  if (kind === FlagKind.saudi) await inscriptionFontReady();
  const canvas =
    typeof OffscreenCanvas !== 'undefined'
      ? new OffscreenCanvas(FLAG_DESIGN_WIDTH, FLAG_DESIGN_HEIGHT)
      : Object.assign(document.createElement('canvas'), {
          width: FLAG_DESIGN_WIDTH,
          height: FLAG_DESIGN_HEIGHT,
        });
  const ctx = canvas.getContext('2d', { willReadFrequently: true }) as CanvasRenderingContext2D | null;
  if (!ctx) throw new Error('2D canvas is not available');
  new FlagDesignPainter(kind).paint(ctx, FLAG_DESIGN_WIDTH, FLAG_DESIGN_HEIGHT);
  return {
    image: canvas as WaveImage,
    release: () => {
      canvas.width = 0;
      canvas.height = 0;
    },
  };
}

/**
 * The flag picture redrawn once at the size it is painted at, as an immutable bitmap: a canvas used
 * as a source is copied at every draw, which for 28 slices a frame is most of the work.
 */
async function scaledPicture(source: WaveImage, width: number, height: number): Promise<FlagImage> {
  const canvas = Object.assign(document.createElement('canvas'), { width, height });
  const ctx = canvas.getContext('2d', { willReadFrequently: true });
  if (!ctx) return { image: source, release: () => undefined };
  ctx.imageSmoothingEnabled = true;
  ctx.imageSmoothingQuality = 'high';
  ctx.drawImage(source, 0, 0, width, height);
  const bitmap = await createImageBitmap(canvas);
  canvas.width = 0;
  canvas.height = 0;
  return { image: bitmap, release: () => bitmap.close() };
}

export type WavingFlagProps = {
  kind: FlagKind;
  width: number;
  height: number;
  /** Makes the flag picture; tests pass their own. */
  prepareImage?: PrepareFlagImage;
};

/** A small national flag that waves gently for as long as it is shown. */
export function WavingFlag({ kind, width, height, prepareImage = prepareFlagImage }: WavingFlagProps) {
  const [flag, setFlag] = useState<FlagImage | null>(null);
  const canvasRef = useRef<HTMLCanvasElement>(null);

  useEffect(() => {
    let shown = true;
    let kept: FlagImage | null = null;
    prepareImage(kind).then(
      (prepared) => {
        if (!shown) {
          prepared.release();
          return;
        }
        kept = prepared;
        setFlag(prepared);
      },
      // Without a picture the placeholder simply stays.
      () => undefined,
    );
    return () => {
      shown = false;
      kept?.release();
      setFlag(null);
    };
  }, [kind, prepareImage]);

  // Before the browser paints: the box never shows an empty canvas between placeholder and flag.
  useLayoutEffect(() => {
    const canvas = canvasRef.current;
    const ctx = flag && canvas?.getContext('2d', { willReadFrequently: true });
    if (!flag || !canvas || !ctx) return;
    // Painted in device pixels from a copy of the picture made once at that size, so every frame
    // copies slices one to one instead of scaling them. Two pixels per point are plenty for a flag
    // this small, and each repaint uploads less than half of what a 3× canvas would.
    const dpr = Math.min(window.devicePixelRatio || 1, MAX_PIXEL_RATIO);
    const pixelWidth = Math.round(width * dpr);
    const pixelHeight = Math.round(height * dpr);
    canvas.width = pixelWidth;
    canvas.height = pixelHeight;
    let picture: FlagImage | null = null;
    let stopped = false;
    // Until (or without) the copy, slices are scaled from the design-size picture.
    scaledPicture(flag.image, pixelWidth, pixelHeight).then(
      (made) => {
        if (stopped) made.release();
        else picture = made;
      },
      () => undefined,
    );

    const painter = new WavePainter();
    // Flags shown together start a little apart, so they do not all repaint in the same frame.
    const start = performance.now() - Math.random() * WAVE_STEP_MS;
    let frame = 0;
    let visible = true;
    const draw = (now: number) => {
      painter.paint(ctx, picture?.image ?? flag.image, waveValue(now, start), pixelWidth, pixelHeight);
      frame = visible ? requestAnimationFrame(draw) : 0;
    };
    draw(performance.now());

    // A flag scrolled or paged out of view stops painting until it comes back.
    const observer =
      typeof IntersectionObserver !== 'undefined'
        ? new IntersectionObserver(([entry]) => {
            visible = entry.isIntersecting;
            if (visible && frame === 0) frame = requestAnimationFrame(draw);
          })
        : null;
    observer?.observe(canvas);
    return () => {
      observer?.disconnect();
      cancelAnimationFrame(frame);
      frame = 0;
      visible = false;
      stopped = true;
      picture?.release();
    };
  }, [flag, width, height]);

  return (
    <div
      className={flag ? styles.flag : `${styles.flag} ${styles.placeholder}`}
      style={{ width, height }}
      aria-hidden="true"
      data-flag={FlagKind[kind]}
    >
      {flag && <canvas ref={canvasRef} className={styles.canvas} />}
    </div>
  );
}
