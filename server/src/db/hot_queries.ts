// The queries that run on nearly every request, compiled once per store.
import type { Kysely } from 'kysely';
import { prepared, preparedOn } from './prepared.js';
import type { Database, MessagesTable, UserRow } from './schema.js';

export type NewMessage = Omit<MessagesTable, 'id'>;

export interface HotQueries {
  userByTokenHash(hash: string): Promise<UserRow | undefined>;
  stageStatuses(userId: number, keys: string[]): Promise<{ stage_key: string; status: string }[]>;
  /** A stage's messages, oldest first, still sealed. */
  stageMessages(userId: number, key: string): Promise<{ role: string; content: string }[]>;
  /** The user's row and how many messages the stage holds, on `on` (a transaction). */
  userAndMessageCount(
    on: Kysely<Database>,
    userId: number,
    key: string,
  ): Promise<{ user: UserRow; messageCount: number } | undefined>;
  insertMessages(on: Kysely<Database>, rows: NewMessage[]): Promise<void>;
}

const MESSAGE_COLUMNS = ['user_id', 'stage_key', 'role', 'content', 'created_at'] as const;

export function hotQueries(db: Kysely<Database>): HotQueries {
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
  // The count's parameters come first: the select list precedes the where clause.
  const userAndCount = preparedOn(
    (countUser: number, countKey: string, id: number) =>
      db
        .selectFrom('users')
        .selectAll('users')
        .select((eb) =>
          eb
            .selectFrom('messages')
            .select(eb.fn.countAll<number>().as('n'))
            .where('user_id', '=', countUser)
            .where('stage_key', '=', countKey)
            .as('message_count'),
        )
        .where('id', '=', id),
    [0, '', 0],
  );
  // One compiled insert per number of rows (two, or three with a stage's intro).
  const insertsByCount = new Map<
    number,
    (on: Kysely<Database>, ...values: unknown[]) => Promise<unknown[]>
  >();
  return {
    stageMessages: (userId, key) => messages(userId, key),
    async userAndMessageCount(on, userId, key) {
      const row = (await userAndCount(on, userId, key, userId))[0];
      if (!row) return undefined;
      const { message_count, ...user } = row;
      return { user, messageCount: Number(message_count) };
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
}
