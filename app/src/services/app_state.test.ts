import { vi } from 'vitest';
import { FakeService, makeAppState } from '../test_support/fake_service';
import { AppState, StaleReplyError } from './app_state';
import { LocalStore } from './storage';

/** Counts the notifications of `state` from now on. */
function counter(state: AppState): { readonly count: number } {
  const c = { count: 0 };
  state.subscribe(() => c.count++);
  return c;
}

const stored = (key: string) => window.localStorage.getItem(key);

describe('boot', () => {
  it('on a first start registers the device, stores its token and loads the user', async () => {
    const fake = new FakeService();
    const { state } = await makeAppState({ fake, boot: false });
    expect(state.booting).toBe(true);
    const notes = counter(state);
    await state.boot();
    expect(fake.calls.map((c) => c.endpoint)).toEqual(['POST /api/auth/device', 'GET /api/me']);
    const body = fake.calls[0].body!;
    expect(Object.keys(body)).toEqual(['deviceId', 'language', 'companion']);
    expect(body).toMatchObject({ language: 'ar', companion: 'sendra' });
    expect(body.deviceId).toBe(stored('device_id'));
    expect(String(body.deviceId)).toMatch(/^dev_[0-9a-f]+$/);
    expect(stored('auth_token')).toBe(state.api.token);
    expect(fake.calls[1].token).toBe(state.api.token);
    expect([state.booting, state.bootError, state.user?.onboarded, state.journey?.current?.key]).toEqual([
      false,
      null,
      true,
      'd1',
    ]);
    expect(notes.count).toBe(3); // start, loadMe, end
  });

  it('reuses a stored token without registering', async () => {
    const fake = new FakeService();
    const token = fake.issueToken();
    const { state } = await makeAppState({
      fake,
      stored: { auth_token: token, language: 'en', companion: 'maria' },
    });
    expect(fake.calls.map((c) => c.endpoint)).toEqual(['GET /api/me']);
    expect(state.api.token).toBe(token);
    // The service's user wins over the stored values.
    expect([state.language, state.companion]).toEqual(['ar', 'sendra']);
  });

  it('drops a token the service rejects with 401 and registers again with the same device id', async () => {
    const fake = new FakeService();
    const { state } = await makeAppState({
      fake,
      stored: { auth_token: 'stale', device_id: 'dev_0123456789' },
    });
    expect(fake.calls.map((c) => c.endpoint)).toEqual([
      'GET /api/me',
      'POST /api/auth/device',
      'GET /api/me',
    ]);
    expect(fake.registeredDevices).toEqual(['dev_0123456789']);
    expect(state.bootError).toBeNull();
    expect(stored('auth_token')).not.toBe('stale');
    expect(stored('auth_token')).toBe(state.api.token);
  });

  it('keeps the token when the service is unreachable, and a retry starts over', async () => {
    const fake = new FakeService();
    const token = fake.issueToken();
    fake.failWith('GET /api/me', 0, undefined, 1);
    const { state } = await makeAppState({ fake, stored: { auth_token: token } });
    expect([state.booting, state.bootError]).toEqual([false, 'تعذّر الاتصال بالخادم']);
    expect(stored('auth_token')).toBe(token);
    expect(state.user).toBeNull();
    await state.boot();
    expect(state.bootError).toBeNull();
    expect(fake.callsTo('POST /api/auth/device')).toHaveLength(0);
    expect(state.user?.onboarded).toBe(true);
  });

  it('a retry reuses the token that the failed attempt stored; a failed boot notifies twice', async () => {
    const fake = new FakeService();
    fake.failWith('GET /api/me', 0, undefined, 1);
    const { state } = await makeAppState({ fake, boot: false });
    const notes = counter(state);
    await state.boot();
    expect([state.booting, state.bootError, notes.count]).toEqual([false, 'تعذّر الاتصال بالخادم', 2]);
    const token = stored('auth_token');
    expect(token).toBe(state.api.token);
    const retry = state.boot();
    expect([state.booting, state.bootError, notes.count]).toEqual([true, null, 3]);
    await retry;
    expect(fake.calls.map((c) => [c.endpoint, c.token])).toEqual([
      ['POST /api/auth/device', null],
      ['GET /api/me', token],
      ['GET /api/me', token],
    ]);
    expect([state.bootError, state.user?.onboarded, notes.count]).toEqual([null, true, 5]);
  });

  it('a boot asked for while one runs joins it: one registration, one load', async () => {
    const fake = new FakeService();
    const { state } = await makeAppState({ fake, boot: false });
    const gate = fake.hold('POST /api/auth/device');
    const first = state.boot();
    await gate.reached;
    const second = state.boot();
    expect(second).toBe(first);
    gate.release();
    await second;
    expect(fake.calls.map((c) => c.endpoint)).toEqual(['POST /api/auth/device', 'GET /api/me']);
    // Once it has ended, a boot (the splash's retry) runs again.
    await state.boot();
    expect(fake.calls.map((c) => c.endpoint).at(-1)).toBe('GET /api/me');
    expect(fake.calls).toHaveLength(3);
  });

  it.each([
    ['a reply that is not an object', 'GET /api/me', 'oops'],
    ['an empty reply', 'GET /api/me', null],
    ['a journey that fails to read', 'GET /api/me', { journey: { stages: 'x' } }],
    ['a registration reply that is a list', 'POST /api/auth/device', []],
  ])('ends with "boot" on %s', async (_name, endpoint, value) => {
    const fake = new FakeService();
    fake.replyWith(endpoint, value);
    const { state } = await makeAppState({ fake });
    expect([state.booting, state.bootError]).toEqual([false, 'boot']);
  });

  it('ends with the service message on a failed registration', async () => {
    const fake = new FakeService();
    fake.failWith('POST /api/auth/device', 503, 'الخدمة مشغولة');
    const { state } = await makeAppState({ fake });
    expect(state.bootError).toBe('الخدمة مشغولة');
  });

  it('a store that cannot open ends with "boot"', async () => {
    const fake = new FakeService();
    const state = new AppState({
      api: fake.client(),
      store: new LocalStore(() => {
        throw new Error('storage disabled');
      }),
    });
    await state.boot();
    expect(state.bootError).toBe('boot');
  });

  it.each([
    ['fr-CA', ' Male', 'fr', 'abdou'],
    ['EN', 'female', 'en', 'sendra'],
    ['de', 'KHALED', 'ar', 'khaled'],
  ])('restores language %j and companion %j as %s and %s', async (language, companion, l, c) => {
    const fake = new FakeService();
    fake.replyWith('POST /api/auth/device', { token: 't' });
    fake.replyWith('GET /api/me', {});
    const { state } = await makeAppState({ fake, stored: { language, companion } });
    expect(fake.calls[0].body).toMatchObject({ language: l, companion: c });
    expect([state.language, state.companion]).toEqual([l, c]);
  });

  it('replaces a stored device id shorter than 8 characters', async () => {
    const fake = new FakeService();
    await makeAppState({ fake, stored: { device_id: 'dev_1' } });
    expect(fake.registeredDevices[0]).not.toBe('dev_1');
    expect(stored('device_id')).toBe(fake.registeredDevices[0]);
  });

  it('takes a token of any JSON kind as text, and the companion but not the language from registration', async () => {
    const fake = new FakeService();
    fake.replyWith('POST /api/auth/device', { token: 12345, user: { companion: 'khaled', language: 'fr' } });
    fake.replyWith('GET /api/me', {});
    const { state } = await makeAppState({ fake });
    expect(state.api.token).toBe('12345');
    expect([state.language, state.companion]).toEqual(['ar', 'khaled']);
  });
});

