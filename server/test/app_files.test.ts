/*
 * Writes a tiny built app into a temporary folder, starts the service on it and checks over HTTP
 * what comes back: status, content type, caching, compression, security headers and JSON 404s. The
 * folder and the service are made once before the first test and shared by the suite, so a change
 * to one fixture file can affect several tests. Expected values in the tests lean on the file
 * names and contents written during setup.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Device, type Running, startService } from './harness.js';

describe('serving the built app', () => {
  let svc: Running;
  let appDir: string;
  let d: Device;

  beforeAll(async () => {
    appDir = mkdtempSync(join(tmpdir(), 'morvane-app-'));
    mkdirSync(join(appDir, 'assets', 'characters'), { recursive: true });
    writeFileSync(join(appDir, 'index.html'), '<!doctype html><title>Morvane</title>');
    writeFileSync(join(appDir, 'assets', 'index-Ab3_dE-9.js'), 'console.log(1)');
    writeFileSync(join(appDir, 'assets', 'characters', 'sendra_welcome.png'), 'png');
    writeFileSync(join(appDir, 'sw.js'), 'self.x = 1');
    // The two copies hold different text on purpose, so the body of a response tells which file
    // was served.
    writeFileSync(join(appDir, 'assets', 'app-Zz3_dE-9.js'), 'plain');
    writeFileSync(join(appDir, 'assets', 'app-Zz3_dE-9.js.br'), brotliCompressSync('the compressed copy'));
    svc = await startService('sqlite', { appDir });
    d = new Device(svc.base);
  });
  afterAll(async () => {
    // The service stops before its folder is removed. The optional call covers a setup that failed
    // before `svc` was assigned, so the folder is still deleted.
    await svc?.stop();
    rmSync(appDir, { recursive: true, force: true });
  });

  // `/journey/chat` has no file behind it and gets the HTML page. The picture sits under `assets`
  // too, but its name carries no hash, so it must be revalidated, while the hashed script may be
  // kept for 31536000 seconds, which is 365 days.
  it.each([
    ['/', 'text/html', 'no-cache'],
    ['/journey/chat', 'text/html', 'no-cache'],
    ['/assets/index-Ab3_dE-9.js', 'javascript', 'public, max-age=31536000, immutable'],
    ['/assets/characters/sendra_welcome.png', 'image/png', 'no-cache'],
    ['/sw.js', 'javascript', 'no-cache'],
  ])('serves %s with its caching', async (path, type, cache) => {
    const r = await d.send('GET', path, undefined, { Accept: 'text/html,*/*' });
    expect(r.status).toBe(200);
    expect(r.headers.get('content-type')).toContain(type);
    expect(r.headers.get('cache-control')).toBe(cache);
  });

  it.each([
    ['br, gzip', 'br', 'the compressed copy'],
    ['identity', null, 'plain'],
  ])(
    "with Accept-Encoding %s answers in encoding %s, from the build's copy when it has one",
    async (accept, encoding, body) => {
      // `fetch` decodes brotli itself, so `r.text()` gives readable text in both cases while the
      // header still names the encoding that was sent.
      const r = await fetch(`${svc.base}/assets/app-Zz3_dE-9.js`, { headers: { 'Accept-Encoding': accept } });
      expect(r.headers.get('content-encoding')).toBe(encoding);
      expect(r.headers.get('content-type')).toContain('javascript');
      expect(r.headers.get('cache-control')).toBe('public, max-age=31536000, immutable');
      // Without this header a shared cache could hand the brotli body to a client that asked for
      // `identity`.
      expect(r.headers.get('vary')).toContain('accept-encoding');
      expect(await r.text()).toBe(body);
    },
  );

  it('sends a strict Content-Security-Policy and the usual security headers', async () => {
    const r = await d.get('/');
    const csp = r.headers.get('content-security-policy') ?? '';
    expect(r.headers.get('x-frame-options')).toBe('DENY');
    for (const directive of [
      "default-src 'self'",
      "script-src 'self'",
      "img-src 'self' data: blob:",
      "connect-src 'self'",
      "worker-src 'self'",
      "manifest-src 'self'",
      "frame-ancestors 'none'",
      "object-src 'none'",
    ]) {
      expect(csp).toContain(directive);
    }
    // This directive makes browsers load http resources over https, which breaks an app served
    // over plain HTTP.
    expect(csp).not.toContain('upgrade-insecure-requests');
    expect(r.headers.get('x-content-type-options')).toBe('nosniff');
    expect(r.headers.get('referrer-policy')).toBe('no-referrer');
  });

  // Unlike `/journey/chat`, these must not fall back to the page: a missing file, an unknown API
  // path and a method other than GET.
  it.each([
    ['GET', '/missing.png'],
    ['GET', '/api/nothing'],
    ['POST', '/'],
  ])('answers %s %s with a JSON 404, not the app', async (method, path) => {
    const r = await d.send(method, path, method === 'POST' ? {} : undefined);
    expect(r.status).toBe(404);
    expect(r.body.code).toBe('not_found');
  });
});
