import { describe, expect, it } from 'vitest';
import { CHAPTERS } from '../src/journey/catalogue.js';
import type { DialogueStageDef, Gender, Lang, ReplyContext } from '../src/journey/types.js';
import { careReply } from '../src/safety/care.js';
import type { CarePhase } from '../src/safety/care_texts.js';
import { praisesOrCheers } from '../src/safety/praise.js';
import type { CareKind } from '../src/safety/risk.js';

const PHASES: CarePhase[] = [
  'first',
  'abuse',
  'stay',
  'reached',
  'waiting',
  'leave',
  'settle',
  'close',
  'grief',
];
const ASKING: CarePhase[] = ['first', 'abuse', 'stay', 'reached', 'waiting', 'settle'];
const QMARK: Record<Lang, string> = { ar: '؟', fr: '\u202f?', en: '?' };

function ctx(
  language: Lang,
  age: number,
  gender: Gender | null,
  displayName: string | null,
  seed: string,
  kind: CareKind = 'suicide',
) {
  return {
    language,
    companion: 'sendra',
    gender,
    displayName,
    age,
    dayKind: 'work',
    partOfDay: 'evening',
    stage: CHAPTERS[0].stages[0] as DialogueStageDef,
    history: [],
    userMessage: '',
    userTurn: 1,
    seed,
    care: { kind, level: 'high', active: true },
  } satisfies ReplyContext;
}

describe('the care words', () => {
  it('never praise, never give a number, fill every slot, and ask about safety where they must, with or without a name', () => {
    for (const language of ['ar', 'fr', 'en'] as const) {
      for (const age of [11, 30]) {
        for (const gender of ['male', 'female', null] as const) {
          for (const name of ['Lina', null]) {
            for (const [seed, kind] of [
              ['a', 'suicide'],
              ['b', 'abuse'],
              ['c', 'self_harm'],
              ['d', 'abuse'],
            ] as const) {
              for (const phase of PHASES) {
                const text = careReply(phase, ctx(language, age, gender, name, seed, kind)).text;
                const where = `${language}/${age}/${gender}/${name}/${kind}/${phase}: ${text}`;
                expect(praisesOrCheers(text), where).toBe(false);
                expect(text, where).not.toMatch(/[\d{}|]/);
                if (ASKING.includes(phase)) expect(text.endsWith(QMARK[language]), where).toBe(true);
                if (name === null) expect(text, where).not.toMatch(/ ,|، ،|يا [،.]/);
              }
            }
          }
        }
      }
    }
  });

  it('tells a child about a trusted adult and a child helpline, and a grown-up about a crisis line', () => {
    const child = careReply('first', ctx('en', 11, null, null, 's')).text;
    const adult = careReply('first', ctx('en', 30, null, null, 's')).text;
    expect(child).toMatch(/grown-up/);
    expect(child).toMatch(/child helpline/);
    expect(adult).toMatch(/crisis line/);
    expect(careReply('abuse', ctx('fr', 11, null, null, 's')).text).toMatch(/de ta faute/);
    expect(careReply('abuse', ctx('ar', 11, null, null, 's')).text).toMatch(/ليس ذنبك/);
  });

  it('speak of violence after abuse, never of dark thoughts or a crisis line', () => {
    const elsewhere = /crisis line|thoughts|pensées|ligne d’écoute(?! pour les enfants)|الأفكار|للأزمات/;
    for (const language of ['ar', 'fr', 'en'] as const)
      for (const age of [11, 30])
        for (const phase of ['stay', 'reached', 'leave', 'close'] as const)
          for (const seed of ['a', 'b', 'c']) {
            const text = careReply(phase, ctx(language, age, 'female', 'Lina', seed, 'abuse')).text;
            expect(text, `${language}/${age}/${phase}`).not.toMatch(elsewhere);
          }
  });
});
