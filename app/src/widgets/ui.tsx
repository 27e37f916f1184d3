import { ChevronLeft, ChevronRight, type LucideIcon, type LucideProps, Sparkles } from 'lucide-react';
import {
  type AriaRole,
  type ComponentProps,
  type CSSProperties,
  isValidElement,
  type KeyboardEvent,
  type ReactElement,
  type ReactNode,
  useId,
} from 'react';
import { cssColor, palette } from '../core/theme';
import type { TextDirection } from '../platform/locale';
import { useTooltip } from '../platform/tooltip';
import { useRipple } from './ripple';
import styles from './ui.module.css';

/** An icon given to a component: a lucide icon type (`Send`) or an element (`<Send />`). */
export type IconInput = LucideIcon | ReactElement;

function renderIcon(icon: IconInput, size: number, color?: string): ReactNode {
  if (isValidElement(icon)) return icon;
  const Icon = icon;
  return <Icon size={size} color={color} aria-hidden />;
}

const cx = (...names: Array<string | false | undefined>) => names.filter(Boolean).join(' ');

/** A length in points (number) or any CSS length. */
type Length = number | string;
const px = (value: Length | undefined) => (typeof value === 'number' ? `${value}px` : value);

// ---------------------------------------------------------------------------------------------

export interface AppBackgroundProps {
  children?: ReactNode;
  className?: string;
}

/** The full screens' background: the vertical dark gradient, filling its area, under the content. */
export function AppBackground({ children, className }: AppBackgroundProps) {
  return <div className={cx(styles.background, className)}>{children}</div>;
}

// ---------------------------------------------------------------------------------------------

export interface GlassCardProps {
  children?: ReactNode;
  /** Inner padding: points for all sides, or any CSS padding. Default 16. */
  padding?: Length;
  /** Fill colour (CSS); translucent card fill by default. */
  fill?: string;
  /** Border colour (CSS); the divider colour at 90 % by default. */
  border?: string;
  /** With a tap action the whole card is one control, with a ripple; without, it takes no taps. */
  onTap?: () => void;
  /** Accessible name of a tappable card (default: its text). */
  ariaLabel?: string;
  /** Role of a tappable card: `button` by default; for example `radio` in a choice group. */
  role?: AriaRole;
  ariaChecked?: boolean;
  ariaPressed?: boolean;
  className?: string;
  style?: CSSProperties;
}

/** A rounded translucent card around its content. */
export function GlassCard({
  children,
  padding = 16,
  fill,
  border,
  onTap,
  ariaLabel,
  role,
  ariaChecked,
  ariaPressed,
  className,
  style,
}: GlassCardProps) {
  const ripple = useRipple(onTap !== undefined);
  const look: CSSProperties = {
    padding: px(padding),
    ...(fill !== undefined && { '--card-fill': fill }),
    ...(border !== undefined && { '--card-border': border }),
    ...style,
  } as CSSProperties;
  if (!onTap) {
    return (
      <div className={cx(styles.card, className)} style={look}>
        {children}
      </div>
    );
  }
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.target !== event.currentTarget) return;
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      ripple.fromCentre(event.currentTarget);
      onTap();
    }
  };
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: the role comes from the props (button by default)
    // biome-ignore lint/a11y/useAriaPropsSupportedByRole: the role comes from the props (button by default)
    <div
      className={cx(styles.card, styles.tappable, className)}
      style={look}
      role={role ?? 'button'}
      tabIndex={0}
      aria-label={ariaLabel}
      aria-checked={ariaChecked}
      aria-pressed={ariaPressed}
      onClick={onTap}
      onKeyDown={onKeyDown}
      onPointerDown={ripple.onPointerDown}
    >
      {children}
      {ripple.waves}
    </div>
  );
}

// ---------------------------------------------------------------------------------------------

export interface GradientButtonProps {
  label: string;
  /** Without a tap action the button is drawn disabled. */
  onTap?: () => void;
  icon?: IconInput;
  /** Shows a progress mark instead of the label and ignores taps. */
  busy?: boolean;
  /** Fill the available width (else as wide as the content). */
  expand?: boolean;
  /** Height in points; 52 by default. */
  height?: number;
  /** Use the warm game gradient instead of the brand gradient. */
  tone?: 'brand' | 'game';
  type?: 'button' | 'submit';
  className?: string;
}

/**
 * The main action button: brand gradient with a glow when enabled; dark with a muted label when
 * disabled or busy. It stays focusable while busy or disabled (aria-disabled), so focus is not lost.
 */
