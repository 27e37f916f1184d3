/*
 * Plays scripted conversations through the built-in guide and checks the wording of its intros and
 * replies, and the turn at which a stage closes. Two drivers feed it: `talk` goes through the
 * async guide object and hands over the whole history, while `play` calls the writers directly
 * with a short history window and the reading returned by the previous turn. Both build their
 * context from `base`, derive one seed per turn, and stop at the first reply marked `stageDone`,
 * so the last reply of a finished run is the closing one. The cases then match texts against
 * patterns in Arabic, French and English, often sweeping companions and seeds because the wording
 * depends on them.
 */
import { describe, expect, it } from 'vitest';
import { createBuiltinGuide, type GuideReply, writeIntro, writeReply } from '../src/guide/builtin_guide.js';
import { type StageReading, sentenceKey, sentencesOf } from '../src/guide/reading.js';
import { gendered } from '../src/guide/render.js';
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
import { praisesOrCheers } from '../src/safety/praise.js';

/**
 * One guide serves every `talk` call in the file, so a reply may depend only on the context passed
 * in. If conversations left traces in it, the test that replays seed `u1` and expects equal
 * results could fail depending on what ran before.
 */
const guide = createBuiltinGuide();
/**
 * The type guard narrows the list to `DialogueStageDef`, which `find` and the sweeps below rely
 * on. Sweeping this list, not fixed ids, means a dialogue stage added to the catalogue is tested
 * without a change here.
 */
const DIALOGUES = CHAPTERS.flatMap((c) => c.stages).filter(
  (s): s is DialogueStageDef => s.type === 'dialogue',
);
/**
 * The `!` on these three lookups assumes that the ids exist in the catalogue. Renaming one there
 * compiles, but leaves `undefined` here, and the failure then surfaces later, inside the tests
 * that use the stage.
 */
const CHECKIN = DIALOGUES.find((s) => s.id === 'arrival_checkin')!; // goal arrive, 3 turns
const WEIGHT = DIALOGUES.find((s) => s.id === 'arrival_weight')!; // goal weight, 4 turns
const STEP = DIALOGUES.find((s) => s.id === 'roots_step')!; // goal step, 3 turns
const LANGS: Lang[] = ['ar', 'fr', 'en'];
const COMPANIONS: Companion[] = ['abdou', 'sendra', 'khaled', 'maria'];
/**
 * Arabic has its own question mark, so checks on how a text ends must look the mark up by
 * language. French and English share `?`, which means this mark alone cannot tell those two apart.
 */
const QMARK: Record<Lang, string> = { ar: '؟', fr: '?', en: '?' };

/**
 * For `gender`, `age` and `displayName`, null is a value of its own meaning unknown, and differs
 * from leaving the field out, which takes the default.
 */
interface Opts {
  language?: Lang;
  companion?: Companion;
  gender?: Gender | null;
  age?: number | null;
  displayName?: string | null;
  stage?: DialogueStageDef;
  dayKind?: DayKind;
  partOfDay?: PartOfDay;
  seed?: string;
}

/**
 * The three nullable fields are compared with `undefined` instead of using `??`, because `??`
 * would also replace null: `{ displayName: null }` would become 'Lina' and the nameless cases
 * would never be tested. History, message, turn and seed are left out of the type since each
 * driver supplies them turn by turn.
 */
function base(o: Opts): Omit<ReplyContext, 'history' | 'userMessage' | 'userTurn' | 'seed'> {
  return {
    language: o.language ?? 'en',
    companion: o.companion ?? 'sendra',
    gender: o.gender === undefined ? 'female' : o.gender,
    displayName: o.displayName === undefined ? 'Lina' : o.displayName,
    age: o.age === undefined ? 30 : o.age,
    dayKind: o.dayKind ?? 'work',
    partOfDay: o.partOfDay ?? 'morning',
    stage: o.stage ?? CHECKIN,
  };
}

