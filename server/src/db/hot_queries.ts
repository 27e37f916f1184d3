// The queries that run on nearly every request, compiled once per store.
import { type Kysely, sql } from 'kysely';
import type { Dialect, SqliteExclusive } from './database.js';
import { prepared, preparedOn } from './prepared.js';
import type { Database, MessagesTable, UserRow } from './schema.js';
import { type TurnQueries, turnQueries } from './turn_queries.js';

export type NewMessage = Omit<MessagesTable, 'id'>;
/** A message as read back, still sealed; `language` is set when it differs from the app's. */
export type StoredMessage = { role: string; content: string; language: string | null };

export interface HotQueries extends TurnQueries {
  userByTokenHash(hash: string): Promise<UserRow | undefined>;
  /**
   * The same user, with the keys of the stages finished in the user's current round (and possibly a few of
   * other rounds: callers look up only the keys they show), in one statement.
   */
  userAndRoundStatusesByTokenHash(
    hash: string,
  ): Promise<{ user: UserRow; finishedKeys: Set<string> } | undefined>;
  stageStatuses(userId: number, keys: string[]): Promise<{ stage_key: string; status: string }[]>;
  /** A stage's messages, oldest first, still sealed. */
  stageMessages(userId: number, key: string): Promise<{ role: string; content: string }[]>;
  /** The latest `HISTORY_LIMIT` of them, oldest first, and the stage's very first message (its intro). */
  latestStageMessages(
    userId: number,
    key: string,
  ): Promise<{
    messages: StoredMessage[];
    first: StoredMessage | undefined;
  }>;
  /** The stage's last `limit` messages, oldest first, and how many it holds in all: what a turn reads. */
  recentStageMessages(
    userId: number,
    key: string,
    limit: number,
  ): Promise<{ messages: StoredMessage[]; count: number }>;
  insertMessages(on: Kysely<Database>, rows: NewMessage[]): Promise<void>;
  /** Sets a stage's status, inserting or replacing it, on `on`. */
  setStageStatus(
    on: Kysely<Database>,
    userId: number,
    key: string,
    status: 'done' | 'skipped',
    now: number,
  ): Promise<void>;
  /** Moves the user to `round`/`flat` on `on` and returns the updated row. */
  moveUser(
    on: Kysely<Database>,
    userId: number,
    round: number,
    flat: number,
    now: number,
  ): Promise<UserRow | undefined>;
}

const MESSAGE_COLUMNS = ['user_id', 'stage_key', 'role', 'content', 'language', 'created_at'] as const;

/** The most a history read returns; older messages stay stored. */
export const HISTORY_LIMIT = 200;

