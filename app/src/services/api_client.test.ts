// @vitest-environment node
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { ApiClient, ApiException, chatHistoryPath, decodeBody } from './api_client';

type Handler = (req: IncomingMessage, res: ServerResponse, body: string) => void;

let server: Server;
let baseUrl: string;
let handler: Handler;
let lastRequest: { method: string; url: string; rawHeaders: string[]; body: string };

beforeAll(async () => {
  server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c) => chunks.push(c));
    req.on('end', () => {
      const body = Buffer.concat(chunks).toString('utf8');
      lastRequest = { method: req.method!, url: req.url!, rawHeaders: req.rawHeaders, body };
      handler(req, res, body);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

afterEach(() => vi.restoreAllMocks());

function reply(status: number, body: string | Buffer, contentType?: string): Handler {
  return (_req, res) => {
    if (contentType) res.setHeader('Content-Type', contentType);
    res.writeHead(status);
    res.end(body);
  };
}

async function failure(promise: Promise<unknown>): Promise<ApiException> {
  try {
    await promise;
  } catch (e) {
    return e as ApiException;
  }
  throw new Error('expected a failure');
}

describe('ApiClient replies', () => {
  it.each([
    ['JSON object', reply(200, '{"a":1,"s":"سلام"}', 'application/json'), { a: 1, s: 'سلام' }],
    ['JSON list', reply(200, '[1,2]', 'application/json'), [1, 2]],
    ['JSON number', reply(201, '42', 'application/json'), 42],
    ['204 empty body', reply(204, ''), null],
    ['200 empty body', reply(200, '', 'application/json'), null],
    ['non-JSON text', reply(200, 'hello there', 'text/plain; charset=utf-8'), 'hello there'],
    [
      'application/json without charset is UTF-8',
      reply(200, Buffer.from('"مرحبا"', 'utf8'), 'application/json'),
      'مرحبا',
    ],
    [
      'named Latin-1 charset, C1 bytes included',
      reply(200, Buffer.from([0x22, 0x80, 0xe9, 0x22]), 'application/json; charset="ISO-8859-1"'),
      '\u0080é',
    ],
    ['no content type is Latin-1', reply(200, Buffer.from([0x63, 0x61, 0x66, 0xe9])), 'café'],
    ['text/plain without charset is Latin-1', reply(200, Buffer.from([0xc3, 0xa9]), 'text/plain'), 'Ã©'],
    ['unknown charset is Latin-1', reply(200, Buffer.from([0xe9]), 'text/plain; charset=x-nothing'), 'é'],
  ])('%s', async (_name, h, expected) => {
    handler = h;
    expect(await new ApiClient(baseUrl).get('/x')).toEqual(expected);
  });

  it('fails with a decoding error, not an ApiException, on invalid UTF-8', async () => {
    handler = reply(200, Buffer.from([0x22, 0xff, 0xfe, 0x22]), 'application/json');
    const e = await failure(new ApiClient(baseUrl).get('/x'));
    expect(e).toBeInstanceOf(TypeError);
    expect(e).not.toBeInstanceOf(ApiException);
  });

  it.each([
    ['JSON message', reply(500, '{"message":"تعذر","code":"x"}', 'application/json'), 500, 'تعذر'],
    ['HTML body', reply(502, '<html>bad gateway</html>', 'text/html'), 502, 'خطأ في الخادم (502)'],
    ['numeric message', reply(404, '{"message":404.5}', 'application/json'), 404, '404.5'],
    ['null message', reply(400, '{"message":null}', 'application/json'), 400, 'خطأ في الخادم (400)'],
    ['empty body', reply(401, ''), 401, 'خطأ في الخادم (401)'],
    ['JSON list', reply(422, '[{"message":"x"}]', 'application/json'), 422, 'خطأ في الخادم (422)'],
    ['3-digit redirect-free status', reply(304, ''), 304, 'خطأ في الخادم (304)'],
  ])('maps an error with %s', async (_name, h, status, message) => {
    handler = h;
    const e = await failure(new ApiClient(baseUrl).get('/x'));
    expect(e).toBeInstanceOf(ApiException);
    expect(e.statusCode).toBe(status);
    expect(e.message).toBe(message);
  });
});

describe('ApiClient transport', () => {
  it('times out while the server withholds its headers', async () => {
    handler = () => {}; // never answers
    const started = Date.now();
    const e = await failure(new ApiClient(baseUrl).post('/slow', {}, 150));
    expect(e).toBeInstanceOf(ApiException);
    expect([e.message, e.statusCode]).toEqual(['انتهت مهلة الاتصال', 0]);
    expect(Date.now() - started).toBeLessThan(2000);
  });

  it('does not bound the body read by the time-out', async () => {
    handler = (_req, res) => {
      res.writeHead(200, { 'Content-Type': 'application/json' });
      res.write('{"a":');
      setTimeout(() => res.end('1}'), 300);
    };
    expect(await new ApiClient(baseUrl).post('/x', {}, 100)).toEqual({ a: 1 });
  });

  it('reports a refused connection', async () => {
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const port = (closed.address() as AddressInfo).port;
    await new Promise((resolve) => closed.close(resolve));
    const e = await failure(new ApiClient(`http://127.0.0.1:${port}`).get('/x'));
    expect([e.message, e.statusCode]).toEqual(['تعذّر الاتصال بالخادم', 0]);
    expect(e).toBeInstanceOf(ApiException);
  });

  it('reports a base URL that cannot be parsed as a connection failure', async () => {
    const e = await failure(new ApiClient('not a url').get('/x'));
    expect([e.message, e.statusCode]).toEqual(['تعذّر الاتصال بالخادم', 0]);
  });
});

describe('ApiClient requests', () => {
  beforeEach(() => {
    handler = reply(200, '{}', 'application/json');
  });

  function headerNames(): string[] {
    return lastRequest.rawHeaders.filter((_, i) => i % 2 === 0).map((h) => h.toLowerCase());
  }

  function header(name: string): string | undefined {
    const i = lastRequest.rawHeaders.findIndex((h, j) => j % 2 === 0 && h.toLowerCase() === name);
    return i < 0 ? undefined : lastRequest.rawHeaders[i + 1];
  }

  it('sends the headers in order, with the token', async () => {
    vi.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(-330);
    await new ApiClient(baseUrl, 'tok').post('/api/chat', { stageKey: 'k', message: 'سلام' });
    const ours = headerNames().filter((h) =>
      ['content-type', 'accept', 'x-client-timezone-offset', 'authorization'].includes(h),
    );
    expect(ours).toEqual(['content-type', 'accept', 'x-client-timezone-offset', 'authorization']);
    expect(header('content-type')).toBe('application/json');
    expect(header('accept')).toBe('application/json');
    expect(header('x-client-timezone-offset')).toBe('330');
    expect(header('authorization')).toBe('Bearer tok');
    expect(lastRequest).toMatchObject({
      method: 'POST',
      url: '/api/chat',
      body: '{"stageKey":"k","message":"سلام"}',
    });
  });

  it.each([
    [210, '-210'],
    [300, '-300'],
    [-180, '180'],
    [0, '0'],
    [-0, '0'],
  ])('sends offset %d as %s, read at each request', async (offset, expected) => {
    vi.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(offset);
    await new ApiClient(baseUrl).get('/x');
    expect(header('x-client-timezone-offset')).toBe(expected);
  });

  it('sends no Authorization header without a token, and Content-Type even without a body', async () => {
    await new ApiClient(baseUrl).delete('/api/me');
    expect(headerNames()).not.toContain('authorization');
    expect(header('content-type')).toBe('application/json');
    expect(lastRequest.body).toBe('');
  });

  it('uses each method and reads the token at each request', async () => {
    const api = new ApiClient(baseUrl);
    await api.patch('/api/me', { language: 'fr' });
    expect([lastRequest.method, lastRequest.body]).toEqual(['PATCH', '{"language":"fr"}']);
    api.token = 'later';
    await api.get('/api/me');
    expect([lastRequest.method, header('authorization')]).toEqual(['GET', 'Bearer later']);
  });

  it('escapes the stage key of the history path', async () => {
    expect(chatHistoryPath('a/../b?x=1#y')).toBe('/api/chat/a%2F..%2Fb%3Fx%3D1%23y');
    await new ApiClient(baseUrl).get(chatHistoryPath('../me?z'));
    expect(lastRequest.url).toBe('/api/chat/..%2Fme%3Fz');
  });
});

describe('decodeBody', () => {
  it.each(['utf-8', 'US-ASCII'])('fails strictly on bytes that are not valid %s', (charset) => {
    const type = `text/plain; charset=${charset}`;
    expect(() => decodeBody(new Uint8Array([0x61, 0xe9]), type)).toThrow(TypeError);
    expect(decodeBody(new Uint8Array([0x61]), type)).toBe('a');
  });
});

describe('ApiClient.defaultBaseUrl', () => {
  it.skipIf(__MORVANE_API_BASE_URL__ !== '')(
    'is the origin that served the app when none is configured',
    () => {
      vi.stubGlobal('window', { location: { origin: 'https://morvane.test' } });
      try {
        expect(ApiClient.defaultBaseUrl).toBe('https://morvane.test');
        expect(new ApiClient().baseUrl).toBe('https://morvane.test');
      } finally {
        vi.unstubAllGlobals();
      }
    },
  );
});
