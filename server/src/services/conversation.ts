// Conversations of dialogue stages: history, intro, and one turn of talk applied atomically.
import type { FastifyRequest } from 'fastify';
import type { UserRow } from '../db/schema.js';
import type { TurnRead } from '../db/turn_queries.js';
import { readingAfter, replayReading } from '../guide/builtin_guide.js';
import { answerLanguage } from '../guide/language.js';
import { bearerHash } from '../http/auth.js';
import type { Ctx } from '../http/context.js';
import { ApiError } from '../http/errors.js';
import type { Companion, DialogueStageDef, Lang, ReplyContext } from '../journey/types.js';
import { careMark, careReply, careTurn, guardReply, recentSaid } from '../safety/care.js';
import { WINDOW_MESSAGES } from '../safety/risk.js';
import type { UserKey } from '../secrets.js';
import { openCare, sameCare, sealCare } from './care_store.js';
import { type FlatStage, isInReach, nextPosition, parseStageKey } from './journey.js';
import { currentOf, dayOf, journeyAfter, stageKeyAt } from './progress.js';
import { openReading, sealReading } from './reading_store.js';
import { aboutUser, userKeyOf } from './users.js';

export interface ChatMessage {
  role: 'user' | 'assistant';
  content: string;
  /** A companion message's language, when it is not the app's. */
  language?: Lang;
}

export interface DialogueTarget {
  key: string;
  round: number;
  stage: FlatStage & { def: DialogueStageDef };
  isCurrent: boolean;
}

const MAX_TURN_ATTEMPTS = 5;
/** The messages a turn reads besides the stage's reading, for a writer that does not say: enough context. */
const RECENT_MESSAGES = 12;
/** The care decision reads the person's last few messages; each is followed by the companion's reply. */
const CARE_MESSAGES = 2 * WINDOW_MESSAGES;

/** How many of the stage's latest messages a turn reads: what its writer and its care decision need. */
function recentWanted(ctx: Ctx): number {
  return Math.max(ctx.writer.recentMessages ?? RECENT_MESSAGES, CARE_MESSAGES);
}

/** Finds a dialogue stage of this user's journey by key, or fails with the matching 404 / 409. */
export function dialogueTarget(user: UserRow, key: string): DialogueTarget {
  if (user.onboarded !== 1) throw new ApiError(409, 'not_onboarded');
  const parsed = parseStageKey(key);
  if (!parsed) throw new ApiError(404, 'stage_not_found');
  if (parsed.kind === 'break') {
    if (parsed.n > user.break_count) throw new ApiError(404, 'stage_not_found');
    throw new ApiError(409, 'not_dialogue');
  }
  const current = currentOf(user);
  if (!isInReach(parsed.round, current)) throw new ApiError(404, 'stage_not_found');
  if (parsed.stage.def.type !== 'dialogue') throw new ApiError(409, 'not_dialogue');
  return {
    key,
    round: parsed.round,
    stage: parsed.stage as DialogueTarget['stage'],
    isCurrent: parsed.round === current.round && parsed.stage.flat === current.flat,
  };
}

export async function loadMessages(
  ctx: Ctx,
  userKey: UserKey,
  userId: number,
  key: string,
): Promise<ChatMessage[]> {
  const rows = await ctx.queries.stageMessages(userId, key);
  return rows.map((r) => ({
    role: r.role === 'user' ? 'user' : 'assistant',
    content: userKey.decrypt(r.content, 'message'),
  }));
}

/**
 * Opens a stored message: its language kept when it is one of the three, its text unsealed when first read. A
 * writer that keeps the stage's reading may never read the recent messages, and unsealing each costs.
 */
export function openWith(userKey: UserKey) {
  return (m: { role: string; content: string; language: string | null }): ChatMessage => {
    let content: string | null = null;
    return {
      role: m.role === 'user' ? 'user' : 'assistant',
      get content() {
        content ??= userKey.decryptKept(m.content, 'message');
        return content;
      },
      ...(m.language === 'ar' || m.language === 'fr' || m.language === 'en' ? { language: m.language } : {}),
    };
  };
}

