// Load benchmark of the companion service on loopback: GET /api/me and POST /api/chat next to bare Fastify
// routes answering the same JSON, then the service's memory over 100,000 chat turns.
// Run from the repository root: npx tsx bench/server_bench.ts [--throughput-only]
import { type ChildProcess, fork } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import autocannon from 'autocannon';
import Fastify from 'fastify';
import { loadConfig } from '../server/src/config.js';
import { buildServer } from '../server/src/server.js';

const CONNECTIONS = 100;
const DURATION_S = 10;
const MEMORY_TURNS = 100_000;
const MEMORY_USERS = 2_000;
const CHECKPOINTS = 5;
const HARD_LIMIT_MS = 8 * 60_000;

interface Fixtures {
  me: unknown;
  chat: unknown;
}

interface Ports {
  service: number;
  bare: number;
}

// ---- child: the service and the bare routes, in their own process so the load generator does not share its CPU.

async function serve(): Promise<void> {
  const dataDir = mkdtempSync(join(tmpdir(), 'morvane-bench-'));
  const config = {
    ...loadConfig({}),
    port: 0,
    host: '127.0.0.1',
    dataDir,
    databaseUrl: process.env.MORVANE_BENCH_DATABASE_URL ?? null,
    appDir: null,
    logLevel: 'silent',
    rateLimits: {
      device: { max: 1_000_000, timeWindowMs: 60_000 },
      account: { max: 1_000_000, timeWindowMs: 60_000 },
      chat: { max: 1_000_000, timeWindowMs: 60_000 },
    },
  };
  const service = await buildServer(config);
  await service.listen({ port: 0, host: '127.0.0.1' });

  let fixtures: Fixtures = { me: {}, chat: {} };
  const bare = Fastify({ logger: false });
  bare.get('/bare/me', async () => fixtures.me);
  bare.post('/bare/chat', async () => fixtures.chat);
  bare.post('/bench/fixtures', async (req) => {
    fixtures = req.body as Fixtures;
    return { ok: true };
  });
  bare.get('/bench/memory', async () => {
    globalThis.gc?.();
    const m = process.memoryUsage();
    return { rss: m.rss, heapUsed: m.heapUsed };
  });
  await bare.listen({ port: 0, host: '127.0.0.1' });

  const port = (s: { server: import('node:net').Server }) => {
    const a = s.server.address();
    return typeof a === 'object' && a ? a.port : 0;
  };
  process.send?.({ service: port(service), bare: port(bare) } satisfies Ports);
  process.on('disconnect', async () => {
    await service.close();
    await bare.close();
    rmSync(dataDir, { recursive: true, force: true });
    process.exit(0);
  });
}

// ---- parent: prepares users, drives the load, reports.

interface User {
  token: string;
  key: string;
}

const SAYINGS = [
  'I feel a little tired today, but I am okay.',
  'Work has been heavy and I sleep badly.',
  'My sister makes me laugh, that helps me.',
  'I would like to walk for ten minutes after lunch.',
];

