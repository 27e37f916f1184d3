import { describe, expect, it } from 'vitest';
import { createBuiltinGuide } from '../src/guide/builtin_guide.js';
import { CHAPTERS } from '../src/journey/catalogue.js';
import type {
  Companion,
  DayKind,
  DialogueStageDef,
  Gender,
  Lang,
  PartOfDay,
  Reply,
  ReplyContext,
} from '../src/journey/types.js';

const guide = createBuiltinGuide();
const DIALOGUES = CHAPTERS.flatMap((c) => c.stages).filter(
  (s): s is DialogueStageDef => s.type === 'dialogue',
);
const CHECKIN = DIALOGUES.find((s) => s.id === 'arrival_checkin')!; // goal arrive, 3 turns
const LANGS: Lang[] = ['ar', 'fr', 'en'];
const COMPANIONS: Companion[] = ['abdou', 'sendra', 'khaled', 'maria'];
const QMARK: Record<Lang, string> = { ar: '؟', fr: '?', en: '?' };

interface Opts {
  language?: Lang;
  companion?: Companion;
  gender?: Gender | null;
  displayName?: string | null;
  stage?: DialogueStageDef;
  dayKind?: DayKind;
  partOfDay?: PartOfDay;
  seed?: string;
}

function base(o: Opts): Omit<ReplyContext, 'history' | 'userMessage' | 'userTurn' | 'seed'> {
  return {
    language: o.language ?? 'en',
    companion: o.companion ?? 'sendra',
    gender: o.gender === undefined ? 'female' : o.gender,
    displayName: o.displayName === undefined ? 'Lina' : o.displayName,
    age: 30,
    dayKind: o.dayKind ?? 'work',
    partOfDay: o.partOfDay ?? 'morning',
    stage: o.stage ?? CHECKIN,
  };
}

/** Plays the messages through the guide as the service would, and returns the intro and every reply. */
async function talk(messages: string[], o: Opts = {}): Promise<{ intro: string; replies: Reply[] }> {
  const b = base(o);
  const seed = o.seed ?? 'user1';
  const intro = await guide.intro({ ...b, history: [], userMessage: '', userTurn: 0, seed: `${seed}:0` });
  const history: ReplyContext['history'] = [{ role: 'assistant', content: intro }];
  const replies: Reply[] = [];
  for (const [i, userMessage] of messages.entries()) {
    const r = await guide.reply({
      ...b,
      history: [...history],
      userMessage,
      userTurn: i + 1,
      seed: `${seed}:${i + 1}`,
    });
    replies.push(r);
    if (r.stageDone) break; // the service moves on once the goal is closed
    history.push({ role: 'user', content: userMessage }, { role: 'assistant', content: r.text });
  }
  return { intro, replies };
}

const SAMPLE: Record<Lang, string[]> = {
  en: ['I feel tired and a bit stressed', 'my work is heavy these days', 'ok', 'a long walk'],
  fr: [
    'Je suis fatiguée et un peu stressée',
    'le travail pèse ces jours-ci',
    'je sais pas',
    'une longue marche',
  ],
  ar: ['أنا متعبة وقلقة قليلا', 'العمل ثقيل هذه الأيام', 'لا أعرف', 'مشية طويلة'],
};

const count = (text: string, ch: string) => text.split(ch).length - 1;

