// The four texts the app keeps on the device, over the browser's localStorage.

const TOKEN_KEY = 'auth_token';
const DEVICE_ID_KEY = 'device_id';
const LANGUAGE_KEY = 'language';
const COMPANION_KEY = 'companion';
const STORED_KEYS = [TOKEN_KEY, DEVICE_ID_KEY, LANGUAGE_KEY, COMPANION_KEY];

/** Misuse of the store: an operation before `init`. */
export class StateError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'StateError';
  }
}

const RANDOM_LIMIT = 2147483647; // identifier parts are uniform in 0..RANDOM_LIMIT-1

/** A secure random integer in 0..2147483646, by rejection sampling (no modulo bias). */
export function secureRandomPart(): number {
  const buffer = new Uint32Array(1);
  for (;;) {
    crypto.getRandomValues(buffer);
    const value = buffer[0] & 0x7fffffff; // uniform in 0..2^31-1
    if (value < RANDOM_LIMIT) return value;
  }
}

/** "dev_", six secure random numbers and the time in microseconds, in lowercase hex without padding. */
export function newDeviceId(): string {
  const parts: number[] = [];
  for (let i = 0; i < 6; i++) parts.push(secureRandomPart());
  const micros = Math.floor((performance.timeOrigin + performance.now()) * 1000);
  return `dev_${[...parts, micros].map((n) => n.toString(16)).join('')}`;
}

export class LocalStore {
  private handle: Storage | null = null;
  private readonly open: () => Storage;

  /** `open` gives the backing storage; `window.localStorage` unless a test passes another. */
  constructor(open: () => Storage = () => window.localStorage) {
    this.open = open;
  }

  async init(): Promise<void> {
    if (this.handle == null) this.handle = this.open();
  }

  private get storage(): Storage {
    if (this.handle == null) throw new StateError('LocalStore.init() was not called');
    return this.handle;
  }

  get token(): string | null {
    return this.storage.getItem(TOKEN_KEY);
  }

  get language(): string | null {
    return this.storage.getItem(LANGUAGE_KEY);
  }

  get companion(): string | null {
    return this.storage.getItem(COMPANION_KEY);
  }

  async setToken(token: string | null): Promise<void> {
    if (token == null) this.storage.removeItem(TOKEN_KEY);
    else this.storage.setItem(TOKEN_KEY, token);
  }

  async setLanguage(language: string): Promise<void> {
    this.storage.setItem(LANGUAGE_KEY, language);
  }

  async setCompanion(companion: string): Promise<void> {
    this.storage.setItem(COMPANION_KEY, companion);
  }

  /** The stored identifier when it looks usable (8 characters or more), else a new stored one. */
  async ensureDeviceId(): Promise<string> {
    const stored = this.storage.getItem(DEVICE_ID_KEY);
    if (stored != null && stored.length >= 8) return stored;
    const id = newDeviceId();
    this.storage.setItem(DEVICE_ID_KEY, id);
    return id;
  }

  /** Removes every stored key except the device identifier. */
  async clear(): Promise<void> {
    const storage = this.storage;
    const deviceId = storage.getItem(DEVICE_ID_KEY);
    for (const key of STORED_KEYS) storage.removeItem(key);
    if (deviceId != null) storage.setItem(DEVICE_ID_KEY, deviceId);
  }
}