export function hotQueries(db: Kysely<Database>, dialect: Dialect, exclusive?: SqliteExclusive): HotQueries {
  const byToken = prepared(
    db,
    (hash: string) =>
      db
        .selectFrom('tokens')
        .innerJoin('users', 'users.id', 'tokens.user_id')
        .selectAll('users')
        .where('tokens.token_hash', '=', hash),
    [''],
  );
  // One row per finished stage of the round (one row with a null key when there is none). The LIKE pattern's
  // `_` matches any character, so it may let in keys of rounds like r1x; they are never looked up.
  const byTokenWithStatuses = prepared(
    db,
    (hash: string) =>
      db
        .selectFrom('tokens')
        .innerJoin('users', 'users.id', 'tokens.user_id')
        .leftJoin('stage_status', (join) =>
          join
            .onRef('stage_status.user_id', '=', 'users.id')
            .on(
              'stage_status.stage_key',
              'like',
              sql<string>`'r' || cast(${sql.ref('users.journey_round')} as text) || '_%'`,
            ),
        )
        .selectAll('users')
        .select('stage_status.stage_key as finished_key')
        .where('tokens.token_hash', '=', hash),
    [''],
  );
  // One compiled statement per number of keys (a chapter's length).
  const statusesByCount = new Map<
    number,
    (...params: unknown[]) => Promise<{ stage_key: string; status: string }[]>
  >();
  const messages = prepared(
    db,
    (id: number, key: string) =>
      db
        .selectFrom('messages')
        .select(['role', 'content'])
        .where('user_id', '=', id)
        .where('stage_key', '=', key)
        .orderBy('id'),
    [0, ''],
  );
  const latest = prepared(
    db,
    (id: number, key: string, limit: number) =>
      db
        .selectFrom('messages')
        .select(['role', 'content', 'language'])
        .where('user_id', '=', id)
        .where('stage_key', '=', key)
        .orderBy('id', 'desc')
        .limit(limit),
    [0, '', 0],
  );
  // The limit is a parameter too: pass 1.
  const count = prepared(
    db,
    (id: number, key: string) =>
      db
        .selectFrom('messages')
        .select((eb) => eb.fn.countAll<number>().as('n'))
        .where('user_id', '=', id)
        .where('stage_key', '=', key),
    [0, ''],
  );
  const first = prepared(
    db,
    (id: number, key: string, one: number) =>
      db
        .selectFrom('messages')
        .select(['role', 'content', 'language'])
        .where('user_id', '=', id)
        .where('stage_key', '=', key)
        .orderBy('id')
        .limit(one),
    [0, '', 1],
  );
  // The conflict branch reads the inserted row's values, so each value is passed once.
  const upsertStatus = preparedOn(
    (id: number, key: string, status: string, now: number) =>
      db
        .insertInto('stage_status')
        .values({ user_id: id, stage_key: key, status, updated_at: now })
        .onConflict((oc) =>
          oc.columns(['user_id', 'stage_key']).doUpdateSet((eb) => ({
            status: eb.ref('excluded.status'),
            updated_at: eb.ref('excluded.updated_at'),
          })),
        ),
    [0, '', '', 0],
  );
  const move = preparedOn(
    (round: number, flat: number, now: number, id: number) =>
      db
        .updateTable('users')
        .set({ journey_round: round, journey_position: flat, updated_at: now })
        .where('id', '=', id)
        .returningAll(),
    [0, 0, 0, 0],
  );
  // One compiled insert per number of rows (two, or three with a stage's intro).
  const insertsByCount = new Map<
    number,
    (on: Kysely<Database>, ...values: unknown[]) => Promise<unknown[]>
  >();
  const queries: Omit<HotQueries, keyof TurnQueries> = {
    stageMessages: (userId, key) => messages(userId, key),
    async latestStageMessages(userId, key) {
      const rows = (await latest(userId, key, HISTORY_LIMIT)).reverse();
      // Below the limit the window starts at the first message; only a full one needs the extra read.
      return {
        messages: rows,
        first: rows.length < HISTORY_LIMIT ? rows[0] : (await first(userId, key, 1))[0],
      };
    },
    async recentStageMessages(userId, key, limit) {
      const [rows, total] = await Promise.all([latest(userId, key, limit), count(userId, key)]);
      return { messages: rows.reverse(), count: Number(total[0]?.n ?? 0) };
    },
    async insertMessages(on, rows) {
      let run = insertsByCount.get(rows.length);
      if (!run) {
        run = preparedOn(
          (...values: unknown[]) =>
            db
              .insertInto('messages')
              .values(
                rows.map((_, r) =>
                  Object.fromEntries(
                    MESSAGE_COLUMNS.map((c, i) => [c, values[r * MESSAGE_COLUMNS.length + i]]),
                  ),
                ) as NewMessage[],
              ),
          rows.flatMap(() => MESSAGE_COLUMNS.map((): unknown => null)),
        );
        insertsByCount.set(rows.length, run);
      }
      await run(on, ...rows.flatMap((row) => MESSAGE_COLUMNS.map((c) => row[c])));
    },
    async setStageStatus(on, userId, key, status, now) {
      await upsertStatus(on, userId, key, status, now);
    },
    async moveUser(on, userId, round, flat, now) {
      return (await move(on, round, flat, now, userId))[0];
    },
    async userAndRoundStatusesByTokenHash(hash) {
      const rows = await byTokenWithStatuses(hash);
      if (rows.length === 0) return undefined;
      const { finished_key: _, ...user } = rows[0];
      const finishedKeys = new Set<string>();
      for (const row of rows) if (row.finished_key !== null) finishedKeys.add(row.finished_key);
      return { user, finishedKeys };
    },
    async userByTokenHash(hash) {
      return (await byToken(hash))[0];
    },
    stageStatuses(userId, keys) {
      if (keys.length === 0) return Promise.resolve([]);
      let run = statusesByCount.get(keys.length);
      if (!run) {
        run = prepared(
          db,
          (id: unknown, ...stageKeys: unknown[]) =>
            db
              .selectFrom('stage_status')
              .select(['stage_key', 'status'])
              .where('user_id', '=', id as number)
              .where('stage_key', 'in', stageKeys as string[]),
          [0, ...keys.map(() => '')],
        );
        statusesByCount.set(keys.length, run);
      }
      return run(userId, ...keys);
    },
  };
  return { ...queries, ...turnQueries(db, dialect, exclusive) };
}
