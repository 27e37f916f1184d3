// The portrait's sentences written by an OpenAI-compatible chat endpoint from the stages' transcripts. The
// counted values and the title stay the built-in ones; anything the model gets wrong, late or not at all
// leaves the built-in portrait in place.
import type { Gender, Lang } from '../journey/types.js';
import { withoutDirectionControls } from '../services/invisible_text.js';
import type { Portrait, PortraitInput } from './portrait.js';

/** Well inside the app's 45 s wait for the reply, with room for reading the journey and storing the result. */
export const MODEL_DEADLINE_MS = 25_000;
const MAX_SENTENCE_CHARS = 280;

const LANGUAGE: Record<Lang, string> = {
  ar: 'Modern Standard Arabic',
  fr: 'French, addressing the person as "tu"',
  en: 'English',
};

export interface PortraitModel {
  baseUrl: string;
  apiKey: string | null;
  model: string;
  timeoutMs: number;
}

function grammar(lang: Lang, gender: Gender | null): string {
  if (lang === 'en' || !gender) return '';
  return `The person is ${gender === 'female' ? 'a woman: use feminine' : 'a man: use masculine'} grammatical forms when you address them.`;
}

export function portraitPrompt(input: PortraitInput): string {
  return [
    'You write a short, warm portrait of a person from what they wrote in a guided self-reflection app.',
    `Write only in ${LANGUAGE[input.language]}, speaking to the person as "you".`,
    grammar(input.language, input.gender),
    'Use their own words; quote them briefly where it helps. Never diagnose, never name a disorder, never judge.',
    'Reply with one JSON object only, with these keys:',
    '"strengths": up to 3 sentences on what shines in them, in their words;',
    '"blind": up to 2 places that need light, each phrased as a gentle invitation or question, never as a fault;',
    '"pattern": one sentence on a feeling or topic that returns across the conversations, or null;',
    '"firstStep": the last small step they chose, in their words, or null;',
    '"nextQuestion": one open question for their next round.',
  ]
    .filter(Boolean)
    .join('\n');
}

function transcript(input: PortraitInput): string {
  return input.stages
    .map((st, i) => `Conversation ${i + 1} (${st.goal}):\n${st.messages.map((m) => `- ${m}`).join('\n')}`)
    .join('\n\n');
}

function sentence(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const clean = withoutDirectionControls(value).replace(/\s+/g, ' ').trim();
  return clean ? clean.slice(0, MAX_SENTENCE_CHARS) : null;
}

function sentences(value: unknown, max: number): string[] | null {
  if (!Array.isArray(value)) return null;
  return value
    .map(sentence)
    .filter((s): s is string => s !== null)
    .slice(0, max);
}

/** The model's sections over the built-in portrait, or null when its answer is not a usable portrait. */
export function readModelPortrait(content: string, builtin: Portrait): Portrait | null {
  const json = content.slice(content.indexOf('{'), content.lastIndexOf('}') + 1);
  let body: Record<string, unknown>;
  try {
    body = JSON.parse(json) as Record<string, unknown>;
  } catch {
    return null;
  }
  if (!body || typeof body !== 'object') return null;
  const strengths = sentences(body.strengths, 3);
  const blind = sentences(body.blind, 2);
  const nextQuestion = sentence(body.nextQuestion);
  if (!strengths || !blind || !nextQuestion) return null;
  return {
    ...builtin,
    strengths,
    blind,
    pattern: sentence(body.pattern),
    firstStep: sentence(body.firstStep),
    nextQuestion,
  };
}

/** Asks the model; null on any failure or once the deadline passes. */
export async function modelPortrait(
  model: PortraitModel,
  input: PortraitInput,
  builtin: Portrait,
): Promise<Portrait | null> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), Math.min(model.timeoutMs, MODEL_DEADLINE_MS));
  try {
    const res = await fetch(`${model.baseUrl.replace(/\/+$/, '')}/chat/completions`, {
      method: 'POST',
      headers: {
        'Content-Type': 'application/json',
        Accept: 'application/json',
        ...(model.apiKey ? { Authorization: `Bearer ${model.apiKey}` } : {}),
      },
      body: JSON.stringify({
        model: model.model,
        messages: [
          { role: 'system', content: portraitPrompt(input) },
          { role: 'user', content: transcript(input) },
        ],
        temperature: 0.5,
        max_tokens: 700,
      }),
      signal: controller.signal,
    });
    if (!res.ok) return null;
    const body = (await res.json()) as { choices?: { message?: { content?: unknown } }[] };
    const content = body?.choices?.[0]?.message?.content;
    return typeof content === 'string' ? readModelPortrait(content, builtin) : null;
  } catch {
    return null;
  } finally {
    clearTimeout(timer);
  }
}
