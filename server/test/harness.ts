// Starts real services on loopback for the tests, on SQLite and on PostgreSQL.
import { randomBytes } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import pg from 'pg';
import { afterAll, beforeAll, expect } from 'vitest';
import { type Config, DEFAULT_RATE_LIMITS, DEFAULT_TIMEOUTS } from '../src/config.js';
import { buildServer, type ServerOptions } from '../src/server.js';

const DEFAULT_PG_URL = 'postgres://postgres:morvane-ci@127.0.0.1:5432/postgres';
const PG_ADMIN_URL = process.env.MORVANE_TEST_DATABASE_URL || DEFAULT_PG_URL;

async function postgresReachable(): Promise<boolean> {
  const client = new pg.Client({ connectionString: PG_ADMIN_URL, connectionTimeoutMillis: 3000 });
  try {
    await client.connect();
    await client.query('select 1');
    return true;
  } catch (err) {
    if (process.env.CI)
      throw new Error(`PostgreSQL is required in CI but unreachable at ${redact(PG_ADMIN_URL)}`, {
        cause: err,
      });
    console.warn(
      `\n⚠ PostgreSQL is not reachable at ${redact(PG_ADMIN_URL)}: the PostgreSQL runs are SKIPPED.\n` +
        '  Start it (see .ci/run) or set MORVANE_TEST_DATABASE_URL.\n',
    );
    return false;
  } finally {
    await client.end().catch(() => {});
  }
}

function redact(url: string): string {
  return url.replace(/\/\/([^:@/]+):[^@/]*@/, '//$1:***@');
}

export type BackendName = 'sqlite' | 'postgres';

export const BACKENDS: BackendName[] = (await postgresReachable()) ? ['sqlite', 'postgres'] : ['sqlite'];

export interface Running {
  app: FastifyInstance;
  base: string;
  config: Config;
  /** The PostgreSQL database, when the back end is PostgreSQL. */
  databaseUrl: string | null;
  stop(): Promise<void>;
}

