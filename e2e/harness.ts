// Shared pieces of the end-to-end suite: the real service on a fresh database, Debian's Chromium with a
// phone profile, a stand-in for the phone's speech engine, screenshots and accessibility checks.
import { type ChildProcess, execFileSync, spawn } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { createServer as createHttpServer, request as httpRequest } from 'node:http';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { extname, join, normalize, sep } from 'node:path';
import { AxeBuilder } from '@axe-core/playwright';
import { type Browser, type BrowserContext, chromium, type Page } from 'playwright-core';

const ROOT = new URL('..', import.meta.url).pathname;
const SHOTS_DIR = process.env.MORVANE_E2E_SHOTS ?? join(tmpdir(), 'morvane-e2e-shots');

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('sh', ['-c', `command -v ${name}`])
        .toString()
        .trim();
    } catch {
      // try the next name
    }
  }
  throw new Error(
    'Chromium was not found: install it (Debian: apt-get install chromium) or set CHROMIUM_PATH',
  );
}

export async function launchBrowser(): Promise<Browser> {
  const args = [
    '--disable-gpu',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--disable-quic',
  ];
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  return chromium.launch({ executablePath: chromiumPath(), args });
}

export async function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const srv = createServer();
    srv.once('error', reject);
    srv.listen(0, '127.0.0.1', () => {
      const address = srv.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      srv.close(() => resolve(port));
    });
  });
}

export interface Service {
  url: string;
  port: number;
  dataDir: string;
  /** Stops the service; its data folder goes too, unless it was given or `keepData` is set. */
  stop(options?: { keepData?: boolean }): Promise<void>;
}

