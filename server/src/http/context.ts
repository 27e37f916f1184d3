// What every route needs: the store, the vault, the reply writer and the clock.
import type { FastifyRequest } from 'fastify';
import type { Config } from '../config.js';
import type { Dialect, Store } from '../db/database.js';
import type { HotQueries } from '../db/hot_queries.js';
import type { UserRow } from '../db/schema.js';
import type { Lang, ReplyWriter } from '../journey/types.js';
import type { Vault } from '../secrets.js';
import type { KeyedQueue } from './keyed_queue.js';

export interface Ctx {
  store: Store;
  dialect: Dialect;
  vault: Vault;
  writer: ReplyWriter;
  now: () => Date;
  /** Serialises work on one (user, stage) inside this process. */
  queue: KeyedQueue;
  queries: HotQueries;
  rateLimits: Config['rateLimits'];
}

declare module 'fastify' {
  interface FastifyRequest {
    /** The signed-in user, set by the auth hook of protected routes. */
    user: UserRow | null;
  }
}

const LANGS: readonly Lang[] = ['ar', 'fr', 'en'];

export function asLang(value: unknown): Lang | null {
  if (typeof value !== 'string') return null;
  const code = value.trim().toLowerCase().slice(0, 2);
  return (LANGS as readonly string[]).includes(code) ? (code as Lang) : null;
}

/** The language for messages: the user's when known, else the request's preference, else Arabic. */
export function langOf(req: FastifyRequest): Lang {
  const fromUser = asLang(req.user?.language);
  if (fromUser) return fromUser;
  const header = req.headers['accept-language'];
  const first = typeof header === 'string' ? header.split(',')[0] : undefined;
  return asLang(first) ?? 'ar';
}

/** The client's offset from UTC in minutes; anything but an integer within real offsets counts as UTC. */
export function tzOffsetOf(req: FastifyRequest): number {
  const raw = req.headers['x-client-timezone-offset'];
  if (typeof raw !== 'string' || !/^[+-]?\d{1,4}$/.test(raw.trim())) return 0;
  const value = Number(raw.trim());
  return value >= -840 && value <= 840 ? value : 0;
}
