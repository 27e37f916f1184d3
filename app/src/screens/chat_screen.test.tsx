import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement, ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { L10n } from '../core/l10n';
import {
  type BreathingPattern,
  boxPattern,
  coherencePattern,
  relaxPattern,
} from '../games/breathing/breathing_patterns';
import { GAMES, type GameProps } from '../games/game_registry';
import { StageInfo } from '../models/models';
import { type PageStack, PageStackProvider, type PushOptions } from '../platform/page_stack';
import type { AppState } from '../services/app_state';
import { AppStateProvider } from '../services/app_state_context';
import { TtsService } from '../services/tts_service';
import { type FakeService, type Json, makeAppState } from '../test_support/fake_service';
import { BreathingPracticeScreen } from './breathing_practice_screen';
import { ChatScreen, type ChatScreenDeps, ChatScreenState, panelOpacityFor } from './chat_screen';
import { FarewellScreen } from './farewell_screen';
import { GameScreen } from './game_screen';
import { JourneyHostState } from './journey_host';

/** Readings end only when the test says so; a stop clears the token but leaves the reading to end later. */
class FakeTts extends TtsService {
  readings: Array<{ token: string; text: string; end: () => void; fail: (e: Error) => void }> = [];
  stops = 0;
  override async speak(_companion: string, _language: string, text: string, token: string) {
    // Like the real service, the token is taken only once the engine is ready, and a stop meanwhile wins.
    const stopsAtStart = this.stops;
    await Promise.resolve();
    if (this.stops !== stopsAtStart) return;
    this.speakingToken = token;
    await new Promise<void>((end, fail) => this.readings.push({ token, text, end, fail }));
    if (this.speakingToken === token) this.speakingToken = null;
  }
  override async stop() {
    this.stops++;
    this.speakingToken = null;
  }
}

const flush = () => vi.advanceTimersByTimeAsync(20);

interface Setup {
  state: AppState;
  fake: FakeService;
  page: ChatScreenState;
  tts: FakeTts;
  messages: string[];
  onCompleted: ReturnType<typeof vi.fn>;
  onInlineCompleted: ReturnType<typeof vi.fn>;
}

async function openPage(
  options: {
    gamesEnabled?: boolean;
    noGame?: boolean;
    history?: unknown;
    start?: boolean;
    deps?: ChatScreenDeps;
  } = {},
): Promise<Setup> {
  const { state, fake } = await makeAppState({ user: { gamesEnabled: options.gamesEnabled ?? true } });
  if (options.history !== undefined) fake.replyWith('GET /api/chat/:key', options.history);
  const tts = new FakeTts();
  const messages: string[] = [];
  const onCompleted = vi.fn();
  const onInlineCompleted = vi.fn();
  const stage = new StageInfo({ key: 'd1', type: 'dialogue', title: 'T', noGame: options.noGame ?? false });
  const page = new ChatScreenState(
    state,
    { stage, onCompleted, onInlineCompleted },
    { tts, showMessage: (text) => messages.push(text), ...options.deps },
  );
  if (options.start !== false) {
    page.start();
    await flush();
  }
  return { state, fake, page, tts, messages, onCompleted, onInlineCompleted };
}

