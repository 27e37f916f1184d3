// The data folder and its files are the service user's alone, whoever made them and however the key is given.
import { randomBytes } from 'node:crypto';
import { chmodSync, mkdirSync, mkdtempSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { onboardedDevice, startService } from './harness.js';

const root = mkdtempSync(join(tmpdir(), 'morvane-modes-'));
afterAll(() => rmSync(root, { recursive: true, force: true }));

const modeOf = (path: string) => statSync(path).mode & 0o7777;

describe('the data folder', () => {
  it.each([
    ['an existing world-readable folder, with a configured key', 0o755, true],
    ['an existing folder, with a key file made on first start', 0o775, false],
  ])('%s ends up the owner’s alone, files included', async (_name, mode, withKey) => {
    const dataDir = join(root, randomBytes(4).toString('hex'));
    mkdirSync(dataDir);
    chmodSync(dataDir, mode);
    // A database file left readable by an earlier start.
    writeFileSync(join(dataDir, 'morvane.sqlite'), '');
    chmodSync(join(dataDir, 'morvane.sqlite'), 0o644);
    const lines: string[] = [];
    const svc = await startService(
      'sqlite',
      { dataDir, secretKey: withKey ? randomBytes(32).toString('hex') : null, logLevel: 'warn' },
      { logStream: { write: (l) => lines.push(l) } },
    );
    try {
      await onboardedDevice(svc.base);
      expect(modeOf(dataDir)).toBe(0o700);
      const files = readdirSync(dataDir);
      expect(files).toEqual(
        expect.arrayContaining(['morvane.sqlite', 'morvane.sqlite-wal', 'morvane.sqlite-shm']),
      );
      for (const file of files) expect(modeOf(join(dataDir, file)), file).toBe(0o600);
      expect(lines.join('')).not.toContain('data folder');
    } finally {
      await svc.stop();
    }
  });

  it('warns at start when the folder is shared on purpose and stays open to others', async () => {
    const dataDir = join(root, 'shared');
    mkdirSync(dataDir);
    chmodSync(dataDir, 0o1777);
    const lines: string[] = [];
    const svc = await startService(
      'sqlite',
      { dataDir, logLevel: 'warn' },
      { logStream: { write: (l) => lines.push(l) } },
    );
    try {
      expect(modeOf(dataDir)).toBe(0o1777);
      expect(lines.join('')).toContain('the data folder is open to other users');
      for (const file of readdirSync(dataDir)) expect(modeOf(join(dataDir, file)), file).toBe(0o600);
    } finally {
      await svc.stop();
    }
  });
});
