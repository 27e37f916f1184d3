// The hot statements kept prepared on PostgreSQL connections: a table changed under them by another instance's
// migration must not turn requests into failures.
import pg from 'pg';
import { describe, expect, it } from 'vitest';
import { BACKENDS, currentKey, type Device, onboardedDevice, serviceForBlock } from './harness.js';

describe.runIf(BACKENDS.includes('postgres'))('prepared statements on PostgreSQL', () => {
  // A small pool, so that every connection has run the statements before the table changes.
  const svc = serviceForBlock('postgres', { databasePoolSize: 3 });

  async function turn(d: Device, message: string) {
    const stageKey = await currentKey(d);
    return d.post('/api/chat', { stageKey, message });
  }

  it('keep answering, reads and chat turns alike, after a column is added to the users table', async () => {
    const devices = await Promise.all([1, 2, 3].map(() => onboardedDevice(svc.base)));
    for (const d of devices) expect((await turn(d, 'I slept badly but I am fine.')).status).toBe(200);
    const before = await Promise.all(devices.flatMap((d) => [d.get('/api/me'), d.get('/api/me')]));
    expect(before.map((r) => r.status)).toEqual(before.map(() => 200));

    const admin = new pg.Client({ connectionString: svc.databaseUrl! });
    await admin.connect();
    try {
      await admin.query('alter table users add column spare text');
    } finally {
      await admin.end();
    }

    const after = await Promise.all(devices.flatMap((d) => [d.get('/api/me'), d.get('/api/me')]));
    expect(after.map((r) => `${r.status} ${r.body.user?.displayName}`)).toEqual(after.map(() => '200 Lina'));
    for (const d of devices) {
      const r = await turn(d, 'Work was heavy, my sister helped me.');
      expect(r.status, r.text).toBe(200);
    }
  });
});
