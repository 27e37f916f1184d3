// Scale-out benchmark: chat turns through 1, 4 and then 8 service instances sharing one PostgreSQL database, the
// load spread evenly over them, and each step's turns a second against one instance's.
// Run from the repository root: npx tsx bench/scale_bench.ts [--instances 1,4,8] [--seconds 10] [--prefix name]
// MORVANE_BENCH_DATABASE_URL names the PostgreSQL server (default: the local test cluster); each step runs on a
// database of its own, named after the prefix (default morvane_scale), made for it and dropped after it.
import { type ChildProcess, fork } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { availableParallelism, loadavg, tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import autocannon from 'autocannon';
import pg from 'pg';
import { loadConfig } from '../server/src/config.js';
import { buildServer } from '../server/src/server.js';
import {
  chatRequest,
  type Figure,
  figure,
  makeUsers,
  OPEN_RATE_LIMITS,
  refreshStages,
  type User,
} from './chat_load.js';

const ADMIN_URL =
  process.env.MORVANE_BENCH_DATABASE_URL ?? 'postgres://postgres:morvane-ci@127.0.0.1:5432/postgres';
const MAX_INSTANCES = 8;
const CONNECTIONS_PER_INSTANCE = 32;
const USERS_PER_INSTANCE = 120;
// Each instance's pool; eight of them stay well under PostgreSQL's default of 100 connections.
const POOL_PER_INSTANCE = 8;
// One load process drives at most this many instances, so the load generator is not what runs out.
const INSTANCES_PER_LOADER = 4;
const WARM_UP_S = 3;
const HARD_LIMIT_MS = 6 * 60_000;

const self = fileURLToPath(import.meta.url);

function option(name: string, fallback: string): string {
  const at = process.argv.indexOf(name);
  return at >= 0 && process.argv[at + 1] ? process.argv[at + 1] : fallback;
}

// ---- a service instance, in a process of its own.

async function serve(): Promise<void> {
  const dataDir = mkdtempSync(join(tmpdir(), 'morvane-scale-'));
  const service = await buildServer({
    ...loadConfig({}),
    port: 0,
    host: '127.0.0.1',
    dataDir,
    databaseUrl: process.env.SCALE_DATABASE_URL ?? null,
    databasePoolSize: POOL_PER_INSTANCE,
    secretKey: process.env.SCALE_SECRET_KEY ?? null,
    appDir: null,
    logLevel: 'silent',
    rateLimits: OPEN_RATE_LIMITS,
  });
  await service.listen({ port: 0, host: '127.0.0.1' });
  const address = service.server.address();
  process.send?.({ port: typeof address === 'object' && address ? address.port : 0 });
  // Asked for its processor time around a measured run.
  process.on('message', () => process.send?.({ cpu: process.cpuUsage() }));
  process.on('disconnect', async () => {
    await service.close();
    rmSync(dataDir, { recursive: true, force: true });
    process.exit(0);
  });
}

// ---- a load process: chat turns at a few instances at once, each with its own users.

interface LoadTask {
  targets: { url: string; users: User[] }[];
  seconds: number;
}

interface LoadResult {
  figures: Figure[];
  /** The users with the stage each is on now, for the next run. */
  users: User[][];
  statuses: Record<string, number>;
  cpuMs: number;
}

function load(): void {
  process.once('message', async (task: LoadTask) => {
    const statuses = new Map<string, number>();
    const before = process.cpuUsage();
    const results = await Promise.all(
      task.targets.map((t) =>
        autocannon({
          url: t.url,
          connections: CONNECTIONS_PER_INSTANCE,
          duration: task.seconds,
          requests: [chatRequest(t.users, statuses)],
        }),
      ),
    );
    const cpu = process.cpuUsage(before);
    process.send?.({
      figures: results.map(figure),
      users: task.targets.map((t) => t.users),
      statuses: Object.fromEntries(statuses),
      cpuMs: (cpu.user + cpu.system) / 1000,
    } satisfies LoadResult);
    process.disconnect();
  });
}

// ---- the parent: one step per instance count.

const children = new Set<ChildProcess>();

function start(role: '--serve' | '--load', env: NodeJS.ProcessEnv = {}): ChildProcess {
  const child = fork(self, [role], { env: { ...process.env, ...env }, stdio: 'inherit' });
  children.add(child);
  child.once('exit', () => children.delete(child));
  return child;
}

function reply<T>(child: ChildProcess, message?: unknown): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const onExit = (code: number | null) => reject(new Error(`a bench process exited (${code})`));
    child.once('exit', onExit);
    child.once('message', (m) => {
      child.off('exit', onExit);
      resolve(m as T);
    });
    if (message !== undefined) child.send(message as object);
  });
}

