// The built-in guide on a fixed set of conversations: three languages, four companions, three situations (a
// hard day, a loss, asking the companion what to do and writing in another language). Prints the median and
// 95th percentile time of a turn and writes every transcript to a file for reading.
// Run from the repository root: npx tsx bench/guide_bench.ts [transcripts.md]
import { writeFileSync } from 'node:fs';
import { performance } from 'node:perf_hooks';
import { writeIntro, writeReply } from '../server/src/guide/builtin_guide.js';
import { type StageReading, sentenceKey, sentencesOf } from '../server/src/guide/reading.js';
import { CHAPTERS } from '../server/src/journey/catalogue.js';
import type { Companion, DialogueStageDef, Lang, ReplyContext } from '../server/src/journey/types.js';

type Situation = 'hard_day' | 'loss' | 'asks_and_switches';
type Audience = 'adult' | 'child';

const LANGS: Lang[] = ['ar', 'fr', 'en'];
const COMPANIONS: Companion[] = ['abdou', 'sendra', 'khaled', 'maria'];
const SITUATIONS: Situation[] = ['hard_day', 'loss', 'asks_and_switches'];
const STAGE_OF: Record<Situation, string> = {
  hard_day: 'arrival_checkin',
  loss: 'arrival_weight',
  asks_and_switches: 'roots_step',
};
const REPEAT = Number(process.env.REPEAT ?? 20);

/** What the person writes, by language, audience and situation. */
const SCRIPTS: Record<Lang, Record<Audience, Record<Situation, string[]>>> = {
  en: {
    adult: {
      hard_day: [
        'Honestly I feel drained',
        'my manager criticised my report in front of everyone',
        'ok',
        'I need a quiet evening, maybe a bath',
      ],
      loss: [
        'My dad died last month',
        'I didn’t say goodbye to him',
        'he always made me laugh',
        'numb, mostly',
        'my sister calls me every night',
      ],
      asks_and_switches: [
        'I don’t know where to start. What should I do?',
        'Maybe call my brother, we have not talked in a while',
        'je crois que j’ai besoin de courage pour l’appeler',
        'ce soir après le dîner',
      ],
    },
    child: {
      hard_day: ['I feel sad', 'a boy at school laughed at my drawing', 'idk', 'maybe play with my cat'],
      loss: ['my grandma died', 'she made the best cakes', 'sad', 'my mum hugs me'],
      asks_and_switches: [
        'what should I do?',
        'I could tell my teacher',
        'je pense que maman peut m’aider',
        'demain matin',
      ],
    },
  },
  fr: {
    adult: {
      hard_day: [
        'Franchement, je suis épuisée',
        'mon chef m’a reproché mon retard devant toute l’équipe',
        'bof',
        'j’ai besoin de calme ce soir, peut-être une balade',
      ],
      loss: [
        'Ma mère est décédée il y a trois semaines',
        'je ne lui ai pas dit au revoir',
        'elle chantait tout le temps en cuisinant',
        'vide, surtout',
        'mes amis passent me voir',
      ],
      asks_and_switches: [
        'Je ne sais pas par où commencer. Que dois-je faire ?',
        'Peut-être appeler ma sœur, on ne s’est pas parlé depuis longtemps',
        'I think I need some courage to call her',
        'tonight after dinner',
      ],
    },
    child: {
      hard_day: [
        'je suis triste',
        'un garçon s’est moqué de mon dessin à l’école',
        'je sais pas',
        'jouer avec mon chat',
      ],
      loss: ['mon papi est mort', 'il me racontait des histoires', 'triste', 'maman me fait des câlins'],
      asks_and_switches: [
        'je fais quoi ?',
        'je pourrais le dire à la maîtresse',
        'I think my dad can help me',
        'tomorrow morning',
      ],
    },
  },
  ar: {
    adult: {
      hard_day: [
        'بصراحة أنا مرهقة جدا',
        'مديري انتقد عملي أمام الجميع في الاجتماع',
        'لا أعرف',
        'أحتاج إلى مساء هادئ، ربما مشية قصيرة',
      ],
      loss: [
        'توفي أبي الشهر الماضي',
        'لم أودعه',
        'كان يضحكني دائما',
        'فراغ، في الغالب',
        'أختي تتصل بي كل ليلة',
      ],
      asks_and_switches: [
        'لا أعرف من أين أبدأ. ماذا أفعل؟',
        'ربما أتصل بأخي، لم نتحدث منذ مدة',
        'I think I need some courage to call him',
        'tonight after dinner',
      ],
    },
    child: {
      hard_day: ['أشعر بالحزن', 'ولد في المدرسة ضحك على رسمتي', 'مدري', 'ألعب مع قطتي'],
      loss: ['ماتت جدتي', 'كانت تصنع أطيب الكعك', 'الحزن', 'ماما تحضنني'],
      asks_and_switches: ['ماذا أفعل؟', 'ممكن أخبر معلمتي', 'je pense que papa peut m’aider', 'demain matin'],
    },
  },
};

