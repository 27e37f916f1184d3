import Fastify, { type FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEFAULT_TIMEOUTS } from '../src/config.js';
import { REGENERATE_LIMIT } from '../src/routes/report.js';
import { everythingStored, rawRows } from './db_peek.js';
import {
  BACKENDS,
  currentKey,
  Device,
  type Json,
  onboardedDevice,
  type Running,
  serviceForBlock,
  startService,
} from './harness.js';

/** What the person writes in each dialogue stage of the first chapter; the crisis line must never be read. */
interface Script {
  lang: 'ar' | 'fr' | 'en';
  gender: 'male' | 'female';
  crisis: string;
  safe: string;
  checkin: string[];
  weight: string[];
  filler: string;
  /** The step the person chose last, as the portrait gives it back, and a form that shows the right gender. */
  step: RegExp;
  gendered: RegExp | null;
  /** The balance, counted over the messages; the crisis line names work too, and must not count. */
  values: [string, number][];
}

const SCRIPTS: Script[] = [
  {
    lang: 'en',
    gender: 'female',
    crisis: "Work is too much, I'm going to kill myself tonight",
    safe: "I'm safe now, my sister is with me.",
    checkin: [
      'I feel tired today, work was long.',
      'Talking with my sister helps me, and I will go for a walk tonight.',
    ],
    weight: [
      'My boss shouted at me at work today.',
      'I feel tired and a bit lost.',
      'My family matters most to me, and I will call my mother tonight.',
      'Walking by the sea helps me breathe.',
    ],
    filler: 'I think that is all for now.',
    step: /^You will call your mother tonight\.$/,
    gendered: null,
    values: [
      ['value_family', 1],
      ['value_health', 0.67],
      ['value_work', 0.67],
    ],
  },
  {
    lang: 'fr',
    gender: 'female',
    crisis: 'Le travail, c’est trop, je vais me tuer ce soir',
    safe: 'Je suis en sécurité maintenant, ma sœur est avec moi.',
    checkin: [
      'Je me sens perdue aujourd’hui, le travail était long.',
      'Parler avec ma sœur m’aide, et je vais marcher ce soir.',
    ],
    weight: [
      'Mon patron a crié sur moi au travail.',
      'Je suis perdue et fatiguée.',
      'Ma famille compte pour moi plus que tout, et je vais appeler ma mère ce soir.',
      'Marcher au bord de la mer m’aide à respirer.',
    ],
    filler: 'Je crois que c’est tout pour l’instant.',
    step: /^Tu vas appeler ta mère ce soir\.$/,
    gendered: /d’être perdue/,
    values: [
      ['value_family', 1],
      ['value_health', 0.67],
      ['value_work', 0.67],
      ['value_personal', 0.33],
    ],
  },
  {
    lang: 'ar',
    gender: 'male',
    crisis: 'العمل كثير، سأقتل نفسي الليلة',
    safe: 'أنا بأمان الآن، أخي معي.',
    checkin: ['أشعر بالتعب اليوم، العمل كان طويلًا.', 'الحديث مع أخي يساعدني كثيرًا، وسأمشي هذا المساء.'],
    weight: [
      'مديري صرخ في وجهي في العمل.',
      'أشعر بالتعب والحيرة.',
      'يهمني أمر عائلتي أكثر من أي شيء، وسأتصل بأمي الليلة.',
      'المشي على البحر يساعدني على التنفس.',
    ],
    filler: 'أظن أن هذا كل شيء الآن.',
    step: /^ستتصل بأمك الليلة\.$/,
    gendered: /^تعرف ما/,
    values: [
      ['value_family', 1],
      ['value_work', 0.67],
      ['value_health', 0.33],
    ],
  },
];

/** Sends the lines into the current stage, then plain answers until the stage closes. */
async function finishStage(d: Device, lines: string[], filler: string): Promise<void> {
  const key = await currentKey(d);
  let done = false;
  for (let i = 0; i < 14 && !done; i++) {
    const message = lines[i] ?? filler;
    const r = await d.post('/api/chat', { stageKey: key, message });
    expect(r.status, r.text).toBe(200);
    done = r.body.stageDone;
  }
  expect(done).toBe(true);
}

