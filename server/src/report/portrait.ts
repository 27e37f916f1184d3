// The portrait: what a person's finished dialogue stages say about them, in their own words. The built-in
// portrait is written here from what the stages heard; a language model may write the sentences instead.
import { languageOf } from '../guide/language.js';
import { clausesOf, lowerFirst, REFLECT_MAX_WORDS, toSecondPerson, wordCount } from '../guide/person.js';
import type { SlotId, StageReading } from '../guide/reading.js';
import { firstName, gendered, typeset } from '../guide/render.js';
import { type FeelingId, PAINFUL_FEELINGS, type TopicId } from '../guide/texts.js';
import type { DialogueGoal, Gender, Lang } from '../journey/types.js';
import { assessRisk, isCrisisRisk } from '../safety/risk.js';
import { withoutDirectionControls } from '../services/invisible_text.js';
import { hearMessage, namesFeeling, namesStep, VALUE_KEYS, type ValueKey } from './lexicon.js';
import { PORTRAIT_TEXTS } from './portrait_texts.js';

export interface PortraitValue {
  key: ValueKey;
  label: string;
  /** How often the value came back, against the one named most: 0 to 1. */
  weight: number;
}

export interface Portrait {
  title: string;
  language: Lang;
  generatedAt: string;
  values: PortraitValue[];
  strengths: string[];
  blind: string[];
  pattern: string | null;
  firstStep: string | null;
  nextQuestion: string;
}

/** One finished dialogue stage, as the portrait may use it. */
export interface StageMaterial {
  goal: DialogueGoal;
  /** What the guide kept of the stage; turns that spoke of danger never fill it. */
  reading: StageReading;
  /** The person's messages, without any that spoke of danger. */
  messages: string[];
}

export interface PortraitInput {
  language: Lang;
  gender: Gender | null;
  displayName: string | null;
  stages: StageMaterial[];
  now: Date;
}

const MAX_STRENGTHS = 3;
const MAX_BLIND = 2;
const MAX_QUOTE_WORDS = 10;

/** Whether a message may be read for the portrait: danger is never a pattern or a place that needs light. */
export function usableMessage(text: string): boolean {
  return !isCrisisRisk(assessRisk(text));
}

/** A future verb behind a joined "and"/"so" ("وسأتصل"): the guide keeps the conjunction and the first person. */
const JOINED_FUTURE = /^[وف](?=س[أن])/u;

/** A slot's words, when there are any and they speak of no danger. */
function slotWords(reading: StageReading, slot: SlotId, gender: Gender | null): string | null {
  const words = reading.slots[slot]?.trim();
  if (!words || !usableMessage(words)) return null;
  const clean = withoutDirectionControls(words);
  return JOINED_FUTURE.test(clean) ? toSecondPerson(clean.replace(JOINED_FUTURE, ''), 'ar', gender) : clean;
}

function capitalised(text: string, lang: Lang): string {
  return lang === 'ar' ? text : text.charAt(0).toLocaleUpperCase(lang) + text.slice(1);
}

/** A template with the person's gender and the given words; placeholders with a capital open the sentence. */
function say(lang: Lang, gender: Gender | null, template: string, slots: Record<string, string>) {
  const text = gendered(template, gender).replace(/\{(\w+)\}/g, (whole, name: string) => {
    const key = name.charAt(0).toLowerCase() + name.slice(1);
    const value = slots[key];
    if (value === undefined) return whole;
    return name === key ? value : capitalised(value, lang);
  });
  return typeset(text, lang);
}

/** The last short clause of the person's in which they say what they will do, turned to "you". */
function saidStep(messages: string[], fallback: Lang, gender: Gender | null): string | null {
  for (const m of [...messages].reverse()) {
    const lang = languageOf(m) ?? fallback;
    const clause = clausesOf(m, lang)
      .reverse()
      .find((c) => wordCount(c) <= REFLECT_MAX_WORDS && namesStep(c));
    if (clause) return lowerFirst(toSecondPerson(clause.replace(JOINED_FUTURE, ''), lang, gender), lang);
  }
  return null;
}

/**
 * The person's words inside a sentence of the portrait, isolated, so words in another direction (English in
 * an Arabic sentence) keep their own order and leave the sentence's punctuation where it belongs.
 */
function isolated(words: string): string {
  return `\u2068${words}\u2069`;
}

/** Counts, per key, in how many of the given sets it appears. */
function countIn<K>(sets: Iterable<Set<K>>): Map<K, number> {
  const counts = new Map<K, number>();
  for (const set of sets) for (const k of set) counts.set(k, (counts.get(k) ?? 0) + 1);
  return counts;
}

/** The key counted most, at least `min` times; ties go to the one met first. */
function top<K>(counts: Map<K, number>, min: number, keep: (k: K) => boolean = () => true): K | null {
  let best: K | null = null;
  for (const [k, n] of counts) {
    if (n >= min && keep(k) && (best === null || n > (counts.get(best) ?? 0))) best = k;
  }
  return best;
}

/** A short clause of the person's that names the feeling, to quote as they wrote it. */
function quoteFor(messages: string[], feeling: FeelingId, fallback: Lang): string | null {
  for (const m of messages) {
    const lang = languageOf(m) ?? fallback;
    const clause = clausesOf(m, lang).find(
      (c) => wordCount(c) <= MAX_QUOTE_WORDS && namesFeeling(c, feeling),
    );
    if (clause) return clause;
  }
  return null;
}

