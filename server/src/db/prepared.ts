// Hot queries compiled once. Kysely builds and compiles every query it runs; for the few queries that run on
// every request, the compiled SQL is kept and only the parameters change.
import type { CompiledQuery, Kysely } from 'kysely';
import type { Database } from './schema.js';

export function prepared<P extends unknown[], R>(
  db: Kysely<Database>,
  build: (...placeholders: P) => { compile(): CompiledQuery<R> },
  placeholders: P,
): (...params: P) => Promise<R[]> {
  const compiled = build(...placeholders).compile();
  return async (...params) => (await db.executeQuery<R>({ ...compiled, parameters: params })).rows;
}