async function say(page: ChatScreenState, text: string) {
  page.setInput(text);
  const sent = page.send();
  await flush();
  await sent;
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('loading the history', () => {
  const earlier = [{ role: 'user', content: 'مرحبا' }];
  it.each([
    ['empty with an intro', { messages: [], intro: 'Hello there' }, [['assistant', 'Hello there']]],
    ['missing messages with an intro', { intro: 'Hi' }, [['assistant', 'Hi']]],
    ['empty with an empty intro', { messages: [], intro: '' }, []],
    ['empty without an intro', { messages: [] }, []],
    ['one earlier message', { messages: earlier, intro: 'Hi' }, [['user', 'مرحبا']]],
    [
      'objects and other elements',
      { messages: [{ content: '٣ steps' }, 'x', 5] },
      [['assistant', '3 steps']],
    ],
  ])('%s', async (_, history, expected) => {
    const { page } = await openPage({ history });
    expect(page.state.loading).toBe(false);
    expect(page.state.messages.map((m) => [m.role, m.content])).toEqual(expected);
  });

  it.each([
    ['a failing request', (f: FakeService) => f.failWith('GET /api/chat/:key', 0, 'offline', 1)],
    ['a reply that is not an object', (f: FakeService) => f.replyWith('GET /api/chat/:key', 'nope', 1)],
    [
      'messages that are not an array',
      (f: FakeService) => f.replyWith('GET /api/chat/:key', { messages: 3 }, 1),
    ],
  ])('shows the error view after %s, and the retry loads again', async (_, breakIt) => {
    const setup = await openPage({ start: false });
    breakIt(setup.fake);
    setup.page.start();
    await flush();
    expect(setup.page.state).toMatchObject({ loading: false, messages: [] });
    expect(setup.page.state.loadError).toBeTruthy();
    setup.page.setInput('hello?');
    await setup.page.send();
    expect(setup.fake.callsTo('POST /api/chat')).toHaveLength(0);
    const retry = setup.page.load();
    expect(setup.page.state).toMatchObject({ loading: true, loadError: null });
    await flush();
    await retry;
    expect(setup.page.state.loadError).toBeNull();
    expect(setup.page.state.messages).toHaveLength(1); // the fake's intro
  });

  it('drops a history that arrives after the page was removed', async () => {
    const setup = await openPage({ start: false });
    const gate = setup.fake.hold('GET /api/chat/:key');
    setup.page.start();
    await gate.reached;
    setup.page.dispose();
    gate.release();
    await flush();
    expect(setup.page.state.loading).toBe(true);
  });
});

describe('a history that is already finished', () => {
  it('counts only JSON true: the text "true" leaves the page open', async () => {
    const { page } = await openPage({ gamesEnabled: false, history: { messages: [], stageDone: 'true' } });
    expect(page.state.stageDone).toBe(false);
  });

  it('with games off tells the host 1400 ms after the history is shown', async () => {
    const { page, onCompleted } = await openPage({ gamesEnabled: false, history: { stageDone: true } });
    expect(page.state.stageDone).toBe(true);
    await vi.advanceTimersByTimeAsync(1350);
    expect(onCompleted).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(60);
    expect(onCompleted).toHaveBeenCalledTimes(1);
  });

  it('with games on stays finished in the advice pose and moves on only when asked, once', async () => {
    const { page, onCompleted, onInlineCompleted } = await openPage({
      history: { messages: [{ role: 'assistant', content: 'Done?' }], stageDone: true },
    });
    await vi.advanceTimersByTimeAsync(10_000);
    expect(page.state).toMatchObject({ stageDone: true, pose: 'advice' });
    expect(onCompleted).not.toHaveBeenCalled();
    expect(onInlineCompleted).not.toHaveBeenCalled();
    let hostDone!: () => void;
    onCompleted.mockImplementation(() => new Promise<void>((resolve) => (hostDone = resolve)));
    const moving = page.moveOn();
    void page.moveOn();
    expect(onCompleted).toHaveBeenCalledTimes(1);
    expect(page.state.movingOn).toBe(true);
    // The host kept the page (its refresh failed): the offer works again.
    hostDone();
    await moving;
    expect(page.state.movingOn).toBe(false);
    void page.moveOn();
    expect(onCompleted).toHaveBeenCalledTimes(2);
  });

  it('on a noGame stage hands over in place at once', async () => {
    const { page, fake, onInlineCompleted } = await openPage({ noGame: true, history: { stageDone: true } });
    expect(page.state).toMatchObject({ completingInline: true, messages: [], pose: 'thinking' });
    expect(fake.callsTo('GET /api/me').length).toBe(2); // boot, then the refresh
    await vi.advanceTimersByTimeAsync(400);
    expect(onInlineCompleted).toHaveBeenCalledTimes(1);
  });
});

describe('sending', () => {
  it('ignores blank text and keeps it; sends trimmed text once however often it is pressed', async () => {
    const { page, fake } = await openPage();
    // Only spaces, or only characters that draw nothing (zero-width space and joiner, word joiner, BOM).
    for (const blank of ['   ', '\u200b\u200d', ' \u2060\ufeff\n']) {
      page.setInput(blank);
      await page.send();
      expect(page.state.input).toBe(blank);
    }
    expect(fake.callsTo('POST /api/chat')).toHaveLength(0);

    page.setInput('  I feel tired \n');
    const first = page.send();
    const second = page.send();
    expect(page.state).toMatchObject({ input: '', sending: true, pose: 'thinking' });
    expect(page.state.messages.at(-1)).toMatchObject({ role: 'user', content: 'I feel tired' });
    await flush();
    await Promise.all([first, second]);
    expect(fake.callsTo('POST /api/chat').map((c) => c.body?.message)).toEqual(['I feel tired']);
    expect(page.state.sending).toBe(false);
    expect(page.state.messages.map((m) => m.role)).toEqual(['assistant', 'user', 'assistant']);
  });

  it.each([
    ['What helps you rest?', 'explaining'],
    ['ما الذي يريحك؟', 'explaining'],
    ['Rest well. Really? Yes.', 'explaining'],
    ['خذ نفساً عميقاً.', 'advice'],
    ['', 'advice'],
    // Kept exactly as received: digits become Western only when drawn.
    ['الخطوة ٣ من ۳', 'advice'],
  ])('a reply %j sets the %s pose', async (reply, pose) => {
    const { page, fake } = await openPage();
    fake.replyWith('POST /api/chat', { reply, stageDone: false });
    await say(page, 'hi');
    expect(page.state.pose).toBe(pose);
    expect(page.state.messages.at(-1)).toMatchObject({ role: 'assistant', content: reply });
  });

  it.each([
    [true, 6, true],
    [true, 5, false],
    [false, 12, false],
  ])('with games on=%s, %d replies offer a break: %s', async (gamesEnabled, replies, offered) => {
    const { page, fake } = await openPage({ gamesEnabled });
    fake.turnsToFinish = 100;
    for (let i = 0; i < replies; i++) await say(page, `message ${i}`);
    expect(page.state.replyCount).toBe(replies);
    expect(page.state.breakOffered).toBe(offered);
  });

  it('keeps a message that could not be sent, marked, puts the text back and says so', async () => {
    const { page, fake, messages, state } = await openPage();
    fake.failWith('POST /api/chat', 0, undefined, 1);
    await say(page, 'lost?');
    expect(page.state).toMatchObject({ sending: false, pose: 'advice', input: 'lost?' });
    const lost = page.state.messages.at(-1);
    expect(lost).toMatchObject({ role: 'user', content: 'lost?' });
    expect(page.state.notSent).toEqual([lost]);
    expect(messages).toEqual([state.t('chat_error')]);
  });

  it('sending the same text again replaces its marked bubble, so it shows once', async () => {
    const { page, fake } = await openPage();
    fake.failWith('POST /api/chat', 0, undefined, 1);
    await say(page, 'lost?');
    await say(page, page.state.input);
    expect(page.state.messages.filter((m) => m.content === 'lost?')).toHaveLength(1);
    expect(page.state.messages.at(-2)).toMatchObject({ role: 'user', content: 'lost?' });
    expect(page.state.messages.at(-1)?.isUser).toBe(false);
    expect(page.state.notSent).toEqual([]);
  });

  it('another text leaves the marked bubble as it was; a second failure marks its own', async () => {
    const { page, fake } = await openPage();
    fake.failWith('POST /api/chat', 0, undefined, 2);
    await say(page, 'first');
    await say(page, 'second');
    expect(page.state.notSent.map((m) => m.content)).toEqual(['first', 'second']);
    await say(page, 'first');
    expect(page.state.messages.map((m) => m.content).filter((c) => c === 'first' || c === 'second')).toEqual([
      'second',
      'first',
    ]);
    expect(page.state.notSent.map((m) => m.content)).toEqual(['second']);
  });

  it.each([
    ['exactly the limit, counted in characters', `${'😊'.repeat(2000)}`, 1],
    ['the limit with spaces around it', `  ${'a'.repeat(2000)}\n`, 1],
    ['one character over', 'a'.repeat(2001), 0],
  ])('%s: %#', async (_, text, sent) => {
    const { page, fake } = await openPage();
    await say(page, text);
    expect(fake.callsTo('POST /api/chat')).toHaveLength(sent);
    // A text that is not sent stays in the composer, whole.
    if (sent === 0) expect(page.state.input).toBe(text);
  });

  it('keeps what was typed while a failed message was on its way', async () => {
    const { page, fake } = await openPage();
    const gate = fake.hold('POST /api/chat');
    page.setInput('first');
    const sent = page.send();
    await gate.reached;
    page.setInput('second thought');
    gate.fail(500);
    await flush();
    await sent;
    expect(page.state.input).toBe('first\nsecond thought');
  });

  it('drops a reply that arrives after the page was removed', async () => {
    const { page, fake, messages, onCompleted } = await openPage({ gamesEnabled: false });
    fake.turnsToFinish = 1;
    const gate = fake.hold('POST /api/chat');
    page.setInput('bye');
    const sent = page.send();
    await gate.reached;
    page.dispose();
    gate.release();
    await flush();
    await sent;
    await vi.advanceTimersByTimeAsync(5000);
    expect(page.state.sending).toBe(true);
    expect(messages).toEqual([]);
    expect(onCompleted).not.toHaveBeenCalled();
  });
});

describe('finishing after a reply', () => {
  it('with games off tells the host 1500 ms later, and not if the page went meanwhile', async () => {
    for (const leave of [false, true]) {
      const { page, fake, onCompleted } = await openPage({ gamesEnabled: false });
      fake.turnsToFinish = 1;
      await say(page, 'done');
      expect(page.state.stageDone).toBe(true);
      await vi.advanceTimersByTimeAsync(1450);
      expect(onCompleted).not.toHaveBeenCalled();
      if (leave) page.dispose();
      await vi.advanceTimersByTimeAsync(80);
      expect(onCompleted).toHaveBeenCalledTimes(leave ? 0 : 1);
    }
  });

  it('leaves no timer or frame behind when removed during the hand-over delay', async () => {
    const { page, fake, onCompleted } = await openPage({ gamesEnabled: false });
    page.attachScroll(document.createElement('div'));
    fake.turnsToFinish = 1;
    page.setInput('done');
    const sent = page.send();
    await Promise.resolve();
    await sent; // the scroll and the hand-over now wait for the next frame
    page.dispose();
    expect(vi.getTimerCount()).toBe(0);
    await vi.advanceTimersByTimeAsync(3000);
    expect(onCompleted).not.toHaveBeenCalled();
  });

  it('with games on stays open without sending more and never calls the host', async () => {
    const { page, fake, onCompleted, onInlineCompleted } = await openPage();
    fake.replyWith('POST /api/chat', { reply: 'We are done?', stageDone: true });
    await say(page, 'done');
    expect(page.state).toMatchObject({ stageDone: true, pose: 'advice' });
    await say(page, 'more');
    expect(fake.callsTo('POST /api/chat')).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(onCompleted).not.toHaveBeenCalled();
    expect(onInlineCompleted).not.toHaveBeenCalled();
  });

  it('on a noGame stage empties the panel, refreshes, and hands over 350 ms after the refresh', async () => {
    const { page, fake, tts, onInlineCompleted, onCompleted } = await openPage({ noGame: true });
    fake.turnsToFinish = 1;
    const refresh = fake.hold('GET /api/me');
    page.setInput('done');
    void page.send();
    await refresh.reached;
    expect(page.state).toMatchObject({
      completingInline: true,
      stageDone: true,
      messages: [],
      pose: 'thinking',
    });
    expect(tts.stops).toBe(2); // the send's stop, then the hand-over's
    await vi.advanceTimersByTimeAsync(1000); // the refresh is still running
    expect(onInlineCompleted).not.toHaveBeenCalled();
    refresh.fail(0); // a failed refresh does not stop the hand-over
    await vi.advanceTimersByTimeAsync(300);
    expect(onInlineCompleted).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(60);
    expect(onInlineCompleted).toHaveBeenCalledTimes(1);
    void page.completeMeetInline();
    await vi.advanceTimersByTimeAsync(1000);
    expect(onInlineCompleted).toHaveBeenCalledTimes(1);
    expect(onCompleted).not.toHaveBeenCalled();
  });
});

describe('handing over to the real host', () => {
  const dialogue = (key: string, noGame = false): Json => ({ key, type: 'dialogue', title: key, noGame });
  const game: Json = { key: 'g1', type: 'game', game: 'memory', title: 'g1' };

  /** A page on stage d1 whose actions are a live host's, which keeps the page mounted as its cross-fade does. */
  async function openWithHost(options: { gamesEnabled: boolean; stages: Json[]; history?: unknown }) {
    const { state, fake } = await makeAppState({
      user: { gamesEnabled: options.gamesEnabled },
      stages: options.stages,
      turnsToFinish: 1,
    });
    if (options.history !== undefined) fake.replyWith('GET /api/chat/:key', options.history);
    const host = new JourneyHostState(state);
    host.start();
    const stage = host.state.stage as StageInfo;
    const onCompleted = vi.fn(host.onCompleted);
    const onInlineCompleted = vi.fn(host.onInlineCompleted);
    const page = new ChatScreenState(
      state,
      { stage, onCompleted, onInlineCompleted },
      { tts: new FakeTts() },
    );
    const offered: boolean[] = [];
    page.subscribe(() => offered.push(page.offersMoveOn));
    page.start();
    await flush();
    return { fake, host, page, offered, onCompleted, onInlineCompleted };
  }

  // The service says the stage is done but the journey it sent earlier still names d1.
  const doneReply = { reply: 'Take care.', stageDone: true };

  it.each([
    ['games off, after a reply', false, [dialogue('d1'), dialogue('d2')], undefined],
    ['games off, a finished history', false, [dialogue('d1'), dialogue('d2')], { stageDone: true }],
    ['a noGame stage', true, [dialogue('d1', true), dialogue('d2')], undefined],
  ])(
    '%s: a failed refresh leaves a way on, which tells the host again',
    async (_, gamesEnabled, stages, history) => {
      const setup = await openWithHost({ gamesEnabled, stages, history });
      const { fake, host, page, onCompleted } = setup;
      fake.failWith('GET /api/me', 0);
      fake.replyWith('POST /api/chat', doneReply);
      if (history === undefined) await say(page, 'bye');
      await vi.advanceTimersByTimeAsync(2000);
      expect(onCompleted.mock.calls.length + setup.onInlineCompleted.mock.calls.length).toBe(1);
      expect(host.state).toMatchObject({ busy: false, stage: { key: 'd1' } });
      expect(page.offersMoveOn).toBe(true);
      expect(page.state.pose).toBe('advice');

      // Still offline: the button comes back.
      const before = onCompleted.mock.calls.length;
      await page.moveOn();
      expect(onCompleted).toHaveBeenCalledTimes(before + 1);
      expect(page.state).toMatchObject({ movingOn: false, handOverKept: true });

      // Back online, the service has moved on: the host shows d2 and the button stays busy while the page fades.
      fake.clearOverride('GET /api/me');
      fake.advance('d1');
      const moving = page.moveOn();
      await vi.advanceTimersByTimeAsync(2000);
      await moving;
      expect(host.state.stage?.key).toBe('d2');
      expect(page.state.movingOn).toBe(true);
    },
  );

  it.each([
    ['games off, overlay to a game stage', false, [dialogue('d1'), game, dialogue('d2')], false],
    ['games off, cross-fade to a dialogue', false, [dialogue('d1'), dialogue('d2')], false],
    ['a noGame stage, in place', true, [dialogue('d1', true), dialogue('d2')], false],
    ['the reply moved the journey, though the refresh fails', false, [dialogue('d1'), dialogue('d2')], true],
  ])('%s: a successful hand-over never offers the card', async (_, gamesEnabled, stages, offline) => {
    const { fake, host, page, offered } = await openWithHost({ gamesEnabled, stages });
    if (offline) fake.failWith('GET /api/me', 0);
    await say(page, 'bye');
    await vi.advanceTimersByTimeAsync(4000);
    expect(host.state.stage?.key).not.toBe('d1');
    expect(page.mounted).toBe(true);
    expect(page.state.stageDone).toBe(true);
    expect(offered).not.toContain(true);
  });
});

describe('reading aloud', () => {
  async function withReplies() {
    const setup = await openPage({
      history: {
        messages: [
          { role: 'assistant', content: 'Same words' },
          { role: 'user', content: 'Mine' },
          { role: 'assistant', content: 'Same words' },
        ],
      },
    });
    return setup;
  }

  it('gives messages at different positions different tokens', async () => {
    const { page } = await withReplies();
    expect(page.tokenFor(0)).not.toBe(page.tokenFor(2));
    expect(page.tokenFor(0)).toBe(page.tokenFor(0));
  });

  it('ignores the user message and positions outside the list', async () => {
    const { page, tts } = await withReplies();
    await page.toggleSpeech(1);
    await page.toggleSpeech(7);
    await page.toggleSpeech(-1);
    expect(tts.readings).toHaveLength(0);
    expect(page.state.speakingToken).toBeNull();
  });

  it('moves the marker to another message; the late end of the first reading does not undo it', async () => {
    const { page, tts } = await withReplies();
    void page.toggleSpeech(0);
    await flush();
    expect(page.state.speakingToken).toBe(page.tokenFor(0));
    void page.toggleSpeech(2);
    await flush();
    expect(page.state.speakingToken).toBe(page.tokenFor(2));
    tts.readings[0].end();
    await flush();
    expect(page.state.speakingToken).toBe(page.tokenFor(2));
    tts.readings[1].end();
    await flush();
    expect(page.state.speakingToken).toBeNull();
  });

  it('stops the message being read when its control is tapped again', async () => {
    const { page, tts } = await withReplies();
    void page.toggleSpeech(0);
    await flush();
    const stopsBefore = tts.stops;
    await page.toggleSpeech(0);
    expect(tts.stops).toBe(stopsBefore + 1);
    expect(page.state.speakingToken).toBeNull();
    tts.readings[0].end();
    await flush();
    expect(tts.readings).toHaveLength(1);
    expect(page.state.speakingToken).toBeNull();
  });

  it('stops a reading that is still being prepared when its control is tapped again', async () => {
    const { page, tts } = await withReplies();
    void page.toggleSpeech(0);
    await page.toggleSpeech(0);
    await flush();
    expect(tts.readings).toHaveLength(0);
    expect(page.state.speakingToken).toBeNull();
  });

  it('says so when the device cannot speak, and clears the marker', async () => {
    const { page, tts, messages, state } = await withReplies();
    const reading = page.toggleSpeech(2);
    await flush();
    tts.readings[0].fail(new Error('no engine'));
    await reading;
    expect(messages).toEqual([state.t('tts_error')]);
    expect(page.state.speakingToken).toBeNull();
  });

  it('sending stops the reading and clears the marker, without waiting for the stop', async () => {
    const { page, tts } = await withReplies();
    void page.toggleSpeech(0);
    await flush();
    const stopsBefore = tts.stops;
    page.setInput('a question');
    void page.send();
    expect(tts.stops).toBe(stopsBefore + 1);
    expect(page.state.speakingToken).toBeNull();
    // A reading started after the send keeps its marker when the old one ends late.
    void page.toggleSpeech(2);
    tts.readings[0].end();
    await flush();
    expect(page.state.speakingToken).toBe(page.tokenFor(2));
  });

  it('disposes the speech service when the page is removed', async () => {
    const { page, tts } = await withReplies();
    const dispose = vi.spyOn(tts, 'dispose');
    page.dispose();
    expect(dispose).toHaveBeenCalledTimes(1);
  });
});

describe('the settings gear', () => {
  it('stops the reading, opens the sheet and tells the host when it closes, even if the page went', async () => {
    for (const leave of [false, true]) {
      const setup = await openPage({ start: false });
      let close!: () => void;
      const sheet = vi.fn(() => new Promise<void>((resolve) => (close = resolve)));
      const onSettingsClosed = vi.fn();
      const page = new ChatScreenState(
        setup.state,
        { ...setup.page.props, onSettingsClosed },
        { tts: setup.tts, openSettingsSheet: sheet },
      );
      page.start();
      await flush();
      void page.toggleSpeech(0);
      await flush();
      const opening = page.openSettings();
      await flush();
      expect(page.state.speakingToken).toBeNull();
      // The sheet can open the mirror over this page.
      expect(sheet).toHaveBeenCalledWith(setup.state, { openMirror: expect.any(Function) });
      if (leave) page.dispose();
      expect(onSettingsClosed).not.toHaveBeenCalled();
      close();
      await opening;
      expect(onSettingsClosed).toHaveBeenCalledTimes(1);
    }
  });
});

describe('panel darkness', () => {
  it.each([
    [0, 0.42],
    [90, 0.7],
    [180, 0.98],
    [900, 0.98],
    [-40, 0.42],
  ])('at a scroll offset of %d is %d', (offset, opacity) => {
    expect(panelOpacityFor(offset)).toBeCloseTo(opacity, 6);
  });

  it('scrolls 120 past the largest offset, at once or over 320 ms', async () => {
    const { page } = await openPage();
    const list = document.createElement('div');
    Object.defineProperties(list, { scrollHeight: { value: 1000 }, clientHeight: { value: 400 } });
    page.attachScroll(list);
    void page.scrollToBottom(true);
    await vi.advanceTimersByTimeAsync(20);
    expect(list.scrollTop).toBe(720);

    list.scrollTop = 0;
    void page.scrollToBottom();
    await vi.advanceTimersByTimeAsync(180);
    // Ease-out: well past half way at half the time.
    expect(list.scrollTop).toBeGreaterThan(500);
    expect(list.scrollTop).toBeLessThan(720);
    await vi.advanceTimersByTimeAsync(200);
    expect(list.scrollTop).toBeGreaterThanOrEqual(720);
  });

  it('follows the list as it scrolls', async () => {
    const { page } = await openPage();
    const list = document.createElement('div');
    page.attachScroll(list);
    list.scrollTop = 90;
    page.updatePanelOpacity();
    expect(page.panelOpacity.value).toBeCloseTo(0.7, 6);
  });
});

describe('ChatScreen view', () => {
  beforeEach(() => {
    vi.useRealTimers();
  });

  async function renderPage(options: { history?: unknown; failHistory?: boolean } = {}) {
    const { state, fake } = await makeAppState({ user: { language: 'en' } });
    if (options.history !== undefined) fake.replyWith('GET /api/chat/:key', options.history);
    if (options.failHistory) fake.failWith('GET /api/chat/:key', 0, undefined, 1);
    const onCompleted = vi.fn();
    const stage = new StageInfo({
      key: 'd1',
      type: 'dialogue',
      title: 'Beginnings',
      subtitle: 'Getting to know',
    });
    render(
      <AppStateProvider state={state}>
        <PageStackProvider>
          <ChatScreen stage={stage} onCompleted={onCompleted} onInlineCompleted={() => {}} />
        </PageStackProvider>
      </AppStateProvider>,
    );
    return { state, fake, onCompleted };
  }

  it('shows the title, the messages with Listen on the companion ones, and sends with the keyboard', async () => {
    const { fake } = await renderPage({
      history: {
        messages: [
          { role: 'assistant', content: 'How are you?' },
          { role: 'user', content: 'Fine' },
        ],
      },
    });
    expect(screen.getByRole('heading', { name: 'Beginnings' })).toBeInTheDocument();
    expect(screen.getByText('Getting to know')).toBeInTheDocument();
    await screen.findByText('How are you?');
    expect(screen.getAllByRole('button', { name: 'Listen' })).toHaveLength(1);

    const field = screen.getByRole('textbox', { name: 'Write what you wish…' });
    await userEvent.type(field, 'line one{Shift>}{Enter}{/Shift}line two');
    expect(fake.callsTo('POST /api/chat')).toHaveLength(0);
    await userEvent.type(field, '{Enter}');
    await waitFor(() => expect(fake.callsTo('POST /api/chat')).toHaveLength(1));
    expect(fake.callsTo('POST /api/chat')[0].body?.message).toBe('line one\nline two');
    expect(field).toHaveValue('');
    await screen.findByText(/\(1\)/); // the fake's reply
  });

  it('shows the typing indicator and a busy send button while a reply is awaited', async () => {
    const { fake } = await renderPage();
    await screen.findByRole('textbox');
    const gate = fake.hold('POST /api/chat');
    await userEvent.type(screen.getByRole('textbox'), 'Hello');
    await userEvent.click(screen.getByRole('button', { name: 'Send' }));
    await gate.reached;
    const send = screen.getByRole('button', { name: 'Send' });
    expect(send).toHaveAttribute('aria-busy', 'true');
    expect(document.querySelector('.typing')).not.toBeNull();
    await userEvent.click(send);
    gate.release();
    await waitFor(() => expect(document.querySelector('.typing')).toBeNull());
    expect(fake.callsTo('POST /api/chat')).toHaveLength(1);
  });

  it('marks a message that was not sent, and the limit of a message when it is reached', async () => {
    const { fake } = await renderPage();
    const field = await screen.findByRole('textbox');
    fake.failWith('POST /api/chat', 0, undefined, 1);
    await userEvent.type(field, 'Hello{Enter}');
    const bubble = (await screen.findByText('Not sent')).closest('[data-role="user"]');
    expect(bubble).toHaveTextContent('Hello');
    expect(field).toHaveValue('Hello');

    await userEvent.clear(field);
    await userEvent.click(field);
    await userEvent.paste('a'.repeat(2001));
    // Nothing is cut: the whole text stays, and the composer says why it is not sent.
    expect(field).toHaveValue('a'.repeat(2001));
    expect(field).toHaveAccessibleDescription('A message holds at most 2000 characters; this one has 2001.');
    expect(field).toHaveAttribute('aria-invalid', 'true');
    await userEvent.type(field, '{Backspace}');
    expect(field).not.toHaveAttribute('aria-invalid');
  });

  it('shows the error view when the history cannot be read, and retries', async () => {
    await renderPage({ failHistory: true });
    expect(await screen.findByText('No connection. Check your network.')).toBeInTheDocument();
    expect(screen.queryByRole('textbox')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByRole('textbox')).toBeInTheDocument();
  });

  it.each([
    ['games off', { gamesEnabled: false, noGame: false }],
    ['a noGame stage', { gamesEnabled: true, noGame: true }],
  ])('%s: shows the way on when the host keeps the finished page', async (_, options) => {
    const { state, fake } = await makeAppState({
      user: { language: 'en', gamesEnabled: options.gamesEnabled },
    });
    fake.replyWith('GET /api/chat/:key', { messages: [{ content: 'See you.' }], stageDone: true });
    const kept = vi.fn(async () => {});
    const stage = new StageInfo({ key: 'd1', type: 'dialogue', title: 'T', noGame: options.noGame });
    render(
      <AppStateProvider state={state}>
        <PageStackProvider>
          <ChatScreen stage={stage} onCompleted={kept} onInlineCompleted={kept} />
        </PageStackProvider>
      </AppStateProvider>,
    );
    const next = await screen.findByRole('button', { name: 'To the next page' }, { timeout: 3000 });
    expect(screen.getByText('We finished this page calmly.')).toBeInTheDocument();
    expect(screen.queryByRole('textbox')).toBeNull();
    await userEvent.click(next);
    expect(kept).toHaveBeenCalledTimes(2);
  });

  it('offers the next page in place of the composer on a finished page', async () => {
    const { onCompleted } = await renderPage({
      history: { messages: [{ role: 'assistant', content: 'See you.' }], stageDone: true },
    });
    await screen.findByText('See you.');
    expect(screen.queryByRole('textbox')).toBeNull();
    expect(screen.getByText('We finished this page calmly.')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'To the next page' }));
    expect(onCompleted).toHaveBeenCalledTimes(1);
  });
});

