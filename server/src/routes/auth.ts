// Device registration and account creation.
import { type Static, Type } from '@sinclair/typebox';
import type { FastifyInstance } from 'fastify';
import type { RateLimitRule } from '../config.js';
import { isUniqueViolation } from '../db/errors.js';
import { requireUser } from '../http/auth.js';
import { asLang, type Ctx } from '../http/context.js';
import { ApiError } from '../http/errors.js';
import { hashPassword, hashToken, newToken } from '../secrets.js';
import { normalizeCompanion, userJson, userKeyOf } from '../services/users.js';

const DeviceBody = Type.Object(
  {
    deviceId: Type.String({ minLength: 8, maxLength: 200 }),
    language: Type.String({ maxLength: 35 }),
    companion: Type.String({ maxLength: 40 }),
  },
  { additionalProperties: false },
);

const AccountBody = Type.Object(
  {
    email: Type.String({ maxLength: 320 }),
    password: Type.String({ maxLength: 1024 }),
  },
  { additionalProperties: false },
);

function limit(rule: RateLimitRule) {
  return { max: rule.max, timeWindow: rule.timeWindowMs };
}

const EMAIL = /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/;

export function authRoutes(app: FastifyInstance, ctx: Ctx): void {
  const { db } = ctx.store;

  app.post<{ Body: Static<typeof DeviceBody> }>(
    '/api/auth/device',
    { schema: { body: DeviceBody }, config: { rateLimit: limit(ctx.rateLimits.device) } },
    async (req) => {
      const deviceHash = ctx.vault.lookupHash(req.body.deviceId, 'device');
      const token = newToken();
      const now = ctx.now().getTime();
      const user = await db.transaction().execute(async (trx) => {
        let device = await trx
          .selectFrom('devices')
          .select('user_id')
          .where('device_hash', '=', deviceHash)
          .executeTakeFirst();
        if (!device) {
          const created = await trx
            .insertInto('users')
            .values({
              language: asLang(req.body.language) ?? 'ar',
              companion: normalizeCompanion(req.body.companion),
              onboarded: 0,
              games_enabled: 1,
              day_mode: 'auto',
              journey_round: 1,
              journey_position: 0,
              break_count: 0,
              data_key: ctx.vault.newUserKey(),
              created_at: now,
              updated_at: now,
            })
            .returning('id')
            .executeTakeFirstOrThrow();
          const inserted = await trx
            .insertInto('devices')
            .values({ device_hash: deviceHash, user_id: created.id, created_at: now })
            .onConflict((oc) => oc.column('device_hash').doNothing())
            .returning('user_id')
            .executeTakeFirst();
          if (!inserted) {
            // Another registration of the same device won the race: use its user.
            await trx.deleteFrom('users').where('id', '=', created.id).execute();
          }
          device =
            inserted ??
            (await trx
              .selectFrom('devices')
              .select('user_id')
              .where('device_hash', '=', deviceHash)
              .executeTakeFirstOrThrow());
        }
        // The device holds one token: a new registration replaces the old one.
        await trx.deleteFrom('tokens').where('device_hash', '=', deviceHash).execute();
        await trx
          .insertInto('tokens')
          .values({
            token_hash: hashToken(token),
            user_id: device.user_id,
            device_hash: deviceHash,
            created_at: now,
          })
          .execute();
        return trx.selectFrom('users').selectAll().where('id', '=', device.user_id).executeTakeFirstOrThrow();
      });
      return { token, user: userJson(user, userKeyOf(ctx, user)) };
    },
  );

  app.post<{ Body: Static<typeof AccountBody> }>(
    '/api/auth/account',
    {
      schema: { body: AccountBody },
      onRequest: requireUser(ctx),
      config: { rateLimit: limit(ctx.rateLimits.account) },
    },
    async (req) => {
      const user = req.user!;
      const email = req.body.email.trim().toLowerCase();
      if (email.length > 254 || !EMAIL.test(email)) throw new ApiError(400, 'invalid_email');
      if ([...req.body.password].length < 8) throw new ApiError(400, 'password_too_short');
      if (user.password_hash !== null) throw new ApiError(409, 'account_exists');
      const emailHash = ctx.vault.lookupHash(email, 'email');
      const taken = await db
        .selectFrom('users')
        .select('id')
        .where('email_hash', '=', emailHash)
        .executeTakeFirst();
      if (taken) throw new ApiError(409, 'email_taken');
      const passwordHash = await hashPassword(req.body.password);
      let updated: typeof user | undefined;
      try {
        updated = await db
          .updateTable('users')
          .set({
            email_hash: emailHash,
            email: userKeyOf(ctx, user).encrypt(email, 'user.email'),
            password_hash: passwordHash,
            updated_at: ctx.now().getTime(),
          })
          .where('id', '=', user.id)
          .where('password_hash', 'is', null)
          .returningAll()
          .executeTakeFirst();
      } catch (err) {
        if (isUniqueViolation(err)) throw new ApiError(409, 'email_taken');
        throw err;
      }
      if (!updated) {
        // Either an account was made meanwhile, or the user was erased.
        const still = await db.selectFrom('users').select('id').where('id', '=', user.id).executeTakeFirst();
        throw new ApiError(still ? 409 : 401, still ? 'account_exists' : 'unauthorized');
      }
      return { user: userJson(updated, userKeyOf(ctx, updated)) };
    },
  );
}
