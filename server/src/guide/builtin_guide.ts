// The built-in guide: a small dialogue manager. Each goal is a set of slots (what happened, how it feels, what
// matters, what helps, one small step); every answer fills slots with the person's own words, the next
// question asks for one still empty, and the stage closes with a summary and a step that are theirs.
import type {
  Companion,
  DialogueGoal,
  Gender,
  Lang,
  Reply,
  ReplyContext,
  ReplyWriter,
} from '../journey/types.js';
import { type CareState, careAudience, careReply, careTurn, recentSaid } from '../safety/care.js';
import { assessByRules, assessRisk } from '../safety/risk.js';
import { answerLanguage } from './language.js';
import {
  clausesOf,
  lowerFirst,
  REFLECT_MAX_WORDS,
  sentencesOfMessage,
  toSecondPerson,
  wordCount,
} from './person.js';
import {
  emptyReading,
  remember,
  SAID_MEMORY,
  type SlotId,
  type StageReading,
  sentenceKey,
  sentencesOf,
} from './reading.js';
import { fill, firstName, gendered, type Slots, typeset } from './render.js';
import { pick } from './seeded.js';
import { PhraseIndex, phrase, tokens, type Words, words } from './text_match.js';
import type { Audience, CueId, FeelingId, GuideTexts, Polarity, Tone, TopicId, Voice } from './texts.js';
import { PAINFUL_FEELINGS } from './texts.js';
import { AR } from './texts_ar.js';
import { EN } from './texts_en.js';
import { FR } from './texts_fr.js';

const TEXTS: Record<Lang, GuideTexts> = { ar: AR, fr: FR, en: EN };
const ALL = Object.values(TEXTS);

/** The slots each goal fills, in the order they are asked. */
export const GOAL_SLOTS: Record<DialogueGoal, SlotId[]> = {
  arrive: ['feeling', 'event', 'helps'],
  weight: ['event', 'feeling', 'matters', 'helps'],
  strength: ['helps', 'event', 'matters', 'step'],
  values: ['matters', 'event', 'step'],
  step: ['step', 'helps', 'event'],
  reflect: ['event', 'feeling', 'matters', 'step'],
};
/** After a loss the stage follows the person, whatever its goal. */
const GRIEF_SLOTS: SlotId[] = ['event', 'matters', 'feeling', 'helps'];

/** Thin answers in a row after which the companion offers to move on. */
const THIN_BEFORE_OFFER = 3;
/** No stage runs longer than its turns and this many real answers more. */
const EXTRA_ANSWERS = 3;

// ---- Lexicons, compiled once for every language: a French word in an English chat still counts ----------

interface Lexicon<K extends string> {
  index: PhraseIndex;
  ids: K[];
}

function compile<K extends string>(ids: K[], of: (t: GuideTexts, id: K) => string[]): Lexicon<K> {
  const out: K[] = [];
  const phrases = ids.flatMap((id) =>
    ALL.flatMap((t) =>
      of(t, id).map((m) => {
        out.push(id);
        return phrase(m);
      }),
    ),
  );
  return { index: new PhraseIndex(phrases), ids: out };
}

const FEELINGS = compile(Object.keys(EN.feelings) as FeelingId[], (t, id) => t.feelings[id].match);
const TOPICS = compile(Object.keys(EN.topics) as TopicId[], (t, id) => t.topics[id].match);
const CUES = compile(Object.keys(EN.cues) as CueId[], (t, id) => t.cues[id]);
const FILLERS = new Set(ALL.flatMap((t) => t.fillers.flatMap((w) => tokens(w))));
const NEGATORS = new Set(ALL.flatMap((t) => t.negators.flatMap((w) => tokens(w))));
const NEEDS = compile(['need'] as const, (t) => t.cues.need);

function toneOf(voice: Voice): Tone {
  return voice === 'khaled' || voice === 'maria' ? 'child' : voice;
}

function audienceOf(voice: Voice): Audience {
  return toneOf(voice) === 'child' ? 'child' : 'adult';
}

// ---- Hearing a message -------------------------------------------------------------------------------

interface Heard {
  /** False for messages that say little on their own ("ok", "I don't know", an emoji). */
  substantive: boolean;
  feeling: FeelingId | null;
  topic: TopicId | null;
  cues: Set<CueId>;
  polarity: Polarity;
  grief: boolean;
  /** The language the message is written in, or null when it cannot be told. */
  lang: Lang;
  /** Each clause with what it carries. */
  clauses: { text: string; feeling: boolean; event: boolean; cues: Set<CueId> }[];
  /** The message's longest sentence, without the parts that say nothing, when it is short enough to give back. */
  whole: string | null;
}

function matches<K extends string>(w: Words, lexicon: Lexicon<K>): { id: K; at: number }[] {
  return lexicon.index.find(w).map(({ index, at }) => ({ id: lexicon.ids[index], at }));
}

/** A feeling word that is negated ("not tired") or needed ("I need calm") does not say how the person is. */
function feelingOf(w: Words): FeelingId | null {
  const needAt = matches(w, NEEDS).map((m) => m.at);
  let best: { id: FeelingId; at: number } | null = null;
  for (const m of matches(w, FEELINGS)) {
    if (best && m.at >= best.at) continue;
    const negated = [1, 2].some((d) => NEGATORS.has(w.tokens[m.at - d]));
    const needed = needAt.some((at) => at < m.at && m.at - at <= 4);
    if (!negated && !needed) best = m;
  }
  return best?.id ?? null;
}