/** A page stack that records what is pushed; each page stays until the test closes it. */
function fakePages() {
  const pages: Array<{ element: ReactElement; options?: PushOptions; close: () => void }> = [];
  const push = ((render: (pop: () => void) => ReactNode, options?: PushOptions) =>
    new Promise<undefined>((resolve) => {
      const close = () => resolve(undefined);
      pages.push({ element: render(close) as ReactElement, options, close });
    })) as PageStack['push'];
  return { pages, push };
}

const propsOf = (element: ReactElement) => element.props as Record<string, unknown>;

describe('the break', () => {
  async function offered(options: { gamesEnabled?: boolean } = {}) {
    const stack = fakePages();
    const setup = await openPage({ ...options, deps: { push: stack.push } });
    setup.fake.turnsToFinish = 100;
    setup.page.setState({ breakOffered: true, replyCount: 6 });
    return { ...setup, stack };
  }

  it('"Not now" hides the card, and six more replies offer it again', async () => {
    const { page } = await offered();
    page.declineBreak();
    expect(page.state).toMatchObject({ breakOffered: false, replyCount: 0 });
    for (let i = 0; i < 5; i++) await say(page, `more ${i}`);
    expect(page.state.breakOffered).toBe(false);
    await say(page, 'one more');
    expect(page.state.breakOffered).toBe(true);
  });

  it('plays the game the service gives on a page of its own, once however often it is asked', async () => {
    const { page, fake, stack } = await offered();
    const gate = fake.hold('GET /api/games/next');
    const first = page.startBreak();
    void page.startBreak();
    expect(page.state.breakLoading).toBe(true);
    page.declineBreak(); // disabled while the game is fetched
    expect(page.state.breakOffered).toBe(true);
    gate.release();
    await flush();
    void page.startBreak();
    await flush();
    expect(fake.callsTo('GET /api/games/next')).toHaveLength(1);
    expect(stack.pages).toHaveLength(1);
    const { element } = stack.pages[0];
    expect(element.type).toBe(GameScreen);
    expect(propsOf(element).stage).toMatchObject({ key: 'break_memory', game: 'memory' });
    expect(propsOf(element).onSettingsClosed).toBeUndefined();
    expect(page.state.breakLoading).toBe(true);

    const chatCalls = fake.callsTo('POST /api/chat').length;
    const shown = page.state.messages;
    (propsOf(element).onClose as () => void)();
    await first;
    expect(page.state).toMatchObject({ breakLoading: false, breakOffered: false, replyCount: 0 });
    expect(page.state.messages).toBe(shown);
    expect(fake.callsTo('POST /api/chat')).toHaveLength(chatCalls);
  });

  it.each([
    [
      'games off: never asks the service',
      { gamesEnabled: false },
      undefined,
      { breakOffered: true, replyCount: 6 },
      'break_none',
      0,
    ],
    [
      'no game to offer: the card goes, the count stays',
      {},
      (fake: FakeService) => fake.replyWith('GET /api/games/next', { stage: null }),
      { breakOffered: false, replyCount: 6 },
      'break_none',
      1,
    ],
    [
      'the game cannot be fetched: the card stays',
      {},
      (fake: FakeService) => fake.failWith('GET /api/games/next', 0),
      { breakOffered: true, replyCount: 6 },
      'error_network',
      1,
    ],
  ])('%s', async (_, options, breakIt, after, message, requests) => {
    const { page, fake, stack, messages, state } = await offered(options);
    breakIt?.(fake);
    await page.startBreak();
    expect(page.state).toMatchObject({ ...after, breakLoading: false });
    expect(messages).toEqual([state.t(message)]);
    expect(fake.callsTo('GET /api/games/next')).toHaveLength(requests);
    expect(stack.pages).toHaveLength(0);
  });

  it('is not offered while the stage is in the care state, and is once the care state ends', async () => {
    const { page, fake } = await openPage();
    fake.turnsToFinish = 100;
    fake.care.set('d1', { kind: 'suicide', level: 'high' });
    for (let i = 0; i < 6; i++) await say(page, `message ${i}`);
    expect(page.state.care).not.toBeNull();
    expect(page.showsBreakCard).toBe(false);
    fake.care.delete('d1');
    await say(page, 'a calmer message');
    expect(page.showsBreakCard).toBe(true);
  });

  it('after a break that found no game, the very next reply offers it again', async () => {
    const { page, fake } = await offered();
    fake.replyWith('GET /api/games/next', { stage: null });
    await page.startBreak();
    expect(page.state.breakOffered).toBe(false);
    await say(page, 'and then');
    expect(page.state.breakOffered).toBe(true);
  });

  it('opens nothing when the chat went while the game was fetched', async () => {
    const { page, fake, stack, messages } = await offered();
    const gate = fake.hold('GET /api/games/next');
    const starting = page.startBreak();
    await gate.reached;
    page.dispose();
    gate.release();
    await starting;
    expect(stack.pages).toHaveLength(0);
    expect(messages).toEqual([]);
  });
});