/** Starts the built service with the built app on a fresh SQLite database (or the given data folder). */
export async function startService(options: { port?: number; dataDir?: string } = {}): Promise<Service> {
  const port = options.port ?? (await freePort());
  const dataDir = options.dataDir ?? mkdtempSync(join(tmpdir(), 'morvane-e2e-'));
  const child: ChildProcess = spawn(process.execPath, [join(ROOT, 'server/dist/index.js')], {
    cwd: ROOT,
    env: {
      ...process.env,
      MORVANE_PORT: String(port),
      MORVANE_HOST: '127.0.0.1',
      MORVANE_DATA_DIR: dataDir,
      MORVANE_APP_DIR: join(ROOT, 'app/dist'),
      MORVANE_DATABASE_URL: '',
      MORVANE_LLM_BASE_URL: '',
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  child.stdout?.on('data', (d) => {
    output += d;
  });
  child.stderr?.on('data', (d) => {
    output += d;
  });
  const url = `http://127.0.0.1:${port}`;
  const deadline = Date.now() + 20_000;
  for (;;) {
    if (child.exitCode !== null) throw new Error(`the service exited early:\n${output}`);
    try {
      const res = await fetch(`${url}/api/me`);
      if (res.status > 0) break;
    } catch {
      // not listening yet
    }
    if (Date.now() > deadline) throw new Error(`the service did not start:\n${output}`);
    await new Promise((r) => setTimeout(r, 100));
  }
  return {
    url,
    port,
    dataDir,
    async stop({ keepData = false } = {}) {
      if (child.exitCode === null) {
        const exited = new Promise((r) => child.once('exit', r));
        child.kill('SIGTERM');
        await exited;
      }
      if (!options.dataDir && !keepData) rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

/** A stand-in for the phone's speech engine: voices in the three languages; speaking takes a short moment. */
const fakeSpeechScript = `(() => {
  const voices = [
    { name: 'Arabic Female', lang: 'ar-SA', voiceURI: 'ar-f', localService: true, default: false },
    { name: 'Arabic Male', lang: 'ar-EG', voiceURI: 'ar-m', localService: true, default: false },
    { name: 'French Female', lang: 'fr-FR', voiceURI: 'fr-f', localService: true, default: false },
    { name: 'English Female', lang: 'en-US', voiceURI: 'en-f', localService: true, default: true },
    { name: 'English Male', lang: 'en-GB', voiceURI: 'en-m', localService: true, default: false },
  ];
  let current = null;
  const spoken = [];
  const synth = {
    speaking: false, pending: false, paused: false, onvoiceschanged: null,
    getVoices: () => voices,
    addEventListener() {}, removeEventListener() {},
    speak(u) {
      spoken.push({ text: u.text, lang: u.lang, voice: u.voice && u.voice.name, rate: u.rate, pitch: u.pitch });
      current = u; synth.speaking = true;
      setTimeout(() => { u.onstart && u.onstart(new Event('start')); }, 5);
      u.__timer = setTimeout(() => { if (current === u) { current = null; synth.speaking = false; } u.onend && u.onend(new Event('end')); }, 600);
    },
    cancel() {
      if (current) { const u = current; current = null; synth.speaking = false; clearTimeout(u.__timer); u.onend && u.onend(new Event('end')); }
    },
    pause() {}, resume() {},
  };
  Object.defineProperty(window, 'speechSynthesis', { value: synth, configurable: true });
  if (!window.SpeechSynthesisUtterance) {
    window.SpeechSynthesisUtterance = class { constructor(text) { this.text = text; this.lang = ''; this.voice = null; this.rate = 1; this.pitch = 1; this.volume = 1; } };
  }
  window.__spoken = spoken;
})();`;

export async function newPhone(
  browser: Browser,
  options: {
    locale?: string;
    /** The phone's time zone, an IANA name; the machine's own by default. */
    timezoneId?: string;
    storageState?: string;
    serviceWorkers?: 'allow' | 'block';
  } = {},
): Promise<BrowserContext> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    locale: options.locale ?? 'ar',
    timezoneId: options.timezoneId,
    // Blocked unless a scenario is about the offline shell, so every other load comes from the service.
    serviceWorkers: options.serviceWorkers ?? 'block',
  });
  await context.addInitScript(fakeSpeechScript);
  return context;
}

/** Collects uncaught page errors so a scenario can fail on them. */
export function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  // MORVANE_E2E_CONSOLE=1 prints the page's console errors and warnings, to look into a failure.
  if (process.env.MORVANE_E2E_CONSOLE === '1') {
    page.on('console', (m) => {
      if (m.type() === 'error' || m.type() === 'warning') console.log(`[page ${m.type()}] ${m.text()}`);
    });
  }
  return errors;
}

export async function shot(page: Page, name: string): Promise<void> {
  mkdirSync(SHOTS_DIR, { recursive: true });
  await page.screenshot({ path: join(SHOTS_DIR, `${name}.png`) });
}

/**
 * Serious and critical accessibility findings on the page as it is now, contrast and target sizes
 * included, and any text drawn under 12 CSS pixels.
 */
export async function axeFindings(page: Page): Promise<string[]> {
  const result = await new AxeBuilder({ page })
    .options({ rules: { 'color-contrast': { enabled: true }, 'target-size': { enabled: true } } })
    .analyze();
  const findings = result.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map(
      (v) =>
        `${v.id} (${v.impact}): ${v.help} — ${v.nodes
          .map((n) => n.target.join(' '))
          .slice(0, 3)
          .join(', ')}`,
    );
  const small = await smallText(page);
  if (small.length > 0) findings.push(`text under 12 px: ${small.slice(0, 3).join(', ')}`);
  return findings;
}

/** Visible texts drawn under 12 CSS pixels (scaled pages, such as a shrinking overlay, excepted). */
function smallText(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const found: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim() ?? '';
      const parent = node.parentElement;
      if (text === '' || !parent || !parent.checkVisibility({ opacityProperty: true })) continue;
      if (parent.closest('.mv-visually-hidden, [aria-hidden="true"]')) continue;
      const size = Number.parseFloat(getComputedStyle(parent).fontSize);
      if (size < 12) found.push(`"${text.slice(0, 24)}" at ${size}px`);
    }
    return found;
  });
}

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
};

export interface AppProxy {
  url: string;
  stop(): Promise<void>;
}

/**
 * Serves the built app from its own loopback origin and passes `/api/` on to the service's port, so the
 * service can be stopped and started behind a page that stays reachable. While the service is down an
 * API request loses its connection, as it would on a phone that cannot reach the service.
 */
export async function startAppProxy(servicePort: number): Promise<AppProxy> {
  const appDir = join(ROOT, 'app/dist');
  const server = createHttpServer((req, res) => {
    const path = decodeURIComponent((req.url ?? '/').split('?')[0]);
    if (path === '/api' || path.startsWith('/api/')) {
      const upstream = httpRequest(
        {
          host: '127.0.0.1',
          port: servicePort,
          method: req.method,
          path: req.url,
          headers: req.headers,
        },
        (up) => {
          res.writeHead(up.statusCode ?? 502, up.headers);
          up.pipe(res);
        },
      );
      upstream.on('error', () => res.socket?.destroy());
      req.pipe(upstream);
      return;
    }
    const file = normalize(join(appDir, path));
    const inside = file.startsWith(appDir + sep) && existsSync(file) && statSync(file).isFile();
    const served = inside ? file : join(appDir, 'index.html');
    res.writeHead(200, {
      'content-type': CONTENT_TYPES[extname(served)] ?? 'application/octet-stream',
      'cache-control': 'no-cache',
    });
    res.end(readFileSync(served));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  return {
    url: `http://127.0.0.1:${port}`,
    stop: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
