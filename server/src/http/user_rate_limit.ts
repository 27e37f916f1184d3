// A rate limit counted per signed-in user rather than per address, for routes behind the sign-in hook.
import type { FastifyRequest } from 'fastify';
import type { RateLimitRule } from '../config.js';
import { ApiError, type ErrorCode } from './errors.js';

/** Route `config.rateLimit` for `rule`; over it, the route answers 429 with `code` in the user's language. */
export function perUserRateLimit(rule: RateLimitRule, code: ErrorCode) {
  return {
    max: rule.max,
    timeWindow: rule.timeWindowMs,
    // After the sign-in hook, so the user is known; requests refused before it are not counted.
    hook: 'preHandler' as const,
    keyGenerator: (req: FastifyRequest) => `user:${req.user?.id}`,
    errorResponseBuilder: () => new ApiError(429, code),
  };
}
