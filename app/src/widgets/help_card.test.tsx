import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import type { HelpCountry } from '../core/helplines';
import { ChatCare, UserProfile } from '../models/models';
import { AppStateProvider } from '../services/app_state_context';
import { type Json, makeAppState } from '../test_support/fake_service';
import { forgetPickedHelpCountry, HelpCard, isChildUser } from './help_card';

afterEach(() => {
  forgetPickedHelpCountry();
});

async function showCard(options: { user?: Json; care?: ChatCare; country?: HelpCountry | null }) {
  const { state } = await makeAppState({ user: options.user });
  const view = render(
    <AppStateProvider state={state}>
      <HelpCard
        care={options.care ?? new ChatCare('suicide', 'high')}
        detectCountry={() => options.country ?? null}
      />
    </AppStateProvider>,
  );
  const card = screen.getByRole('region');
  return { state, view, card };
}

/** The dialling links, first first: their visible label and number, and where they dial. */
function calls(card: HTMLElement): string[][] {
  return within(card)
    .getAllByRole('link')
    .map((link) => [link.textContent ?? '', link.getAttribute('href') ?? '']);
}

describe('HelpCard', () => {
  it('speaks Arabic with the numbers left to right, and each number dials itself', async () => {
    const { card } = await showCard({ user: { language: 'ar', age: 30 }, country: 'FR' });
    expect(within(card).getByRole('heading', { name: 'هناك من يستطيع المساعدة الآن' })).toBeInTheDocument();
    expect(card).toHaveTextContent('إذا كان هناك ما يهدد سلامتك');
    expect(calls(card)).toEqual([
      ['الطوارئ112', 'tel:112'],
      ['خط الدعم النفسي3114', 'tel:3114'],
    ]);
    for (const number of within(card).getAllByText(/^\d[\d -]*$/))
      expect(number).toHaveAttribute('dir', 'ltr');
    // The country list is named in the app's language.
    expect(within(card).getByRole('combobox', { name: 'البلد' })).toHaveDisplayValue('فرنسا');
  });

  it.each([
    ['an adult', { age: 34 }, 'suicide', ['Emergency999', 'Crisis line116 123'], 'If you are not safe'],
    ['a child', { age: 12 }, 'self_harm', ['Child helpline0800 1111', 'Emergency999'], 'adult you trust'],
    [
      'a child companion without an age',
      { age: null, companion: 'khaled' },
      'plan',
      ['Child helpline0800 1111', 'Emergency999'],
      'You can call now',
    ],
    ['an abused child', { age: 11 }, 'abuse', ['Child helpline0800 1111', 'Emergency999'], 'not your fault'],
    [
      'an abused adult',
      { age: 40 },
      'abuse',
      ['Emergency999', 'Crisis line116 123'],
      'you deserve to be safe',
    ],
    [
      'a child, act in progress',
      { age: 15 },
      'emergency',
      ['Emergency999', 'Child helpline0800 1111'],
      'If you have taken something',
    ],
    [
      'a kind this app does not know',
      { age: 34 },
      'crisis',
      ['Emergency999', 'Crisis line116 123'],
      'If you are not safe',
    ],
  ] as const)('offers %s the right lines first, in English', async (_name, user, kind, expected, text) => {
    const { card } = await showCard({
      user: { language: 'en', ...user },
      care: new ChatCare(kind, 'high'),
      country: 'GB',
    });
    expect(calls(card).map(([label]) => label)).toEqual(expected);
    expect(card).toHaveTextContent(text);
  });

  it('without a country keeps the generic guidance and offers 112', async () => {
    const { card } = await showCard({ user: { language: 'en', age: 12 }, country: null });
    expect(calls(card)).toEqual([['Emergency112', 'tel:112']]);
    expect(card).toHaveTextContent('Call the emergency number of the country you are in.');
    // Without a child line on offer, the child is not promised one.
    expect(card).not.toHaveTextContent('The people there help young people');
    expect(within(card).getByRole('combobox', { name: 'Country' })).toHaveDisplayValue('Another country');
  });

  it.each([
    ['ar', 30, 'SA', 'المملكة العربية السعودية', ['الطوارئ911', 'tel:911'], 'إخبار شخص موضع ثقة'],
    ['fr', 12, 'SA', 'Arabie saoudite', ['Urgences911', 'tel:911'], 'parles-en à un adulte de confiance'],
    ['en', 30, 'BH', 'Bahrain', ['Emergency999', 'tel:999'], 'tell someone you trust'],
    ['en', 15, 'OM', 'Oman', ['Emergency9999', 'tel:9999'], 'tell an adult you trust'],
  ] as const)(
    'in %s, age %s, where only the emergency number is listed (%s), promises no other line',
    async (language, age, country, name, call, text) => {
      const { card } = await showCard({ user: { language, age }, country });
      expect(calls(card)).toEqual([call]);
      expect(card).toHaveTextContent(text);
      expect(within(card).getByRole('combobox')).toHaveDisplayValue(name);
    },
  );

  it('takes another country from the list, and keeps it when the card comes back', async () => {
    const user = userEvent.setup();
    const { card, view, state } = await showCard({ user: { language: 'en', age: 30 }, country: 'US' });
    expect(calls(card)[0]).toEqual(['Emergency911', 'tel:911']);
    const list = within(card).getByRole('combobox', { name: 'Country' });
    const names = within(list)
      .getAllByRole('option')
      .map((o) => o.textContent);
    expect(names).toEqual([
      'Australia',
      'Bahrain',
      'Belgium',
      'Canada',
      'France',
      'Jordan',
      'Kuwait',
      'Luxembourg',
      'Oman',
      'Rwanda',
      'Saudi Arabia',
      'Seychelles',
      'Switzerland',
      'United Kingdom',
      'United States',
      'Another country',
    ]);

    await user.selectOptions(list, 'Australia');
    expect(calls(card)).toEqual([
      ['Emergency000', 'tel:000'],
      ['Crisis line13 11 14', 'tel:131114'],
    ]);

    // The page goes and comes back while the app runs: the card opens on the country picked.
    view.unmount();
    render(
      <AppStateProvider state={state}>
        <HelpCard care={new ChatCare('suicide', 'high')} detectCountry={() => 'US'} />
      </AppStateProvider>,
    );
    const again = screen.getByRole('region');
    expect(within(again).getByRole('combobox', { name: 'Country' })).toHaveDisplayValue('Australia');

    await user.selectOptions(within(again).getByRole('combobox'), 'Another country');
    expect(calls(again)).toEqual([['Emergency112', 'tel:112']]);
  });

  it('offers the whole text when a short screen cuts it, and only then', async () => {
    const user = userEvent.setup();
    const { card } = await showCard({ user: { language: 'en', age: 30 }, country: 'GB' });
    expect(within(card).queryByRole('button', { name: 'Read more' })).toBeNull();

    // A cut paragraph scrolls further than it shows; measured again when the window changes.
    const paragraph = within(card).getByText(/If you are not safe/);
    Object.defineProperty(paragraph, 'scrollHeight', { configurable: true, get: () => 54 });
    Object.defineProperty(paragraph, 'clientHeight', {
      configurable: true,
      get: () => (paragraph.className.includes('clamped') ? 36 : 54),
    });
    await act(async () => window.dispatchEvent(new Event('resize')));
    const more = within(card).getByRole('button', { name: 'Read more' });
    expect(more).toHaveAttribute('aria-expanded', 'false');
    await user.click(more);
    expect(within(card).getByRole('button', { name: 'Show less' })).toHaveAttribute('aria-expanded', 'true');
    await user.click(within(card).getByRole('button', { name: 'Show less' }));
    expect(within(card).getByRole('button', { name: 'Read more' })).toBeInTheDocument();
  });

  it('names the countries in Arabic, as its texts, for a language the app has no texts in', async () => {
    const { card } = await showCard({ user: { language: 'de', age: 30 }, country: 'CH' });
    expect(within(card).getByRole('heading', { name: 'هناك من يستطيع المساعدة الآن' })).toBeInTheDocument();
    expect(within(card).getByRole('combobox')).toHaveDisplayValue('سويسرا');
  });

  it('follows a change of language', async () => {
    const { card, state } = await showCard({ user: { language: 'en', age: 30 }, country: 'CH' });
    expect(calls(card).map(([label]) => label)).toEqual(['Emergency112', 'Crisis line143']);
    await act(() => state.setLanguage('fr'));
    expect(
      await within(card).findByRole('heading', { name: 'Quelqu’un peut t’aider, maintenant' }),
    ).toBeInTheDocument();
    expect(calls(card).map(([label]) => label)).toEqual(['Urgences112', 'Ligne d’écoute143']);
    expect(within(card).getByRole('combobox', { name: 'Pays' })).toHaveDisplayValue('Suisse');
  });
});

describe('isChildUser', () => {
  it.each([
    [12, 'sendra', true],
    [17, 'abdou', true],
    [18, 'khaled', false],
    [45, 'maria', false],
    [null, 'khaled', true],
    [null, 'maria', true],
    [null, 'sendra', false],
  ])('age %s with %s: %s', (age, companion, expected) => {
    expect(isChildUser(new UserProfile({ age, companion }), companion)).toBe(expected);
  });

  it('goes by the companion when there is no user yet', () => {
    expect(isChildUser(null, 'maria')).toBe(true);
    expect(isChildUser(null, 'abdou')).toBe(false);
  });
});
