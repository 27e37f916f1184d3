// Table shapes as Kysely sees them. Flags are stored as 0/1 integers so both back ends read them alike.
import type { Generated, Insertable, Selectable } from 'kysely';

export interface UsersTable {
  id: Generated<number>;
  language: string;
  companion: string;
  onboarded: number;
  games_enabled: number;
  day_mode: string;
  /** The user's own data key, wrapped by the service key; every text marked sealed is sealed under it. */
  data_key: string;
  /** Sealed. */
  display_name: string | null;
  /** Sealed, as decimal text. */
  age: string | null;
  /** Sealed: "male" or "female". */
  gender: string | null;
  /** Keyed hash of the lower-case address, for look-ups; unique. */
  email_hash: string | null;
  /** Sealed. */
  email: string | null;
  password_hash: string | null;
  /** Journey position: the round (from 1) and the index of the next stage to do in the flattened catalogue. */
  journey_round: number;
  journey_position: number;
  /** Break games handed out so far; the n-th is keyed break_<n>. */
  break_count: number;
  /** Chat turns written so far, on any stage: a turn is written only if this is still what it read. */
  chat_turns: Generated<number>;
  created_at: number;
  updated_at: number;
}

export interface DevicesTable {
  /** Keyed hash of the device identifier. */
  device_hash: string;
  user_id: number;
  created_at: number;
}

export interface TokensTable {
  /** SHA-256 of the bearer token. */
  token_hash: string;
  user_id: number;
  device_hash: string | null;
  created_at: number;
}

export interface MessagesTable {
  id: Generated<number>;
  user_id: number;
  stage_key: string;
  role: string;
  /** Sealed under the user's data key. */
  content: string;
  /** A companion message's language when it is not the app's; null otherwise. */
  language: string | null;
  created_at: number;
}

export interface StageStatusTable {
  user_id: number;
  stage_key: string;
  /** "done" or "skipped". */
  status: string;
  updated_at: number;
}

export interface GameResultsTable {
  id: Generated<number>;
  user_id: number;
  stage_key: string;
  game: string;
  score: number;
  duration_ms: number;
  metrics: string;
  created_at: number;
}

/** A stage that heard danger: its care state, kept with the stage. */
export interface StageReadingsTable {
  user_id: number;
  stage_key: string;
  /** Sealed under the user's key: what the guide keeps of the stage (the person's words among it). */
  reading: string;
  updated_at: number;
}

export interface StageCareTable {
  user_id: number;
  stage_key: string;
  /** Sealed under the user's key: the kind and level of the danger heard. */
  state: string;
  /** 1 while the person may be in danger; 0 once they said they are safe. */
  active: number;
  updated_at: number;
}

/** A user's portrait, one per user, rebuilt on request. */
export interface ReportsTable {
  user_id: number;
  /** The language it is written in, and who wrote it: "builtin" or "model". */
  language: string;
  writer: string;
  /** Sealed under the user's key: the portrait as JSON. */
  body: string;
  generated_at: number;
}

export interface Database {
  users: UsersTable;
  devices: DevicesTable;
  tokens: TokensTable;
  messages: MessagesTable;
  stage_status: StageStatusTable;
  game_results: GameResultsTable;
  stage_care: StageCareTable;
  stage_readings: StageReadingsTable;
  reports: ReportsTable;
}

export type UserRow = Selectable<UsersTable>;
export type NewUser = Insertable<UsersTable>;
