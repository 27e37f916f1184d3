// The user's portrait, stored sealed under the user's own key like their messages; erased with the user.

import type { Ctx } from '../http/context.js';
import type { Portrait } from '../report/portrait.js';
import type { UserKey } from '../secrets.js';

const PURPOSE = 'report';

export type PortraitAuthor = 'builtin' | 'model';

export interface StoredPortrait {
  portrait: Portrait;
  writer: PortraitAuthor;
}

export async function loadPortrait(
  ctx: Ctx,
  userKey: UserKey,
  userId: number,
): Promise<StoredPortrait | null> {
  const row = await ctx.store.db
    .selectFrom('reports')
    .select(['body', 'writer'])
    .where('user_id', '=', userId)
    .executeTakeFirst();
  if (!row) return null;
  try {
    const portrait = JSON.parse(userKey.decrypt(row.body, PURPOSE)) as Portrait;
    return { portrait, writer: row.writer === 'model' ? 'model' : 'builtin' };
  } catch {
    // A portrait that cannot be read is built again.
    return null;
  }
}

export async function savePortrait(
  ctx: Ctx,
  userKey: UserKey,
  userId: number,
  stored: StoredPortrait,
): Promise<void> {
  const row = {
    user_id: userId,
    language: stored.portrait.language,
    writer: stored.writer,
    body: userKey.encrypt(JSON.stringify(stored.portrait), PURPOSE),
    generated_at: ctx.now().getTime(),
  };
  await ctx.store.db
    .insertInto('reports')
    .values(row)
    .onConflict((oc) =>
      oc.column('user_id').doUpdateSet((eb) => ({
        language: eb.ref('excluded.language'),
        writer: eb.ref('excluded.writer'),
        body: eb.ref('excluded.body'),
        generated_at: eb.ref('excluded.generated_at'),
      })),
    )
    .execute();
}
