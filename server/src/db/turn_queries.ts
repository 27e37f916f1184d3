// What a chat turn reads of its stage and what it writes back. On PostgreSQL each is one statement, so a turn
// costs the database three round trips in all (with the sign-in look-up) and holds no lock between them.
import { CompiledQuery, type Kysely } from 'kysely';
import type { Dialect, SqliteExclusive } from './database.js';
import type { StoredMessage } from './hot_queries.js';
import { prepared } from './prepared.js';
import type { Database, UserRow } from './schema.js';
import { sqliteTurn } from './sqlite_turn.js';

/** A stage's care state as stored: `state` sealed. */
export interface SealedCare {
  state: string;
  active: number;
}

/** What a turn reads of its stage, still sealed. */
export interface TurnRead {
  /** The stage's last messages (as many as asked), oldest first. */
  messages: StoredMessage[];
  /** How many messages the stage holds in all. */
  count: number;
  reading: string | null;
  care: SealedCare | null;
}

/** A turn's writes, sealed, applied only if the user is still as the turn read them. */
export interface TurnWrite {
  userId: number;
  key: string;
  /** The user's row as the turn read it: no turn was written since, and the user is on the same stage. */
  read: UserRow;
  messages: Pick<StoredMessage, 'role' | 'content' | 'language'>[];
  reading: string;
  /** The new care state, when it changed. */
  care: SealedCare | null;
  /** When the turn closes the stage: its key and where the user goes next. */
  finish: { key: string; round: number; position: number } | null;
  now: number;
}

/**
 * The user's row after the write, and the keys of the stages finished in the round the turn was in (as
 * `userAndRoundStatusesByTokenHash` gives them), with or without the one this turn finished.
 */
export interface TurnWritten {
  user: UserRow;
  finishedKeys: Set<string>;
}

export interface TurnQueries {
  stageReading(userId: number, key: string): Promise<string | null>;
  stageCare(userId: number, key: string): Promise<SealedCare | null>;
  turnRead(userId: number, key: string, limit: number): Promise<TurnRead>;
  /** The user of a bearer token's hash, as `userByTokenHash`, and what a turn on `key` reads. */
  userAndTurnReadByTokenHash(
    hash: string,
    key: string,
    limit: number,
  ): Promise<{ user: UserRow; read: TurnRead } | undefined>;
  /** Undefined when the user changed since the turn read them (or is gone): nothing was written. */
  writeTurn(write: TurnWrite): Promise<TurnWritten | undefined>;
}

const raw = (text: string) => ({ compile: () => CompiledQuery.raw(text, []) });

/** What a turn reads of the stage `key` of the user `user`, as columns. */
const stageColumns = (user: string, key: string, limit: string) => `
  (select count(*) from messages where user_id = ${user} and stage_key = ${key}) as message_count,
  (select coalesce(json_agg(json_build_array(m.role, m.content, m.language) order by m.id), '[]'::json)
    from (select id, role, content, language from messages
          where user_id = ${user} and stage_key = ${key} order by id desc limit ${limit}) m) as recent,
  (select reading from stage_readings where user_id = ${user} and stage_key = ${key}) as reading,
  (select json_build_array(state, active) from stage_care where user_id = ${user} and stage_key = ${key}) as care`;

const POSTGRES_READ = `select ${stageColumns('$1', '$2', '$3')}`;

// The sign-in look-up of a turn's request, and what the turn reads, in one snapshot.
const POSTGRES_SIGN_IN_READ = `select users.*, ${stageColumns('users.id', '$2', '$3')}
from tokens inner join users on users.id = tokens.user_id
where tokens.token_hash = $1`;

