// Runs the service as it is started in production, to check that SIGTERM stops it cleanly.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';

const dataDir = mkdtempSync(join(tmpdir(), 'morvane-stop-'));
afterAll(() => rmSync(dataDir, { recursive: true, force: true }));

describe('the service process', () => {
  it('finishes on SIGTERM with exit code 0', async () => {
    const child = spawn(process.execPath, ['--import', 'tsx', 'src/index.ts'], {
      cwd: join(import.meta.dirname, '..'),
      env: { ...process.env, MORVANE_PORT: '0', MORVANE_DATA_DIR: dataDir, MORVANE_LOG_LEVEL: 'silent' },
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    const exited = new Promise<number | null>((done) => child.on('exit', (code) => done(code)));
    const base = await new Promise<string>((done, fail) => {
      let out = '';
      child.stdout.on('data', (chunk: Buffer) => {
        out += chunk.toString();
        const match = /running at (http:\/\/\S+?)\/?\s/.exec(out);
        if (match) done(match[1]);
      });
      child.on('exit', () => fail(new Error(`the service stopped before it listened: ${out}`)));
    });
    expect((await fetch(`${base}/api/me`)).status).toBe(401);
    child.kill('SIGTERM');
    expect(await exited).toBe(0);
  }, 20_000);
});
