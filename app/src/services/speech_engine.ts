/** A voice as handed to the engine to select it. */
export interface VoiceMap {
  name: string;
  locale: string;
}

/**
 * The device's text-to-speech engine, as the speech service uses it.
 * Settings (language, voice, pitch, rate) apply to the following utterances.
 * The rate is on the engine scale where 0.5 is normal speech.
 */
export interface SpeechEngine {
  /** With `on`, a later `speak` completes only when its utterance has ended or was stopped. */
  awaitSpeakCompletion(on: boolean): Promise<void>;
  /** A list of maps with a `name` and a `locale` (or a `language`); anything else counts as no voices. */
  getVoices(): Promise<unknown>;
  /** True when the engine can speak the locale (such as "ar-SA"); anything else counts as no. */
  isLanguageAvailable(locale: string): Promise<unknown>;
  setLanguage(locale: string): Promise<void>;
  setVoice(voice: VoiceMap): Promise<void>;
  setPitch(pitch: number): Promise<void>;
  setSpeechRate(rate: number): Promise<void>;
  /** Completes when the text has been spoken or speech was stopped; fails when the engine cannot speak. */
  speak(text: string): Promise<void>;
  /** Ends the current utterance; its `speak` call completes. */
  stop(): Promise<void>;
}

/** How long to wait for a late `voiceschanged` event before taking an empty voice list as final. */
export const voicesWaitMs = 1500;

function sameLocale(a: string, b: string): boolean {
  return a.replace(/_/g, '-').toLowerCase() === b.replace(/_/g, '-').toLowerCase();
}

/**
 * The Web Speech API behind `SpeechEngine`.
 * The browser's rate has 1 as normal speech, so the engine's rates are doubled.
 */
export class BrowserSpeechEngine implements SpeechEngine {
  private awaitCompletion = false;
  private language: string | null = null;
  private voice: SpeechSynthesisVoice | null = null;
  private pitch = 1;
  private rate = 1;
  // Holding the utterance keeps it from being collected before its events fire (a Chrome quirk).
  private current: { utterance: SpeechSynthesisUtterance; finish: () => void } | null = null;

  constructor(private readonly synth: SpeechSynthesis | undefined = globalThis.speechSynthesis) {}

  private requireSynth(): SpeechSynthesis {
    if (!this.synth) throw new Error('Speech synthesis is not available');
    return this.synth;
  }

  async awaitSpeakCompletion(on: boolean): Promise<void> {
    this.awaitCompletion = on;
  }

  private async browserVoices(): Promise<SpeechSynthesisVoice[]> {
    const synth = this.requireSynth();
    const now = synth.getVoices();
    if (now.length > 0) return now;
    await new Promise<void>((resolve) => {
      const done = () => {
        clearTimeout(timer);
        synth.removeEventListener('voiceschanged', done);
        resolve();
      };
      const timer = setTimeout(done, voicesWaitMs);
      synth.addEventListener('voiceschanged', done);
    });
    return synth.getVoices();
  }

  async getVoices(): Promise<unknown> {
    const voices = await this.browserVoices();
    return voices.map((v) => ({ name: v.name, locale: v.lang }));
  }

  async isLanguageAvailable(locale: string): Promise<unknown> {
    const voices = await this.browserVoices();
    return voices.some((v) => sameLocale(v.lang, locale));
  }

  /** A voice chosen earlier belongs to its own language: a new language starts on its default voice. */
  async setLanguage(locale: string): Promise<void> {
    this.language = locale;
    this.voice = null;
  }

  async setVoice(voice: VoiceMap): Promise<void> {
    const voices = await this.browserVoices();
    const found =
      voices.find((v) => v.name === voice.name && sameLocale(v.lang, voice.locale)) ??
      voices.find((v) => v.name === voice.name);
    if (!found) throw new Error(`No voice named ${voice.name}`);
    this.voice = found;
  }

  async setPitch(pitch: number): Promise<void> {
    this.pitch = Math.min(2, Math.max(0, pitch));
  }

  async setSpeechRate(rate: number): Promise<void> {
    this.rate = Math.min(10, Math.max(0.1, rate * 2));
  }

  speak(text: string): Promise<void> {
    let synth: SpeechSynthesis;
    try {
      synth = this.requireSynth();
    } catch (error) {
      return Promise.reject(error);
    }
    const utterance = new SpeechSynthesisUtterance(text);
    if (this.language) utterance.lang = this.language;
    if (this.voice) {
      try {
        utterance.voice = this.voice;
        utterance.lang = this.voice.lang;
      } catch {
        // A voice the utterance refuses: speak in the language's default voice instead.
      }
    }
    utterance.pitch = this.pitch;
    utterance.rate = this.rate;

    return new Promise<void>((resolve, reject) => {
      let settled = false;
      const finish = (error?: Error) => {
        if (settled) return;
        settled = true;
        if (this.current?.utterance === utterance) this.current = null;
        if (error) reject(error);
        else resolve();
      };
      utterance.onend = () => finish();
      utterance.onerror = (event) => {
        // Cancelling (our own stop, or a newer utterance) is an ordinary end.
        if (event.error === 'canceled' || event.error === 'interrupted') finish();
        else finish(new Error(`Speech failed: ${event.error}`));
      };
      this.current = { utterance, finish: () => finish() };
      try {
        synth.speak(utterance);
      } catch (error) {
        finish(error instanceof Error ? error : new Error(String(error)));
        return;
      }
      if (!this.awaitCompletion) {
        settled = true;
        resolve();
      }
    });
  }

  async stop(): Promise<void> {
    const current = this.current;
    this.current = null;
    this.synth?.cancel();
    // Some browsers send no event for an utterance cancelled before it started.
    current?.finish();
  }
}
