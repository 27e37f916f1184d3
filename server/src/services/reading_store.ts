// What the guide keeps of each dialogue stage, stored with the stage and sealed under the user's key like
// messages, since it holds the person's own words.
import { parseReading, type StageReading } from '../guide/reading.js';
import type { Ctx } from '../http/context.js';
import type { UserKey } from '../secrets.js';

const PURPOSE = 'stage.reading';

export async function loadReading(
  ctx: Ctx,
  userKey: UserKey,
  userId: number,
  key: string,
): Promise<StageReading | null> {
  return openReading(userKey, await ctx.queries.stageReading(userId, key));
}

/** A stored reading, unsealed. */
export function openReading(userKey: UserKey, sealed: string | null): StageReading | null {
  return sealed === null ? null : parseReading(userKey.decryptKept(sealed, PURPOSE));
}

/** A stage's reading, sealed for storing; sealed before the turn's write. */
export function sealReading(userKey: UserKey, reading: StageReading): string {
  return userKey.encryptKept(JSON.stringify(reading), PURPOSE);
}