describe('speech and the side actions', () => {
  async function reading() {
    const stack = fakePages();
    const sheet = vi.fn(async (_l10n: L10n): Promise<BreathingPattern | null> => boxPattern);
    const setup = await openPage({
      history: { messages: [{ role: 'assistant', content: 'Breathe with me.' }] },
      deps: { push: stack.push, openPatternSheet: sheet },
    });
    void setup.page.toggleSpeech(0);
    await flush();
    expect(setup.page.state.speakingToken).toBe(setup.page.tokenFor(0));
    return { ...setup, stack, sheet };
  }

  it.each([
    ['the breathing menu', (page: ChatScreenState) => page.openBreathingMenu()],
    ['the farewell', (page: ChatScreenState) => page.openFarewell()],
  ])('%s stops the reading and opens only once it has stopped', async (_, open) => {
    const { page, tts, stack, sheet } = await reading();
    let stopped!: () => void;
    vi.spyOn(tts, 'stop').mockImplementation(() => new Promise<void>((resolve) => (stopped = resolve)));
    const generation = page.speechGeneration;
    void open(page);
    await flush();
    expect(page.speechGeneration).toBe(generation + 1);
    expect(sheet).not.toHaveBeenCalled();
    expect(stack.pages).toHaveLength(0);
    stopped();
    await flush();
    expect(page.state.speakingToken).toBeNull();
    expect(sheet.mock.calls.length + stack.pages.length).toBeGreaterThan(0);
  });

  it('a break leaves the reading going', async () => {
    const { page, tts, stack } = await reading();
    const stops = tts.stops;
    void page.startBreak();
    await flush();
    expect(stack.pages).toHaveLength(1);
    expect(tts.stops).toBe(stops);
    expect(page.state.speakingToken).toBe(page.tokenFor(0));
  });
});

