import { useEffect, useRef, useState } from 'react';
import styles from './character.module.css';
import {
  characterFrame,
  idleValue,
  introValue,
  POSE_FADE_MS,
  POSE_HIDDEN,
  POSE_SHOWN,
  type PoseLayerLook,
  poseLayerLook,
} from './character_motion';
import {
  CHARACTER_POSES,
  CharacterPicture,
  type CharacterPose,
  characterAssetUrl,
  characterWebp,
  type Insets,
  type PictureAlignment,
  type PictureFit,
} from './character_view';

export * from './character_motion';
export type { CharacterPose } from './character_view';
export { CHARACTER_POSES, CharacterView, characterAsset, characterAssetUrl } from './character_view';

export interface CharacterStageProps {
  /** Companion id, or an alias that `characterAsset` accepts. */
  companion: string;
  /** A change cross-fades to the new pose. */
  pose: CharacterPose;
  /** Play the entrance when first shown; otherwise the character is there at once. */
  animateIntro?: boolean;
  /** Milliseconds before the entrance starts. */
  introDelay?: number;
  inset?: Insets;
  fit?: PictureFit;
  alignment?: PictureAlignment;
  className?: string;
}

interface PoseLayer {
  identity: string;
  companion: string;
  pose: CharacterPose;
}

/** A picture's running cross-fade; `start` is set on its first frame. */
interface PoseFade {
  role: 'in' | 'out';
  start: number | null;
  from: PoseLayerLook;
}

const layerStyle = (look: PoseLayerLook) => ({ opacity: look.opacity, transform: `scale(${look.scale})` });

interface Clock {
  started: boolean;
  introDone: boolean;
  introStart: number | null;
  idleStart: number | null;
}

const reducedMotion = () =>
  typeof window !== 'undefined' && window.matchMedia?.('(prefers-reduced-motion: reduce)').matches === true;

function applyLook(
  stage: HTMLElement,
  glow: HTMLElement,
  character: HTMLElement,
  t: number,
  i: number,
  idleOn: boolean,
) {
  const f = characterFrame(t, i, idleOn);
  glow.style.opacity = String(f.glowOpacity);
  glow.style.setProperty('--glow-centre', String(f.glowCentreOpacity));
  character.style.opacity = String(f.opacity);
  character.style.transform = `translateY(${f.bob}px) scale(${f.scale})`;
  stage.dataset.g = f.g.toFixed(3);
}

/**
 * The animated companion: after `introDelay` it fades in with a soft glow, then breathes and bobs
 * gently while idle; a new companion or pose cross-fades in 420 ms. It takes no touches of its own
 * and releases its timer and frames when removed.
 */
