import type { DayKind, DialogueGoal, PartOfDay } from '../journey/types.js';
import type { SlotId } from './reading.js';

/** Who speaks: each companion has a voice of its own. */
export type Voice = 'abdou' | 'sendra' | 'khaled' | 'maria';
/** How questions are put: the two grown-ups each in their manner, the two children alike. */
export type Tone = 'abdou' | 'sendra' | 'child';
export type Audience = 'adult' | 'child';
/** How a message sounds: painful, bright, or neither. */
export type Polarity = 'pain' | 'bright' | 'plain';

export type FeelingId =
  | 'tired'
  | 'stressed'
  | 'anxious'
  | 'sad'
  | 'angry'
  | 'lonely'
  | 'overwhelmed'
  | 'lost'
  | 'calm'
  | 'happy'
  | 'grateful'
  | 'hopeful'
  | 'proud';
/** The feelings that weigh on a person; the others are bright. */
export const PAINFUL_FEELINGS: ReadonlySet<FeelingId> = new Set([
  'tired',
  'stressed',
  'anxious',
  'sad',
  'angry',
  'lonely',
  'overwhelmed',
  'lost',
]);
export type TopicId =
  'work' | 'family' | 'sleep' | 'studies' | 'health' | 'money' | 'friends' | 'love' | 'children' | 'future';

/** Phrases the guide listens for, whatever the language of the chat. */
export type CueId =
  | 'step' // "I will", "je vais", "سأ"
  | 'helps' // "it helps", "j'ai besoin", "يساعدني"
  | 'matters' // "what matters", "compte pour moi", "يهمني"
  | 'need' // a word that turns a feeling noun into a need: "I need calm", "no time for rest"
  | 'loss' // a painful event: lost a job, a fight, failed, fell ill
  | 'question' // a direct question to the companion: "what should I do?"
  | 'bot' // a test: "you're a bot"
  | 'refusal' // "I don't want to talk about it"
  | 'yes' // agreeing to an offer
  | 'fine' // a short answer that says things are all right: "fine", "ça va", "تمام"
  | 'unsure' // not knowing what to say: "I don't know", "je sais pas", "لا أعرف"
  | 'joy'; // good news: a new job, a game won, an exam passed

/**
 * One language's voice of the built-in guide. Templates may hold `{masculine|feminine}` alternatives, chosen by
 * the user's gender, or `{masculine|feminine|any}` with a wording for a user of unknown gender, and the placeholders {name}, {feeling}, {topic}, {reflect}, {what}, {idea} and {step}.
 * A question is always the last sentence of a reply, so acknowledgements and frames never ask one.
 */
export interface GuideTexts {
  /** Opening of a check-in stage, by part of day. */
  greeting: Record<Audience, Record<PartOfDay, string>>;
  /** Opening of the other stages. */
  welcomeBack: Record<Voice, string[]>;
  /** A line that sets the tone of the day; "night" wins over the day kind late at night. */
  dayFrame: Record<Voice, Record<DayKind | 'night', string[]>>;
  /** The question that fills each slot of a goal, in each manner; the goal's first slot opens the stage. */
  questions: Record<Tone, Record<DialogueGoal, Partial<Record<SlotId, string>>>>;
  /** The questions after a loss: gentle, about the person and the one they lost. */
  griefQuestions: Record<Audience, Record<SlotId, string>>;
  /** An easier question for when the user has little to say. */
  easier: Record<Audience, Record<DialogueGoal, string[]>>;
  /** An easier way to ask for a slot that is not the goal's first. */
  easierSlot: Record<Audience, Record<SlotId, string>>;
  /** For an answer that says little: not knowing, a sound, an emoji. */
  fillerAck: Record<Voice, string[]>;
  /** For a short "fine" or "ok": taken as said, never as not knowing. */
  fineAck: Record<Voice, string[]>;
  /** An answer of a word or two, given back as {reflect}. */
  wordAck: Record<Audience, string[]>;
  /** The person's own clause given back as {reflect}, in a frame that fits how it sounds. */
  reflect: Record<Voice, Record<Polarity, string[]>>;
  /** The person's own step or option given back as {reflect}. */
  stepAck: Record<Audience, string[]>;
  /** A feeling named back, for a painful one or a bright one. */
  feelingAck: Record<Voice, Record<'pain' | 'bright', string[]>>;
  /** For a painful message with nothing to give back word for word. */
  painAck: Record<Voice, string[]>;
  topicAck: Record<Voice, string[]>;
  plainAck: Record<Voice, string[]>;
  /** After a loss, in place of any other acknowledgement. */
  griefAck: Record<Audience, string[]>;
  /** A question to the companion: first explore with the person, then offer an {idea}. */
  explore: Record<Audience, string[]>;
  offer: Record<Audience, string[]>;
  /** "You're a bot": an honest, brief, warm answer; the question follows. */
  bot: Record<Audience, string[]>;
  /** "I don't want to talk about it": no pressure, one open door. */
  refusal: Record<Audience, string[]>;
  /** After several thin answers in a row: an offer to move on. */
  goOn: Record<Audience, string[]>;
  /** Closing of the stage: thanks that never grade, what was said, the goal's line, then the step. */
  thanks: Record<Voice, string[]>;
  griefThanks: Record<Audience, string[]>;
  summary: Record<Voice, string[]>;
  /**
   * Parts of {what}: the feeling recognised, a feeling in the person's own word or two, what matters in a word
   * or two, someone or something of theirs that helps ("your sister"), nothing to give back.
   */
  what: {
    feeling: string;
    words: string;
    matters: string;
    leans: string;
    /** A feeling told in a phrase without "I" ("stressed about a deadline"), where the language can say it so. */
    feels?: string;
    plain: string;
    and: string;
  };
  goalLine: Record<Audience, Record<DialogueGoal, string>>;
  griefLine: Record<Audience, string>;
  stepLead: Record<Audience, string>;
  /** The person's own step, given back as {step}. */
  ownStep: Record<Audience, string[]>;
  steps: { adult: Record<DialogueGoal, Record<DayKind, string[]>>; child: Record<DialogueGoal, string[]> };
  /**
   * The children's companions talking with a grown-up: the same voice, in place of the lines that assume a child
   * (school, a grown-up to turn to, someone looking after them).
   */
  grownUp: {
    dayFrame: Partial<Record<Voice, Partial<Record<DayKind | 'night', string[]>>>>;
    easier: Partial<Record<DialogueGoal, string[]>>;
    griefQuestions: Partial<Record<SlotId, string>>;
    steps: Partial<Record<DialogueGoal, string[]>>;
  };
  /** The person's words in another language than the reply, set apart. */
  quote(text: string): string;
  /** How the guide names a feeling or a topic it recognised, and the words it recognises them by. */
  feelings: Record<FeelingId, { match: string[]; say: string }>;
  topics: Record<TopicId, { match: string[]; say: string }>;
  cues: Record<CueId, string[]>;
  /** Words that on their own say little ("ok", "I don't know"). */
  fillers: string[];
  /** Words that turn a feeling around ("not tired"). */
  negators: string[];
}
