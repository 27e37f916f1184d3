// The first-run flow: welcome, language, companion and three profile questions, sent in one request.
import {
  ArrowLeft,
  ArrowRight,
  Check,
  Circle,
  CircleCheck,
  Lock,
  MessageCircle,
  PersonSitting,
  Sparkles,
} from 'lucide-react';
import {
  type CSSProperties,
  type KeyboardEvent,
  type ReactNode,
  startTransition,
  useEffect,
  useId,
  useRef,
  useState,
} from 'react';
import { westernDigits } from '../core/digits';
import { loadTexts } from '../core/l10n';
import type { CompanionId } from '../models/models';
import { type Curve, cubicBezier, easeInCubic, easeOutCubic } from '../platform/animation';
import { CrossFade } from '../platform/cross_fade';
import { haptic as lightHaptic } from '../platform/haptics';
import { useDirection } from '../platform/locale';
import { ScreenState, useScreenState } from '../platform/screen_state';
import { whenIdle } from '../platform/when_idle';
import type { AppState } from '../services/app_state';
import { useAppState } from '../services/app_state_context';
import { CharacterStage } from '../widgets/character_stage';
import { CharacterView } from '../widgets/character_view';
import { FlagKind } from '../widgets/flag_design';
import { useRipple } from '../widgets/ripple';
import {
  AppBackground,
  AppLogo,
  GlassCard,
  GradientButton,
  Pill,
  TextButton,
  TextField,
  type TextFieldProps,
} from '../widgets/ui';
import { WavingFlag } from '../widgets/waving_flag';
import styles from './onboarding_screen.module.css';

const ONBOARDING_PAGES = 4;
const PAGE_MOVE_MS = 320;
const NAME_MAX_LENGTH = 30;
const AGE_MAX_LENGTH = 3;
const MIN_AGE = 10;
const MAX_AGE = 100;

const COMPANION_ORDER: readonly CompanionId[] = ['abdou', 'sendra', 'khaled', 'maria'];
const KIDS_COMPANIONS: ReadonlySet<CompanionId> = new Set(['khaled', 'maria']);
const isForKids = (id: CompanionId): boolean => KIDS_COMPANIONS.has(id);

export type LanguageChoice = { code: 'ar' | 'fr' | 'en'; flag: FlagKind; name: string; greeting: string };

/** Each language in its own words, whatever the current language is. */
const LANGUAGE_CHOICES: readonly LanguageChoice[] = [
  { code: 'ar', flag: FlagKind.saudi, name: 'العربية', greeting: 'مرحبًا، كيف حالك اليوم؟' },
  { code: 'fr', flag: FlagKind.france, name: 'Français', greeting: 'Bonjour, comment vas-tu ?' },
  { code: 'en', flag: FlagKind.usa, name: 'English', greeting: 'Hello, how are you today?' },
];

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

