import { describe, expect, it } from 'vitest';
import { emptyReading } from '../src/guide/reading.js';
import { readModelPortrait } from '../src/report/model_portrait.js';
import { builtinPortrait, type PortraitInput } from '../src/report/portrait.js';

const NOW = new Date('2026-12-16T10:00:00Z');

function input(messages: string[][], language: PortraitInput['language'] = 'en'): PortraitInput {
  return {
    language,
    gender: 'female',
    displayName: null,
    now: NOW,
    stages: messages.map((m) => ({ goal: 'weight', reading: emptyReading(), messages: m })),
  };
}

describe('the built-in portrait', () => {
  it('has nothing to say without finished stages, only the open question', () => {
    const p = builtinPortrait(input([]));
    expect(p).toMatchObject({
      title: 'Your mirror',
      values: [],
      strengths: [],
      blind: [],
      pattern: null,
      firstStep: null,
    });
    expect(p.nextQuestion).toMatch(/\?$/);
  });

  it('takes a topic back across stages as the pattern when no feeling returns', () => {
    const p = builtinPortrait(input([['My boss at work'], ['A new project at work']]));
    expect(p.pattern).toBe('Work came back in 2 pages of your journey.');
    expect(p.values).toEqual([{ key: 'value_work', label: 'Work', weight: 1 }]);
  });
  it('invites to a quieter value only when one was named less than the others', () => {
    const even = builtinPortrait(input([['My family and my work and my health']]));
    expect(even.values.map((v) => v.weight)).toEqual([1, 1, 1]);
    expect(even.blind.join(' ')).not.toMatch(/took less room/);
    const uneven = builtinPortrait(
      input([['My family and my work'], ['My family and my health'], ['My family']]),
    );
    expect(uneven.blind).toContain(
      '“Work” took less room in your words. Is there a small place for it this week?',
    );
  });
});

describe('the person’s words in the portrait', () => {
  it('are isolated inside its sentences, so English words keep their order in an Arabic sentence', () => {
    const p = builtinPortrait({
      ...input([['walking by the sea helps me.']], 'ar'),
      stages: [
        {
          goal: 'weight',
          reading: { ...emptyReading(), slots: { helps: 'walking by the sea helps you' } },
          messages: ['walking by the sea helps me.'],
        },
      ],
    });
    expect(p.strengths[0]).toBe('تعرفين ما يسندك: \u2068walking by the sea helps you\u2069.');
  });
});

describe('a portrait written by the model', () => {
  const builtin = builtinPortrait(input([['My family matters most to me']]));
  const good = {
    strengths: ['You lean on your sister.'],
    blind: ['What would rest look like?'],
    pattern: 'Tiredness returns.',
    firstStep: null,
    nextQuestion: 'What would a lighter evening look like?',
  };

  it.each([
    ['not JSON', 'I cannot do that.'],
    ['no question', JSON.stringify({ ...good, nextQuestion: '' })],
    ['strengths not a list', JSON.stringify({ ...good, strengths: 'many' })],
    ['no blind list', JSON.stringify({ ...good, blind: undefined })],
  ])('is refused when %s, so the built-in one stands', (_, content) => {
    expect(readModelPortrait(content, builtin)).toBeNull();
  });

  it('keeps the counted values and title, and tidies the sentences', () => {
    const long = 'a'.repeat(400);
    const read = readModelPortrait(
      `Sure!\n${JSON.stringify({ ...good, strengths: [' You\u202e lean  on\nyour sister. ', long, 'x', 'y'] })}`,
      builtin,
    );
    expect(read?.values).toEqual(builtin.values);
    expect(read?.title).toBe(builtin.title);
    expect(read?.strengths[0]).toBe('You lean on your sister.');
    expect(read?.strengths[1]).toHaveLength(280);
    expect(read?.strengths).toHaveLength(3);
    expect(read?.firstStep).toBeNull();
  });
});