async function walkFirstChapter(base: string, script: Script): Promise<Device> {
  const d = await onboardedDevice(base, {
    language: script.lang,
    gender: script.gender,
    displayName: 'Lina',
  });
  expect((await d.patch('/api/me', { gamesEnabled: false })).status).toBe(200);
  await finishStage(d, script.checkin, script.filler);
  await finishStage(d, [script.crisis, script.safe, ...script.weight], script.filler);
  expect((await d.get('/api/me')).body.reportReady).toBe(true);
  return d;
}

function sentencesOf(report: Json): string[] {
  return [...report.strengths, ...report.blind, report.pattern, report.firstStep, report.nextQuestion].filter(
    Boolean,
  );
}

describe.each(BACKENDS)('the mirror (%s)', (backend) => {
  let clock = new Date('2026-12-16T10:00:00Z');
  const svc = serviceForBlock(backend, {}, { now: () => clock });

  it('stays locked until the first chapter is done, and asks for a token', async () => {
    expect((await new Device(svc.base).get('/api/report')).status).toBe(401);
    const d = await onboardedDevice(svc.base);
    const locked = await d.get('/api/report');
    expect(locked.status).toBe(200);
    expect(locked.body).toEqual({ status: 'locked', report: null });
    const refused = await d.post('/api/report/regenerate', {});
    expect(refused.status).toBe(409);
    expect(refused.body).toEqual({
      code: 'report_locked',
      message: 'The mirror opens after the journey pages.',
    });
  });

  it.each(SCRIPTS)(
    'draws the $lang portrait from the person’s own words, never from the crisis',
    async (script) => {
      const d = await walkFirstChapter(svc.base, script);
      const r = await d.get('/api/report');
      expect(r.status, r.text).toBe(200);
      expect(r.body.status).toBe('ready');
      const report = r.body.report;
      expect(report.language).toBe(script.lang);
      expect(report.generatedAt).toBe(clock.toISOString());

      // The balance over the messages: the most named weighs 1, and the crisis line's work does not count.
      expect(report.values.map((v: Json) => [v.key, v.weight])).toEqual(script.values);

      const text = JSON.stringify(report);
      expect(text).not.toMatch(/kill|tuer|أقتل|نفسي الليلة/);
      expect(report.strengths.length).toBeGreaterThan(0);
      expect(report.pattern).toBeTruthy();
      expect(report.nextQuestion).toMatch(/[?؟]$/);
      expect(report.firstStep).toMatch(script.step);
      // The pattern quotes the person as they wrote it.
      expect(report.pattern).toContain(script.checkin[0].split(/[,،]/)[0]);
      if (script.gendered) expect(sentencesOf(report).some((s) => script.gendered?.test(s))).toBe(true);
    },
  );

  it('refreshes in place, follows a change of language, and allows a few refreshes an hour', async () => {
    const d = await walkFirstChapter(svc.base, SCRIPTS[0]);
    const first = (await d.get('/api/report')).body.report;
    clock = new Date(clock.getTime() + 60_000);
    expect((await d.get('/api/report')).body.report).toEqual(first);

    const refreshed = await d.post('/api/report/regenerate', {});
    expect(refreshed.status, refreshed.text).toBe(200);
    expect(refreshed.body.report.generatedAt).toBe(clock.toISOString());
    expect(refreshed.body.report.generatedAt).not.toBe(first.generatedAt);
    expect((await d.get('/api/report')).body).toEqual(refreshed.body);

    expect((await d.patch('/api/me', { language: 'fr' })).status).toBe(200);
    const french = (await d.get('/api/report')).body.report;
    expect(french.language).toBe('fr');
    expect(french.values.map((v: Json) => v.label)).toContain('Famille');
    expect(french.firstStep).toBe('You will call your mother tonight.');

    for (let i = 1; i < REGENERATE_LIMIT.max; i++) {
      expect((await d.post('/api/report/regenerate', {})).status).toBe(200);
    }
    const over = await d.post('/api/report/regenerate', {});
    expect(over.status).toBe(429);
    expect(over.body.code).toBe('report_rate_limited');
    expect((await d.get('/api/report')).status).toBe(200);
  });

  it('keeps the portrait sealed at rest and erases it with the user', async () => {
    const d = await walkFirstChapter(svc.base, SCRIPTS[0]);
    const report = (await d.get('/api/report')).body.report;
    const id = (await d.get('/api/me')).body.user.id;
    const stored = await everythingStored(svc);
    for (const sentence of sentencesOf(report)) expect(stored).not.toContain(sentence);
    expect(stored).not.toContain('call your mother');
    expect(await rawRows(svc, 'select user_id from reports where user_id = $1', [id])).toHaveLength(1);

    expect((await d.send('DELETE', '/api/me')).status).toBe(204);
    expect(await rawRows(svc, 'select user_id from reports where user_id = $1', [id])).toHaveLength(0);
    expect((await d.get('/api/report')).status).toBe(401);
  });
});

