// Runs the service as it is started in production, to check that SIGTERM stops it cleanly.
import { type ChildProcess, spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ERROR_MESSAGES } from '../src/http/errors.js';
import {
  BACKENDS,
  createTestDatabase,
  currentKey,
  Device,
  dropTestDatabase,
  onboardedDevice,
  SAYINGS,
} from './harness.js';

const dirs: string[] = [];
afterAll(() => {
  for (const dir of dirs) rmSync(dir, { recursive: true, force: true });
});

/** Starts the service in its own process; resolves with its address once it listens. */
async function startProcess(env: Record<string, string> = {}) {
  const dataDir = mkdtempSync(join(tmpdir(), 'morvane-stop-'));
  dirs.push(dataDir);
  const child: ChildProcess = spawn(process.execPath, ['--import', 'tsx', 'src/index.ts'], {
    cwd: join(import.meta.dirname, '..'),
    env: {
      ...process.env,
      MORVANE_PORT: '0',
      MORVANE_DATA_DIR: dataDir,
      MORVANE_LOG_LEVEL: 'silent',
      ...env,
    },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const exited = new Promise<number | null>((done) => child.on('exit', (code) => done(code)));
  const base = await new Promise<string>((done, fail) => {
    let out = '';
    child.stdout?.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      const match = /running at (http:\/\/\S+?)\/?\s/.exec(out);
      if (match) done(match[1]);
    });
    child.on('exit', () => fail(new Error(`the service stopped before it listened: ${out}`)));
  });
  return { child, exited, base };
}

describe('the service process', () => {
  // A language model that takes its time, so a chat turn is still in flight when the signal comes.
  let model: Server;
  let modelUrl: string;
  beforeAll(async () => {
    model = createServer((req, res) => {
      req.resume();
      req.on('end', () => {
        setTimeout(() => {
          res.setHeader('content-type', 'application/json');
          res.end(
            JSON.stringify({ choices: [{ message: { content: 'Take your time. What feels heaviest?' } }] }),
          );
        }, 400);
      });
    });
    await new Promise<void>((resolve) => model.listen(0, '127.0.0.1', resolve));
    modelUrl = `http://127.0.0.1:${(model.address() as AddressInfo).port}/v1`;
  });
  afterAll(async () => {
    model.closeAllConnections();
    await new Promise((resolve) => model.close(resolve));
  });

  it('finishes on SIGTERM with exit code 0', async () => {
    const { child, exited, base } = await startProcess();
    expect((await fetch(`${base}/api/me`)).status).toBe(401);
    child.kill('SIGTERM');
    expect(await exited).toBe(0);
  }, 20_000);

  it('on SIGTERM answers the turn in flight, turns new ones away with 503, cuts stalled clients and exits 0', async () => {
    const { child, exited, base } = await startProcess({
      MORVANE_SHUTDOWN_GRACE_MS: '3000',
      MORVANE_LLM_BASE_URL: modelUrl,
    });
    const d = await onboardedDevice(base);
    const key = (await d.get('/api/me')).body.journey.currentKey;
    const { port } = new URL(base);
    // One client stalls inside its headers, another inside its body: neither ever finishes.
    const stalled = [
      'GET /api/me HTTP/1.1\r\nHost: x\r\n',
      `PATCH /api/me HTTP/1.1\r\nHost: x\r\nAuthorization: Bearer ${d.token}\r\nContent-Type: application/json\r\nContent-Length: 100\r\n\r\n{`,
    ].map((text) => {
      const socket = connect(Number(port), '127.0.0.1');
      socket.on('error', () => {});
      socket.write(text);
      return new Promise<void>((resolve) => socket.on('close', () => resolve()));
    });
    const inFlight = d.post('/api/chat', { stageKey: key, message: 'Work has been heavy this week.' });
    await new Promise((resolve) => setTimeout(resolve, 150));

    child.kill('SIGTERM');
    await new Promise((resolve) => setTimeout(resolve, 100));
    const late = await d.post('/api/chat', { stageKey: key, message: 'Are you still there?' });
    expect(late.status).toBe(503);
    expect(late.body).toEqual({ message: ERROR_MESSAGES.shutting_down.ar, code: 'shutting_down' });

    const answered = await inFlight;
    expect(answered.status, answered.text).toBe(200);
    expect(answered.body.reply).toBe('Take your time. What feels heaviest?');
    await Promise.all(stalled);
    // Exit code 1 would be the backstop's, which fires well after the grace.
    expect(await exited).toBe(0);
  }, 20_000);
});

describe.each(BACKENDS)('the service process on %s, killed', (backend) => {
  it('has every turn it answered back after a restart, with its reply', async () => {
    const dataDir = mkdtempSync(join(tmpdir(), 'morvane-kill-'));
    dirs.push(dataDir);
    const database = backend === 'postgres' ? await createTestDatabase() : null;
    const env = { MORVANE_DATA_DIR: dataDir, ...(database ? { MORVANE_DATABASE_URL: database.url } : {}) };
    try {
      const first = await startProcess(env);
      const devices = await Promise.all([1, 2, 3].map(() => onboardedDevice(first.base)));
      // Without games every stage is a talk, so nobody stops at a game.
      for (const d of devices) expect((await d.patch('/api/me', { gamesEnabled: false })).status).toBe(200);
      const answered: { token: string; stageKey: string; message: string; reply: string }[] = [];
      // Three people talk on; the process is killed the moment the twentieth reply arrives.
      await Promise.all(
        devices.map(async (d, person) => {
          let stageKey = await currentKey(d);
          for (let turn = 0; first.child.exitCode === null && !first.child.killed; turn++) {
            const message = `${SAYINGS[turn % SAYINGS.length]} (${person}.${turn})`;
            const r = await d.post('/api/chat', { stageKey, message }).catch(() => null);
            if (r?.status !== 200) break;
            answered.push({ token: d.token!, stageKey, message, reply: r.body.reply });
            if (answered.length === 20) first.child.kill('SIGKILL');
            stageKey = r.body.journey.currentKey;
          }
        }),
      );
      expect(answered.length).toBeGreaterThanOrEqual(20);
      await first.exited;

      const second = await startProcess(env);
      try {
        for (const a of answered) {
          const d = new Device(second.base);
          d.token = a.token;
          const { messages } = (await d.get(`/api/chat/${a.stageKey}`)).body;
          const at = messages.findIndex((m: { content: string }) => m.content === a.message);
          expect(at, a.message).toBeGreaterThan(0);
          expect(messages[at + 1]?.content, a.message).toBe(a.reply);
        }
      } finally {
        second.child.kill('SIGTERM');
        await second.exited;
      }
    } finally {
      if (database) await dropTestDatabase(database.name);
    }
  }, 60_000);
});
