import type { Companion, Gender, Lang, Reply, ReplyContext, ReplyWriter } from '../journey/types.js';
import { careReply, careTurn } from '../safety/care.js';
import { assessRisk, isCrisisRisk } from '../safety/risk.js';
import { withoutDirectionControls } from '../services/invisible_text.js';
import { fill, firstName, gendered, type Slots, typeset } from './render.js';
import { pick } from './seeded.js';
import { PhraseIndex, phrase, tokens, type Words, words } from './text_match.js';
import type { Audience, FeelingId, GuideTexts, TopicId, Voice } from './texts.js';
import { AR } from './texts_ar.js';
import { EN } from './texts_en.js';
import { FR } from './texts_fr.js';

const TEXTS: Record<Lang, GuideTexts> = { ar: AR, fr: FR, en: EN };
const ALL = Object.values(TEXTS);

// What the user writes is read against every language's words, so a French word in an English chat still
// counts; the guide then names it in the user's language.
const FEELINGS = compileLexicon((t) => t.feelings);
const TOPICS = compileLexicon((t) => t.topics);
const FILLERS = new Set(ALL.flatMap((t) => t.fillers.flatMap((w) => tokens(w))));
const NEGATORS = new Set(ALL.flatMap((t) => t.negators.flatMap((w) => tokens(w))));

/** Every language's phrases for each id, in one index; `ids[i]` is the id phrase i stands for. */
interface Lexicon<K extends string> {
  index: PhraseIndex;
  ids: K[];
}

function compileLexicon<K extends string>(of: (t: GuideTexts) => Record<K, { match: string[] }>): Lexicon<K> {
  const ids: K[] = [];
  const phrases = (Object.keys(of(EN)) as K[]).flatMap((id) =>
    ALL.flatMap((t) =>
      of(t)[id].match.map((m) => {
        ids.push(id);
        return phrase(m);
      }),
    ),
  );
  return { index: new PhraseIndex(phrases), ids };
}

/** Longest message, in words and characters, that the guide quotes back as it was written. */
const QUOTE_MAX_WORDS = 6;
const QUOTE_MAX_CHARS = 40;

function voiceOf(companion: Companion): Voice {
  if (companion === 'abdou') return 'abdou';
  if (companion === 'khaled' || companion === 'maria') return 'child';
  return 'sendra';
}

function audienceOf(voice: Voice): Audience {
  return voice === 'child' ? 'child' : 'adult';
}

// ---- Rendering templates -------------------------------------------------------------------------------

// ---- Reading what the user wrote ----------------------------------------------------------------------

interface Reading {
  /** False for messages that say little on their own ("ok", "I don't know", an emoji). */
  substantive: boolean;
  danger: boolean;
  feeling: FeelingId | null;
  topic: TopicId | null;
  /** The message itself, when it is short enough to be given back in quotes. */
  quote: string | null;
}

/** The id of the phrase that occurs first; on a tie, the one listed first. */
function firstMatch<K extends string>(w: Words, lexicon: Lexicon<K>, skipNegated: boolean): K | null {
  let best: { id: K; at: number } | null = null;
  for (const { index, at } of lexicon.index.find(w)) {
    if (best && at >= best.at) continue;
    if (skipNegated && (NEGATORS.has(w.tokens[at - 1]) || NEGATORS.has(w.tokens[at - 2]))) continue;
    best = { id: lexicon.ids[index], at };
  }
  return best?.id ?? null;
}

