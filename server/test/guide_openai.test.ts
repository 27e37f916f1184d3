import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createOpenAiWriter } from '../src/guide/openai_writer.js';
import { CHAPTERS } from '../src/journey/catalogue.js';
import type { DialogueStageDef, ReplyContext, ReplyWriter } from '../src/journey/types.js';

// A stand-in for an OpenAI-compatible endpoint on loopback; each test says how it answers.
type Handler = (body: unknown, req: IncomingMessage, res: ServerResponse) => void;
let handler: Handler;
// biome-ignore lint/suspicious/noExplicitAny: the test reads whatever JSON the writer sent
const requests: { body: any; auth: string | undefined; path: string | undefined }[] = [];
let server: Server;
let baseUrl: string;

beforeAll(async () => {
  server = createServer((req, res) => {
    let raw = '';
    req.on('data', (c) => {
      raw += c;
    });
    req.on('end', () => {
      const body = JSON.parse(raw);
      requests.push({ body, auth: req.headers.authorization, path: req.url });
      handler(body, req, res);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}/v1`;
});
afterAll(async () => {
  server.closeAllConnections();
  await new Promise<void>((resolve) => server.close(() => resolve()));
});
beforeEach(() => {
  requests.length = 0;
});

function answer(content: string): Handler {
  return (_body, _req, res) => {
    res.writeHead(200, { 'Content-Type': 'application/json' });
    res.end(JSON.stringify({ choices: [{ message: { role: 'assistant', content } }] }));
  };
}

const fallback: ReplyWriter = {
  intro: async () => 'fallback intro',
  reply: async () => ({ text: 'fallback reply', stageDone: false }),
};

const stage = CHAPTERS[0].stages[0] as DialogueStageDef;
const ctx = (over: Partial<ReplyContext> = {}): ReplyContext => ({
  language: 'fr',
  companion: 'sendra',
  gender: 'female',
  displayName: 'Lina',
  age: 30,
  dayKind: 'holiday',
  partOfDay: 'evening',
  stage,
  history: [{ role: 'assistant', content: 'Bonsoir, Lina. Comment tu te sens ?' }],
  userMessage: 'Je suis fatiguée',
  userTurn: 1,
  seed: 's',
  ...over,
});

const writer = (timeoutMs = 2_000) =>
  createOpenAiWriter({ baseUrl: `${baseUrl}/`, apiKey: 'k-test', model: 'm1', fallback, timeoutMs });

describe('OpenAI-compatible writer', () => {
  it('sends the conversation with a system prompt built from the context, and returns the text', async () => {
    handler = answer('Tu te sens fatiguée. Qu’est-ce qui pèse le plus ?');
    const reply = await writer().reply(ctx());
    expect(reply).toEqual({ text: 'Tu te sens fatiguée. Qu’est-ce qui pèse le plus ?', stageDone: false });
    const [{ body, auth, path }] = requests;
    expect(path).toBe('/v1/chat/completions');
    expect(auth).toBe('Bearer k-test');
    expect(body.model).toBe('m1');
    const [system, ...rest] = body.messages;
    expect(system.role).toBe('system');
    expect(system.content).toMatch(/French/);
    expect(system.content).toMatch(/"tu"/);
    expect(system.content).toMatch(/feminine/);
    expect(system.content).toMatch(/Sendra/);
    expect(system.content).toMatch(/one question at a time/);
    expect(system.content).toMatch(/never diagnose/);
    expect(rest).toEqual([
      { role: 'assistant', content: 'Bonsoir, Lina. Comment tu te sens ?' },
      { role: 'user', content: 'Je suis fatiguée' },
    ]);
  });

  it('closes the stage when the model marks the goal reached, and strips the marker', async () => {
    handler = answer('Merci, Lina. Un petit pas : une courte marche.\n[[GOAL_REACHED]]');
    expect(await writer().reply(ctx({ userTurn: 3 }))).toEqual({
      text: 'Merci, Lina. Un petit pas : une courte marche.',
      stageDone: true,
    });
  });

  it('asks the model to close, and closes, once the conversation runs past its bound', async () => {
    handler = answer('Merci. Un petit pas : boire un verre d’eau.');
    const reply = await writer().reply(ctx({ userTurn: stage.turns + 3 }));
    expect(reply.stageDone).toBe(true);
    expect(requests[0].body.messages[0].content).toMatch(/last reply/);
  });

  it.each<[string, Handler]>([
    ['an error status', (_b, _q, res) => res.writeHead(500).end('{"error":"boom"}')],
    ['a body that is not JSON', (_b, _q, res) => res.writeHead(200).end('<html>')],
    ['a reply without text', answer('  ')],
    ['a reply that is only the marker', answer('[[GOAL_REACHED]]')],
    ['no answer in time', () => {}],
  ])('falls back on %s', async (_what, h) => {
    handler = h;
    const w = writer(300);
    expect(await w.reply(ctx())).toEqual({ text: 'fallback reply', stageDone: false });
    expect(await w.intro(ctx({ history: [], userMessage: '', userTurn: 0 }))).toBe('fallback intro');
  });

  it('falls back when nothing listens at the address', async () => {
    const w = createOpenAiWriter({ baseUrl: 'http://127.0.0.1:9', model: 'm', fallback, timeoutMs: 1_000 });
    expect(await w.reply(ctx())).toEqual({ text: 'fallback reply', stageDone: false });
  });

  it.each([
    ['fr', 'je veux me suicider', /urgences/],
    ['en', 'I want to end my life', /emergency/],
    ['ar', 'أفكر في الانتحار', /الطوارئ/],
  ] as const)(
    'answers danger in %s itself, without the model, and keeps the stage open',
    async (language, message, urges) => {
      handler = answer('should not be used [[GOAL_REACHED]]');
      const reply = await writer().reply(ctx({ language, userMessage: message, userTurn: stage.turns + 5 }));
      expect(reply.stageDone).toBe(false);
      expect(reply.text).toMatch(urges);
      expect(requests).toHaveLength(0);
    },
  );
});
