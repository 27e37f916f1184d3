import { describe, expect, it, vi } from 'vitest';
import { L10n } from './l10n';
import { TEXTS } from './l10n_tables';

const placeholders = (text: string) => [...text.matchAll(/\{[a-z]+\}/g)].map((m) => m[0]).sort();

describe('text table', () => {
  it('holds the same keys in the same order in ar, fr, en, with the same placeholders', () => {
    expect(Object.keys(TEXTS)).toEqual(['ar', 'fr', 'en']);
    const keys = Object.keys(TEXTS.ar);
    // The first 221 keys are the base table; feature keys follow `version`.
    expect(keys[0]).toBe('app_name');
    expect(keys.indexOf('version')).toBe(220);
    for (const lang of ['fr', 'en'] as const) {
      expect(Object.keys(TEXTS[lang])).toEqual(keys);
    }
    for (const key of keys) {
      const expected = placeholders(TEXTS.en[key as keyof typeof TEXTS.en]);
      for (const lang of ['ar', 'fr'] as const) {
        expect([key, lang, placeholders(TEXTS[lang][key as keyof typeof TEXTS.ar])]).toEqual([
          key,
          lang,
          expected,
        ]);
      }
    }
  });

  it('has no empty texts and no straight quotes or three-dot ellipses', () => {
    for (const table of Object.values(TEXTS)) {
      for (const [key, text] of Object.entries(table)) {
        expect([key, text.trim() === '' || /['"]|\.\.\./.test(text)]).toEqual([key, false]);
      }
    }
  });

  it.each([
    ['en', 'tagline', 'A wise companion who understands you gently'],
    ['en', 'board_title', 'Morvane’s board'],
    [
      'en',
      'next_game_body',
      'Take your time reading the messages. If you choose “Not now”, we return to the conversation and skip this game.',
    ],
    ['en', 'privacy', 'Privacy & data'],
    ['en', 'version', 'Version 0.3.7'],
    ['ar', 'app_name', 'مورفان'],
    ['ar', 'age_hint', 'بين ١٠ و ١٠٠'],
    ['ar', 'onboarding_error_age', 'أدخل عمرًا صحيحًا (١٠ إلى ١٠٠).'],
    ['ar', 'greeting_named', 'أهلًا {name}'],
    ['ar', 'board_known', '{known} من {total} ملامح'],
    ['ar', 'game_result_line', 'النتيجة {score} — المدة {time}'],
    ['ar', 'breathing_cycle', 'دورة {n} من {total}'],
    ['ar', 'breathing_pattern_duration', '{n} دورات'],
    ['ar', 'memory_pairs', 'الأزواج {found} من {total}'],
    ['ar', 'words_progress', 'كلمة {n} من {total}'],
    ['ar', 'companion_abdou', 'عبدو'],
    ['ar', 'companion_sendra', 'سندرى'],
    ['ar', 'companion_khaled', 'خالد'],
    ['ar', 'companion_maria', 'ماريا'],
    ['ar', 'version', 'النسخة 0.3.7'],
    ['fr', 'board_known', '{known} traits sur {total}'],
    ['fr', 'version', 'Version 0.3.7'],
  ] as const)('keeps the fixed %s text of %s', (lang, key, text) => {
    expect(TEXTS[lang][key]).toBe(text);
  });
});

describe('L10n.t', () => {
  it.each([
    ['en', 'settings', 'Settings'],
    ['fr', 'cancel', 'Annuler'],
    ['ar', 'close', 'إغلاق'],
    ['de', 'close', 'إغلاق'],
    ['en', 'no_such_key', 'no_such_key'],
    ['en', 'constructor', 'constructor'],
    ['constructor', 'close', 'إغلاق'],
  ])('in %s gives %s as %s', (lang, key, text) => {
    expect(new L10n(lang).t(key)).toBe(text);
  });

  it('fills placeholders and shows every digit in ASCII', () => {
    expect(new L10n('en').t('breathing_cycle', { n: '2', total: '5' })).toBe('Cycle 2 of 5');
    expect(new L10n('ar').t('breathing_cycle', { n: '2', total: '5' })).toBe('دورة 2 من 5');
    expect(new L10n('ar').t('age_hint')).toBe('بين 10 و 100');
    expect(new L10n('ar').t('onboarding_error_age')).toBe('أدخل عمرًا صحيحًا (10 إلى 100).');
    expect(new L10n('en').t('breathing_cycle', { n: '٣', total: '۴' })).toBe('Cycle 3 of 4');
  });

  it('leaves a missing placeholder visible and ignores unknown entries', () => {
    expect(new L10n('en').t('breathing_cycle', { n: '1', extra: 'x' })).toBe('Cycle 1 of {total}');
    expect(new L10n('en').t('game_result_line')).toBe('Score {score} — time {time}');
  });

  it('replaces in the map’s order, so a value naming a later placeholder is replaced again', () => {
    expect(new L10n('en').t('breathing_cycle', { n: '{total}', total: '7' })).toBe('Cycle 7 of 7');
    expect(new L10n('en').t('breathing_cycle', { total: '{n}', n: '7' })).toBe('Cycle 7 of 7');
    expect(new L10n('en').t('breathing_cycle', { n: '{n}', total: '{n}' })).toBe('Cycle {n} of {n}');
  });

  it('inserts values literally, dollar signs included', () => {
    expect(new L10n('en').t('greeting_named', { name: "$& $' $$" })).toBe("Hello $& $' $$");
  });
});

describe('L10n.normalize and directionOf', () => {
  it.each([
    ['FR', 'fr'],
    ['fr-BE', 'fr'],
    ['en_US', 'en'],
    ['EN', 'en'],
    ['ar', 'ar'],
    ['de', 'ar'],
    ['', 'ar'],
    [null, 'ar'],
    [undefined, 'ar'],
  ])('normalize(%s) is %s', (code, lang) => {
    expect(L10n.normalize(code)).toBe(lang);
  });

  it.each([
    ['ar', 'rtl'],
    ['fr', 'ltr'],
    ['en', 'ltr'],
    ['AR', 'ltr'],
    ['ar-EG', 'ltr'],
    ['xx', 'ltr'],
  ])('directionOf(%s) is %s', (code, dir) => {
    expect(L10n.directionOf(code)).toBe(dir);
  });
});

describe('texts fetched on demand', () => {
  it('has Arabic at once and fetches French once, showing Arabic for it until the table is there', async () => {
    vi.resetModules();
    const fresh = await import('./l10n');
    expect([fresh.hasTexts('ar'), fresh.hasTexts('fr'), fresh.hasTexts('en')]).toEqual([true, false, false]);
    // A code without texts shows Arabic and has nothing to wait for.
    expect(fresh.hasTexts('de')).toBe(true);
    expect(new fresh.L10n('fr').t('continue')).toBe('متابعة');
    const first = fresh.loadTexts('fr');
    expect(fresh.loadTexts('fr')).toBe(first);
    await first;
    expect(new fresh.L10n('fr').t('continue')).toBe('Continuer');
    expect(fresh.hasTexts('en')).toBe(false);
  });
});
