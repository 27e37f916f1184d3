// Load benchmark of the companion service on loopback: GET /api/me and POST /api/chat next to bare Fastify
// routes answering the same JSON, chat latency at half the saturating rate, then the service's memory over
// 100,000 chat turns. SQLite by default; PostgreSQL with MORVANE_BENCH_DATABASE_URL.
// Run from the repository root: npx tsx bench/server_bench.ts [--throughput-only]
import { type ChildProcess, fork } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import autocannon from 'autocannon';
import Fastify from 'fastify';
import pg from 'pg';
import { loadConfig } from '../server/src/config.js';
import { buildServer } from '../server/src/server.js';
import {
  call,
  chatRequest,
  figure,
  makeUsers,
  OPEN_RATE_LIMITS,
  pacedTurns,
  refreshStages,
  SAYINGS,
} from './chat_load.js';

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
    rateLimits: OPEN_RATE_LIMITS,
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
  // Processor time of this process, which the load generator does not share: the cost of a turn, whatever else
  // the machine is doing.
  bare.get('/bench/cpu', async () => {
    const { user, system } = process.cpuUsage();
    return { micros: user + system };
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

/** Replies of the service's chat runs, by status. */
const statuses = new Map<string, number>();

function run(opts: autocannon.Options): Promise<autocannon.Result> {
  return autocannon({ connections: CONNECTIONS, duration: DURATION_S, ...opts });
}

async function analyze(databaseUrl: string): Promise<void> {
  const client = new pg.Client({ connectionString: databaseUrl });
  await client.connect();
  try {
    await client.query('analyze');
  } finally {
    await client.end();
  }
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
    const backend = process.env.MORVANE_BENCH_DATABASE_URL ? 'PostgreSQL' : 'SQLite';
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
    const databaseUrl = process.env.MORVANE_BENCH_DATABASE_URL;
    if (databaseUrl) {
      // Plans fixed while a new database's tables are nearly empty scan them whole until autovacuum's first
      // analyze; a running service's tables have their statistics.
      await run({ url: service, duration: 2, requests: [chatRequest(users, new Map())] });
      await analyze(databaseUrl);
      await refreshStages(service, users);
    }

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
    const cpuBefore = (await call(bare, 'GET', '/bench/cpu', null)).micros;
    const serviceChat = figure(await run({ url: service, requests: [chatRequest(users, statuses)] }));
    const cpuPerTurn =
      ((await call(bare, 'GET', '/bench/cpu', null)).micros - cpuBefore) / (statuses.get('200') ?? 1);
    // Latency under a steady load the service keeps up with: half the rate it saturates at.
    await refreshStages(service, users);
    const halfRate = Math.max(1, Math.round(serviceChat.rps / 2));
    const steadyChat = await pacedTurns(service, users, halfRate, DURATION_S);

    console.log(`\nThroughput with ${CONNECTIONS} connections, ${DURATION_S} s each (${backend})`);
    console.table({
      'GET bare /bare/me': bareMe,
      'GET /api/me': serviceMe,
      'POST bare /bare/chat': bareChat,
      'POST /api/chat': serviceChat,
    });
    console.log(
      `GET /api/me at ${pct(serviceMe.rps, bareMe.rps)} of bare (aim ≥ 40 %), p99 ${serviceMe.p99} ms`,
    );
    const chatAim = process.env.MORVANE_BENCH_DATABASE_URL ? 12 : 20;
    console.log(
      `POST /api/chat at ${pct(serviceChat.rps, bareChat.rps)} of bare (aim ≥ ${chatAim} %), p99 ${serviceChat.p99} ms`,
    );
    console.log(
      `POST /api/chat at half its saturating rate, ${halfRate} turns a second evenly paced: p50 ${steadyChat.p50} ms, p99 ${steadyChat.p99} ms (aim < 50 ms), max ${steadyChat.max} ms, ${steadyChat.non200} not 200`,
    );
    console.log(`service processor time per chat turn: ${Math.round(cpuPerTurn)} µs`);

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
    const chatLoad = chatRequest(memUsers, statuses);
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
