// Gives every user their own data key: a schema step that adds the key column and turns the age and gender
// columns into sealed text, then re-seals each existing user's texts, sealed until now under the service key.
// It runs inside the migrator's lock (PostgreSQL's advisory lock, SQLite's single writer), so instances that
// start together migrate each user once.
import { type Kysely, type Migration, sql } from 'kysely';
import type { Vault } from '../secrets.js';
import type { Dialect } from './database.js';

const BATCH = 200;

interface LegacyUser {
  id: number;
  display_name: string | null;
  email: string | null;
  age_clear: number | null;
  gender_clear: string | null;
}

async function rekeyUsers(db: Kysely<unknown>, vault: Vault): Promise<void> {
  // biome-ignore lint/suspicious/noExplicitAny: the tables as they stand halfway through this step
  const q = db as Kysely<any>;
  let after = 0;
  for (;;) {
    const users: LegacyUser[] = await q
      .selectFrom('users')
      .select(['id', 'display_name', 'email', 'age_clear', 'gender_clear'])
      .where('id', '>', after)
      .orderBy('id')
      .limit(BATCH)
      .execute();
    if (users.length === 0) return;
    for (const user of users) {
      const wrapped = vault.newUserKey();
      const key = vault.unwrapUserKey(wrapped);
      const reseal = (sealed: string | null, purpose: string) =>
        sealed === null ? null : key.encrypt(vault.decryptLegacy(sealed, purpose), purpose);
      await q
        .updateTable('users')
        .set({
          data_key: wrapped,
          display_name: reseal(user.display_name, 'user.display_name'),
          email: reseal(user.email, 'user.email'),
          age: user.age_clear === null ? null : key.encrypt(String(user.age_clear), 'user.age'),
          gender: user.gender_clear === null ? null : key.encrypt(user.gender_clear, 'user.gender'),
        })
        .where('id', '=', user.id)
        .execute();
      const messages: { id: number; content: string }[] = await q
        .selectFrom('messages')
        .select(['id', 'content'])
        .where('user_id', '=', user.id)
        .execute();
      for (const m of messages) {
        await q
          .updateTable('messages')
          .set({ content: reseal(m.content, 'message') })
          .where('id', '=', m.id)
          .execute();
      }
    }
    after = users[users.length - 1].id;
  }
}

export function userKeysMigration(dialect: Dialect, vault: Vault): Migration {
  return {
    async up(db: Kysely<unknown>) {
      const steps = async (on: Kysely<unknown>) => {
        await on.schema.alterTable('users').addColumn('data_key', 'text').execute();
        for (const column of ['age', 'gender']) {
          await on.schema.alterTable('users').renameColumn(column, `${column}_clear`).execute();
          await on.schema.alterTable('users').addColumn(column, 'text').execute();
        }
        await rekeyUsers(on, vault);
        for (const column of ['age_clear', 'gender_clear']) {
          await on.schema.alterTable('users').dropColumn(column).execute();
        }
      };
      // PostgreSQL runs every migration in a transaction already; SQLite's migrator does not, and a step
      // stopped halfway would leave texts under two keys.
      if (dialect === 'sqlite') {
        await sql`begin immediate`.execute(db);
        try {
          await steps(db);
          await sql`commit`.execute(db);
        } catch (err) {
          await sql`rollback`.execute(db);
          throw err;
        }
      } else {
        await steps(db);
      }
    },
  };
}
