// The one body parser: strict UTF-8 JSON. Text that is not real Unicode is refused rather than stored with
// replacement characters, so what a user wrote is kept exactly or not at all.
import type { FastifyInstance } from 'fastify';
import { ApiError } from './errors.js';

const utf8 = new TextDecoder('utf-8', { fatal: true });

/** Only a `\uD8xx`-style escape can put a lone surrogate into decoded JSON; most bodies skip the walk. */
const SURROGATE_ESCAPE = /\\u[dD][89a-fA-F]/;
/** With the `u` flag a proper pair is one code point, so this matches lone surrogates only. */
const LONE_SURROGATE = /[\uD800-\uDFFF]/u;

/** Whether every text in a decoded JSON value, keys included, is real Unicode. Walks without recursion, so
 * a deeply nested body cannot exhaust the stack. */
export function isWellFormed(value: unknown): boolean {
  const pending: unknown[] = [value];
  while (pending.length > 0) {
    const item = pending.pop();
    if (typeof item === 'string') {
      if (LONE_SURROGATE.test(item)) return false;
    } else if (Array.isArray(item)) {
      pending.push(...item);
    } else if (item !== null && typeof item === 'object') {
      for (const [key, inner] of Object.entries(item)) pending.push(key, inner);
    }
  }
  return true;
}

/** Whether a content type names no charset, or UTF-8: a body in any other charset would be misread. */
export function declaresUtf8(contentType: string | undefined): boolean {
  const charset = /;\s*charset\s*=\s*"?([^";\s]*)"?/i.exec(contentType ?? '')?.[1];
  return charset === undefined || /^utf-?8$/i.test(charset);
}

export function jsonBodies(app: FastifyInstance): void {
  const parse = app.getDefaultJsonParser('error', 'error');
  app.removeAllContentTypeParsers();
  // The app sends `Content-Type: application/json` on bodiless requests too; an empty body is no body.
  app.addContentTypeParser('application/json', { parseAs: 'buffer' }, (req, body, done) => {
    if (!declaresUtf8(req.headers['content-type']))
      return done(new ApiError(415, 'unsupported_charset'), undefined);
    let text: string;
    try {
      text = utf8.decode(body as Buffer);
    } catch {
      return done(new ApiError(400, 'invalid_json'), undefined);
    }
    if (text.trim() === '') return done(null, undefined);
    parse(req, text, (err, value) => {
      if (err) return done(err, undefined);
      if (SURROGATE_ESCAPE.test(text) && !isWellFormed(value)) {
        return done(new ApiError(400, 'bad_request'), undefined);
      }
      done(null, value);
    });
  });
}
