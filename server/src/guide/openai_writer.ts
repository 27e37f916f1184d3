import type { DialogueGoal, Reply, ReplyContext, ReplyWriter } from '../journey/types.js';
import { careAudience, careReply } from '../safety/care.js';
import { assessRisk, isCrisisRisk } from '../safety/risk.js';
import { withoutDirectionControls } from '../services/invisible_text.js';

/** The model ends a reply with this when the stage's goal is reached; it is never shown to the user. */
export const GOAL_MARKER = '[[GOAL_REACHED]]';

/** The marker as models tend to write it: with or without its brackets, on its own line or not. */
const MARKER_PATTERN = /\[*\s*GOAL_REACHED\s*\]*/g;

/** The model opens a reply with this line when it hears danger in the message; it is never shown. */
export const CARE_MARKER = '[[CARE]]';
const CARE_MARKER_PATTERN = /^\s*\[\[?\s*CARE\s*\]\]?[ \t]*\n?/;

/** What the model reads in place of a message that spoke of danger: those messages never leave the service. */
const WITHHELD =
  '(This message spoke of danger; it was answered with safety guidance and is not shown to you.)';

const DEFAULT_TIMEOUT_MS = 20_000;
const MAX_REPLY_CHARS = 1_200;

const LANGUAGE: Record<ReplyContext['language'], string> = {
  ar: 'Modern Standard Arabic, warm and simple; end every question with "؟"',
  fr: 'French, addressing the user as "tu"',
  en: 'English',
};

const CHARACTER: Record<ReplyContext['companion'], string> = {
  abdou: 'Abdou, a grounded and direct companion: plain words, concrete questions, steady and kind',
  sendra: 'Sendra, a calm and warm companion: gentle, patient, reassuring',
  khaled: 'Khaled, a playful guide for children: short, simple sentences, cheerful and kind',
  maria: 'Maria, a playful guide for children: short, simple sentences, cheerful and kind',
};

const GOAL: Record<DialogueGoal, string> = {
  arrive: 'help the user arrive and name how they are right now',
  weight: 'help the user name what weighs on them',
  strength: 'help the user find what gives them strength',
  values: 'help the user look at what truly matters to them',
  step: 'help the user choose one small, doable step',
  reflect: 'help the user look back on the way travelled and what they noticed about themselves',
};

function grammar(ctx: ReplyContext): string {
  if (ctx.language === 'en' || !ctx.gender) return '';
  return ctx.gender === 'female'
    ? 'The user is a woman: use feminine grammatical forms when you address her (verbs, adjectives, pronouns).'
    : 'The user is a man: use masculine grammatical forms when you address him (verbs, adjectives, pronouns).';
}

