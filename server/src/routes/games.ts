// Game stages of the journey and break games: offering, saving results, skipping.
import { type Static, Type } from '@sinclair/typebox';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { lockUser } from '../db/database.js';
import type { UserRow } from '../db/schema.js';
import { requireUser } from '../http/auth.js';
import { type Ctx, langOf } from '../http/context.js';
import { ApiError } from '../http/errors.js';
import { breakGame, breakStage, isInReach, parseStageKey, stageAt } from '../services/journey.js';
import { currentOf, finishStage, journeyFor } from '../services/progress.js';

const MAX_METRICS_JSON = 2048;

/** The metrics as stored; nesting so deep that it cannot even be written out counts as too large. */
function metricsJson(metrics: unknown): string {
  let text: string;
  try {
    text = JSON.stringify(metrics);
  } catch {
    throw new ApiError(400, 'metrics_too_large');
  }
  if (text.length > MAX_METRICS_JSON) throw new ApiError(400, 'metrics_too_large');
  return text;
}

const ResultBody = Type.Object(
  {
    stageKey: Type.String({ maxLength: 100 }),
    gameKey: Type.String({ maxLength: 40 }),
    score: Type.Integer({ minimum: 0, maximum: 100 }),
    durationMs: Type.Integer({ minimum: 0, maximum: 7 * 24 * 3600 * 1000 }),
    metrics: Type.Record(Type.String({ maxLength: 40 }), Type.Unknown(), { maxProperties: 32 }),
  },
  { additionalProperties: false },
);

const SkipBody = Type.Object({ stageKey: Type.String({ maxLength: 100 }) }, { additionalProperties: false });

type GameTarget =
  | { kind: 'break'; key: string; game: string }
  | { kind: 'journey'; key: string; game: string; round: number; flat: number; isCurrent: boolean };

/** Finds a game stage of this user by key, or fails with the matching 404 / 409. */
function gameTarget(user: UserRow, key: string): GameTarget {
  if (user.onboarded !== 1) throw new ApiError(409, 'not_onboarded');
  const parsed = parseStageKey(key);
  if (!parsed) throw new ApiError(404, 'stage_not_found');
  if (parsed.kind === 'break') {
    if (parsed.n > user.break_count) throw new ApiError(404, 'stage_not_found');
    return { kind: 'break', key, game: breakGame(parsed.n) };
  }
  const current = currentOf(user);
  if (!isInReach(parsed.round, current)) throw new ApiError(404, 'stage_not_found');
  const { def, flat } = parsed.stage;
  if (def.type !== 'game') throw new ApiError(409, 'not_game');
  const isCurrent = parsed.round === current.round && flat === current.flat;
  return { kind: 'journey', key, game: def.game, round: parsed.round, flat, isCurrent };
}

export function gameRoutes(app: FastifyInstance, ctx: Ctx): void {
  const { db } = ctx.store;
  const auth = requireUser(ctx);

  /** Runs `apply` under the user's lock with the user's fresh row; a stage already finished changes nothing. */
  async function onGameStage(
    req: FastifyRequest,
    key: string,
    apply: (trx: typeof db, user: UserRow, target: GameTarget, finished: boolean) => Promise<UserRow>,
  ) {
    const userId = req.user!.id;
    const after = await ctx.queue.run(`${userId}:${key}`, () =>
      db.transaction().execute(async (trx) => {
        await lockUser(trx, ctx.dialect, userId);
        const user = await trx.selectFrom('users').selectAll().where('id', '=', userId).executeTakeFirst();
        if (!user) throw new ApiError(401, 'unauthorized');
        const target = gameTarget(user, key);
        const finished = await trx
          .selectFrom('stage_status')
          .select('status')
          .where('user_id', '=', userId)
          .where('stage_key', '=', key)
          .executeTakeFirst();
        return apply(trx, user, target, finished !== undefined);
      }),
    );
    req.user = after;
    return { journey: await journeyFor(ctx, req, after) };
  }

  app.get('/api/games/next', { onRequest: auth }, async (req) => {
    const user = req.user!;
    if (user.onboarded !== 1) throw new ApiError(409, 'not_onboarded');
    if (user.games_enabled !== 1) return { stage: null };
    const row = await db
      .updateTable('users')
      .set((eb) => ({ break_count: eb('break_count', '+', 1) }))
      .where('id', '=', user.id)
      .returning('break_count')
      .executeTakeFirst();
    if (!row) throw new ApiError(401, 'unauthorized');
    const level = stageAt(currentOf(user).flat).chapter.level;
    return { stage: breakStage(row.break_count, level, langOf(req)) };
  });

  app.post<{ Body: Static<typeof ResultBody> }>(
    '/api/games/result',
    { onRequest: auth, schema: { body: ResultBody } },
    async (req) => {
      const { stageKey, gameKey, score, durationMs } = req.body;
      const metrics = metricsJson(req.body.metrics);
      return onGameStage(req, stageKey, async (trx, user, target, finished) => {
        if (target.game !== gameKey) throw new ApiError(409, 'game_mismatch');
        // A repeated save of a finished stage (a retry after a lost reply) is accepted and changes nothing.
        if (finished) return user;
        if (target.kind === 'journey' && !target.isCurrent) throw new ApiError(409, 'stage_not_current');
        const now = ctx.now().getTime();
        await trx
          .insertInto('game_results')
          .values({
            user_id: user.id,
            stage_key: stageKey,
            game: gameKey,
            score,
            duration_ms: durationMs,
            metrics,
            created_at: now,
          })
          .execute();
        if (target.kind === 'break') {
          await trx
            .insertInto('stage_status')
            .values({ user_id: user.id, stage_key: stageKey, status: 'done', updated_at: now })
            .execute();
          return user;
        }
        return finishStage(ctx, trx, user, { round: target.round, flat: target.flat }, 'done', now);
      });
    },
  );

  app.post<{ Body: Static<typeof SkipBody> }>(
    '/api/games/skip',
    { onRequest: auth, schema: { body: SkipBody } },
    async (req) =>
      onGameStage(req, req.body.stageKey, async (trx, user, target, finished) => {
        // A break is never part of the journey, finished or not; a repeated skip of a journey stage changes nothing.
        if (target.kind !== 'journey') throw new ApiError(409, 'stage_not_current');
        if (finished) return user;
        if (!target.isCurrent) throw new ApiError(409, 'stage_not_current');
        return finishStage(
          ctx,
          trx,
          user,
          { round: target.round, flat: target.flat },
          'skipped',
          ctx.now().getTime(),
        );
      }),
  );
}
