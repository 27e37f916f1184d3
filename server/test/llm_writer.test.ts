import Fastify, { type FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { onboardedDevice, type Running, startService } from './harness.js';

describe('an OpenAI-compatible reply endpoint, when configured', () => {
  let fake: FastifyInstance;
  let svc: Running;
  const seen: { auth?: string; model?: string }[] = [];

  beforeAll(async () => {
    fake = Fastify();
    fake.post('/v1/chat/completions', async (req) => {
      seen.push({ auth: req.headers.authorization, model: (req.body as { model?: string }).model });
      return { choices: [{ message: { content: 'What feels most present for you right now?' } }] };
    });
    await fake.listen({ port: 0, host: '127.0.0.1' });
    const address = fake.server.address();
    const port = typeof address === 'object' && address ? address.port : 0;
    svc = await startService('sqlite', {
      llm: { baseUrl: `http://127.0.0.1:${port}/v1`, apiKey: 'test-key', model: 'calm-model' },
    });
  });
  afterAll(async () => {
    await svc?.stop();
    await fake?.close();
  });

  it('writes the companion replies', async () => {
    const d = await onboardedDevice(svc.base);
    const key = (await d.get('/api/me')).body.journey.currentKey;
    const r = await d.post('/api/chat', { stageKey: key, message: 'I am tired.' });
    expect(r.status).toBe(200);
    expect(r.body.reply).toBe('What feels most present for you right now?');
    expect(seen.at(-1)).toEqual({ auth: 'Bearer test-key', model: 'calm-model' });
  });
});
