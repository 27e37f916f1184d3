// The first-run flow: welcome, language, companion and three profile questions, sent in one request.
// The first screen is the welcome page, so this file holds the flow and that page; the other three
// pages (flags, companion pictures, profile fields) are in onboarding_pages.tsx, fetched once the
// welcome page is shown.
import { ArrowLeft, ArrowRight, Lock, MessageCircle, PersonSitting, Sparkles } from 'lucide-react';
import { type ReactNode, startTransition, useEffect, useId, useState } from 'react';
import { westernDigits } from '../core/digits';
import type { CompanionId } from '../models/models';
import { CodeOnDemand, useCodeOnDemand } from '../platform/code_on_demand';
import { haptic as lightHaptic } from '../platform/haptics';
import { useDirection } from '../platform/locale';
import { ScreenState, useScreenState } from '../platform/screen_state';
import { whenIdle } from '../platform/when_idle';
import type { AppState } from '../services/app_state';
import { useAppState } from '../services/app_state_context';
import { AppBackground, AppLogo, GradientButton, TextButton } from '../widgets/ui';
import styles from './onboarding_screen.module.css';

export const ONBOARDING_PAGES = 4;
const PAGE_MOVE_MS = 320;
export const NAME_MAX_LENGTH = 30;
export const AGE_MAX_LENGTH = 3;
const MIN_AGE = 10;
const MAX_AGE = 100;

export type Gender = 'male' | 'female';

/** The age as typed: trimmed, any Arabic-Indic or Persian digits made Western, a whole number in range. */
export function parseAge(text: string): number | null {
  const digits = westernDigits(text.trim());
  if (!/^\+?\d+$/.test(digits)) return null;
  const age = Number.parseInt(digits, 10);
  return age >= MIN_AGE && age <= MAX_AGE ? age : null;
}

type OnboardingFields = {
  page: number;
  nameInput: string;
  ageInput: string;
  lang: string;
  companion: CompanionId;
  gender: Gender | null;
  busy: boolean;
};

/** What the screen needs from the app's state. */
export type OnboardingApp = Pick<
  AppState,
  'language' | 'companion' | 't' | 'setLanguage' | 'completeOnboarding'
>;

// The message bar (and its toast library) loads with the first message, so it stays off the first screen's path.
const messageBar = () => import('../platform/message_bar');
const showMessageBar = (text: string) => void messageBar().then((bar) => bar.showMessageBar(text));
const dismissMessageBars = () => void messageBar().then((bar) => bar.dismissMessageBars());

export type OnboardingDeps = {
  showMessage?: (text: string) => void;
  dismissMessage?: () => void;
  haptic?: () => void;
};

export class OnboardingScreenState extends ScreenState<OnboardingFields> {
  private readonly showMessageBar: (text: string) => void;
  private readonly dismissMessage: () => void;
  private readonly haptic: () => void;
  /** The answer the shown validation message is about; the message goes once that answer is valid. */
  private invalid: 'age' | 'gender' | null = null;

  constructor(
    private readonly app: OnboardingApp,
    deps: OnboardingDeps = {},
  ) {
    super({
      page: 0,
      nameInput: '',
      ageInput: '',
      lang: app.language,
      companion: app.companion,
      gender: null,
      busy: false,
    });
    this.showMessageBar = deps.showMessage ?? showMessageBar;
    this.dismissMessage = deps.dismissMessage ?? dismissMessageBars;
    this.haptic = deps.haptic ?? lightHaptic;
  }

  /** Moves to a page at once; the view slides the pages there. The page stays put while busy. */
  goTo(target: number): void {
    if (this.state.busy) return;
    this.setState({ page: Math.max(0, Math.min(ONBOARDING_PAGES - 1, target)) });
  }

  /** Switches the whole app's language at once; the service is told in the background. */
  chooseLanguage(code: string): void {
    this.setState({ lang: code });
    this.app.setLanguage(code).catch(() => undefined);
  }

