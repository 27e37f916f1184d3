import {
  BreathingPattern,
  BreathPhaseKind,
  boxPattern,
  breathingFrameAt,
  breathingPatterns,
  breathingScore,
  breathPhaseKindText,
  coherencePattern,
  gentleScale,
  relaxPattern,
  runCycles,
  runDurationMs,
} from './breathing_patterns';

describe('built-in patterns', () => {
  it('come in sheet order with their cycle lengths and practice cycles', () => {
    expect(
      breathingPatterns.map((p) => [p.key, p.totalSeconds, p.cycles, p.titleKey, p.descriptionKey]),
    ).toEqual([
      ['relax', 19, 4, 'breathing_relax_title', 'breathing_relax_desc'],
      ['box', 16, 4, 'breathing_box_title', 'breathing_box_desc'],
      ['coherence', 10, 6, 'breathing_coherence_title', 'breathing_coherence_desc'],
    ]);
    expect(boxPattern.phases.map((p) => [p.kind, p.seconds])).toEqual([
      [BreathPhaseKind.inhale, 4],
      [BreathPhaseKind.hold, 4],
      [BreathPhaseKind.exhale, 4],
      [BreathPhaseKind.hold, 4],
    ]);
  });

  it('cannot be changed by a caller', () => {
    expect(() => {
      (relaxPattern.phases[0] as { seconds: number }).seconds = 1;
    }).toThrow(TypeError);
    expect(relaxPattern.totalSeconds).toBe(19);
  });

  it('phase kinds keep their order as values and print with their type name', () => {
    expect([BreathPhaseKind.inhale, BreathPhaseKind.hold, BreathPhaseKind.exhale]).toEqual([0, 1, 2]);
    expect(breathPhaseKindText(BreathPhaseKind.exhale)).toBe('BreathPhaseKind.exhale');
  });
});

describe('runCycles and the run length', () => {
  it.each([
    [0, undefined, 2],
    [1, undefined, 2],
    [2, undefined, 3],
    [3, undefined, 4],
    [7, undefined, 4],
    [1, 6, 6],
    [3, 1, 1],
  ])('level %i with cycles %s runs %i cycles', (level, cycles, expected) => {
    expect(runCycles(level, cycles)).toBe(expected);
  });

  it.each([
    [relaxPattern, runCycles(1), 38_000],
    [relaxPattern, runCycles(2), 57_000],
    [relaxPattern, relaxPattern.cycles, 76_000],
    [boxPattern, boxPattern.cycles, 64_000],
    [coherencePattern, coherencePattern.cycles, 60_000],
  ])('%s × %i cycles lasts %i ms', (pattern, cycles, ms) => {
    expect(runDurationMs(pattern, cycles)).toBe(ms);
  });
});

describe('breathingFrameAt', () => {
  const at = (pattern = relaxPattern, cycles: number, seconds: number) =>
    breathingFrameAt(pattern, cycles, seconds * 1000);

  it.each([
    // seconds, label, countdown, cycle number
    [0, 'breathing_inhale', 4, 1],
    [2, 'breathing_inhale', 2, 1],
    [3.999, 'breathing_inhale', 1, 1],
    [4, 'breathing_hold', 7, 1],
    [10.5, 'breathing_hold', 1, 1],
    [11, 'breathing_exhale', 8, 1],
    [18.99, 'breathing_exhale', 1, 1],
    [19, 'breathing_inhale', 4, 2],
    [30, 'breathing_exhale', 8, 2],
  ])('relax over 2 cycles at %s s: %s, countdown %i, cycle %i', (seconds, label, countdown, cycle) => {
    expect(at(relaxPattern, 2, seconds)).toMatchObject({ labelKey: label, countdown, cycleNumber: cycle });
  });

  it('grows on the breath in along the standard ease, is full while holding, shrinks on the breath out', () => {
    expect(at(relaxPattern, 2, 0).scale).toBeCloseTo(0.58, 6);
    expect(at(relaxPattern, 2, 2).scale).toBeCloseTo(0.79, 6); // halfway on a symmetric curve
    expect(at(relaxPattern, 2, 1).scale).toBeLessThan(0.58 + 0.42 * 0.25); // eases in slowly
    expect(at(relaxPattern, 2, 4).scale).toBe(1);
    expect(at(relaxPattern, 2, 11).scale).toBeCloseTo(1, 6);
    expect(at(relaxPattern, 2, 15).scale).toBeCloseTo(0.79, 6);
    expect(at(relaxPattern, 2, 18.999).scale).toBeCloseTo(0.58, 3);
  });

  it('keeps the circle full on a hold after breathing in and small on a hold after breathing out', () => {
    expect(at(boxPattern, 4, 5)).toMatchObject({ labelKey: 'breathing_hold', scale: 1 });
    expect(at(boxPattern, 4, 13)).toMatchObject({ labelKey: 'breathing_hold', scale: 0.58, countdown: 3 });
  });

  it('treats a hold that opens a pattern as held in', () => {
    const holdFirst = new BreathingPattern(
      'held',
      'breathing_box_title',
      'breathing_box_desc',
      [
        { kind: BreathPhaseKind.hold, seconds: 4 },
        { kind: BreathPhaseKind.exhale, seconds: 4 },
      ],
      1,
    );
    expect(breathingFrameAt(holdFirst, 1, 1000)).toMatchObject({ kind: BreathPhaseKind.hold, scale: 1 });
  });

  it('counts the cycles of a coherence practice from 1 of 6 to 6 of 6', () => {
    const numbers = [0, 9.9, 10, 25, 49.9, 50, 59.99].map((s) => at(coherencePattern, 6, s).cycleNumber);
    expect(numbers).toEqual([1, 1, 2, 3, 5, 6, 6]);
  });

  it('shows the first phase at its start on the last cycle at the end of the run, and past it', () => {
    for (const seconds of [38, 40]) {
      expect(at(relaxPattern, 2, seconds)).toMatchObject({
        labelKey: 'breathing_inhale',
        countdown: 4,
        cycleIndex: 1,
        cycleNumber: 2,
        progress: 0,
        scale: 0.58,
      });
    }
  });
});

describe('scores and the gentle scale', () => {
  it.each([
    [2, 2, 100],
    [0, 3, 0],
    [1, 3, 33],
    [2, 3, 67],
    [5, 4, 100],
  ])('%i of %i cycles scores %i', (done, cycles, score) => {
    expect(breathingScore(done, cycles)).toBe(score);
  });

  it('keeps a reduced-motion circle moving in the same direction within a narrow band', () => {
    expect(gentleScale(1)).toBe(1);
    expect(gentleScale(0.58)).toBeCloseTo(0.874, 6);
    expect(gentleScale(0.7)).toBeGreaterThan(gentleScale(0.6));
  });
});
