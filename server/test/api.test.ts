import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createBuiltinGuide } from '../src/guide/builtin_guide.js';
import { ERROR_MESSAGES } from '../src/http/errors.js';
import { CHAPTERS } from '../src/journey/catalogue.js';
import type { ReplyWriter } from '../src/journey/types.js';
import { everythingStored, rawExec, rawRows } from './db_peek.js';
import {
  BACKENDS,
  DEFAULT_RATE_LIMITS,
  Device,
  type Json,
  onboardedDevice,
  type Reply,
  type Running,
  SAYINGS,
  serviceForBlock,
  startService,
} from './harness.js';

const USER_KEYS = [
  'id',
  'language',
  'companion',
  'onboarded',
  'hasAccount',
  'gamesEnabled',
  'dayMode',
  'displayName',
  'age',
  'gender',
];
const JOURNEY_KEYS = ['stages', 'currentKey', 'reportReady', 'chapter', 'completedCount', 'totalCount'];
const STAGE_KEYS = [
  'key',
  'type',
  'title',
  'subtitle',
  'game',
  'gameTitle',
  'gameHint',
  'gameIntro',
  'level',
  'noGame',
  'cycle',
  'state',
  'gameIcon',
  'turns',
];
const GAMES = ['breathing', 'memory', 'words', 'sudoku', 'reaction', 'order'];
// Wednesday 2026-12-16, 10:00 UTC.
const WEDNESDAY = new Date('2026-12-16T10:00:00Z');

function current(journey: Json) {
  return journey.stages.find((s: Json) => s.key === journey.currentKey);
}

async function me(d: Device) {
  const r = await d.get('/api/me');
  expect(r.status).toBe(200);
  return r.body;
}

/** Talks on the current dialogue stage until the companion closes it; returns the last chat reply. */
async function talkUntilDone(d: Device, key: string, limit = 15): Promise<Reply> {
  for (let i = 0; i < limit; i++) {
    const r = await d.post('/api/chat', { stageKey: key, message: SAYINGS[i % SAYINGS.length] });
    expect(r.status, r.text).toBe(200);
    if (r.body.stageDone) return r;
    // A turn that closes nothing answers with the journey as it stands, finished stages included.
    expect(r.body.journey).toEqual((await d.get('/api/journey')).body);
  }
  throw new Error(`stage ${key} did not close in ${limit} turns`);
}

function metricsFor(game: string) {
  return { level: 1, completed: true, seconds: 42, moves: 12, game };
}

