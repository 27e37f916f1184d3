import { describe, expect, it } from 'vitest';
import { CHAPTERS } from '../src/journey/catalogue.js';
import {
  buildJourney,
  currentPosition,
  journeyKey,
  nextPosition,
  parseStageKey,
  stageAt,
} from '../src/services/journey.js';

const TOTAL = CHAPTERS.reduce((n, c) => n + c.stages.length, 0);
const view = { lang: 'en' as const, dayKind: 'work' as const };

describe('journey positions and keys', () => {
  it('reads back every stage key it makes, and no other', () => {
    for (let flat = 0; flat < TOTAL; flat++) {
      const key = journeyKey(3, stageAt(flat));
      expect(key).toMatch(/^[a-z0-9_]+$/);
      const parsed = parseStageKey(key);
      expect(parsed).toMatchObject({ kind: 'journey', round: 3 });
      expect(parsed?.kind === 'journey' && parsed.stage.flat).toBe(flat);
    }
    expect(parseStageKey('break_12')).toEqual({ kind: 'break', n: 12 });
    for (const bad of [
      '',
      'r0_arrival_checkin',
      'R1_arrival_checkin',
      'r1_',
      'r1_nope',
      'break_0',
      'break_x',
      'r01_arrival_checkin',
      'r1_arrival_checkin/',
    ]) {
      expect(parseStageKey(bad), bad).toBeNull();
    }
  });

  it('starts a new round after the last stage, so the journey never runs dry', () => {
    expect(nextPosition({ round: 1, flat: TOTAL - 1 })).toEqual({ round: 2, flat: 0 });
    expect(nextPosition({ round: 2, flat: 0 })).toEqual({ round: 2, flat: 1 });
  });

  it.each([true, false])(
    'walked stage by stage over three rounds with games %s, always shows a current stage of its own chapter',
    (gamesEnabled) => {
      let pos = currentPosition(1, 0, gamesEnabled);
      const seen = new Set<string>();
      while (pos.round <= 3) {
        const journey = buildJourney(pos, gamesEnabled, new Map(), view);
        const current = journey.stages.find((s) => s.key === journey.currentKey);
        expect(current?.state).toBe('current');
        expect(seen.has(journey.currentKey ?? '')).toBe(false);
        seen.add(journey.currentKey ?? '');
        if (!gamesEnabled) expect(journey.stages.every((s) => s.type === 'dialogue')).toBe(true);
        const next = nextPosition(pos);
        pos = currentPosition(next.round, next.flat, gamesEnabled);
      }
      const perRound = CHAPTERS.flatMap((c) => c.stages).filter((s) => gamesEnabled || s.type !== 'game');
      expect(seen.size).toBe(3 * perRound.length);
    },
  );

  it('passes over game stages while games are off, into the next round if need be', () => {
    const lastGame = TOTAL - 1;
    expect(stageAt(lastGame).def.type).toBe('game');
    expect(currentPosition(1, lastGame, true)).toEqual({ round: 1, flat: lastGame });
    const off = currentPosition(1, lastGame, false);
    expect(off.round).toBe(2);
    expect(stageAt(off.flat).def.type).toBe('dialogue');
    for (let flat = 0; flat < TOTAL; flat++) {
      expect(stageAt(currentPosition(1, flat, false).flat).def.type).toBe('dialogue');
    }
  });

  it('lists the chapter of the current stage, without games when they are off', () => {
    const statuses = new Map([['r1_arrival_checkin', 'done']]);
    const on = buildJourney({ round: 1, flat: 1 }, true, statuses, view);
    expect(on.stages.map((s) => s.state)).toEqual(['done', 'current', 'locked', 'locked']);
    expect(on).toMatchObject({ completedCount: 1, totalCount: 4, currentKey: 'r1_arrival_breathing' });
    const off = buildJourney(currentPosition(1, 1, false), false, statuses, view);
    expect(off.stages.every((s) => s.type === 'dialogue')).toBe(true);
    expect(off.currentKey).toBe('r1_arrival_weight');
  });

  it('counts how often a game has been met across rounds', () => {
    const memory = buildJourney({ round: 2, flat: 3 }, true, new Map(), view).stages[3];
    expect(memory).toMatchObject({ game: 'memory', cycle: 2 });
  });
});