const DIALOGUES = CHAPTERS.flatMap((c) => c.stages).filter(
  (s): s is DialogueStageDef => s.type === 'dialogue',
);

function play(language: Lang, companion: Companion, situation: Situation, times: number[] | null) {
  const child = companion === 'khaled' || companion === 'maria';
  const stage = DIALOGUES.find((s) => s.id === STAGE_OF[situation]) as DialogueStageDef;
  // The grown-ups' scripts are written by a woman, the children's in words that fit a boy and a girl alike.
  const gender = companion === 'khaled' ? 'male' : 'female';
  const base = {
    language,
    companion,
    gender,
    displayName: child ? 'Noor' : 'Sam',
    age: null,
    dayKind: 'work',
    partOfDay: 'evening',
    stage,
  } as const;
  const seed = `${language}:${companion}:${situation}`;
  const intro = writeIntro({ ...base, history: [], userMessage: '', userTurn: 0, seed: `${seed}:0` });
  const lines = [`**Companion:** ${intro}`];
  const history: ReplyContext['history'] = [{ role: 'assistant', content: intro }];
  let reading: StageReading | null = null;
  for (const [i, message] of SCRIPTS[language][child ? 'child' : 'adult'][situation].entries()) {
    const ctx: ReplyContext = {
      ...base,
      interfaceLanguage: language,
      history: history.slice(-12),
      userMessage: message,
      userTurn: i + 1,
      seed: `${seed}:${i + 1}`,
      reading,
    };
    const start = performance.now();
    const reply = writeReply(ctx);
    times?.push(performance.now() - start);
    reading = reply.reading;
    const tag = [reply.language !== language ? `[${reply.language}]` : '', reply.stageDone ? '[done]' : '']
      .filter(Boolean)
      .join(' ');
    lines.push(`**Person:** ${message}`, `**Companion:** ${reply.text}${tag ? ` ${tag}` : ''}`);
    history.push({ role: 'user', content: message }, { role: 'assistant', content: reply.text });
    if (reply.stageDone) break;
  }
  return lines;
}

const out = process.argv[2] ?? '/tmp/guide_transcripts.md';
const doc = ['# Built-in guide transcripts', ''];
for (const language of LANGS)
  for (const companion of COMPANIONS)
    for (const situation of SITUATIONS) {
      doc.push(
        `## ${language} · ${companion} · ${situation}`,
        '',
        ...play(language, companion, situation, null).map((l) => `${l}  `),
        '',
      );
    }
writeFileSync(out, doc.join('\n'));

// Sentences said twice within one conversation: there should be none.
let repeated = 0;
for (const language of LANGS)
  for (const companion of COMPANIONS)
    for (const situation of SITUATIONS) {
      const said = play(language, companion, situation, null)
        .filter((l) => l.startsWith('**Companion:**'))
        .flatMap((l) => sentencesOf(l.replace('**Companion:**', '').replace(/\[(?:ar|fr|en|done)\]/g, '')))
        .map(sentenceKey);
      repeated += said.length - new Set(said).size;
    }

const times: number[] = [];
for (let r = 0; r < REPEAT; r++)
  for (const language of LANGS)
    for (const companion of COMPANIONS)
      for (const situation of SITUATIONS) play(language, companion, situation, times);
times.sort((a, b) => a - b);
const at = (q: number) => times[Math.min(times.length - 1, Math.floor(q * times.length))];
console.log(`transcripts: ${out}`);
console.log(`sentences repeated within a conversation: ${repeated}`);
console.log(
  `guide turn over ${times.length} turns: median ${at(0.5).toFixed(3)} ms, p95 ${at(0.95).toFixed(3)} ms, max ${at(1).toFixed(3)} ms`,
);
