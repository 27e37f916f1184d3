import { randomBytes } from 'node:crypto';
import { mkdtempSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it, vi } from 'vitest';
import { hashPassword, loadMasterKey, parseKey, USER_KEY_KEPT_MS, Vault } from '../src/secrets.js';

describe('secrets', () => {
  const dir = mkdtempSync(join(tmpdir(), 'morvane-key-'));
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  it('creates a data folder and a key file for their owner only, and reuses the key', () => {
    const dataDir = join(dir, 'data');
    const first = loadMasterKey(null, dataDir);
    expect(statSync(dataDir).mode & 0o777).toBe(0o700);
    expect(statSync(join(dataDir, 'secret.key')).mode & 0o777).toBe(0o600);
    expect(loadMasterKey(null, dataDir).equals(first)).toBe(true);
  });

  it('takes a configured key as hex or base64 and refuses any other length', () => {
    const key = randomBytes(32);
    expect(parseKey(key.toString('hex')).equals(key)).toBe(true);
    expect(parseKey(key.toString('base64')).equals(key)).toBe(true);
    expect(() => parseKey(randomBytes(16).toString('hex'))).toThrow();
  });

  it('seals texts under a user key so that a changed byte, a changed purpose or another key fails to open them', () => {
    const vault = new Vault(randomBytes(32));
    const wrapped = vault.newUserKey();
    const key = vault.unwrapUserKey(wrapped);
    const sealed = key.encrypt('مرحبا, Lina', 'message');
    expect(sealed).not.toContain('Lina');
    expect(key.encrypt('مرحبا, Lina', 'message')).not.toBe(sealed);
    expect(key.decrypt(sealed, 'message')).toBe('مرحبا, Lina');
    expect(vault.unwrapUserKey(wrapped).decrypt(sealed, 'message')).toBe('مرحبا, Lina');
    const raw = Buffer.from(sealed.slice(3), 'base64');
    raw[raw.length - 1] ^= 1;
    expect(() => key.decrypt(`v2.${raw.toString('base64')}`, 'message')).toThrow();
    expect(() => key.decrypt(sealed, 'user.email')).toThrow();
    // Neither another user's key nor the service key itself opens it.
    expect(() => vault.unwrapUserKey(vault.newUserKey()).decrypt(sealed, 'message')).toThrow();
    expect(() => vault.decryptLegacy(sealed, 'message')).toThrow();
    // A wrapped key opens only with the service key that wrapped it.
    expect(() => new Vault(randomBytes(32)).unwrapUserKey(wrapped)).toThrow();
    expect(vault.lookupHash('a@b.org', 'email')).toBe(vault.lookupHash('a@b.org', 'email'));
  });

  it('never gives two seals the same IV, across many blocks of drawn IVs, and each opens to its text', () => {
    const vault = new Vault(randomBytes(32));
    const key = vault.unwrapUserKey(vault.newUserKey());
    const ivs = new Set<string>();
    for (let i = 0; i < 2000; i++) {
      const sealed = key.encrypt(`text ${i}`, 'message');
      ivs.add(Buffer.from(sealed.slice(3), 'base64').subarray(0, 12).toString('hex'));
      if (i % 97 === 0) expect(key.decrypt(sealed, 'message')).toBe(`text ${i}`);
    }
    expect(ivs.size).toBe(2000);
  });

  it('keeps an unwrapped user key for a short while only, and forgets an erased user at once', () => {
    const now = vi.spyOn(performance, 'now').mockReturnValue(1_000);
    try {
      const vault = new Vault(randomBytes(32));
      const [a, b] = [vault.newUserKey(), vault.newUserKey()];
      const kept = vault.unwrapUserKey(a);
      expect(vault.unwrapUserKey(a)).toBe(kept);
      expect(vault.unwrapUserKey(b)).not.toBe(kept);
      vault.forgetUserKey(a);
      const again = vault.unwrapUserKey(a);
      expect(again).not.toBe(kept);
      now.mockReturnValue(1_000 + USER_KEY_KEPT_MS + 1);
      // Due keys are dropped by the next unwrap of any user, not only by their own.
      const bKept = vault.unwrapUserKey(b);
      expect(vault.unwrapUserKey(a)).not.toBe(again);
      expect(vault.unwrapUserKey(b)).toBe(bKept);
    } finally {
      now.mockRestore();
    }
  });

  it('opens a kept value once, still checking its purpose, and opens a changed value afresh', () => {
    const vault = new Vault(randomBytes(32));
    const key = vault.unwrapUserKey(vault.newUserKey());
    const name = key.encrypt('Lina', 'user.display_name');
    expect(key.decryptKept(name, 'user.display_name')).toBe('Lina');
    expect(key.decryptKept(name, 'user.display_name')).toBe('Lina');
    expect(() => key.decryptKept(name, 'user.gender')).toThrow();
    expect(key.decryptKept(key.encrypt('Sami', 'user.display_name'), 'user.display_name')).toBe('Sami');
    expect(key.decryptKept(null, 'user.age')).toBeNull();
    // Many changes in a row stay bounded and each reads right.
    for (let i = 0; i < 50; i++) {
      expect(key.decryptKept(key.encrypt(String(i), 'user.age'), 'user.age')).toBe(String(i));
    }
  });

  it('opens what it sealed for the next request without unsealing, keeping the values used most recently', () => {
    const vault = new Vault(randomBytes(32));
    const key = vault.unwrapUserKey(vault.newUserKey());
    const opened = vi.spyOn(key, 'decrypt');
    const name = key.encrypt('Lina', 'user.display_name');
    expect(key.decryptKept(name, 'user.display_name')).toBe('Lina');
    const turns = Array.from({ length: 30 }, (_, i) => {
      const message = key.encryptKept(`message ${i}`, 'message');
      // The name is read on every turn, so it stays among the values kept.
      expect(key.decryptKept(name, 'user.display_name')).toBe('Lina');
      return message;
    });
    expect(key.decryptKept(turns[29], 'message')).toBe('message 29');
    expect(opened).toHaveBeenCalledTimes(1);
    // An old one was let go and is opened again; a kept one still opens only under its own purpose.
    expect(key.decryptKept(turns[0], 'message')).toBe('message 0');
    expect(opened).toHaveBeenCalledTimes(2);
    expect(() => key.decryptKept(turns[29], 'stage.reading')).toThrow();
  });

  it('hashes passwords with a random salt', async () => {
    const [a, b] = await Promise.all([hashPassword('calm-sea-42'), hashPassword('calm-sea-42')]);
    expect(a).toMatch(/^scrypt\$16384\$8\$1\$/);
    expect(a).not.toBe(b);
    expect(a).not.toContain('calm-sea-42');
  });
});