export function GradientButton({
  label,
  onTap,
  icon,
  busy = false,
  expand = false,
  height = 52,
  tone = 'brand',
  type = 'button',
  className,
}: GradientButtonProps) {
  const enabled = onTap !== undefined && !busy;
  const ripple = useRipple(enabled);
  return (
    <button
      type={type}
      className={cx(
        styles.gradientButton,
        enabled ? styles.enabled : styles.inactive,
        tone === 'game' && styles.game,
        expand && styles.expand,
        className,
      )}
      style={{ blockSize: height, minBlockSize: height }}
      aria-disabled={!enabled || undefined}
      aria-busy={busy || undefined}
      data-state={busy ? 'busy' : enabled ? 'enabled' : 'disabled'}
      onPointerDown={ripple.onPointerDown}
      onClick={(event) => {
        if (!enabled) {
          event.preventDefault();
          return;
        }
        if (event.detail === 0) ripple.fromCentre(event.currentTarget);
        onTap();
      }}
    >
      {busy ? (
        <>
          <ProgressRing size={22} strokeWidth={2.2} color="#fff" />
          <span className="mv-visually-hidden">{label}</span>
        </>
      ) : (
        <span className={styles.buttonContent}>
          {icon !== undefined && (
            <span className={styles.buttonIcon}>
              {renderIcon(icon, 20, enabled && tone === 'game' ? cssColor(palette.gameInk) : '#fff')}
            </span>
          )}
          <span className={styles.buttonLabel}>{label}</span>
        </span>
      )}
      {ripple.waves}
    </button>
  );
}

// ---------------------------------------------------------------------------------------------

type SoftIconButtonName =
  | {
      /** Shown on hover and long-press, and the button's accessible name. */ tooltip: string;
      label?: string;
    }
  | { tooltip?: undefined /** Accessible name when there is no tooltip. */; label: string };

export type SoftIconButtonProps = SoftIconButtonName & {
  icon: IconInput;
  onTap?: () => void;
  disabled?: boolean;
  className?: string;
};

/** A small square icon button on a soft dark tile. */
export function SoftIconButton({
  icon,
  onTap,
  tooltip,
  label,
  disabled = false,
  className,
}: SoftIconButtonProps) {
  const enabled = onTap !== undefined && !disabled;
  const ripple = useRipple(enabled);
  const { anchorProps, tooltip: tip } = useTooltip(tooltip);
  return (
    <span className={styles.iconButtonWrap}>
      <button
        type="button"
        className={cx(styles.iconButton, !enabled && styles.iconButtonOff, className)}
        aria-label={tooltip ?? label}
        aria-disabled={!enabled || undefined}
        {...anchorProps}
        onPointerDown={(event) => {
          anchorProps?.onPointerDown(event);
          ripple.onPointerDown(event);
        }}
        onClick={(event) => {
          if (!enabled) return;
          if (event.detail === 0) ripple.fromCentre(event.currentTarget);
          onTap();
        }}
      >
        <span className={styles.iconButtonIcon}>{renderIcon(icon, 20)}</span>
        {ripple.waves}
      </button>
      {tip}
    </span>
  );
}

// ---------------------------------------------------------------------------------------------

export interface PillProps {
  text: string;
  icon?: IconInput;
  className?: string;
}

/** A small gold label, only as wide as it needs. */
export function Pill({ text, icon, className }: PillProps) {
  return (
    <span className={cx(styles.pill, className)}>
      {icon !== undefined && <span className={styles.pillIcon}>{renderIcon(icon, 14)}</span>}
      <span>{text}</span>
    </span>
  );
}

// ---------------------------------------------------------------------------------------------

export interface SectionHeadingProps {
  text: string;
  icon: IconInput;
  /** CSS colour of icon and text; soft text colour by default. */
  color?: string;
  /** Heading level for assistive technology; 2 by default. */
  level?: 2 | 3 | 4;
  className?: string;
}

/** A full-width heading row: icon, then the text. */
export function SectionHeading({ text, icon, color, level = 2, className }: SectionHeadingProps) {
  const Tag = `h${level}` as 'h2';
  return (
    <Tag className={cx(styles.sectionHeading, className)} style={color ? { color } : undefined}>
      <span className={styles.sectionIcon} aria-hidden>
        {renderIcon(icon, 18)}
      </span>
      <span className={styles.sectionText}>{text}</span>
    </Tag>
  );
}

// ---------------------------------------------------------------------------------------------

/** The product name, the same in every language. */
const PRODUCT_NAME = 'مورفان';

