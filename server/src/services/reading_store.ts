// What the guide keeps of each dialogue stage, stored with the stage and sealed under the user's key like
// messages, since it holds the person's own words.
import type { Kysely } from 'kysely';
import { prepared, preparedOn } from '../db/prepared.js';
import type { Database } from '../db/schema.js';
import { parseReading, type StageReading } from '../guide/reading.js';
import type { Ctx } from '../http/context.js';
import type { UserKey } from '../secrets.js';

const PURPOSE = 'stage.reading';

interface Compiled {
  read: (id: number, key: string) => Promise<{ reading: string }[]>;
  write: (on: Kysely<Database>, id: number, key: string, reading: string, now: number) => Promise<unknown>;
}

const compiled = new WeakMap<Kysely<Database>, Compiled>();

/** Both statements run on every turn of a chat, so they are compiled once per store. */
function compiledFor(db: Kysely<Database>): Compiled {
  let queries = compiled.get(db);
  if (!queries) {
    queries = {
      read: prepared(
        db,
        (id: number, key: string) =>
          db
            .selectFrom('stage_readings')
            .select('reading')
            .where('user_id', '=', id)
            .where('stage_key', '=', key),
        [0, ''],
      ),
      write: preparedOn(
        (id: number, key: string, reading: string, now: number) =>
          db
            .insertInto('stage_readings')
            .values({ user_id: id, stage_key: key, reading, updated_at: now })
            .onConflict((oc) =>
              oc.columns(['user_id', 'stage_key']).doUpdateSet((eb) => ({
                reading: eb.ref('excluded.reading'),
                updated_at: eb.ref('excluded.updated_at'),
              })),
            ),
        [0, '', '', 0],
      ),
    };
    compiled.set(db, queries);
  }
  return queries;
}

export async function loadReading(
  ctx: Ctx,
  userKey: UserKey,
  userId: number,
  key: string,
): Promise<StageReading | null> {
  const [row] = await compiledFor(ctx.store.db).read(userId, key);
  return row ? parseReading(userKey.decrypt(row.reading, PURPOSE)) : null;
}

/** The row to write for a stage's reading; sealed before the turn's transaction. */
export function readingRow(
  userKey: UserKey,
  userId: number,
  key: string,
  reading: StageReading,
  now: number,
) {
  return { userId, key, reading: userKey.encrypt(JSON.stringify(reading), PURPOSE), now };
}

/** Writes the reading on `on` (the turn's transaction). */
export async function saveReading(
  ctx: Ctx,
  on: Kysely<Database>,
  row: ReturnType<typeof readingRow>,
): Promise<void> {
  await compiledFor(ctx.store.db).write(on, row.userId, row.key, row.reading, row.now);
}