function isGrief(text: string): boolean {
  return assessByRules(text).kind === 'grief';
}

function hear(text: string, lang: Lang): Heard {
  const w = words(text);
  const letters = (text.match(/\p{L}/gu) ?? []).length;
  const cues = cuesOf(text, w);
  const substantive =
    letters >= 2 && w.tokens.some((t) => !FILLERS.has(t)) && !(cues.has('yes') && w.tokens.length <= 2);
  const feeling = substantive ? feelingOf(w) : null;
  const topic = substantive ? (matches(w, TOPICS).sort((a, b) => a.at - b.at)[0]?.id ?? null) : null;
  // Grief is told by the rules alone: the learned reading only ever adds a crisis.
  const grief = isGrief(text);
  const pain = grief || cues.has('loss') || (feeling !== null && PAINFUL_FEELINGS.has(feeling));
  const polarity: Polarity = pain ? 'pain' : feeling || cues.has('joy') ? 'bright' : 'plain';
  // The same clause is read for its words here and again for the sentences below.
  const read = new Map<string, Words>([[text, w]]);
  const wordsOf = (part: string) => {
    let found = read.get(part);
    if (!found) {
      found = words(part);
      read.set(part, found);
    }
    return found;
  };
  const saysSomething = (part: string) => wordsOf(part).tokens.some((t) => !FILLERS.has(t));
  const clauses = clausesOf(text, lang)
    .filter(saysSomething)
    .map((c) => {
      const cw = wordsOf(c);
      const clauseCues = cuesOf(c, cw);
      return {
        text: c,
        feeling: feelingOf(cw) !== null,
        event: clauseCues.has('loss') || matches(cw, TOPICS).length > 0 || isGrief(c),
        cues: clauseCues,
      };
    });
  const sentences = sentencesOfMessage(text, lang, saysSomething);
  const whole =
    sentences
      .filter((sentence) => wordCount(sentence) <= REFLECT_MAX_WORDS)
      .sort((a, b) => wordCount(b) - wordCount(a))[0] ?? null;
  return { substantive, feeling, topic, cues, polarity, grief, lang, clauses, whole };
}

/** The clause that answers a slot: the one carrying its cue, else the one carrying feeling or event, else the longest. */
function clauseFor(heard: Heard, slot: SlotId, asked: boolean): string | null {
  const fits = heard.clauses.filter((c) => wordCount(c.text) <= REFLECT_MAX_WORDS);
  const by = (test: (c: Heard['clauses'][number]) => boolean) => fits.find(test)?.text ?? null;
  const found =
    slot === 'feeling'
      ? by((c) => c.feeling)
      : slot === 'event'
        ? by((c) => c.event)
        : by((c) => c.cues.has(slot) || (slot === 'helps' && c.cues.has('need')));
  if (found || !asked) return found;
  // Otherwise the first clause: what follows it ("…, mostly") qualifies it.
  return by((c) => c.feeling || c.event) ?? fits[0]?.text ?? null;
}

