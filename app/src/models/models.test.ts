import {
  ChatCare,
  ChatHistory,
  ChatMessage,
  Journey,
  normalizeCompanion,
  StageInfo,
  UserProfile,
} from './models';

describe('normalizeCompanion', () => {
  it.each([
    ['  Khaled ', 'khaled'],
    ['MALE', 'abdou'],
    ['maria', 'maria'],
    ['female', 'sendra'],
    ['', 'sendra'],
    ['robot', 'sendra'],
    [null, 'sendra'],
    [undefined, 'sendra'],
  ])('%j gives %s', (value, expected) => {
    expect(normalizeCompanion(value)).toBe(expected);
  });
});

describe('UserProfile.fromJson', () => {
  it('fills every default from an empty object', () => {
    expect({ ...UserProfile.fromJson({}) }).toEqual({
      language: 'ar',
      companion: 'sendra',
      onboarded: false,
      hasAccount: false,
      gamesEnabled: true,
      dayMode: 'auto',
      displayName: null,
      age: null,
      gender: null,
    });
  });

  it.each([
    ['companionGender as fallback', { companionGender: 'male' }, 'companion', 'abdou'],
    [
      'companion before companionGender',
      { companion: 'maria', companionGender: 'male' },
      'companion',
      'maria',
    ],
    ['null companion falls back', { companion: null, companionGender: 'male' }, 'companion', 'abdou'],
    ['gamesEnabled null', { gamesEnabled: null }, 'gamesEnabled', true],
    ['gamesEnabled "false" text', { gamesEnabled: 'false' }, 'gamesEnabled', true],
    ['gamesEnabled false', { gamesEnabled: false }, 'gamesEnabled', false],
    ['onboarded text true', { onboarded: 'true' }, 'onboarded', false],
    ['onboarded true', { onboarded: true }, 'onboarded', true],
    ['hasAccount 1', { hasAccount: 1 }, 'hasAccount', false],
    ['language number, not normalised', { language: 12 }, 'language', '12'],
    ['language kept as given', { language: 'de' }, 'language', 'de'],
    ['dayMode unchecked', { dayMode: 'night' }, 'dayMode', 'night'],
    ['displayName digits', { displayName: 'سارة ٣٤' }, 'displayName', 'سارة 34'],
    ['displayName number', { displayName: 7 }, 'displayName', '7'],
    ['age truncated', { age: 29.9 }, 'age', 29],
    ['negative age truncated toward zero', { age: -3.5 }, 'age', -3],
    ['age as text', { age: '30' }, 'age', null],
    ['gender', { gender: 'female' }, 'gender', 'female'],
  ])('%s', (_name, json, field, expected) => {
    expect(UserProfile.fromJson(json)[field as keyof UserProfile]).toBe(expected);
  });

  it.each([[{ id: 1.5 }], [{ id: '7' }], [{ id: true }]])('fails on a non-integer id %j', (json) => {
    expect(() => UserProfile.fromJson(json)).toThrow(TypeError);
  });

  it('accepts an integer or null id', () => {
    expect(UserProfile.fromJson({ id: 42 }).language).toBe('ar');
    expect(UserProfile.fromJson({ id: null }).language).toBe('ar');
  });

  it('is immutable', () => {
    const user = UserProfile.fromJson({});
    expect(Object.isFrozen(user)).toBe(true);
  });
});

describe('StageInfo.fromJson', () => {
  it('reads a full game stage', () => {
    const s = StageInfo.fromJson({
      key: 'g1',
      type: 'game',
      title: 'المرحلة ٢',
      subtitle: 's',
      game: 'memory',
      gameTitle: 't ٣',
      gameHint: 'h',
      gameIntro: 'i',
      level: 2.7,
      noGame: true,
      cycle: 3,
      state: 'open',
      gameIcon: 'x',
      turns: 4,
    });
    expect(s).toMatchObject({
      key: 'g1',
      title: 'المرحلة 2',
      gameTitle: 't 3',
      level: 2,
      cycle: 3,
      noGame: true,
    });
    expect(s.isGame).toBe(true);
    expect(s.isDialogue).toBe(false);
  });

  it('defaults, null counting as missing', () => {
    const s = StageInfo.fromJson({ type: 'report', key: null, level: null, cycle: null, turns: null });
    expect(s).toMatchObject({ key: '', title: '', game: null, level: 1, cycle: 1, noGame: false });
    expect(s.isGame || s.isDialogue).toBe(false);
  });

  it.each([[{ level: '2' }], [{ cycle: true }], [{ turns: '3' }]])('fails on %j', (json) => {
    expect(() => StageInfo.fromJson(json)).toThrow(TypeError);
  });

  it('takes the text form of key and game', () => {
    expect(StageInfo.fromJson({ key: 5, game: false })).toMatchObject({ key: '5', game: 'false' });
  });
});

