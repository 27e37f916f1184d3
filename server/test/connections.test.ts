// Clients that stall, trickle, or speak broken HTTP: answered in the service's shape and cut off on time,
// while everyone else is served.
import { connect, type Socket } from 'node:net';
import { describe, expect, it } from 'vitest';
import { DEFAULT_TIMEOUTS } from '../src/config.js';
import { ERROR_MESSAGES } from '../src/http/errors.js';
import { errorForLog } from '../src/http/log_lines.js';
import { Device, onboardedDevice, serviceForBlock, startService } from './harness.js';

interface RawReply {
  status: number;
  headers: Record<string, string>;
  body: unknown;
}

/** A raw connection: sends what the test writes, collects what the service answers until it closes. */
function rawClient(base: string) {
  const { hostname, port } = new URL(base);
  const socket: Socket = connect(Number(port), hostname);
  let received = '';
  socket.setEncoding('latin1');
  socket.on('data', (chunk: string) => {
    received += chunk;
  });
  socket.on('error', () => {});
  const closed = new Promise<string>((resolve) => socket.on('close', () => resolve(received)));
  return { socket, closed, write: (text: string) => socket.write(text) };
}

function parse(raw: string): RawReply {
  const [head, ...rest] = raw.split('\r\n\r\n');
  const [statusLine, ...lines] = head.split('\r\n');
  const headers = Object.fromEntries(
    lines.map((l) => [l.slice(0, l.indexOf(':')).toLowerCase(), l.slice(l.indexOf(':') + 1).trim()]),
  );
  const text = Buffer.from(rest.join('\r\n\r\n'), 'latin1').toString('utf8');
  return { status: Number(statusLine.split(' ')[1]), headers, body: text ? JSON.parse(text) : null };
}

function expectOurShape(reply: RawReply, status: number, code: keyof typeof ERROR_MESSAGES): void {
  expect(reply.status).toBe(status);
  expect(reply.body).toEqual({ message: ERROR_MESSAGES[code].ar, code });
  expect(reply.headers['content-type']).toBe('application/json; charset=utf-8');
  expect(reply.headers['x-content-type-options']).toBe('nosniff');
  expect(reply.headers['content-security-policy']).toContain("default-src 'none'");
  expect(reply.headers['cache-control']).toBe('no-store');
}

const every = (ms: number, action: () => void) => {
  const timer = setInterval(action, ms);
  return () => clearInterval(timer);
};

describe('clients that hold on', () => {
  const svc = serviceForBlock('sqlite', {
    timeouts: { ...DEFAULT_TIMEOUTS, headersMs: 400, bodyMs: 800, requestMs: 1_500, idleMs: 300 },
  });

  it('cuts off stalled and trickling senders with 408 while a normal client is served', async () => {
    const d = await onboardedDevice(svc.base);
    const silent = rawClient(svc.base);
    const stalledHeaders = rawClient(svc.base);
    stalledHeaders.write('GET /api/me HTTP/1.1\r\nHost: x\r\n');
    // Keeps sending, a header byte at a time, and never finishes its headers.
    const trickle = rawClient(svc.base);
    trickle.write('GET /api/me HTTP/1.1\r\nHost: x\r\nX-Slow: ');
    const stopTrickle = every(50, () => trickle.write('a'));
    // Finishes its headers, then sends its body a few bytes at a time, far slower than it said.
    const slowBody = rawClient(svc.base);
    slowBody.write(
      `POST /api/chat HTTP/1.1\r\nHost: x\r\nAuthorization: Bearer ${d.token}\r\nContent-Type: application/json\r\nContent-Length: 5000\r\n\r\n{"`,
    );
    const stopSlowBody = every(50, () => slowBody.write('aa'));

    // Meanwhile another client is served at once, again and again.
    for (let i = 0; i < 5; i++) expect((await d.get('/api/me')).status).toBe(200);

    const [forSilent, forHeaders, forTrickle, forBody] = await Promise.all(
      [silent, stalledHeaders, trickle, slowBody].map((c) => c.closed),
    );
    stopTrickle();
    stopSlowBody();
    for (const raw of [forSilent, forHeaders, forTrickle, forBody])
      expectOurShape(parse(raw), 408, 'request_timeout');
  }, 10_000);

  it('closes a kept-alive connection left idle after its reply', async () => {
    const client = rawClient(svc.base);
    client.write('GET /api/me HTTP/1.1\r\nHost: x\r\n\r\n');
    const reply = parse(await client.closed);
    expect(reply.status).toBe(401);
    // The service offered to keep it open: the close is the idle timeout's.
    expect(reply.headers.connection).toBe('keep-alive');
  }, 5_000);
});