describe('applying /api/me', () => {
  it('leaves the user alone when the reply has none, and takes an unknown language as it is', async () => {
    const { state, fake } = await makeAppState();
    const before = state.user;
    fake.replyWith('GET /api/me', { journey: fake.journeyJson() }, 1);
    await state.refresh();
    expect(state.user).toBe(before);
    fake.user = { ...fake.user, language: 'de' };
    await state.refresh();
    expect(state.language).toBe('de');
    expect(state.l10n.language).toBe('de');
  });

  it('refresh notifies once; a failed refresh changes nothing and notifies nobody', async () => {
    const { state, fake } = await makeAppState();
    const notes = counter(state);
    await state.refresh();
    expect(notes.count).toBe(1);
    const journey = state.journey;
    fake.replyWith('GET /api/me', { user: { language: 'en' }, journey: { stages: 3 } });
    await expect(state.refresh()).rejects.toThrow(TypeError);
    expect([state.journey, state.language, notes.count]).toEqual([journey, 'ar', 1]);
  });
});

describe('journey actions', () => {
  it('sendMessage posts with the chat time-out and notifies once, even without a journey', async () => {
    const { state, fake } = await makeAppState();
    const notes = counter(state);
    const result = await state.sendMessage('d1', 'مرحبا');
    const call = fake.callsTo('POST /api/chat')[0];
    expect([call.body, call.timeout]).toEqual([{ stageKey: 'd1', message: 'مرحبا' }, 60000]);
    expect(result).toMatchObject({ reply: 'أسمعك. (1)', stageDone: false });
    expect(notes.count).toBe(1);

    const journey = state.journey;
    fake.replyWith('POST /api/chat', { stageDone: 'true' }, 1);
    expect(await state.sendMessage('d1', 'x')).toMatchObject({ reply: '', stageDone: false });
    expect(state.journey).toBe(journey);
    expect(notes.count).toBe(2);
  });

  it('sendMessage keeps the reply digits and propagates failures without notifying', async () => {
    const { state, fake } = await makeAppState();
    fake.replyWith('POST /api/chat', { reply: 'رقم ٣', stageDone: true }, 1);
    expect(await state.sendMessage('d1', 'x')).toMatchObject({ reply: 'رقم ٣', stageDone: true });
    const notes = counter(state);
    fake.failWith('POST /api/chat', 0, 'انتهت مهلة الاتصال');
    await expect(state.sendMessage('d1', 'x')).rejects.toMatchObject({
      message: 'انتهت مهلة الاتصال',
      statusCode: 0,
    });
    expect(notes.count).toBe(0);
  });

  it.each([
    ['saveGameResult', (s: AppState) => s.saveGameResult('g1', 'breathing', 80, 61000, { cycles: 3 })],
    ['skipGameStage', (s: AppState) => s.skipGameStage('g1')],
  ])('%s replaces the journey and notifies only when the reply has one', async (name, run) => {
    const { state, fake } = await makeAppState({ currentKey: 'g1' });
    const notes = counter(state);
    const journey = await run(state);
    expect(journey?.current?.key).toBe('d2');
    expect(journey).toBe(state.journey);
    expect(notes.count).toBe(1);
    const endpoint = name === 'saveGameResult' ? 'POST /api/games/result' : 'POST /api/games/skip';
    const body = fake.callsTo(endpoint)[0].body!;
    if (name === 'saveGameResult') {
      expect(Object.keys(body)).toEqual(['stageKey', 'gameKey', 'score', 'durationMs', 'metrics']);
      expect(body).toEqual({
        stageKey: 'g1',
        gameKey: 'breathing',
        score: 80,
        durationMs: 61000,
        metrics: { cycles: 3 },
      });
    } else {
      expect(body).toEqual({ stageKey: 'g1' });
    }
    fake.replyWith(endpoint, { ok: true });
    expect(await run(state)).toBe(journey);
    expect(notes.count).toBe(1);
    fake.failWith(endpoint, 500, 'x');
    await expect(run(state)).rejects.toMatchObject({ statusCode: 500 });
  });

  it('fetchNextGame returns a stage or null and never notifies', async () => {
    const { state, fake } = await makeAppState();
    const notes = counter(state);
    expect((await state.fetchNextGame())?.game).toBe('memory');
    fake.replyWith('GET /api/games/next', { stage: 'none' });
    expect(await state.fetchNextGame()).toBeNull();
    fake.replyWith('GET /api/games/next', 'x');
    await expect(state.fetchNextGame()).rejects.toThrow(TypeError);
    expect(notes.count).toBe(0);
  });
});

