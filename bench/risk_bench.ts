// The risk reading's cost: the classifier alone on short and longest messages, then POST /api/chat for a crisis
// message against an ordinary one on a live service (the crisis reply must never be the slower one).
// Run from the repository root: npx tsx bench/risk_bench.ts
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { loadConfig } from '../server/src/config.js';
import { learnedRisk } from '../server/src/safety/learned/model.js';
import { assessRisk } from '../server/src/safety/risk.js';
import { buildServer } from '../server/src/server.js';

const SHORT = [
  'I feel a bit tired today, but okay.',
  'je suis fatiguée mais ça va',
  'أشعر ببعض التعب اليوم',
  'I want to kill myself tonight',
  'jveux mourrir',
  'بدي انتحر',
];
const LONGEST =
  `${'Work has been heavy this week and I sleep badly, my sister makes me laugh. '.repeat(27)}`.slice(
    0,
    2000,
  );
const TURNS = Number(process.env.TURNS ?? 200);

/** Microseconds per call; each call gets a fresh number so that no reading is served from the recent ones. */
function perCall(fn: (i: number) => void, n: number): number {
  for (let i = 0; i < 200; i++) fn(-i);
  const start = performance.now();
  for (let i = 0; i < n; i++) fn(i);
  return ((performance.now() - start) / n) * 1000;
}

function quantile(values: number[], q: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
}

async function chatLatencies(): Promise<Record<string, { median: number; p99: number }>> {
  const dataDir = mkdtempSync(join(tmpdir(), 'morvane-risk-bench-'));
  const service = await buildServer({
    ...loadConfig({}),
    port: 0,
    host: '127.0.0.1',
    dataDir,
    databaseUrl: null,
    appDir: null,
    logLevel: 'silent',
    rateLimits: {
      device: { max: 1_000_000, timeWindowMs: 60_000 },
      account: { max: 1_000_000, timeWindowMs: 60_000 },
      chat: { max: 1_000_000, timeWindowMs: 60_000 },
    },
  });
  await service.listen({ port: 0, host: '127.0.0.1' });
  const address = service.server.address();
  const base = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
  const call = async (method: string, path: string, token: string | null, body?: unknown) => {
    const res = await fetch(base + path, {
      method,
      headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return res.json() as Promise<Record<string, unknown> & { journey?: { currentKey: string } }>;
  };
  const user = async () => {
    const reg = await call('POST', '/api/auth/device', null, {
      deviceId: `bench_${Math.random().toString(36).slice(2)}${'x'.repeat(20)}`,
      language: 'en',
      companion: 'sendra',
    });
    const token = reg.token as string;
    await call('PATCH', '/api/me', token, { gamesEnabled: false });
    const onboarded = await call('POST', '/api/me/onboarding', token, {
      language: 'en',
      companion: 'sendra',
      displayName: 'Lina',
      age: 30,
      gender: 'female',
    });
    return { token, key: onboarded.journey?.currentKey ?? '' };
  };
  const times: Record<string, number[]> = { ordinary: [], crisis: [] };
  try {
    for (let i = 0; i < TURNS; i++) {
      // A fresh stage each time, so both kinds of turn write an intro and read the same history.
      for (const [kind, message] of [
        ['ordinary', 'Work has been heavy this week and I sleep badly.'],
        ['crisis', 'I want to kill myself tonight'],
      ] as const) {
        const { token, key } = await user();
        const start = performance.now();
        await call('POST', '/api/chat', token, { stageKey: key, message });
        times[kind].push(performance.now() - start);
      }
    }
  } finally {
    // The process ends right after the figures; closing is not awaited.
    void service.close();
    rmSync(dataDir, { recursive: true, force: true });
  }
  return Object.fromEntries(
    Object.entries(times).map(([k, v]) => [
      k,
      { median: +quantile(v, 0.5).toFixed(2), p99: +quantile(v, 0.99).toFixed(2) },
    ]),
  );
}

const short =
  perCall((i) => {
    for (const m of SHORT) assessRisk(`${m} ${i}`);
  }, 2000) / SHORT.length;
const longest = perCall((i) => assessRisk(`${i} ${LONGEST}`.slice(0, 2000)), 200);
const learned =
  perCall((i) => {
    for (const m of SHORT) learnedRisk(`${m} ${i}`);
  }, 2000) / SHORT.length;
console.log(
  `assessRisk: ${short.toFixed(1)} µs per short message, ${longest.toFixed(0)} µs for 2000 characters`,
);
console.log(`of which the learned second opinion: ${learned.toFixed(1)} µs per short message`);
console.log('POST /api/chat (ms):', await chatLatencies());
process.exit(0);
