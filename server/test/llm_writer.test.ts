import Fastify, { type FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { onboardedDevice, type Running, startService } from './harness.js';

describe('an OpenAI-compatible reply endpoint, when configured', () => {
  let fake: FastifyInstance;
  let svc: Running;
  const seen: { auth?: string; model?: string; messages: { role: string; content: string }[] }[] = [];
  let answer = 'What feels most present for you right now?';

  beforeAll(async () => {
    fake = Fastify();
    fake.post('/v1/chat/completions', async (req) => {
      const body = req.body as { model?: string; messages: { role: string; content: string }[] };
      seen.push({ auth: req.headers.authorization, model: body.model, messages: body.messages });
      return { choices: [{ message: { content: answer } }] };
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
    expect(seen.at(-1)).toMatchObject({ auth: 'Bearer test-key', model: 'calm-model' });
  });

  it('never shows the model a message that speaks of danger, and holds its replies to the care rules', async () => {
    answer = 'What feels most present for you right now?';
    const d = await onboardedDevice(svc.base);
    const key = (await d.get('/api/me')).body.journey.currentKey;
    const crisis = 'i wanna kms tonight, i have the pills ready';
    const before = seen.length;
    const flagged = await d.post('/api/chat', { stageKey: key, message: crisis });
    expect(flagged.body.care).toEqual({ kind: 'plan', level: 'high' });
    expect(flagged.body.reply).toMatch(/emergency|crisis line/);

    // The model answers the next message with cheer; the service keeps the stage on safety instead.
    answer = 'Well done! You did great today. [[GOAL_REACHED]]';
    const next = await d.post('/api/chat', { stageKey: key, message: 'I am at home' });
    expect(next.body.stageDone).toBe(false);
    expect(next.body.reply).not.toMatch(/well done|great/i);
    expect(next.body.care).toEqual({ kind: 'plan', level: 'high' });

    const sent = seen.slice(before);
    expect(sent.length).toBeGreaterThan(0);
    for (const request of sent) {
      expect(JSON.stringify(request.messages)).not.toContain('kms');
    }
    const system = sent.at(-1)?.messages[0].content ?? '';
    expect(system).toMatch(/may be in danger/);
    expect(system).toMatch(/Never praise/);
  });

  it('enters the care state when the model marks danger the service did not hear', async () => {
    answer = '[[CARE]]\nThat sounds very heavy. Are you safe?';
    const d = await onboardedDevice(svc.base);
    const key = (await d.get('/api/me')).body.journey.currentKey;
    const r = await d.post('/api/chat', { stageKey: key, message: 'everything is grey and I have given up' });
    expect(r.body.care).toEqual({ kind: 'suicide', level: 'medium' });
    expect(r.body.reply).not.toContain('CARE');
    expect(r.body.reply).toMatch(/emergency|crisis line/);
    expect((await d.get(`/api/chat/${key}`)).body.care).toEqual({ kind: 'suicide', level: 'medium' });
  });
});
