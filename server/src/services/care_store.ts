// The care state of a stage, stored with the stage; what danger was heard is sealed under the user's key.
import type { SealedCare } from '../db/turn_queries.js';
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
  return openCare(userKey, await ctx.queries.stageCare(userId, key));
}

/** A stored care state, unsealed. */
export function openCare(userKey: UserKey, row: SealedCare | null): CareState | null {
  if (!row) return null;
  const [kind, level] = userKey.decrypt(row.state, PURPOSE).split(':') as [CareKind, RiskLevel];
  return { kind, level, active: row.active === 1 };
}

export function sameCare(a: CareState | null, b: CareState | null): boolean {
  return a?.kind === b?.kind && a?.level === b?.level && a?.active === b?.active;
}

/** A stage's new care state, sealed for storing; sealed before the turn's write. */
export function sealCare(userKey: UserKey, state: CareState): SealedCare {
  return { state: userKey.encrypt(`${state.kind}:${state.level}`, PURPOSE), active: state.active ? 1 : 0 };
}