async function adminQuery(text: string, url = ADMIN_URL): Promise<void> {
  const client = new pg.Client({ connectionString: url });
  await client.connect();
  try {
    await client.query(text);
  } finally {
    await client.end();
  }
}

/**
 * Processor time, in ms, of the PostgreSQL backends serving `database`, when the server runs on this machine and
 * its processes can be read; null otherwise.
 */
async function postgresCpuMs(database: string): Promise<number | null> {
  const client = new pg.Client({ connectionString: ADMIN_URL });
  await client.connect();
  let pids: number[];
  try {
    const rows = await client.query('select pid from pg_stat_activity where datname = $1', [database]);
    pids = rows.rows.map((r: { pid: number }) => r.pid);
  } finally {
    await client.end();
  }
  // Linux counts processor time in ticks of 1/100 s.
  const ticksPerMs = 100 / 1000;
  let total = 0;
  for (const pid of pids) {
    try {
      // Fields after the command name: utime and stime are the 12th and 13th.
      const fields = readFileSync(`/proc/${pid}/stat`, 'utf8').split(') ')[1].split(' ');
      total += (Number(fields[11]) + Number(fields[12])) / ticksPerMs;
    } catch {
      return null;
    }
  }
  return pids.length > 0 ? total : null;
}

async function cpuMsOf(instances: ChildProcess[]): Promise<number> {
  const usages = await Promise.all(instances.map((c) => reply<{ cpu: NodeJS.CpuUsage }>(c, 'cpu')));
  return usages.reduce((sum, u) => sum + (u.cpu.user + u.cpu.system) / 1000, 0);
}

/** Splits the targets over load processes and runs them together for `seconds`. */
async function drive(targets: LoadTask['targets'], seconds: number): Promise<LoadResult> {
  const loaders: Promise<LoadResult>[] = [];
  for (let i = 0; i < targets.length; i += INSTANCES_PER_LOADER) {
    const task: LoadTask = { targets: targets.slice(i, i + INSTANCES_PER_LOADER), seconds };
    loaders.push(reply<LoadResult>(start('--load'), task));
  }
  const results = await Promise.all(loaders);
  const users = results.flatMap((r) => r.users);
  targets.forEach((t, i) => {
    t.users = users[i];
  });
  const statuses: Record<string, number> = {};
  for (const r of results)
    for (const [label, n] of Object.entries(r.statuses)) statuses[label] = (statuses[label] ?? 0) + n;
  return {
    figures: results.flatMap((r) => r.figures),
    users,
    statuses,
    cpuMs: results.reduce((sum, r) => sum + r.cpuMs, 0),
  };
}

interface Step {
  instances: number;
  turnsPerSecond: number;
  p99: number;
  non2xx: number;
  errors: number;
  serviceCores: number;
  loadCores: number;
  postgresCores: number | null;
  serviceMsPerTurn: number;
  postgresMsPerTurn: number | null;
}

async function step(count: number, seconds: number, secretKey: string, prefix: string): Promise<Step> {
  const database = `${prefix}_${process.pid}_${count}`;
  await adminQuery(`create database ${database}`);
  const url = new URL(ADMIN_URL);
  url.pathname = `/${database}`;
  const env = { SCALE_DATABASE_URL: url.toString(), SCALE_SECRET_KEY: secretKey };
  const instances: ChildProcess[] = [];
  try {
    // The first instance migrates the new database; the others then start together.
    const ports = [(await startInstance(env, instances)).port];
    const others = await Promise.all(Array.from({ length: count - 1 }, () => startInstance(env, instances)));
    ports.push(...others.map((o) => o.port));
    const targets = await Promise.all(
      ports.map(async (port) => {
        const base = `http://127.0.0.1:${port}`;
        return { url: base, users: await makeUsers(base, USERS_PER_INSTANCE) };
      }),
    );

    await drive(targets, WARM_UP_S);
    // The statistics a running service's tables have: plans fixed while the new tables were nearly empty scan
    // them whole, until autovacuum's first analyze, a minute or so later, makes them plan afresh.
    await adminQuery('analyze', url.toString());
    await Promise.all(targets.map((t) => refreshStages(t.url, t.users)));
    const cpuBefore = await cpuMsOf(instances);
    const postgresBefore = await postgresCpuMs(database);
    const run = await drive(targets, seconds);
    const serviceMs = (await cpuMsOf(instances)) - cpuBefore;
    const postgresAfter = await postgresCpuMs(database);
    const postgresMs =
      postgresBefore !== null && postgresAfter !== null ? postgresAfter - postgresBefore : null;
    const failed = Object.entries(run.statuses).filter(([label]) => label !== '200');
    if (failed.length > 0)
      console.log(`  ${count} instance(s), replies other than 200:`, Object.fromEntries(failed));
    // Only turns answered 200 count: a refused turn is cheaper than a real one.
    const turns = run.statuses['200'] ?? 0;
    const perTurn = (ms: number) => Number((ms / Math.max(1, turns)).toFixed(2));
    return {
      instances: count,
      turnsPerSecond: Math.round(turns / seconds),
      p99: Math.max(...run.figures.map((f) => f.p99)),
      non2xx: run.figures.reduce((sum, f) => sum + f.non2xx, 0),
      errors: run.figures.reduce((sum, f) => sum + f.errors, 0),
      serviceCores: Number((serviceMs / 1000 / seconds).toFixed(1)),
      loadCores: Number((run.cpuMs / 1000 / seconds).toFixed(1)),
      postgresCores: postgresMs === null ? null : Number((postgresMs / 1000 / seconds).toFixed(1)),
      serviceMsPerTurn: perTurn(serviceMs),
      postgresMsPerTurn: postgresMs === null ? null : perTurn(postgresMs),
    };
  } finally {
    await Promise.all(instances.map((c) => stop(c)));
    await adminQuery(`drop database if exists ${database} with (force)`);
  }
}

