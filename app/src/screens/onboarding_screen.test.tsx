import { act, fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { L10n } from '../core/l10n';
import { LocaleProvider } from '../platform/locale';
import type { AppState } from '../services/app_state';
import { AppStateProvider, useAppState } from '../services/app_state_context';
import { makeAppState } from '../test_support/fake_service';
import { loadOnboardingPages, OnboardingScreen, OnboardingScreenState, parseAge } from './onboarding_screen';

const NEW_USER = { onboarded: false, displayName: null, age: null, gender: null };

async function newUserState() {
  return makeAppState({ user: NEW_USER });
}

function screenFor(state: AppState) {
  const showMessage = vi.fn();
  const haptic = vi.fn();
  const s = new OnboardingScreenState(state, { showMessage, haptic });
  return { s, showMessage, haptic };
}

const ar = new L10n('ar');

describe('parseAge', () => {
  it.each([
    ['25', 25],
    ['٢٥', 25],
    ['۲۵', 25],
    [' 30 ', 30],
    ['10', 10],
    ['100', 100],
    ['9', null],
    ['101', null],
    ['', null],
    ['   ', null],
    ['abc', null],
    ['2a', null],
    ['-20', null],
    ['1.5', null],
  ])('%j gives %j', (text, age) => {
    expect(parseAge(text)).toBe(age);
  });
});

describe('OnboardingScreenState.finish', () => {
  it.each(['9', '101', '', 'abc'])(
    'refuses the age %j with the age message and sends nothing',
    async (age) => {
      const { state, fake } = await newUserState();
      const { s, showMessage } = screenFor(state);
      s.setAgeInput(age);
      s.chooseGender('female');
      await s.finish();
      expect(showMessage).toHaveBeenCalledExactlyOnceWith(ar.t('onboarding_error_age'));
      expect(fake.callsTo('POST /api/me/onboarding')).toHaveLength(0);
      expect(s.state.busy).toBe(false);
    },
  );

  it('checks the age before the gender', async () => {
    const { state } = await newUserState();
    const { s, showMessage } = screenFor(state);
    s.setAgeInput('abc');
    await s.finish();
    expect(showMessage).toHaveBeenCalledExactlyOnceWith(ar.t('onboarding_error_age'));
  });

  it('asks for the gender once the age is valid', async () => {
    const { state, fake } = await newUserState();
    const { s, showMessage } = screenFor(state);
    s.setAgeInput('٢٥');
    await s.finish();
    expect(showMessage).toHaveBeenCalledExactlyOnceWith(ar.t('onboarding_error_gender'));
    expect(fake.callsTo('POST /api/me/onboarding')).toHaveLength(0);
  });

  it.each([
    [
      'age',
      (s: OnboardingScreenState) => s.setAgeInput('12'),
      (s: OnboardingScreenState) => s.setAgeInput('4'),
    ],
    ['gender', (s: OnboardingScreenState) => s.chooseGender('male'), undefined],
  ])('takes the %s message away once the answer is valid, and only then', async (answer, fix, stillWrong) => {
    const { state } = await newUserState();
    const dismissMessage = vi.fn();
    const s = new OnboardingScreenState(state, { showMessage: vi.fn(), haptic: vi.fn(), dismissMessage });
    if (answer === 'gender') s.setAgeInput('40');
    await s.finish();
    // Other changes leave the message up.
    s.setNameInput('Sara');
    stillWrong?.(s);
    expect(dismissMessage).not.toHaveBeenCalled();
    fix(s);
    expect(dismissMessage).toHaveBeenCalledOnce();
    // A later valid change has nothing left to take away.
    fix(s);
    expect(dismissMessage).toHaveBeenCalledOnce();
  });

  it('sends the answers in one request, a blank name as an empty display name', async () => {
    const { state, fake } = await newUserState();
    const { s, showMessage } = screenFor(state);
    s.chooseLanguage('en');
    s.selectCompanion('khaled');
    s.setNameInput('   ');
    s.setAgeInput(' 30 ');
    s.chooseGender('male');
    await s.finish();
    expect(showMessage).not.toHaveBeenCalled();
    expect(fake.callsTo('POST /api/me/onboarding').map((c) => c.body)).toEqual([
      { language: 'en', companion: 'khaled', displayName: '', age: 30, gender: 'male' },
    ]);
    expect(state.user?.onboarded).toBe(true);
  });

  it('trims the name and cuts it at 30 characters', async () => {
    const { state, fake } = await newUserState();
    const { s } = screenFor(state);
    s.setNameInput('  Lina  ');
    s.setAgeInput('40');
    s.chooseGender('female');
    await s.finish();
    expect(fake.callsTo('POST /api/me/onboarding')[0].body?.displayName).toBe('Lina');
    s.setNameInput('x'.repeat(31));
    expect(s.state.nameInput).toHaveLength(30);
    s.setAgeInput('1234');
    expect(s.state.ageInput).toBe('123');
  });

  it('is busy while the request runs: one tap sends one request and the page cannot change', async () => {
    const { state, fake } = await newUserState();
    const { s } = screenFor(state);
    s.goTo(3);
    s.setAgeInput('20');
    s.chooseGender('female');
    const gate = fake.hold('POST /api/me/onboarding');
    const first = s.finish();
    expect(s.state.busy).toBe(true);
    await gate.reached;
    await s.finish();
    s.goTo(2);
    expect(s.state.page).toBe(3);
    gate.release();
    await first;
    expect(s.state.busy).toBe(false);
    expect(fake.callsTo('POST /api/me/onboarding')).toHaveLength(1);
  });

  it('keeps the user on the last page with the answers after a failed request', async () => {
    const { state, fake } = await newUserState();
    const { s, showMessage } = screenFor(state);
    s.goTo(3);
    s.setNameInput('Sam');
    s.setAgeInput('33');
    s.chooseGender('male');
    fake.failWith('POST /api/me/onboarding', 500);
    await s.finish();
    expect(showMessage).toHaveBeenCalledExactlyOnceWith(ar.t('error_generic'));
    expect(s.state).toMatchObject({ page: 3, busy: false, nameInput: 'Sam', ageInput: '33', gender: 'male' });
    expect(state.user?.onboarded).toBe(false);
  });

  it('does nothing more once the screen is gone when the reply comes', async () => {
    const { state, fake } = await newUserState();
    const { s, showMessage } = screenFor(state);
    s.setAgeInput('33');
    s.chooseGender('male');
    const gate = fake.hold('POST /api/me/onboarding');
    const finishing = s.finish();
    await gate.reached;
    s.dispose();
    gate.fail(0);
    await finishing;
    expect(showMessage).not.toHaveBeenCalled();
    expect(s.state.busy).toBe(true);
  });
});

describe('OnboardingScreenState choices', () => {
  it('starts from the app state on page 0 with no gender', async () => {
    const { state } = await makeAppState({ user: { ...NEW_USER, language: 'fr', companion: 'maria' } });
    const { s } = screenFor(state);
    expect(s.state).toMatchObject({ page: 0, lang: 'fr', companion: 'maria', gender: null, busy: false });
  });

  it('gives haptic feedback only when the companion changes', async () => {
    const { state } = await newUserState();
    const { s, haptic } = screenFor(state);
    s.selectCompanion('sendra');
    expect(haptic).not.toHaveBeenCalled();
    s.selectCompanion('abdou');
    expect(haptic).toHaveBeenCalledTimes(1);
    expect(s.state.companion).toBe('abdou');
  });

  it('gives haptic feedback for every gender tap, also on the chosen one', async () => {
    const { state } = await newUserState();
    const { s, haptic } = screenFor(state);
    s.chooseGender('female');
    s.chooseGender('female');
    expect(haptic).toHaveBeenCalledTimes(2);
  });

  it('switches the app language at once, before the service answers', async () => {
    const { state, fake } = await newUserState();
    const { s } = screenFor(state);
    fake.failWith('PATCH /api/me', 0);
    s.chooseLanguage('fr');
    expect(s.state.lang).toBe('fr');
    expect(state.language).toBe('fr');
  });
});

function LocaleFromState({ children }: { children: ReactNode }) {
  const app = useAppState();
  return (
    <LocaleProvider value={{ lang: app.language, dir: L10n.directionOf(app.language) }}>
      <div data-testid="root" lang={app.language} dir={L10n.directionOf(app.language)}>
        {children}
      </div>
    </LocaleProvider>
  );
}

describe('OnboardingScreen view', () => {
  // The pages after the welcome page come with their own code; here it is at hand before drawing.
  beforeAll(() => loadOnboardingPages());
  beforeEach(() => {
    // No canvas in jsdom: the flags keep their placeholder.
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
  });
  afterEach(() => vi.restoreAllMocks());

  async function renderScreen() {
    const { state, fake } = await newUserState();
    render(
      <AppStateProvider state={state}>
        <LocaleFromState>
          <OnboardingScreen />
        </LocaleFromState>
      </AppStateProvider>,
    );
    return { state, fake };
  }

  const shownPage = () => document.querySelector<HTMLElement>('section[aria-hidden="false"]')!;
  const mainButton = (name: string) => screen.getByRole('button', { name });

  it('has no back button on the welcome page and reads "Start the journey" on the last', async () => {
    await renderScreen();
    expect(screen.queryByRole('button', { name: ar.t('back') })).toBeNull();
    for (let i = 0; i < 3; i++) fireEvent.click(mainButton(ar.t('continue')));
    expect(screen.getByRole('button', { name: ar.t('back') })).toBeEnabled();
    expect(mainButton(ar.t('start_journey'))).toBeEnabled();
    expect(screen.queryByRole('button', { name: ar.t('continue') })).toBeNull();
  });

  it('redraws everything in French, left to right, keeping the page and the typed answers', async () => {
    const { state } = await renderScreen();
    fireEvent.click(mainButton(ar.t('continue')));
    fireEvent.click(mainButton(ar.t('continue')));
    fireEvent.click(mainButton(ar.t('continue')));
    fireEvent.change(screen.getByLabelText(ar.t('q_age')), { target: { value: '44' } });
    fireEvent.click(screen.getByRole('button', { name: ar.t('back') }));
    fireEvent.click(screen.getByRole('button', { name: ar.t('back') }));
    expect(screen.getByTestId('root')).toHaveAttribute('dir', 'rtl');

    const french = within(shownPage()).getByRole('radio', { name: /Français/ });
    await act(async () => fireEvent.click(french));
    expect(state.language).toBe('fr');
    expect(screen.getByTestId('root')).toHaveAttribute('dir', 'ltr');
    expect(within(shownPage()).getByRole('heading').textContent).toBe(new L10n('fr').t('choose_language'));
    expect(within(shownPage()).getByRole('radio', { name: /Français/ })).toBeChecked();
    expect(mainButton(new L10n('fr').t('continue'))).toBeInTheDocument();

    fireEvent.click(mainButton(new L10n('fr').t('continue')));
    fireEvent.click(mainButton(new L10n('fr').t('continue')));
    // The French texts hold narrow no-break spaces, which label queries normalise away.
    expect(screen.getByLabelText(new L10n('fr').t('q_age'), { normalizer: (text) => text })).toHaveValue(
      '44',
    );
  });

  it('offers each set of choices as one group of native radios, so the arrow keys move through it', async () => {
    await renderScreen();
    const groups: string[][] = [];
    for (let page = 1; page <= 3; page++) {
      fireEvent.click(mainButton(ar.t('continue')));
      const radios = within(within(shownPage()).getByRole('radiogroup')).getAllByRole('radio');
      groups.push(radios.map((r) => (r instanceof HTMLInputElement && r.type === 'radio' ? r.name : '')));
    }
    expect(groups.map((names) => names.length)).toEqual([3, 4, 2]);
    for (const names of groups) expect(new Set(names).size).toBe(1);
    expect(new Set(groups.map((names) => names[0])).size).toBe(3);
    expect(groups.flat()).not.toContain('');
  });

  it('swaps the large picture in 480 ms, its scale overshooting along the swap curve', async () => {
    await renderScreen();
    fireEvent.click(mainButton(ar.t('continue')));
    fireEvent.click(mainButton(ar.t('continue')));
    const stage = document.querySelector<HTMLElement>('.bigStage')!;
    const layers = () => [...stage.querySelectorAll<HTMLElement>('.bigStack > *')];
    const pictures = () => layers().map((l) => l.querySelector('img')?.getAttribute('src'));
    expect(pictures()).toEqual([expect.stringContaining('sendra_welcome')]);

    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      fireEvent.click(within(shownPage()).getByRole('radio', { name: ar.t('companion_abdou') }));
      expect(pictures()).toEqual([
        expect.stringContaining('sendra_welcome'),
        expect.stringContaining('abdou_welcome'),
      ]);
      expect(layers()[0]).toHaveAttribute('aria-hidden');
      act(() => vi.advanceTimersByTime(479));
      expect(layers()).toHaveLength(2);
      act(() => vi.advanceTimersByTime(1));
      expect(pictures()).toEqual([expect.stringContaining('abdou_welcome')]);
    } finally {
      vi.useRealTimers();
    }

    // The easing of the scale (0.94 → 1) as drawn: a fifth of the way in the new picture is already
    // past full size, and so is the old one a fifth of the way out.
    const scaleAt = (property: string, p: number) => {
      const points = stage.style.getPropertyValue(property).slice(7, -1).split(',').map(Number);
      const x = p * (points.length - 1);
      const i = Math.floor(x);
      return points[i] + (points[Math.min(i + 1, points.length - 1)] - points[i]) * (x - i);
    };
    expect(0.94 + 0.06 * scaleAt('--big-in-scale', 0.2)).toBeGreaterThan(1);
    expect(0.94 + 0.06 * scaleAt('--big-in-scale', 1)).toBeCloseTo(1, 4);
    expect(1 - 0.06 * scaleAt('--big-out-scale', 0.2)).toBeGreaterThan(1);
    expect(1 - 0.06 * scaleAt('--big-out-scale', 1)).toBeCloseTo(0.94, 4);
  });

  it('limits the profile inputs, offers the number keyboard for the age, and the name’s action moves on', async () => {
    await renderScreen();
    for (let i = 0; i < 3; i++) fireEvent.click(mainButton(ar.t('continue')));
    const name = screen.getByLabelText<HTMLInputElement>(ar.t('q_name'));
    const age = screen.getByLabelText<HTMLInputElement>(ar.t('q_age'));
    const keyboard = (input: HTMLInputElement) =>
      ['maxlength', 'inputmode', 'enterkeyhint'].map((a) => input.getAttribute(a));
    expect(keyboard(name)).toEqual(['30', null, 'next']);
    expect(keyboard(age)).toEqual(['3', 'numeric', 'done']);
    expect(name).toHaveAttribute('placeholder', ar.t('name_hint'));
    expect(age).toHaveAttribute('placeholder', ar.t('age_hint'));

    name.focus();
    fireEvent.keyDown(name, { key: 'Enter' });
    expect(age).toHaveFocus();
    fireEvent.keyDown(age, { key: 'Enter' });
    expect(age).not.toHaveFocus();
  });

  it('disables both buttons while the final request runs', async () => {
    const { fake } = await renderScreen();
    for (let i = 0; i < 3; i++) fireEvent.click(mainButton(ar.t('continue')));
    fireEvent.change(screen.getByLabelText(ar.t('q_age')), { target: { value: '22' } });
    fireEvent.click(screen.getByRole('radio', { name: ar.t('gender_female') }));
    const gate = fake.hold('POST /api/me/onboarding');
    fireEvent.click(mainButton(ar.t('start_journey')));
    await gate.reached;
    for (const b of document.querySelectorAll('footer button')) {
      expect(b).toHaveAttribute('aria-disabled', 'true');
    }
    expect(screen.getByRole('button', { name: ar.t('start_journey') })).toHaveAttribute('aria-busy', 'true');
    await act(async () => gate.release());
    expect(screen.getByRole('button', { name: ar.t('back') })).not.toHaveAttribute('aria-disabled');
  });
});