/** A hedge that opens a clause ("maybe", "peut-être", "ربما"): the words after it are what was said. */
const HEDGE =
  /^(?:(?:honestly|frankly|well|maybe|perhaps|probably|i guess|i think(?: that)?|franchement|bon|peut-être|peut être|sans doute|(?:je pense|je crois)(?: que| qu[’'])?|بصراحة|يعني|والله|ربما|يمكن|ممكن|(?:أظن|اظن|أعتقد)(?: أن| أنّ)?)[\s,،]+)+/iu;

const AR_WILL = /(?:^|[\s،,.])[وف]?سأ\p{L}{2,}/u;

function cuesOf(text: string, w: Words): Set<CueId> {
  const cues = new Set(matches(w, CUES).map((m) => m.id));
  // Arabic says "I will" with a prefix (سأتصل, سأمشي), which the word lists cannot hold without the hamza.
  if (AR_WILL.test(text)) cues.add('step');
  return cues;
}

/** A hedge that closes a clause ("proud, I think"). */
const TRAILING_HEDGE =
  /[\s,،]+(?:i think|i guess|maybe|probably|je crois|je pense|peut-être|sans doute|أظن|اظن|ربما)$/iu;

// ---- Understanding a turn: the reading after the message, and what to do next --------------------------

type Move =
  | { kind: 'close' }
  | { kind: 'ask'; slot: SlotId }
  | { kind: 'thin'; slot: SlotId }
  | { kind: 'goOn' }
  | { kind: 'explore'; slot: SlotId }
  | { kind: 'offer' }
  | { kind: 'bot'; slot: SlotId }
  | { kind: 'refusal'; slot: SlotId };

function slotsOf(reading: StageReading, goal: DialogueGoal): SlotId[] {
  return reading.grief ? GRIEF_SLOTS : GOAL_SLOTS[goal];
}

function nextSlot(reading: StageReading, goal: DialogueGoal): SlotId | null {
  return slotsOf(reading, goal).find((s) => reading.slots[s] === undefined) ?? null;
}

interface Understood {
  reading: StageReading;
  heard: Heard;
  move: Move;
  /** The clause given back in the acknowledgement, already in the second person, and the slot it answered. */
  reflected: string | null;
  answered: SlotId | null;
  /** The clause given back carries the feeling, so it is not named again. */
  reflectedFeeling: boolean;
  /** The language the reply is written in. */
  lang: Lang;
  /** The slot the previous question asked about: asked again, it is asked more simply. */
  askedBefore: SlotId | null;
}

interface TurnInput {
  message: string;
  ui: Lang;
  gender: Gender | null;
  goal: DialogueGoal;
  turns: number;
}

function understand(prev: StageReading, input: TurnInput): Understood {
  const lang = answerLanguage(input.message, prev.lang ?? null, input.ui);
  const heard = hear(input.message, lang);
  const r: StageReading = {
    ...prev,
    slots: { ...prev.slots },
    slotLangs: { ...prev.slotLangs },
    lang: lang === input.ui ? null : lang,
    turns: prev.turns + 1,
  };
  const first = slotsOf(prev, input.goal)[0];
  const asked = prev.asked ?? first;
  if (heard.grief) r.grief = true;
  if (heard.polarity === 'pain') r.pain = true;
  if (heard.feeling) r.feeling = heard.feeling;
  if (heard.topic) r.topic = heard.topic;
  // A clause that starts the message or one of its sentences has a capital only for that reason.
  const opensSentence = (clause: string) => {
    const at = input.message.indexOf(clause.slice(0, 12));
    return at <= 0 || /(?:^|[.!?؟;\n])["“«'\s]*$/u.test(input.message.slice(0, at));
  };
  const say = (clause: string) =>
    lowerFirst(
      toSecondPerson(clause.replace(HEDGE, '').replace(TRAILING_HEDGE, ''), lang, input.gender),
      lang,
      opensSentence(clause),
    );

  const isQuestion = heard.cues.has('question');
  const isBot = heard.cues.has('bot');
  const isRefusal = heard.cues.has('refusal');
  const accepts = prev.asked === 'step' && !!prev.idea && heard.cues.has('yes') && !isRefusal;
  let reflected: string | null = null;
  let reflectedFeeling = false;
  if (accepts) {
    r.slots.step = prev.idea ?? '';
    reflected = prev.idea;
    r.answers++;
    r.thinRun = 0;
  } else if (heard.substantive && !isQuestion && !isBot && !isRefusal) {
    r.answers++;
    r.thinRun = 0;
    r.offeredToGoOn = false;
    // Slots the message speaks to by its words are filled first; the slot asked about then takes what is left
    // of the answer. A painful event given in answer to what helps tells what happened instead.
    const used = new Set<string>();
    let answer: string | null = null;
    const fill = (slot: SlotId, clause: string | null) => {
      if (r.slots[slot] !== undefined) return;
      r.slots[slot] = clause ? say(clause) : '';
      r.slotLangs[slot] = lang;
      if (clause) used.add(clause);
    };
    const forward = asked === 'helps' || asked === 'step' || asked === 'matters';
    // After a loss, pain is the answer itself.
    const offTopic =
      forward && !r.grief && heard.polarity === 'pain' && !heard.cues.has(asked) && !heard.cues.has('need');
    const target = offTopic ? 'event' : asked;
    if (heard.feeling) fill('feeling', clauseFor(heard, 'feeling', false));
    // Words for a slot the goal asks about fill it first.
    const goalSlots = slotsOf(r, input.goal);
    for (const slot of ['step', 'helps', 'matters'] as const) {
      if (!goalSlots.includes(slot)) continue;
      if (heard.cues.has(slot) || (slot === 'helps' && heard.cues.has('need')))
        fill(slot, clauseFor(heard, slot, false));
    }
    // What happened may come in the same words as how it feels. A painful event is always what happened; a
    // topic only when the question was about the event or the feeling, else it is part of the answer.
    const painful = heard.clauses.some((c) => c.event && (c.cues.has('loss') || heard.grief));
    if (painful || ((asked === 'event' || asked === 'feeling') && heard.clauses.some((c) => c.event))) {
      // What happened is told by the whole of a short sentence ("my husband and I, we argue about money").
      const clause = clauseFor(heard, 'event', false);
      fill('event', clause && heard.whole?.includes(clause) && !r.slots.feeling ? heard.whole : clause);
    }
    if (r.slots[target] === undefined) {
      const rest = heard.clauses.filter((c) => !used.has(c.text) && wordCount(c.text) <= REFLECT_MAX_WORDS);
      // A message that spoke only to other slots leaves the one asked about open, to be asked more simply.
      // A step or what helps is one clause ("call my brother"); other answers are given back whole.
      const whole = target === 'step' || target === 'helps' ? null : heard.whole;
      answer = used.size === 0 ? (whole ?? rest[0]?.text ?? null) : (rest[0]?.text ?? null);
      // A step offered when asked what helps (or the other way round) answers both.
      const near =
        (target === 'helps' && r.slots.step !== undefined) ||
        (target === 'step' && r.slots.helps !== undefined);
      if (answer || used.size === 0 || near) fill(target, answer);
    }
    // Words for a slot the goal does not ask about are kept too (a step named in passing is still the person's
    // step), once the answer has taken its part: they never take the answer's place.
    for (const slot of ['step', 'helps', 'matters'] as const) {
      if (goalSlots.includes(slot) || r.slots[slot] !== undefined) continue;
      if (heard.cues.has(slot) || (slot === 'helps' && heard.cues.has('need'))) {
        const clause = clauseFor(heard, slot, false);
        if (clause) {
          r.slots[slot] = say(clause);
          r.slotLangs[slot] = lang;
        }
      }
    }
    // After a loss, the options the person found on asking what to do also say what helps.
    if (asked === 'step' && prev.explored && r.grief) fill('helps', null);
    // Given back: the answer to the question, or the whole of a short message, or what it told.
    // A short message is given back whole, so the news in it is heard with the answer.
    const key =
      (heard.whole && answer && target !== 'step' && heard.whole.includes(answer) ? heard.whole : null) ??
      answer ??
      heard.whole ??
      clauseFor(heard, 'event', false) ??
      clauseFor(heard, 'feeling', false);
    reflected = key ? say(key) : null;
    reflectedFeeling = heard.clauses.some((c) => c.feeling && key?.includes(c.text));
  } else if (!heard.substantive && !isBot) {
    r.thinRun++;
  }

  const closeIfDone = (): Move | null => {
    const open = nextSlot(r, input.goal);
    if (r.answers >= input.turns + EXTRA_ANSWERS) return { kind: 'close' };
    // Filled slots close the stage once the person has answered about as often as the stage expects.
    if (!open && r.answers >= Math.max(2, Math.min(input.turns, slotsOf(r, input.goal).length) - 1))
      return { kind: 'close' };
    return null;
  };
  const slot = nextSlot(r, input.goal) ?? asked;
  let move: Move;
  if (isBot) move = { kind: 'bot', slot: asked };
  else if (isRefusal) move = { kind: 'refusal', slot };
  // Asked what to do, the guide first asks for the person's own options: their answer is their step.
  else if (isQuestion) move = r.explored ? { kind: 'offer' } : { kind: 'explore', slot: 'step' };
  else if (accepts) move = closeIfDone() ?? { kind: 'ask', slot: nextSlot(r, input.goal) ?? slot };
  else if (!heard.substantive) {
    if (prev.offeredToGoOn) move = { kind: 'close' };
    // Asked for their own options, someone with none gets an idea to take or leave.
    else if (prev.explored && asked === 'step' && !prev.idea && r.slots.step === undefined)
      move = { kind: 'offer' };
    else if (r.thinRun >= THIN_BEFORE_OFFER) move = { kind: 'goOn' };
    else move = { kind: 'thin', slot: asked };
  } else move = closeIfDone() ?? { kind: 'ask', slot };

  r.offeredToGoOn = move.kind === 'goOn';
  if (move.kind !== 'offer') r.idea = null;
  if (move.kind === 'explore') r.explored = true;
  r.asked = move.kind === 'offer' ? 'step' : 'slot' in move ? move.slot : move.kind === 'goOn' ? asked : null;
  const answered = reflected && (heard.substantive || accepts) ? asked : null;
  return { reading: r, heard, move, reflected, reflectedFeeling, answered, lang, askedBefore: asked };
}

/** The reading rebuilt from a conversation, for a stage that has none stored. */
export function replayReading(ctx: ReplyContext): StageReading {
  let reading = emptyReading();
  for (const m of ctx.history) {
    if (m.role === 'assistant') {
      reading = remember(reading, m.content);
      continue;
    }
    reading = readingOf(reading, { ...ctx, userMessage: m.content }, null);
  }
  return reading;
}

/** The reading after the person's message, without the reply. */
function readingOf(prev: StageReading, ctx: ReplyContext, reply: string | null): StageReading {
  const risk = assessRisk(ctx.userMessage);
  if (risk.kind !== 'none') return readingAfterCare(prev, ctx, reply ?? '');
  const ui = ctx.interfaceLanguage ?? ctx.language;
  const next = understand(prev, {
    message: ctx.userMessage,
    ui,
    gender: ctx.gender,
    goal: ctx.stage.goal,
    turns: ctx.stage.turns,
  }).reading;
  return reply ? remember(next, reply) : next;
}

/**
 * The stage's reading after a turn, whoever wrote the reply: the guide's own, or one read from the message
 * when the service or another writer answered.
 */
export function readingAfter(ctx: ReplyContext, reply: Reply | GuideReply): StageReading {
  if ('reading' in reply && reply.reading) return reply.reading;
  return readingOf(ctx.reading ?? replayReading(ctx), ctx, reply.text);
}

/** How a turn the service answered itself (danger, grief, leaving care) moves the reading on. */
export function readingAfterCare(prev: StageReading | null, ctx: ReplyContext, reply: string): StageReading {
  const r = prev ?? emptyReading();
  if (!isGrief(ctx.userMessage)) return remember({ ...r, pain: true, turns: r.turns + 1 }, reply);
  // The loss is what happened; the condolence asked about the one who died, so the next answer tells of them.
  const lang = answerLanguage(ctx.userMessage, r.lang, ctx.interfaceLanguage ?? ctx.language);
  const clause = clausesOf(ctx.userMessage, lang).find((c) => wordCount(c) <= REFLECT_MAX_WORDS);
  const event = r.slots.event ?? (clause ? lowerFirst(toSecondPerson(clause, lang, ctx.gender), lang) : '');
  const next: StageReading = {
    ...r,
    slots: { ...r.slots, event },
    grief: true,
    pain: true,
    asked: 'matters',
    turns: r.turns + 1,
    answers: r.answers + 1,
    thinRun: 0,
  };
  return remember(next, reply);
}

// ---- Writing -----------------------------------------------------------------------------------------

interface Speaker {
  t: GuideTexts;
  voice: Voice;
  tone: Tone;
  audience: Audience;
  /** A grown-up talking with a children's companion: the lines that assume a child give way to grown-up ones. */
  grownUp: boolean;
  gender: Gender | null;
  name: string | null;
  seed: string;
  lang: Lang;
  /** Sentences already said in the stage, and in this reply so far. */
  said: Set<string>;
  /** Each text tried for this reply, as its remembered sentences: a text found new is then used as it is. */
  keys: Map<string, string[]>;
}

function speaker(ctx: ReplyContext, lang: Lang, reading: StageReading): Speaker {
  const voice = ctx.companion as Companion;
  return {
    t: TEXTS[lang] ?? AR,
    voice,
    tone: toneOf(voice),
    audience: audienceOf(voice),
    grownUp: audienceOf(voice) === 'child' && careAudience(ctx.age, voice) === 'adult',
    gender: ctx.gender,
    name: firstName(ctx.displayName),
    seed: ctx.seed,
    lang,
    said: new Set(reading.said),
    keys: new Map(),
  };
}

function keysOf(s: Speaker, text: string): string[] {
  let keys = s.keys.get(text);
  if (!keys) {
    keys = sentencesOf(text).map(sentenceKey);
    s.keys.set(text, keys);
  }
  return keys;
}

function isNew(s: Speaker, text: string): boolean {
  return keysOf(s, text).every((key) => !s.said.has(key));
}

function use(s: Speaker, text: string, template?: string): string {
  for (const key of keysOf(s, text)) s.said.add(key);
  if (template) s.said.add(frameKey(template));
  return text;
}

/** A template that frames the person's words is remembered by its frame, so it is not used twice in a row. */
function frameKey(template: string): string {
  let key = frameKeys.get(template);
  if (key === undefined) {
    key = `#${sentenceKey(template)}`;
    frameKeys.set(template, key);
  }
  return key;
}

/** The guide's own templates are a fixed set: each frame's key is worked out once. */
const frameKeys = new Map<string, string>();

/**
 * The first of the options, from a seeded start, that says nothing said before (and, for frames around the
 * person's words, whose frame is new too); null when all have been.
 */
function fresh(s: Speaker, slot: string, options: readonly string[], slots: Slots = {}): string | null {
  if (options.length === 0) return null;
  const start = options.indexOf(pick(s.seed, slot, options));
  const framed = slots.reflect !== undefined;
  let fallback: string | null = null;
  for (let i = 0; i < options.length; i++) {
    const template = options[(start + i) % options.length];
    const text = fill(template, s.gender, { name: s.name, ...slots });
    if (!isNew(s, text)) continue;
    if (!framed || !s.said.has(frameKey(template))) return use(s, text, framed ? template : undefined);
    fallback ??= template;
  }
  return fallback ? use(s, fill(fallback, s.gender, { name: s.name, ...slots }), fallback) : null;
}

function feelingWord(s: Speaker, id: FeelingId): string {
  return gendered(s.t.feelings[id].say, s.gender);
}

/** The person's words in the reply's language, or set apart in quotes when they wrote in another. */
function theirWords(s: Speaker, text: string, written: Lang): string {
  return written === s.lang ? text : s.t.quote(text);
}

function acknowledge(s: Speaker, u: Understood): string | null {
  const { t, voice, audience } = s;
  const { heard, reading } = u;
  if (u.reflected && u.answered === 'step') {
    const own = fresh(s, 'ack', t.stepAck[audience], { reflect: u.reflected });
    if (own) return own;
  }
  // After a loss nothing is bright, and what cannot be given back gets a quiet acknowledgement.
  const polarity = reading.grief && heard.polarity === 'bright' ? 'plain' : heard.polarity;
  if (reading.grief && !u.reflected) return fresh(s, 'ack', t.griefAck[audience]);
  // A word or two that is not a sentence about the person ("numb, mostly") is given back as their word. In
  // Arabic "I" and "you" read alike in a past verb, so only a single word is.
  const bareWords = s.lang === 'ar' ? 1 : 2;
  if (u.reflected && wordCount(u.reflected) <= bareWords && !startsWithYou(u.reflected)) {
    const word = fresh(s, 'ack', t.wordAck[audience], { reflect: u.reflected });
    if (word) return word;
  }
  if (u.reflected) {
    const said = fresh(s, 'ack', t.reflect[voice][polarity], { reflect: u.reflected });
    // The feeling is named too when the clause given back did not carry it.
    const named =
      heard.feeling && !u.reflectedFeeling
        ? fresh(s, 'feeling', t.feelingAck[voice][PAINFUL_FEELINGS.has(heard.feeling) ? 'pain' : 'bright'], {
            feeling: feelingWord(s, heard.feeling),
          })
        : null;
    if (said) return named && polarity !== 'bright' ? `${said} ${named}` : said;
  }
  if (heard.feeling)
    return fresh(s, 'ack', t.feelingAck[voice][PAINFUL_FEELINGS.has(heard.feeling) ? 'pain' : 'bright'], {
      feeling: feelingWord(s, heard.feeling),
    });
  if (polarity === 'pain') return fresh(s, 'ack', t.painAck[voice]);
  if (heard.topic) return fresh(s, 'ack', t.topicAck[voice], { topic: t.topics[heard.topic].say });
  return fresh(s, 'ack', t.plainAck[voice]);
}

function easierFor(s: Speaker, goal: DialogueGoal): string[] {
  return (s.grownUp && s.t.grownUp.easier[goal]) || s.t.easier[s.audience][goal];
}

function griefQuestion(s: Speaker, slot: SlotId): string {
  return (s.grownUp && s.t.grownUp.griefQuestions[slot]) || s.t.griefQuestions[s.audience][slot];
}

/** A short "fine" is taken as said; not knowing, a sound or an emoji gets room to not know. */
function thinAck(s: Speaker, heard: Heard): string | null {
  const fine = heard.cues.has('fine') && !heard.cues.has('unsure');
  return fresh(s, 'filler', fine ? s.t.fineAck[s.voice] : s.t.fillerAck[s.voice]);
}

function question(s: Speaker, reading: StageReading, goal: DialogueGoal, slot: SlotId): string {
  const { t, tone } = s;
  const own = reading.grief ? griefQuestion(s, slot) : t.questions[tone][goal][slot];
  const options = [own, ...easierFor(s, goal), griefQuestion(s, slot)].filter((q): q is string => !!q);
  for (const q of options) {
    const text = fill(q, s.gender, { name: s.name });
    if (isNew(s, text)) return use(s, text);
  }
  return fill(options[0], s.gender, { name: s.name });
}

function easierQuestion(s: Speaker, reading: StageReading, goal: DialogueGoal, slot: SlotId): string {
  // The goal's own easy questions open it; a later slot is asked for more simply.
  const first = slot === GOAL_SLOTS[goal][0] && !reading.grief;
  const options = first
    ? easierFor(s, goal)
    : [s.t.easierSlot[s.audience][slot], ...(reading.grief ? [] : easierFor(s, goal))];
  // In order: the slot's own simpler question first, then the goal's.
  for (const q of options) {
    const text = fill(q, s.gender, { name: s.name });
    if (isNew(s, text)) return use(s, text);
  }
  return question(s, reading, goal, slot);
}

/** The day's kind for the closing step: nothing about a working day to someone grieving or hurt by work. */
function stepDay(ctx: ReplyContext, reading: StageReading): ReplyContext['dayKind'] {
  if (reading.grief || (reading.pain && reading.topic === 'work')) return 'holiday';
  return ctx.dayKind;
}

function ideaFor(s: Speaker, ctx: ReplyContext, reading: StageReading): string {
  // A stage about finding a step has only advice on keeping it small: an idea comes from the first stages'.
  const goal = ctx.stage.goal === 'step' ? 'arrive' : ctx.stage.goal;
  const options =
    s.audience === 'child'
      ? (s.grownUp && s.t.grownUp.steps[goal]) || s.t.steps.child[goal]
      : s.t.steps.adult[goal][stepDay(ctx, reading)];
  return fill(pick(s.seed, 'idea', options), s.gender, {}).replace(/[.!]$/, '');
}

/** A slot's words, in quotes when they were written in another language than the reply's. */
function slotWords(s: Speaker, reading: StageReading, slot: SlotId): string | null {
  const words = reading.slots[slot];
  return words ? theirWords(s, words, reading.slotLangs[slot] ?? s.lang) : null;
}

function summaryOf(
  s: Speaker,
  reading: StageReading,
  goal: DialogueGoal,
  last: SlotId | null,
  asStep: SlotId | null,
): string {
  const parts: string[] = [];
  // In a stage about a step, "event" is when the step happens: it goes with the step, not the summary.
  // The person's last answer is always given back, after the first thing the stage is about.
  const first = slotsOf(reading, goal)[0];
  const order = last && last !== first ? [first, last] : [];
  const told = [...order, ...slotsOf(reading, goal), 'feeling', 'matters', 'helps'].filter(
    (slot): slot is Exclude<SlotId, 'step'> =>
      slot !== 'step' && slot !== asStep && !(goal === 'step' && slot === 'event'),
  );
  // What each part gives back, to leave out a clause already inside another ("long day" and "long day, my
  // boss shouts"): the longer one is kept, in the place of the first.
  const givens: string[] = [];
  for (const slot of told) {
    const said = reading.slots[slot];
    const given = slotWords(s, reading, slot);
    if (!said || !given) continue;
    const key = given.toLocaleLowerCase();
    if (givens.some((g) => g.includes(key))) continue;
    const inside = givens.findIndex((g) => key.includes(g));
    if (inside < 0 && parts.length >= 2) continue;
    // A feeling or what matters in a word or two ("numb", "my kids") is named as such, not given back bare.
    const bare = wordCount(said) <= 2 && (!startsWithYou(said) || THEIRS.test(said));
    const feels = slot === 'feeling' || feelingOf(words(said)) !== null;
    const frame = feels ? s.t.what.words : slot === 'matters' ? s.t.what.matters : null;
    // A bare word that names neither a feeling nor what matters says nothing on its own in a summary.
    if (bare && !frame && parts.length > 0) continue;
    let part = given;
    if (slot === 'helps' && (THEIRS.test(said) || SOMEONE.test(said)))
      part = fill(s.t.what.leans, s.gender, { feeling: given });
    // A feeling told without "I" ("stressed about a deadline") is said back as one.
    else if (feels && !bare && s.t.what.feels && !startsWithYou(said) && opensWithFeeling(said))
      part = fill(s.t.what.feels, s.gender, { feeling: given });
    else if (bare && frame)
      part = fill(frame, s.gender, { feeling: given }).replace(/\bà (les?) /u, (_, a) =>
        a === 'le' ? 'au ' : 'aux ',
      );
    if (inside >= 0) {
      parts[inside] = given;
      givens[inside] = key;
    } else {
      parts.push(part);
      givens.push(key);
    }
  }
  if (parts.length === 0 && reading.feeling)
    parts.push(fill(s.t.what.feeling, s.gender, { feeling: feelingWord(s, reading.feeling) }));
  return parts.length ? parts.join(s.t.what.and) : fill(s.t.what.plain, s.gender, {});
}

/** Words that may come before a feeling without changing what it says ("a bit tired", "très fatiguée"). */
const INTENSIFIERS = new Set(
  'a bit little very so pretty really quite super too kind of un peu tres trop assez vraiment'.split(' '),
);

function opensWithFeeling(text: string): boolean {
  const w = words(text);
  return matches(w, FEELINGS).some(({ at }) => w.tokens.slice(0, at).every((t) => INTENSIFIERS.has(t)));
}

const YOU = /^(?:you|your|tu|ton|ta|tes|t’|te|أنت|أنتِ)(?:\s|$|[’'])/iu;
/** Arabic verbs with "you" start with ت: "تشعرين بالتعب" is a sentence about the person, not a bare word. */
const AR_YOU_VERB = /^(?:(?:[وف]?س?)ت\p{L}{3,}|\p{L}+ك(?:\s|$))/u;
function startsWithYou(text: string): boolean {
  return YOU.test(text) || AR_YOU_VERB.test(text);
}

/** The person's own step: the one they proposed, or what they said would help ("a long bath"). */
/** What happened or what is, not something to do: "you celebrated…", "you need…", "tu as…". */
const PAST_OR_STATE =
  /^(?:you(?:’re|'re| are| were| was| had| did| need| feel| miss)|you \p{L}+ed\b|tu (?:as|es|étais|avais|te sens)\b|(?:تحتاج|تشعر|تشتاق|كنت|كان|عندك|لديك))/iu;

/** Someone or something of the person's ("your kids", "ta sœur", "أولادك"): what helps, not a thing to do. */
const THEIRS = /^(?:(?:your|ton|ta|tes)\s+\p{L}+|\p{L}{3,}ك)$/iu;
/** Someone who helps ("a friend who listens", "quelqu’un qui t’écoute", "صديق يسمعني"): leaned on, not done. */
const SOMEONE =
  /^(?:someone|somebody|a friend|friends|people|quelqu[’']un|une? amie?|des amis|des gens|(?:ال)?(?:شخص|صديق|أصدقاء|اصدقاء|ناس))(?:\s|$)/iu;
/**
 * Someone else doing something ("your partner helps you budget", "elle t’appelle", "أختك تساعدك"): told, not
 * the person's step.
 */
const OTHERS_DOING =
  /^(?:(?:your|ton|ta|tes|he|she|they|il|elle|ils|elles)\s+\p{L}+\s+\p{L}+|\p{L}{3,}ك\s+[يت]\p{L}{2,})/iu;
/** A statement about how things are ("the report is due friday"): told, not a thing to do. */
const STATEMENT = /(?:^|\s)(?:is|are|was|were|est|sont|était|étaient)(?:\s|$)/iu;

/**
 * "You need a quiet evening" proposes the quiet evening. French is left as said: "besoin de calme" has no
 * article to stand on its own.
 */
const NEED_LEAD = /^(?:you need(?: to)?|(?:تحتاج|تحتاجين) (?:إلى |الى |أن |ان )?)/iu;

function ownStep(s: Speaker, reading: StageReading): string | null {
  const step = slotWords(s, reading, 'step');
  // After a loss, what helps ("my sister calls me") is comfort, not a step.
  const helps = reading.grief ? undefined : reading.slots.helps;
  if (step || !helps) return step;
  const needed = helps.replace(NEED_LEAD, '');
  if (needed !== helps && needed) return theirWords(s, needed, reading.slotLangs.helps ?? s.lang);
  if ([PAST_OR_STATE, THEIRS, SOMEONE, OTHERS_DOING, STATEMENT].some((told) => told.test(helps))) return null;
  return slotWords(s, reading, 'helps');
}

function closing(s: Speaker, ctx: ReplyContext, reading: StageReading, justSaid: SlotId | null): string {
  const { t, voice, audience } = s;
  const goal = ctx.stage.goal;
  const gentle = reading.grief;
  const thanks = fresh(s, 'thanks', gentle ? t.griefThanks[audience] : t.thanks[voice]) ?? '';
  const own = ownStep(s, reading);
  // The last answer is given back in the summary, unless it is the step itself.
  const last = own && (justSaid === 'step' || justSaid === 'helps') ? null : justSaid;
  // What helps, given back as the step or in the same words as it, is not given back twice.
  const asStep = own && (!reading.slots.step || reading.slots.helps === reading.slots.step) ? 'helps' : null;
  const summary =
    fresh(s, 'summary', t.summary[voice], { what: summaryOf(s, reading, goal, last, asStep) }) ?? '';
  const line = gentle ? t.griefLine[audience] : t.goalLine[audience][goal];
  const when = goal === 'step' ? slotWords(s, reading, 'event') : null;
  const step = own
    ? (fresh(s, 'own', t.ownStep[audience], { step: when ? `${own}, ${when}` : own }) ?? '')
    : `${t.stepLead[audience]} ${ideaFor(s, ctx, reading)}.`;
  return [thanks, summary, fill(line, s.gender, {}), step].filter(Boolean).join(' ');
}

function compose(s: Speaker, ctx: ReplyContext, u: Understood, idea: string): string {
  const { t, audience } = s;
  const goal = ctx.stage.goal;
  const { move, reading } = u;
  switch (move.kind) {
    case 'close':
      return closing(s, ctx, reading, u.answered);
    case 'ask':
      return [
        acknowledge(s, u),
        move.slot === u.askedBefore
          ? easierQuestion(s, reading, goal, move.slot)
          : question(s, reading, goal, move.slot),
      ]
        .filter(Boolean)
        .join(' ');
    case 'thin':
      return [thinAck(s, u.heard), easierQuestion(s, reading, goal, move.slot)].filter(Boolean).join(' ');
    case 'goOn':
      return fresh(s, 'goOn', t.goOn[audience]) ?? question(s, reading, goal, reading.asked ?? 'event');
    case 'explore':
      return fresh(s, 'explore', t.explore[audience]) ?? question(s, reading, goal, 'helps');
    case 'offer':
      return fresh(s, 'offer', t.offer[audience], { idea }) ?? question(s, reading, goal, 'step');
    case 'bot':
      return [fresh(s, 'bot', t.bot[audience]), easierQuestion(s, reading, goal, move.slot)]
        .filter(Boolean)
        .join(' ');
    case 'refusal':
      return fresh(s, 'refusal', t.refusal[audience]) ?? easierQuestion(s, reading, goal, move.slot);
  }
}

export function writeIntro(ctx: ReplyContext): string {
  const s = speaker(ctx, ctx.language, emptyReading());
  const { t, voice, audience, tone } = s;
  const opener =
    ctx.stage.goal === 'arrive'
      ? fill(t.greeting[audience][ctx.partOfDay], s.gender, { name: s.name })
      : fill(pick(s.seed, 'welcome', t.welcomeBack[voice]), s.gender, { name: s.name });
  const day = ctx.partOfDay === 'night' ? 'night' : ctx.dayKind;
  const frames = (s.grownUp && t.grownUp.dayFrame[voice]?.[day]) || t.dayFrame[voice][day];
  const frame = fill(pick(s.seed, 'frame', frames), s.gender, {});
  const first = GOAL_SLOTS[ctx.stage.goal][0];
  const q = fill(t.questions[tone][ctx.stage.goal][first] ?? '', s.gender, {});
  return typeset([opener, frame, q].join(' '), s.lang);
}

/**
 * A turn that stays on safety: the service's care words while they are new to the stage, then an urging and a
 * question put together from parts, each one not said before.
 */
function staying(ctx: ReplyContext, reading: StageReading): Reply {
  return careReply('stay', { ...ctx, reading });
}

/** The care state a conversation has reached, read from its messages. */
function careOf(history: ReplyContext['history']): CareState | null {
  let state: CareState | null = null;
  const said: ReplyContext['history'] = [];
  for (const m of history) {
    if (m.role !== 'user') continue;
    state = careTurn(state, m.content, recentSaid(said)).state;
    said.push(m);
  }
  return state;
}

export interface GuideReply extends Reply {
  reading: StageReading;
  /** The language the reply is written in. */
  language: Lang;
}

export function writeReply(ctx: ReplyContext): GuideReply {
  const prev = ctx.reading ?? replayReading(ctx);
  const ui = ctx.interfaceLanguage ?? ctx.language;
  // Danger, grief and the care state are answered in the care words, never with the guide's own. A caller
  // that gives no care state has it read from the conversation; one that took the decision already gives it.
  const care =
    ctx.careDecision ??
    careTurn(
      ctx.care !== undefined ? ctx.care : careOf(ctx.history),
      ctx.userMessage,
      recentSaid(ctx.history),
    );
  if (care.phase || care.state?.active) {
    const reply = care.phase ? careReply(care.phase, ctx) : staying(ctx, prev);
    return { ...reply, reading: readingAfterCare(prev, ctx, reply.text), language: ctx.language };
  }
  const u = understand(prev, {
    message: ctx.userMessage,
    ui,
    gender: ctx.gender,
    goal: ctx.stage.goal,
    turns: ctx.stage.turns,
  });
  const lang = u.lang;
  const s = speaker(ctx, lang, prev);
  // A stage that went through danger closes without thanks that grade the person.
  if (u.move.kind === 'close' && care.state) {
    const reply = careReply('close', ctx);
    return { ...reply, reading: remember(u.reading, reply.text), language: ctx.language };
  }
  const idea = ideaFor(s, ctx, u.reading);
  if (u.move.kind === 'offer') u.reading.idea = idea;
  const text = typeset(compose(s, ctx, u, idea), lang);
  return {
    text,
    stageDone: u.move.kind === 'close',
    // What the speaker used, the frames around the person's words among it, is what the stage has said.
    reading: remember({ ...u.reading, said: [...s.said].slice(-SAID_MEMORY) }, text),
    language: lang,
  };
}

export function createBuiltinGuide(): ReplyWriter {
  return {
    // Given the stage's reading and the turn's care decision, the guide reads no history.
    recentMessages: 0,
    intro: async (ctx) => writeIntro(ctx),
    reply: async (ctx) => writeReply(ctx),
  };
}