export function CharacterStage({
  companion,
  pose,
  animateIntro = true,
  introDelay = 320,
  inset,
  fit = 'contain',
  alignment = 'bottom-center',
  className,
}: CharacterStageProps) {
  const identity = `${companion}_${pose}`;
  const [current, setCurrent] = useState<PoseLayer>({ identity, companion, pose });
  const [leaving, setLeaving] = useState<PoseLayer[]>([]);
  // The running fades by identity, and each picture's look as last drawn (where a new fade starts).
  const fades = useRef(new Map<string, PoseFade>());
  const looks = useRef(new Map<string, PoseLayerLook>());
  if (identity !== current.identity) {
    for (const layer of [...leaving, current]) {
      if (layer.identity === identity) continue;
      const from = looks.current.get(layer.identity) ?? POSE_SHOWN;
      fades.current.set(layer.identity, { role: 'out', start: null, from });
    }
    const from = looks.current.get(identity) ?? POSE_HIDDEN;
    fades.current.set(identity, { role: 'in', start: null, from });
    setLeaving((list) => [...list.filter((layer) => layer.identity !== identity), current]);
    setCurrent({ identity, companion, pose });
  }

  const stageRef = useRef<HTMLDivElement>(null);
  const glowRef = useRef<HTMLDivElement>(null);
  const characterRef = useRef<HTMLDivElement>(null);
  const layerRefs = useRef(new Map<string, HTMLDivElement>());
  const settle = useRef<() => void>(() => {});
  settle.current = () => {
    for (const id of looks.current.keys()) if (id !== identity) looks.current.delete(id);
    setLeaving([]);
  };

  const initial = characterFrame(animateIntro ? 0 : 1, 0, false);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the entrance plays once per mounted stage
  useEffect(() => {
    const stage = stageRef.current;
    const glow = glowRef.current;
    const character = characterRef.current;
    if (!stage || !glow || !character) return;
    const still = reducedMotion();
    const clock: Clock = { started: false, introDone: false, introStart: null, idleStart: null };
    let frame = 0;
    let timer: ReturnType<typeof setTimeout> | undefined;

    const step = (now: number) => {
      let t = 1;
      if (!clock.introDone) {
        clock.introStart ??= now;
        t = introValue(now - clock.introStart);
        if (t >= 1) clock.introDone = true;
      }
      if (clock.introDone) clock.idleStart ??= now;
      const idleOn = clock.started && clock.introDone && !still;
      const i = clock.idleStart === null ? 0 : idleValue(now - clock.idleStart);
      applyLook(stage, glow, character, t, i, idleOn);

      if (fades.current.size > 0) {
        for (const [id, fade] of fades.current) {
          fade.start ??= now;
          const p = Math.min(1, (now - fade.start) / POSE_FADE_MS);
          const look = poseLayerLook(fade.role, p, fade.from);
          looks.current.set(id, look);
          const layer = layerRefs.current.get(id);
          if (layer) Object.assign(layer.style, layerStyle(look));
          if (p >= 1) fades.current.delete(id);
        }
        if (fades.current.size === 0) settle.current();
      }
      frame = requestAnimationFrame(step);
    };

    const begin = () => {
      clock.started = true;
      frame = requestAnimationFrame(step);
    };
    if (animateIntro) {
      timer = setTimeout(begin, Math.max(0, introDelay));
    } else {
      clock.introDone = true;
      begin();
    }
    return () => {
      if (timer !== undefined) clearTimeout(timer);
      cancelAnimationFrame(frame);
    };
  }, []);

  // Load the companion's other poses ahead, so a pose change fades to a picture that is ready.
  useEffect(() => {
    for (const other of CHARACTER_POSES) {
      const png = characterAssetUrl(companion, other);
      new Image().src = characterWebp(png) ?? png;
    }
  }, [companion]);

  const layers = [...leaving, current];
  const fadeFrom = (id: string) => {
    const fade = fades.current.get(id);
    return fade ? layerStyle(fade.from) : undefined;
  };
  return (
    <div
      ref={stageRef}
      className={className ? `${styles.stage} ${className}` : styles.stage}
      data-testid="character-stage"
    >
      <div
        ref={glowRef}
        className={styles.glow}
        aria-hidden
        style={{ opacity: initial.glowOpacity, ['--glow-centre' as string]: initial.glowCentreOpacity }}
      />
      <div
        ref={characterRef}
        className={styles.character}
        style={{ opacity: initial.opacity, transform: `scale(${initial.scale})` }}
      >
        {layers.map((layer) => (
          <div
            key={layer.identity}
            className={styles.poseLayer}
            data-identity={layer.identity}
            style={fadeFrom(layer.identity)}
            ref={(element) => {
              if (element) layerRefs.current.set(layer.identity, element);
              else layerRefs.current.delete(layer.identity);
            }}
          >
            <CharacterPicture
              src={characterAssetUrl(layer.companion, layer.pose)}
              fit={fit}
              alignment={alignment}
              inset={inset}
              fallbackSize={64}
            />
          </div>
        ))}
      </div>
    </div>
  );
}
