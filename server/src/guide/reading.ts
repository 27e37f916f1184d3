// What the guide keeps of a dialogue stage between turns: the slots filled with the person's own words, the
// sentences already said, the language the person writes in. Stored with the stage (sealed), so a turn reads
// this and a few recent messages instead of the whole conversation.
import type { Lang } from '../journey/types.js';
import type { FeelingId, TopicId } from './texts.js';

/** What a dialogue stage asks about, in the order its goal needs them. */
export type SlotId = 'event' | 'feeling' | 'matters' | 'helps' | 'step';

export interface StageReading {
  /** The person's words for each slot, already turned to the second person. */
  slots: Partial<Record<SlotId, string>>;
  /** The language each slot's words were written in. */
  slotLangs: Partial<Record<SlotId, Lang>>;
  /** The slot the last question asked about, or null. */
  asked: SlotId | null;
  /** The feeling named so far, and whether the stage has been painful (no cheer once it has). */
  feeling: FeelingId | null;
  topic: TopicId | null;
  pain: boolean;
  /** Someone died: condolence was given, nothing light for the rest of the stage. */
  grief: boolean;
  /** The person's messages so far, real answers among them, and thin ones in a row. */
  turns: number;
  answers: number;
  thinRun: number;
  /** The guide offered to move on after several thin answers. */
  offeredToGoOn: boolean;
  /** The person asked the companion what to do: options were explored, an idea is offered next. */
  explored: boolean;
  /** The idea offered when the person asked what to do; a "yes" makes it their step. */
  idea: string | null;
  /** The language the person writes in, when it is not the interface's. */
  lang: Lang | null;
  /** Normalised sentences already said in this stage, newest last. */
  said: string[];
}

/** How many said sentences are remembered: a long stage avoids repeating its recent replies. */
export const SAID_MEMORY = 80;

export function emptyReading(): StageReading {
  return {
    slots: {},
    slotLangs: {},
    asked: null,
    feeling: null,
    topic: null,
    pain: false,
    grief: false,
    turns: 0,
    answers: 0,
    thinRun: 0,
    offeredToGoOn: false,
    explored: false,
    idea: null,
    lang: null,
    said: [],
  };
}

/** A stored reading, read back leniently: unknown or missing fields take their empty value. */
export function parseReading(json: string): StageReading {
  try {
    const value = JSON.parse(json) as Partial<StageReading>;
    return {
      ...emptyReading(),
      ...value,
      slots: { ...(value.slots ?? {}) },
      slotLangs: { ...(value.slotLangs ?? {}) },
      said: [...(value.said ?? [])],
    };
  } catch {
    return emptyReading();
  }
}

/** A sentence as remembered: case, spacing and punctuation do not make it new. */
export function sentenceKey(sentence: string): string {
  return sentence
    .toLowerCase()
    .replace(/[^\p{L}\p{N}]+/gu, ' ')
    .trim();
}

/** The sentences of a reply, split after . ! ? ؟ and kept with their mark. */
export function sentencesOf(text: string): string[] {
  return (text.match(/[^.!?؟…]+[.!?؟…]*/gu) ?? []).map((s) => s.trim()).filter(Boolean);
}

/** Adds a reply's sentences to what the stage has said. */
export function remember(reading: StageReading, text: string): StageReading {
  const said = [...reading.said, ...sentencesOf(text).map(sentenceKey)].slice(-SAID_MEMORY);
  return { ...reading, said };
}