export function OnboardingScreen() {
  const app = useAppState();
  const screen = useScreenState(() => new OnboardingScreenState(app));
  const { page, busy } = screen.state;
  const t = app.t;
  const dir = useDirection();
  const last = page === ONBOARDING_PAGES - 1;
  const Forward = dir === 'rtl' ? ArrowLeft : ArrowRight;

  return (
    <AppBackground>
      <main className={styles.screen}>
        <header className={styles.top}>
          <AppLogo size={38} />
          <Dots count={ONBOARDING_PAGES} index={page} />
        </header>

        <PageView page={page}>
          <WelcomePage t={t} />
          <LanguagePage t={t} screen={screen} />
          <CompanionPage t={t} screen={screen} />
          <ProfilePage t={t} screen={screen} />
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

type T = (key: string) => string;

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

function PrivacyNote({ text }: { text: string }) {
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

function LanguagePage({ t, screen }: { t: T; screen: OnboardingScreenState }) {
  const { lang } = screen.state;
  // Drawn while the page before it is read: the texts of every language on offer are fetched then,
  // so a choice switches the app at once.
  useEffect(() => {
    for (const choice of LANGUAGE_CHOICES) loadTexts(choice.code).catch(() => {});
  }, []);
  return (
    <div className={styles.scroll}>
      <h2 className={styles.title}>{t('choose_language')}</h2>
      <p className={styles.hint}>{t('choose_language_hint')}</p>
      <div className={styles.languages} role="radiogroup" aria-label={t('choose_language')}>
        {LANGUAGE_CHOICES.map((choice) => (
          <LanguageTile
            key={choice.code}
            choice={choice}
            selected={choice.code === lang}
            onChoose={() => screen.chooseLanguage(choice.code)}
          />
        ))}
      </div>
    </div>
  );
}

/** One language as a card around a native radio, so the arrow keys move through the choices. */
function LanguageTile({
  choice,
  selected,
  onChoose,
}: {
  choice: LanguageChoice;
  selected: boolean;
  onChoose: () => void;
}) {
  const startSide = useDirection() === 'rtl' ? 'right' : 'left';
  const ripple = useRipple(true);
  return (
    <label className={styles.languageOption} onPointerDown={ripple.onPointerDown}>
      {/* Laid over the whole card, transparent: a tap lands on the radio itself. The state is also
          spelled out for tools that read aria-checked. */}
      <input
        type="radio"
        name="onboarding-language"
        className={styles.languageRadio}
        checked={selected}
        aria-checked={selected}
        onChange={onChoose}
      />
      <GlassCard
        padding={16}
        fill={selected ? 'var(--color-primary-tint)' : undefined}
        border={selected ? 'var(--color-primary)' : undefined}
        className={styles.languageCard}
      >
        <div className={styles.languageTile}>
          <span className={selected ? `${styles.mark} ${styles.markOn}` : styles.mark} aria-hidden>
            {selected && <Check size={14} strokeWidth={3} />}
          </span>
          {/* Each language reads in its own direction but lines up with the page's start. */}
          <span className={styles.languageText} lang={choice.code} style={{ textAlign: startSide }}>
            <span className={styles.languageName} dir="auto">
              {choice.name}
            </span>
            <span className={styles.languageGreeting} dir="auto">
              {choice.greeting}
            </span>
          </span>
          <WavingFlag kind={choice.flag} width={76} height={50} />
        </div>
        {ripple.waves}
      </GlassCard>
    </label>
  );
}

/** The large picture's swap when the companion changes. */
const BIG_SWAP_MS = 480;
/** Ease-out with a slight overshoot. */
const easeOutBack = cubicBezier(0.175, 0.885, 0.32, 1.275);
/**
 * The picture's scale, from 0.94 to 1, follows the overshooting curve of the swap's own progress:
 * forward along ease-out cubic for the incoming picture, backward along ease-in cubic for the
 * outgoing one. Both as the share of their way over the swap's time.
 */
const bigScaleIn: Curve = (p) => easeOutBack(easeOutCubic(p));
const bigScaleOut: Curve = (p) => 1 - easeOutBack(easeInCubic(1 - p));

/** A curve as a CSS `linear()` easing, sampled evenly. */
function cssLinearEasing(curve: Curve, samples = 48): string {
  const points = Array.from({ length: samples + 1 }, (_, i) => Number(curve(i / samples).toFixed(4)));
  return `linear(${points.join(', ')})`;
}

const BIG_SWAP_STYLE = {
  '--big-in-scale': cssLinearEasing(bigScaleIn),
  '--big-out-scale': cssLinearEasing(bigScaleOut),
} as CSSProperties;

function CompanionPage({ t, screen }: { t: T; screen: OnboardingScreenState }) {
  const { companion } = screen.state;
  return (
    <div className={styles.companionPage}>
      <h2 className={styles.title}>{t('who_companion')}</h2>
      <p className={`${styles.hint} ${styles.centred}`}>{t('who_companion_hint')}</p>
      <div className={styles.bigStage} style={BIG_SWAP_STYLE}>
        <CrossFade childKey={`big_${companion}`} duration={BIG_SWAP_MS} className={styles.bigStack}>
          <CharacterStage
            companion={companion}
            pose="welcome"
            animateIntro={false}
            introDelay={320}
            fit="contain"
            alignment="bottom-center"
            inset={{ left: 18, right: 18 }}
          />
        </CrossFade>
      </div>
      <div className={styles.companionName}>
        <span>{t(`companion_${companion}`)}</span>
        {isForKids(companion) && <Pill text={t('for_kids')} />}
      </div>
      <p className={styles.companionDesc}>{t(`companion_${companion}_desc`)}</p>
      <div className={styles.thumbs} role="radiogroup" aria-label={t('who_companion')}>
        {COMPANION_ORDER.map((id) => {
          const selected = id === companion;
          return (
            <label key={id} className={selected ? `${styles.thumb} ${styles.thumbOn}` : styles.thumb}>
              <input
                type="radio"
                name="onboarding-companion"
                className="mv-visually-hidden"
                checked={selected}
                onChange={() => screen.selectCompanion(id)}
              />
              <span className={styles.thumbPicture}>
                <CharacterView
                  companion={id}
                  pose="welcome"
                  fit="cover"
                  alignment="top-center"
                  inset={{ left: 2, right: 2 }}
                />
              </span>
              <span className={styles.thumbName}>{t(`companion_${id}`)}</span>
              <span className={styles.thumbKids}>{isForKids(id) ? t('for_kids') : ''}</span>
            </label>
          );
        })}
      </div>
    </div>
  );
}

/** A profile question over its text field; the field is named by the question, read once. */
function ProfileQuestion({ question, ...field }: { question: string } & TextFieldProps) {
  return (
    <>
      <p className={styles.question} aria-hidden>
        {question}
      </p>
      <TextField {...field} aria-label={question} type="text" />
    </>
  );
}

function ProfilePage({ t, screen }: { t: T; screen: OnboardingScreenState }) {
  const { nameInput, ageInput, gender, page } = screen.state;
  const ageRef = useRef<HTMLInputElement>(null);
  const nameRef = useRef<HTMLInputElement>(null);
  const onNameKey = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key === 'Enter') {
      event.preventDefault();
      ageRef.current?.focus();
    }
  };
  const onAgeKey = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key === 'Enter') {
      event.preventDefault();
      event.currentTarget.blur();
    }
  };
  // Leaving the page closes the keyboard.
  useEffect(() => {
    if (page !== ONBOARDING_PAGES - 1) {
      nameRef.current?.blur();
      ageRef.current?.blur();
    }
  }, [page]);

  return (
    <div className={styles.scroll}>
      <h2 className={styles.title}>{t('profile_title')}</h2>
      <p className={styles.hint}>{t('profile_intro')}</p>

      <ProfileQuestion
        ref={nameRef}
        question={t('q_name')}
        autoComplete="nickname"
        enterKeyHint="next"
        maxLength={NAME_MAX_LENGTH}
        hint={t('name_hint')}
        value={nameInput}
        onChange={(text) => screen.setNameInput(text)}
        onKeyDown={onNameKey}
      />

      <ProfileQuestion
        ref={ageRef}
        question={t('q_age')}
        inputMode="numeric"
        autoComplete="off"
        enterKeyHint="done"
        maxLength={AGE_MAX_LENGTH}
        hint={t('age_hint')}
        value={ageInput}
        onChange={(text) => screen.setAgeInput(text)}
        onKeyDown={onAgeKey}
      />

      <p className={styles.question} id="onboarding-gender">
        {t('q_gender')}
      </p>
      <div className={styles.genders} role="radiogroup" aria-labelledby="onboarding-gender">
        {(['male', 'female'] as const).map((value) => {
          const chosen = gender === value;
          return (
            <label key={value} className={chosen ? `${styles.gender} ${styles.genderOn}` : styles.gender}>
              <input
                type="radio"
                name="onboarding-gender"
                className="mv-visually-hidden"
                checked={chosen}
                // A click, not a change: tapping the chosen tile again still gives its feedback.
                onClick={() => screen.chooseGender(value)}
                onChange={() => undefined}
              />
              {chosen ? (
                <CircleCheck className={styles.genderCheck} size={22} aria-hidden />
              ) : (
                <Circle className={styles.genderEmpty} size={22} aria-hidden />
              )}
              <span>{t(`gender_${value}`)}</span>
            </label>
          );
        })}
      </div>

      <PrivacyNote text={t('welcome_privacy')} />
    </div>
  );
}