async function call(base: string, method: string, path: string, token: string | null, body?: unknown) {
  const res = await fetch(base + path, {
    method,
    headers: {
      'content-type': 'application/json',
      ...(token ? { authorization: `Bearer ${token}` } : {}),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await res.text();
  if (!res.ok) throw new Error(`${method} ${path}: ${res.status} ${text}`);
  return text ? JSON.parse(text) : null;
}

async function makeUsers(base: string, count: number): Promise<User[]> {
  const users: User[] = [];
  for (let start = 0; start < count; start += 50) {
    const batch = await Promise.all(
      Array.from({ length: Math.min(50, count - start) }, async (_, i) => {
        const deviceId = `dev_bench${start + i}_${Date.now().toString(16)}${Math.random().toString(16).slice(2)}`;
        const { token } = await call(base, 'POST', '/api/auth/device', null, {
          deviceId,
          language: 'en',
          companion: 'sendra',
        });
        await call(base, 'POST', '/api/me/onboarding', token, {
          language: 'en',
          companion: 'sendra',
          displayName: 'Bench',
          age: 30,
          gender: 'female',
        });
        // Games off: every current stage is a dialogue, so chat turns never stop at a game.
        await call(base, 'PATCH', '/api/me', token, { gamesEnabled: false });
        const { journey } = await call(base, 'GET', '/api/me', token);
        return { token, key: journey.currentKey as string };
      }),
    );
    users.push(...batch);
  }
  return users;
}

interface Figure {
  rps: number;
  p99: number;
  non2xx: number;
  errors: number;
  total: number;
}

function figure(r: autocannon.Result): Figure {
  return {
    rps: r.requests.average,
    p99: r.latency.p99,
    non2xx: r.non2xx,
    errors: r.errors,
    total: r.requests.total,
  };
}

/** Replies of the service's chat runs, by status. */
const statuses = new Map<string, number>();

function safeCode(body: string): string {
  try {
    return String(JSON.parse(body).code);
  } catch {
    return '?';
  }
}

/**
 * Chat turns round-robin over the users. autocannon resets a connection's context after every request of a
 * one-request list, so the users are taken in turn, passing over any whose previous turn is still in flight:
 * a user's next turn is sent only once the reply to the previous one has set its current stage.
 */
function chatRequest(users: User[]): autocannon.Request {
  let next = 0;
  let turn = 0;
  const inFlight = new Set<User>();
  return {
    method: 'POST',
    path: '/api/chat',
    setupRequest: (req, context) => {
      // There are many more users than connections, so an idle one is always near.
      let user = users[next++ % users.length];
      while (inFlight.has(user)) user = users[next++ % users.length];
      inFlight.add(user);
      (context as { user?: User }).user = user;
      return {
        ...req,
        headers: { 'content-type': 'application/json', authorization: `Bearer ${user.token}` },
        body: JSON.stringify({ stageKey: user.key, message: SAYINGS[turn++ % SAYINGS.length] }),
      };
    },
    onResponse: (status, body, context) => {
      const user = (context as { user?: User }).user;
      if (user) inFlight.delete(user);
      const label = status === 200 ? '200' : `${status} ${safeCode(body)}`;
      statuses.set(label, (statuses.get(label) ?? 0) + 1);
      if (status === 200 && user) user.key = JSON.parse(body).journey.currentKey;
    },
  };
}

function run(opts: autocannon.Options): Promise<autocannon.Result> {
  return autocannon({ connections: CONNECTIONS, duration: DURATION_S, ...opts });
}

const mb = (n: number) => `${(n / 1024 / 1024).toFixed(1)} MB`;
const pct = (a: number, b: number) => `${((100 * a) / b).toFixed(0)} %`;

async function main(): Promise<void> {
  const self = fileURLToPath(import.meta.url);
  const child: ChildProcess = fork(self, ['--serve'], {
    execArgv: [...process.execArgv, '--expose-gc'],
    stdio: 'inherit',
  });
  const hardStop = setTimeout(() => {
    console.error('benchmark took too long; stopping');
    child.kill('SIGKILL');
    process.exit(1);
  }, HARD_LIMIT_MS);
  try {
    const ports = await new Promise<Ports>((resolve, reject) => {
      child.once('message', (m) => resolve(m as Ports));
      child.once('exit', (code) => reject(new Error(`service exited (${code})`)));
    });
    const service = `http://127.0.0.1:${ports.service}`;
    const bare = `http://127.0.0.1:${ports.bare}`;

    const users = await makeUsers(service, 400);
    const sample = users[0];
    const me = await call(service, 'GET', '/api/me', sample.token);
    const chat = await call(service, 'POST', '/api/chat', sample.token, {
      stageKey: sample.key,
      message: SAYINGS[0],
    });
    sample.key = chat.journey.currentKey;
    await call(bare, 'POST', '/bench/fixtures', null, { me, chat });

    // Warm both servers up.
    await run({ url: `${bare}/bare/me`, duration: 2 });
    await run({
      url: service,
      duration: 2,
      requests: [{ method: 'GET', path: '/api/me', headers: { authorization: `Bearer ${users[1].token}` } }],
    });

    let nextMe = 0;
    const meRequest: autocannon.Request = {
      method: 'GET',
      path: '/api/me',
      setupRequest: (req) => ({
        ...req,
        headers: {
          authorization: `Bearer ${users[nextMe++ % users.length].token}`,
          'x-client-timezone-offset': '60',
        },
      }),
    };
    const bareMe = figure(await run({ url: `${bare}/bare/me` }));
    const serviceMe = figure(await run({ url: service, requests: [meRequest] }));
    const bareChat = figure(
      await run({
        url: `${bare}/bare/chat`,
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ stageKey: sample.key, message: SAYINGS[1] }),
      }),
    );
    const serviceChat = figure(await run({ url: service, requests: [chatRequest(users)] }));

    console.log('\nThroughput with 100 connections, 10 s each');
    console.table({
      'GET bare /bare/me': bareMe,
      'GET /api/me': serviceMe,
      'POST bare /bare/chat': bareChat,
      'POST /api/chat': serviceChat,
    });
    console.log(
      `GET /api/me at ${pct(serviceMe.rps, bareMe.rps)} of bare (aim ≥ 40 %), p99 ${serviceMe.p99} ms`,
    );
    console.log(
      `POST /api/chat at ${pct(serviceChat.rps, bareChat.rps)} of bare (aim ≥ 15 %), p99 ${serviceChat.p99} ms`,
    );

    console.log('chat replies by status:', Object.fromEntries(statuses));

    // Memory over 100,000 chat turns spread over many users and their stages.
    if (process.argv.includes('--throughput-only')) return;
    const memUsers = await makeUsers(service, MEMORY_USERS);
    const perCheckpoint = MEMORY_TURNS / CHECKPOINTS;
    const samples: {
      turns: number;
      rss: string;
      heapUsed: string;
      rps: number;
      p99: number;
      non2xx: number;
    }[] = [];
    const before = await call(bare, 'GET', '/bench/memory', null);
    samples.push({ turns: 0, rss: mb(before.rss), heapUsed: mb(before.heapUsed), rps: 0, p99: 0, non2xx: 0 });
    const chatLoad = chatRequest(memUsers);
    let heapFirst = 0;
    let heapLast = 0;
    for (let i = 1; i <= CHECKPOINTS; i++) {
      const r = await autocannon({
        url: service,
        connections: CONNECTIONS,
        amount: perCheckpoint,
        requests: [chatLoad],
      });
      const m = await call(bare, 'GET', '/bench/memory', null);
      if (i === 1) heapFirst = m.heapUsed;
      heapLast = m.heapUsed;
      samples.push({
        turns: i * perCheckpoint,
        rss: mb(m.rss),
        heapUsed: mb(m.heapUsed),
        rps: Math.round(r.requests.average),
        p99: r.latency.p99,
        non2xx: r.non2xx,
      });
    }
    console.log(
      `\nMemory of the service over ${MEMORY_TURNS.toLocaleString('en')} chat turns (${MEMORY_USERS} users)`,
    );
    console.table(samples);
    console.log(`heap after the first ${perCheckpoint} turns ${mb(heapFirst)}, after all ${mb(heapLast)}`);
  } finally {
    clearTimeout(hardStop);
    child.disconnect();
  }
}

if (process.argv.includes('--serve')) {
  void serve();
} else {
  main().catch((err) => {
    console.error(err);
    process.exit(1);
  });
}
