// Schema migrations, run at start on SQLite and PostgreSQL alike.
import { type Kysely, type Migration, type MigrationProvider, Migrator } from 'kysely';
import type { Vault } from '../secrets.js';
import type { Dialect } from './database.js';
import { userKeysMigration } from './user_keys.js';

function migrations(dialect: Dialect, vault: Vault): Record<string, Migration> {
  // The one spelling that differs: an auto-numbered key.
  const serial = dialect === 'postgres' ? 'serial' : 'integer';
  const autoIncrement = dialect === 'sqlite';
  return {
    '0001_initial': {
      async up(db: Kysely<unknown>) {
        await db.schema
          .createTable('users')
          .addColumn('id', serial, (c) => (autoIncrement ? c.primaryKey().autoIncrement() : c.primaryKey()))
          .addColumn('language', 'text', (c) => c.notNull())
          .addColumn('companion', 'text', (c) => c.notNull())
          .addColumn('onboarded', 'integer', (c) => c.notNull().defaultTo(0))
          .addColumn('games_enabled', 'integer', (c) => c.notNull().defaultTo(1))
          .addColumn('day_mode', 'text', (c) => c.notNull().defaultTo('auto'))
          .addColumn('display_name', 'text')
          .addColumn('age', 'integer')
          .addColumn('gender', 'text')
          .addColumn('email_hash', 'text', (c) => c.unique())
          .addColumn('email', 'text')
          .addColumn('password_hash', 'text')
          .addColumn('journey_round', 'integer', (c) => c.notNull().defaultTo(1))
          .addColumn('journey_position', 'integer', (c) => c.notNull().defaultTo(0))
          .addColumn('break_count', 'integer', (c) => c.notNull().defaultTo(0))
          .addColumn('created_at', 'bigint', (c) => c.notNull())
          .addColumn('updated_at', 'bigint', (c) => c.notNull())
          .execute();
        await db.schema
          .createTable('devices')
          .addColumn('device_hash', 'text', (c) => c.primaryKey())
          .addColumn('user_id', 'integer', (c) => c.notNull().references('users.id').onDelete('cascade'))
          .addColumn('created_at', 'bigint', (c) => c.notNull())
          .execute();
        await db.schema
          .createTable('tokens')
          .addColumn('token_hash', 'text', (c) => c.primaryKey())
          .addColumn('user_id', 'integer', (c) => c.notNull().references('users.id').onDelete('cascade'))
          .addColumn('device_hash', 'text')
          .addColumn('created_at', 'bigint', (c) => c.notNull())
          .execute();
        await db.schema.createIndex('tokens_user').on('tokens').column('user_id').execute();
        await db.schema.createIndex('tokens_device').on('tokens').column('device_hash').execute();
        await db.schema
          .createTable('messages')
          .addColumn('id', serial, (c) => (autoIncrement ? c.primaryKey().autoIncrement() : c.primaryKey()))
          .addColumn('user_id', 'integer', (c) => c.notNull().references('users.id').onDelete('cascade'))
          .addColumn('stage_key', 'text', (c) => c.notNull())
          .addColumn('role', 'text', (c) => c.notNull())
          .addColumn('content', 'text', (c) => c.notNull())
          .addColumn('created_at', 'bigint', (c) => c.notNull())
          .execute();
        await db.schema
          .createIndex('messages_user_stage')
          .on('messages')
          .columns(['user_id', 'stage_key', 'id'])
          .execute();
        await db.schema
          .createTable('stage_status')
          .addColumn('user_id', 'integer', (c) => c.notNull().references('users.id').onDelete('cascade'))
          .addColumn('stage_key', 'text', (c) => c.notNull())
          .addColumn('status', 'text', (c) => c.notNull())
          .addColumn('updated_at', 'bigint', (c) => c.notNull())
          .addPrimaryKeyConstraint('stage_status_pk', ['user_id', 'stage_key'])
          .execute();
        await db.schema
          .createTable('game_results')
          .addColumn('id', serial, (c) => (autoIncrement ? c.primaryKey().autoIncrement() : c.primaryKey()))
          .addColumn('user_id', 'integer', (c) => c.notNull().references('users.id').onDelete('cascade'))
          .addColumn('stage_key', 'text', (c) => c.notNull())
          .addColumn('game', 'text', (c) => c.notNull())
          .addColumn('score', 'integer', (c) => c.notNull())
          .addColumn('duration_ms', 'bigint', (c) => c.notNull())
          .addColumn('metrics', 'text', (c) => c.notNull())
          .addColumn('created_at', 'bigint', (c) => c.notNull())
          .execute();
        await db.schema
          .createIndex('game_results_user_stage')
          .on('game_results')
          .columns(['user_id', 'stage_key'])
          .execute();
      },
    },
    '0002_care_state': {
      async up(db: Kysely<unknown>) {
        await db.schema
          .createTable('stage_care')
          .addColumn('user_id', 'integer', (c) => c.notNull().references('users.id').onDelete('cascade'))
          .addColumn('stage_key', 'text', (c) => c.notNull())
          .addColumn('state', 'text', (c) => c.notNull())
          .addColumn('active', 'integer', (c) => c.notNull())
          .addColumn('updated_at', 'bigint', (c) => c.notNull())
          .addPrimaryKeyConstraint('stage_care_pk', ['user_id', 'stage_key'])
          .execute();
      },
    },
    '0003_user_keys': userKeysMigration(dialect, vault),
    '0004_stage_readings': {
      async up(db: Kysely<unknown>) {
        await db.schema
          .createTable('stage_readings')
          .addColumn('user_id', 'integer', (c) => c.notNull().references('users.id').onDelete('cascade'))
          .addColumn('stage_key', 'text', (c) => c.notNull())
          .addColumn('reading', 'text', (c) => c.notNull())
          .addColumn('updated_at', 'bigint', (c) => c.notNull())
          .addPrimaryKeyConstraint('stage_readings_pk', ['user_id', 'stage_key'])
          .execute();
        // The language a companion's message is written in, when the person switched away from the app's.
        await db.schema.alterTable('messages').addColumn('language', 'text').execute();
      },
    },
    '0005_reports': {
      async up(db: Kysely<unknown>) {
        await db.schema
          .createTable('reports')
          .addColumn('user_id', 'integer', (c) => c.primaryKey().references('users.id').onDelete('cascade'))
          .addColumn('language', 'text', (c) => c.notNull())
          .addColumn('writer', 'text', (c) => c.notNull())
          .addColumn('body', 'text', (c) => c.notNull())
          .addColumn('generated_at', 'bigint', (c) => c.notNull())
          .execute();
      },
    },
    '0006_chat_turns': {
      async up(db: Kysely<unknown>) {
        // Counts the chat turns written for the user; a turn is written only if none was since it read.
        await db.schema
          .alterTable('users')
          .addColumn('chat_turns', 'integer', (c) => c.notNull().defaultTo(0))
          .execute();
      },
    },
  };
}

/**
 * Brings the schema up to date, or, given `target`, up to that migration only (for tests of older data).
 * Returns the names of the migrations this call ran.
 */
export async function migrate(
  db: Kysely<unknown>,
  dialect: Dialect,
  vault: Vault,
  target?: string,
): Promise<string[]> {
  const provider: MigrationProvider = { getMigrations: async () => migrations(dialect, vault) };
  const migrator = new Migrator({ db, provider, migrationTableName: 'morvane_migrations' });
  const { error, results } = await (target ? migrator.migrateTo(target) : migrator.migrateToLatest());
  const failed = results?.find((r) => r.status === 'Error');
  if (error || failed) {
    throw new Error(`Database migration failed${failed ? ` at ${failed.migrationName}` : ''}`, {
      cause: error,
    });
  }
  return (results ?? []).filter((r) => r.status === 'Success').map((r) => r.migrationName);
}