  selectCompanion(id: CompanionId): void {
    if (id === this.state.companion) return;
    this.haptic();
    this.setState({ companion: id });
  }

  chooseGender(gender: Gender): void {
    this.haptic();
    this.setState({ gender });
    this.resolved('gender');
  }

  setNameInput(text: string): void {
    this.setState({ nameInput: text.slice(0, NAME_MAX_LENGTH) });
  }

  setAgeInput(text: string): void {
    this.setState({ ageInput: text.slice(0, AGE_MAX_LENGTH) });
    if (parseAge(this.state.ageInput) !== null) this.resolved('age');
  }

  showMessage(text: string): void {
    this.invalid = null;
    this.showMessageBar(text);
  }

  private showInvalid(answer: 'age' | 'gender', text: string): void {
    this.showMessage(text);
    this.invalid = answer;
  }

  private resolved(answer: 'age' | 'gender'): void {
    if (this.invalid !== answer) return;
    this.invalid = null;
    this.dismissMessage();
  }

  /** Checks the answers (age first, then gender) and sends everything in one request. */
  async finish(): Promise<void> {
    if (this.state.busy) return;
    const name = this.state.nameInput.trim();
    const age = parseAge(this.state.ageInput);
    if (age === null) {
      this.showInvalid('age', this.app.t('onboarding_error_age'));
      return;
    }
    const { gender, companion, lang } = this.state;
    if (gender === null) {
      this.showInvalid('gender', this.app.t('onboarding_error_gender'));
      return;
    }
    this.setState({ busy: true });
    try {
      await this.app.completeOnboarding(lang, companion, name === '' ? null : name, age, gender);
    } catch {
      if (this.mounted) this.showMessage(this.app.t('error_generic'));
    } finally {
      if (this.mounted) this.setState({ busy: false });
    }
  }
}

// ---- view -----------------------------------------------------------------------------------------

const pagesCode = new CodeOnDemand(() => import('./onboarding_pages'));

/**
 * When the other pages' code is fetched: at the first idle moment once this long has passed since the
 * welcome page was drawn, so the welcome page's own fonts and pictures have the network first.
 */
const PAGES_DELAY_MS = 300;

/** False until the page has been idle once, `PAGES_DELAY_MS` after the screen was first shown. */
function useIdleSinceShown(): boolean {
  const [idle, setIdle] = useState(false);
  useEffect(() => {
    let cancelIdle = () => {};
    const timer = window.setTimeout(() => {
      cancelIdle = whenIdle(() => setIdle(true));
    }, PAGES_DELAY_MS);
    return () => {
      clearTimeout(timer);
      cancelIdle();
    };
  }, []);
  return idle;
}

/** Fetches the pages after the welcome page ahead of time (tests draw the whole flow at once). */
export function loadOnboardingPages(): Promise<unknown> {
  return pagesCode.load();
}

export function OnboardingScreen() {
  const app = useAppState();
  const screen = useScreenState(() => new OnboardingScreenState(app));
  const { page, busy } = screen.state;
  const t = app.t;
  const dir = useDirection();
  const last = page === ONBOARDING_PAGES - 1;
  const Forward = dir === 'rtl' ? ArrowLeft : ArrowRight;
  // The other pages' code is fetched once the welcome page is up and the page is idle (or at once when
  // the user moves on before that), and drawn as soon as it is at hand.
  const pagesWanted = useIdleSinceShown() || page > 0;
  const pages = useCodeOnDemand(pagesCode, pagesWanted, { background: true }) ?? pagesCode.loaded;

  return (
    <AppBackground>
      <main className={styles.screen}>
        <header className={styles.top}>
          <AppLogo size={38} />
          <Dots count={ONBOARDING_PAGES} index={page} />
        </header>

        <PageView page={page}>
          <WelcomePage t={t} />
          {pages && <pages.LanguagePage t={t} screen={screen} />}
          {pages && <pages.CompanionPage t={t} screen={screen} />}
          {pages && <pages.ProfilePage t={t} screen={screen} />}
        </PageView>

        <footer className={styles.buttons}>
          {page > 0 && (
            <TextButton
              label={t('back')}
              tone="muted"
              className={styles.back}
              disabled={busy}
              onTap={() => screen.goTo(page - 1)}
            />
          )}
          <div className={styles.main}>
            {last ? (
              <GradientButton
                label={t('start_journey')}
                icon={Sparkles}
                busy={busy}
                expand
                height={54}
                className={styles.mainButton}
                onTap={() => void screen.finish()}
              />
            ) : (
              <GradientButton
                label={t('continue')}
                icon={Forward}
                busy={busy}
                expand
                height={54}
                className={styles.mainButton}
                onTap={() => screen.goTo(page + 1)}
              />
            )}
          </div>
        </footer>
      </main>
    </AppBackground>
  );
}