async function startInstance(env: NodeJS.ProcessEnv, into: ChildProcess[]): Promise<{ port: number }> {
  const child = start('--serve', env);
  into.push(child);
  return reply<{ port: number }>(child);
}

function stop(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null) return Promise.resolve();
  return new Promise((resolve) => {
    child.once('exit', () => resolve());
    child.disconnect();
  });
}

async function main(): Promise<void> {
  const counts = option('--instances', '1,4,8')
    .split(',')
    .map(Number)
    .filter((n) => Number.isInteger(n) && n >= 1 && n <= MAX_INSTANCES);
  const seconds = Math.min(60, Math.max(1, Number(option('--seconds', '10')) || 10));
  const prefix = option('--prefix', 'morvane_scale');
  if (!/^[a-z_][a-z0-9_]{0,40}$/.test(prefix)) throw new Error(`not a database name prefix: ${prefix}`);
  const hardStop = setTimeout(() => {
    console.error('benchmark took too long; stopping');
    for (const child of children) child.kill('SIGKILL');
    process.exit(1);
  }, HARD_LIMIT_MS);
  hardStop.unref();

  // Every instance on a shared database seals with the same key.
  const secretKey = randomBytes(32).toString('hex');
  const steps: Step[] = [];
  console.log(
    `${availableParallelism()} cores on this machine; load average before the run ${loadavg()
      .map((l) => l.toFixed(1))
      .join(' ')}`,
  );
  for (const count of counts) {
    steps.push(await step(count, seconds, secretKey, prefix));
    console.log(`  ${count} instance(s): ${steps.at(-1)?.turnsPerSecond} turns a second`);
  }
  clearTimeout(hardStop);

  const first = steps.find((s) => s.instances === 1);
  const one = first?.turnsPerSecond;
  // Turns per core of the instances: on a machine shared with other work, instances may get less than a core
  // each, which the plain ratio counts against the service.
  const perCore = (s: Step) => s.turnsPerSecond / Math.max(0.1, s.serviceCores);
  console.log(
    `\nChat turns on one PostgreSQL, ${CONNECTIONS_PER_INSTANCE} connections per instance, ${seconds} s each`,
  );
  console.table(
    steps.map((s) => ({
      ...s,
      'vs one': one ? `${(s.turnsPerSecond / one).toFixed(2)} ×` : '-',
      'per core vs one': first ? `${(perCore(s) / perCore(first)).toFixed(2)}` : '-',
    })),
  );
  console.log(
    'serviceCores, loadCores, postgresCores: processor time of the instances, of the load processes and of the database server over the run, in cores; serviceMsPerTurn, postgresMsPerTurn: the same per turn answered, in ms',
  );
  const four = steps.find((s) => s.instances === 4);
  if (first && one && four)
    console.log(
      `4 instances at ${(four.turnsPerSecond / one).toFixed(2)} × one (aim ≥ 3.6 ×); per core of the instances, ${(perCore(four) / perCore(first)).toFixed(2)} of one's, so ${((4 * perCore(four)) / perCore(first)).toFixed(2)} × one had each instance had as much processor time as the single one`,
    );
}

if (process.argv.includes('--serve')) {
  void serve();
} else if (process.argv.includes('--load')) {
  load();
} else {
  main().catch((err) => {
    console.error(err);
    for (const child of children) child.kill('SIGKILL');
    process.exit(1);
  });
}