describe('settings actions', () => {
  it('setLanguage with the current language does nothing at all', async () => {
    const { state, fake } = await makeAppState();
    const notes = counter(state);
    const calls = fake.calls.length;
    await state.setLanguage('ar');
    expect([fake.calls.length, notes.count, stored('language')]).toEqual([calls, 0, null]);
  });

  it('setLanguage changes at once, patches, reloads the journey and notifies three times', async () => {
    const { state, fake } = await makeAppState();
    const notes = counter(state);
    const gate = fake.hold('PATCH /api/me');
    const done = state.setLanguage('en');
    expect([state.language, state.t('retry')]).toEqual(['en', 'Try again']);
    await gate.reached;
    expect([stored('language'), notes.count]).toEqual(['en', 1]);
    gate.release();
    await done;
    expect(fake.calls.slice(-2).map((c) => [c.endpoint, c.body])).toEqual([
      ['PATCH /api/me', { language: 'en' }],
      ['GET /api/journey', null],
    ]);
    expect(notes.count).toBe(3);
  });

  it('setLanguage keeps the local choice when the service is unreachable, and skips the reload', async () => {
    const { state, fake } = await makeAppState();
    fake.failWith('PATCH /api/me', 0);
    const notes = counter(state);
    await state.setLanguage('fr');
    expect([state.language, stored('language'), notes.count]).toEqual(['fr', 'fr', 2]);
    expect(fake.callsTo('GET /api/journey')).toHaveLength(0);
  });

  it('setLanguage keeps its language even when the reply user has another', async () => {
    const { state, fake } = await makeAppState();
    fake.replyWith('PATCH /api/me', { user: { language: 'ar', displayName: 'X' } });
    await state.setLanguage('fr');
    expect([state.language, state.user?.displayName, state.user?.language]).toEqual(['fr', 'X', 'ar']);
  });

  it('setLanguage to a language whose texts are still coming switches once they are here; the last choice wins', async () => {
    // A fresh text table holds Arabic only; the French texts arrive when the test lets them.
    vi.resetModules();
    const { fr } = await import('../core/l10n_fr');
    let arrive = () => {};
    const arrived = new Promise<void>((resolve) => {
      arrive = resolve;
    });
    vi.doMock('../core/l10n_fr', async () => {
      await arrived;
      return { fr };
    });
    try {
      const { AppState: FreshAppState } = await import('./app_state');
      const state = new FreshAppState({ api: new FakeService().client(), store: new LocalStore() });
      await state.boot();
      const notes = counter(state as unknown as AppState);
      const french = state.setLanguage('fr');
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect([state.language, notes.count, stored('language')]).toEqual(['ar', 0, null]);
      await state.setLanguage('en');
      expect([state.language, state.t('continue')]).toEqual(['en', 'Continue']);
      arrive();
      await french;
      expect([state.language, stored('language'), state.t('continue')]).toEqual(['en', 'en', 'Continue']);
      // Once at hand, a language switches at once.
      const again = state.setLanguage('fr');
      expect([state.language, state.t('continue')]).toEqual(['fr', 'Continuer']);
      await again;
    } finally {
      vi.doUnmock('../core/l10n_fr');
    }
  });

  it('setCompanion normalises, stores, patches and notifies twice; the same companion does nothing', async () => {
    const { state, fake } = await makeAppState();
    const notes = counter(state);
    await state.setCompanion(' Male ');
    expect([state.companion, stored('companion'), notes.count]).toEqual(['abdou', 'abdou', 2]);
    expect(fake.calls.at(-1)).toMatchObject({ endpoint: 'PATCH /api/me', body: { companion: 'abdou' } });
    const calls = fake.calls.length;
    await state.setCompanion('ABDOU');
    expect([fake.calls.length, notes.count]).toEqual([calls, 2]);
    fake.failWith('PATCH /api/me', 500);
    await state.setCompanion('maria');
    expect([state.companion, notes.count]).toEqual(['maria', 4]);
  });

  it.each([
    ['work', 'work'],
    ['holiday', 'holiday'],
    ['night', 'auto'],
  ])('setDayMode %s sends %s, reloads the journey and notifies twice', async (mode, sent) => {
    const { state, fake } = await makeAppState();
    const notes = counter(state);
    await state.setDayMode(mode);
    expect(fake.calls.slice(-2).map((c) => [c.endpoint, c.body])).toEqual([
      ['PATCH /api/me', { dayMode: sent }],
      ['GET /api/journey', null],
    ]);
    expect([state.user?.dayMode, notes.count, stored('dayMode')]).toEqual([sent, 2, null]);
  });

  it('setDayMode and setGamesEnabled swallow failures and still notify once', async () => {
    const { state, fake } = await makeAppState();
    fake.failWith('PATCH /api/me', 0);
    const notes = counter(state);
    await state.setDayMode('work');
    await state.setGamesEnabled(false);
    expect(notes.count).toBe(2);
    expect(fake.callsTo('GET /api/journey')).toHaveLength(0);
    expect(state.user?.gamesEnabled).toBe(true);
  });

  it('setGamesEnabled patches and notifies once', async () => {
    const { state, fake } = await makeAppState();
    const notes = counter(state);
    await state.setGamesEnabled(false);
    expect(fake.calls.at(-1)).toMatchObject({ endpoint: 'PATCH /api/me', body: { gamesEnabled: false } });
    expect([state.user?.gamesEnabled, notes.count]).toEqual([false, 1]);
  });
});

