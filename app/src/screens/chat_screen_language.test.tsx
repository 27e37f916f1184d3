import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChatMessage, StageInfo } from '../models/models';
import { TtsService } from '../services/tts_service';
import { makeAppState } from '../test_support/fake_service';
import { ChatScreenState } from './chat_screen';

/** Records the language each reading was asked in, and ends it at once. */
class RecordingTts extends TtsService {
  asked: { language: string; text: string }[] = [];
  override async speak(_companion: string, language: string, text: string) {
    this.asked.push({ language, text });
  }
  override async stop() {}
}

const flush = () => vi.advanceTimersByTimeAsync(20);

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('a reply in another language than the interface', () => {
  it('keeps each message’s language, from the history and from a turn, and reads it aloud in it', async () => {
    const { state, fake } = await makeAppState({ user: { language: 'ar' } });
    fake.replyWith('GET /api/chat/:key', {
      messages: [
        { role: 'assistant', content: 'كيف حالك؟' },
        { role: 'user', content: 'I feel tired' },
        { role: 'assistant', content: 'You feel tired. What happened?', language: 'en' },
        { role: 'assistant', content: 'x', language: 'de' },
      ],
    });
    fake.replyWith('POST /api/chat', {
      reply: 'Tu es fatiguée. Qu’est-ce qui s’est passé ?',
      stageDone: false,
      language: 'fr',
    });
    const tts = new RecordingTts();
    const stage = new StageInfo({ key: 'd1', type: 'dialogue', title: 'T' });
    const page = new ChatScreenState(
      state,
      { stage, onCompleted: vi.fn(), onInlineCompleted: vi.fn() },
      { tts, showMessage: () => {} },
    );
    page.start();
    await flush();
    page.setInput('je suis fatiguée');
    await page.send();
    await flush();

    // Absent or unknown means the interface's language.
    expect(page.state.messages.map((m) => m.language)).toEqual([null, null, 'en', null, null, 'fr']);
    for (const i of [0, 2, 5]) await page.toggleSpeech(i);
    expect(tts.asked.map((a) => a.language)).toEqual(['ar', 'en', 'fr']);
    page.dispose();
  });

  it('reads the language from JSON only when it is one of the three', () => {
    expect(ChatMessage.fromJson({ role: 'assistant', content: 'Hi', language: 'en' }).language).toBe('en');
    expect(ChatMessage.fromJson({ role: 'assistant', content: 'Hi', language: 'EN' }).language).toBeNull();
    expect(ChatMessage.fromJson({ role: 'assistant', content: 'Hi', language: 3 }).language).toBeNull();
    expect(ChatMessage.fromJson({ role: 'assistant', content: 'Hi' }).language).toBeNull();
  });
});