export async function startService(
  backend: BackendName,
  overrides: Partial<Config> = {},
  options: ServerOptions = {},
): Promise<Running> {
  const dataDir = mkdtempSync(join(tmpdir(), 'morvane-test-'));
  let databaseUrl: string | null = null;
  let dbName: string | null = null;
  if (backend === 'postgres') {
    ({ name: dbName, url: databaseUrl } = await createTestDatabase());
  }
  const config: Config = {
    port: 0,
    host: '127.0.0.1',
    dataDir,
    databaseUrl,
    databasePoolSize: 20,
    secretKey: null,
    tls: null,
    appDir: null,
    llm: null,
    logLevel: 'silent',
    trustProxy: false,
    rateLimits: {
      device: { max: 10_000, timeWindowMs: 60_000 },
      account: { max: 10_000, timeWindowMs: 60_000 },
      chat: { max: 10_000, timeWindowMs: 60_000 },
    },
    timeouts: DEFAULT_TIMEOUTS,
    ...overrides,
  };
  const app = await buildServer(config, options);
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  return {
    app,
    base: `http://127.0.0.1:${port}`,
    config,
    databaseUrl,
    async stop() {
      await app.close();
      if (dbName) await dropTestDatabase(dbName);
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

/**
 * The service for the tests of one describe block: started before them, stopped after them. The object returned
 * is filled in when the service has started, so the tests read it as a started service.
 */
export function serviceForBlock(
  backend: BackendName,
  overrides: Partial<Config> = {},
  options: ServerOptions = {},
): Running {
  const svc = {} as Running;
  beforeAll(async () => {
    Object.assign(svc, await startService(backend, overrides, options));
  });
  afterAll(async () => {
    await svc.stop?.();
  });
  return svc;
}

/** A new, empty PostgreSQL database; drop it with `dropTestDatabase`. */
export async function createTestDatabase(): Promise<{ name: string; url: string }> {
  const name = `morvane_test_${randomBytes(6).toString('hex')}`;
  await adminQuery(`create database ${name}`);
  const url = new URL(PG_ADMIN_URL);
  url.pathname = `/${name}`;
  return { name, url: url.toString() };
}

export function dropTestDatabase(name: string): Promise<void> {
  return adminQuery(`drop database if exists ${name} with (force)`);
}

async function adminQuery(text: string): Promise<void> {
  const client = new pg.Client({ connectionString: PG_ADMIN_URL });
  await client.connect();
  try {
    await client.query(text);
  } finally {
    await client.end();
  }
}

export { DEFAULT_RATE_LIMITS };

// biome-ignore lint/suspicious/noExplicitAny: replies are free-form JSON that each test reads as it needs
export type Json = any;

export interface Reply {
  status: number;
  body: Json;
  headers: Headers;
  text: string;
}

/** A device talking to the service as the app does. */
export class Device {
  token: string | null = null;
  readonly deviceId = `dev_${randomBytes(24).toString('hex')}`;

  constructor(
    readonly base: string,
    public tzOffset = 0,
  ) {}

  async send(
    method: string,
    path: string,
    body?: unknown,
    headers: Record<string, string> = {},
  ): Promise<Reply> {
    const res = await fetch(this.base + path, {
      method,
      headers: {
        'Content-Type': 'application/json',
        Accept: 'application/json',
        'X-Client-Timezone-Offset': String(this.tzOffset),
        ...(this.token ? { Authorization: `Bearer ${this.token}` } : {}),
        ...headers,
      },
      body:
        body === undefined || typeof body === 'string' || body instanceof Uint8Array
          ? body
          : JSON.stringify(body),
    });
    const text = await res.text();
    let parsed: unknown = text;
    try {
      parsed = text ? JSON.parse(text) : null;
    } catch {}
    return { status: res.status, body: parsed, headers: res.headers, text };
  }

  get = (path: string) => this.send('GET', path);
  post = (path: string, body: unknown) => this.send('POST', path, body);
  patch = (path: string, body: unknown) => this.send('PATCH', path, body);

  async register(language = 'ar', companion = 'sendra'): Promise<Reply> {
    const r = await this.post('/api/auth/device', { deviceId: this.deviceId, language, companion });
    if (r.status === 200) this.token = r.body.token;
    return r;
  }

  async onboard(answers: Partial<Record<string, unknown>> = {}): Promise<Reply> {
    return this.post('/api/me/onboarding', {
      language: 'en',
      companion: 'sendra',
      displayName: 'Lina',
      age: 30,
      gender: 'female',
      ...answers,
    });
  }
}

/** A registered and onboarded device. */
export async function onboardedDevice(
  base: string,
  answers: Partial<Record<string, unknown>> = {},
): Promise<Device> {
  const device = new Device(base);
  const reg = await device.register();
  if (reg.status !== 200) throw new Error(`register failed: ${reg.status} ${reg.text}`);
  const onb = await device.onboard(answers);
  if (onb.status !== 200) throw new Error(`onboarding failed: ${onb.status} ${onb.text}`);
  return device;
}

/** Plain answers that carry no danger and no strong feeling, for talking a stage along. */
export const SAYINGS = [
  'I feel a bit tired today, but okay.',
  'Work has been heavy this week and I sleep badly.',
  'My sister always makes me laugh, that helps.',
  'I would like to take a short walk after lunch.',
  'Honestly I think I am doing a little better now.',
];

/** The key of the stage the device's journey is on. */
export async function currentKey(d: Device): Promise<string> {
  return (await d.get('/api/me')).body.journey.currentKey;
}

/** One chat turn that must be answered; the reply's body. */
export async function say(d: Device, stageKey: string, message: string): Promise<Json> {
  const r = await d.post('/api/chat', { stageKey, message });
  expect(r.status, r.text).toBe(200);
  return r.body;
}