describe('Journey.fromJson', () => {
  const stages = [
    { key: 'a', type: 'dialogue' },
    { key: 'b', type: 'game' },
  ];

  it.each([
    ['matching key', { stages, currentKey: 'b' }, 'b'],
    ['unknown key', { stages, currentKey: 'zz' }, 'a'],
    ['no key', { stages }, 'a'],
    ['numeric key in text form', { stages: [{ key: '1' }, { key: 2 }], currentKey: 2 }, '2'],
  ])('current with %s', (_name, json, key) => {
    expect(Journey.fromJson(json).current?.key).toBe(key);
  });

  it('has no current stage without stages', () => {
    expect(Journey.fromJson({}).current).toBeNull();
    expect(Journey.fromJson({ stages: [] }).current).toBeNull();
  });

  it('skips stage elements that are not objects', () => {
    const j = Journey.fromJson({ stages: [1, null, 'x', [], { key: 'k' }] });
    expect(j.stages.map((s) => s.key)).toEqual(['k']);
  });

  it('reads the keys it does not keep without failing', () => {
    const j = Journey.fromJson({
      stages,
      chapter: { title: 1 },
      completedCount: 1,
      totalCount: 2,
      reportReady: true,
    });
    expect(j.reportReady).toBe(true);
  });

  it.each([
    ['stages not an array', { stages: {} }],
    ['chapter not an object', { chapter: 'c' }],
    ['chapter an array', { chapter: [] }],
    ['completedCount text', { completedCount: '1' }],
    ['totalCount boolean', { totalCount: true }],
    ['a stage with level as text', { stages: [{ key: 'a', level: '2' }] }],
  ])('fails as a whole when %s', (_name, json) => {
    expect(() => Journey.fromJson(json)).toThrow(TypeError);
  });

  it('fails on a value that is not an object', () => {
    expect(() => Journey.fromJson([])).toThrow(TypeError);
    expect(() => Journey.fromJson(null)).toThrow(TypeError);
  });

  it('keeps its stage list frozen', () => {
    const j = Journey.fromJson({ stages });
    expect(Object.isFrozen(j.stages)).toBe(true);
  });
});

describe('ChatMessage and ChatHistory', () => {
  it.each([
    [{}, 'assistant', '', false],
    [{ role: 'user', content: 'أنا ٣' }, 'user', 'أنا 3', true],
    [{ role: null, content: 5 }, 'assistant', '5', false],
  ])('%j', (json, role, content, isUser) => {
    const m = ChatMessage.fromJson(json);
    expect([m.role, m.content, m.isUser]).toEqual([role, content, isUser]);
  });

  it('reads a history, skipping non-object messages', () => {
    const h = ChatHistory.fromJson({
      messages: [{ role: 'user', content: 'hi' }, 3],
      intro: 'hello',
      stageDone: 'true',
    });
    expect(h.messages).toHaveLength(1);
    expect(h.intro).toBe('hello');
    expect(h.stageDone).toBe(false);
    expect(() => ChatHistory.fromJson({ messages: 'x' })).toThrow(TypeError);
  });
});

describe('ChatCare.fromJson', () => {
  it.each([
    ['a known kind and level', { kind: 'suicide', level: 'high' }, ['suicide', 'high']],
    ['each known kind', { kind: 'self_harm', level: 'low' }, ['self_harm', 'low']],
    ['an act in progress', { kind: 'emergency', level: 'medium' }, ['emergency', 'medium']],
    ['spacing and capitals', { kind: ' Abuse ', level: 'HIGH' }, ['abuse', 'high']],
    ['a kind from a newer service', { kind: 'eating', level: 'high' }, ['crisis', 'high']],
    ['an unknown level', { kind: 'plan', level: 'extreme' }, ['plan', null]],
    ['no level', { kind: 'plan' }, ['plan', null]],
    ['a level that is not text', { kind: 'plan', level: 3 }, ['plan', null]],
  ])('reads %s', (_name, json, [kind, level]) => {
    const care = ChatCare.fromJson(json);
    expect([care?.kind, care?.level]).toEqual([kind, level]);
  });

  it.each([
    ['missing', undefined],
    ['null', null],
    ['a text', 'suicide'],
    ['true', true],
    ['an array', [{ kind: 'suicide' }]],
    ['an object without a kind', { level: 'high' }],
    ['a kind that is not text', { kind: 1, level: 'high' }],
    ['an empty kind', { kind: '  ', level: 'high' }],
  ])('reads %s as no care state', (_name, json) => {
    expect(ChatCare.fromJson(json)).toBeNull();
  });

  it('comes with a history, and a history without it reads as before', () => {
    const withCare = ChatHistory.fromJson({ messages: [], care: { kind: 'abuse', level: 'high' } });
    expect(withCare.care).toEqual(new ChatCare('abuse', 'high'));
    expect(ChatHistory.fromJson({ messages: [] }).care).toBeNull();
    expect(ChatHistory.fromJson({ care: 'yes' }).care).toBeNull();
  });
});