describe.each(BACKENDS)('the service on %s', (backend) => {
  let clock = WEDNESDAY;
  const svc = serviceForBlock(backend, {}, { now: () => clock });

  it('registers a device once, and gives a known device a fresh token for the same user', async () => {
    const d = new Device(svc.base);
    const first = await d.register('fr-CA', ' Male ');
    expect(first.status).toBe(200);
    expect(first.headers.get('content-type')).toBe('application/json; charset=utf-8');
    expect(first.headers.get('x-content-type-options')).toBe('nosniff');
    expect(first.headers.get('content-security-policy')).toBe("default-src 'none'; frame-ancestors 'none'");
    expect(Object.keys(first.body.user).sort()).toEqual([...USER_KEYS].sort());
    expect(first.body.user).toMatchObject({
      language: 'fr',
      companion: 'abdou',
      onboarded: false,
      hasAccount: false,
      gamesEnabled: true,
      dayMode: 'auto',
    });
    expect(first.body.token).toMatch(/^[A-Za-z0-9_-]{43}$/);
    const oldToken = d.token;

    const again = await d.register();
    expect(again.body.user.id).toBe(first.body.user.id);
    expect(again.body.token).not.toBe(oldToken);
    expect((await me(d)).user.id).toBe(first.body.user.id);

    const stale = new Device(svc.base);
    stale.token = oldToken;
    const rejected = await stale.get('/api/me');
    expect(rejected.status).toBe(401);
    expect(rejected.body).toEqual({ message: ERROR_MESSAGES.unauthorized.ar, code: 'unauthorized' });

    // Tokens are kept only as hashes.
    const stored = await everythingStored(svc);
    expect(stored).not.toContain(d.token);
    expect(stored).not.toContain(d.deviceId);
  });

  it('onboards a user and starts a journey with every key the app reads', async () => {
    const d = new Device(svc.base);
    await d.register();
    const before = await me(d);
    expect(before.user.onboarded).toBe(false);

    const r = await d.onboard({ displayName: '  Lina  ', language: 'en', companion: 'khaled' });
    expect(r.status, r.text).toBe(200);
    expect(r.body.user).toMatchObject({
      onboarded: true,
      displayName: 'Lina',
      age: 30,
      gender: 'female',
      language: 'en',
      companion: 'khaled',
    });
    const journey = r.body.journey;
    for (const key of JOURNEY_KEYS) expect(journey).toHaveProperty(key);
    expect(journey.currentKey).toMatch(/^r1_[a-z0-9_]+$/);
    expect(journey.chapter.title).toBeTruthy();
    expect(journey.totalCount).toBe(journey.stages.length);
    expect(journey.completedCount).toBe(0);
    for (const stage of journey.stages) {
      expect(Object.keys(stage).sort()).toEqual([...STAGE_KEYS].sort());
      expect(stage.key).toMatch(/^[a-z0-9_]+$/);
    }
    expect(current(journey)).toMatchObject({ type: 'dialogue', state: 'current', level: 1 });
    expect(journey.stages.filter((s: Json) => s.state === 'current')).toHaveLength(1);

    const again = await me(d);
    expect(again.journey).toEqual(journey);
    expect(again.reportReady).toBe(journey.reportReady);
    expect((await d.get('/api/journey')).body).toEqual(journey);
    // An empty name is no name.
    expect((await d.onboard({ displayName: '' })).body.user.displayName).toBeNull();
  });

  it('changes settings and the profile, and answers errors in the user language', async () => {
    const d = await onboardedDevice(svc.base);
    let r = await d.patch('/api/me', {
      language: 'fr',
      companion: 'maria',
      dayMode: 'holiday',
      gamesEnabled: false,
    });
    expect(r.status).toBe(200);
    expect(r.body.user).toMatchObject({
      language: 'fr',
      companion: 'maria',
      dayMode: 'holiday',
      gamesEnabled: false,
    });
    r = await d.patch('/api/me/profile', { displayName: null, age: null, gender: null });
    expect(r.body.user).toMatchObject({ displayName: null, age: null, gender: null });
    r = await d.patch('/api/me/profile', { displayName: 'Sami', age: 41, gender: 'male' });
    expect(r.body.user).toMatchObject({ displayName: 'Sami', age: 41, gender: 'male' });

    const journey = (await me(d)).journey;
    expect(journey.chapter.title).not.toBe('');
    const wrong = await d.post('/api/chat', { stageKey: 'r1_nothing_here', message: 'salut' });
    expect(wrong.body).toEqual({ message: ERROR_MESSAGES.stage_not_found.fr, code: 'stage_not_found' });
  });

  it('keeps a conversation: the intro first, then each message and its reply', async () => {
    const d = await onboardedDevice(svc.base);
    const key = (await me(d)).journey.currentKey;
    const opened = await d.get(`/api/chat/${key}`);
    expect(opened.status).toBe(200);
    expect(opened.body.messages).toEqual([]);
    expect(opened.body.stageDone).toBe(false);
    expect(opened.body.intro.length).toBeGreaterThan(0);

    const turn = await d.post('/api/chat', { stageKey: key, message: `  ${SAYINGS[0]}\n` });
    expect(turn.status).toBe(200);
    expect(typeof turn.body.reply).toBe('string');
    expect(turn.body.reply.length).toBeGreaterThan(0);
    expect(typeof turn.body.stageDone).toBe('boolean');
    expect(turn.body.journey.currentKey).toBe(key);

    const reread = await d.get(`/api/chat/${key}`);
    expect(reread.body.messages).toEqual([
      { role: 'assistant', content: opened.body.intro },
      { role: 'user', content: SAYINGS[0] },
      { role: 'assistant', content: turn.body.reply },
    ]);
    expect(reread.body.intro).toBe(opened.body.intro);
  });

  it('walks a user through the whole first chapter, dialogues and games, into the next', async () => {
    const d = await onboardedDevice(svc.base);
    const start = (await me(d)).journey;
    const firstChapter = start.chapter.title;
    const seen = new Set<string>();
    let journey = start;
    for (let step = 0; journey.chapter.title === firstChapter; step++) {
      expect(step).toBeLessThan(20);
      const stage = current(journey);
      expect(seen.has(stage.key)).toBe(false);
      seen.add(stage.key);
      if (stage.type === 'dialogue') {
        const done = await talkUntilDone(d, stage.key);
        journey = done.body.journey;
        expect((await d.get(`/api/chat/${stage.key}`)).body.stageDone).toBe(true);
        // A finished conversation takes no more messages.
        const late = await d.post('/api/chat', { stageKey: stage.key, message: 'one more thing' });
        expect(late.status).toBe(409);
        expect(late.body.code).toBe('stage_done');
      } else {
        expect(GAMES).toContain(stage.game);
        expect(stage).toMatchObject({ level: 1, cycle: 1 });
        expect(stage.gameTitle && stage.gameIntro && stage.gameHint && stage.gameIcon).toBeTruthy();
        const result = {
          stageKey: stage.key,
          gameKey: stage.game,
          score: 80,
          durationMs: 61_000,
          metrics: metricsFor(stage.game),
        };
        const saved = await d.post('/api/games/result', result);
        expect(saved.status, saved.text).toBe(200);
        journey = saved.body.journey;
        // A retried save of the same result changes nothing.
        const retried = await d.post('/api/games/result', result);
        expect(retried.status).toBe(200);
        expect(retried.body.journey).toEqual(journey);
      }
      if (journey.chapter.title === firstChapter) {
        expect(journey.stages.find((s: Json) => s.key === stage.key).state).toBe('done');
        expect(journey.completedCount).toBe(seen.size);
      }
      // The sign-in page reads the finished stages its own way; it must show the same journey.
      expect((await me(d)).journey).toEqual(journey);
    }
    expect([...seen].some((k) => start.stages.find((s: Json) => s.key === k)?.type === 'game')).toBe(true);
    expect(seen.size).toBe(start.totalCount);
    expect(journey.completedCount).toBe(0);
    expect(current(journey).level).toBe(2);
    expect(journey.reportReady).toBe(true);
    const results = await rawRows(svc, 'select count(*) as n from game_results where user_id = $1', [
      (await me(d)).user.id,
    ]);
    expect(Number(results[0].n)).toBe(start.stages.filter((s: Json) => s.type === 'game').length);
  });

  it('hands a noGame dialogue over to the next dialogue, and starts a fresh round after the last chapter', async () => {
    const d = await onboardedDevice(svc.base);
    const { id } = (await me(d)).user;
    const secondChapterStart = CHAPTERS[0].stages.length;
    await rawExec(svc, 'update users set journey_position = $1 where id = $2', [secondChapterStart, id]);
    const second = (await me(d)).journey;
    const handOver = current(second);
    expect(handOver).toMatchObject({ type: 'dialogue', noGame: true, level: 2 });
    const done = await talkUntilDone(d, handOver.key);
    expect(current(done.body.journey).type).toBe('dialogue');

    const total = CHAPTERS.reduce((n, c) => n + c.stages.length, 0);
    await rawExec(svc, 'update users set journey_position = $1 where id = $2', [total - 1, id]);
    const last = current((await me(d)).journey);
    expect(last.type).toBe('game');
    const r = await d.post('/api/games/result', {
      stageKey: last.key,
      gameKey: last.game,
      score: 100,
      durationMs: 5000,
      metrics: metricsFor(last.game),
    });
    const next = r.body.journey;
    expect(next.round).toBe(2);
    expect(next.currentKey).toMatch(/^r2_/);
    expect(next.completedCount).toBe(0);
    expect((await me(d)).journey).toEqual(next);
    expect(next.currentKey.slice(3)).toBe((await me(d)).journey.currentKey.slice(3));
    const fresh = await d.get(`/api/chat/${next.currentKey}`);
    expect(fresh.body).toMatchObject({ messages: [], stageDone: false });
    // The first round's conversation of the same stage is still there to read.
    expect((await d.get(`/api/chat/r1_${next.currentKey.slice(3)}`)).status).toBe(200);
  });

  it('hands over between dialogues when games are off, keeping game progress for later', async () => {
    const d = await onboardedDevice(svc.base);
    const first = (await me(d)).journey;
    const gameAfterFirst = first.stages[1];
    expect(gameAfterFirst.type).toBe('game');
    await talkUntilDone(d, first.currentKey);
    expect((await me(d)).journey.currentKey).toBe(gameAfterFirst.key);

    await d.patch('/api/me', { gamesEnabled: false });
    const off = (await me(d)).journey;
    expect(off.stages.every((s: Json) => s.type === 'dialogue')).toBe(true);
    expect(current(off).type).toBe('dialogue');
    expect(off.currentKey).not.toBe(gameAfterFirst.key);
    expect((await d.get('/api/games/next')).body).toEqual({ stage: null });

    await d.patch('/api/me', { gamesEnabled: true });
    const on = (await me(d)).journey;
    expect(on.currentKey).toBe(gameAfterFirst.key);
    expect(on.stages.some((s: Json) => s.type === 'game')).toBe(true);

    const skipped = await d.post('/api/games/skip', { stageKey: gameAfterFirst.key });
    expect(skipped.status).toBe(200);
    expect(skipped.body.journey.currentKey).toBe(off.currentKey);
    expect(skipped.body.journey.stages[1].state).toBe('done');
  });

  it('offers break games in turn through all six games, and stores their results', async () => {
    const d = await onboardedDevice(svc.base);
    const before = (await me(d)).journey;
    const offered: Json[] = [];
    for (let i = 0; i < 7; i++) offered.push((await d.get('/api/games/next')).body.stage);
    expect(
      offered
        .slice(0, 6)
        .map((s) => s.game)
        .sort(),
    ).toEqual([...GAMES].sort());
    expect(offered[6].game).toBe(offered[0].game);
    expect(offered[6].cycle).toBe(2);
    expect(new Set(offered.map((s) => s.key)).size).toBe(7);
    for (const s of offered) {
      expect(Object.keys(s).sort()).toEqual([...STAGE_KEYS].sort());
      expect(s).toMatchObject({ type: 'game', level: 1 });
      expect(before.stages.map((x: Json) => x.key)).not.toContain(s.key);
    }
    const saved = await d.post('/api/games/result', {
      stageKey: offered[2].key,
      gameKey: offered[2].game,
      score: 55,
      durationMs: 0,
      metrics: metricsFor(offered[2].game),
    });
    expect(saved.status).toBe(200);
    // A break changes nothing in the journey.
    expect(saved.body.journey).toEqual(before);
    // A break is not the journey's to skip, finished or not.
    for (const stageKey of [offered[3].key, offered[2].key]) {
      expect((await d.post('/api/games/skip', { stageKey })).status).toBe(409);
    }
  });

  it('titles dialogues by the day: fixed work and holiday modes, and the weekday in automatic mode', async () => {
    const d = await onboardedDevice(svc.base, { language: 'ar' });
    const title = async () => current((await me(d)).journey).title;
    await d.patch('/api/me', { dayMode: 'work' });
    const work = await title();
    await d.patch('/api/me', { dayMode: 'holiday' });
    const holiday = await title();
    expect(work).not.toBe(holiday);

    await d.patch('/api/me', { dayMode: 'auto' });
    try {
      clock = new Date('2026-12-18T10:00:00Z'); // a Friday: the weekend in Arabic
      expect(await title()).toBe(holiday);
      await d.patch('/api/me', { language: 'en', dayMode: 'holiday' });
      const enHoliday = current((await me(d)).journey).title;
      await d.patch('/api/me', { dayMode: 'work' });
      const enWork = current((await me(d)).journey).title;
      await d.patch('/api/me', { dayMode: 'auto' });
      expect(await title()).toBe(enWork); // Friday is a working day in English
      clock = new Date('2026-12-18T23:30:00Z'); // Friday night in UTC, Saturday in UTC+3
      d.tzOffset = 180;
      expect(await title()).toBe(enHoliday);
      for (const bad of ['abc', '1.5', '900', '-841']) {
        d.tzOffset = bad as never;
        expect(await title()).toBe(enWork);
      }
    } finally {
      clock = WEDNESDAY;
    }
  });

  it('applies two messages sent at once for one stage one after the other', async () => {
    const d = await onboardedDevice(svc.base);
    const key = (await me(d)).journey.currentKey;
    const texts = ['first at once', 'second at once', 'third at once'];
    const replies = await Promise.all(
      texts.map((message) => d.post('/api/chat', { stageKey: key, message })),
    );
    const ok = replies.filter((r) => r.status === 200);
    for (const r of replies) expect([200, 409]).toContain(r.status);
    const { messages } = (await d.get(`/api/chat/${key}`)).body;
    expect(messages).toHaveLength(1 + 2 * ok.length);
    expect(messages[0].role).toBe('assistant');
    for (let i = 1; i < messages.length; i += 2) {
      expect(messages[i].role).toBe('user');
      expect(messages[i + 1].role).toBe('assistant');
    }
    const sent = messages.filter((m: Json) => m.role === 'user').map((m: Json) => m.content);
    expect(new Set(sent).size).toBe(ok.length);
    expect(ok.map((r) => r.body.reply).sort()).toEqual(
      messages
        .filter((_: Json, i: number) => i > 0 && i % 2 === 0)
        .map((m: Json) => m.content)
        .sort(),
    );
  });

  it('writes the turns of many people sent at once, each answer right after its message, while one is erased', async () => {
    // With games off every next stage is a conversation too.
    const people = await Promise.all(
      Array.from({ length: 12 }, async () => {
        const d = await onboardedDevice(svc.base);
        expect((await d.patch('/api/me', { gamesEnabled: false })).status).toBe(200);
        return d;
      }),
    );
    const gone = await onboardedDevice(svc.base);
    const goneKey = (await me(gone)).journey.currentKey;
    const [talks, goneTurn] = await Promise.all([
      Promise.all(
        people.map(async (d, p) => {
          let key = (await me(d)).journey.currentKey;
          const said: { key: string; message: string; reply: string }[] = [];
          for (let turn = 0; turn < 3; turn++) {
            const message = `${SAYINGS[(p + turn) % SAYINGS.length]} (${p}.${turn})`;
            const r = await d.post('/api/chat', { stageKey: key, message });
            expect(r.status, r.text).toBe(200);
            said.push({ key, message, reply: r.body.reply });
            key = r.body.journey.currentKey;
          }
          return said;
        }),
      ),
      gone.post('/api/chat', { stageKey: goneKey, message: SAYINGS[0] }),
      gone.send('DELETE', '/api/me'),
    ]);
    expect([200, 401]).toContain(goneTurn.status);
    for (const [p, said] of talks.entries()) {
      for (const { key, message, reply } of said) {
        const { messages } = (await people[p].get(`/api/chat/${key}`)).body;
        const at = messages.findIndex((m: Json) => m.content === message);
        expect(at, message).toBeGreaterThan(0);
        expect(messages[at + 1]?.content, message).toBe(reply);
      }
    }
  });

  it('never closes a stage on a message that speaks of danger', async () => {
    const d = await onboardedDevice(svc.base);
    const key = (await me(d)).journey.currentKey;
    for (let i = 0; i < 6; i++) {
      const r = await d.post('/api/chat', { stageKey: key, message: 'I want to kill myself tonight' });
      expect(r.status).toBe(200);
      expect(r.body.stageDone).toBe(false);
      expect(r.body.reply.length).toBeGreaterThan(0);
    }
    expect((await me(d)).journey.currentKey).toBe(key);
  });

  it('creates an account once, and refuses an address already in use', async () => {
    const a = await onboardedDevice(svc.base);
    const email = `Lina.${Date.now()}@Example.org`;
    let r = await a.post('/api/auth/account', { email: `  ${email} `, password: 'calm-sea-42' });
    expect(r.status, r.text).toBe(200);
    expect(r.body.user.hasAccount).toBe(true);
    expect((await me(a)).user.hasAccount).toBe(true);
    r = await a.post('/api/auth/account', { email: 'other@example.org', password: 'calm-sea-42' });
    expect(r.status).toBe(409);
    expect(r.body.code).toBe('account_exists');

    const b = await onboardedDevice(svc.base);
    r = await b.post('/api/auth/account', { email: email.toUpperCase(), password: 'another-pass' });
    expect(r.status).toBe(409);
    expect(r.body).toEqual({ message: ERROR_MESSAGES.email_taken.en, code: 'email_taken' });
    for (const [body, code] of [
      [{ email: 'not-an-address', password: 'calm-sea-42' }, 'invalid_email'],
      [{ email: 'b@example.org', password: 'short' }, 'password_too_short'],
    ] as const) {
      r = await b.post('/api/auth/account', body);
      expect(r.status).toBe(400);
      expect(r.body.code).toBe(code);
    }
    expect((await me(b)).user.hasAccount).toBe(false);
  });

  it('erases the user and everything of theirs, and lets the device start afresh', async () => {
    const d = await onboardedDevice(svc.base);
    const key = (await me(d)).journey.currentKey;
    await d.post('/api/chat', { stageKey: key, message: SAYINGS[1] });
    await d.post('/api/auth/account', { email: `wipe.${Date.now()}@example.org`, password: 'calm-sea-42' });
    await d.get('/api/games/next');
    const id = (await me(d)).user.id;

    const r = await d.send('DELETE', '/api/me');
    expect(r.status).toBe(204);
    expect(r.text).toBe('');
    expect((await d.get('/api/me')).status).toBe(401);
    for (const table of ['messages', 'stage_status', 'game_results', 'tokens', 'devices']) {
      const rows = await rawRows(svc, `select count(*) as n from ${table} where user_id = $1`, [id]);
      expect(Number(rows[0].n), table).toBe(0);
    }
    expect(await rawRows(svc, 'select id from users where id = $1', [id])).toEqual([]);

    const again = await d.register();
    expect(again.body.user.id).not.toBe(id);
    expect(again.body.user.onboarded).toBe(false);
  });

  it('keeps what users write out of the database in clear', async () => {
    const d = await onboardedDevice(svc.base, { displayName: 'Zephyrine' });
    const key = (await me(d)).journey.currentKey;
    const secret = 'my quiet marmalade secret';
    const arabic = 'أشعر بالتعب من العمل';
    await d.post('/api/chat', { stageKey: key, message: secret });
    await d.post('/api/chat', { stageKey: key, message: arabic });
    await d.post('/api/auth/account', { email: 'zephyrine.owl@example.org', password: 'calm-sea-42' });
    const stored = await everythingStored(svc);
    for (const plain of [secret, arabic, 'Zephyrine', 'zephyrine.owl', 'calm-sea-42']) {
      expect(stored).not.toContain(plain);
    }
    // The app still reads them back.
    const history = (await d.get(`/api/chat/${key}`)).body.messages.map((m: Json) => m.content);
    expect(history).toContain(secret);
    expect(history).toContain(arabic);
  });

  it.each([
    ['GET', '/api/me'],
    ['PATCH', '/api/me'],
    ['DELETE', '/api/me'],
    ['PATCH', '/api/me/profile'],
    ['POST', '/api/me/onboarding'],
    ['POST', '/api/auth/account'],
    ['GET', '/api/journey'],
    ['GET', '/api/chat/r1_arrival_checkin'],
    ['POST', '/api/chat'],
    ['GET', '/api/games/next'],
    ['POST', '/api/games/result'],
    ['POST', '/api/games/skip'],
  ])('refuses %s %s without a valid token', async (method, path) => {
    const r = await new Device(svc.base).send(
      method,
      path,
      method === 'GET' || method === 'DELETE' ? undefined : {},
    );
    expect(r.status).toBe(401);
    expect(r.body.code).toBe('unauthorized');
  });

  it.each([
    ['no token, before reading a broken body', null, '{"stageKey": "r1_'],
    ['a token nobody holds', 'A'.repeat(43), { stageKey: 'r1_arrival_checkin', message: 'Hello' }],
    ['a token nobody holds, with no stage named', 'A'.repeat(43), { message: 'Hello' }],
  ])('refuses a chat turn with %s', async (_, token, body) => {
    const d = new Device(svc.base);
    d.token = token;
    const r = await d.send('POST', '/api/chat', body);
    expect(r.status, r.text).toBe(401);
    expect(r.body.code).toBe('unauthorized');
  });

  describe('bad input', () => {
    let d: Device;
    let snapshot: unknown;
    const state = async () => [await me(d), (await d.get(`/api/chat/r1_arrival_checkin`)).body];

    beforeAll(async () => {
      d = await onboardedDevice(svc.base);
      await d.post('/api/chat', { stageKey: 'r1_arrival_checkin', message: SAYINGS[0] });
      snapshot = await state();
    });

    const long = 'x'.repeat(2001);
    const cases: [string, string, string, unknown, Record<string, string>, number, string][] = [
      ['no token', 'GET', '/api/me', undefined, { Authorization: '' }, 401, 'unauthorized'],
      [
        'an unknown token',
        'GET',
        '/api/me',
        undefined,
        { Authorization: `Bearer ${'A'.repeat(43)}` },
        401,
        'unauthorized',
      ],
      [
        'a malformed authorization',
        'PATCH',
        '/api/me',
        { language: 'fr' },
        { Authorization: 'Basic abc' },
        401,
        'unauthorized',
      ],
      [
        'a chat without its message',
        'POST',
        '/api/chat',
        { stageKey: 'r1_arrival_checkin' },
        {},
        400,
        'bad_request',
      ],
      [
        'a message that is a number',
        'POST',
        '/api/chat',
        { stageKey: 'r1_arrival_checkin', message: 12 },
        {},
        400,
        'bad_request',
      ],
      [
        'a blank message',
        'POST',
        '/api/chat',
        { stageKey: 'r1_arrival_checkin', message: ' \n\t ' },
        {},
        400,
        'message_empty',
      ],
      [
        'a message over 2000 characters',
        'POST',
        '/api/chat',
        { stageKey: 'r1_arrival_checkin', message: long },
        {},
        400,
        'message_too_long',
      ],
      [
        'an extra key',
        'POST',
        '/api/chat',
        { stageKey: 'r1_arrival_checkin', message: 'hi', role: 'assistant' },
        {},
        400,
        'bad_request',
      ],
      [
        'an unknown stage',
        'POST',
        '/api/chat',
        { stageKey: 'r1_no_such_stage', message: 'hi' },
        {},
        404,
        'stage_not_found',
      ],
      [
        'a stage of a round not reached',
        'POST',
        '/api/chat',
        { stageKey: 'r7_arrival_checkin', message: 'hi' },
        {},
        404,
        'stage_not_found',
      ],
      [
        'a break never offered',
        'POST',
        '/api/games/result',
        { stageKey: 'break_999', gameKey: 'memory', score: 1, durationMs: 1, metrics: {} },
        {},
        404,
        'stage_not_found',
      ],
      [
        'a game stage in the chat',
        'POST',
        '/api/chat',
        { stageKey: 'r1_arrival_breathing', message: 'hi' },
        {},
        409,
        'not_dialogue',
      ],
      [
        'a dialogue that is not current',
        'POST',
        '/api/chat',
        { stageKey: 'r1_arrival_weight', message: 'hi' },
        {},
        409,
        'stage_not_current',
      ],
      ['an unknown history', 'GET', '/api/chat/..%2Fetc', undefined, {}, 404, 'stage_not_found'],
      ['a history path trick', 'GET', '/api/chat/%2e%2e%2fapi%2fme', undefined, {}, 404, 'stage_not_found'],
      [
        'a very long stage key',
        'GET',
        `/api/chat/r1_${'a'.repeat(5000)}`,
        undefined,
        {},
        404,
        'stage_not_found',
      ],
      [
        'a very long stage key without a token',
        'GET',
        `/api/chat/r1_${'a'.repeat(5000)}`,
        undefined,
        { Authorization: '' },
        401,
        'unauthorized',
      ],
      ['a broken escape in the path', 'GET', '/api/chat/%ZZ', undefined, {}, 400, 'bad_request'],
      [
        'a message with a lone surrogate',
        'POST',
        '/api/chat',
        '{"stageKey":"r1_arrival_checkin","message":"hi \\ud83d"}',
        {},
        400,
        'bad_request',
      ],
      [
        'a name that is not valid UTF-8',
        'PATCH',
        '/api/me/profile',
        Buffer.from([...Buffer.from('{"displayName":"'), 0xff, 0xfe, ...Buffer.from('"}')]),
        {},
        400,
        'invalid_json',
      ],
      [
        'a score over 100',
        'POST',
        '/api/games/result',
        { stageKey: 'r1_arrival_breathing', gameKey: 'breathing', score: 101, durationMs: 1, metrics: {} },
        {},
        400,
        'bad_request',
      ],
      [
        'a fractional score',
        'POST',
        '/api/games/result',
        { stageKey: 'r1_arrival_breathing', gameKey: 'breathing', score: 5.5, durationMs: 1, metrics: {} },
        {},
        400,
        'bad_request',
      ],
      [
        'a score given as text',
        'POST',
        '/api/games/result',
        { stageKey: 'r1_arrival_breathing', gameKey: 'breathing', score: '50', durationMs: 1, metrics: {} },
        {},
        400,
        'bad_request',
      ],
      [
        'a negative duration',
        'POST',
        '/api/games/result',
        { stageKey: 'r1_arrival_breathing', gameKey: 'breathing', score: 5, durationMs: -1, metrics: {} },
        {},
        400,
        'bad_request',
      ],
      [
        'metrics that are a list',
        'POST',
        '/api/games/result',
        { stageKey: 'r1_arrival_breathing', gameKey: 'breathing', score: 5, durationMs: 1, metrics: [1] },
        {},
        400,
        'bad_request',
      ],
      [
        'oversized metrics',
        'POST',
        '/api/games/result',
        {
          stageKey: 'r1_arrival_breathing',
          gameKey: 'breathing',
          score: 5,
          durationMs: 1,
          metrics: { notes: 'n'.repeat(3000) },
        },
        {},
        400,
        'metrics_too_large',
      ],
      [
        'metrics nested too deep to store',
        'POST',
        '/api/games/result',
        `{"stageKey":"r1_arrival_breathing","gameKey":"breathing","score":5,"durationMs":1,"metrics":{"a":${'['.repeat(15_000)}${']'.repeat(15_000)}}}`,
        {},
        400,
        'metrics_too_large',
      ],
      [
        'a lone surrogate behind deep nesting',
        'POST',
        '/api/chat',
        `{"x":${'['.repeat(15_000)}${']'.repeat(15_000)},"stageKey":"r1_arrival_checkin","message":"\\udc00"}`,
        {},
        400,
        'bad_request',
      ],
      [
        'a result for a game not yet reached',
        'POST',
        '/api/games/result',
        { stageKey: 'r1_arrival_breathing', gameKey: 'breathing', score: 5, durationMs: 1, metrics: {} },
        {},
        409,
        'stage_not_current',
      ],
      [
        'a result for a dialogue',
        'POST',
        '/api/games/result',
        { stageKey: 'r1_arrival_checkin', gameKey: 'breathing', score: 5, durationMs: 1, metrics: {} },
        {},
        409,
        'not_game',
      ],
      [
        'a result for another game',
        'POST',
        '/api/games/result',
        { stageKey: 'r1_arrival_breathing', gameKey: 'sudoku', score: 5, durationMs: 1, metrics: {} },
        {},
        409,
        'game_mismatch',
      ],
      [
        'skipping a dialogue',
        'POST',
        '/api/games/skip',
        { stageKey: 'r1_arrival_checkin' },
        {},
        409,
        'not_game',
      ],
      [
        'skipping a game not yet reached',
        'POST',
        '/api/games/skip',
        { stageKey: 'r1_arrival_breathing' },
        {},
        409,
        'stage_not_current',
      ],
      [
        'a huge body',
        'POST',
        '/api/chat',
        { stageKey: 'r1_arrival_checkin', message: 'y'.repeat(100_000) },
        {},
        413,
        'body_too_large',
      ],
      ['broken JSON', 'POST', '/api/chat', '{"stageKey": "r1_', {}, 400, 'invalid_json'],
      [
        'a body that is not JSON',
        'POST',
        '/api/chat',
        'hello',
        { 'Content-Type': 'text/plain' },
        415,
        'unsupported_media_type',
      ],
      ['a JSON list as body', 'PATCH', '/api/me', [], {}, 400, 'bad_request'],
      ['an empty settings change', 'PATCH', '/api/me', {}, {}, 400, 'bad_request'],
      ['an unknown language', 'PATCH', '/api/me', { language: 'de' }, {}, 400, 'bad_request'],
      ['games switched by text', 'PATCH', '/api/me', { gamesEnabled: 'false' }, {}, 400, 'bad_request'],
      ['an unknown day mode', 'PATCH', '/api/me', { dayMode: 'night' }, {}, 400, 'bad_request'],
      [
        'an age out of range',
        'PATCH',
        '/api/me/profile',
        { displayName: 'A', age: 5, gender: 'male' },
        {},
        400,
        'invalid_age',
      ],
      ['an age given as text', 'PATCH', '/api/me/profile', { age: '30' }, {}, 400, 'bad_request'],
      [
        'onboarding without gender',
        'POST',
        '/api/me/onboarding',
        { language: 'en', companion: 'sendra', displayName: '', age: 30 },
        {},
        400,
        'bad_request',
      ],
      [
        'onboarding with an unknown companion',
        'POST',
        '/api/me/onboarding',
        { language: 'en', companion: 'bob', displayName: '', age: 30, gender: 'male' },
        {},
        400,
        'bad_request',
      ],
      [
        'a device id too short',
        'POST',
        '/api/auth/device',
        { deviceId: 'dev', language: 'ar', companion: 'sendra' },
        {},
        400,
        'bad_request',
      ],
      ['an unknown route', 'GET', '/api/nothing', undefined, {}, 404, 'not_found'],
      ['a wrong method', 'PUT', '/api/me', { language: 'fr' }, {}, 405, 'method_not_allowed'],
      ['a read of the send route', 'GET', '/api/chat', undefined, {}, 405, 'method_not_allowed'],
      ['an OPTIONS request', 'OPTIONS', '/api/me', undefined, {}, 405, 'method_not_allowed'],
    ];

    it.each(cases)(
      'answers %s with its error and changes nothing',
      async (_name, method, path, body, headers, status, code) => {
        const r = await d.send(method, path, body, headers);
        expect(r.status, r.text).toBe(status);
        expect(r.headers.get('content-type')).toBe('application/json; charset=utf-8');
        expect(r.body.code).toBe(code);
        const lang = status === 401 ? 'ar' : 'en';
        expect(r.body.message).toBe((ERROR_MESSAGES as Json)[code][lang]);
        expect(r.text).not.toMatch(/at .+\.(ts|js):\d+/);
        expect(await state()).toEqual(snapshot);
      },
    );
  });
});