export async function isStageFinished(ctx: Ctx, userId: number, key: string): Promise<boolean> {
  const row = await ctx.store.db
    .selectFrom('stage_status')
    .select('status')
    .where('user_id', '=', userId)
    .where('stage_key', '=', key)
    .executeTakeFirst();
  return row !== undefined;
}

/** What the writer is told about the user and the stage; the same for the intro and the reply of one turn. */
function speakerContext(
  ctx: Ctx,
  req: FastifyRequest,
  user: UserRow,
  target: DialogueTarget,
): Omit<ReplyContext, 'history' | 'userMessage' | 'userTurn' | 'seed'> {
  const day = dayOf(ctx, req, user);
  const { displayName, age, gender } = aboutUser(user, userKeyOf(ctx, user));
  return {
    language: user.language as Lang,
    companion: user.companion as Companion,
    gender,
    displayName,
    age,
    dayKind: day.dayKind,
    partOfDay: day.partOfDay,
    stage: target.stage.def,
  };
}

function seedOf(user: UserRow, target: DialogueTarget, userTurn: number): string {
  return `${user.id}:${target.key}:${userTurn === 0 ? 'intro' : userTurn}`;
}

export function writeIntro(
  ctx: Ctx,
  req: FastifyRequest,
  user: UserRow,
  target: DialogueTarget,
): Promise<string> {
  return introFor(ctx, user, target, speakerContext(ctx, req, user, target));
}

function introFor(
  ctx: Ctx,
  user: UserRow,
  target: DialogueTarget,
  speaker: ReturnType<typeof speakerContext>,
): Promise<string> {
  return ctx.writer.intro({
    ...speaker,
    history: [],
    userMessage: '',
    userTurn: 0,
    seed: seedOf(user, target, 0),
  });
}

/** What the sign-in of a turn's request read of the stage it names, for the turn's first attempt. */
const readAtSignIn = new WeakMap<FastifyRequest, { key: string; read: TurnRead }>();

/**
 * Signs in a turn's request, reading the stage its body names in the same statement, so that the turn's first
 * attempt has nothing more to read. A body without a stage key of text is left to the route's validation.
 */
export async function signInForTurn(ctx: Ctx, req: FastifyRequest): Promise<void> {
  const hash = bearerHash(req);
  if (!hash) throw new ApiError(401, 'unauthorized');
  const key = (req.body as { stageKey?: unknown } | null)?.stageKey;
  if (typeof key !== 'string') {
    req.user = (await ctx.queries.userByTokenHash(hash)) ?? null;
  } else {
    const found = await ctx.queries.userAndTurnReadByTokenHash(hash, key, recentWanted(ctx));
    req.user = found?.user ?? null;
    if (found) readAtSignIn.set(req, { key, read: found.read });
  }
  if (!req.user) throw new ApiError(401, 'unauthorized');
}

/**
 * One turn: the user's message and the companion's reply are stored together (with the intro before a first
 * message); when the reply closes the stage's goal, the stage is marked done and the journey moves on in the
 * same write. Turns on one stage never interleave: in this process they queue, and across processes the write
 * happens only if the user's turn counter and place are still as the turn read them before reading the stage,
 * so a turn written meanwhile sends this one round again, to read what that one wrote.
 */
