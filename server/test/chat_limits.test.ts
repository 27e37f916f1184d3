// Chat that no single user can wear down: a per-user turn limit, a bounded history read, invisible input,
// and a language model that hangs.
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEFAULT_TIMEOUTS } from '../src/config.js';
import { HISTORY_LIMIT } from '../src/db/hot_queries.js';
import { ERROR_MESSAGES } from '../src/http/errors.js';
import { loadMasterKey, Vault } from '../src/secrets.js';
import { rawExec, rawRows } from './db_peek.js';
import {
  BACKENDS,
  currentKey,
  type Json,
  onboardedDevice,
  type Running,
  serviceForBlock,
  startService,
} from './harness.js';

const DIRECTION_CONTROLS = /[\u202A-\u202E\u2066-\u2069]/;

describe.each(BACKENDS)('chat on %s', (backend) => {
  const svc = serviceForBlock(backend, {
    rateLimits: {
      device: { max: 10_000, timeWindowMs: 60_000 },
      account: { max: 10_000, timeWindowMs: 60_000 },
      chat: { max: 4, timeWindowMs: 60_000 },
    },
  });

  it('limits each user’s turns, with the chat’s own message, and keeps nothing of a refused turn', async () => {
    const d = await onboardedDevice(svc.base);
    const key = await currentKey(d);
    const statuses: number[] = [];
    for (let i = 0; i < 4; i++) {
      statuses.push(
        (await d.post('/api/chat', { stageKey: key, message: `I walked by the sea ${i}` })).status,
      );
    }
    const before = (await d.get(`/api/chat/${key}`)).body.messages;
    const limited = await d.post('/api/chat', { stageKey: key, message: 'one more' });
    // Every turn counts, whatever its answer (the stage may close on the way).
    expect(statuses).not.toContain(429);
    expect(limited.status).toBe(429);
    expect(limited.body).toEqual({ message: ERROR_MESSAGES.chat_rate_limited.en, code: 'chat_rate_limited' });
    expect(Number(limited.headers.get('retry-after'))).toBeGreaterThan(0);
    expect((await d.get(`/api/chat/${key}`)).body.messages).toEqual(before);
    // Another user, from the same address, talks on.
    const other = await onboardedDevice(svc.base);
    expect(
      (await other.post('/api/chat', { stageKey: await currentKey(other), message: 'hello' })).status,
    ).toBe(200);
  });

  it('reads back only the latest messages of a long conversation, and the conversation goes on', async () => {
    const d = await onboardedDevice(svc.base);
    const key = await currentKey(d);
    const { id } = (await d.get('/api/me')).body.user;
    const [{ data_key }] = (await rawRows(svc, 'select data_key from users where id = $1', [id])) as Json[];
    const userKey = new Vault(loadMasterKey(svc.config.secretKey, svc.config.dataDir)).unwrapUserKey(
      data_key,
    );
    const total = HISTORY_LIMIT * 2 + 51;
    const texts = Array.from({ length: total }, (_, i) =>
      i === 0 ? 'Welcome, how are you?' : `message ${i}`,
    );
    const rows = texts.map((text, i) => [
      id,
      key,
      i % 2 === 0 ? 'assistant' : 'user',
      userKey.encrypt(text, 'message'),
      i,
    ]);
    await rawExec(
      svc,
      `insert into messages (user_id, stage_key, role, content, created_at) values ${rows
        .map((_, r) => `(${[1, 2, 3, 4, 5].map((c) => `$${r * 5 + c}`).join(', ')})`)
        .join(', ')}`,
      rows.flat(),
    );
    const read = await d.get(`/api/chat/${key}`);
    expect(read.status, read.text).toBe(200);
    const history = read.body;
    expect(history.messages).toHaveLength(HISTORY_LIMIT);
    expect(history.messages.map((m: Json) => m.content)).toEqual(texts.slice(-HISTORY_LIMIT));
    expect(history.intro).toBe('Welcome, how are you?');

    const turn = await d.post('/api/chat', { stageKey: key, message: 'still here' });
    expect(turn.status, turn.text).toBe(200);
    const after = (await d.get(`/api/chat/${key}`)).body.messages.map((m: Json) => m.content);
    expect(after).toHaveLength(HISTORY_LIMIT);
    expect(after.slice(-2)).toEqual(['still here', turn.body.reply]);
    // Everything stays stored.
    const [{ n }] = (await rawRows(svc, 'select count(*) as n from messages where user_id = $1', [
      id,
    ])) as Json[];
    expect(Number(n)).toBe(total + 2);
  });

  it.each([
    ['spaces', ' \t\n '],
    ['zero-width spaces', '\u200B\u200B\u200B'],
    ['joiners, a word joiner and a byte-order mark', '\u200C\u200D\u2060\uFEFF'],
    ['direction marks and controls', '\u200E\u202E\u2067\u2069\u200F'],
  ])('refuses a message of only %s as empty', async (_what, message) => {
    const d = await onboardedDevice(svc.base);
    const key = await currentKey(d);
    const r = await d.post('/api/chat', { stageKey: key, message });
    expect(r.status).toBe(400);
    expect(r.body.code).toBe('message_empty');
    expect((await d.get(`/api/chat/${key}`)).body.messages).toEqual([]);
  });

  it('keeps a message with something visible among invisible characters', async () => {
    const d = await onboardedDevice(svc.base);
    expect(
      (await d.post('/api/chat', { stageKey: await currentKey(d), message: '\u200Bok\u200B' })).status,
    ).toBe(200);
  });

  it('never quotes direction controls back', async () => {
    const d = await onboardedDevice(svc.base);
    const r = await d.post('/api/chat', {
      stageKey: await currentKey(d),
      message: '\u202Ea quiet\u2066 morning\u2069\u202C',
    });
    expect(r.status).toBe(200);
    expect(r.body.reply).toMatch(/a quiet morning/i);
    expect(r.body.reply).not.toMatch(DIRECTION_CONTROLS);
  });
});