function unique(list: (string | null)[]): string[] {
  const seen = new Set<string>();
  return list.filter((s): s is string => {
    if (!s || seen.has(s.toLowerCase())) return false;
    seen.add(s.toLowerCase());
    return true;
  });
}

export function builtinPortrait(input: PortraitInput): Portrait {
  const { language: lang, gender, stages } = input;
  const t = PORTRAIT_TEXTS[lang];
  const s = (template: string, slots: Record<string, string> = {}) => say(lang, gender, template, slots);
  const messages = stages.flatMap((st) => st.messages);
  const heard = messages.map(hearMessage);

  // The balance: how many messages named each value, against the one named most.
  const valueCounts = countIn(heard.map((h) => h.values));
  const most = Math.max(0, ...valueCounts.values());
  const values: PortraitValue[] = VALUE_KEYS.filter((k) => valueCounts.has(k))
    .map((key) => ({
      key,
      label: t.values[key],
      weight: Math.round(((valueCounts.get(key) ?? 0) / most) * 100) / 100,
    }))
    .sort((a, b) => b.weight - a.weight);

  // Feelings and topics counted once per stage, so the pattern is what returns across stages.
  const stageHeard = stages.map((st) => st.messages.map(hearMessage));
  const feelingStages = countIn(stageHeard.map((hs) => new Set(hs.flatMap((h) => [...h.feelings]))));
  const topicStages = countIn(stageHeard.map((hs) => new Set(hs.flatMap((h) => [...h.topics]))));
  const feelingMessages = countIn(heard.map((h) => h.feelings));
  const feelingName = (f: FeelingId) => gendered(t.feelings[f], gender);
  const quoted = (text: string) => t.quote(text);

  let pattern: string | null = null;
  const patternFeeling = top(feelingStages, 2);
  const patternTopic: TopicId | null = patternFeeling ? null : top(topicStages, 2);
  if (patternFeeling) {
    const quote = quoteFor(messages, patternFeeling, lang);
    const count = String(feelingStages.get(patternFeeling));
    pattern = quote
      ? s(t.patternFeelingQuoted, {
          feeling: feelingName(patternFeeling),
          count,
          quote: quoted(isolated(quote)),
        })
      : s(t.patternFeeling, { feeling: feelingName(patternFeeling), count });
  } else if (patternTopic) {
    pattern = s(t.patternTopic, {
      topic: t.topics[patternTopic],
      count: String(topicStages.get(patternTopic)),
    });
  }

  const helps = unique(stages.map((st) => slotWords(st.reading, 'helps', gender)));
  // Words that answered both what helps and what matters are said once.
  const matters = unique(stages.map((st) => slotWords(st.reading, 'matters', gender))).filter(
    (m) => !helps.some((h) => h.toLowerCase() === m.toLowerCase()),
  );
  const bright = top(feelingMessages, 1, (f) => !PAINFUL_FEELINGS.has(f));
  const strengths = [
    ...helps.map((words) => s(t.strengthHelps, { words: isolated(words) })),
    ...matters.map((words) => s(t.strengthMatters, { words: isolated(words) })),
    ...(bright ? [s(t.strengthFeeling, { feeling: feelingName(bright) })] : []),
  ].slice(0, MAX_STRENGTHS);

  // A weight that returned, other than the pattern, which already has its own sentence.
  const heavy = top(feelingMessages, 2, (f) => PAINFUL_FEELINGS.has(f) && f !== patternFeeling);
  // A value named less than the others, when there is a balance to speak of.
  const last = values.at(-1);
  const quiet = values.length >= 3 && last && last.weight < values[0].weight ? last : null;
  const blind = [
    ...(heavy ? [s(t.blindWeight, { feeling: feelingName(heavy) })] : []),
    ...(quiet ? [s(t.blindQuietValue, { quotedValue: quoted(quiet.label) })] : []),
    ...(helps.length === 0 && messages.length > 0 ? [s(t.blindNoHelp)] : []),
  ].slice(0, MAX_BLIND);

  // The step the person chose last, in their words: the one a stage asked for, else the last they said.
  const step =
    [...stages]
      .reverse()
      .map((st) => slotWords(st.reading, 'step', gender) ?? saidStep(st.messages, lang, gender))
      .find(Boolean) ?? null;
  const firstStep = step
    ? typeset(`${capitalised(step, lang)}${/[.!?؟…]$/u.test(step) ? '' : '.'}`, lang)
    : null;

  const invited = quiet ?? values[0] ?? null;
  const nextQuestion =
    patternFeeling && PAINFUL_FEELINGS.has(patternFeeling)
      ? s(t.questionFeeling, { feeling: feelingName(patternFeeling) })
      : invited
        ? s(t.questionValue, { quotedValue: quoted(invited.label) })
        : s(t.questionPlain);

  const name = firstName(input.displayName);
  return {
    title: name ? s(t.title.named, { name }) : t.title.plain,
    language: lang,
    generatedAt: input.now.toISOString(),
    values,
    strengths,
    blind,
    pattern,
    firstStep,
    nextQuestion,
  };
}
