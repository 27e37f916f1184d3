// The onboarding pages after the welcome page: language, companion and profile. Fetched once the
// welcome page is shown (onboarding_screen.tsx), so the first screen needs none of their code.
import { Check, Circle, CircleCheck } from 'lucide-react';
import { type CSSProperties, type KeyboardEvent, useEffect, useRef } from 'react';
import { loadTexts } from '../core/l10n';
import type { CompanionId } from '../models/models';
import { type Curve, cubicBezier, easeInCubic, easeOutCubic } from '../platform/animation';
import { CrossFade } from '../platform/cross_fade';
import { useDirection } from '../platform/locale';
import { CharacterStage } from '../widgets/character_stage';
import { CharacterView } from '../widgets/character_view';
import { FlagKind } from '../widgets/flag_design';
import { useRipple } from '../widgets/ripple';
import { GlassCard, Pill, TextField, type TextFieldProps } from '../widgets/ui';
import { WavingFlag } from '../widgets/waving_flag';
import {
  AGE_MAX_LENGTH,
  NAME_MAX_LENGTH,
  ONBOARDING_PAGES,
  type OnboardingScreenState,
  PrivacyNote,
  type T,
} from './onboarding_screen';
import styles from './onboarding_screen.module.css';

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

export function LanguagePage({ t, screen }: { t: T; screen: OnboardingScreenState }) {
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

export function CompanionPage({ t, screen }: { t: T; screen: OnboardingScreenState }) {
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

export function ProfilePage({ t, screen }: { t: T; screen: OnboardingScreenState }) {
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
