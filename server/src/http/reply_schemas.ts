// Shapes of the replies the app reads most often. Fastify serialises replies that have a schema with
// compiled serialisers, which is much quicker than JSON.stringify for the journey.
const text = { type: 'string' } as const;
const textOrNull = { type: ['string', 'null'] } as const;
const integer = { type: 'integer' } as const;
const integerOrNull = { type: ['integer', 'null'] } as const;
const flag = { type: 'boolean' } as const;

function object(properties: Record<string, unknown>) {
  return {
    type: 'object',
    properties,
    required: Object.keys(properties),
    additionalProperties: false,
  } as const;
}

export const userSchema = object({
  id: integer,
  language: text,
  companion: text,
  onboarded: flag,
  hasAccount: flag,
  gamesEnabled: flag,
  dayMode: text,
  displayName: textOrNull,
  age: integerOrNull,
  gender: textOrNull,
});

export const stageSchema = object({
  key: text,
  type: text,
  title: text,
  subtitle: text,
  game: textOrNull,
  gameTitle: textOrNull,
  gameIntro: textOrNull,
  gameHint: textOrNull,
  gameIcon: textOrNull,
  level: integer,
  cycle: integer,
  noGame: flag,
  turns: integerOrNull,
  state: text,
});

export const journeySchema = object({
  stages: { type: 'array', items: stageSchema },
  currentKey: textOrNull,
  reportReady: flag,
  chapter: object({ title: text, subtitle: text }),
  completedCount: integer,
  totalCount: integer,
  round: integer,
});

export const meReplySchema = object({ user: userSchema, journey: journeySchema, reportReady: flag });

/** Present while the stage is in the care state: the kind of danger heard and how grave it is. */
export const careSchema = object({
  kind: { type: 'string', enum: ['suicide', 'plan', 'self_harm', 'emergency', 'abuse'] },
  level: { type: 'string', enum: ['low', 'medium', 'high'] },
});

const chatTurnSchema = object({ reply: text, stageDone: flag, journey: journeySchema });
export const chatReplySchema = {
  ...chatTurnSchema,
  // The reply's language, present when the person writes in another language than the app's.
  properties: {
    ...chatTurnSchema.properties,
    care: careSchema,
    language: { type: 'string', enum: ['ar', 'fr', 'en'] },
  },
} as const;
