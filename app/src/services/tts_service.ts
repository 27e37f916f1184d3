import { BrowserSpeechEngine, type SpeechEngine, type VoiceMap } from './speech_engine';

export type VoiceSystem = 'male' | 'female';

export interface VoiceProfile {
  system: VoiceSystem;
  /** A child companion: child voices are preferred. */
  kid: boolean;
  pitch: number;
  /** Engine scale, where 0.5 is normal speech. */
  rate: number;
}

export const voiceProfiles: Readonly<Record<string, VoiceProfile>> = {
  abdou: { system: 'male', kid: false, pitch: 0.78, rate: 0.45 },
  sendra: { system: 'female', kid: false, pitch: 1.18, rate: 0.48 },
  khaled: { system: 'male', kid: true, pitch: 1.34, rate: 0.44 },
  maria: { system: 'female', kid: true, pitch: 1.5, rate: 0.46 },
};

function profileFor(companion: string): VoiceProfile {
  return Object.hasOwn(voiceProfiles, companion) ? voiceProfiles[companion] : voiceProfiles.sendra;
}

export const femaleTokens: ReadonlySet<string> = new Set(
  (
    'female woman girl feminine laila layla hoda salma zeina amira sara sarah maryam fatima nora noura aya ' +
    'dana reem leila mariam alice claire julie emma sophie anna marie lisa laura hala lina rana dalia dalal ' +
    'ghada heba iman jamila lubna madiha nadia nawal rabab rehab rasha sahar samira sana shaima suha wafa ' +
    'yasmin yusra zainab'
  ).split(' '),
);

export const maleTokens: ReadonlySet<string> = new Set(
  (
    'male man boy masculine maged tarik tariq hamza naayf fahad saleh omar ali yousef yusuf hassan karim ' +
    'majed ahmed mohamed muhammad thomas daniel paul pierre jean lucas hugo david james john abdullah khalid ' +
    'mohammed mahmoud mustafa ibrahim ismail yazan ayman osama usama tamer ramy hany mohsen rasheed rashid ' +
    'saeed said salman sulaiman suleiman talal wasim yasser zaid zayed shady mazen waleed walid anas ammar ' +
    'bilal ziad raed fadi jad mansour sultan turki adam noah'
  ).split(' '),
);

/** One voice the engine offers; the same map selects it again. */
export type Voice = VoiceMap;

type Language = 'ar' | 'fr' | 'en';

function prefixOf(language: string): Language {
  return language === 'fr' || language === 'en' ? language : 'ar';
}

function tokensOf(name: string): string[] {
  return name.split(/[^a-z0-9]+/).filter((token) => token.length > 0);
}

function hasToken(name: string, tokens: ReadonlySet<string>): boolean {
  return tokensOf(name).some((token) => tokens.has(token));
}

