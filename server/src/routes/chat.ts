// Reading and continuing the conversation of a dialogue stage.
import { type Static, Type } from '@sinclair/typebox';
import type { FastifyInstance } from 'fastify';
import { requireBearer, requireUser } from '../http/auth.js';
import type { Ctx } from '../http/context.js';
import { ApiError } from '../http/errors.js';
import { chatReplySchema } from '../http/reply_schemas.js';
import { perUserRateLimit } from '../http/user_rate_limit.js';
import { careMark } from '../safety/care.js';
import { loadCare } from '../services/care_store.js';
import {
  chatTurn,
  dialogueTarget,
  isStageFinished,
  signInForTurn,
  writeIntro,
} from '../services/conversation.js';
import { loadHistory } from '../services/history.js';
import { isBlank } from '../services/invisible_text.js';
import { userKeyOf } from '../services/users.js';

export const MAX_MESSAGE_LENGTH = 2000;

const ChatBody = Type.Object(
  {
    stageKey: Type.String({ maxLength: 100 }),
    // Longer texts are refused with their own message below; this bound only keeps parsing cheap.
    message: Type.String({ maxLength: 8 * MAX_MESSAGE_LENGTH }),
  },
  { additionalProperties: false },
);

export function chatRoutes(app: FastifyInstance, ctx: Ctx): void {
  const auth = requireUser(ctx);

  app.get<{ Params: { key: string } }>('/api/chat/:key', { onRequest: auth }, async (req) => {
    const user = req.user!;
    const target = dialogueTarget(user, req.params.key);
    const userKey = userKeyOf(ctx, user);
    const { messages, intro: storedIntro } = await loadHistory(ctx, userKey, user.id, target.key);
    const intro = storedIntro ?? (await writeIntro(ctx, req, user, target));
    const care = careMark(await loadCare(ctx, userKey, user.id, target.key));
    return {
      messages,
      intro,
      stageDone: await isStageFinished(ctx, user.id, target.key),
      ...(care ? { care } : {}),
    };
  });

  app.post<{ Body: Static<typeof ChatBody> }>(
    '/api/chat',
    {
      // The user is looked up once the body is read, together with the stage it names.
      onRequest: requireBearer,
      preValidation: (req) => signInForTurn(ctx, req),
      schema: { body: ChatBody, response: { 200: chatReplySchema } },
      config: { rateLimit: perUserRateLimit(ctx.rateLimits.chat, 'chat_rate_limited') },
    },
    async (req) => {
      const text = req.body.message.trim();
      if (isBlank(text)) throw new ApiError(400, 'message_empty');
      if ([...text].length > MAX_MESSAGE_LENGTH) throw new ApiError(400, 'message_too_long');
      return chatTurn(ctx, req, req.user!, req.body.stageKey, text);
    },
  );
}
