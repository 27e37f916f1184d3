/*
 * Drives BrowserSpeechEngine against a fake synthesiser and a fake utterance class. The
 * synthesiser records each utterance instead of playing it, so a test can read the settings it was
 * given and then fire onend or onerror by hand to finish the reading. The cases cover late voices,
 * settings, a refused voice, stopping and failures.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BrowserSpeechEngine, voicesWaitMs } from './speech_engine';

class FakeUtterance {
  lang = '';
  voice: SpeechSynthesisVoice | null = null;
  pitch = 1;
  rate = 1;
  onend: (() => void) | null = null;
  onerror: ((event: { error: string }) => void) | null = null;
  constructor(readonly text: string) {}
}

class FakeSynth extends EventTarget {
  list: Array<{ name: string; lang: string }> = [];
  spoken: FakeUtterance[] = [];
  /**
   * When false, cancel() stays silent, so stop() has to settle the pending reading without help
   * from an event.
   */
  cancelSendsEvent = true;
  getVoices() {
    return this.list as unknown as SpeechSynthesisVoice[];
  }
  speak(u: FakeUtterance) {
    this.spoken.push(u);
  }
  cancel() {
    if (this.cancelSendsEvent) for (const u of this.spoken) u.onerror?.({ error: 'interrupted' });
  }
}

let synth: FakeSynth;
let engine: BrowserSpeechEngine;

beforeEach(() => {
  vi.stubGlobal('SpeechSynthesisUtterance', FakeUtterance);
  synth = new FakeSynth();
  engine = new BrowserSpeechEngine(synth as unknown as SpeechSynthesis);
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('BrowserSpeechEngine', () => {
  it('waits for a late voice list, and gives up after a while', async () => {
    const late = engine.getVoices();
    // The request above was made while the list was empty. The list is filled before the event, so
    // a reader woken by the event finds the voice.
    synth.list = [{ name: 'Laila', lang: 'ar_SA' }];
    synth.dispatchEvent(new Event('voiceschanged'));
    expect(await late).toEqual([{ name: 'Laila', locale: 'ar_SA' }]);
    // The voice is listed as ar_SA, so the match must treat underscore and hyphen alike.
    expect(await engine.isLanguageAvailable('ar-SA')).toBe(true);
    expect(await engine.isLanguageAvailable('fr-FR')).toBe(false);

    // Switched on before the next request, so that its timeout runs on the fake clock; a timer
    // started earlier would stay real.
    vi.useFakeTimers();
    const none = new BrowserSpeechEngine(new FakeSynth() as unknown as SpeechSynthesis).getVoices();
    await vi.advanceTimersByTimeAsync(voicesWaitMs);
    expect(await none).toEqual([]);
  });

  it('applies the settings to the utterance, doubling the rate to the browser scale', async () => {
    synth.list = [{ name: 'Hala', lang: 'ar-EG' }];
    await engine.awaitSpeakCompletion(true);
    await engine.setLanguage('ar');
    await engine.setVoice({ name: 'Hala', locale: 'ar-EG' });
    await engine.setPitch(1.18);
    await engine.setSpeechRate(0.48);
    // Not awaited here: with completion awaited, the promise settles only once onend is fired
    // below.
    const done = engine.speak('مرحبا');
    const u = synth.spoken[0];
    // The rate is 0.48 × 2 = 0.96, and the language is the chosen voice's ar-EG rather than the
    // plain ar set before it.
    expect(u).toMatchObject({ text: 'مرحبا', lang: 'ar-EG', pitch: 1.18, rate: 0.96 });
    expect(u.voice).toBe(synth.list[0]);
    u.onend?.();
    await expect(done).resolves.toBeUndefined();
    await expect(engine.setVoice({ name: 'Nobody', locale: 'ar' })).rejects.toThrow();

    // A new language with no voice of its own speaks in its default voice, not the earlier one.
    await engine.setLanguage('fr');
    void engine.speak('Bonjour');
    expect(synth.spoken[1]).toMatchObject({ lang: 'fr', voice: null });
  });

  it('still speaks, in the language, when the utterance refuses the chosen voice', async () => {
    // Like Chrome's, which takes only its own voice objects.
    class PickyUtterance {
      lang = '';
      constructor(readonly text: string) {}
      set voice(_: unknown) {
        throw new TypeError('not a SpeechSynthesisVoice');
      }
    }
    vi.stubGlobal('SpeechSynthesisUtterance', PickyUtterance);
    synth.list = [{ name: 'Hala', lang: 'ar-EG' }];
    await engine.setLanguage('ar-SA');
    await engine.setVoice({ name: 'Hala', locale: 'ar-EG' });
    void engine.speak('مرحبا');
    // With the voice refused, the language stays the ar-SA that was set, not the voice's ar-EG.
    expect(synth.spoken[0]).toMatchObject({ text: 'مرحبا', lang: 'ar-SA' });
  });

  it.each([true, false])('ends a reading on stop (cancel sends an event: %s)', async (sendsEvent) => {
    synth.cancelSendsEvent = sendsEvent;
    await engine.awaitSpeakCompletion(true);
    const done = engine.speak('Hello');
    await engine.stop();
    await expect(done).resolves.toBeUndefined();
  });

  it('fails a reading on an engine error, and without speech synthesis', async () => {
    await engine.awaitSpeakCompletion(true);
    const done = engine.speak('Hello');
    // Unlike the interrupted error that cancel() sends, which ends a reading normally, this one
    // must reject it.
    synth.spoken[0].onerror?.({ error: 'synthesis-failed' });
    await expect(done).rejects.toThrow('synthesis-failed');
    // With no synthesiser, speaking is an error but stopping is not, as there is nothing to stop.
    await expect(new BrowserSpeechEngine(undefined).speak('x')).rejects.toThrow();
    await expect(new BrowserSpeechEngine(undefined).stop()).resolves.toBeUndefined();
  });
});
