// Bearer-token authentication for every protected route.
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { UserRow } from '../db/schema.js';
import { hashToken } from '../secrets.js';
import type { Ctx } from './context.js';
import { ApiError } from './errors.js';

/** The hash of the bearer token the request carries, or null when it carries none of the right form. */
export function bearerHash(req: FastifyRequest): string | null {
  const header = req.headers.authorization;
  const match = typeof header === 'string' ? /^Bearer ([A-Za-z0-9_-]{16,128})$/.exec(header.trim()) : null;
  return match ? hashToken(match[1]) : null;
}

/** The user whose bearer token the request carries, or null. */
export async function findUser(ctx: Ctx, req: FastifyRequest): Promise<UserRow | null> {
  const hash = bearerHash(req);
  if (!hash) return null;
  const user = await ctx.queries.userByTokenHash(hash);
  return user ?? null;
}

export function requireUser(ctx: Ctx) {
  return async function authenticate(req: FastifyRequest, _reply: FastifyReply): Promise<void> {
    const user = await findUser(ctx, req);
    if (!user) throw new ApiError(401, 'unauthorized');
    req.user = user;
  };
}

/** Refuses a request that carries no bearer token of the right form, before its body is read. */
export async function requireBearer(req: FastifyRequest, _reply: FastifyReply): Promise<void> {
  if (!bearerHash(req)) throw new ApiError(401, 'unauthorized');
}