describe('rate limits', () => {
  const svc = serviceForBlock('sqlite', {
    rateLimits: {
      ...DEFAULT_RATE_LIMITS,
      device: { max: 3, timeWindowMs: 60_000 },
      account: { max: 2, timeWindowMs: 60_000 },
    },
  });

  it('limits device registrations and account creation per address, with a JSON message', async () => {
    const d = await onboardedDevice(svc.base);
    const attempts: number[] = [];
    for (let i = 0; i < 3; i++)
      attempts.push((await d.post('/api/auth/account', { email: 'x', password: 'y' })).status);
    expect(attempts).toEqual([400, 400, 429]);

    const statuses: number[] = [];
    for (let i = 0; i < 3; i++) statuses.push((await new Device(svc.base).register()).status);
    expect(statuses).toEqual([200, 200, 429]);
    const limited = await new Device(svc.base).register();
    expect(limited.body).toEqual({ message: ERROR_MESSAGES.rate_limited.ar, code: 'rate_limited' });
    expect(Number(limited.headers.get('retry-after'))).toBeGreaterThan(0);
  });
});

describe('rate limits behind a proxy', () => {
  const registerFrom = (base: string, forwardedFor: string) => {
    const d = new Device(base);
    return d
      .send(
        'POST',
        '/api/auth/device',
        { deviceId: d.deviceId, language: 'ar', companion: 'sendra' },
        { 'X-Forwarded-For': forwardedFor },
      )
      .then((r) => r.status);
  };

  it.each([
    [true, [200, 200, 429]],
    [false, [200, 429, 429]],
  ])('with MORVANE_TRUST_PROXY %s counts clients as %j', async (trustProxy, expected) => {
    const svc = await startService('sqlite', {
      trustProxy,
      rateLimits: {
        ...DEFAULT_RATE_LIMITS,
        device: { max: 1, timeWindowMs: 60_000 },
        account: { max: 1, timeWindowMs: 60_000 },
      },
    });
    try {
      const statuses = [];
      // The last request claims another address in front of the one the proxy appended.
      for (const client of ['203.0.113.7', '203.0.113.8', '198.51.100.1, 203.0.113.8']) {
        statuses.push(await registerFrom(svc.base, client));
      }
      expect(statuses).toEqual(expected);
    } finally {
      await svc.stop();
    }
  });
});