// The update of the user's row is the guard: in its own statement's snapshot every other part sees the stage as
// the turn read it, and a concurrent writer of the row makes it re-check the row as that writer left it. Each
// part writes only if the guard passed. The finished keys are those of the round the turn was in.
const POSTGRES_WRITE = `with turn as (
  update users set
    chat_turns = chat_turns + 1,
    journey_round = coalesce($6::int, journey_round),
    journey_position = coalesce($7::int, journey_position),
    updated_at = case when $6::int is null then updated_at else $8::bigint end
  where id = $1 and chat_turns = $2 and journey_round = $3 and journey_position = $4 and games_enabled = $5
  returning chat_turns, journey_round, journey_position, updated_at
), said as (
  insert into messages (user_id, stage_key, role, content, language, created_at)
  select $1::int, $9::text, m.role, m.content, m.language, $8::bigint
  from unnest($10::text[], $11::text[], $12::text[]) with ordinality as m(role, content, language, n)
  where exists (select from turn)
  order by m.n
), kept as (
  insert into stage_readings (user_id, stage_key, reading, updated_at)
  select $1::int, $9::text, $13::text, $8::bigint where exists (select from turn)
  on conflict (user_id, stage_key) do update set reading = excluded.reading, updated_at = excluded.updated_at
), cared as (
  insert into stage_care (user_id, stage_key, state, active, updated_at)
  select $1::int, $9::text, $14::text, $15::int, $8::bigint where $14::text is not null and exists (select from turn)
  on conflict (user_id, stage_key) do update
    set state = excluded.state, active = excluded.active, updated_at = excluded.updated_at
), closed as (
  insert into stage_status (user_id, stage_key, status, updated_at)
  select $1::int, $16::text, 'done', $8::bigint where $16::text is not null and exists (select from turn)
  on conflict (user_id, stage_key) do update set status = excluded.status, updated_at = excluded.updated_at
)
select turn.*, array(
  select s.stage_key from stage_status s
  where s.user_id = $1 and s.stage_key like 'r' || cast($3::int as text) || '_%'
) as finished_keys
from turn`;

export function turnQueries(
  db: Kysely<Database>,
  dialect: Dialect,
  exclusive: SqliteExclusive | undefined,
): TurnQueries {
  const readingOf = prepared(
    db,
    (id: number, key: string) =>
      db
        .selectFrom('stage_readings')
        .select('reading')
        .where('user_id', '=', id)
        .where('stage_key', '=', key),
    [0, ''],
  );
  const careOf = prepared(
    db,
    (id: number, key: string) =>
      db
        .selectFrom('stage_care')
        .select(['state', 'active'])
        .where('user_id', '=', id)
        .where('stage_key', '=', key),
    [0, ''],
  );
  const stageReading = async (userId: number, key: string) =>
    (await readingOf(userId, key))[0]?.reading ?? null;
  const stageCare = async (userId: number, key: string) => {
    const [row] = await careOf(userId, key);
    return row ? { state: row.state, active: Number(row.active) } : null;
  };
  const common = { stageReading, stageCare };
  if (dialect === 'postgres') return { ...common, ...onPostgres(db) };
  if (!exclusive) throw new Error('a SQLite store runs its turns on the file itself');
  return { ...common, ...sqliteTurn(db, exclusive) };
}

interface StageColumns {
  message_count: number;
  recent: unknown[][];
  reading: string | null;
  care: unknown[] | null;
}

function turnReadOf(row: StageColumns): TurnRead {
  return {
    messages: row.recent.map(([role, content, language]) => ({
      role: String(role),
      content: String(content),
      language: typeof language === 'string' ? language : null,
    })),
    count: Number(row.message_count),
    reading: row.reading,
    care: row.care ? { state: String(row.care[0]), active: Number(row.care[1]) } : null,
  };
}

function onPostgres(
  db: Kysely<Database>,
): Pick<TurnQueries, 'turnRead' | 'writeTurn' | 'userAndTurnReadByTokenHash'> {
  const read = prepared<unknown[], StageColumns>(db, () => raw(POSTGRES_READ), []);
  const signInRead = prepared<unknown[], UserRow & StageColumns>(db, () => raw(POSTGRES_SIGN_IN_READ), []);
  const write = prepared<
    unknown[],
    Pick<UserRow, 'chat_turns' | 'journey_round' | 'journey_position' | 'updated_at'> & {
      finished_keys: string[];
    }
  >(db, () => raw(POSTGRES_WRITE), []);
  return {
    async turnRead(userId, key, limit) {
      const [row] = await read(userId, key, limit);
      return turnReadOf(row);
    },
    async userAndTurnReadByTokenHash(hash, key, limit) {
      const [row] = await signInRead(hash, key, limit);
      if (!row) return undefined;
      const { message_count, recent, reading, care, ...user } = row;
      return { user, read: turnReadOf({ message_count, recent, reading, care }) };
    },
    async writeTurn(w) {
      const [row] = await write(
        w.userId,
        w.read.chat_turns,
        w.read.journey_round,
        w.read.journey_position,
        w.read.games_enabled,
        w.finish?.round ?? null,
        w.finish?.position ?? null,
        w.now,
        w.key,
        w.messages.map((m) => m.role),
        w.messages.map((m) => m.content),
        w.messages.map((m) => m.language),
        w.reading,
        w.care?.state ?? null,
        w.care?.active ?? null,
        w.finish?.key ?? null,
      );
      if (!row) return undefined;
      // Only what the write changed is read back; the rest is as the turn read it.
      const { finished_keys, ...changed } = row;
      return { user: { ...w.read, ...changed }, finishedKeys: new Set(finished_keys) };
    },
  };
}
