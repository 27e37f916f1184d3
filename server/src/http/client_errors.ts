// Answers what Node's HTTP parser refuses before any route sees it (a broken request line, a duplicated
// Content-Length, oversized headers, a client too slow to send its request) in the service's own shape.
import { STATUS_CODES } from 'node:http';
import type { Socket } from 'node:net';
import type { FastifyBaseLogger } from 'fastify';
import { type ErrorCode, errorBody } from './errors.js';

function classify(code: string | undefined): [number, ErrorCode] {
  if (code === 'ERR_HTTP_REQUEST_TIMEOUT') return [408, 'request_timeout'];
  if (code === 'HPE_HEADER_OVERFLOW') return [431, 'headers_too_large'];
  return [400, 'bad_request'];
}

/** The raw reply: the request was never parsed, so there is no language to speak but the default one. */
export function clientErrorReply(err: NodeJS.ErrnoException, headers: Record<string, string>): string {
  const [status, code] = classify(err.code);
  const body = JSON.stringify(errorBody(code, 'ar'));
  const lines = [
    `HTTP/1.1 ${status} ${STATUS_CODES[status]}`,
    ...Object.entries(headers).map(([name, value]) => `${name}: ${value}`),
    'content-type: application/json; charset=utf-8',
    `content-length: ${Buffer.byteLength(body)}`,
    'connection: close',
  ];
  return `${lines.join('\r\n')}\r\n\r\n${body}`;
}

export function clientErrorHandler(headers: Record<string, string>, log: () => FastifyBaseLogger) {
  return (err: NodeJS.ErrnoException, socket: Socket): void => {
    if (err.code === 'ECONNRESET' || socket.destroyed) return;
    log().debug({ code: err.code }, 'client error');
    // A reply already under way cannot be replaced; the connection is just closed.
    const pending = (socket as Socket & { _httpMessage?: { headersSent?: boolean } })._httpMessage;
    if (socket.writable && !pending?.headersSent) {
      socket.end(clientErrorReply(err, headers));
      // A client that does not read its answer does not get to keep the socket either.
      setTimeout(() => socket.destroy(), 1_000).unref();
    } else {
      socket.destroy();
    }
  };
}
