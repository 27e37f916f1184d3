// Reading and moving a user's place in the journey.
import type { FastifyRequest } from 'fastify';
import type { Kysely } from 'kysely';
import type { Database, UserRow } from '../db/schema.js';
import { type Ctx, langOf, tzOffsetOf } from '../http/context.js';
import { resolveDay } from '../journey/day.js';
import type { DayKind, DayMode, Lang, PartOfDay } from '../journey/types.js';
import {
  buildJourney,
  chapterStages,
  currentPosition,
  type JourneyJson,
  journeyKey,
  nextPosition,
  type Position,
  stageAt,
} from './journey.js';

export function currentOf(user: UserRow): Position {
  return currentPosition(user.journey_round, user.journey_position, user.games_enabled === 1);
}

export function dayOf(
  ctx: Ctx,
  req: FastifyRequest,
  user: UserRow,
): { dayKind: DayKind; partOfDay: PartOfDay } {
  return resolveDay(user.day_mode as DayMode, user.language as Lang, tzOffsetOf(req), ctx.now());
}

export async function journeyFor(ctx: Ctx, req: FastifyRequest, user: UserRow): Promise<JourneyJson> {
  const current = currentOf(user);
  const keys = chapterStages(current, user.games_enabled === 1).map((s) => journeyKey(current.round, s));
  const rows = await ctx.queries.stageStatuses(user.id, keys);
  return journeyWith(ctx, req, user, new Set(rows.map((r) => r.stage_key)));
}

/** The journey record, given the keys of the finished stages it shows (others in the set are passed over). */
export function journeyWith(
  ctx: Ctx,
  req: FastifyRequest,
  user: UserRow,
  finishedKeys: ReadonlySet<string>,
): JourneyJson {
  const current = currentOf(user);
  const gamesEnabled = user.games_enabled === 1;
  return buildJourney(current, gamesEnabled, finishedKeys, {
    lang: langOf(req),
    dayKind: dayOf(ctx, req, user).dayKind,
    child: user.companion === 'khaled' || user.companion === 'maria',
  });
}

/**
 * The journey after a write in round `round`, given the keys finished in that round as the write left them (read
 * in its transaction); a write that moved the user on to a new round has that round's read.
 */
export function journeyAfter(
  ctx: Ctx,
  req: FastifyRequest,
  user: UserRow,
  round: number,
  finishedKeys: ReadonlySet<string>,
): Promise<JourneyJson> {
  if (user.journey_round !== round) return journeyFor(ctx, req, user);
  return Promise.resolve(journeyWith(ctx, req, user, finishedKeys));
}

/** The key of the stage at `pos`. */
export function stageKeyAt(pos: Position): string {
  return journeyKey(pos.round, stageAt(pos.flat));
}

/** Marks the stage at `pos` finished and moves the user to the stage after it. Returns the updated row. */
export async function finishStage(
  ctx: Ctx,
  trx: Kysely<Database>,
  user: UserRow,
  pos: Position,
  status: 'done' | 'skipped',
  now: number,
): Promise<UserRow> {
  await ctx.queries.setStageStatus(trx, user.id, stageKeyAt(pos), status, now);
  const next = nextPosition(pos);
  const moved = await ctx.queries.moveUser(trx, user.id, next.round, next.flat, now);
  if (!moved) throw new Error(`user ${user.id} vanished while finishing a stage`);
  return moved;
}
