// Builds the companion service: storage, routes, errors, security headers and the built app.
import { readFileSync } from 'node:fs';
import type { Server } from 'node:http';
import rateLimit from '@fastify/rate-limit';
import Fastify, {
  type FastifyError,
  type FastifyHttpOptions,
  type FastifyInstance,
  type FastifyReply,
  type FastifyRequest,
  type FastifyServerOptions,
} from 'fastify';
import type { Config } from './config.js';
import { openToOthers, prepareDataDir } from './data_dir.js';
import { openStore } from './db/database.js';
import { isForeignKeyViolation } from './db/errors.js';
import { hotQueries } from './db/hot_queries.js';
import { createBuiltinGuide } from './guide/builtin_guide.js';
import { createOpenAiWriter } from './guide/openai_writer.js';
import { hasApp, isAppNavigation, sendEntryPage, serveApp } from './http/app_files.js';
import { findUser } from './http/auth.js';
import { clientErrorHandler } from './http/client_errors.js';
import { type Ctx, langOf } from './http/context.js';
import { ApiError, type ErrorCode, errorBody } from './http/errors.js';
import { jsonBodies } from './http/json_body.js';
import { KeyedQueue } from './http/keyed_queue.js';
import { errorForLog, requestForLog } from './http/log_lines.js';
import { headerSets, securityHeaders } from './http/security_headers.js';
import { stoppable } from './http/shutdown.js';
import type { ReplyWriter } from './journey/types.js';
import { authRoutes } from './routes/auth.js';
import { chatRoutes } from './routes/chat.js';
import { gameRoutes } from './routes/games.js';
import { meRoutes } from './routes/me.js';
import { portraitModel, reportRoutes } from './routes/report.js';
import { loadMasterKey, Vault } from './secrets.js';

export interface ServerOptions {
  /** Replaces the configured reply writer. */
  writer?: ReplyWriter;
  /** Replaces the wall clock (day mode, timestamps). */
  now?: () => Date;
  /** Stops the schema at this migration; for tests of data written by older versions. */
  migrateTo?: string;
  /** Where log lines go instead of standard output. */
  logStream?: { write(line: string): void };
}

const BODY_LIMIT = 32 * 1024;
const METHODS = ['GET', 'POST', 'PATCH', 'PUT', 'DELETE', 'OPTIONS'] as const;

function chooseWriter(config: Config): ReplyWriter {
  const builtin = createBuiltinGuide();
  if (!config.llm) return builtin;
  return createOpenAiWriter({
    baseUrl: config.llm.baseUrl,
    apiKey: config.llm.apiKey ?? undefined,
    model: config.llm.model,
    fallback: builtin,
    timeoutMs: config.timeouts.llmMs,
  });
}

/** Status and code for errors raised by Fastify itself and its plugins. */
function classify(err: FastifyError): { status: number; code: ErrorCode } {
  if (err instanceof ApiError) return { status: err.statusCode, code: err.code };
  if (err.validation) return { status: 400, code: 'bad_request' };
  // A request that writes for a user erased while it ran.
  if (isForeignKeyViolation(err)) return { status: 401, code: 'unauthorized' };
  switch (err.code) {
    case 'FST_ERR_CTP_BODY_TOO_LARGE':
      return { status: 413, code: 'body_too_large' };
    case 'FST_ERR_CTP_INVALID_MEDIA_TYPE':
      return { status: 415, code: 'unsupported_media_type' };
    case 'FST_ERR_CTP_INVALID_JSON_BODY':
    case 'FST_ERR_CTP_EMPTY_JSON_BODY':
      return { status: 400, code: 'invalid_json' };
  }
  if (err.statusCode === 429) return { status: 429, code: 'rate_limited' };
  if (err.statusCode === 413) return { status: 413, code: 'body_too_large' };
  if (err.statusCode && err.statusCode >= 400 && err.statusCode < 500)
    return { status: err.statusCode, code: 'bad_request' };
  return { status: 500, code: 'internal_error' };
}

