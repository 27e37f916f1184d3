// Security headers for every reply, with a Content-Security-Policy that allows only the app's own origin.
// The values never change, so they are built once rather than per request.
import type { FastifyInstance } from 'fastify';

export function contentSecurityPolicy(tls: boolean): string {
  const directives: [string, string][] = [
    ['default-src', "'self'"],
    ['script-src', "'self'"],
    // React sets inline style attributes.
    ['style-src', "'self' 'unsafe-inline'"],
    ['img-src', "'self' data: blob:"],
    ['font-src', "'self' data:"],
    ['connect-src', "'self'"],
    ['worker-src', "'self'"],
    ['manifest-src', "'self'"],
    ['media-src', "'self' blob:"],
    ['object-src', "'none'"],
    ['base-uri', "'self'"],
    ['form-action', "'self'"],
    ['frame-ancestors', "'none'"],
  ];
  const text = directives.map(([name, value]) => `${name} ${value}`).join('; ');
  return tls ? `${text}; upgrade-insecure-requests` : text;
}

export interface HeaderSets {
  /** For JSON replies under /api/. */
  api: Record<string, string>;
  /** For the app's pages and files. */
  pages: Record<string, string>;
}

export function headerSets(tls: boolean): HeaderSets {
  const hsts: Record<string, string> = tls
    ? { 'strict-transport-security': 'max-age=31536000; includeSubDomains' }
    : {};
  // JSON replies are never documents: they only need to be kept from being sniffed, framed or embedded.
  const api: Record<string, string> = {
    // Replies carry the user and their conversations: no cache, shared or private, may keep them.
    'cache-control': 'no-store',
    'content-security-policy': "default-src 'none'; frame-ancestors 'none'",
    'cross-origin-resource-policy': 'same-origin',
    'referrer-policy': 'no-referrer',
    'x-content-type-options': 'nosniff',
    ...hsts,
  };
  const pages: Record<string, string> = {
    'content-security-policy': contentSecurityPolicy(tls),
    'cross-origin-opener-policy': 'same-origin',
    'cross-origin-resource-policy': 'same-origin',
    'origin-agent-cluster': '?1',
    'referrer-policy': 'no-referrer',
    'x-content-type-options': 'nosniff',
    'x-frame-options': 'DENY',
    'x-permitted-cross-domain-policies': 'none',
    'x-dns-prefetch-control': 'off',
    ...hsts,
  };
  return { api, pages };
}

export function securityHeaders(app: FastifyInstance, { api, pages }: HeaderSets): void {
  app.addHook('onRequest', (req, reply, done) => {
    reply.headers(req.url.startsWith('/api/') ? api : pages);
    done();
  });
}
