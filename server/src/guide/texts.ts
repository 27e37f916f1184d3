import type { DayKind, DialogueGoal, PartOfDay } from '../journey/types.js';

/** Who speaks: the two grown-up companions have their own voice, the children's companions share one. */
export type Voice = 'abdou' | 'sendra' | 'child';
export type Audience = 'adult' | 'child';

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
export type TopicId =
  'work' | 'family' | 'sleep' | 'studies' | 'health' | 'money' | 'friends' | 'love' | 'children' | 'future';

/**
 * One language's voice of the built-in guide. Templates may hold `{masculine|feminine}` alternatives, chosen by
 * the user's gender, and the placeholders {name}, {feeling}, {topic}, {quote} and {what}. A question is always
 * the last sentence of a reply, so acknowledgements and frames never ask one.
 */
export interface GuideTexts {
  /** Opening of a check-in stage, by part of day. */
  greeting: Record<Audience, Record<PartOfDay, string>>;
  /** Opening of the other stages. */
  welcomeBack: Record<Voice, string[]>;
  /** A line that sets the tone of the day; "night" wins over the day kind late at night. */
  dayFrame: Record<Voice, Record<DayKind | 'night', string[]>>;
  /** The goal's questions in order, in each companion's own manner; the first one opens the stage. */
  questions: Record<Voice, Record<DialogueGoal, string[]>>;
  /** An easier question for when the user has little to say. */
  easier: Record<Audience, Record<DialogueGoal, string[]>>;
  fillerAck: Record<Voice, string[]>;
  feelingAck: Record<Voice, string[]>;
  topicAck: Record<Voice, string[]>;
  quoteAck: Record<Voice, string[]>;
  plainAck: Record<Voice, string[]>;
  /** Closing of the stage: thanks, a summary of {what} was said, the goal's line, then one small step. */
  thanks: Record<Voice, string[]>;
  summary: Record<Voice, string[]>;
  what: { feeling: string; topic: string; quote: string; plain: string };
  goalLine: Record<Audience, Record<DialogueGoal, string>>;
  stepLead: Record<Audience, string>;
  steps: { adult: Record<DialogueGoal, Record<DayKind, string[]>>; child: Record<DialogueGoal, string[]> };
  quote(text: string): string;
  /** How the guide names a feeling or a topic it recognised, and the words it recognises them by. */
  feelings: Record<FeelingId, { match: string[]; say: string }>;
  topics: Record<TopicId, { match: string[]; say: string }>;
  /** Words that on their own say little ("ok", "I don't know"). */
  fillers: string[];
  /** Words that turn a feeling around ("not tired"). */
  negators: string[];
}
