// The care state of a stage, stored with the stage; what danger was heard is sealed under the user's key.
import type { Kysely } from 'kysely';
import type { Database } from '../db/schema.js';
import type { Ctx } from '../http/context.js';
import type { CareState } from '../safety/care.js';
import type { CareKind, RiskLevel } from '../safety/risk.js';
import type { UserKey } from '../secrets.js';

const PURPOSE = 'stage.care';

export async function loadCare(
  ctx: Ctx,
  userKey: UserKey,
  userId: number,
  key: string,
): Promise<CareState | null> {
  const row = await ctx.store.db
    .selectFrom('stage_care')
    .select(['state', 'active'])
    .where('user_id', '=', userId)
    .where('stage_key', '=', key)
    .executeTakeFirst();
  if (!row) return null;
  const [kind, level] = userKey.decrypt(row.state, PURPOSE).split(':') as [CareKind, RiskLevel];
  return { kind, level, active: row.active === 1 };
}

export function sameCare(a: CareState | null, b: CareState | null): boolean {
  return a?.kind === b?.kind && a?.level === b?.level && a?.active === b?.active;
}

/** The row to write for a stage's new care state; sealed before the turn's transaction. */
export function careRow(userKey: UserKey, userId: number, key: string, state: CareState, now: number) {
  return {
    user_id: userId,
    stage_key: key,
    state: userKey.encrypt(`${state.kind}:${state.level}`, PURPOSE),
    active: state.active ? 1 : 0,
    updated_at: now,
  };
}

export async function saveCare(on: Kysely<Database>, row: ReturnType<typeof careRow>): Promise<void> {
  await on
    .insertInto('stage_care')
    .values(row)
    .onConflict((oc) =>
      oc.columns(['user_id', 'stage_key']).doUpdateSet({
        state: row.state,
        active: row.active,
        updated_at: row.updated_at,
      }),
    )
    .execute();
}
