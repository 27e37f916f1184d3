// Service settings, read once from the environment.
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

export interface RateLimitRule {
  max: number;
  timeWindowMs: number;
}

export interface Config {
  port: number;
  host: string;
  dataDir: string;
  /** PostgreSQL URL; SQLite in `dataDir` when absent. */
  databaseUrl: string | null;
  /** Connections each instance keeps to PostgreSQL; all instances together must stay under its max_connections. */
  databasePoolSize: number;
  /** 32-byte key as hex or base64; a key file in `dataDir` when absent. */
  secretKey: string | null;
  tls: { certFile: string; keyFile: string } | null;
  /** Folder of the built app; served when it holds an index.html. */
  appDir: string | null;
  llm: { baseUrl: string; apiKey: string | null; model: string } | null;
  logLevel: string;
  /** Take the client's address from X-Forwarded-For; only behind a proxy that sets it. */
  trustProxy: boolean;
  /** `chat` counts each user's turns; the others count requests per client address. */
  rateLimits: { device: RateLimitRule; account: RateLimitRule; chat: RateLimitRule };
  timeouts: Timeouts;
}

/** How long a client may take, in milliseconds, before its connection is closed. */
export interface Timeouts {
  /** To send the request line and headers. */
  headersMs: number;
  /** To send the whole request, headers and body. */
  bodyMs: number;
  /** Silence on a connection with a request open, also while the reply is written: above the app's 60 s wait. */
  requestMs: number;
  /** An open connection with no request, between requests. */
  idleMs: number;
  /** On SIGTERM, for requests in flight to be answered before every connection is closed. */
  shutdownGraceMs: number;
  /** For the language model's reply, after which the built-in guide answers. */
  llmMs: number;
}

const serverRoot = resolve(dirname(fileURLToPath(import.meta.url)), '..');

export const DEFAULT_RATE_LIMITS: Config['rateLimits'] = {
  device: { max: 30, timeWindowMs: 60_000 },
  account: { max: 10, timeWindowMs: 60_000 },
  // Far above typing speed, so it only stops scripts.
  chat: { max: 30, timeWindowMs: 60_000 },
};

export const DEFAULT_DATABASE_POOL_SIZE = 20;

export const DEFAULT_TIMEOUTS: Timeouts = {
  headersMs: 30_000,
  bodyMs: 30_000,
  requestMs: 75_000,
  idleMs: 10_000,
  shutdownGraceMs: 5_000,
  llmMs: 20_000,
};

function text(env: NodeJS.ProcessEnv, name: string): string | null {
  const value = env[name]?.trim();
  return value ? value : null;
}

function flag(env: NodeJS.ProcessEnv, name: string): boolean {
  const value = text(env, name)?.toLowerCase() ?? 'false';
  if (['1', 'true', 'yes', 'on'].includes(value)) return true;
  if (['0', 'false', 'no', 'off'].includes(value)) return false;
  throw new Error(`${name} must be true or false, got ${env[name]}`);
}

function count(env: NodeJS.ProcessEnv, name: string, fallback: number): number {
  const raw = text(env, name);
  if (raw === null) return fallback;
  const value = Number(raw);
  if (!Number.isInteger(value) || value <= 0)
    throw new Error(`${name} must be a positive whole number, got ${raw}`);
  return value;
}

export function loadConfig(env: NodeJS.ProcessEnv = process.env): Config {
  const port = Number(text(env, 'MORVANE_PORT') ?? 8080);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`MORVANE_PORT must be a port number, got ${env.MORVANE_PORT}`);
  }
  const certFile = text(env, 'MORVANE_TLS_CERT');
  const keyFile = text(env, 'MORVANE_TLS_KEY');
  if (Boolean(certFile) !== Boolean(keyFile)) {
    throw new Error('MORVANE_TLS_CERT and MORVANE_TLS_KEY must be set together');
  }
  const llmBaseUrl = text(env, 'MORVANE_LLM_BASE_URL');
  return {
    port,
    host: text(env, 'MORVANE_HOST') ?? '127.0.0.1',
    dataDir: resolve(text(env, 'MORVANE_DATA_DIR') ?? './data'),
    databaseUrl: text(env, 'MORVANE_DATABASE_URL'),
    databasePoolSize: count(env, 'MORVANE_DATABASE_POOL_SIZE', DEFAULT_DATABASE_POOL_SIZE),
    secretKey: text(env, 'MORVANE_SECRET_KEY'),
    tls: certFile && keyFile ? { certFile, keyFile } : null,
    appDir: resolve(text(env, 'MORVANE_APP_DIR') ?? join(serverRoot, '..', 'app', 'dist')),
    llm: llmBaseUrl
      ? {
          baseUrl: llmBaseUrl,
          apiKey: text(env, 'MORVANE_LLM_API_KEY'),
          model: text(env, 'MORVANE_LLM_MODEL') ?? 'gpt-4o-mini',
        }
      : null,
    logLevel: text(env, 'MORVANE_LOG_LEVEL') ?? 'info',
    trustProxy: flag(env, 'MORVANE_TRUST_PROXY'),
    rateLimits: {
      ...DEFAULT_RATE_LIMITS,
      chat: {
        ...DEFAULT_RATE_LIMITS.chat,
        max: count(env, 'MORVANE_CHAT_RATE_LIMIT', DEFAULT_RATE_LIMITS.chat.max),
      },
    },
    timeouts: {
      headersMs: count(env, 'MORVANE_HEADERS_TIMEOUT_MS', DEFAULT_TIMEOUTS.headersMs),
      bodyMs: count(env, 'MORVANE_BODY_TIMEOUT_MS', DEFAULT_TIMEOUTS.bodyMs),
      requestMs: count(env, 'MORVANE_REQUEST_TIMEOUT_MS', DEFAULT_TIMEOUTS.requestMs),
      idleMs: count(env, 'MORVANE_IDLE_TIMEOUT_MS', DEFAULT_TIMEOUTS.idleMs),
      shutdownGraceMs: count(env, 'MORVANE_SHUTDOWN_GRACE_MS', DEFAULT_TIMEOUTS.shutdownGraceMs),
      llmMs: count(env, 'MORVANE_LLM_TIMEOUT_MS', DEFAULT_TIMEOUTS.llmMs),
    },
  };
}
