// Entry point of the companion service: reads the settings, starts listening, stops cleanly on a signal.
import { loadConfig } from './config.js';
import { buildServer } from './server.js';

const FORCED_EXIT_AFTER_GRACE_MS = 5_000;

async function main(): Promise<void> {
  const config = loadConfig();
  const app = await buildServer(config);
  if (config.databaseUrl && !config.secretKey) {
    // Every instance on a shared database must encrypt with the same key.
    app.log.warn(
      'MORVANE_SECRET_KEY is not set: using the key file of this data folder; set it when running several instances',
    );
  }
  await app.listen({ port: config.port, host: config.host });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : config.port;
  const shownHost = config.host.includes(':') ? `[${config.host}]` : config.host;
  console.log(`Morvane is running at ${config.tls ? 'https' : 'http'}://${shownHost}:${port}/`);

  let stopping = false;
  const stop = (signal: NodeJS.Signals) => {
    if (stopping) return;
    stopping = true;
    app.log.info({ signal }, 'shutting down');
    const { shutdownGraceMs } = config.timeouts;
    // A backstop only: the graceful stop closes every connection once its grace is over.
    const force = setTimeout(() => process.exit(1), shutdownGraceMs + FORCED_EXIT_AFTER_GRACE_MS);
    force.unref();
    app.stopGracefully(shutdownGraceMs).then(
      () => process.exit(0),
      (err) => {
        app.log.error({ err }, 'shutdown failed');
        process.exit(1);
      },
    );
  };
  process.on('SIGTERM', stop);
  process.on('SIGINT', stop);
}

main().catch((err: unknown) => {
  console.error(`Morvane could not start: ${err instanceof Error ? err.message : String(err)}`);
  process.exit(1);
});