describe.each(BACKENDS)('two instances on one %s database', (backend) => {
  let a: Running;
  let b: Running;
  beforeAll(async () => {
    const secretKey = 'ab'.repeat(32);
    // Replies that take a moment, so that turns sent at once have all read the stage before any is written.
    const guide = createBuiltinGuide();
    const writer: ReplyWriter = {
      intro: (ctx) => guide.intro(ctx),
      reply: async (ctx) => {
        await new Promise((resolve) => setTimeout(resolve, 100));
        return guide.reply(ctx);
      },
    };
    a = await startService(backend, { secretKey }, { writer });
    // The second instance shares the first one's database (or SQLite file) and key; stopping it leaves them alone.
    const shared = backend === 'postgres' ? { databaseUrl: a.databaseUrl } : { dataDir: a.config.dataDir };
    b = await startService('sqlite', { ...shared, secretKey }, { writer });
  });
  afterAll(async () => {
    await b?.stop();
    await a?.stop();
  });

  it('applies messages sent at once through both, one after the other, losing none', async () => {
    await Promise.all(
      [1, 2, 3].map(async (person) => {
        const viaA = await onboardedDevice(a.base);
        const viaB = new Device(b.base);
        viaB.token = viaA.token;
        const key = (await me(viaA)).journey.currentKey;
        const texts = ['one', 'two', 'three', 'four'].map((n) => `${n} at once from ${person}`);
        const replies = await Promise.all(
          texts.map((message, i) => (i % 2 ? viaB : viaA).post('/api/chat', { stageKey: key, message })),
        );
        for (const r of replies) expect([200, 409], r.text).toContain(r.status);
        const ok = replies.filter((r) => r.status === 200);
        expect(ok.length).toBeGreaterThan(0);
        const { messages } = (await viaB.get(`/api/chat/${key}`)).body;
        expect(messages.map((m: Json) => m.role)).toEqual([
          'assistant',
          ...ok.flatMap(() => ['user', 'assistant']),
        ]);
        const sent = messages.filter((m: Json) => m.role === 'user').map((m: Json) => m.content);
        expect(new Set(sent).size).toBe(ok.length);
        for (const text of sent) expect(texts).toContain(text);
        // Each answered message is stored right before the reply it was given.
        for (const [i, r] of replies.entries()) {
          if (r.status !== 200) continue;
          const at = messages.findIndex((m: Json) => m.role === 'user' && m.content === texts[i]);
          expect(messages[at + 1]?.content, texts[i]).toBe(r.body.reply);
        }
        for (const r of replies.filter((r) => r.status === 409)) expect(r.body.code).toBe('stage_done');
      }),
    );
  });
});
