// A chat turn's statements on SQLite, run straight on the database file: the sign-in and the stage's reads in
// one hold of the store's connection, the writes of the turns ready together as one synchronous transaction.
// SQLite answers each statement in microseconds, so the query builder's promises and locking per statement would
// cost more than the work.
import type SQLite from 'better-sqlite3';
import { type Kysely, sql } from 'kysely';
import type { SqliteExclusive } from './database.js';
import type { StoredMessage } from './hot_queries.js';
import type { Database, UserRow } from './schema.js';
import type { TurnQueries, TurnRead, TurnWrite, TurnWritten } from './turn_queries.js';

const MESSAGE_COLUMNS = ['user_id', 'stage_key', 'role', 'content', 'language', 'created_at'] as const;

/** The SQL of each statement, written with the query builder so its names are checked against the schema. */
function statementTexts(db: Kysely<Database>) {
  const text = (query: { compile(): { sql: string } }) => query.compile().sql;
  const upsert = (table: 'stage_readings' | 'stage_care' | 'stage_status', columns: string[]) =>
    text(
      db
        .insertInto(table as 'stage_readings')
        .values(Object.fromEntries(columns.map((c) => [c, null])) as never)
        .onConflict((oc) =>
          oc
            .columns(['user_id', 'stage_key'])
            .doUpdateSet(
              Object.fromEntries(
                columns
                  .filter((c) => c !== 'user_id' && c !== 'stage_key')
                  .map((c) => [c, sql.ref(`excluded.${c}`)]),
              ) as never,
            ),
        ),
    );
  return {
    byToken: text(
      db
        .selectFrom('tokens')
        .innerJoin('users', 'users.id', 'tokens.user_id')
        .selectAll('users')
        .where('tokens.token_hash', '=', ''),
    ),
    // The limit is written into the text: SQLite plans a statement again whenever a LIMIT parameter is bound.
    latest: (limit: number) =>
      text(
        db
          .selectFrom('messages')
          .select(['role', 'content', 'language'])
          .where('user_id', '=', 0)
          .where('stage_key', '=', '')
          .orderBy('id', 'desc')
          .limit(sql.lit(limit)),
      ),
    count: text(
      db
        .selectFrom('messages')
        .select((eb) => eb.fn.countAll<number>().as('n'))
        .where('user_id', '=', 0)
        .where('stage_key', '=', ''),
    ),
    reading: text(
      db.selectFrom('stage_readings').select('reading').where('user_id', '=', 0).where('stage_key', '=', ''),
    ),
    care: text(
      db
        .selectFrom('stage_care')
        .select(['state', 'active'])
        .where('user_id', '=', 0)
        .where('stage_key', '=', ''),
    ),
    // Written only if no turn was written since the read and the user is still on the same stage.
    guard: text(
      db
        .updateTable('users')
        .set({
          chat_turns: sql`chat_turns + 1`,
          journey_round: sql`coalesce(${null}, journey_round)`,
          journey_position: sql`coalesce(${null}, journey_position)`,
          updated_at: sql`coalesce(${null}, updated_at)`,
        })
        .where('id', '=', 0)
        .where('chat_turns', '=', 0)
        .where('journey_round', '=', 0)
        .where('journey_position', '=', 0)
        .where('games_enabled', '=', 0)
        .returning(['chat_turns', 'journey_round', 'journey_position', 'updated_at']),
    ),
    insertMessages: (rows: number) =>
      text(
        db
          .insertInto('messages')
          .values(
            Array.from({ length: rows }, () =>
              Object.fromEntries(MESSAGE_COLUMNS.map((c) => [c, null])),
            ) as never,
          ),
      ),
    keepReading: upsert('stage_readings', ['user_id', 'stage_key', 'reading', 'updated_at']),
    keepCare: upsert('stage_care', ['user_id', 'stage_key', 'state', 'active', 'updated_at']),
    keepStatus: upsert('stage_status', ['user_id', 'stage_key', 'status', 'updated_at']),
    // The keys of one round: a range of the key, which the (user_id, stage_key) key serves, where a LIKE with a
    // bound pattern would read every finished stage of the user.
    roundStatuses: text(
      db
        .selectFrom('stage_status')
        .select('stage_key')
        .where('user_id', '=', 0)
        .where('stage_key', '>=', '')
        .where('stage_key', '<', ''),
    ),
  };
}

/** The first key after every key that starts with `prefix`. */
function after(prefix: string): string {
  return prefix.slice(0, -1) + String.fromCharCode(prefix.charCodeAt(prefix.length - 1) + 1);
}

interface PendingWrite {
  w: TurnWrite;
  resolve(written: TurnWritten | undefined): void;
  reject(err: unknown): void;
  written?: TurnWritten;
  failed?: unknown;
}

interface StageStatements {
  latest(limit: number): SQLite.Statement;
  count: SQLite.Statement;
  reading: SQLite.Statement;
  care: SQLite.Statement;
}

