/*
 * Exercises the on-device store against `window.localStorage` and the identifier generator against
 * both scripted and real random numbers. The store tests follow the required order, `init` first
 * and then reads and writes, and look at the raw keys as well as the store's own getters. Spies on
 * `crypto` and `performance` are restored after each test, so the last identifier test runs on the
 * real sources.
 */
import { LocalStore, newDeviceId, StateError, secureRandomPart } from './storage';

afterEach(() => vi.restoreAllMocks());

describe('LocalStore', () => {
  it.each([
    ['token', (s: LocalStore) => s.token],
    ['language', (s: LocalStore) => s.language],
    ['companion', (s: LocalStore) => s.companion],
    ['setToken', (s: LocalStore) => s.setToken('x')],
    ['setLanguage', (s: LocalStore) => s.setLanguage('fr')],
    ['setCompanion', (s: LocalStore) => s.setCompanion('maria')],
    ['ensureDeviceId', (s: LocalStore) => s.ensureDeviceId()],
    ['clear', (s: LocalStore) => s.clear()],
  ])('%s before init fails with a state error', async (_name, op) => {
    const store = new LocalStore();
    // The getters throw at once while the async methods reject; the async wrapper turns both into
    // a rejection, so one check fits all rows.
    const failure = expect(async () => op(store)).rejects;
    await failure.toThrow(new StateError('LocalStore.init() was not called'));
    await failure.toBeInstanceOf(StateError);
    expect(window.localStorage.length).toBe(0);
  });

  it('stores and removes the four keys, and clear keeps the device id', async () => {
    const store = new LocalStore();
    await store.init();
    await store.init(); // a second call does nothing
    await store.setToken('t');
    await store.setLanguage('fr');
    await store.setCompanion('maria');
    const id = await store.ensureDeviceId();
    expect([store.token, store.language, store.companion]).toEqual(['t', 'fr', 'maria']);
    expect(window.localStorage.getItem('auth_token')).toBe('t');
    await store.setToken(null);
    expect(window.localStorage.getItem('auth_token')).toBeNull();
    await store.setToken('t2');
    await store.clear();
    expect([store.token, store.language, store.companion]).toEqual([null, null, null]);
    // `clear` removes all four keys and then writes the identifier back, so no new one is
    // generated here.
    expect(await store.ensureDeviceId()).toBe(id);
  });

  it.each([
    ['nothing stored', null, true],
    ['a short id', 'dev_123', true],
    ['an 8-character id', 'abcdefgh', false],
  ])('ensureDeviceId with %s', async (_name, stored, replaced) => {
    // The limit is 8 characters: "dev_123" has 7 and is replaced, "abcdefgh" has exactly 8 and
    // stays.
    if (stored != null) window.localStorage.setItem('device_id', stored);
    const store = new LocalStore();
    await store.init();
    const id = await store.ensureDeviceId();
    expect(id !== stored).toBe(replaced);
    expect(window.localStorage.getItem('device_id')).toBe(id);
    expect(await store.ensureDeviceId()).toBe(id);
  });
});

/** Makes crypto.getRandomValues give `values`, one per call. */
function mockRandom(values: number[]): void {
  vi.spyOn(crypto, 'getRandomValues').mockImplementation((buffer) => {
    (buffer as Uint32Array)[0] = values.shift()!;
    return buffer;
  });
}

describe('device identifier', () => {
  it('is dev_ with six random numbers and the time in µs, in unpadded lowercase hex', () => {
    const values = [0, 1, 0xfffffffe, 2147483646, 255, 16];
    mockRandom(values);
    vi.spyOn(performance, 'now').mockReturnValue(0.0015);
    // 0.0015 ms is 1.5 µs, and the floor drops the fraction. `timeOrigin` is not mocked, so the
    // expected value has to be computed the same way as in `newDeviceId`.
    const micros = Math.floor((performance.timeOrigin + 0.0015) * 1000);
    // 0xfffffffe masks to 2147483646 (0x7ffffffe), which is in range.
    expect(newDeviceId()).toBe(`dev_017ffffffe7ffffffeff10${micros.toString(16)}`);
  });

  it('rejects 2147483647 instead of folding it onto another value', () => {
    // Both of the first two draws mask to 2147483647, which is out of range, so only the third
    // draw is returned.
    const values = [0x7fffffff, 0xffffffff, 5];
    mockRandom(values);
    expect(secureRandomPart()).toBe(5);
  });

  it('looks like a real identifier', () => {
    const id = newDeviceId();
    expect(id).toMatch(/^dev_[0-9a-f]+$/);
    expect(id.length).toBeGreaterThan(20);
    // The bound is 4 for the prefix, six parts of at most 8 hex digits, and 14 for the time, which
    // currently takes 13.
    expect(id.length).toBeLessThanOrEqual(4 + 48 + 14);
  });
});