const singleA = /[-_#]a(?:[-_#]|$)/;
const singleB = /[-_#]b(?:[-_#]|$)/;

function textOf(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export type DebugLog = (line: string) => void;

/** Reads companions' replies aloud, in a voice chosen to fit each companion. */
export class TtsService {
  initialized = false;
  voices: Voice[] = [];
  speakingToken: string | null = null;
  // Raised by every speak and stop: a speak call acts only while it is the latest request.
  private request = 0;
  private initRun: Promise<void> | null = null;

  constructor(
    readonly engine: SpeechEngine = new BrowserSpeechEngine(),
    private readonly debugLog: DebugLog = (line) => console.debug(line),
  ) {}

  /** Reads the voices once; later callers wait for that same reading. */
  ensureInit(): Promise<void> {
    if (!this.initialized) {
      this.initialized = true;
      this.initRun = this.readVoices();
    }
    return this.initRun ?? Promise.resolve();
  }

  private async readVoices(): Promise<void> {
    try {
      await this.engine.awaitSpeakCompletion(true);
      const answer = await this.engine.getVoices();
      if (!Array.isArray(answer)) {
        this.voices = [];
        return;
      }
      this.voices = answer
        .filter(isMap)
        .map((item) => ({ name: textOf(item.name), locale: textOf(item.locale ?? item.language) }))
        .filter((voice) => voice.name !== '');
    } catch {
      this.voices = [];
    }
  }

  /** Drops the formatting characters replies may carry and collapses white space. */
  clean(text: string): string {
    return text
      .replace(/[*_`#>[\]{}]/g, ' ')
      .replace(/\s+/g, ' ')
      .trim();
  }

  localeFor(language: string): string {
    return { ar: 'ar-SA', fr: 'fr-FR', en: 'en-US' }[prefixOf(language)];
  }

  fallbackLocale(language: string): string {
    return prefixOf(language);
  }

  candidatesFor(language: string): Voice[] {
    const prefix = prefixOf(language);
    return this.voices.filter((voice) => voice.locale.toLowerCase().startsWith(prefix));
  }

  /** `locale` is lower-cased already. */
  localeScore(locale: string, language: string): number {
    if (locale === this.localeFor(language).toLowerCase()) return 5;
    return locale.startsWith(prefixOf(language)) ? 2 : 0;
  }

  /** `name` is lower-cased already. */
  commonScore(name: string, profile: VoiceProfile): number {
    let score = 0;
    if (name.includes('child') || name.includes('kid')) score += profile.kid ? 12 : -8;
    if (name.includes('-local') || name.includes('embedded')) score += 8;
    if (name.includes('network')) score -= 4;
    return score;
  }

  pickVoice(language: string, profile: VoiceProfile): Voice | null {
    return profile.system === 'male'
      ? this.pickMaleVoice(language, profile)
      : this.pickFemaleVoice(language, profile);
  }

  pickFemaleVoice(language: string, profile: VoiceProfile): Voice | null {
    const arabic = prefixOf(language) === 'ar';
    return this.pickBest(language, profile, (n) => {
      let score = 0;
      if (hasToken(n, femaleTokens)) score += 18;
      if (hasToken(n, maleTokens)) score -= 25;
      if (n.includes('female')) score += 25;
      if (n.includes('male') && !n.includes('female')) score -= 40;
      if (singleA.test(n)) score += 12;
      if (singleB.test(n)) score -= 30;
      if (arabic) {
        if (n.includes('arz')) score += 50;
        else if (n.includes('ard')) score += 35;
        else if (n.includes('are')) score -= 45;
        if (n.includes('arc')) score -= 45;
      }
      return score;
    });
  }

  pickMaleVoice(language: string, profile: VoiceProfile): Voice | null {
    const arabic = prefixOf(language) === 'ar';
    return this.pickBest(language, profile, (n) => {
      let score = 0;
      if (hasToken(n, maleTokens)) score += 18;
      if (hasToken(n, femaleTokens)) score -= 25;
      if (n.includes('male') && !n.includes('female')) score += 25;
      if (n.includes('female')) score -= 40;
      if (singleA.test(n)) score -= 30;
      if (singleB.test(n)) score += 12;
      if (arabic) {
        if (n.includes('are')) score += 50;
        else if (n.includes('arc')) score += 35;
        else if (n.includes('arz')) score += 5;
        if (n.includes('ard')) score -= 45;
      }
      return score;
    });
  }

  /** The highest-scoring candidate; on equal scores the engine's first one wins. */
  private pickBest(
    language: string,
    profile: VoiceProfile,
    nameScore: (name: string) => number,
  ): Voice | null {
    let bestScore = -100000;
    let best: Voice | null = null;
    for (const voice of this.candidatesFor(language)) {
      const n = voice.name.toLowerCase();
      const l = voice.locale.toLowerCase();
      const score = this.localeScore(l, language) + this.commonScore(n, profile) + nameScore(n);
      if (score > bestScore) {
        bestScore = score;
        best = voice;
      }
    }
    return best;
  }

  /**
   * Reads `text` aloud in the companion's voice; completes when the reading ends or is stopped.
   * Fails only when the engine cannot speak.
   */
  async speak(companion: string, language: string, text: string, token: string): Promise<void> {
    const t = this.clean(text);
    if (t === '') return;
    const request = ++this.request;
    // A stop, or a newer speak, while this one is still preparing means it must not start at all.
    const superseded = () => request !== this.request;
    await this.ensureInit();
    await this.halt();
    if (superseded()) return;
    const profile = profileFor(companion);

    try {
      let locale = this.localeFor(language);
      const available = await this.engine.isLanguageAvailable(locale);
      if (available !== true) locale = this.fallbackLocale(language);
      await this.engine.setLanguage(locale);
    } catch {
      // The engine keeps its previous language.
    }

    const voice = this.pickVoice(language, profile);
    if (voice) {
      this.debugLog(
        `TTS ${profile.system} voice: ${voice.name} (${voice.locale}) kid=${profile.kid} pitch=${profile.pitch}`,
      );
      try {
        await this.engine.setVoice(voice);
      } catch {
        // The engine keeps the voice of its language.
      }
    }

    try {
      await this.engine.setPitch(profile.pitch);
      await this.engine.setSpeechRate(profile.rate);
    } catch {
      // Speech goes on with what the engine has.
    }
    if (superseded()) return;

    this.speakingToken = token;
    try {
      await this.engine.speak(t);
    } finally {
      // A reading that ends late must not clear the token of a newer one.
      if (!superseded()) this.speakingToken = null;
    }
  }

  /** Ends any reading, including one still being prepared; never fails. */
  async stop(): Promise<void> {
    this.request++;
    await this.halt();
  }

  private async halt(): Promise<void> {
    this.speakingToken = null;
    try {
      await this.engine.stop();
    } catch {
      // Nothing is being read any more, as far as the page is concerned.
    }
  }

  isSpeaking(token: string): boolean {
    return this.speakingToken === token;
  }

  async dispose(): Promise<void> {
    await this.stop();
  }
}
