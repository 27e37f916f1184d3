// The user's portrait: read across the finished dialogue stages, built, stored sealed, and given back.
import type { FastifyRequest } from 'fastify';
import type { UserRow } from '../db/schema.js';
import { replayReading } from '../guide/builtin_guide.js';
import type { Ctx } from '../http/context.js';
import { ApiError } from '../http/errors.js';
import type { DialogueStageDef, Lang } from '../journey/types.js';
import { modelPortrait, type PortraitModel } from '../report/model_portrait.js';
import {
  builtinPortrait,
  type Portrait,
  type PortraitInput,
  type StageMaterial,
  usableMessage,
} from '../report/portrait.js';
import type { UserKey } from '../secrets.js';
import { loadMessages } from './conversation.js';
import { isReportReady, parseStageKey } from './journey.js';
import { currentOf } from './progress.js';
import { loadReading } from './reading_store.js';
import { loadPortrait, type StoredPortrait, savePortrait } from './report_store.js';
import { aboutUser, userKeyOf } from './users.js';

export type ReportReply = { status: 'locked'; report: null } | { status: 'ready'; report: Portrait };

const LOCKED: ReportReply = { status: 'locked', report: null };

export function reportReady(user: UserRow): boolean {
  return user.onboarded === 1 && isReportReady(currentOf(user));
}

/** The finished dialogue stages in the order they were walked, each with what the portrait may read of it. */
async function journeyMaterial(
  ctx: Ctx,
  userKey: UserKey,
  user: UserRow,
  lang: Lang,
): Promise<StageMaterial[]> {
  const rows = await ctx.store.db
    .selectFrom('stage_status')
    .select('stage_key')
    .where('user_id', '=', user.id)
    .where('status', '=', 'done')
    .execute();
  const stages = rows
    .map((r) => ({ key: r.stage_key, parsed: parseStageKey(r.stage_key) }))
    .flatMap((s) =>
      s.parsed?.kind === 'journey' && s.parsed.stage.def.type === 'dialogue'
        ? [{ key: s.key, round: s.parsed.round, flat: s.parsed.stage.flat, def: s.parsed.stage.def }]
        : [],
    )
    .sort((a, b) => a.round - b.round || a.flat - b.flat);
  const { gender } = aboutUser(user, userKey);
  return Promise.all(
    stages.map(async ({ key, def }) => {
      const [history, stored] = await Promise.all([
        loadMessages(ctx, userKey, user.id, key),
        loadReading(ctx, userKey, user.id, key),
      ]);
      const reading = stored ?? replayReading(replayContext(def, lang, gender, history));
      const messages = history
        .filter((m) => m.role === 'user' && usableMessage(m.content))
        .map((m) => m.content);
      return { goal: def.goal, reading, messages };
    }),
  );
}

/** Enough of a turn's context for the guide to read a stage kept before its reading was. */
function replayContext(
  stage: DialogueStageDef,
  language: Lang,
  gender: PortraitInput['gender'],
  history: { role: 'user' | 'assistant'; content: string }[],
) {
  return {
    language,
    companion: 'sendra' as const,
    gender,
    displayName: null,
    age: null,
    dayKind: 'work' as const,
    partOfDay: 'morning' as const,
    stage,
    history,
    userMessage: '',
    userTurn: 0,
    seed: '',
  };
}

async function build(
  ctx: Ctx,
  userKey: UserKey,
  user: UserRow,
  model: PortraitModel | null,
): Promise<StoredPortrait> {
  const lang = user.language as Lang;
  const { displayName, gender } = aboutUser(user, userKey);
  const input: PortraitInput = {
    language: lang,
    gender,
    displayName,
    stages: await journeyMaterial(ctx, userKey, user, lang),
    now: ctx.now(),
  };
  const builtin = builtinPortrait(input);
  const written = model && input.stages.length > 0 ? await modelPortrait(model, input, builtin) : null;
  return written ? { portrait: written, writer: 'model' } : { portrait: builtin, writer: 'builtin' };
}

/** The user's row read afresh once the build's turn in the queue comes; an erased user is signed out. */
async function freshUser(ctx: Ctx, id: number): Promise<UserRow> {
  const row = await ctx.store.db.selectFrom('users').selectAll().where('id', '=', id).executeTakeFirst();
  if (!row) throw new ApiError(401, 'unauthorized');
  return row;
}

/**
 * The stored portrait, built on the first read once the journey allows it. After a change of language the
 * built-in portrait is built again in the new one; one written by the model is kept until a refresh.
 * Builds for one user never run side by side in this process.
 */
export function readReport(ctx: Ctx, req: FastifyRequest, model: PortraitModel | null): Promise<ReportReply> {
  const userId = req.user!.id;
  return ctx.queue.run(`report:${userId}`, async () => {
    const user = await freshUser(ctx, userId);
    if (!reportReady(user)) return LOCKED;
    const userKey = userKeyOf(ctx, user);
    const stored = await loadPortrait(ctx, userKey, userId);
    const keep =
      stored && (stored.portrait.language === user.language || (stored.writer === 'model' && model));
    if (stored && keep) return { status: 'ready', report: stored.portrait };
    const sameLanguageOnly = stored !== null;
    const built = await build(ctx, userKey, user, sameLanguageOnly ? null : model);
    await savePortrait(ctx, userKey, userId, built);
    return { status: 'ready', report: built.portrait };
  });
}

/** Reads the whole journey again and replaces the stored portrait. */
export function regenerateReport(
  ctx: Ctx,
  req: FastifyRequest,
  model: PortraitModel | null,
): Promise<ReportReply | null> {
  const userId = req.user!.id;
  return ctx.queue.run(`report:${userId}`, async () => {
    const user = await freshUser(ctx, userId);
    if (!reportReady(user)) return null;
    const userKey = userKeyOf(ctx, user);
    const built = await build(ctx, userKey, user, model);
    await savePortrait(ctx, userKey, userId, built);
    return { status: 'ready', report: built.portrait };
  });
}