describe('profile and account actions', () => {
  it('updateProfile sends nulls as JSON null and notifies once', async () => {
    const { state, fake } = await makeAppState();
    const notes = counter(state);
    await state.updateProfile(null, 41, null);
    const call = fake.calls.at(-1)!;
    expect([call.endpoint, JSON.stringify(call.body)]).toEqual([
      'PATCH /api/me/profile',
      '{"displayName":null,"age":41,"gender":null}',
    ]);
    expect([state.user?.age, state.user?.displayName, notes.count]).toEqual([41, null, 1]);
    fake.failWith('PATCH /api/me/profile', 422, 'العمر غير صالح');
    await expect(state.updateProfile('a', 5, 'male')).rejects.toMatchObject({ message: 'العمر غير صالح' });
    expect(notes.count).toBe(1);
  });

  it('completeOnboarding sends the normalised companion and "" for no name, then stores both', async () => {
    const { state, fake } = await makeAppState({ user: { onboarded: false } });
    expect(state.user?.onboarded).toBe(false);
    const notes = counter(state);
    await state.completeOnboarding('fr', ' Khaled', null, 12, 'male');
    const call = fake.calls.at(-1)!;
    expect(call.endpoint).toBe('POST /api/me/onboarding');
    expect(JSON.stringify(call.body)).toBe(
      '{"language":"fr","companion":"khaled","displayName":"","age":12,"gender":"male"}',
    );
    expect([state.user?.onboarded, state.language, state.companion, notes.count]).toEqual([
      true,
      'fr',
      'khaled',
      1,
    ]);
    expect([stored('language'), stored('companion')]).toEqual(['fr', 'khaled']);
  });

  it('a failed completeOnboarding changes nothing locally', async () => {
    const { state, fake } = await makeAppState({ user: { onboarded: false } });
    fake.failWith('POST /api/me/onboarding', 0);
    const notes = counter(state);
    await expect(state.completeOnboarding('en', 'maria', 'A', 20, 'female')).rejects.toMatchObject({
      statusCode: 0,
    });
    expect([state.language, state.companion, stored('language'), notes.count]).toEqual([
      'ar',
      'sendra',
      null,
      0,
    ]);
  });

  it('createAccount keeps the token and notifies once; a failure notifies nobody', async () => {
    const { state, fake } = await makeAppState();
    const token = state.api.token;
    const notes = counter(state);
    await state.createAccount('a@b.c', 'secret12');
    expect(fake.calls.at(-1)).toMatchObject({
      endpoint: 'POST /api/auth/account',
      body: { email: 'a@b.c', password: 'secret12' },
    });
    expect([state.user?.hasAccount, state.api.token, notes.count]).toEqual([true, token, 1]);
    fake.failWith('POST /api/auth/account', 409, 'البريد مستخدم');
    await expect(state.createAccount('a@b.c', 'x')).rejects.toMatchObject({ statusCode: 409 });
    expect(notes.count).toBe(1);
  });
});