function quotable(text: string, wordCount: number): string | null {
  // Direction controls given back inside a quote would reorder the companion's own sentence around it.
  const clean = withoutDirectionControls(text)
    .trim()
    .replace(/^["“”«»'‘’\s]+|["“”«»'‘’\s]+$/g, '')
    .replace(/[.!…,;:،\s]+$/u, '');
  if (!clean || /[?؟\n]/.test(clean) || wordCount > QUOTE_MAX_WORDS || clean.length > QUOTE_MAX_CHARS)
    return null;
  return clean;
}

function read(text: string): Reading {
  const w = words(text);
  const letters = (text.match(/\p{L}/gu) ?? []).length;
  const substantive = letters >= 2 && w.tokens.some((t) => !FILLERS.has(t));
  return {
    substantive,
    danger: isCrisisRisk(assessRisk(text)),
    feeling: substantive ? firstMatch(w, FEELINGS, true) : null,
    topic: substantive ? firstMatch(w, TOPICS, false) : null,
    quote: substantive ? quotable(text, w.tokens.length) : null,
  };
}

// ---- Writing -------------------------------------------------------------------------------------------

interface Speaker {
  t: GuideTexts;
  voice: Voice;
  audience: Audience;
  gender: Gender | null;
  name: string | null;
  seed: string;
  lang: Lang;
}

function speaker(ctx: ReplyContext): Speaker {
  const voice = voiceOf(ctx.companion);
  return {
    t: TEXTS[ctx.language] ?? AR,
    voice,
    audience: audienceOf(voice),
    gender: ctx.gender,
    name: firstName(ctx.displayName),
    seed: ctx.seed,
    lang: ctx.language,
  };
}

function say(s: Speaker, slot: string, options: readonly string[], slots: Slots = {}): string {
  return fill(pick(s.seed, slot, options), s.gender, { name: s.name, ...slots });
}

function feelingWord(s: Speaker, id: FeelingId): string {
  return gendered(s.t.feelings[id].say, s.gender);
}

function quoteOf(s: Speaker, text: string): string {
  return s.t.quote(text);
}

function acknowledge(s: Speaker, now: Reading, before: Reading | null): string {
  const { t, voice } = s;
  // The same feeling twice in a row is acknowledged plainly rather than named again.
  if (now.feeling && now.feeling !== before?.feeling) {
    return say(s, 'ack', t.feelingAck[voice], { feeling: feelingWord(s, now.feeling) });
  }
  if (now.topic && now.topic !== before?.topic)
    return say(s, 'ack', t.topicAck[voice], { topic: t.topics[now.topic].say });
  if (now.quote) return say(s, 'ack', t.quoteAck[voice], { quote: quoteOf(s, now.quote) });
  return say(s, 'ack', t.plainAck[voice]);
}

/** What the closing summary gives back of the conversation. */
function summaryOf(s: Speaker, readings: Reading[], goal: ReplyContext['stage']['goal']): string {
  const { t } = s;
  const feeling = readings.find((r) => r.feeling)?.feeling;
  const topic = readings.find((r) => r.topic)?.topic;
  // A short answer that is not just a feeling is the best thing to give back.
  const quote = (readings.find((r) => r.quote && !r.feeling) ?? readings.find((r) => r.quote))?.quote;
  const byFeeling = () =>
    feeling ? fill(t.what.feeling, s.gender, { feeling: feelingWord(s, feeling) }) : null;
  const byTopic = () => (topic ? fill(t.what.topic, s.gender, { topic: t.topics[topic].say }) : null);
  const byQuote = () => (quote ? fill(t.what.quote, s.gender, { quote: quoteOf(s, quote) }) : null);
  // For strengths, values and steps the user's own words are the answer; elsewhere the feeling is.
  const order =
    goal === 'strength' || goal === 'values' || goal === 'step'
      ? [byQuote, byFeeling, byTopic]
      : [byFeeling, byTopic, byQuote];
  for (const way of order) {
    const what = way();
    if (what) return what;
  }
  return fill(t.what.plain, s.gender, {});
}

function closing(s: Speaker, ctx: ReplyContext, readings: Reading[]): string {
  const { t, voice, audience } = s;
  const goal = ctx.stage.goal;
  const steps = audience === 'child' ? t.steps.child[goal] : t.steps.adult[goal][ctx.dayKind];
  return [
    say(s, 'thanks', t.thanks[voice]),
    say(s, 'summary', t.summary[voice], { what: summaryOf(s, readings, goal) }),
    fill(t.goalLine[audience][goal], s.gender, {}),
    `${t.stepLead[audience]} ${say(s, 'step', steps)}`,
  ].join(' ');
}

/** An easier question; several thin answers in a row get the easier questions in turn, not the same one. */
function easierQuestion(s: Speaker, goal: ReplyContext['stage']['goal'], thinBefore: number): string {
  const options = s.t.easier[s.audience][goal];
  return fill(options[thinBefore % options.length], s.gender, {});
}

export function writeIntro(ctx: ReplyContext): string {
  const s = speaker(ctx);
  const { t, voice, audience } = s;
  const opener =
    ctx.stage.goal === 'arrive'
      ? fill(t.greeting[audience][ctx.partOfDay], s.gender, { name: s.name })
      : say(s, 'welcome', t.welcomeBack[voice]);
  const frame = say(s, 'frame', t.dayFrame[voice][ctx.partOfDay === 'night' ? 'night' : ctx.dayKind]);
  const question = fill(t.questions[voice][ctx.stage.goal][0], s.gender, {});
  return typeset([opener, frame, question].join(' '), s.lang);
}

export function writeReply(ctx: ReplyContext): Reply {
  // Danger, grief and the care state are answered in the care words, never with the guide's own.
  const care = careTurn(ctx.care ?? null, ctx.userMessage);
  if (care.phase) return careReply(care.phase, ctx);
  if (care.state?.active) return careReply('stay', ctx);
  const now = read(ctx.userMessage);
  const s = speaker(ctx);
  const { t, voice } = s;
  const goal = ctx.stage.goal;

  const earlier = ctx.history.filter((m) => m.role === 'user').map((m) => read(m.content));
  const calm = earlier.filter((r) => !r.danger);
  const answered = [...calm, now].filter((r) => r.substantive);
  // Thin answers do not move the goal on, but no one stays more than three extra turns on a stage.
  const reached = answered.length >= ctx.stage.turns || calm.length + 1 >= ctx.stage.turns + 3;
  // Right after a message about danger the guide stays with the user instead of wrapping up.
  if (reached && !earlier.at(-1)?.danger) {
    // A stage that went through danger closes without thanks that grade the person.
    if (care.state) return careReply('close', ctx);
    return { text: typeset(closing(s, ctx, answered), s.lang), stageDone: true };
  }

  const questions = t.questions[voice][goal];
  const text = now.substantive
    ? [
        acknowledge(s, now, calm.filter((r) => r.substantive).at(-1) ?? null),
        fill(questions[Math.min(answered.length, questions.length - 1)], s.gender, {}),
      ]
    : [
        say(s, 'filler', t.fillerAck[voice]),
        easierQuestion(s, goal, calm.filter((r) => !r.substantive).length),
      ];
  return { text: typeset(text.join(' '), s.lang), stageDone: false };
}

export function createBuiltinGuide(): ReplyWriter {
  return {
    intro: async (ctx) => writeIntro(ctx),
    reply: async (ctx) => writeReply(ctx),
  };
}