describe('the breathing menu and the farewell', () => {
  it('opens the practice of the chosen pattern, and nothing when the sheet is dismissed', async () => {
    for (const chosen of [coherencePattern, null]) {
      const stack = fakePages();
      const sheet = vi.fn(async (_l10n: L10n) => chosen);
      const { page, state } = await openPage({ deps: { push: stack.push, openPatternSheet: sheet } });
      const opening = page.openBreathingMenu();
      void page.openBreathingMenu();
      await flush();
      expect(sheet).toHaveBeenCalledTimes(1);
      expect(sheet.mock.calls[0][0].language).toBe(state.language);
      if (chosen == null) {
        await opening;
        expect(stack.pages).toHaveLength(0);
        continue;
      }
      expect(stack.pages).toHaveLength(1);
      expect(stack.pages[0].element.type).toBe(BreathingPracticeScreen);
      expect(propsOf(stack.pages[0].element).pattern).toBe(coherencePattern);
      stack.pages[0].close();
      await opening;
    }
  });

  it('opens no practice when the chat went while the sheet was open', async () => {
    const stack = fakePages();
    let choose!: (pattern: BreathingPattern | null) => void;
    const sheet = () => new Promise<BreathingPattern | null>((resolve) => (choose = resolve));
    const { page } = await openPage({ deps: { push: stack.push, openPatternSheet: sheet } });
    const opening = page.openBreathingMenu();
    await flush();
    page.dispose();
    choose(relaxPattern);
    await opening;
    expect(stack.pages).toHaveLength(0);
  });

  it('the farewell rises over the chat, takes the keyboard away, and leaves the companion calm', async () => {
    const stack = fakePages();
    const { page, state } = await openPage({ deps: { push: stack.push } });
    const field = document.createElement('textarea');
    document.body.append(field);
    field.focus();
    page.composerField = field;
    page.setState({ pose: 'explaining' });

    const opening = page.openFarewell();
    void page.openFarewell();
    await flush();
    expect(document.activeElement).not.toBe(field);
    expect(stack.pages).toHaveLength(1);
    const [farewell] = stack.pages;
    expect(farewell.element.type).toBe(FarewellScreen);
    expect(propsOf(farewell.element).companion).toBe(state.companion);
    expect(farewell.options?.transition).toEqual({ enterMs: 420, leaveMs: 320, fade: true, offsetY: 0.06 });
    expect(page.state.pose).toBe('explaining');
    farewell.close();
    await opening;
    expect(page.state.pose).toBe('advice');
    // Closed, it can be opened again.
    void page.openFarewell();
    await flush();
    expect(stack.pages).toHaveLength(2);
    field.remove();
  });
});

