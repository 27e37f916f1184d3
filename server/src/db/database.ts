// Opens the store: SQLite in the data folder by default, PostgreSQL when a URL is given.
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { MessageChannel, Worker } from 'node:worker_threads';
import SQLite from 'better-sqlite3';
import {
  Kysely,
  PostgresDialect,
  type PostgresPool,
  type PostgresPoolClient,
  type SqliteDatabase,
  SqliteDialect,
  sql,
} from 'kysely';
import pg from 'pg';
import { ownerOnlyFile, ownerOnlyIfPresent, prepareDataDir } from '../data_dir.js';
import type { Vault } from '../secrets.js';
import { migrate } from './migrations.js';
import { preparedOn, statementName } from './prepared.js';
import type { Database } from './schema.js';

export type Dialect = 'sqlite' | 'postgres';

export interface Store {
  db: Kysely<Database>;
  dialect: Dialect;
  /** After an erase: leaves no copy of the erased rows in the write-ahead log (SQLite; nothing on PostgreSQL). */
  afterErase(): Promise<void>;
  close(): Promise<void>;
  /** What went wrong at opening without stopping the service, for the log. */
  warnings: string[];
  /** SQLite only: runs `work` on the database file while no other query of the store is running. */
  exclusive?: SqliteExclusive;
}

/**
 * Runs synchronous work straight on the SQLite file, holding the store's one connection, so that no query or
 * transaction of the store runs in between. Hot statements skip the query builder's per-statement machinery.
 */
export type SqliteExclusive = <T>(work: (file: SQLite.Database) => T) => Promise<T>;

const INT8_OID = 20;

export async function openStore(opts: {
  databaseUrl: string | null;
  /** PostgreSQL connections kept open. */
  poolSize: number;
  dataDir: string;
  vault: Vault;
  /** Stops the schema at this migration; for tests of data written by older versions. */
  migrateTo?: string;
}): Promise<Store> {
  const store = opts.databaseUrl ? openPostgres(opts.databaseUrl, opts.poolSize) : openSqlite(opts.dataDir);
  try {
    const ran = await migrate(store.db as Kysely<unknown>, store.dialect, opts.vault, opts.migrateTo);
    if (ran.includes(USER_KEYS_MIGRATION)) {
      // Without the right to rewrite the tables the service still works; the old copies wait for a vacuum.
      await dropLegacyCopies(store).catch((err: { code?: unknown }) => {
        store.warnings.push(
          `texts sealed before users had their own keys may linger until the next VACUUM FULL of users and messages (${String(err.code ?? 'error')})`,
        );
      });
    }
  } catch (err) {
    await store.close();
    throw err;
  }
  return store;
}

const USER_KEYS_MIGRATION = '0003_user_keys';

/**
 * Once users have their own keys, the texts they replaced (sealed under the service key alone) must not linger:
 * PostgreSQL keeps them in dead tuples until the tables are rewritten, SQLite in its log. Runs once, by the
 * instance that migrated.
 */
async function dropLegacyCopies(store: Store): Promise<void> {
  if (store.dialect === 'postgres') {
    await sql`vacuum full users, messages`.execute(store.db);
  } else {
    await store.afterErase();
  }
}

function openSqlite(dataDir: string): Store {
  prepareDataDir(dataDir);
  const path = join(dataDir, 'morvane.sqlite');
  // SQLite gives its log files the database file's mode.
  ownerOnlyFile(path);
  for (const suffix of ['-wal', '-shm', '-journal']) ownerOnlyIfPresent(path + suffix);
  const file = new SQLite(path);
  // Deleted rows are overwritten, not just unlinked from the tree.
  file.pragma('secure_delete = ON');
  file.pragma('journal_mode = WAL');
  file.pragma('synchronous = NORMAL');
  file.pragma('foreign_keys = ON');
  file.pragma('busy_timeout = 5000');
  // The checkpointer keeps the log short; the connection's own checkpoint is only a backstop should it fall behind.
  file.pragma(`wal_autocheckpoint = ${BACKSTOP_CHECKPOINT_PAGES}`);
  const checkpointer = startCheckpointer(path);
  const db = new Kysely<Database>({ dialect: new SqliteDialect({ database: cachingStatements(file) }) });
  return {
    db,
    dialect: 'sqlite',
    afterErase: () => checkpointer.truncate(),
    warnings: [],
    exclusive: (work) => db.connection().execute(async () => work(file)),
    close: async () => {
      await checkpointer.stop();
      await db.destroy();
    },
  };
}

const CHECKPOINT_EVERY_MS = 250;
// About 40 MB of log; under sustained writes a passive checkpoint may never catch up, and this one does.
const BACKSTOP_CHECKPOINT_PAGES = 10_000;

/**
 * Copies the write-ahead log back into the database file from a worker thread. A checkpoint waits for the disk,
 * and better-sqlite3 works on the thread that calls it: on the service's connection every request would wait
 * behind it. A passive checkpoint never blocks the service's reads and writes.
 */
