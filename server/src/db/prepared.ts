// Hot queries compiled once. Kysely builds and compiles every query it runs; for the few queries that run on
// every request, the compiled SQL is kept and only the parameters change. `build` must use its placeholders in
// the order they appear in the SQL, since the parameters are passed in that order.
import type { CompiledQuery, Kysely } from 'kysely';
import type { Database } from './schema.js';

export function prepared<P extends unknown[], R>(
  db: Kysely<Database>,
  build: (...placeholders: P) => { compile(): CompiledQuery<R> },
  placeholders: P,
): (...params: P) => Promise<R[]> {
  const run = preparedOn(build, placeholders);
  return (...params) => run(db, ...params);
}

/** The same, for queries that also run inside a transaction: the executor comes with each call. */
export function preparedOn<P extends unknown[], R>(
  build: (...placeholders: P) => { compile(): CompiledQuery<R> },
  placeholders: P,
): (on: Kysely<Database>, ...params: P) => Promise<R[]> {
  const compiled = build(...placeholders).compile();
  return async (on, ...params) => (await on.executeQuery<R>({ ...compiled, parameters: params })).rows;
}