describe('a language model', () => {
  let model: Server;
  let asked = 0;
  // What the model answers; null: it never answers.
  let answer: string | null = null;
  let svc: Running;
  beforeAll(async () => {
    model = createServer((req, res) => {
      asked++;
      req.resume();
      if (answer === null) return;
      res.setHeader('content-type', 'application/json');
      res.end(JSON.stringify({ choices: [{ message: { content: answer } }] }));
    });
    await new Promise<void>((resolve) => model.listen(0, '127.0.0.1', resolve));
    const baseUrl = `http://127.0.0.1:${(model.address() as AddressInfo).port}/v1`;
    svc = await startService('sqlite', {
      llm: { baseUrl, apiKey: null, model: 'm' },
      timeouts: { ...DEFAULT_TIMEOUTS, llmMs: 500 },
    });
  });
  afterAll(async () => {
    await svc?.stop();
    model.closeAllConnections();
    await new Promise((resolve) => model.close(resolve));
  });

  it('that hangs holds a first turn, intro and reply together, for one time budget, then the guide answers', async () => {
    asked = 0;
    answer = null;
    const d = await onboardedDevice(svc.base);
    const r = await d.post('/api/chat', {
      stageKey: await currentKey(d),
      message: 'I feel a bit tired today',
    });
    expect(r.status, r.text).toBe(200);
    expect(r.body.reply).toMatch(/tired/);
    // The intro spent the whole budget waiting: the reply did not wait again.
    expect(asked).toBe(1);
  });

  it('that quotes the user gives back no direction controls', async () => {
    answer = 'You said “\u202Ea quiet morning\u202C”. What made it quiet?';
    const d = await onboardedDevice(svc.base);
    const r = await d.post('/api/chat', {
      stageKey: await currentKey(d),
      message: '\u202Ea quiet morning\u202C',
    });
    expect(r.status, r.text).toBe(200);
    expect(r.body.reply).toBe('You said “a quiet morning”. What made it quiet?');
  });
});