describe('broken HTTP and bodies', () => {
  const svc = serviceForBlock('sqlite');

  it.each([
    ['a request line that is not HTTP', 'HELLO THERE\r\n\r\n', 400, 'bad_request'],
    [
      'two Content-Length headers',
      'POST /api/chat HTTP/1.1\r\nHost: x\r\nContent-Length: 2\r\nContent-Length: 3\r\n\r\n{}',
      400,
      'bad_request',
    ],
    [
      'headers far too large',
      `GET /api/me HTTP/1.1\r\nHost: x\r\nX-Big: ${'a'.repeat(20_000)}\r\n\r\n`,
      431,
      'headers_too_large',
    ],
  ] as const)('answers %s in our shape, with our headers', async (_name, request, status, code) => {
    const client = rawClient(svc.base);
    client.write(request);
    expectOurShape(parse(await client.closed), status, code);
  });

  it.each([
    ['application/json; charset=iso-8859-1', 415],
    ['application/json; charset=utf-16', 415],
    ['application/json;charset="windows-1256"', 415],
    ['application/json; charset=UTF-8', 200],
    ['application/json;charset="utf8"', 200],
    ['application/json', 200],
  ])('with Content-Type %s answers %i', async (type, status) => {
    const d = await onboardedDevice(svc.base);
    const r = await d.send('PATCH', '/api/me', { language: 'fr' }, { 'Content-Type': type });
    expect(r.status, r.text).toBe(status);
    if (status === 415)
      expect(r.body).toEqual({ message: ERROR_MESSAGES.unsupported_charset.en, code: 'unsupported_charset' });
    expect((await d.get('/api/me')).body.user.language).toBe(status === 200 ? 'fr' : 'en');
  });

  it('tells caches to keep no API reply', async () => {
    const d = await onboardedDevice(svc.base);
    const key = (await d.get('/api/me')).body.journey.currentKey;
    const replies = [
      await new Device(svc.base).register(),
      await d.get('/api/me'),
      await d.patch('/api/me/profile', { displayName: 'Maëlle' }),
      await d.get(`/api/chat/${key}`),
      await d.post('/api/chat', { stageKey: key, message: 'Calm today' }),
      await d.get('/api/journey'),
      await d.get('/api/nowhere'),
    ];
    for (const r of replies) expect(r.headers.get('cache-control'), r.text).toBe('no-store');
  });
});

describe('log lines', () => {
  it('never show a query string', async () => {
    const lines: string[] = [];
    const svc = await startService(
      'sqlite',
      { logLevel: 'info' },
      { logStream: { write: (l) => lines.push(l) } },
    );
    try {
      await new Device(svc.base).get('/api/me?token=hunter2-secret&name=Ysolde');
      await new Device(svc.base).get('/api/missing?email=ysolde%40example.org');
    } finally {
      await svc.stop();
    }
    const text = lines.join('');
    expect(text).toContain('"url":"/api/me"');
    expect(text).not.toMatch(/hunter2|Ysolde|ysolde|\?/);
  });

  it.each([
    [
      'a PostgreSQL error',
      Object.assign(new Error('invalid input syntax for type integer: "Ysolde-42"'), {
        code: '22P02',
        detail: 'Key (email_hash)=(Ysolde-42) already exists.',
        where: "unnamed portal parameter $1 = 'Ysolde-42'",
        routine: 'pg_strtoint32',
      }),
    ],
    [
      'a SQLite error',
      Object.assign(new Error('UNIQUE constraint failed: users.email_hash (Ysolde-42)'), {
        code: 'SQLITE_CONSTRAINT_UNIQUE',
      }),
    ],
  ])('carry no value of %s', (_name, err) => {
    const line = JSON.stringify(errorForLog(err));
    expect(line).not.toContain('Ysolde');
    expect(line).toContain(err.code);
    expect(line).toContain('at ');
  });
});
