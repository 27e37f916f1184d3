// The companion character's motion as pure functions of the animation values.
import { clamp01, easeInCubic, easeOutCubic, lerp } from '../platform/animation';

/** Milliseconds of the entrance, of one idle sweep, and of a pose cross-fade. */
const INTRO_MS = 1550;
const IDLE_MS = 4200;
export const POSE_FADE_MS = 420;

/** Entrance value t (0..1, linear) after `elapsed` ms of the entrance. */
export function introValue(elapsed: number): number {
  return clamp01(elapsed / INTRO_MS);
}

/** Idle value i after `elapsed` ms of idling: 0 to 1 in one sweep, then back to 0, and so on. */
export function idleValue(elapsed: number): number {
  const phase = (Math.max(0, elapsed) / IDLE_MS) % 2;
  return phase <= 1 ? phase : 2 - phase;
}

export interface CharacterFrame {
  /** Late part of the entrance, 0..1. */
  c: number;
  /** Eased appearance, 0..1: the character's opacity. */
  g: number;
  /** Glow brightening, peaks at c = 0.5. */
  s: number;
  /** Downward offset in points (negative is up). */
  bob: number;
  breath: number;
  /** Scale of the character about the centre of the area. */
  scale: number;
  opacity: number;
  /** Opacity of the whole glow. */
  glowOpacity: number;
  /** Opacity of the sky blue at the centre of the glow. */
  glowCentreOpacity: number;
}

/**
 * The stage's transforms for entrance value `t` and idle value `i`; `idleOn` once the entrance has
 * completed (and the stage has started).
 */
export function characterFrame(t: number, i: number, idleOn: boolean): CharacterFrame {
  const c = clamp01((t - 0.84) / 0.16);
  const g = easeOutCubic(c);
  const wave = idleOn ? Math.sin(2 * Math.PI * i) : 0;
  const bob = 3.5 * wave;
  const breath = 1 + 0.004 * wave;
  const s = 0.55 * Math.sin(Math.PI * c);
  return {
    c,
    g,
    s,
    bob,
    breath,
    scale: (1.045 - 0.045 * g) * breath,
    opacity: g,
    glowOpacity: 0.75 * g,
    glowCentreOpacity: 0.22 + 0.1 * s,
  };
}

export interface PoseLayerLook {
  opacity: number;
  scale: number;
}

/** How a picture looks before it fades in, and once it is fully in. */
export const POSE_HIDDEN: PoseLayerLook = { opacity: 0, scale: 0.985 };
export const POSE_SHOWN: PoseLayerLook = { opacity: 1, scale: 1 };

/**
 * One picture at progress `p` (0..1) of a pose cross-fade: coming `in` (ease-out cubic, to full
 * opacity and size) or going `out` (ease-in cubic, to nothing at 0.985 of its size), starting from
 * `from`, where it was when the fade began (a fade can interrupt an earlier one).
 */
export function poseLayerLook(role: 'in' | 'out', p: number, from?: PoseLayerLook): PoseLayerLook {
  if (role === 'in') {
    const start = from ?? POSE_HIDDEN;
    const k = easeOutCubic(clamp01(p));
    return { opacity: lerp(start.opacity, 1, k), scale: lerp(start.scale, 1, k) };
  }
  const start = from ?? POSE_SHOWN;
  const k = easeInCubic(clamp01(p));
  return { opacity: start.opacity * (1 - k), scale: lerp(start.scale, POSE_HIDDEN.scale, k) };
}

/** The incoming and the outgoing picture at progress `p` (0..1) of a pose cross-fade. */
export function poseCrossFade(p: number): { incoming: PoseLayerLook; outgoing: PoseLayerLook } {
  return { incoming: poseLayerLook('in', p), outgoing: poseLayerLook('out', p) };
}