/** The logo: a glowing gradient tile with a sparkle, then the product name in the brand gradient. */
export function AppLogo({ size, className }: { size: number; className?: string }) {
  return (
    <span className={cx(styles.logo, className)}>
      <span
        className={styles.logoTile}
        style={{ inlineSize: size, blockSize: size, borderRadius: 0.3 * size }}
        aria-hidden
      >
        <Sparkles size={0.52 * size} color="rgb(255 255 255 / 0.95)" strokeWidth={2} />
      </span>
      <span className={styles.logoName} style={{ fontSize: 0.5 * size }} lang="ar" dir="rtl">
        {PRODUCT_NAME}
      </span>
    </span>
  );
}

// ---------------------------------------------------------------------------------------------

/** The chevron type that points forward in the reading direction: left in right-to-left, else right. */
function forwardChevronIcon(dir: TextDirection): LucideIcon {
  return dir === 'rtl' ? ChevronLeft : ChevronRight;
}

/** The forward chevron as an icon element (`dir` from `useDirection()` where it is drawn). */
export function forwardChevron(dir: TextDirection, props?: LucideProps): ReactElement {
  const Icon = forwardChevronIcon(dir);
  return <Icon size={20} aria-hidden data-direction={dir === 'rtl' ? 'left' : 'right'} {...props} />;
}

// ---------------------------------------------------------------------------------------------

/** A circular progress mark (indeterminate). */
export function ProgressRing({
  size = 22,
  strokeWidth = 2.2,
  color = 'var(--color-primary)',
  label,
}: {
  size?: number;
  strokeWidth?: number;
  color?: string;
  /** Accessible name; without one the ring is decorative. */
  label?: string;
}) {
  const r = (size - strokeWidth) / 2;
  const c = 2 * Math.PI * r;
  return (
    <svg
      className={styles.ring}
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      role={label ? 'progressbar' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
    >
      <circle
        cx={size / 2}
        cy={size / 2}
        r={r}
        fill="none"
        stroke={color}
        strokeWidth={strokeWidth}
        strokeLinecap="round"
        strokeDasharray={`${c * 0.7} ${c}`}
      />
    </svg>
  );
}

// ---------------------------------------------------------------------------------------------

export interface TextButtonProps {
  label: string;
  onTap?: () => void;
  /** `primary` (sky blue, default), `danger` (red) or `muted`. */
  tone?: 'primary' | 'danger' | 'muted';
  icon?: IconInput;
  disabled?: boolean;
  type?: 'button' | 'submit';
  className?: string;
}

/** The plain text button of dialogs and secondary actions. */
export function TextButton({
  label,
  onTap,
  tone = 'primary',
  icon,
  disabled = false,
  type = 'button',
  className,
}: TextButtonProps) {
  const enabled = onTap !== undefined && !disabled;
  const ripple = useRipple(enabled);
  return (
    <button
      type={type}
      className={cx(styles.textButton, styles[`tone_${tone}`], !enabled && styles.textButtonOff, className)}
      aria-disabled={!enabled || undefined}
      onPointerDown={ripple.onPointerDown}
      onClick={(event) => {
        if (!enabled) {
          event.preventDefault();
          return;
        }
        onTap();
      }}
    >
      {icon !== undefined && renderIcon(icon, 18)}
      <span>{label}</span>
      {ripple.waves}
    </button>
  );
}

// ---------------------------------------------------------------------------------------------

export type TextFieldProps = Omit<
  ComponentProps<'input'>,
  'className' | 'onChange' | 'value' | 'placeholder'
> & {
  value: string;
  onChange: (value: string) => void;
  /** Floating label (floats when the field has content or focus); also the accessible name. */
  label?: string;
  /** Hint shown while empty (under a label: only while focused, once the label has floated up). */
  hint?: string;
  /** Drops every typed character that is not 0 to 9. */
  digitsOnly?: boolean;
  className?: string;
};

/** The theme's text field: filled, rounded, sky-blue outline while focused. */
export function TextField({
  value,
  onChange,
  label,
  hint,
  digitsOnly,
  className,
  id,
  ...input
}: TextFieldProps) {
  const ownId = useId();
  const fieldId = id ?? ownId;
  return (
    <label
      className={cx('mv-field', label !== undefined && 'mv-field-labelled', className)}
      htmlFor={fieldId}
    >
      <input
        {...input}
        id={fieldId}
        className="mv-field-input"
        value={value}
        // A labelled field always has a placeholder, so its label can float on `:placeholder-shown`.
        placeholder={label !== undefined ? hint || ' ' : hint}
        aria-label={label === undefined ? (input['aria-label'] ?? hint) : undefined}
        onChange={(event) =>
          onChange(digitsOnly ? event.target.value.replace(/[^0-9]/g, '') : event.target.value)
        }
      />
      {label !== undefined && <span className="mv-field-label">{label}</span>}
    </label>
  );
}