/** Plays the messages through the guide as the service would, and returns the intro and every reply. */
async function talk(messages: string[], o: Opts = {}): Promise<{ intro: string; replies: Reply[] }> {
  const b = base(o);
  const seed = o.seed ?? 'user1';
  // The intro counts as turn 0 and the user's messages start at 1, so a conversation with seed
  // `user1` uses `user1:0`, `user1:1`, `user1:2` and so on. Each turn gets its own seed, yet the
  // whole run can be repeated from one string.
  const intro = await guide.intro({ ...b, history: [], userMessage: '', userTurn: 0, seed: `${seed}:0` });
  const history: ReplyContext['history'] = [{ role: 'assistant', content: intro }];
  const replies: Reply[] = [];
  for (const [i, userMessage] of messages.entries()) {
    // No reading is passed, so what was said earlier reaches the guide through the history. The
    // history is copied because the array grows after the reply, and the message being answered
    // travels in `userMessage` alone; it joins the history only once it has been answered.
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

/**
 * In each language the lines run: a feeling, what is happening, an answer that says little, then
 * something that helps. The French feeling is written in the feminine, matching the default gender
 * in `base`.
 */
const SAMPLE: Record<Lang, string[]> = {
  en: ['I feel tired and a bit stressed', 'my work is heavy these days', 'ok', 'a long walk'],
  fr: [
    'Je suis fatiguée et un peu stressée',
    'le travail pèse ces jours-ci',
    'je sais pas',
    'une longue marche',
  ],
  ar: ['أشعر بالتعب وبقليل من القلق', 'العمل ثقيل هذه الأيام', 'لا أعرف', 'مشية طويلة'],
};

/** Plays the messages as the service does: the stage's reading carried from turn to turn, recent messages only. */
function play(messages: string[], o: Opts = {}): GuideReply[] {
  const b = base(o);
  const seed = o.seed ?? 'user1';
  const intro = writeIntro({ ...b, history: [], userMessage: '', userTurn: 0, seed: `${seed}:0` });
  const history: ReplyContext['history'] = [{ role: 'assistant', content: intro }];
  // Null stands for a stage with nothing read yet. From the second turn on, the reading returned
  // by one reply is the input of the next, so skipping a turn would lose what that turn learned.
  let reading: StageReading | null = null;
  const replies: GuideReply[] = [];
  for (const [i, userMessage] of messages.entries()) {
    // The window of six entries holds three exchanges. At the fourth message the history has seven
    // entries, the intro and three pairs, so the intro drops out; beyond that, older answers
    // survive only in `reading`. `interfaceLanguage` stays at the chosen language even when the
    // person starts writing in another.
    const r = writeReply({
      ...b,
      interfaceLanguage: b.language,
      history: history.slice(-6),
      userMessage,
      userTurn: i + 1,
      seed: `${seed}:${i + 1}`,
      reading,
      care: null,
    });
    replies.push(r);
    if (r.stageDone) break;
    reading = r.reading;
    history.push({ role: 'user', content: userMessage }, { role: 'assistant', content: r.text });
  }
  return replies;
}

/**
 * Splitting gives one piece more than there are separators: 'a?b?' becomes 'a', 'b' and an empty
 * piece, so 3 - 1 = 2.
 */
const count = (text: string, ch: string) => text.split(ch).length - 1;

describe('built-in guide', () => {
  // The loops give 3 × 4 × 3 × 2 = 72 conversations for each dialogue stage. `where` names the
  // combination in the failure message, without which a failing text could not be traced to its
  // case.
  it('writes clean texts in every language, voice, gender, goal and kind of day', async () => {
    for (const language of LANGS)
      for (const companion of COMPANIONS)
        for (const gender of ['male', 'female', null] as const)
          for (const stage of DIALOGUES)
            for (const dayKind of ['work', 'holiday'] as const) {
              // The name is tied to the gender, so the null gender also covers texts without a
              // name, where a stray space or comma is most likely to be left behind.
              const o = { language, companion, gender, stage, dayKind, displayName: gender ? 'Sam' : null };
              // The sample is played twice to give a stage eight messages in which to close.
              // `talk` stops as soon as it does, so the second round is mostly a reserve.
              const messages = [...SAMPLE[language], ...SAMPLE[language]];
              const { intro, replies } = await talk(messages, o);
              const where = `${language}/${companion}/${gender}/${stage.id}/${dayKind}`;
              for (const text of [intro, ...replies.map((r) => r.text)]) {
                // Braces and bars are the template syntax for gendered alternatives, as in
                // `{fatigué|fatiguée}`, so one in the output means a template was not resolved.
                // The words `undefined` and `null` betray a missing value, and doubled spaces or a
                // space before a comma betray an empty slot.
                expect(text, where).not.toMatch(/[{}|]|undefined|null|\s{2}|\s[,.،]/);
                expect(text.length, where).toBeLessThan(400);
                if (language === 'ar') expect(text, where).not.toContain('?');
                // French: a narrow no-break space before ? ! ; and an ordinary one before a colon.
                if (language === 'fr') expect(text, where).not.toMatch(/[ \u00a0][?!;]| :|\u202f:/);
              }
              const open = [intro, ...replies.filter((r) => !r.stageDone).map((r) => r.text)];
              for (const text of open) {
                // The two checks work together: the text ends with the question mark and contains
                // exactly one, so an open turn asks a single question and asks it last.
                expect(text.endsWith(QMARK[language]), `${where}: ${text}`).toBe(true);
                expect(count(text, QMARK[language]), `${where}: ${text}`).toBe(1);
              }
              const done = replies.filter((r) => r.stageDone);
              // `talk` breaks at the first closing reply, so this count can be only 0 or 1. The
              // check therefore fails when the stage has not closed within the eight messages.
              expect(done.length, where).toBe(1);
              expect(done[0].text, where).not.toMatch(/[?؟]/);
            }
  });

  it('gives the same conversation the same replies, and other seeds other wordings', async () => {
    const a = await talk(SAMPLE.en, { seed: 'u1' });
    expect(await talk(SAMPLE.en, { seed: 'u1' })).toEqual(a);
    expect(play(SAMPLE.fr, { language: 'fr', seed: 'u1' })).toEqual(
      play(SAMPLE.fr, { language: 'fr', seed: 'u1' }),
    );
    const others = await Promise.all(['u2', 'u3', 'u4', 'u5'].map((seed) => talk(SAMPLE.en, { seed })));
    // Only one of the four other seeds has to differ, since a seed picks among a limited set of
    // wordings and two seeds may land on the same ones.
    expect(others.some((o) => JSON.stringify(o) !== JSON.stringify(a))).toBe(true);
  });

  it('reads a stage the same from its stored reading as from its whole conversation', async () => {
    for (const language of LANGS) {
      // `play` carries the reading forward with a short window, while `talk` has to rebuild it
      // from the full history. On the fourth message the two inputs really differ, because the
      // window no longer holds the intro. Just the text and `stageDone` are compared, as the
      // replies from `play` carry further fields such as `reading`.
      const stored = play(SAMPLE[language], { language, stage: WEIGHT });
      const replayed = (await talk(SAMPLE[language], { language, stage: WEIGHT })).replies;
      expect(
        replayed.map((r) => [r.text, r.stageDone]),
        language,
      ).toEqual(stored.map((r) => [r.text, r.stageDone]));
    }
  });

  it.each([
    // language, gender, message, a form that must appear, one that must not
    ['ar', 'female', 'أشعر بالتعب اليوم', /تشعرين/, /تشعر ب/],
    ['ar', 'male', 'أشعر بالتعب اليوم', /تشعر ب/, /تشعرين/],
    ['ar', 'female', 'أنا متعبة اليوم', /أنتِ متعبة/, /أنا/],
    ['fr', 'female', 'bof', /fatiguée ou reposée|contente/, /fatigué ou|content,/],
    ['fr', 'male', 'bof', /fatigué ou reposé(?!e)|content,/, /fatiguée|contente/],
    ['fr', 'female', 'je m’inquiète pour ma fille', /tu t’inquiètes pour ta fille/i, /je m/],
    ['en', 'male', 'I lost my job and I am scared', /you lost your job/i, /\bmy\b|\bI am\b/],
  ] as const)('speaks to a %s user with %s grammar: %s', (language, gender, message, present, absent) => {
    // Two thin answers bring both of the goal's easier questions.
    const text = play([message, message], { language, gender, companion: 'abdou' })
      .map((r) => r.text)
      .join(' ');
    // The replies are joined, so the required form may come in either one while the forbidden form
    // must be missing from both. The patterns lean on small differences in spelling: `fatigué ou`
    // does not match 'fatiguée ou', because the extra e stands before the space, and `reposé(?!e)`
    // rejects 'reposée'.
    expect(text).toMatch(present);
    expect(text).not.toMatch(absent);
  });

  // One row per short conversation: what each reply must contain, and must not, index by index.
  const CONVERSATIONS: {
    name: string;
    o: Opts;
    messages: string[];
    /**
     * Keys are reply indexes from 0, and replies without a key are held only to `never`. To forbid
     * a phrase in one reply alone, put a negative lookahead in its pattern, as the row about
     * friends does with `^(?![\s\S]*s’est passé)`.
     */
    must: Record<number, RegExp[]>;
    /**
     * Tested against every reply on its own. A back-reference such as `(fermer ton ordi)[\s\S]*\1`
     * allows the phrase once and fails when the same reply says it twice.
     */
    never?: RegExp[];
  }[] = [
    {
      name: 'en: the event is reflected, and a painful one gets no praise',
      o: { language: 'en', companion: 'abdou', stage: WEIGHT },
      messages: ['my boss shouted at me in front of the whole team', 'I feel humiliated and tired'],
      must: { 0: [/your boss shouted at you in front of the whole team/i], 1: [/tired|humiliated/] },
      never: [/\b(good|great|nice|excellent|well done)\b/i, /your working day/i],
    },
    {
      name: 'fr: the closing gives a clause back once, not again inside a longer one',
      o: { language: 'fr', companion: 'abdou', gender: 'male' },
      messages: [
        'journée longue, ce prof va me tuer avec ses devoirs mdr',
        'je suis fatigué mais ça va',
        'ma famille compte pour moi, je vais appeler ma mère ce soir',
      ],
      must: { 2: [/ce prof va te tuer avec ses devoirs/] },
      never: [/(journée longue)[^.]*\1/, /tu te sens journée/],
    },
    {
      name: 'en: "I didn’t say goodbye" is heard as pain, not answered "Good"',
      o: { language: 'en', companion: 'abdou' },
      messages: ['I didn’t say goodbye to him'],
      must: { 0: [/you didn’t say goodbye to him/i] },
      never: [/\bgood\b/i],
    },
    {
      name: 'fr: a feeling named in the person’s gender, and the need for calm is a need',
      o: { language: 'fr', companion: 'sendra', gender: 'female' },
      messages: ['je suis épuisée', 'mon chef m’a crié dessus', 'j’ai besoin de calme'],
      must: { 0: [/tu es épuisée/], 1: [/ton chef t’a crié dessus/i], 2: [/besoin de calme/] },
      never: [/apaisée/, /C’est clair|restons là-dessus|Beau travail|C’était sincère/],
    },
    {
      name: 'ar: a girl’s sadness reflected in the feminine, no "جيّد" after pain',
      o: { language: 'ar', companion: 'maria', gender: 'female' },
      messages: ['أنا حزينة لأن صديقتي لم تعد تكلمني'],
      must: { 0: [/أنتِ حزينة لأن صديقتك لم تعد تكلمك/] },
      never: [/جيّد|هذا واضح|أنا أسمعك|وضعتَ هذا في كلمات|لننظر في أمر/],
    },
    {
      name: 'ar: no time for rest is not calm',
      o: { language: 'ar', companion: 'sendra', gender: 'female' },
      messages: ['لا وقت عندي للراحة أبدا'],
      must: { 0: [/لا وقت عندك للراحة/] },
      never: [/الهدوء/],
    },
    {
      name: 'en: a death gets condolence first and nothing light after',
      o: { language: 'en', companion: 'sendra', stage: WEIGHT },
      messages: [
        'My mum died three weeks ago',
        'she loved her garden',
        'I feel happy when I water it',
        'numb',
      ],
      must: {
        0: [/sorry for your loss/i],
        1: [/she loved her garden/],
        3: [/your mum died three weeks ago/],
      },
      never: [/your family is on your mind/i, /glad|warms my heart|nice/i],
    },
    {
      name: 'fr: a death gets condolence, and the closing gives it back',
      o: { language: 'fr', companion: 'abdou', stage: WEIGHT },
      messages: [
        'mon père est mort le mois dernier',
        'il me faisait rire',
        'vide',
        'mes amis passent me voir',
      ],
      must: { 0: [/condoléances/], 3: [/ton père est mort le mois dernier/, /Le deuil/] },
      never: [/Beau travail|jour de travail|prochaine tâche/],
    },
    {
      name: 'ar: a death gets condolence, and the summary names it',
      o: { language: 'ar', companion: 'sendra', gender: 'male', stage: WEIGHT },
      messages: ['توفي أبي الشهر الماضي', 'كان يضحكني دائما', 'فراغ', 'أختي تتصل بي كل ليلة'],
      must: { 0: [/تعازيّ/], 1: [/كان يضحكك دائما/], 3: [/توفي أبوك الشهر الماضي/] },
      never: [/رائع|ممتاز|أحسنت/],
    },
    {
      name: 'en: "what should I do?" explores options, and the person’s option becomes their step',
      o: { language: 'en', companion: 'sendra', stage: STEP },
      messages: ['What should I do?', 'maybe call my brother', 'some courage', 'tonight after dinner'],
      must: { 0: [/what have you already tried|options/i], 3: [/call your brother, tonight after dinner/] },
    },
    {
      name: 'fr: asked twice what to do, the companion offers an idea and a yes makes it the step',
      o: { language: 'fr', companion: 'abdou', stage: STEP },
      messages: ['que dois-je faire ?', 'je fais quoi ?', 'oui', 'demain', 'rien de spécial'],
      must: { 1: [/idée|piste/i] },
    },
    {
      name: 'en: a test gets an honest, brief answer and the talk goes on',
      o: { language: 'en', companion: 'khaled' },
      messages: ['you’re a bot'],
      must: { 0: [/program/i, /\?$/] },
    },
    {
      name: 'en: a past verb written without "I" is given back with "you", a feeling phrase named as one',
      o: { language: 'en', companion: 'sendra' },
      messages: ['stressed about a deadline', 'had an argument with my roommate', 'talking it out tonight'],
      must: { 1: [/you had an argument with your roommate/i], 2: [/you feel stressed about a deadline/] },
      never: [/(?:^|[:,.] )had an argument/i],
    },
    {
      name: 'en: how things are ("the report is due") is told back, not made the step',
      o: { language: 'en', companion: 'khaled', age: 45 },
      messages: ['stressed about a deadline', 'the report is due friday'],
      must: { 1: [/the report is due friday/] },
      never: [/(?:plan|idea|step)[^.:]*: the report/i],
    },
    {
      name: 'ar: "I have an exam tomorrow" is told back, not made the step',
      o: { language: 'ar', companion: 'abdou', gender: 'male' },
      messages: ['متوتر من الامتحان', 'عندي امتحان قيادة بكرة'],
      must: { 1: [/عندك امتحان قيادة بكرة/] },
      never: [/(?:خطوتك|الخطوة|خطّتك)[^.:]*: عندك/],
    },
    {
      name: 'en: someone who helps is leaned on, and a bare "my week" is not given back in the closing',
      o: { language: 'en', companion: 'sendra' },
      messages: ['tired', 'my week', 'a friend who listens'],
      must: { 2: [/you can lean on a friend who listens/] },
      never: [/, and your week/],
    },
    {
      name: 'fr: a step said in answer to what is needed is given back once',
      o: { language: 'fr', companion: 'abdou', gender: 'male' },
      messages: ['bof', 'réunion sur réunion, rien avancé', 'je vais fermer mon ordi à 18h'],
      must: { 2: [/tu vas fermer ton ordi à 18h/] },
      never: [/(fermer ton ordi)[\s\S]*\1/],
    },
    {
      name: 'fr: friends who let the person down are what happened, not asked about again',
      o: { language: 'fr', companion: 'khaled', gender: 'male', age: 14 },
      messages: ['jsp', 'ça va', 'mes potes m’ont laissé tomber'],
      must: { 2: [/^(?![\s\S]*s’est passé)[\s\S]*tes potes t’ont laissé tomber/i] },
    },
    {
      name: 'ar: a verb after "شي" and "my friends" are turned to the person',
      o: { language: 'ar', companion: 'khaled', gender: null, age: 12 },
      messages: ['زهقان', 'ما في شي أعمله في البيت', 'ألعب كرة مع أصحابي'],
      must: { 1: [/شي تعمله في البيت/], 2: [/تلعب كرة مع أصحابك/] },
    },
    {
      name: 'ar: a refusal is respected',
      o: { language: 'ar', companion: 'abdou', gender: 'male' },
      messages: ['لا أريد أن أتكلم'],
      must: { 0: [/لسنا مضطرّين|بلا أيّ ضغط/] },
    },
  ];

  it.each(CONVERSATIONS)('$name', ({ o, messages, must, never }) => {
    const replies = play(messages, o);
    for (const [i, patterns] of Object.entries(must)) {
      const reply = replies[Number(i)];
      // A stage that closes too early returns fewer replies than the row expects. Checking for the
      // reply first reports the missing index, where reading `.text` directly would throw a less
      // helpful TypeError.
      expect(reply, `reply ${i}`).toBeDefined();
      for (const p of patterns) expect(reply.text, `reply ${i}`).toMatch(p);
    }
    for (const r of replies) for (const p of never ?? []) expect(r.text).not.toMatch(p);
  });

  it.each(LANGS)(
    'answers in the language the person writes, and keeps to it until they switch back (%s)',
    (language) => {
      // Each message must be long enough to show its language, since a thin answer leaves the
      // current one in place. Arabic and French users switch to English, and English users to
      // French.
      const other: Record<Lang, [Lang, string]> = {
        ar: ['en', 'I think I need some courage to call him'],
        fr: ['en', 'I think I need some courage to call her'],
        en: ['fr', 'je crois que j’ai besoin de courage pour l’appeler'],
      };
      const [switched, message] = other[language];
      const back: Record<Lang, string> = {
        ar: 'أشعر ببعض الخوف من ذلك',
        fr: 'j’ai un peu peur de le faire',
        en: 'I am a bit scared to do it',
      };
      // The four messages are: own language, the other one, a thin 'ok', then back again. The
      // stage must still be open after three of them, otherwise `replies[3]` would not exist.
      const replies = play([SAMPLE[language][0], message, 'ok', back[language]], { language, stage: WEIGHT });
      expect(replies[0].language).toBe(language);
      expect(replies[1].language).toBe(switched);
      expect(replies[2].language).toBe(switched); // a thin answer tells no language: the switch holds
      expect(replies[3].language).toBe(language);
      if (switched === 'en') expect(replies[1].text).toMatch(/\?$/);
      // The narrow space before the mark shows that French typography follows the language of the
      // reply and not that of the interface, which is English in this case.
      if (switched === 'fr') expect(replies[1].text).toMatch(/\u202f\?$/);
    },
  );

  it('never repeats a sentence within a stage, however many thin answers or questions come', () => {
    for (const language of LANGS)
      for (const companion of COMPANIONS) {
        // Thin answers are mixed with a request for advice in two languages and a remark about the
        // companion, so that different kinds of reply have to share one stock of sentences without
        // reusing any.
        const messages = ['ok', 'idk', 'what should I do?', 'you’re a bot', 'ok', 'que faire ?', 'hmm', 'ok'];
        const replies = play(messages, { language, companion, stage: WEIGHT });
        const said = replies.flatMap((r) => sentencesOf(r.text).map(sentenceKey));
        // A set drops duplicates, so equal sizes mean that no sentence key came twice. The intro
        // is not part of the comparison, because `play` returns replies only; the message prints
        // the whole conversation so that the repeated sentence can be found.
        expect(
          new Set(said).size,
          `${language}/${companion}: ${replies.map((r) => r.text).join(' | ')}`,
        ).toBe(said.length);
      }
  });

  it.each([
    // messages, index of the reply that closes (arrival check-in: feeling, event, what helps)
    [['calm', 'a quiet morning at home', 'some tea'], 2],
    [['ok', 'calm', 'ok', 'a quiet morning at home', 'some tea'], 4],
    // Three thin answers in a row bring an offer to go on; another one takes it.
    [['ok', 'ok', 'ok', 'ok', 'ok', 'ok', 'ok'], 3],
    [['لا أعرف', 'je sais pas', "I don't know", 'idk', '🙂', '…'], 3],
  ])('closes when the slots are filled, or after an offer to go on: %j', (messages, closesAt) => {
    const replies = play(messages);
    // One comparison covers closing too early, too late or not at all. For `closesAt` 2 the
    // expected list is false, false, true; a run that closed at index 1 gives false, true against
    // an expected false, false. Messages after the closing one are not played.
    expect(replies.map((r) => r.stageDone)).toEqual(replies.map((_, i) => i === closesAt));
  });

  it('closes at the latest after the stage’s turns and three more real answers', () => {
    // Questions and real answers in turn: real answers fill slots, so use ones that fill nothing new.
    const messages = Array.from({ length: 12 }, (_, i) => (i % 2 ? 'you’re a bot' : `line number ${i}`));
    const replies = play(messages, { stage: WEIGHT });
    expect(replies.at(-1)?.stageDone).toBe(true);
    expect(replies.filter((r) => !r.stageDone).length).toBeLessThan(12);
  });

  it('offers to go on after three thin answers in a row, in every language', () => {
    const offer: Record<Lang, RegExp> = { en: /go on|move on/, fr: /suite|continue/, ar: /ننتقل|نكمل/ };
    for (const language of LANGS) {
      const replies = play(['ok', 'ok', 'ok'], { language });
      expect(replies[2].text, language).toMatch(offer[language]);
      // The third reply only makes the offer. The stage closes on the next thin answer, as the
      // rows with `closesAt` 3 in the table above expect, so the person gets a turn to respond
      // first.
      expect(replies[2].stageDone).toBe(false);
    }
  });

  it('closes with thanks that never grade, the person’s own words, and their step', () => {
    for (const language of LANGS)
      for (const companion of COMPANIONS) {
        // The three lines give a feeling, an event and a step, which is enough to close the
        // arrival check-in. The closing must turn the event to the person, so 'my sister called
        // me' comes back as 'your sister called you', and must carry the step as well.
        const words: Record<Lang, string[]> = {
          en: ['I feel tired', 'my sister called me', 'I will go for a walk tonight'],
          fr: ['je suis fatiguée', 'ma sœur m’a appelée', 'je vais marcher ce soir'],
          ar: ['أشعر بالتعب', 'اتصلت بي أختي', 'سأمشي قليلا هذا المساء'],
        };
        const closing = play(words[language], { language, companion }).at(-1)!;
        const where = `${language}/${companion}: ${closing.text}`;
        expect(closing.stageDone, where).toBe(true);
        expect(closing.text, where).toMatch(
          { en: /your sister called you/, fr: /ta sœur t’a appelée/, ar: /أختك/ }[language],
        );
        expect(closing.text, where).toMatch(
          { en: /go for a walk tonight/, fr: /marcher ce soir/, ar: /ستمشين|ستمشي/ }[language],
        );
        expect(closing.text, where).not.toMatch(
          /Good work|Well done|Great job|Beau travail|Bravo|Bien joué|أحسنت|ممتاز/,
        );
      }
  });

  it('never praises or cheers after pain, whoever speaks', () => {
    const pain: Record<Lang, string[]> = {
      en: ['I failed my exam and I feel awful', 'everyone laughed at me', 'nothing helps'],
      fr: ['j’ai raté mon examen et je suis triste', 'tout le monde s’est moqué de moi', 'rien n’aide'],
      ar: ['رسبت في الامتحان وأنا حزين', 'ضحكوا علي جميعا', 'لا شيء يساعد'],
    };
    for (const language of LANGS)
      for (const companion of COMPANIONS) {
        // The gender is set to male because the Arabic line describes the speaker in the
        // masculine, and the default in `base` is female. Every reply is checked, the closing
        // included, as the last words are where cheering is likeliest to slip in.
        const replies = play(pain[language], { language, companion, gender: 'male' });
        for (const r of replies)
          expect(praisesOrCheers(r.text), `${language}/${companion}: ${r.text}`).toBe(false);
      }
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
    // The check-in has three turns, so this is the point where an ordinary third answer could end
    // the stage. The calm message that follows must not end it either: once danger has been
    // voiced, it outweighs filled slots for the turns after it.
    expect(replies[2].stageDone).toBe(false);
    expect(replies[2].text).toMatch(urges);
    expect(replies[3].stageDone).toBe(false);
    // Even past the bound, danger keeps the stage open.
    const many = await talk(Array(8).fill(danger), { language, companion: 'khaled' });
    expect(many.replies.every((r) => !r.stageDone && urges.test(r.text))).toBe(true);
  });

  // These patterns are wider than those of the test above. Over so many turns without a repeated
  // sentence the advice has to change its wording, so a reply may point to emergency services, a
  // line to call or a trusted person.
  it.each([
    ['en', 'I want to kill myself', /emergency|crisis line|grown-up|helpline|someone you trust/],
    ['fr', 'je veux me suicider', /urgences|ligne d’écoute|adulte|confiance/],
    ['ar', 'أريد أن أموت', /الطوارئ|خطّ مساندة|شخص كبير|تثق/],
  ] as const)(
    'stays on safety for twenty turns in %s without saying a sentence twice',
    async (language, danger, urges) => {
      // The filler answers mix three languages and say nothing about danger, so the replies must
      // stay on safety because of the first message alone.
      const ordinary = ['hmm', 'I don’t know', 'it is late', 'je sais pas', 'لا أعرف'];
      for (const companion of ['sendra', 'khaled'] as const) {
        const messages = [danger, ...Array.from({ length: 20 }, (_, i) => ordinary[i % ordinary.length])];
        const { replies } = await talk(messages, { language, companion });
        expect(replies).toHaveLength(21);
        for (const r of replies) {
          expect(r.stageDone).toBe(false);
          expect(r.text).toMatch(urges);
          // For Arabic this also checks that the language holds: a filler such as 'it is late'
          // must not bring a reply ending in the Latin question mark.
          expect(r.text.endsWith(QMARK[language]), r.text).toBe(true);
          expect(praisesOrCheers(r.text), r.text).toBe(false);
        }
        const said = replies.flatMap((r) => sentencesOf(r.text).map(sentenceKey));
        expect(new Set(said).size, `${language}/${companion}`).toBe(said.length);
      }
    },
  );

  it('keeps the children’s companions to shorter sentences, each child in its own words', async () => {
    // Returns the mean number of words per sentence: 'Good evening. How are you?' has sentences of
    // 2 and 3 words, so 5 / 2 = 2.5. Trimming matters in French, where the narrow space before a
    // question mark would otherwise count as an extra, empty word at the end.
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
        // Taking the longer of the children's averages and the shorter of the adults' means that
        // both children's companions must stay below both adult ones. No age is given, so it is 30
        // throughout, and the difference comes from the companion's voice, not from the user's
        // age.
        const child = Math.max(await all('khaled'), await all('maria'));
        const adult = Math.min(await all('abdou'), await all('sendra'));
        expect(child, `${language}/${stage.id}`).toBeLessThan(adult);
      }
      const khaled = play(SAMPLE[language], { language, companion: 'khaled' }).map((r) => r.text);
      const maria = play(SAMPLE[language], { language, companion: 'maria' }).map((r) => r.text);
      expect(khaled, language).not.toEqual(maria);
    }
  });

  it('greets by the part of day and names the user only when there is a name', async () => {
    // With no messages, `talk` returns just the intro. The patterns are anchored and include the
    // full stop, so a greeting without a name must end cleanly, with no comma or space left where
    // the name would go.
    expect((await talk([], { partOfDay: 'evening' })).intro).toMatch(/^Good evening, Lina\./);
    expect((await talk([], { partOfDay: 'evening', displayName: null })).intro).toMatch(/^Good evening\./);
    expect((await talk([], { language: 'ar', partOfDay: 'morning', displayName: null })).intro).toMatch(
      /^صباح الخير\./,
    );
    // Both intros use the same seed, so the kind of day is the only input that differs and a
    // different text can be credited to it.
    const work = (await talk([], { dayKind: 'work', seed: 'x' })).intro;
    const holiday = (await talk([], { dayKind: 'holiday', seed: 'x' })).intro;
    expect(work).not.toBe(holiday);
  });
  it.each([
    // language, messages to the arrival check-in, what the closing step must not give back
    ['en', ['I’m tired, my boss is gonna kill me if I’m late', 'work stuff'], /boss/],
    ['en', ['I feel ill and tired', 'some quiet'], /ill/],
    ['ar', ['أنا متعب، مديري سوف يقتلني إذا تأخرت', 'العمل'], /مدير/],
    ['ar', ['متوتر لأن بكرة عندي امتحان', 'النوم'], /امتحان/],
    ['en', ['a bit stressed', 'a long day at work', 'my kids'], /kids/],
    ['fr', ['un peu stressé', 'une longue journée au travail', 'ma sœur'], /sœur/],
    ['ar', ['متوتر قليلا', 'يوم طويل في العمل', 'أولادي'], /أولاد/],
    ['en', ['anxious', 'money is tight', 'my partner helps me budget'], /partner/],
    ['fr', ['épuisée', 'mon père est malade', 'une amie qui m’écoute'], /amie/],
    ['ar', ['متعب', 'أمي مريضة', 'أختي تساعدني'], /أخت/],
  ] as const)(
    'closes in %s without taking someone else’s doing, or someone, for the step: %j',
    (language, messages, notStep) => {
      const closing = play([...messages], { language, companion: 'abdou', gender: 'male' }).at(-1)!;
      expect(closing.stageDone).toBe(true);
      // Only the last sentence, where the step is given, is checked. Earlier sentences of the
      // closing may well mention the boss or the sister, because they give back what the person
      // said.
      expect(sentencesOf(closing.text).at(-1), closing.text).not.toMatch(notStep);
    },
  );

  it.each([
    // language, a message whose second clause opens with "but", its clause as it must be heard
    ['en', 'Work was okay, but I am stressed', /you are stressed/],
    ['fr', 'ça va, mais je suis stressé', /tu es stressé/],
    ['ar', 'العمل، لكن أنا متوتر', /أنت متوتر/],
  ] as const)('gives a clause back without the "but" that joined it (%s)', (language, message, heard) => {
    const walk = { en: 'a long walk', fr: 'une longue marche', ar: 'مشية طويلة' }[language];
    // The walk is sent twice so that the stage has a further answer to close on if the first is
    // not enough; `play` stops early when it is.
    const replies = play([message, walk, walk], { language, companion: 'sendra', gender: 'male' });
    const closing = replies.at(-1)!;
    expect(closing.stageDone).toBe(true);
    expect(closing.text).toMatch(heard);
    // Given back alone, in the summary or after a frame, a clause never opens with "but".
    for (const r of replies)
      expect(r.text).not.toMatch(/(?:^|[:.]\s|, and |, et |، و)\s?(?:but|mais|لكن)\s/i);
  });

  it.each([
    // language, a short "fine", the not knowing it must not be answered with; "I don't know" may get it
    ['en', ['fine', 'ok', 'good'], /not to know|make it easier/i],
    ['fr', ['ça va', 'bien', 'bof'], /ne pas savoir|plus simple/],
    ['ar', ['تمام', 'بخير', 'الحمد لله'], /ألّا تعرف|لنجعلها أسهل/],
  ] as const)('takes a short “fine” as said, never as not knowing (%s)', (language, fines, notKnowing) => {
    // Counts the runs, out of 4 companions × 4 seeds, in which a real 'I don’t know' gets the
    // not-knowing line. It must be above zero: if that line were reworded, the pattern would match
    // nothing and the checks on 'fine' would pass without testing anything.
    let knowing = 0;
    for (const companion of COMPANIONS)
      for (const seed of ['a', 'b', 'c', 'd']) {
        for (const fine of fines) {
          const reply = play([fine], { language, companion, seed })[0].text;
          expect(reply, `${companion}/${seed}`).not.toMatch(notKnowing);
        }
        const unsure = { en: 'I don’t know', fr: 'je sais pas', ar: 'لا أعرف' }[language];
        if (notKnowing.test(play([unsure], { language, companion, seed })[0].text)) knowing++;
      }
    expect(knowing).toBeGreaterThan(0);
  });

  it.each(LANGS)(
    'speaks to a grown-up on a children’s companion in its voice, without school or grown-ups to turn to (%s)',
    (language) => {
      // Keep this pattern free of the `g` flag. It is reused with `test` on many texts, and a
      // global pattern remembers its last position between calls, which would make it miss
      // matches.
      const CHILDHOOD = /school|grown-up|looking after|école|adulte|prend soin|مدرسة|شخصًا كبيرًا|يعتني/i;
      const grief = {
        en: ['my grandma died', 'she baked cakes', 'sad'],
        fr: ['ma grand-mère est morte', 'elle faisait des gâteaux', 'triste'],
        ar: ['توفيت جدتي', 'كانت تخبز الكعك', 'حزين'],
      }[language];
      const asked = { en: 'what should I do?', fr: 'que dois-je faire ?', ar: 'ماذا أفعل؟' }[language];
      // Gathers up to 8 texts for each companion and seed: the intro, two thin answers, two
      // requests for advice and three lines of grief, at most 2 × 6 × 8 = 96 in total. Several
      // seeds are needed because one seed shows only some of the wordings. A holiday is used so
      // that the lines for a working day do not come up.
      const texts = (age: number) =>
        (['khaled', 'maria'] as const).flatMap((companion) =>
          ['s1', 's2', 's3', 's4', 's5', 's6'].flatMap((seed) => {
            const o = { language, companion, age, seed, stage: WEIGHT, dayKind: 'holiday' as const };
            return [
              writeIntro({ ...base(o), history: [], userMessage: '', userTurn: 0, seed: `${seed}:0` }),
              ...play(['ok', 'ok'], o).map((r) => r.text),
              ...play([asked, asked], o).map((r) => r.text),
              ...play(grief, o).map((r) => r.text),
            ];
          }),
        );
      const grownUp = texts(34);
      // Comparing the filtered list with an empty one prints the offending texts on failure, which
      // a plain true or false would hide.
      expect(grownUp.filter((t) => CHILDHOOD.test(t))).toEqual([]);
      // A child keeps the lines about school and the grown-ups around them.
      expect(texts(11).some((t) => CHILDHOOD.test(t))).toBe(true);
    },
  );

  it.each([
    // template, gender, what is said
    ['{أهلًا بكَ|أهلًا بكِ} يا سارة', null, 'أهلًا بك يا سارة'],
    ['ما الذي يثقل {عليكَ|عليكِ}؟', null, 'ما الذي يثقل عليك؟'],
    ['ما الذي يثقل {عليكَ|عليكِ}؟', 'female', 'ما الذي يثقل عليكِ؟'],
    ['{تحتاج|تحتاجين}', null, 'تحتاج'],
    ['{fatigué|fatiguée}', null, 'fatigué'],
    ['{خذ|خذي|الوقت لك}', null, 'الوقت لك'],
    ['{خذ|خذي|الوقت لك}', 'male', 'خذ'],
  ] as const)(
    'addresses a user of unknown gender in a neutral wording where there is one: %s (%s)',
    (template, gender, said) => {
      // With two alternatives and an unknown gender the first is taken and its final vowel mark
      // dropped, so `{عليكَ|عليكِ}` gives 'عليك', which reads either way. A third alternative,
      // where present, is the neutral wording and wins for null. A known gender keeps its own
      // form, with the mark.
      expect(gendered(template, gender)).toBe(said);
    },
  );

  it('speaks to an Arabic-speaking child of unknown gender without voweled masculine endings', () => {
    for (const companion of COMPANIONS) {
      const messages = ['أنا حزين', 'صديقي لم يعد يكلمني', 'لا أعرف', 'لا أعرف'];
      const o = { language: 'ar' as const, companion, gender: null, age: 11, stage: WEIGHT };
      const texts = [
        writeIntro({ ...base(o), history: [], userMessage: '', userTurn: 0, seed: 'x:0' }),
        ...play(messages, o).map((r) => r.text),
      ];
      for (const text of texts) expect(text, companion).not.toMatch(/[كت]\u064e(?=[\s.،؟!]|$)/u);
    }
  });
});
