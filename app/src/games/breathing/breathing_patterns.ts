// Breathing patterns (one cycle of phases each) and the timeline of a run: which phase, label,
// circle scale, countdown and cycle line to show at a given elapsed time. Pure functions only.
import type { TextKey } from '../../core/l10n';
import { easeInOut } from '../../platform/animation';

/** What the user does in a phase. The value is its index in this order. */
export enum BreathPhaseKind {
  inhale = 0,
  hold = 1,
  exhale = 2,
}

/** The text form of a phase kind, such as "BreathPhaseKind.inhale". */
export function breathPhaseKindText(kind: BreathPhaseKind): string {
  return `BreathPhaseKind.${BreathPhaseKind[kind]}`;
}

export interface BreathPhase {
  readonly kind: BreathPhaseKind;
  /** Whole seconds, at least 1. */
  readonly seconds: number;
}

export class BreathingPattern {
  readonly phases: readonly BreathPhase[];

  constructor(
    /** Identifier, also reported in the game's metrics. */
    readonly key: string,
    readonly titleKey: TextKey,
    readonly descriptionKey: TextKey,
    phases: readonly BreathPhase[],
    /** How many cycles a practice run of this pattern lasts. */
    readonly cycles: number,
  ) {
    this.phases = Object.freeze(phases.map((phase) => Object.freeze({ ...phase })));
    Object.freeze(this);
  }

  /** The length of one cycle in seconds. */
  get totalSeconds(): number {
    return this.phases.reduce((sum, phase) => sum + phase.seconds, 0);
  }
}

const inhale = (seconds: number): BreathPhase => ({ kind: BreathPhaseKind.inhale, seconds });
const hold = (seconds: number): BreathPhase => ({ kind: BreathPhaseKind.hold, seconds });
const exhale = (seconds: number): BreathPhase => ({ kind: BreathPhaseKind.exhale, seconds });

export const relaxPattern = new BreathingPattern(
  'relax',
  'breathing_relax_title',
  'breathing_relax_desc',
  [inhale(4), hold(7), exhale(8)],
  4,
);

export const boxPattern = new BreathingPattern(
  'box',
  'breathing_box_title',
  'breathing_box_desc',
  [inhale(4), hold(4), exhale(4), hold(4)],
  4,
);

export const coherencePattern = new BreathingPattern(
  'coherence',
  'breathing_coherence_title',
  'breathing_coherence_desc',
  [inhale(5), exhale(5)],
  6,
);

/** All built-in patterns, in the order the pattern sheet lists them. */
export const breathingPatterns: readonly BreathingPattern[] = Object.freeze([
  relaxPattern,
  boxPattern,
  coherencePattern,
]);

/** The label of each phase kind. */
export const phaseLabelKeys: Readonly<Record<BreathPhaseKind, TextKey>> = {
  [BreathPhaseKind.inhale]: 'breathing_inhale',
  [BreathPhaseKind.hold]: 'breathing_hold',
  [BreathPhaseKind.exhale]: 'breathing_exhale',
};

/** Cycles of a run: the given number, else level + 1 kept within 2..4. */
export function runCycles(level: number, cycles?: number): number {
  if (cycles !== undefined) return cycles;
  return Math.min(Math.max(level + 1, 2), 4);
}

/** The length of a run in milliseconds. */
export function runDurationMs(pattern: BreathingPattern, cycles: number): number {
  return pattern.totalSeconds * cycles * 1000;
}

/** The circle's scale: smallest after breathing out, full after breathing in. */
export const SCALE_MIN = 0.58;
const SCALE_RANGE = 1 - SCALE_MIN;

/** What the game shows at one moment of a run. */
export interface BreathingFrame {
  /** 0..cycles − 1. */
  readonly cycleIndex: number;
  readonly phaseIndex: number;
  readonly kind: BreathPhaseKind;
  /** Progress in the phase, 0..1. */
  readonly progress: number;
  readonly labelKey: TextKey;
  /** 0.58..1. */
  readonly scale: number;
  /** Whole seconds left in the phase, 1..its length. */
  readonly countdown: number;
  /** The cycle line's `{n}`, 1..cycles. */
  readonly cycleNumber: number;
}

/**
 * The frame at `elapsedMs` into a run of `cycles` cycles. Times past the end show the end: the
 * first phase at its start, with the cycle line on the last cycle. At an exact phase boundary
 * the next phase is current.
 */
export function breathingFrameAt(
  pattern: BreathingPattern,
  cycles: number,
  elapsedMs: number,
): BreathingFrame {
  const cycleSeconds = pattern.totalSeconds;
  const elapsed = Math.min(Math.max(elapsedMs / 1000, 0), cycleSeconds * cycles);
  const wholeCycles = Math.floor(elapsed / cycleSeconds);
  const cycleIndex = Math.min(wholeCycles, cycles - 1);
  const t = elapsed - wholeCycles * cycleSeconds;

  const { phases } = pattern;
  // The first phase that ends after t; the last one if none does.
  let phaseIndex = 0;
  let start = 0;
  while (phaseIndex < phases.length - 1 && t >= start + phases[phaseIndex].seconds) {
    start += phases[phaseIndex].seconds;
    phaseIndex++;
  }
  const phase = phases[phaseIndex];
  const into = t - start;
  const progress = Math.min(Math.max(into / phase.seconds, 0), 1);

  let scale: number;
  if (phase.kind === BreathPhaseKind.inhale) scale = SCALE_MIN + SCALE_RANGE * easeInOut(progress);
  else if (phase.kind === BreathPhaseKind.exhale) scale = 1 - SCALE_RANGE * easeInOut(progress);
  else scale = phaseIndex === 0 || phases[phaseIndex - 1].kind === BreathPhaseKind.inhale ? 1 : SCALE_MIN;

  const countdown = Math.min(Math.max(Math.ceil(phase.seconds - into), 1), phase.seconds);
  return {
    cycleIndex,
    phaseIndex,
    kind: phase.kind,
    progress,
    labelKey: phaseLabelKeys[phase.kind],
    scale,
    countdown,
    cycleNumber: Math.min(cycles, cycleIndex + 1),
  };
}

/**
 * With reduced motion the circle still grows and shrinks, within a narrow band under full size,
 * so the phase stays visible without a large movement.
 */
export function gentleScale(scale: number): number {
  const GENTLE_SHARE = 0.3;
  return 1 - (1 - scale) * GENTLE_SHARE;
}

/** The score of a run: the share of completed cycles in percent, 0..100. */
export function breathingScore(completedCycles: number, cycles: number): number {
  return Math.min(Math.max(Math.round((completedCycles / cycles) * 100), 0), 100);
}
