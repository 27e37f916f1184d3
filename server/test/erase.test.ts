// Erasing a user: nothing of theirs stays readable, and requests racing the erase are simply signed out.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it, vi } from 'vitest';
import { loadMasterKey, Vault } from '../src/secrets.js';
import { rawRows } from './db_peek.js';
import {
  BACKENDS,
  type Device,
  type Json,
  onboardedDevice,
  type Running,
  serviceForBlock,
} from './harness.js';

/** Every table that holds rows of a user, whatever tables the schema has grown since. */
async function userTables(svc: Running): Promise<string[]> {
  const rows = svc.databaseUrl
    ? await rawRows(
        svc,
        "select table_name as name from information_schema.columns where column_name = 'user_id' and table_schema = 'public'",
      )
    : await rawRows(
        svc,
        "select m.name from sqlite_master m join pragma_table_info(m.name) p where m.type = 'table' and p.name = 'user_id'",
      );
  return rows.map((r) => r.name as string);
}

/** Every text value of the user's rows in every table, as stored. */
async function storedValues(svc: Running, id: number): Promise<string[]> {
  const tables = await userTables(svc);
  expect(tables).toEqual(
    expect.arrayContaining(['messages', 'stage_status', 'game_results', 'tokens', 'devices']),
  );
  const rows = [
    ...(await rawRows(svc, 'select * from users where id = $1', [id])),
    ...(
      await Promise.all(tables.map((t) => rawRows(svc, `select * from ${t} where user_id = $1`, [id])))
    ).flat(),
  ];
  // Short values (a stage key, a language code) are shared with every other user and with the schema.
  return rows
    .flatMap((row) => Object.values(row))
    .filter((v): v is string => typeof v === 'string' && v.length >= 24);
}

/** A user who has written a long message (its text overflows a database page), made an account and played. */
async function busyUser(svc: Running): Promise<Device> {
  const d = await onboardedDevice(svc.base, { displayName: 'Ombeline' });
  const key = (await d.get('/api/me')).body.journey.currentKey;
  expect(
    (await d.post('/api/chat', { stageKey: key, message: 'أشعر بثقل كبير '.repeat(120).trim() })).status,
  ).toBe(200);
  expect((await d.post('/api/chat', { stageKey: key, message: 'The sea calms me down.' })).status).toBe(200);
  expect(
    (
      await d.post('/api/auth/account', {
        email: `ombeline.${Date.now()}@example.org`,
        password: 'calm-sea-42',
      })
    ).status,
  ).toBe(200);
  expect((await d.get('/api/games/next')).status).toBe(200);
  return d;
}

describe.each(BACKENDS)('erasing on %s', (backend) => {
  const svc = serviceForBlock(backend);

  it('leaves no row, and nothing sealed before the erase opens with what the service still holds', async () => {
    const other = await busyUser(svc);
    const d = await busyUser(svc);
    const id = (await d.get('/api/me')).body.user.id;
    const values = await storedValues(svc, id);
    const [sealed] = (await rawRows(svc, 'select content from messages where user_id = $1', [id])) as Json[];
    const [user] = (await rawRows(svc, 'select display_name, data_key from users where id = $1', [
      id,
    ])) as Json[];
    expect(values).toContain(user.data_key);

    expect((await d.send('DELETE', '/api/me')).status).toBe(204);

    expect(await rawRows(svc, 'select id from users where id = $1', [id])).toEqual([]);
    for (const table of await userTables(svc)) {
      expect(await rawRows(svc, `select user_id from ${table} where user_id = $1`, [id]), table).toEqual([]);
    }
    // What the service holds: its master key, and the wrapped keys of the users who remain.
    const vault = new Vault(loadMasterKey(svc.config.secretKey, svc.config.dataDir));
    const wrappedKeys = (await rawRows(svc, 'select data_key from users')).map((u) => u.data_key as string);
    expect(wrappedKeys.length).toBeGreaterThan(0);
    for (const [text, purpose] of [
      [sealed.content, 'message'],
      [user.display_name, 'user.display_name'],
    ]) {
      expect(() => vault.decryptLegacy(text, purpose)).toThrow();
      for (const wrapped of wrappedKeys)
        expect(() => vault.unwrapUserKey(wrapped).decrypt(text, purpose)).toThrow();
    }

    if (backend === 'sqlite') {
      const dir = svc.config.dataDir;
      const files = readdirSync(dir).map((f) => readFileSync(join(dir, f)).toString('latin1'));
      for (const value of values) {
        expect(
          files.some((bytes) => bytes.includes(value)),
          value.slice(0, 40),
        ).toBe(false);
      }
    }
    // The other user is untouched.
    expect((await other.get('/api/me')).body.user.displayName).toBe('Ombeline');
  });

  it('drops the erased user’s unwrapped key from the service’s memory', async () => {
    const forget = vi.spyOn(Vault.prototype, 'forgetUserKey');
    try {
      const d = await busyUser(svc);
      const id = (await d.get('/api/me')).body.user.id;
      const [user] = (await rawRows(svc, 'select data_key from users where id = $1', [id])) as Json[];
      expect((await d.send('DELETE', '/api/me')).status).toBe(204);
      expect(forget).toHaveBeenCalledWith(user.data_key);
    } finally {
      forget.mockRestore();
    }
  });

  it('signs out requests that race an erase instead of failing them', async () => {
    const statuses: number[] = [];
    for (let round = 0; round < 8; round++) {
      const d = await onboardedDevice(svc.base);
      const racing = [
        () => d.patch('/api/me', { language: 'fr' }),
        () => d.patch('/api/me/profile', { displayName: 'Noé', age: 40 }),
        () => d.onboard({ displayName: 'Noé' }),
        () =>
          d.post('/api/auth/account', {
            email: `race.${round}.${Date.now()}@example.org`,
            password: 'calm-sea-42',
          }),
        () => d.get('/api/games/next'),
        () => d.post('/api/chat', { stageKey: 'r1_arrival_checkin', message: 'Hello there' }),
      ];
      const replies = await Promise.all([
        ...racing.map((send) => send()),
        d.send('DELETE', '/api/me'),
        ...racing.map((send) => send()),
      ]);
      for (const r of replies) {
        expect([200, 204, 401], r.text).toContain(r.status);
        if (r.status === 401) expect(r.body.code).toBe('unauthorized');
      }
      statuses.push(...replies.map((r) => r.status));
    }
    expect(statuses).toContain(401);
  });
});