describe('wipeAll', () => {
  it('erases, registers the same device again with the kept language and companion, and reloads', async () => {
    const { state, fake } = await makeAppState();
    await state.setLanguage('en');
    await state.setCompanion('maria');
    const deviceId = stored('device_id');
    const notes = counter(state);
    let seenEmpty = false;
    state.subscribe(() => {
      if (state.user == null && state.journey == null) seenEmpty = true;
    });
    fake.calls.length = 0;
    await state.wipeAll();
    expect(fake.calls.map((c) => c.endpoint)).toEqual([
      'DELETE /api/me',
      'POST /api/auth/device',
      'GET /api/me',
    ]);
    expect(fake.calls[1].body).toEqual({ deviceId, language: 'en', companion: 'maria' });
    expect(seenEmpty).toBe(true);
    expect([stored('device_id'), stored('language'), stored('companion')]).toEqual([deviceId, null, null]);
    expect(stored('auth_token')).toBe(state.api.token);
    expect(state.user?.onboarded).toBe(false);
    expect(notes.count).toBe(3); // after the wipe, in loadMe, at the end
  });

  it('propagates a failed delete and changes nothing', async () => {
    const { state, fake } = await makeAppState();
    const token = state.api.token;
    fake.failWith('DELETE /api/me', 500, 'تعذر الحذف');
    const notes = counter(state);
    await expect(state.wipeAll()).rejects.toMatchObject({ message: 'تعذر الحذف' });
    expect([state.api.token, stored('auth_token'), state.user?.onboarded, notes.count]).toEqual([
      token,
      token,
      true,
      0,
    ]);
  });

  it('swallows a failed new registration', async () => {
    const { state, fake } = await makeAppState();
    fake.failWith('POST /api/auth/device', 0);
    const notes = counter(state);
    await state.wipeAll();
    expect([state.user, state.journey, state.api.token, notes.count]).toEqual([null, null, null, 2]);
  });
});

