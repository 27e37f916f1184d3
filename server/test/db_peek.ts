// Reads the database behind a running test service directly, as an attacker with the file would.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import SQLite from 'better-sqlite3';
import pg from 'pg';
import type { Running } from './harness.js';

/** Changes rows behind the service's back, to put a user at a given place for a test. */
export async function rawExec(svc: Running, query: string, params: unknown[] = []): Promise<void> {
  if (svc.databaseUrl) {
    await rawRows(svc, query, params);
    return;
  }
  const db = new SQLite(join(svc.config.dataDir, 'morvane.sqlite'));
  try {
    db.prepare(query.replace(/\$\d+/g, '?')).run(...params);
  } finally {
    db.close();
  }
}

export async function rawRows(
  svc: Running,
  query: string,
  params: unknown[] = [],
): Promise<Record<string, unknown>[]> {
  if (svc.databaseUrl) {
    const client = new pg.Client({ connectionString: svc.databaseUrl });
    await client.connect();
    try {
      return (await client.query(query, params)).rows;
    } finally {
      await client.end();
    }
  }
  const db = new SQLite(join(svc.config.dataDir, 'morvane.sqlite'), { readonly: true });
  try {
    return db.prepare(query.replace(/\$\d+/g, '?')).all(...params) as Record<string, unknown>[];
  } finally {
    db.close();
  }
}

/** Everything the database holds, as one text: the SQLite files' bytes, or every row of every table. */
export async function everythingStored(svc: Running): Promise<string> {
  if (!svc.databaseUrl) {
    return readdirSync(svc.config.dataDir)
      .filter((f) => f.startsWith('morvane.sqlite'))
      .map(
        (f) =>
          readFileSync(join(svc.config.dataDir, f)).toString('latin1') +
          readFileSync(join(svc.config.dataDir, f)).toString('utf8'),
      )
      .join('\n');
  }
  const tables = [
    'users',
    'devices',
    'tokens',
    'messages',
    'stage_status',
    'game_results',
    'stage_readings',
    'reports',
  ];
  const parts = await Promise.all(tables.map((t) => rawRows(svc, `select * from ${t}`)));
  return JSON.stringify(parts);
}
