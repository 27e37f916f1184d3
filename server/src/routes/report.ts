// The portrait built from the person's own words: read it, or have it written again.
import { Type } from '@sinclair/typebox';
import type { FastifyInstance } from 'fastify';
import type { Config, RateLimitRule } from '../config.js';
import { requireUser } from '../http/auth.js';
import type { Ctx } from '../http/context.js';
import { ApiError } from '../http/errors.js';
import { perUserRateLimit } from '../http/user_rate_limit.js';
import { VALUE_KEYS } from '../report/lexicon.js';
import type { PortraitModel } from '../report/model_portrait.js';
import { readReport, regenerateReport } from '../services/report.js';

/** Each refresh reads the whole journey again, and may ask the model: a few an hour are plenty. */
export const REGENERATE_LIMIT: RateLimitRule = { max: 5, timeWindowMs: 3_600_000 };

const Text = Type.String();
const PortraitSchema = Type.Object(
  {
    title: Text,
    language: Type.Union([Type.Literal('ar'), Type.Literal('fr'), Type.Literal('en')]),
    generatedAt: Type.String({ format: 'date-time' }),
    values: Type.Array(
      Type.Object(
        {
          key: Type.Union(VALUE_KEYS.map((k) => Type.Literal(k))),
          label: Text,
          weight: Type.Number({ minimum: 0, maximum: 1 }),
        },
        { additionalProperties: false },
      ),
    ),
    strengths: Type.Array(Text),
    blind: Type.Array(Text),
    pattern: Type.Union([Text, Type.Null()]),
    firstStep: Type.Union([Text, Type.Null()]),
    nextQuestion: Text,
  },
  { additionalProperties: false },
);
const ReportReplySchema = Type.Object(
  {
    status: Type.Union([Type.Literal('locked'), Type.Literal('ready')]),
    report: Type.Union([PortraitSchema, Type.Null()]),
  },
  { additionalProperties: false },
);

/** The model that writes portraits, when one is configured. */
export function portraitModel(config: Config): PortraitModel | null {
  if (!config.llm) return null;
  return { ...config.llm, timeoutMs: config.timeouts.llmMs };
}

export function reportRoutes(app: FastifyInstance, ctx: Ctx, model: PortraitModel | null): void {
  const auth = requireUser(ctx);

  app.get('/api/report', { onRequest: auth, schema: { response: { 200: ReportReplySchema } } }, async (req) =>
    readReport(ctx, req, model),
  );

  app.post(
    '/api/report/regenerate',
    {
      onRequest: auth,
      schema: { response: { 200: ReportReplySchema } },
      config: { rateLimit: perUserRateLimit(REGENERATE_LIMIT, 'report_rate_limited') },
    },
    async (req) => {
      const reply = await regenerateReport(ctx, req, model);
      if (!reply) throw new ApiError(409, 'report_locked');
      return reply;
    },
  );
}