export function chatTurn(ctx: Ctx, req: FastifyRequest, signedIn: UserRow, key: string, text: string) {
  const userId = signedIn.id;
  const queued = ctx.queue.has(`${userId}:${key}`);
  const atSignIn = readAtSignIn.get(req);
  return ctx.queue.run(`${userId}:${key}`, async () => {
    // One time budget for the writer across the turn: its intro, its reply, and any attempt again.
    const turnStartedAt = Date.now();
    for (let attempt = 0; attempt < MAX_TURN_ATTEMPTS; attempt++) {
      // The row read at sign-in serves the first attempt; a turn queued behind another reads it afresh.
      const user =
        attempt === 0 && !queued
          ? signedIn
          : await ctx.store.db.selectFrom('users').selectAll().where('id', '=', userId).executeTakeFirst();
      if (!user) throw new ApiError(401, 'unauthorized');
      const target = dialogueTarget(user, key);
      if (!target.isCurrent) {
        // A finished stage is never current again, so only a stage that is not current needs the look-up.
        throw new ApiError(
          409,
          (await isStageFinished(ctx, userId, key)) ? 'stage_done' : 'stage_not_current',
        );
      }

      const userKey = userKeyOf(ctx, user);
      // Read with the row at sign-in, in the same snapshot, it serves the same attempt.
      const recent =
        user === signedIn && atSignIn?.key === key
          ? atSignIn.read
          : await ctx.queries.turnRead(userId, key, recentWanted(ctx));
      const storedReading = openReading(userKey, recent.reading);
      const care = openCare(userKey, recent.care);
      // A stage begun before its reading was kept is read in full once, to rebuild the reading.
      const full = !storedReading && recent.count > recent.messages.length;
      const stored = full
        ? await loadMessages(ctx, userKey, userId, key)
        : recent.messages.map(openWith(userKey));
      const speaker = { ...speakerContext(ctx, req, user, target), turnStartedAt };
      const intro = recent.count === 0 ? await introFor(ctx, user, target, speaker) : null;
      const history = intro ? [{ role: 'assistant' as const, content: intro }] : stored;
      const ui = speaker.language;
      const reading =
        storedReading ?? replayReading({ ...speaker, history, userMessage: '', userTurn: 0, seed: '' });
      const userTurn = reading.turns + 1;
      // The person may write in another of the three languages: the companion answers in it until they switch.
      const language = answerLanguage(text, reading.lang, ui);
      // Danger may show only across the person's last messages, read with this one.
      const turn = careTurn(care, text, recentSaid(history));
      const replyCtx: ReplyContext = {
        ...speaker,
        language,
        interfaceLanguage: ui,
        // Without the messages' languages; their texts still unsealed only if the writer reads them.
        history: history.map((m) => ({
          role: m.role,
          get content() {
            return m.content;
          },
        })),
        userMessage: text,
        userTurn,
        seed: seedOf(user, target, userTurn),
        care: turn.state,
        careDecision: turn,
        reading,
      };
      // Danger, grief and the way out of the care state are answered by the service itself: such a message
      // never reaches the writer. Whatever the writer says is then held to the care rules.
      const written = turn.phase ? careReply(turn.phase, replyCtx) : await ctx.writer.reply(replyCtx);
      const { reply, state: careAfter } = guardReply(written, turn.state, replyCtx);
      const stageDone = reply.stageDone;
      const readingNext = readingAfter(replyCtx, reply.text === written.text ? written : reply);
      const replyLanguage = language === ui ? null : language;

      const now = ctx.now().getTime();
      // Sealed before the write, so the store is held only for the writes themselves.
      const seal = (role: ChatMessage['role'], content: string, language: Lang | null = null) => ({
        role,
        // Kept open: the next turns read these messages back.
        content: userKey.encryptKept(content, 'message'),
        language,
      });
      const pos = currentOf(user);
      const next = stageDone ? nextPosition(pos) : null;
      const after = await ctx.queries.writeTurn({
        userId,
        key,
        read: user,
        messages: [
          ...(intro ? [seal('assistant', intro)] : []),
          seal('user', text),
          seal('assistant', reply.text, replyLanguage),
        ],
        reading: sealReading(userKey, readingNext),
        care: careAfter && !sameCare(care, careAfter) ? sealCare(userKey, careAfter) : null,
        finish: next ? { key: stageKeyAt(pos), round: next.round, position: next.flat } : null,
        now,
      });
      if (after) {
        if (next) after.finishedKeys.add(stageKeyAt(pos));
        req.user = after.user;
        const mark = careMark(careAfter);
        return {
          reply: reply.text,
          stageDone,
          journey: await journeyAfter(ctx, req, after.user, target.round, after.finishedKeys),
          ...(mark ? { care: mark } : {}),
          ...(replyLanguage ? { language: replyLanguage } : {}),
        };
      }
    }
    throw new ApiError(503, 'busy');
  });
}
