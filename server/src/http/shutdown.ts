// Stopping without dropping anyone: requests in flight are answered, new ones are told to come back.
import type { ServerResponse } from 'node:http';
import type { FastifyInstance } from 'fastify';
import { langOf } from './context.js';
import { errorBody } from './errors.js';

declare module 'fastify' {
  interface FastifyInstance {
    /** See `Stopper.stop`. */
    stopGracefully(graceMs: number): Promise<void>;
  }
}

export interface Stopper {
  /**
   * Answers every new request with 503, waits up to `graceMs` for those in flight, then closes every
   * connection that is left (idle ones, and clients still sending) and the service itself.
   */
  stop(graceMs: number): Promise<void>;
}

/** Installs the request hook that `stop` relies on; register it after the security headers' hook. */
export function stoppable(app: FastifyInstance): Stopper {
  let stopping = false;
  const inFlight = new Set<ServerResponse>();
  let drained: (() => void) | null = null;

  app.addHook('onRequest', (req, reply, done) => {
    if (stopping) {
      // While stopping the service stays reachable so callers get an answer rather than a reset.
      reply
        .header('connection', 'close')
        .code(503)
        .send(errorBody('shutting_down', langOf(req)));
      return;
    }
    const res = reply.raw;
    inFlight.add(res);
    res.once('close', () => {
      inFlight.delete(res);
      if (inFlight.size === 0) drained?.();
    });
    done();
  });

  return {
    async stop(graceMs) {
      stopping = true;
      if (inFlight.size > 0) {
        await new Promise<void>((resolve) => {
          const timer = setTimeout(resolve, graceMs);
          drained = () => {
            clearTimeout(timer);
            resolve();
          };
        });
      }
      const closed = app.close();
      app.server.closeAllConnections();
      await closed;
    },
  };
}
