// What a log line may show of a request and of an error: never a query string, a header's value or a
// database error's values.
import type { FastifyRequest } from 'fastify';

export function requestForLog(req: FastifyRequest): Record<string, unknown> {
  return {
    method: req.method,
    // Query strings can carry anything a client chose to put there.
    url: req.url.split('?')[0],
    remoteAddress: req.ip,
  };
}

/** Database drivers put the failing values in `detail`, `where` or the message itself (PostgreSQL's
 * SQLSTATE codes are five characters; SQLite's start with SQLITE_). */
function fromDatabase(err: { code?: unknown }): boolean {
  return typeof err.code === 'string' && (/^[0-9A-Z]{5}$/.test(err.code) || err.code.startsWith('SQLITE_'));
}

interface ErrorLine {
  [key: string]: unknown;
  type: string;
  message: string;
  stack: string;
}

export function errorForLog(err: Error & { code?: unknown; statusCode?: unknown }): ErrorLine {
  const stack = (err.stack ?? '')
    .split('\n')
    .filter((line) => /^\s+at /.test(line))
    .join('\n');
  if (fromDatabase(err)) {
    const { constraint, table, column, routine } = err as unknown as Record<string, unknown>;
    return {
      type: err.name,
      message: `database error ${err.code}`,
      code: err.code,
      constraint,
      table,
      column,
      routine,
      stack,
    };
  }
  return {
    type: err.name,
    message: err.message,
    code: err.code,
    statusCode: err.statusCode,
    stack,
  };
}
