// The care state of a stage, stored with the stage; what danger was heard is sealed under the user's key.
import type { Kysely } from 'kysely';
import { prepared, preparedOn } from '../db/prepared.js';
import type { Database } from '../db/schema.js';
import type { Ctx } from '../http/context.js';
import type { CareState } from '../safety/care.js';
import type { CareKind, RiskLevel } from '../safety/risk.js';
import type { UserKey } from '../secrets.js';

const PURPOSE = 'stage.care';

/** Both statements run on every turn of a chat, so they are compiled once per store. */
function compiledFor(db: Kysely<Database>) {
  let queries = compiled.get(db);
  if (!queries) {
    queries = {
      read: prepared(
        db,
        (id: number, key: string) =>
          db
            .selectFrom('stage_care')
            .select(['state', 'active'])
            .where('user_id', '=', id)
            .where('stage_key', '=', key),
        [0, ''],
      ),
      // The conflict branch reads the inserted row's values, so each value is passed once.
      write: preparedOn(
        (id: number, key: string, state: string, active: number, now: number) =>
          db
            .insertInto('stage_care')
            .values({ user_id: id, stage_key: key, state, active, updated_at: now })
            .onConflict((oc) =>
              oc.columns(['user_id', 'stage_key']).doUpdateSet((eb) => ({
                state: eb.ref('excluded.state'),
                active: eb.ref('excluded.active'),
                updated_at: eb.ref('excluded.updated_at'),
              })),
            ),
        [0, '', '', 0, 0],
      ),
    };
    compiled.set(db, queries);
  }
  return queries;
}

const compiled = new WeakMap<
  Kysely<Database>,
  {
    read: (id: number, key: string) => Promise<{ state: string; active: number }[]>;
    write: (
      on: Kysely<Database>,
      id: number,
      key: string,
      state: string,
      active: number,
      now: number,
    ) => Promise<unknown>;
  }
>();

export async function loadCare(
  ctx: Ctx,
  userKey: UserKey,
  userId: number,
  key: string,
): Promise<CareState | null> {
  const [row] = await compiledFor(ctx.store.db).read(userId, key);
  if (!row) return null;
  const [kind, level] = userKey.decrypt(row.state, PURPOSE).split(':') as [CareKind, RiskLevel];
  return { kind, level, active: Number(row.active) === 1 };
}

export function sameCare(a: CareState | null, b: CareState | null): boolean {
  return a?.kind === b?.kind && a?.level === b?.level && a?.active === b?.active;
}

/** The row to write for a stage's new care state; sealed before the turn's transaction. */
export function careRow(userKey: UserKey, userId: number, key: string, state: CareState, now: number) {
  return {
    userId,
    key,
    state: userKey.encrypt(`${state.kind}:${state.level}`, PURPOSE),
    active: state.active ? 1 : 0,
    now,
  };
}

/** Writes the care state on `on` (the turn's transaction). */
export async function saveCare(
  ctx: Ctx,
  on: Kysely<Database>,
  row: ReturnType<typeof careRow>,
): Promise<void> {
  await compiledFor(ctx.store.db).write(on, row.userId, row.key, row.state, row.active, row.now);
}