function readStage(s: StageStatements, userId: number, key: string, limit: number): TurnRead {
  const messages = (s.latest(limit).all(userId, key) as StoredMessage[]).reverse();
  const { n } = s.count.get(userId, key) as { n: number };
  const reading = s.reading.get(userId, key) as { reading: string } | undefined;
  const care = s.care.get(userId, key) as { state: string; active: number } | undefined;
  return {
    messages,
    count: Number(n),
    reading: reading?.reading ?? null,
    care: care ? { state: care.state, active: Number(care.active) } : null,
  };
}

export function sqliteTurn(
  db: Kysely<Database>,
  exclusive: SqliteExclusive,
): Pick<TurnQueries, 'turnRead' | 'writeTurn' | 'userAndTurnReadByTokenHash'> {
  const texts = statementTexts(db);
  let prepared: ReturnType<typeof prepareOn> | null = null;
  const prepareOn = (file: SQLite.Database) => {
    // Statements whose text depends on a number, each prepared the first time that number is asked for.
    const preparedFor = (text: (n: number) => string) => {
      const made = new Map<number, SQLite.Statement>();
      return (n: number): SQLite.Statement => {
        let statement = made.get(n);
        if (!statement) {
          statement = file.prepare(text(n));
          made.set(n, statement);
        }
        return statement;
      };
    };
    const insertMessages = preparedFor(texts.insertMessages);
    const latest = preparedFor(texts.latest);
    const s = {
      byToken: file.prepare(texts.byToken),
      latest,
      count: file.prepare(texts.count),
      reading: file.prepare(texts.reading),
      care: file.prepare(texts.care),
      guard: file.prepare(texts.guard),
      keepReading: file.prepare(texts.keepReading),
      keepCare: file.prepare(texts.keepCare),
      keepStatus: file.prepare(texts.keepStatus),
      roundStatuses: file.prepare(texts.roundStatuses),
    };
    // Made once: building a transaction function prepares its own statements.
    const write = file.transaction((w: TurnWrite): TurnWritten | undefined => {
      const changed = s.guard.get(
        w.finish?.round ?? null,
        w.finish?.position ?? null,
        w.finish ? w.now : null,
        w.userId,
        w.read.chat_turns,
        w.read.journey_round,
        w.read.journey_position,
        w.read.games_enabled,
      ) as Partial<UserRow> | undefined;
      if (!changed) return undefined;
      insertMessages(w.messages.length).run(
        ...w.messages.flatMap((m) => [w.userId, w.key, m.role, m.content, m.language, w.now]),
      );
      s.keepReading.run(w.userId, w.key, w.reading, w.now);
      if (w.care) s.keepCare.run(w.userId, w.key, w.care.state, w.care.active, w.now);
      if (w.finish) s.keepStatus.run(w.userId, w.finish.key, 'done', w.now);
      const round = `r${w.read.journey_round}_`;
      const finished = s.roundStatuses.all(w.userId, round, after(round)) as { stage_key: string }[];
      // Only what the write changed is read back; the rest is as the turn read it.
      return { user: { ...w.read, ...changed }, finishedKeys: new Set(finished.map((r) => r.stage_key)) };
    });
    // The stage's reads in one read transaction: each statement outside one takes and drops the file's lock.
    const read = file.transaction((userId: number, key: string, limit: number) =>
      readStage(s, userId, key, limit),
    );
    const signIn = file.transaction((hash: string, key: string, limit: number) => {
      const user = s.byToken.get(hash) as UserRow | undefined;
      return user ? { user, read: readStage(s, user.id, key, limit) } : undefined;
    });
    // Turns waiting together are written in one commit, each in a savepoint of its own: a turn whose write
    // fails (its user erased meanwhile) fails alone, and none is answered before the commit.
    const writeAll = file.transaction((batch: PendingWrite[]) => {
      for (const p of batch) {
        try {
          p.written = write(p.w);
        } catch (err) {
          // Some failures (a full disk) end the whole transaction: the turns after it are not written either.
          if (!file.inTransaction) throw err;
          p.failed = err;
        }
      }
    });
    return { ...s, write, writeAll, read, signIn, file };
  };
  // Prepared on first use, when the schema is complete.
  const statements = (file: SQLite.Database) => {
    if (prepared?.file !== file) prepared = prepareOn(file);
    return prepared;
  };

  // The writes asked for since the last commit: under load several turns finish their replies in one pass of the
  // event loop, and one commit (one log write, one lock) serves them all.
  let waiting: PendingWrite[] | null = null;
  const commitWaiting = () => {
    const batch = waiting ?? [];
    waiting = null;
    exclusive((file) => statements(file).writeAll(batch)).then(
      () => {
        for (const p of batch) {
          if (p.failed !== undefined) p.reject(p.failed);
          else p.resolve(p.written);
        }
      },
      (err) => {
        for (const p of batch) p.reject(err);
      },
    );
  };

  return {
    turnRead: (userId, key, limit) => exclusive((file) => statements(file).read(userId, key, limit)),

    userAndTurnReadByTokenHash: (hash, key, limit) =>
      exclusive((file) => statements(file).signIn(hash, key, limit)),

    writeTurn: (w) =>
      new Promise<TurnWritten | undefined>((resolve, reject) => {
        if (!waiting) {
          waiting = [];
          setImmediate(commitWaiting);
        }
        waiting.push({ w, resolve, reject });
      }),
  };
}
