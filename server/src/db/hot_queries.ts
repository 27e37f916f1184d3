// The queries that run on nearly every request, compiled once per store.
import type { Kysely } from 'kysely';
import { prepared } from './prepared.js';
import type { Database, UserRow } from './schema.js';

export interface HotQueries {
  userByTokenHash(hash: string): Promise<UserRow | undefined>;
  stageStatuses(userId: number, keys: string[]): Promise<{ stage_key: string; status: string }[]>;
}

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
  return {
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
