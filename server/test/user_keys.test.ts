// Data written before users had their own keys: sealed under the service key, age and gender in clear.
import { createCipheriv, hkdfSync, randomBytes } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { hashToken, parseKey } from '../src/secrets.js';
import { rawExec, rawRows } from './db_peek.js';
import { BACKENDS, type BackendName, Device, type Json, type Running, startService } from './harness.js';

/** The sealed form every text had before users had their own keys. */
function sealedUnderServiceKey(master: Buffer, plain: string, purpose: string): string {
  const key = Buffer.from(hkdfSync('sha256', master, Buffer.alloc(0), 'morvane/enc/v1', 32));
  const iv = randomBytes(12);
  const cipher = createCipheriv('aes-256-gcm', key, iv);
  cipher.setAAD(Buffer.from(purpose));
  const body = Buffer.concat([cipher.update(plain, 'utf8'), cipher.final()]);
  return `v1.${Buffer.concat([iv, cipher.getAuthTag(), body]).toString('base64')}`;
}

const STAGE = 'r1_arrival_checkin';
const TALK = [
  ['assistant', 'Welcome back. How are you arriving today?'],
  ['user', 'Tired, my garden keeps me sane'],
  ['assistant', 'A garden is a good place to breathe.'],
] as const;

interface Legacy {
  token: string;
  name: string | null;
  email: string | null;
  age: number | null;
  gender: string | null;
}

const PEOPLE: Legacy[] = [
  {
    token: randomBytes(32).toString('base64url'),
    name: 'Ysolde',
    email: 'ysolde@example.org',
    age: 34,
    gender: 'female',
  },
  { token: randomBytes(32).toString('base64url'), name: null, email: null, age: null, gender: null },
  { token: randomBytes(32).toString('base64url'), name: 'Karim', email: null, age: 71, gender: 'male' },
];

/** Writes the people as an older version stored them; returns the sealed texts it wrote. */
async function writeLegacyUsers(svc: Running, master: Buffer): Promise<string[]> {
  const written: string[] = [];
  for (const [i, p] of PEOPLE.entries()) {
    const id = i + 1;
    const seal = (v: string | null, purpose: string) => {
      if (v === null) return null;
      const sealed = sealedUnderServiceKey(master, v, purpose);
      written.push(sealed);
      return sealed;
    };
    await rawExec(
      svc,
      `insert into users (id, language, companion, onboarded, games_enabled, day_mode, display_name, age, gender,
         email_hash, email, password_hash, journey_round, journey_position, break_count, created_at, updated_at)
       values ($1, 'en', 'sendra', 1, 1, 'auto', $2, $3, $4, $5, $6, $7, 1, 0, 0, 1, 1)`,
      [
        id,
        seal(p.name, 'user.display_name'),
        p.age,
        p.gender,
        p.email ? `hash-${id}` : null,
        seal(p.email, 'user.email'),
        p.email ? 'scrypt$16384$8$1$c2FsdA==$aGFzaA==' : null,
      ],
    );
    await rawExec(
      svc,
      'insert into tokens (token_hash, user_id, device_hash, created_at) values ($1, $2, null, 1)',
      [hashToken(p.token), id],
    );
    for (const [role, text] of TALK) {
      await rawExec(
        svc,
        'insert into messages (user_id, stage_key, role, content, created_at) values ($1, $2, $3, $4, 1)',
        [id, STAGE, role, seal(`${text} (${id})`, 'message')],
      );
    }
  }
  // PostgreSQL's serial counter did not see the explicit ids.
  if (svc.databaseUrl) await rawExec(svc, "select setval('users_id_seq', 10)");
  return written;
}

/** `db` is the instance whose database the others share (the one raw reads go through). */
async function expectMigrated(db: Running, instances: Running[]): Promise<void> {
  for (const [i, p] of PEOPLE.entries()) {
    for (const svc of instances) {
      const d = new Device(svc.base);
      d.token = p.token;
      const me = await d.get('/api/me');
      expect(me.status, me.text).toBe(200);
      expect(me.body.user).toMatchObject({
        displayName: p.name,
        age: p.age,
        gender: p.gender,
        hasAccount: p.email !== null,
      });
      const chat = await d.get(`/api/chat/${STAGE}`);
      expect(chat.status, chat.text).toBe(200);
      expect(chat.body.messages.map((m: Json) => m.content)).toEqual(TALK.map(([, t]) => `${t} (${i + 1})`));
    }
  }
  const users = await rawRows(db, 'select * from users order by id');
  expect(users.map((u) => u.id)).toEqual([1, 2, 3]);
  expect(new Set(users.map((u) => u.data_key)).size).toBe(3);
  for (const u of users) {
    expect(u.data_key).toMatch(/^k1\./);
    expect(Object.keys(u)).not.toContain('age_clear');
    for (const column of ['display_name', 'email', 'age', 'gender']) {
      if (u[column] !== null) expect(u[column], column).toMatch(/^v2\./);
    }
  }
  for (const m of await rawRows(db, 'select content from messages')) {
    expect(m.content).toMatch(/^v2\./);
  }
}

describe.each(BACKENDS)('users of an older version on %s', (backend: BackendName) => {
  const running: Running[] = [];
  afterEach(async () => {
    // The instance that made the database goes last: stopping it drops the database.
    for (const svc of running.reverse()) await svc.app.close();
    await running.at(-1)?.stop();
    running.length = 0;
  });

  it('move to keys of their own at start, and keep everything they wrote', async () => {
    const secretKey = backend === 'postgres' ? randomBytes(32).toString('hex') : null;
    const old = await startService(backend, { secretKey }, { migrateTo: '0001_initial' });
    running.push(old);
    await old.app.close();
    const master = secretKey
      ? parseKey(secretKey)
      : parseKey(readFileSync(join(old.config.dataDir, 'secret.key'), 'utf8'));
    const legacy = await writeLegacyUsers(old, master);

    const same = { secretKey, dataDir: old.config.dataDir, databaseUrl: old.databaseUrl };
    // Instances sharing one PostgreSQL database start at once; SQLite has a single writer.
    const instances =
      backend === 'postgres'
        ? await Promise.all([0, 1, 2].map(() => startService('sqlite', same)))
        : [await startService('sqlite', same)];
    running.push(...instances);
    await expectMigrated(old, instances);
    if (backend === 'sqlite') {
      // Nor does any file of the data folder keep the texts as they were sealed before.
      const dir = old.config.dataDir;
      const files = readdirSync(dir).map((f) => readFileSync(join(dir, f)).toString('latin1'));
      for (const sealed of legacy) expect(files.some((bytes) => bytes.includes(sealed))).toBe(false);
    }

    // A later start finds nothing left to migrate and changes no key.
    const keys = (await rawRows(old, 'select data_key from users order by id')).map((u) => u.data_key);
    const again = await startService('sqlite', same);
    running.push(again);
    await expectMigrated(old, [again]);
    expect((await rawRows(old, 'select data_key from users order by id')).map((u) => u.data_key)).toEqual(
      keys,
    );
  }, 30_000);
});