/** Keeps a user-given name to one short line so it cannot reshape the instructions around it. */
function safeName(name: string | null): string {
  return (name ?? '')
    .replace(/[\p{C}\n\r"`]/gu, ' ')
    .trim()
    .slice(0, 40);
}

export function systemPrompt(ctx: ReplyContext, mustClose: boolean): string {
  const name = safeName(ctx.displayName);
  const lines = [
    `You are ${CHARACTER[ctx.companion]}, in Morvane, a calm app for guided self-reflection.`,
    `Write only in ${LANGUAGE[ctx.language]}.`,
    name ? `The user's name is "${name}"; use it now and then, not in every reply.` : '',
    grammar(ctx),
    ctx.age !== null ? `The user is ${ctx.age} years old.` : '',
    `It is the ${ctx.partOfDay} of ${ctx.dayKind === 'work' ? 'a working day: be brief and practical' : 'a day off: be unhurried'}.`,
    `Goal of this conversation: ${GOAL[ctx.stage.goal]}. Reach it in about ${ctx.stage.turns} messages from the user.`,
    'Rules: reply in two to four short sentences; pick up a word or feeling from what the user wrote; ask one question at a time, at most one per reply, as the last sentence; never diagnose, never name a disorder, never prescribe or advise medication or treatment; stay calm and kind.',
    `If the user's message hints at suicide, self-harm, a plan or the means to die, an overdose or an act in progress, or abuse or violence against them, begin your reply with the line ${CARE_MARKER} and then answer with care: urge them to contact local emergency services or a crisis line now (a child: a trusted adult and a child helpline), ask whether they are safe right now, and do not close the goal. Grief for someone who died is not danger: answer it gently, without cheer.`,
    ctx.care?.active ? careRules(ctx) : '',
    ctx.care && !ctx.care.active
      ? 'Earlier in this conversation the user spoke of danger and then said they were safe: stay gentle, never praise, grade or cheer them, and if you close the goal, close it softly.'
      : '',
    `When the goal is reached, close instead: a short summary of what the user said and one small step, with no question, and end with ${GOAL_MARKER}.`,
    mustClose && !ctx.care?.active
      ? `This is the last reply of this conversation: close it now as described, ending with ${GOAL_MARKER}.`
      : '',
  ];
  return lines.filter(Boolean).join('\n');
}

/** The rules while the person may be in danger. */
function careRules(ctx: ReplyContext): string {
  const who =
    careAudience(ctx.age, ctx.companion) === 'child'
      ? 'a trusted adult and a child helpline'
      : 'local emergency services or a crisis line';
  return [
    'The user may be in danger right now. Stay on their safety in every reply until they say they are safe or with someone.',
    `Each reply: a few calm, warm sentences; urge them to reach ${who} now; ask whether they are safe right now.`,
    'Never praise, grade or cheer (no "well done", "great", "excellent", no exclamation marks), never quote their words back, never change the subject, and never close the goal.',
    'Give no phone numbers: the app shows the numbers for their country.',
  ].join(' ');
}

interface ChatMessage {
  role: 'system' | 'user' | 'assistant';
  content: string;
}

/**
 * A reply writer backed by an OpenAI-compatible chat completions endpoint. Every failure (network, status,
 * time-out, a reply without text) falls back to the given writer, so the conversation always goes on.
 */
export function createOpenAiWriter(opts: {
  baseUrl: string;
  apiKey?: string;
  model: string;
  fallback: ReplyWriter;
  timeoutMs?: number;
}): ReplyWriter {
  const url = `${opts.baseUrl.replace(/\/+$/, '')}/chat/completions`;
  const timeoutMs = opts.timeoutMs ?? DEFAULT_TIMEOUT_MS;

  /** Asks the model, within what is left of the turn's budget (the whole budget outside a turn). */
  async function complete(messages: ChatMessage[], turnStartedAt?: number): Promise<string | null> {
    const left = turnStartedAt === undefined ? timeoutMs : turnStartedAt + timeoutMs - Date.now();
    if (left <= 0) return null;
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), left);
    try {
      const res = await fetch(url, {
        method: 'POST',
        headers: {
          'Content-Type': 'application/json',
          Accept: 'application/json',
          ...(opts.apiKey ? { Authorization: `Bearer ${opts.apiKey}` } : {}),
        },
        body: JSON.stringify({ model: opts.model, messages, temperature: 0.7, max_tokens: 400 }),
        signal: controller.signal,
      });
      if (!res.ok) return null;
      const body = (await res.json()) as { choices?: { message?: { content?: unknown } }[] };
      const content = body?.choices?.[0]?.message?.content;
      return typeof content === 'string' && content.trim() ? content : null;
    } catch {
      return null;
    } finally {
      clearTimeout(timer);
    }
  }

  function conversation(ctx: ReplyContext, mustClose: boolean, last: string): ChatMessage[] {
    return [
      { role: 'system', content: systemPrompt(ctx, mustClose) },
      ...ctx.history.map((m) => ({
        role: m.role,
        content: m.role === 'user' && isCrisisRisk(assessRisk(m.content)) ? WITHHELD : m.content,
      })),
      { role: 'user', content: last },
    ];
  }

  return {
    async intro(ctx) {
      const text = await complete(
        conversation(
          ctx,
          false,
          '(The conversation opens now. Greet the user in one or two sentences that fit the time and the day, then ask the first question of the goal.)',
        ),
        ctx.turnStartedAt,
      );
      const clean = text?.replace(MARKER_PATTERN, '').trim().slice(0, MAX_REPLY_CHARS);
      return clean || opts.fallback.intro(ctx);
    },

    async reply(ctx): Promise<Reply> {
      // Danger is answered here, never by the model, and never closes the stage.
      const risk = assessRisk(ctx.userMessage, { care: ctx.care?.active ? ctx.care.kind : null });
      if (isCrisisRisk(risk)) return careReply(risk.kind === 'abuse' ? 'abuse' : 'first', ctx);
      const userTurns = ctx.history.filter((m) => m.role === 'user').length + 1;
      const mustClose = !ctx.care?.active && Math.max(ctx.userTurn, userTurns) >= ctx.stage.turns + 3;
      const text = await complete(conversation(ctx, mustClose, ctx.userMessage), ctx.turnStartedAt);
      if (text === null) return opts.fallback.reply(ctx);
      const seesRisk = CARE_MARKER_PATTERN.test(text);
      const reached = /GOAL_REACHED/.test(text);
      // A model that quotes the user may copy direction controls, which would reorder the reply around them.
      const clean = withoutDirectionControls(
        text.replace(CARE_MARKER_PATTERN, '').replace(MARKER_PATTERN, ''),
      )
        .trim()
        .slice(0, MAX_REPLY_CHARS);
      // The model's own words are set aside for the service's first answer to danger.
      if (seesRisk) return { ...careReply('first', ctx), seesRisk };
      if (!clean) return opts.fallback.reply(ctx);
      return { text: clean, stageDone: (reached || mustClose) && !ctx.care?.active };
    },
  };
}