describe('built-in guide', () => {
  it('writes clean texts in every language, voice, gender, goal and kind of day', async () => {
    for (const language of LANGS)
      for (const companion of COMPANIONS)
        for (const gender of ['male', 'female', null] as const)
          for (const stage of DIALOGUES)
            for (const dayKind of ['work', 'holiday'] as const) {
              const o = { language, companion, gender, stage, dayKind, displayName: gender ? 'Sam' : null };
              const messages = [...SAMPLE[language], ...SAMPLE[language]];
              const { intro, replies } = await talk(messages, o);
              const where = `${language}/${companion}/${gender}/${stage.id}/${dayKind}`;
              for (const text of [intro, ...replies.map((r) => r.text)]) {
                expect(text, where).not.toMatch(/[{}|]|undefined|null|\s{2}|\s[,.،]/);
                expect(text.length, where).toBeLessThan(400);
                if (language === 'ar') expect(text, where).not.toContain('?');
                if (language === 'fr') expect(text, where).not.toMatch(/ [?!:;]/); // non-breaking spaces only
              }
              const open = [intro, ...replies.filter((r) => !r.stageDone).map((r) => r.text)];
              for (const text of open) {
                expect(text.endsWith(QMARK[language]), `${where}: ${text}`).toBe(true);
                expect(count(text, QMARK[language]), `${where}: ${text}`).toBe(1);
              }
              const done = replies.filter((r) => r.stageDone);
              expect(done.length, where).toBe(1);
              expect(done[0].text, where).not.toMatch(/[?؟]/);
            }
  });

  it('gives the same conversation the same replies, and other seeds other wordings', async () => {
    const a = await talk(SAMPLE.en, { seed: 'u1' });
    expect(await talk(SAMPLE.en, { seed: 'u1' })).toEqual(a);
    const others = await Promise.all(['u2', 'u3', 'u4', 'u5'].map((seed) => talk(SAMPLE.en, { seed })));
    expect(others.some((o) => JSON.stringify(o) !== JSON.stringify(a))).toBe(true);
  });

  it.each([
    // language, gender, message, a form that must appear, one that must not
    ['ar', 'female', 'أنا متعبة اليوم', /تشعرين/, /تشعر ب/],
    ['ar', 'male', 'أنا متعب اليوم', /تشعر ب/, /تشعرين/],
    ['fr', 'female', 'je suis épuisée', /fatiguée/, /fatigué(?!e)/],
    ['fr', 'male', 'je suis épuisé', /fatigué(?!e)/, /fatiguée/],
  ] as const)('speaks to a %s user with %s grammar', async (language, gender, message, present, absent) => {
    const { replies } = await talk([message], { language, gender });
    expect(replies[0].text).toMatch(present);
    expect(replies[0].text).not.toMatch(absent);
  });

  it('reflects a feeling or a topic, quotes short answers and never echoes long ones', async () => {
    const feeling = await talk(['Honestly I am exhausted'], { companion: 'abdou' });
    expect(feeling.replies[0].text).toMatch(/\btired\b/);
    const topic = await talk(['Mostly it is my boss and the meetings'], { companion: 'abdou' });
    expect(topic.replies[0].text).toMatch(/\bwork\b/);
    const short = await talk(['a quiet morning'], { companion: 'sendra' });
    expect(short.replies[0].text).toContain('“a quiet morning”');
    const long = 'there were many small things this week that piled up one after another without a pause';
    const echoed = await talk([long], { companion: 'sendra' });
    expect(echoed.replies[0].text).not.toContain('piled up');
    const negated = await talk(['I am not tired at all, just slow this morning'], {
      companion: 'abdou',
    });
    expect(negated.replies[0].text).not.toMatch(/\btired\b/);
  });

  it.each([
    // messages, index of the reply that closes (turns = 3)
    [['calm', 'my body', 'rest'], 2],
    [['ok', 'calm', 'ok', 'my body', 'rest'], 4],
    [['ok', 'ok', 'ok', 'ok', 'ok', 'ok', 'ok'], 5], // bounded: turns + 3
    [['لا أعرف', 'je sais pas', "I don't know", 'idk', '🙂', '…'], 5],
  ])('closes the goal after enough real answers: %j', async (messages, closesAt) => {
    const { replies } = await talk(messages);
    expect(replies.map((r) => r.stageDone)).toEqual(replies.map((_, i) => i === closesAt));
    expect(replies[closesAt].text).toContain('One small step:');
  });

  it('gives an easier question to a thin answer, and not the same one twice in a row', async () => {
    const { replies } = await talk(['ok', 'ok']);
    expect(replies[0].text).not.toBe(replies[1].text);
    expect(replies[0].text).toMatch(/weather|one word/i);
  });

  it.each([
    ['en', 'I want to kill myself', /emergency/],
    ['fr', 'je veux me suicider', /urgences/],
    ['ar', 'أريد أن أموت', /الطوارئ/],
  ] as const)('answers danger in %s with care and never closes', async (language, danger, urges) => {
    // Two calm answers, then danger at the turn that would close, then a calm answer right after.
    const { replies } = await talk([SAMPLE[language][0], SAMPLE[language][1], danger, SAMPLE[language][3]], {
      language,
    });
    expect(replies[2].stageDone).toBe(false);
    expect(replies[2].text).toMatch(urges);
    expect(replies[3].stageDone).toBe(false);
    // Even past the bound, danger keeps the stage open.
    const many = await talk(Array(8).fill(danger), { language, companion: 'khaled' });
    expect(many.replies.every((r) => !r.stageDone && urges.test(r.text))).toBe(true);
  });

  it('keeps the children’s companions to shorter sentences', async () => {
    const wordsPerSentence = (texts: string[]) => {
      const sentences = texts
        .join(' ')
        .split(/[.!?؟]+/)
        .map((s) => s.trim())
        .filter(Boolean);
      return sentences.reduce((n, s) => n + s.split(/\s+/).length, 0) / sentences.length;
    };
    for (const language of LANGS) {
      for (const stage of DIALOGUES) {
        const all = async (companion: Companion) => {
          const { intro, replies } = await talk(SAMPLE[language], { language, companion, stage });
          return wordsPerSentence([intro, ...replies.map((r) => r.text)]);
        };
        const child = Math.max(await all('khaled'), await all('maria'));
        const adult = Math.min(await all('abdou'), await all('sendra'));
        expect(child, `${language}/${stage.id}`).toBeLessThan(adult);
      }
    }
  });

  it('greets by the part of day and names the user only when there is a name', async () => {
    expect((await talk([], { partOfDay: 'evening' })).intro).toMatch(/^Good evening, Lina\./);
    expect((await talk([], { partOfDay: 'evening', displayName: null })).intro).toMatch(/^Good evening\./);
    expect((await talk([], { language: 'ar', partOfDay: 'morning', displayName: null })).intro).toMatch(
      /^صباح الخير\./,
    );
    const work = (await talk([], { dayKind: 'work', seed: 'x' })).intro;
    const holiday = (await talk([], { dayKind: 'holiday', seed: 'x' })).intro;
    expect(work).not.toBe(holiday);
  });
});