function startCheckpointer(path: string): { truncate(): Promise<void>; stop(): Promise<void> } {
  const worker = new Worker(CHECKPOINTER, {
    eval: true,
    workerData: {
      path,
      sqlite: createRequire(import.meta.url).resolve('better-sqlite3'),
      everyMs: CHECKPOINT_EVERY_MS,
    },
  });
  worker.unref();
  // A failed checkpointer leaves the backstop in charge; it must not bring the service down.
  worker.on('error', () => {});
  const exited = new Promise<void>((resolve) => worker.once('exit', () => resolve()));
  return {
    truncate() {
      return new Promise<void>((resolve, reject) => {
        const { port1, port2 } = new MessageChannel();
        port1.once('message', (done: boolean) => {
          port1.close();
          done ? resolve() : reject(new Error('the write-ahead log could not be truncated'));
        });
        worker.postMessage({ truncate: port2 }, [port2]);
      });
    },
    stop() {
      worker.postMessage('stop');
      return exited;
    },
  };
}

const CHECKPOINTER = `
const { parentPort, workerData } = require('node:worker_threads');
const SQLite = require(workerData.sqlite);
const db = new SQLite(workerData.path);
db.pragma('busy_timeout = 5000');
const timer = setInterval(() => {
  try {
    db.pragma('wal_checkpoint(PASSIVE)');
  } catch {}
}, workerData.everyMs);
// Copies the whole log back and empties the file, so old page images, erased rows' among them, are gone.
// Readers of an older snapshot make it busy; it is tried again shortly.
async function truncate() {
  for (let attempt = 0; attempt < 20; attempt++) {
    try {
      if (db.pragma('wal_checkpoint(TRUNCATE)')[0].busy === 0) return true;
    } catch {}
    await new Promise((resolve) => setTimeout(resolve, 25));
  }
  return false;
}
parentPort.on('message', (message) => {
  if (message && message.truncate) {
    truncate().then((done) => message.truncate.postMessage(done));
    return;
  }
  clearInterval(timer);
  db.close();
  parentPort.close();
});
`;

const STATEMENT_CACHE_SIZE = 500;

/** Kysely prepares every query afresh; the service runs the same few queries over and over, so keep them. */
function cachingStatements(file: SQLite.Database): SqliteDatabase {
  const cache = new Map<string, SQLite.Statement>();
  return {
    close: () => file.close(),
    prepare(text: string) {
      let statement = cache.get(text);
      if (!statement) {
        statement = file.prepare(text);
        if (cache.size >= STATEMENT_CACHE_SIZE) cache.delete(cache.keys().next().value as string);
        cache.set(text, statement);
      }
      return statement as unknown as ReturnType<SqliteDatabase['prepare']>;
    },
  };
}

function openPostgres(url: string, poolSize: number): Store {
  const pool = new pg.Pool({
    connectionString: url,
    max: poolSize,
    // Millisecond timestamps are bigint columns; they fit a JavaScript number.
    types: {
      getTypeParser: ((oid: number, format?: 'text' | 'binary') =>
        oid === INT8_OID
          ? (v: string) => Number(v)
          : pg.types.getTypeParser(oid, format)) as typeof pg.types.getTypeParser,
    },
  });
  // An idle client that loses its connection must not bring the process down.
  pool.on('error', () => {});
  const db = new Kysely<Database>({ dialect: new PostgresDialect({ pool: namingHotStatements(pool) }) });
  // Dead tuples keep only texts sealed under the erased user's key, which went with the row.
  return { db, dialect: 'postgres', afterErase: async () => {}, close: () => db.destroy(), warnings: [] };
}

/** PostgreSQL's code for a prepared statement whose result columns changed under it (a migration ran). */
const CACHED_PLAN_CHANGED = '0A000';

/**
 * Runs the hot statements as named prepared statements, which PostgreSQL parses and plans once per connection.
 * Should another instance's migration change a table under one, the names of a new generation are taken on
 * every connection, so each statement is prepared afresh; a statement that failed so outside a transaction is
 * run again at once.
 */
function namingHotStatements(pool: pg.Pool): PostgresPool {
  let generation = 0;
  const wrap = (client: pg.PoolClient): PostgresPoolClient => {
    let inTransaction = false;
    const run = async (text: string, values: unknown[]): Promise<pg.QueryResult> => {
      const name = statementName(text);
      if (!name) return client.query(text, values);
      const used = generation;
      try {
        return await client.query({ name: `${name}_${used}`, text, values });
      } catch (err) {
        if ((err as { code?: unknown }).code !== CACHED_PLAN_CHANGED) throw err;
        if (generation === used) generation++;
        if (inTransaction) throw err;
        return run(text, values);
      }
    };
    return {
      query: ((text: string | object, values: unknown[]) => {
        if (typeof text !== 'string') return client.query(text as never);
        if (/^(begin|start transaction)\b/i.test(text)) inTransaction = true;
        else if (/^(commit|rollback)\b/i.test(text)) inTransaction = false;
        return run(text, values);
      }) as unknown as PostgresPoolClient['query'],
      release: (destroy?: boolean) => client.release(destroy),
    };
  };
  return { connect: async () => wrap(await pool.connect()), end: () => pool.end() };
}

/** Takes the user's row lock inside a transaction, so one user's writes are applied one after the other. */
export async function lockUser(trx: Kysely<Database>, dialect: Dialect, userId: number): Promise<void> {
  // SQLite has a single writer; transactions on the one connection never interleave.
  if (dialect !== 'postgres') return;
  // Compiled on first use: every PostgreSQL store compiles it to the same text.
  lockStatement ??= preparedOn(
    (id: number) => trx.selectFrom('users').select('id').where('id', '=', id).forUpdate(),
    [0],
  );
  await lockStatement(trx, userId);
}

let lockStatement: ((on: Kysely<Database>, id: number) => Promise<unknown[]>) | null = null;
