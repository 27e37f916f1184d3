import { useEffect, useRef, useState } from 'react';
import styles from './character.module.css';
import { characterFrame, idleValue, introValue, POSE_FADE_MS, poseCrossFade } from './character_motion';
import {
  CHARACTER_POSES,
  CharacterPicture,
  type CharacterPose,
  characterAssetUrl,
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
  // Cross-fade start of the incoming picture; null until its first frame.
  const fadeStart = useRef(new Map<string, number | null>());
  if (identity !== current.identity) {
    setLeaving((list) => [...list.filter((layer) => layer.identity !== identity), current]);
    setCurrent({ identity, companion, pose });
    fadeStart.current.clear();
    fadeStart.current.set(identity, null);
  }

  const stageRef = useRef<HTMLDivElement>(null);
  const glowRef = useRef<HTMLDivElement>(null);
  const characterRef = useRef<HTMLDivElement>(null);
  const layerRefs = useRef(new Map<string, HTMLDivElement>());
  const settle = useRef<() => void>(() => {});
  settle.current = () => setLeaving([]);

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

      for (const [id, start] of fadeStart.current) {
        const begun = start ?? now;
        if (start === null) fadeStart.current.set(id, now);
        const p = Math.min(1, (now - begun) / POSE_FADE_MS);
        const look = poseCrossFade(p);
        const incoming = layerRefs.current.get(id);
        if (incoming) {
          incoming.style.opacity = String(look.incoming.opacity);
          incoming.style.transform = `scale(${look.incoming.scale})`;
        }
        for (const [otherId, layer] of layerRefs.current) {
          if (otherId === id) continue;
          layer.style.opacity = String(look.outgoing.opacity);
          layer.style.transform = `scale(${look.outgoing.scale})`;
        }
        if (p >= 1) {
          fadeStart.current.delete(id);
          settle.current();
        }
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
    for (const other of CHARACTER_POSES) new Image().src = characterAssetUrl(companion, other);
  }, [companion]);

  const layers = [...leaving, current];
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
            style={
              fadeStart.current.has(layer.identity) ? { opacity: 0, transform: 'scale(0.985)' } : undefined
            }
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
