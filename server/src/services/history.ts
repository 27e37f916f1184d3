// What the chat page reads of a stage: its latest messages, however long the conversation has grown.
import type { Ctx } from '../http/context.js';
import type { UserKey } from '../secrets.js';
import { type ChatMessage, openWith } from './conversation.js';

export interface History {
  /** The latest messages, oldest first; older ones stay stored. */
  messages: ChatMessage[];
  /** The stage's stored intro (its first message, when the companion wrote it), or null. */
  intro: string | null;
}

export async function loadHistory(ctx: Ctx, userKey: UserKey, userId: number, key: string): Promise<History> {
  const { messages, first } = await ctx.queries.latestStageMessages(userId, key);
  const open = openWith(userKey);
  return {
    messages: messages.map(open),
    intro: first?.role === 'assistant' ? open(first).content : null,
  };
}