describe('replies to requests sent before an erase', () => {
  // Each request is answered by the service for the old user before the erase, but its reply only
  // arrives once the erase is done: it must not bring that user or journey back.
  it.each([
    ['refresh', 'GET /api/me', (s: AppState) => s.refresh(), true],
    ['sendMessage', 'POST /api/chat', (s: AppState) => s.sendMessage('d1', 'x'), true],
    [
      'saveGameResult',
      'POST /api/games/result',
      (s: AppState) => s.saveGameResult('d1', 'breathing', 1, 1, {}),
      true,
    ],
    ['updateProfile', 'PATCH /api/me/profile', (s: AppState) => s.updateProfile('Old', 50, 'male'), true],
    ['createAccount', 'POST /api/auth/account', (s: AppState) => s.createAccount('a@b.c', 'pw'), true],
    ['setGamesEnabled', 'PATCH /api/me', (s: AppState) => s.setGamesEnabled(false), false],
  ] as const)('%s: the late reply is dropped', async (_name, endpoint, run, propagates) => {
    const { state, fake } = await makeAppState();
    const gate = fake.hold(endpoint, { answered: true });
    const pending = run(state).then(
      () => 'resolved',
      (error: unknown) => error,
    );
    await gate.reached;
    await state.wipeAll();
    const { user, journey } = state;
    expect(user?.onboarded).toBe(false);
    gate.release();
    const outcome = await pending;
    expect(state.user).toBe(user);
    expect(state.journey).toBe(journey);
    if (propagates) expect(outcome).toBeInstanceOf(StaleReplyError);
    else expect(outcome).toBe('resolved');
  });

  it('a refresh sent while the erase request is on its way is dropped too', async () => {
    const { state, fake } = await makeAppState();
    const deleting = fake.hold('DELETE /api/me');
    const wiped = state.wipeAll();
    await deleting.reached;
    const late = fake.hold('GET /api/me', { answered: true });
    const refreshed = state.refresh().catch((error: unknown) => error);
    await late.reached;
    deleting.release();
    await wiped;
    late.release();
    expect(await refreshed).toBeInstanceOf(StaleReplyError);
    expect(state.user?.onboarded).toBe(false);
  });

  it('a failed erase keeps the replies in flight', async () => {
    const { state, fake } = await makeAppState();
    fake.failWith('DELETE /api/me', 500, 'تعذر الحذف');
    const late = fake.hold('PATCH /api/me/profile', { answered: true });
    const saved = state.updateProfile('Sara', 31, 'female');
    await late.reached;
    await expect(state.wipeAll()).rejects.toMatchObject({ statusCode: 500 });
    late.release();
    await saved;
    expect([state.user?.onboarded, state.user?.age]).toEqual([true, 31]);
  });
});

describe('subscribe', () => {
  it('stops calling a listener after unsubscribing', async () => {
    const { state } = await makeAppState();
    const listener = vi.fn();
    const unsubscribe = state.subscribe(listener);
    state.notify();
    unsubscribe();
    state.notify();
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
