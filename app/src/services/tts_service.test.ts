/*
 * Drives the speech service through a scripted engine that records calls and keeps readings open
 * until a test ends them. The first half checks the pure parts: text cleaning, locales, and the
 * scores that decide which voice a companion gets. The second half checks the asynchronous flow,
 * from the single reading of the voice list to the order of engine calls and the rule that only
 * the latest request may speak or clear the token. Those tests start `speak` without awaiting it,
 * flush, inspect the recorded calls, then end the reading and await the promise.
 */
import { describe, expect, it } from 'vitest';
import type { SpeechEngine, VoiceMap } from './speech_engine';
import { femaleTokens, maleTokens, TtsService, type VoiceProfile, voiceProfiles } from './tts_service';

type Call = [string, ...unknown[]];

/** A scripted engine: records every call; `speak` waits until `finish` or `stop`. */
class FakeEngine implements SpeechEngine {
  calls: Call[] = [];
  voices: unknown = [];
  available: unknown = true;
  /**
   * Names of engine methods that should reject. The call is recorded before it fails, so a test
   * can still see that it was attempted.
   */
  failing = new Set<string>();
  /** When false, a stop does not end the pending readings (they end later by `finishAll`). */
  stopEndsSpeech = true;
  /**
   * One resolver for each reading still open, oldest first.
   */
  private pending: Array<() => void> = [];

  private record(name: string, ...args: unknown[]): Promise<void> {
    this.calls.push([name, ...args]);
    return this.failing.has(name) ? Promise.reject(new Error(`${name} failed`)) : Promise.resolve();
  }
  names(): string[] {
    return this.calls.map((c) => c[0]);
  }
  /** Ends the oldest reading still waiting. */
  finishOldest(): void {
    this.pending.shift()?.();
  }
  finishAll(): void {
    const pending = this.pending;
    this.pending = [];
    for (const end of pending) end();
  }

  awaitSpeakCompletion(on: boolean) {
    return this.record('awaitSpeakCompletion', on);
  }
  async getVoices() {
    await this.record('getVoices');
    return this.voices;
  }
  async isLanguageAvailable(locale: string) {
    await this.record('isLanguageAvailable', locale);
    return this.available;
  }
  setLanguage(locale: string) {
    return this.record('setLanguage', locale);
  }
  setVoice(voice: VoiceMap) {
    return this.record('setVoice', voice);
  }
  setPitch(pitch: number) {
    return this.record('setPitch', pitch);
  }
  setSpeechRate(rate: number) {
    return this.record('setSpeechRate', rate);
  }
  async speak(text: string) {
    // The reading becomes pending only after this await, so a test must flush before it can end
    // it. A failing `speak` rejects here and never becomes pending.
    await this.record('speak', text);
    await new Promise<void>((resolve) => this.pending.push(resolve));
  }
  async stop() {
    // When `stop` is set to fail, it rejects here and the pending readings stay open.
    await this.record('stop');
    if (this.stopEndsSpeech) this.finishAll();
  }
}

/**
 * Builds a service over a fake engine offering the given [name, locale] pairs, in that order. Log
 * lines are collected instead of going to the console.
 */
function serviceWith(voices: Array<[string, string]>) {
  const engine = new FakeEngine();
  engine.voices = voices.map(([name, locale]) => ({ name, locale }));
  const log: string[] = [];
  const tts = new TtsService(engine, (line) => log.push(line));
  return { engine, tts, log };
}

/**
 * Gives the name of the chosen voice, or null when no voice fits the language. The profile is
 * looked up directly, so `companion` must be one of the four known names; the fallback to sendra
 * is not applied here.
 */
async function picked(companion: string, language: string, voices: Array<[string, string]>) {
  const { tts } = serviceWith(voices);
  await tts.ensureInit();
  const profile = voiceProfiles[companion];
  return tts.pickVoice(language, profile)?.name ?? null;
}

