import { Globe, HeartHandshake, Phone } from 'lucide-react';
import { useId, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  deviceHelpCountry,
  HELP_COUNTRIES,
  type HelpCountry,
  type HelpLine,
  helpLinesFor,
  isHelpCountry,
  telHref,
} from '../core/helplines';
import { isLanguage } from '../core/l10n';
import type { ChatCare, UserProfile } from '../models/models';
import { useAppState } from '../services/app_state_context';
import styles from './help_card.module.css';

const CHILD_COMPANIONS: ReadonlySet<string> = new Set(['khaled', 'maria']);

/**
 * Whether the help card speaks to a child: a user younger than 18, or, when no age is known, a user of
 * a child companion. An adult who chose a child companion is an adult.
 */
export function isChildUser(user: UserProfile | null, companion: string): boolean {
  const age = user?.age ?? null;
  return age !== null ? age < 18 : CHILD_COMPANIONS.has(companion);
}

// The country picked on the card, kept while the app runs so the card opens on it again; undefined
// until one is picked, null for "another country".
let pickedCountry: HelpCountry | null | undefined;

/** Forgets the country picked on the card (a fresh start, and between tests). */
export function forgetPickedHelpCountry(): void {
  pickedCountry = undefined;
}

type T = (key: string) => string;

const LINE_LABELS: Record<HelpLine['kind'], string> = {
  emergency: 'help_line_emergency',
  crisis: 'help_line_crisis',
  child: 'help_line_child',
};

/** Numbers longer than this many characters are set smaller, so they fit half the card. */
const LONG_NUMBER = 9;

function bodyKey(care: ChatCare, child: boolean, lines: readonly HelpLine[], known: boolean): string {
  if (care.kind === 'emergency') return 'help_body_emergency';
  if (care.kind === 'abuse') return child ? 'help_body_abuse_child' : 'help_body_abuse';
  if (child && lines.some((line) => line.kind === 'child')) return 'help_body_child';
  // A country with only its emergency number listed: no listening line is promised.
  if (known && lines.every((line) => line.kind === 'emergency'))
    return child ? 'help_body_no_line_child' : 'help_body_no_line';
  return 'help_body';
}

/** The table's countries by their names in `language`, in that language's order. */
function countryOptions(language: string): Array<{ code: HelpCountry; name: string }> {
  let names: Intl.DisplayNames | null = null;
  let collator: Intl.Collator;
  try {
    names = new Intl.DisplayNames([language], { type: 'region' });
    collator = new Intl.Collator([language]);
  } catch {
    collator = new Intl.Collator();
  }
  return HELP_COUNTRIES.map((code) => ({ code, name: names?.of(code) ?? code })).sort((a, b) =>
    collator.compare(a.name, b.name),
  );
}

export interface HelpCardProps {
  care: ChatCare;
  /** Where the card starts when no country was picked yet; the device's country by default. */
  detectCountry?: () => HelpCountry | null;
}

/**
 * Where help is, while the stage is in the care state: the numbers to call in the user's country,
 * each a link that dials it, and a way to pick another country.
 */
export function HelpCard({ care, detectCountry = deviceHelpCountry }: HelpCardProps) {
  const app = useAppState();
  const t: T = (key) => app.t(key);
  const titleId = useId();
  const [country, setCountry] = useState<HelpCountry | null>(() =>
    pickedCountry !== undefined ? pickedCountry : detectCountry(),
  );
  // Country names in the language the texts are shown in: the app's, or Arabic for a code without texts.
  const namesLanguage = isLanguage(app.language) ? app.language : 'ar';
  const options = useMemo(() => countryOptions(namesLanguage), [namesLanguage]);
  const child = isChildUser(app.user, app.companion);
  const lines = helpLinesFor(country, { emergency: care.kind === 'emergency', child });

  const pick = (value: string) => {
    const next = isHelpCountry(value) ? value : null;
    pickedCountry = next;
    setCountry(next);
  };

  return (
    <section className={styles.card} aria-labelledby={titleId}>
      <div className={styles.head}>
        <HeartHandshake className={styles.headIcon} size={18} aria-hidden />
        <h2 id={titleId} className={styles.title}>
          {t('help_title')}
        </h2>
        <label className={styles.country}>
          <Globe size={14} aria-hidden />
          <span className="mv-visually-hidden">{t('help_country')}</span>
          <select
            className={styles.countrySelect}
            value={country ?? ''}
            onChange={(event) => pick(event.target.value)}
          >
            {options.map(({ code, name }) => (
              <option key={code} value={code}>
                {name}
              </option>
            ))}
            <option value="">{t('help_country_other')}</option>
          </select>
        </label>
      </div>
      <Guidance
        text={
          country === null
            ? `${t(bodyKey(care, child, lines, false))} ${t('help_no_country')}`
            : t(bodyKey(care, child, lines, true))
        }
        more={t('help_more')}
        less={t('help_less')}
      />
      <div className={styles.lines}>
        {lines.map((line, index) => (
          <a
            key={line.kind}
            className={`${styles.call} ${index === 0 ? styles.callFirst : ''}`}
            href={telHref(line.number)}
          >
            <Phone className={styles.callIcon} size={18} aria-hidden />
            <span className={styles.callText}>
              <span className={styles.callLabel}>{t(LINE_LABELS[line.kind])}</span>
              {/* Digits read left to right in every language, their spaces kept in place. */}
              <span
                className={`${styles.callNumber} ${line.number.length > LONG_NUMBER ? styles.callNumberLong : ''}`}
                dir="ltr"
              >
                {line.number}
              </span>
            </span>
          </a>
        ))}
      </div>
    </section>
  );
}

/**
 * The card's words. On a short screen they are cut to two lines, so the conversation keeps its room,
 * with a control to read them whole; elsewhere, and for screen readers, they are always whole.
 */
function Guidance({ text, more, less }: { text: string; more: string; less: string }) {
  const paragraph = useRef<HTMLParagraphElement>(null);
  const [expanded, setExpanded] = useState(false);
  const [cut, setCut] = useState(false);
  // biome-ignore lint/correctness/useExhaustiveDependencies: measured again when the text or its state changes
  useLayoutEffect(() => {
    const element = paragraph.current;
    if (!element) return;
    const measure = () => setCut(element.scrollHeight > element.clientHeight + 1);
    measure();
    window.addEventListener('resize', measure);
    return () => window.removeEventListener('resize', measure);
  }, [text, expanded]);
  return (
    <div className={styles.guidance}>
      <p ref={paragraph} className={`${styles.body} ${expanded ? '' : styles.clamped}`}>
        {text}
      </p>
      {(cut || expanded) && (
        <button
          type="button"
          className={styles.more}
          aria-expanded={expanded}
          onClick={() => setExpanded((open) => !open)}
        >
          {expanded ? less : more}
        </button>
      )}
    </div>
  );
}