/** Stands in for the service's break game: "Done" reports twice, as a careless game might. */
function TwiceReportingGame({ onComplete, level }: GameProps) {
  return (
    <button
      type="button"
      onClick={() => {
        onComplete(80, { level, completed: true });
        onComplete(40, { level, completed: true });
      }}
    >
      Done
    </button>
  );
}

describe('a break over the chat page', () => {
  beforeEach(() => {
    vi.useRealTimers();
  });

  it('saves the game result once, closes the break page and goes on with the chat', async () => {
    const shown = GAMES.memory;
    GAMES.memory = TwiceReportingGame;
    try {
      const { state, fake } = await makeAppState({ user: { language: 'en' } });
      fake.histories.set('d1', [{ role: 'assistant', content: 'Where were we?' }]);
      const stage = new StageInfo({ key: 'd1', type: 'dialogue', title: 'Beginnings' });
      render(
        <AppStateProvider state={state}>
          <PageStackProvider>
            <ChatScreen stage={stage} onCompleted={() => {}} onInlineCompleted={() => {}} />
          </PageStackProvider>
        </AppStateProvider>,
      );
      await screen.findByText('Where were we?');
      await userEvent.click(screen.getByRole('button', { name: 'Games' }));
      const done = await screen.findByRole('button', { name: 'Done' });
      await userEvent.click(done);
      await waitFor(() => expect(screen.queryByRole('button', { name: 'Done' })).toBeNull(), {
        timeout: 3000,
      });
      expect(fake.gameResults).toHaveLength(1);
      expect(fake.gameResults[0]).toMatchObject({ stageKey: 'break_memory', gameKey: 'memory', score: 80 });
      expect(screen.getByText('Where were we?')).toBeInTheDocument();
      expect(screen.getByRole('textbox', { name: 'Write what you wish…' })).toBeInTheDocument();
      expect(fake.callsTo('POST /api/chat')).toHaveLength(0);
    } finally {
      GAMES.memory = shown;
    }
  });
});
