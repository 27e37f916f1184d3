// The small floating panel that lists the breathing patterns and gives back the one tapped.
import { ChevronLeft, type LucideIcon, Scale, Square, Waves, Wind, X } from 'lucide-react';
import type { L10n } from '../core/l10n';
import { cssColor, palette } from '../core/theme';
import { type BreathingPattern, breathingPatterns } from '../games/breathing/breathing_patterns';
import { showDialog } from '../platform/overlays';
import { BreathingGlyph } from './breathing_glyph';
import styles from './breathing_pattern_sheet.module.css';
import { GlassCard, SoftIconButton } from './ui';

const PATTERN_ICONS: Readonly<Record<string, LucideIcon>> = { relax: Waves, box: Square, coherence: Scale };

/** The icon of a pattern's tile; an air icon for a pattern it does not know. */
export function iconFor(patternKey: string): LucideIcon {
  return Object.hasOwn(PATTERN_ICONS, patternKey) ? PATTERN_ICONS[patternKey] : Wind;
}

/**
 * Opens the pattern panel at the top right of the screen; completes with the pattern tapped, or
 * null when it is closed or dismissed (a tap outside it, Escape, the back action).
 */
export async function showBreathingPatternSheet(l10n: L10n): Promise<BreathingPattern | null> {
  const chosen = await showDialog<BreathingPattern>(
    (close) => <BreathingPatternSheet l10n={l10n} onChoose={close} />,
    { title: l10n.t('breathing_patterns_title'), titleVisible: false, className: styles.panel },
  );
  return chosen ?? null;
}

export interface BreathingPatternSheetProps {
  l10n: L10n;
  /** A tile gives its pattern; the close button gives nothing. */
  onChoose: (pattern?: BreathingPattern) => void;
}

export function BreathingPatternSheet({ l10n, onChoose }: BreathingPatternSheetProps) {
  return (
    <div className={styles.content}>
      <div className={styles.header}>
        <span className={styles.headerDisc} aria-hidden="true">
          <BreathingGlyph size={19} color="#fff" />
        </span>
        <p className={styles.title} aria-hidden="true">
          {l10n.t('breathing_patterns_title')}
        </p>
        <SoftIconButton icon={X} tooltip={l10n.t('close')} onTap={() => onChoose()} />
      </div>
      <ul className={styles.tiles}>
        {breathingPatterns.map((pattern) => (
          <li key={pattern.key}>
            <PatternTile l10n={l10n} pattern={pattern} onTap={() => onChoose(pattern)} />
          </li>
        ))}
      </ul>
    </div>
  );
}

function PatternTile({ l10n, pattern, onTap }: { l10n: L10n; pattern: BreathingPattern; onTap: () => void }) {
  const Icon = iconFor(pattern.key);
  return (
    <GlassCard padding="9px 11px" onTap={onTap} className={styles.tile}>
      <span className={styles.row}>
        <span className={styles.tileDisc} aria-hidden="true">
          <Icon size={20} color={cssColor(palette.gold)} />
        </span>
        <span className={styles.texts}>
          <span className={styles.tileTitle}>{l10n.t(pattern.titleKey)}</span>
          <span className={styles.duration}>
            {l10n.t('breathing_pattern_duration', { n: String(pattern.cycles) })}
          </span>
        </span>
        {/* Points left in every language. */}
        <ChevronLeft size={19} className={styles.chevron} aria-hidden="true" />
      </span>
    </GlassCard>
  );
}
