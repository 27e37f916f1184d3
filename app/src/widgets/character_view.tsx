import { UserRound } from 'lucide-react';
import { type CSSProperties, useState } from 'react';
import { normalizeCompanion } from '../models/models';
import styles from './character.module.css';

/** The companion's poses, in order; each name is also part of its picture's name. */
export const CHARACTER_POSES = ['welcome', 'thinking', 'explaining', 'advice'] as const;
export type CharacterPose = (typeof CHARACTER_POSES)[number];

/**
 * The picture's path for a companion (id or alias) and a pose, e.g. assets/characters/sendra_advice.png.
 * Aliases and unknown ids resolve as everywhere else ("male" is abdou; "female" and the rest, sendra).
 */
export function characterAsset(companion: string, pose: CharacterPose): string {
  return `assets/characters/${normalizeCompanion(companion)}_${pose}.png`;
}

/** The picture's URL under the app's base path. */
export function characterAssetUrl(companion: string, pose: CharacterPose): string {
  return `${import.meta.env.BASE_URL ?? '/'}${characterAsset(companion, pose)}`;
}

/**
 * The WebP copy that sits beside each PNG picture: the same drawing in full colour at a fraction
 * of the size. Browsers that decode WebP show it; the others load the PNG.
 */
export function characterWebp(src: string): string | null {
  return src.endsWith('.png') ? `${src.slice(0, -4)}.webp` : null;
}

/** How the picture is scaled into its area. */
export type PictureFit = 'contain' | 'cover';

/** Where the picture sits in its area (physical sides, the same in both reading directions). */
export type PictureAlignment =
  | 'top-left'
  | 'top-center'
  | 'top-right'
  | 'center-left'
  | 'center'
  | 'center-right'
  | 'bottom-left'
  | 'bottom-center'
  | 'bottom-right';

/** Space kept free around the picture, in points: one number for every side, or per side. */
export type Insets = number | { top?: number; right?: number; bottom?: number; left?: number };

function insetPadding(inset: Insets | undefined): string {
  if (inset === undefined) return '0';
  if (typeof inset === 'number') return `${inset}px`;
  const { top = 0, right = 0, bottom = 0, left = 0 } = inset;
  return `${top}px ${right}px ${bottom}px ${left}px`;
}

export function objectPosition(alignment: PictureAlignment): string {
  if (alignment === 'center') return 'center center';
  const [vertical, horizontal] = alignment.split('-');
  return `${horizontal} ${vertical}`;
}

export interface CharacterPictureProps {
  src: string;
  fit: PictureFit;
  alignment: PictureAlignment;
  inset?: Insets;
  /** Size of the person icon shown when the picture cannot be loaded. */
  fallbackSize: number;
  className?: string;
  style?: CSSProperties;
}

/** The picture in its area, or the muted person icon in the centre when it cannot be loaded. */
export function CharacterPicture({
  src,
  fit,
  alignment,
  inset,
  fallbackSize,
  className,
  style,
}: CharacterPictureProps) {
  const [failed, setFailed] = useState<string | null>(null);
  const broken = failed === src;
  const webp = characterWebp(src);
  return (
    <div className={className ? `${styles.picture} ${className}` : styles.picture} style={style}>
      {broken ? (
        <div className={styles.fallback} data-testid="character-fallback">
          <UserRound size={fallbackSize} color="var(--color-text-muted)" aria-hidden />
        </div>
      ) : (
        <div className={styles.frame} style={{ padding: insetPadding(inset) }}>
          <picture className={styles.source}>
            {webp && <source srcSet={webp} type="image/webp" />}
            <img
              className={styles.image}
              src={src}
              alt=""
              draggable={false}
              decoding="async"
              style={{ objectFit: fit, objectPosition: objectPosition(alignment) }}
              onError={() => setFailed(src)}
            />
          </picture>
        </div>
      )}
    </div>
  );
}

export interface CharacterViewProps {
  /** Companion id, or an alias that `characterAsset` accepts. */
  companion: string;
  pose: CharacterPose;
  fit?: PictureFit;
  alignment?: PictureAlignment;
  inset?: Insets;
  className?: string;
}

/** The still picture of a companion in a pose, filling its area. */
export function CharacterView({
  companion,
  pose,
  fit = 'contain',
  alignment = 'bottom-center',
  inset,
  className,
}: CharacterViewProps) {
  return (
    <CharacterPicture
      src={characterAssetUrl(companion, pose)}
      fit={fit}
      alignment={alignment}
      inset={inset}
      fallbackSize={48}
      className={className}
    />
  );
}