export async function buildServer(config: Config, options: ServerOptions = {}): Promise<FastifyInstance> {
  // The folder is used for the key file or the SQLite files; with PostgreSQL and a configured key, not at all.
  const usesDataDir = config.databaseUrl === null || config.secretKey === null;
  if (usesDataDir) prepareDataDir(config.dataDir);
  const vault = new Vault(loadMasterKey(config.secretKey, config.dataDir));
  const store = await openStore({
    databaseUrl: config.databaseUrl,
    poolSize: config.databasePoolSize,
    dataDir: config.dataDir,
    vault,
    migrateTo: options.migrateTo,
  });
  const ctx: Ctx = {
    store,
    dialect: store.dialect,
    vault,
    writer: options.writer ?? chooseWriter(config),
    now: options.now ?? (() => new Date()),
    queue: new KeyedQueue(),
    queries: hotQueries(store.db, store.dialect, store.exclusive),
    rateLimits: config.rateLimits,
  };
  const headers = headerSets(config.tls !== null);
  const { timeouts } = config;
  // How often Node looks for requests over their time; often enough for short limits to hold.
  const http = {
    connectionsCheckingInterval: Math.min(1_000, Math.max(20, Math.floor(timeouts.headersMs / 5))),
  };

  const serverOptions: FastifyHttpOptions<Server> = {
    bodyLimit: BODY_LIMIT,
    // Bodies, headers and query strings are never logged; the authorization header is redacted wherever a
    // serializer would show it.
    logger:
      config.logLevel === 'silent'
        ? false
        : {
            level: config.logLevel,
            redact: ['req.headers.authorization', 'req.headers.cookie'],
            serializers: { req: requestForLog, err: errorForLog },
            ...(options.logStream ? { stream: options.logStream } : {}),
          },
    // No client holds a connection for long: slow or stalled senders are cut off, and so are idle keep-alives.
    connectionTimeout: timeouts.requestMs,
    requestTimeout: timeouts.bodyMs,
    keepAliveTimeout: timeouts.idleMs,
    http,
    clientErrorHandler: clientErrorHandler(headers.api, () => app.log),
    // Behind a reverse proxy the client's address (and so its rate limits) is the one the proxy appended to
    // X-Forwarded-For; entries a client wrote there itself, further left, are not believed.
    trustProxy: config.trustProxy ? (_address: string, hop: number) => hop === 0 : false,
    ajv: { customOptions: { coerceTypes: false, removeAdditional: false, allErrors: false } },
    // The stopper answers requests that arrive while stopping, in the service's own shape.
    return503OnClosing: false,
    // Paths the router cannot take apart: a broken %-escape, or a stage key far longer than any real one.
    frameworkErrors: (err, req, reply) => {
      reply.headers(req.url.startsWith('/api/') ? headers.api : headers.pages);
      void findUser(ctx, req)
        .catch(() => null)
        .then((user) => {
          req.user = user;
          const [status, code]: [number, ErrorCode] =
            err.code !== 'FST_ERR_MAX_PARAM_LENGTH'
              ? [400, 'bad_request']
              : user
                ? [404, 'stage_not_found']
                : [401, 'unauthorized'];
          (reply as unknown as FastifyReply).code(status).send(errorBody(code, langOf(req)));
        });
    },
  };
  const app = (
    config.tls
      ? Fastify({
          ...serverOptions,
          https: {
            ...http,
            cert: readFileSync(config.tls.certFile),
            key: readFileSync(config.tls.keyFile),
          },
        } as FastifyServerOptions)
      : Fastify(serverOptions)
  ) as FastifyInstance;
  app.server.headersTimeout = timeouts.headersMs;
  for (const warning of store.warnings) app.log.warn(warning);
  if (usesDataDir && openToOthers(config.dataDir)) {
    app.log.warn(
      { dataDir: config.dataDir },
      'the data folder is open to other users of this machine: make it theirs alone (chmod 700)',
    );
  }
  app.decorateRequest('user', null);
  app.addHook('onClose', async () => store.close());

  jsonBodies(app);

  // Messages speak the user's language whenever the request carries a valid token, even on routes without auth.
  const knowUser = async (req: FastifyRequest) => {
    if (!req.user) req.user = await findUser(ctx, req).catch(() => null);
  };

  app.setErrorHandler(async (err: FastifyError, req, reply) => {
    const { status, code } = classify(err);
    if (status >= 500) req.log.error({ err }, 'request failed');
    if (status !== 401) await knowUser(req);
    return reply.code(status).send(errorBody(code, langOf(req)));
  });

  securityHeaders(app, headers);
  const stopper = stoppable(app);
  app.decorate('stopGracefully', stopper.stop);
  await app.register(rateLimit, {
    global: false,
    errorResponseBuilder: () => new ApiError(429, 'rate_limited'),
  });

  // Collect each API path's methods, so that a known path with another method gets 405 rather than 404.
  const apiMethods = new Map<string, Set<string>>();
  app.addHook('onRoute', (route) => {
    if (!route.url.startsWith('/api/')) return;
    const methods = Array.isArray(route.method) ? route.method : [route.method];
    const set = apiMethods.get(route.url) ?? new Set<string>();
    for (const m of methods) set.add(m);
    apiMethods.set(route.url, set);
  });

  authRoutes(app, ctx);
  meRoutes(app, ctx);
  chatRoutes(app, ctx);
  gameRoutes(app, ctx);
  reportRoutes(app, ctx, portraitModel(config));

  for (const [url, allowed] of [...apiMethods]) {
    const others = METHODS.filter((m) => !allowed.has(m));
    if (others.length === 0) continue;
    const allow = [...allowed].join(', ');
    app.route({
      method: [...others],
      url,
      handler: async (req, reply) => {
        await knowUser(req);
        return reply
          .code(405)
          .header('allow', allow)
          .send(errorBody('method_not_allowed', langOf(req)));
      },
    });
  }

  const withApp = hasApp(config.appDir);
  if (withApp) await serveApp(app, config.appDir!);
  app.setNotFoundHandler(async (req, reply) => {
    if (withApp && isAppNavigation(req)) return sendEntryPage(reply);
    await knowUser(req);
    return reply.code(404).send(errorBody('not_found', langOf(req)));
  });

  return app;
}
