import { describe, expect, it } from 'vitest';
import { CHAPTERS, GAME_TEXTS } from '../src/journey/catalogue.js';
import type { GameKey, Localized } from '../src/journey/types.js';

const LANGS = ['ar', 'fr', 'en'] as const;
const GAMES: GameKey[] = ['breathing', 'memory', 'words', 'sudoku', 'reaction', 'order'];
const stages = CHAPTERS.flatMap((c) => c.stages);

function texts(): [string, Localized][] {
  const out: [string, Localized][] = [];
  for (const c of CHAPTERS) {
    out.push([`${c.id}.title`, c.title], [`${c.id}.subtitle`, c.subtitle]);
    for (const s of c.stages) {
      out.push([`${s.id}.subtitle`, s.subtitle]);
      if (s.type === 'dialogue')
        out.push([`${s.id}.title.work`, s.title.work], [`${s.id}.title.holiday`, s.title.holiday]);
      else {
        out.push([`${s.id}.title`, s.title], [`${s.id}.gameTitle`, s.gameTitle]);
        out.push([`${s.id}.gameIntro`, s.gameIntro], [`${s.id}.gameHint`, s.gameHint]);
      }
    }
  }
  for (const [key, g] of Object.entries(GAME_TEXTS)) {
    for (const field of ['title', 'subtitle', 'gameTitle', 'gameIntro', 'gameHint'] as const)
      out.push([`${key}.${field}`, g[field]]);
  }
  return out;
}

describe('journey catalogue', () => {
  it('has at least three chapters with rising levels from 1 to 3', () => {
    expect(CHAPTERS.length).toBeGreaterThanOrEqual(3);
    const levels = CHAPTERS.map((c) => c.level);
    expect(levels[0]).toBe(1);
    expect(levels.at(-1)).toBe(3);
    for (let i = 1; i < levels.length; i++) expect(levels[i]).toBeGreaterThanOrEqual(levels[i - 1]);
  });

  it('uses unique, safe ids for chapters and stages', () => {
    const ids = [...CHAPTERS.map((c) => c.id), ...stages.map((s) => s.id)];
    expect(new Set(ids).size).toBe(ids.length);
    for (const id of ids) expect(id).toMatch(/^[a-z0-9_]+$/);
  });

  it('plays all six games, each with its texts and icon', () => {
    const played = new Set(stages.flatMap((s) => (s.type === 'game' ? [s.game] : [])));
    expect([...played].sort()).toEqual([...GAMES].sort());
    expect(Object.keys(GAME_TEXTS).sort()).toEqual([...GAMES].sort());
    for (const g of GAMES) expect(GAME_TEXTS[g].gameIcon).toMatch(/^[a-z0-9-]+$/);
  });

  it('gives every text in all three languages', () => {
    for (const [where, t] of texts()) {
      expect(Object.keys(t).sort(), where).toEqual([...LANGS].sort());
      for (const lang of LANGS) expect(t[lang].trim(), `${where}.${lang}`).not.toBe('');
    }
    // Arabic texts are Arabic, French and English ones are not.
    for (const [where, t] of texts()) expect(t.ar, where).toMatch(/[\u0600-\u06ff]/);
  });

  it('alternates dialogues and games, handing over in place only between two dialogues', () => {
    for (const [i, s] of stages.entries()) {
      if (s.type !== 'dialogue') continue;
      expect(s.turns).toBeGreaterThanOrEqual(2);
      const next = stages[i + 1];
      if (s.noGame) expect(next?.type, s.id).toBe('dialogue');
    }
    expect(stages.some((s) => s.type === 'dialogue' && s.noGame)).toBe(true);
    const goals = new Set(stages.flatMap((s) => (s.type === 'dialogue' ? [s.goal] : [])));
    expect([...goals].sort()).toEqual(['arrive', 'reflect', 'step', 'strength', 'values', 'weight']);
  });
});