/**
 * A zero timeout runs after the queued promise steps, so one flush carries `speak` through its
 * whole preparation up to the open engine call.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('voice tables', () => {
  it('holds the four profiles and the full token sets', () => {
    expect(voiceProfiles).toEqual({
      abdou: { system: 'male', kid: false, pitch: 0.78, rate: 0.45 },
      sendra: { system: 'female', kid: false, pitch: 1.18, rate: 0.48 },
      khaled: { system: 'male', kid: true, pitch: 1.34, rate: 0.44 },
      maria: { system: 'female', kid: true, pitch: 1.5, rate: 0.46 },
    });
    // A set merges duplicates, so the sizes count distinct tokens and reveal a lost or repeated
    // entry. The sets must not overlap: a shared token would earn 18 and cost 25 in both pickers.
    expect(femaleTokens.size).toBe(55);
    expect(maleTokens.size).toBe(74);
    expect([...femaleTokens].some((t) => maleTokens.has(t))).toBe(false);
  });
});

describe('clean', () => {
  const tts = new TtsService(new FakeEngine());
  it.each([
    ['**calm**  \n **breath**', 'calm breath'],
    ['*#*#', ''],
    ['# Title\n> quote `code` [link] {x} snake_case', 'Title quote code link x snake case'],
    ['  plain (text) — 3! ', 'plain (text) — 3!'],
  ])('%j gives %j', (text, expected) => {
    // Formatting characters become spaces before white space is collapsed, so "snake_case" turns
    // into two words and "*#*#" ends up empty.
    expect(tts.clean(text)).toBe(expected);
  });
});

describe('locales and scores', () => {
  const tts = new TtsService(new FakeEngine());
  it.each([
    ['ar', 'ar-SA', 'ar'],
    ['fr', 'fr-FR', 'fr'],
    ['en', 'en-US', 'en'],
    ['de', 'ar-SA', 'ar'],
    ['', 'ar-SA', 'ar'],
  ])('language %j: %s, falling back to %s', (language, locale, fallback) => {
    expect(tts.localeFor(language)).toBe(locale);
    expect(tts.fallbackLocale(language)).toBe(fallback);
  });

  it.each([
    ['ar-sa', 'ar', 5],
    ['ar_sa', 'ar', 2],
    ['ar-eg', 'ar', 2],
    ['fr-fr', 'fr', 5],
    ['fr-ca', 'fr', 2],
    ['en-us', 'en', 5],
    ['en-gb', 'en', 2],
    ['en-us', 'fr', 0],
    ['ar-sa', 'de', 5],
  ])('localeScore(%s, %s) = %d', (locale, language, score) => {
    // Only the exact hyphenated locale earns 5. "ar_sa" differs from "ar-sa" by its underscore and
    // gets just the 2 for its prefix.
    expect(tts.localeScore(locale, language)).toBe(score);
  });

  const kid: VoiceProfile = voiceProfiles.khaled;
  const adult: VoiceProfile = voiceProfiles.abdou;
  it.each([
    ['en-us-x-kid-local', kid, 12 + 8],
    ['en-us-x-kid-local', adult, -8 + 8],
    ['child voice', kid, 12],
    ['embedded-local', adult, 8],
    ['voice embedded', adult, 8],
    ['ar-xa-x-network', adult, -4],
    ['plain', kid, 0],
  ])('commonScore(%s) for kid=%s', (name, profile, score) => {
    // The marks add up: for an adult, "en-us-x-kid-local" loses 8 for "kid" and regains 8 for
    // "-local", which makes 0.
    expect(tts.commonScore(name, profile)).toBe(score);
  });
});

describe('picking a voice', () => {
  it('sendra in Arabic prefers arz over ard; abdou prefers are over arc', async () => {
    const arabic: Array<[string, string]> = [
      ['ar-xa-x-ard-local', 'ar-XA'],
      ['ar-xa-x-arz-local', 'ar-XA'],
    ];
    // The locale ar-XA gives 2 and "-local" gives 8 to both, so "arz" reaches 60 against 45 for
    // "ard". The reversed list shows that the score decides, not the position.
    expect(await picked('sendra', 'ar', arabic)).toBe('ar-xa-x-arz-local');
    expect(await picked('sendra', 'ar', [...arabic].reverse())).toBe('ar-xa-x-arz-local');
    const male: Array<[string, string]> = [
      ['ar-xa-x-arc-local', 'ar-XA'],
      ['ar-xa-x-are-local', 'ar-XA'],
    ];
    expect(await picked('abdou', 'ar', male)).toBe('ar-xa-x-are-local');
  });

  // Arabic dialect marks: the chained ones take only the first that matches; the last one of each
  // picker counts on its own, so "arz" with "arc" (female) or "are" with "ard" (male) nets only 5.
  it.each([
    ['sendra', ['ar-xa-x-arz-arc', 'ar-xa-x-ard'], 'ar-xa-x-ard'],
    ['sendra', ['ar-xa-x-are', 'ar-xa-x-plain'], 'ar-xa-x-plain'],
    ['abdou', ['ar-xa-x-are-ard', 'ar-xa-x-arc'], 'ar-xa-x-arc'],
    ['abdou', ['ar-xa-x-plain', 'ar-xa-x-arz'], 'ar-xa-x-arz'],
    ['abdou', ['ar-xa-x-ard', 'ar-xa-x-plain'], 'ar-xa-x-plain'],
  ])('%s in Arabic among %j picks %s', async (companion, names, expected) => {
    // Both voices get the same locale, worth 5 each, so the marks alone decide. In the second row
    // "are" costs the female picker 45 while the plain name loses nothing; in the fourth, "arz"
    // earns the male picker just 5, which is enough.
    const voices = names.map((name): [string, string] => [name, 'ar-SA']);
    expect(await picked(companion, 'ar', voices)).toBe(expected);
  });

  it('scores "female" and "male" in names in both pickers', async () => {
    const voices: Array<[string, string]> = [
      ['English Female', 'en-GB'],
      ['English Male', 'en-GB'],
    ];
    // Female: +25 for "female", and the female token; male: −40. Male picker mirrors it.
    expect(await picked('sendra', 'en', voices)).toBe('English Female');
    // "female" contains "male", so the male bonus applies only to names without "female". Here
    // "English Male" gets 18 + 25 + 2 = 45 and "English Female" gets −25 − 40 + 2 = −63.
    expect(await picked('abdou', 'en', voices)).toBe('English Male');
    expect(await picked('abdou', 'en', [...voices].reverse())).toBe('English Male');
  });

  it('uses name tokens, the single a/b markers and the locale', async () => {
    // Laura scores 18 for the name token plus 5 for the locale, 23 in all; Omar scores −25 + 5 =
    // −20. The favoured voice is listed second, so a tie would fail the test.
    expect(
      await picked('sendra', 'en', [
        ['Google Omar', 'en-US'],
        ['Google Laura', 'en-US'],
      ]),
    ).toBe('Google Laura');
    expect(
      await picked('abdou', 'en', [
        ['Google Laura', 'en-US'],
        ['Google Omar', 'en-US'],
      ]),
    ).toBe('Google Omar');
    // "#b" is a male marker, "-a" a female one; "alice" has no marker of its own here.
    expect(
      await picked('abdou', 'fr', [
        ['fr-fr-x-frc#a', 'fr-FR'],
        ['fr-fr-x-frd#b', 'fr-FR'],
      ]),
    ).toBe('fr-fr-x-frd#b');
    // The marker must stand alone between separators or at the end of the name: "-a" gives 12 + 5
    // = 17, "#b" gives −30 + 5 = −25.
    expect(
      await picked('maria', 'fr', [
        ['fr-fr-x-frd#b', 'fr-FR'],
        ['fr-fr-x-frc-a', 'fr-FR'],
      ]),
    ).toBe('fr-fr-x-frc-a');
    // The exact locale beats a regional one on otherwise equal names.
    expect(
      await picked('sendra', 'fr', [
        ['Voix', 'fr-CA'],
        ['Voix 2', 'fr-FR'],
      ]),
    ).toBe('Voix 2');
  });

  it('gives a kid voice +12 to khaled and −8 to abdou', async () => {
    // With 5 for the locale, the kid voice totals 17 for khaled and −3 for abdou, against 5 for
    // the standard one. "standard" contains "ard", but dialect marks count only when the language
    // is Arabic.
    const voices: Array<[string, string]> = [
      ['en-us-standard', 'en-US'],
      ['en-us-kid', 'en-US'],
    ];
    expect(await picked('khaled', 'en', voices)).toBe('en-us-kid');
    expect(await picked('abdou', 'en', voices)).toBe('en-us-standard');
  });

  it('keeps the first of equal scores, and only voices of the language', async () => {
    // Both voices score 5. A later voice must score strictly more to replace the best so far, so
    // the first one stays.
    expect(
      await picked('sendra', 'en', [
        ['Voice One', 'en-US'],
        ['Voice Two', 'en-US'],
      ]),
    ).toBe('Voice One');
    // Candidates are filtered by locale prefix before scoring, so a voice of another language is
    // not used even when nothing else is offered.
    expect(
      await picked('sendra', 'fr', [
        ['Arabic', 'ar-SA'],
        ['English', 'en-US'],
      ]),
    ).toBeNull();
    // Any other language counts as Arabic.
    expect(
      await picked('sendra', 'de', [
        ['Deutsch', 'de-DE'],
        ['Arabic', 'ar-EG'],
      ]),
    ).toBe('Arabic');
  });
});

describe('ensureInit', () => {
  it('reads maps with a name, taking language for a missing locale, once', async () => {
    const engine = new FakeEngine();
    // Strings, null and arrays are dropped because they are not maps. The entry without a name
    // gets an empty one and is dropped too, while the number 7 is kept as the text "7".
    engine.voices = [
      { name: 'A', locale: 'ar-SA' },
      { name: 'B', language: 'fr-FR' },
      { name: 'C' },
      { locale: 'en-US' },
      'not a map',
      null,
      ['x'],
      { name: 7, locale: 'en-US' },
    ];
    const tts = new TtsService(engine);
    await tts.ensureInit();
    await tts.ensureInit();
    expect(tts.voices).toEqual([
      { name: 'A', locale: 'ar-SA' },
      { name: 'B', locale: 'fr-FR' },
      { name: 'C', locale: '' },
      { name: '7', locale: 'en-US' },
    ]);
    expect(engine.names()).toEqual(['awaitSpeakCompletion', 'getVoices']);
  });

  it('makes a second early caller wait for the same reading of the voices', async () => {
    const engine = new FakeEngine();
    // Set only when the service calls `getVoices`, which happens after the completion setting has
    // resolved. The flush below must therefore come before `answer` is used.
    let answer!: (voices: unknown) => void;
    engine.getVoices = () => new Promise((resolve) => (answer = resolve));
    const tts = new TtsService(engine);
    const first = tts.ensureInit();
    const second = tts.ensureInit();
    let secondDone = false;
    void second.then(() => (secondDone = true));
    await flush();
    // `initialized` is already true at this point, so the flag alone would let the second caller
    // through with an empty list; the shared promise is what holds it back.
    expect(secondDone).toBe(false);
    answer([{ name: 'Laila', locale: 'ar-SA' }]);
    await Promise.all([first, second]);
    expect(tts.voices).toEqual([{ name: 'Laila', locale: 'ar-SA' }]);
  });

  it.each([
    ['an answer that is not a list', (e: FakeEngine) => (e.voices = { name: 'A' })],
    ['a failing voice list', (e: FakeEngine) => e.failing.add('getVoices')],
    ['a failing completion setting', (e: FakeEngine) => e.failing.add('awaitSpeakCompletion')],
  ])('leaves no voices after %s, and is not retried', async (_, setup) => {
    const engine = new FakeEngine();
    // A usable list is set first, so an empty result must come from the failure under test and not
    // from a lack of voices.
    engine.voices = [{ name: 'A', locale: 'ar-SA' }];
    setup(engine);
    const tts = new TtsService(engine);
    await tts.ensureInit();
    expect(tts.voices).toEqual([]);
    // The flag is raised before the reading starts and the failure is caught inside it, so later
    // calls get the same finished promise and make no engine calls.
    expect(tts.initialized).toBe(true);
    const before = engine.calls.length;
    await tts.ensureInit();
    expect(engine.calls.length).toBe(before);
  });
});

describe('speak', () => {
  it('stops, sets language, voice, pitch and rate, then speaks the cleaned text', async () => {
    const { engine, tts, log } = serviceWith([['Amelie', 'fr-CA']]);
    // Not awaited, because this promise stays open until the fake engine ends the reading.
    const done = tts.speak('maria', 'fr', '**Bonjour**\n toi', 'm1');
    await flush();
    // The order matters: `stop` comes before the settings so that an earlier reading ends first,
    // and the language comes before the voice because `BrowserSpeechEngine.setLanguage` drops the
    // chosen voice. The voice is fr-CA although the language is fr-FR, since candidates need only
    // the "fr" prefix.
    expect(engine.calls).toEqual([
      ['awaitSpeakCompletion', true],
      ['getVoices'],
      ['stop'],
      ['isLanguageAvailable', 'fr-FR'],
      ['setLanguage', 'fr-FR'],
      ['setVoice', { name: 'Amelie', locale: 'fr-CA' }],
      ['setPitch', 1.5],
      ['setSpeechRate', 0.46],
      ['speak', 'Bonjour toi'],
    ]);
    expect(log).toEqual(['TTS female voice: Amelie (fr-CA) kid=true pitch=1.5']);
    expect(tts.isSpeaking('m1')).toBe(true);
    engine.finishAll();
    await done;
    expect(tts.isSpeaking('m1')).toBe(false);
  });

  it.each([false, 'yes', undefined])(
    'falls back to the bare language when availability is %j',
    async (answer) => {
      const { engine, tts } = serviceWith([]);
      // Only a strict `true` counts as available, so even the truthy "yes" leads to the bare
      // language.
      engine.available = answer;
      const done = tts.speak('maria', 'fr', 'Salut', 't');
      await flush();
      expect(engine.calls).toContainEqual(['setLanguage', 'fr']);
      engine.finishAll();
      await done;
    },
  );

  it('treats another language as Arabic and speaks without a voice or a log line when none fits', async () => {
    // The language "de" is treated as Arabic, so the English voice is no candidate and the engine
    // keeps the default voice of its language.
    const { engine, tts, log } = serviceWith([['English', 'en-US']]);
    engine.available = false;
    const done = tts.speak('unknown', 'de', 'hallo', 't');
    await flush();
    expect(engine.calls).toContainEqual(['isLanguageAvailable', 'ar-SA']);
    expect(engine.calls).toContainEqual(['setLanguage', 'ar']);
    expect(engine.names()).not.toContain('setVoice');
    // An unknown companion speaks with sendra's profile.
    expect(engine.calls).toContainEqual(['setPitch', 1.18]);
    expect(log).toEqual([]);
    engine.finishAll();
    await done;
  });

  it('speaks nothing and stops nothing for a text of only formatting characters', async () => {
    const { engine, tts } = serviceWith([]);
    const first = tts.speak('sendra', 'en', 'Hello', 'a');
    await flush();
    const callsBefore = engine.calls.length;
    await tts.speak('sendra', 'en', '** # * ##', 'b');
    // The cleaned text is empty, so `speak` returns before it raises the request number or stops
    // the engine. The first reading stays the latest request and keeps its token.
    expect(engine.calls.length).toBe(callsBefore);
    expect(tts.isSpeaking('a')).toBe(true);
    engine.finishAll();
    await first;
  });

  it.each(['isLanguageAvailable', 'setLanguage', 'setVoice', 'setPitch', 'setSpeechRate', 'stop'])(
    'swallows a failing %s',
    async (failing) => {
      const { engine, tts } = serviceWith([['Voice', 'en-US']]);
      engine.failing.add(failing);
      const done = tts.speak('sendra', 'en', 'Hello', 't');
      await flush();
      expect(engine.names()).toContain('speak');
      // The availability check and `setLanguage` share one try block, so a failure of the first
      // skips the second. Pitch and rate are paired the same way, while `setVoice` has a block of
      // its own.
      if (failing === 'isLanguageAvailable') expect(engine.names()).not.toContain('setLanguage');
      if (failing === 'setPitch') expect(engine.names()).not.toContain('setSpeechRate');
      engine.finishAll();
      await expect(done).resolves.toBeUndefined();
    },
  );

  it('passes a failing engine speak on and clears the token', async () => {
    const { engine, tts } = serviceWith([]);
    engine.failing.add('speak');
    // No flush is needed, as the fake rejects before the reading becomes pending. The service
    // clears the token in a `finally` block and lets the error through.
    await expect(tts.speak('sendra', 'en', 'Hello', 't')).rejects.toThrow('speak failed');
    expect(tts.speakingToken).toBeNull();
  });

  it('ends the first reading when a second one starts, and keeps the second token', async () => {
    const { engine, tts } = serviceWith([]);
    const first = tts.speak('sendra', 'en', 'One', 'a');
    await flush();
    const second = tts.speak('sendra', 'en', 'Two', 'b');
    // Nothing ends the first reading by hand: the second `speak` stops the engine during its
    // preparation, and that completes the first.
    await first;
    await flush();
    expect(tts.isSpeaking('a')).toBe(false);
    expect(tts.isSpeaking('b')).toBe(true);
    expect(engine.calls.filter((c) => c[0] === 'speak')).toEqual([
      ['speak', 'One'],
      ['speak', 'Two'],
    ]);
    engine.finishAll();
    await second;
    expect(tts.speakingToken).toBeNull();
  });

  it('does not let a late end of the first reading clear the token of the second', async () => {
    const { engine, tts } = serviceWith([]);
    // Imitates an engine whose old reading outlives the stop, so both readings are pending at
    // once.
    engine.stopEndsSpeech = false;
    const first = tts.speak('sendra', 'en', 'One', 'a');
    await flush();
    const second = tts.speak('sendra', 'en', 'Two', 'b');
    await flush();
    expect(tts.isSpeaking('b')).toBe(true);
    engine.finishOldest(); // the first engine call ends only now
    await first;
    // The first call's cleanup finds a newer request number and leaves the token alone. Without
    // that comparison it would set the token to null while "Two" is still being read.
    expect(tts.isSpeaking('b')).toBe(true);
    engine.finishOldest();
    await second;
    expect(tts.speakingToken).toBeNull();
  });

  it('starts nothing when stopped, or overtaken, while still preparing', async () => {
    const { engine, tts } = serviceWith([['Voice', 'en-US']]);
    const stopped = tts.speak('sendra', 'en', 'One', 'a');
    // `speak` is still waiting for the voice list here. The stop raises the request number, so the
    // call gives up right after its own engine stop, before any setting is made.
    await tts.stop();
    await stopped;
    expect(engine.names()).not.toContain('speak');

    const first = tts.speak('sendra', 'en', 'First', 'a');
    // Each `speak` takes its request number before its first await, so the first call is already
    // overtaken when this line returns.
    const second = tts.speak('sendra', 'en', 'Second', 'b');
    await first;
    await flush();
    expect(engine.calls.filter((c) => c[0] === 'speak')).toEqual([['speak', 'Second']]);
    expect(tts.isSpeaking('b')).toBe(true);
    engine.finishAll();
    await second;
  });

  it('stop clears the token at once and ends the reading; dispose does the same', async () => {
    const { engine, tts } = serviceWith([]);
    const done = tts.speak('sendra', 'en', 'Hello', 't');
    await flush();
    const stopping = tts.stop();
    // Checked before `stopping` is awaited: `stop` clears the token in its synchronous part, so
    // the page sees the change without waiting for the engine.
    expect(tts.isSpeaking('t')).toBe(false);
    await stopping;
    await done;

    const again = tts.speak('sendra', 'en', 'Hello', 'u');
    await flush();
    await tts.dispose();
    await again;
    expect(tts.speakingToken).toBeNull();
    // Each of the two `speak` calls stops the engine before it starts, and `stop` and `dispose`
    // add one each, which makes four.
    expect(engine.names().filter((n) => n === 'stop').length).toBe(4);
  });
});