export type T = (key: string) => string;

/** Page indicator: the current dot is long and in the primary colour. */
function Dots({ count, index }: { count: number; index: number }) {
  return (
    <div className={styles.dots} role="img" aria-label={`${index + 1} / ${count}`}>
      {Array.from({ length: count }, (_, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the dots are positions, not items
        <span key={i} className={i === index ? `${styles.dot} ${styles.dotCurrent}` : styles.dot} />
      ))}
    </div>
  );
}

/** The pages side by side; only buttons move between them (no swiping), and only the shown one takes focus. */
function PageView({ page, children }: { page: number; children: ReactNode[] }) {
  const dir = useDirection();
  const offset = dir === 'rtl' ? page * 100 : -page * 100;
  // Only the shown page is drawn at once; the next one follows when the page is next idle, so its
  // flags and pictures are made and loaded while this page is read instead of holding up its first
  // frames. It is drawn as a transition, in slices that leave room for a tap in between.
  const [reach, setReach] = useState(page);
  useEffect(() => {
    if (reach > page) return;
    return whenIdle(() => startTransition(() => setReach(page + 1)));
  }, [page, reach]);
  return (
    <div className={styles.pageView}>
      <div
        className={styles.track}
        style={{ transform: `translateX(${offset}%)`, transitionDuration: `${PAGE_MOVE_MS}ms` }}
      >
        {children.map((child, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the four pages are fixed positions
          <section key={i} className={styles.page} inert={i !== page} aria-hidden={i !== page}>
            {i <= Math.max(reach, page) ? child : null}
          </section>
        ))}
      </div>
    </div>
  );
}

export function PrivacyNote({ text }: { text: string }) {
  return (
    <div className={styles.privacy}>
      <Lock className={styles.privacyIcon} size={18} aria-hidden />
      <span>{text}</span>
    </div>
  );
}

function WelcomePage({ t }: { t: T }) {
  const features = [
    { icon: <MessageCircle size={20} />, title: 'welcome_f1_title', body: 'welcome_f1_body' },
    { icon: <PersonSitting size={20} />, title: 'welcome_f2_title', body: 'welcome_f2_body' },
    { icon: <Sparkles size={20} />, title: 'welcome_f3_title', body: 'welcome_f3_body' },
  ];
  const titleId = useId();
  return (
    // biome-ignore lint/a11y/noNoninteractiveTabindex: nothing on this page takes focus, so on a short screen the page itself does, to scroll by keyboard
    <section className={styles.scroll} tabIndex={0} aria-labelledby={titleId}>
      <h1 id={titleId} className={styles.welcomeTitle}>
        {t('welcome_title')}
      </h1>
      <p className={styles.body}>{t('welcome_body')}</p>
      <ul className={styles.features}>
        {features.map((f) => (
          <li key={f.title} className={styles.feature}>
            <span className={styles.featureIcon} aria-hidden>
              {f.icon}
            </span>
            <span className={styles.featureText}>
              <strong>{t(f.title)}</strong>
              <span className={styles.muted}>{t(f.body)}</span>
            </span>
          </li>
        ))}
      </ul>
      <PrivacyNote text={t('welcome_privacy')} />
    </section>
  );
}
