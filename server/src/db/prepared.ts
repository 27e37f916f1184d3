// Hot queries compiled once. Kysely builds and compiles every query it runs; for the few queries that run on
// every request, the compiled SQL is kept and only the parameters change. `build` must use its placeholders in
// the order they appear in the SQL, since the parameters are passed in that order.
import type { CompiledQuery, Kysely } from 'kysely';
import type { Database } from './schema.js';

const statementNames = new Map<string, string>();

/**
 * The name under which a hot statement's text is kept prepared on each PostgreSQL connection, so the server
 * parses and plans it once per connection rather than on every call; undefined for any other statement.
 */
export function statementName(text: string): string | undefined {
  return statementNames.get(text);
}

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
  if (!statementNames.has(compiled.sql)) statementNames.set(compiled.sql, `hot_${statementNames.size + 1}`);
  return async (on, ...params) => (await on.executeQuery<R>({ ...compiled, parameters: params })).rows;
}
