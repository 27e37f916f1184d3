// The signed-in user: profile, settings, onboarding, erasure, and the journey.
import { type Static, Type } from '@sinclair/typebox';
import type { FastifyInstance } from 'fastify';
import type { Updateable } from 'kysely';
import { lockUser } from '../db/database.js';
import type { UsersTable } from '../db/schema.js';
import { bearerHash, requireUser } from '../http/auth.js';
import type { Ctx } from '../http/context.js';
import { ApiError } from '../http/errors.js';
import { journeySchema, meReplySchema } from '../http/reply_schemas.js';
import { journeyFor, journeyWith } from '../services/progress.js';
import { COMPANIONS, sealAboutUser, userJson, userKeyOf } from '../services/users.js';

const Lang = Type.Union([Type.Literal('ar'), Type.Literal('fr'), Type.Literal('en')]);
const Companion = Type.Union(COMPANIONS.map((c) => Type.Literal(c)));
const Gender = Type.Union([Type.Literal('male'), Type.Literal('female')]);
const DayMode = Type.Union([Type.Literal('auto'), Type.Literal('work'), Type.Literal('holiday')]);
const Name = Type.String({ maxLength: 60 });

const SettingsBody = Type.Object(
  {
    language: Type.Optional(Lang),
    companion: Type.Optional(Companion),
    dayMode: Type.Optional(DayMode),
    gamesEnabled: Type.Optional(Type.Boolean()),
  },
  { additionalProperties: false, minProperties: 1 },
);

const ProfileBody = Type.Object(
  {
    displayName: Type.Optional(Type.Union([Name, Type.Null()])),
    age: Type.Optional(Type.Union([Type.Integer(), Type.Null()])),
    gender: Type.Optional(Type.Union([Gender, Type.Null()])),
  },
  { additionalProperties: false, minProperties: 1 },
);

const OnboardingBody = Type.Object(
  {
    language: Lang,
    companion: Companion,
    displayName: Type.Union([Name, Type.Null()]),
    age: Type.Integer(),
    gender: Gender,
  },
  { additionalProperties: false },
);

function checkAge(age: number | null | undefined): void {
  if (typeof age === 'number' && (age < 10 || age > 100)) throw new ApiError(400, 'invalid_age');
}

export function meRoutes(app: FastifyInstance, ctx: Ctx): void {
  const { db } = ctx.store;
  const auth = requireUser(ctx);
  /** Updates the user's row; a user erased since signing in (by a request racing this one) is signed out. */
  const update = async (id: number, set: Updateable<UsersTable>) => {
    const row = await db
      .updateTable('users')
      .set({ ...set, updated_at: ctx.now().getTime() })
      .where('id', '=', id)
      .returningAll()
      .executeTakeFirst();
    if (!row) throw new ApiError(401, 'unauthorized');
    return row;
  };

  // Signs in and reads the round's finished stages in one statement, instead of the usual sign-in hook.
  app.get('/api/me', { schema: { response: { 200: meReplySchema } } }, async (req) => {
    const hash = bearerHash(req);
    const found = hash ? await ctx.queries.userAndRoundStatusesByTokenHash(hash) : undefined;
    if (!found) throw new ApiError(401, 'unauthorized');
    req.user = found.user;
    const journey = journeyWith(ctx, req, found.user, found.finishedKeys);
    return {
      user: userJson(found.user, userKeyOf(ctx, found.user)),
      journey,
      reportReady: journey.reportReady,
    };
  });

  app.get('/api/journey', { onRequest: auth, schema: { response: { 200: journeySchema } } }, async (req) =>
    journeyFor(ctx, req, req.user!),
  );

  app.patch<{ Body: Static<typeof SettingsBody> }>(
    '/api/me',
    { onRequest: auth, schema: { body: SettingsBody } },
    async (req) => {
      const { language, companion, dayMode, gamesEnabled } = req.body;
      const row = await update(req.user!.id, {
        language,
        companion,
        day_mode: dayMode,
        games_enabled: gamesEnabled === undefined ? undefined : gamesEnabled ? 1 : 0,
      });
      req.user = row;
      return { user: userJson(row, userKeyOf(ctx, row)) };
    },
  );

  app.patch<{ Body: Static<typeof ProfileBody> }>(
    '/api/me/profile',
    { onRequest: auth, schema: { body: ProfileBody } },
    async (req) => {
      const { displayName, age, gender } = req.body;
      checkAge(age);
      const key = userKeyOf(ctx, req.user!);
      const row = await update(req.user!.id, sealAboutUser(key, { displayName, age, gender }));
      return { user: userJson(row, key) };
    },
  );

  app.post<{ Body: Static<typeof OnboardingBody> }>(
    '/api/me/onboarding',
    { onRequest: auth, schema: { body: OnboardingBody } },
    async (req) => {
      const { language, companion, displayName, age, gender } = req.body;
      checkAge(age);
      const first = req.user!.onboarded !== 1;
      const key = userKeyOf(ctx, req.user!);
      const row = await update(req.user!.id, {
        language,
        companion,
        ...sealAboutUser(key, { displayName, age, gender }),
        onboarded: 1,
        // A first onboarding starts the journey at its beginning; a repeated one keeps the user's place.
        ...(first ? { journey_round: 1, journey_position: 0 } : {}),
      });
      req.user = row;
      return { user: userJson(row, key), journey: await journeyFor(ctx, req, row) };
    },
  );

  app.delete('/api/me', { onRequest: auth }, async (req, reply) => {
    const id = req.user!.id;
    await db.transaction().execute(async (trx) => {
      // The user's row first, as every writer takes it: a chat turn writing the stage's rows meanwhile would
      // otherwise wait for rows deleted here while this waits for the row it holds.
      await lockUser(trx, ctx.dialect, id);
      for (const table of [
        'messages',
        'stage_care',
        'stage_readings',
        'reports',
        'stage_status',
        'game_results',
        'tokens',
        'devices',
      ] as const) {
        await trx.deleteFrom(table).where('user_id', '=', id).execute();
      }
      // The user's data key goes with the row: what the store may still hold of their texts is unreadable.
      await trx.deleteFrom('users').where('id', '=', id).execute();
    });
    ctx.vault.forgetUserKey(req.user!.data_key);
    try {
      await ctx.store.afterErase();
    } catch (err) {
      req.log.warn({ err }, 'erased rows may linger in the write-ahead log until its next checkpoint');
    }
    return reply.code(204).send();
  });
}