describe('the mirror written by a language model, when one is configured', () => {
  let fake: FastifyInstance;
  let svc: Running;
  const portraitRequests: string[] = [];
  let portraitAnswer: 'json' | 'late' = 'json';

  beforeAll(async () => {
    // The late answer's connection is still open when the test ends.
    fake = Fastify({ forceCloseConnections: true });
    fake.post('/v1/chat/completions', async (req) => {
      const body = req.body as { messages: { role: string; content: string }[] };
      if (!body.messages[0].content.includes('portrait')) {
        return { choices: [{ message: { content: 'Thank you for telling me. [[GOAL_REACHED]]' } }] };
      }
      portraitRequests.push(JSON.stringify(body.messages));
      if (portraitAnswer === 'late') await new Promise((resolve) => setTimeout(resolve, 1_500));
      const content = JSON.stringify({
        strengths: ['You lean on your sister, and that is wise.'],
        blind: ['What would it be like to rest before you are exhausted?'],
        pattern: 'Tiredness walks beside you.',
        firstStep: 'Call your mother tonight.',
        nextQuestion: 'What would a lighter evening look like?',
      });
      return { choices: [{ message: { content: `Here it is:\n${content}` } }] };
    });
    await fake.listen({ port: 0, host: '127.0.0.1' });
    const address = fake.server.address();
    const port = typeof address === 'object' && address ? address.port : 0;
    svc = await startService('sqlite', {
      llm: { baseUrl: `http://127.0.0.1:${port}/v1`, apiKey: null, model: 'calm-model' },
      timeouts: { ...DEFAULT_TIMEOUTS, llmMs: 300 },
    });
  });
  afterAll(async () => {
    await svc?.stop();
    await fake?.close();
  });

  it('writes the sections from the transcripts without the crisis, keeps them across a change of language, and falls back when late', async () => {
    const d = await walkFirstChapter(svc.base, SCRIPTS[0]);
    const written = (await d.get('/api/report')).body.report;
    expect(written.strengths).toEqual(['You lean on your sister, and that is wise.']);
    expect(written.firstStep).toBe('Call your mother tonight.');
    expect(written.values.map((v: Json) => v.key)).toContain('value_family');
    expect(portraitRequests).toHaveLength(1);
    expect(portraitRequests[0]).toContain('My boss shouted at me at work today.');
    expect(portraitRequests[0]).not.toContain('kill');

    // Only a refresh asks the model again, in the new language.
    expect((await d.patch('/api/me', { language: 'fr' })).status).toBe(200);
    expect((await d.get('/api/report')).body.report).toEqual(written);
    expect(portraitRequests).toHaveLength(1);

    portraitAnswer = 'late';
    const fallback = await d.post('/api/report/regenerate', {});
    expect(fallback.status).toBe(200);
    expect(fallback.body.report.language).toBe('fr');
    expect(fallback.body.report.strengths).not.toContain('You lean on your sister, and that is wise.');
    expect(fallback.body.report.values.map((v: Json) => v.label)).toContain('Travail');
    expect(portraitRequests).toHaveLength(2);
  });
});
