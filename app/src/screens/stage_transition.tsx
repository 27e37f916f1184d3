// The full-screen overlay between two stages: the next page's icon, a label and its title over
// a faint picture of the companion. It has no controls and lets no touch through.
import {
  createLucideIcon,
  Gamepad2,
  type IconNode,
  type LucideIcon,
  MessagesSquare,
  Puzzle,
  Type,
  Wind,
  Zap,
} from 'lucide-react';
import type { StageInfo } from '../models/models';
import { easeOutCubic, useAnimationValue } from '../platform/animation';
import { CharacterView } from '../widgets/character_view';
import styles from './stage_transition.module.css';

/** The entrance of the centre column. */
const ENTRANCE_MS = 520;

export type StageIconName =
  'conversation' | 'air' | 'thought' | 'letters' | 'grid' | 'bolt' | 'puzzle' | 'controller';

/** A 4 by 4 grid, drawn like the other icons. */
const Grid4x4 = createLucideIcon('grid-4x4', [
  ['rect', { x: '3', y: '3', width: '18', height: '18', rx: '2', key: 'frame' }],
  ...[7.5, 12, 16.5].flatMap(
    (p): IconNode => [
      ['line', { x1: String(p), y1: '3', x2: String(p), y2: '21', key: `column-${p}` }],
      ['line', { x1: '3', y1: String(p), x2: '21', y2: String(p), key: `row-${p}` }],
    ],
  ),
]);

/** A head in profile, outlined, with a thought inside it. */
const HeadThought = createLucideIcon('head-thought', [
  [
    'path',
    {
      d: 'M8 22v-4a7.5 7.5 0 0 1-3.5-6.5A7.5 7.5 0 0 1 12 4a7.5 7.5 0 0 1 7.3 5.9l1.4 3.1a.7.7 0 0 1-.6 1H19v2.5a2 2 0 0 1-2 2h-2V22',
      key: 'head',
    },
  ],
  ['path', { d: 'M9.3 12.8a2 2 0 0 1 .3-4 2.5 2.5 0 0 1 4.6-.3 2.1 2.1 0 0 1 .5 4.3z', key: 'thought' }],
  ['circle', { cx: '9', cy: '15.2', r: '0.7', key: 'dot' }],
]);

const ICONS: Record<StageIconName, LucideIcon> = {
  conversation: MessagesSquare,
  air: Wind,
  thought: HeadThought,
  letters: Type,
  grid: Grid4x4,
  bolt: Zap,
  puzzle: Puzzle,
  controller: Gamepad2,
};

const GAME_ICONS: Record<string, StageIconName> = {
  breathing: 'air',
  memory: 'thought',
  words: 'letters',
  sudoku: 'grid',
  reaction: 'bolt',
  order: 'puzzle',
};

/** The icon of a stage: a conversation for anything but a game, else its game's icon. */
export function stageIconData(stage: StageInfo): StageIconName {
  if (stage.type !== 'game') return 'conversation';
  return (
    (stage.game != null && Object.hasOwn(GAME_ICONS, stage.game) && GAME_ICONS[stage.game]) || 'controller'
  );
}

/** The centre column at entrance progress `value` (0..1, already eased). */
export function entranceStyle(value: number): { opacity: number; scale: number; offsetY: number } {
  return { opacity: value, scale: 0.96 + 0.04 * value, offsetY: (1 - value) * 18 };
}

export interface StageTransitionProps {
  stage: StageInfo;
  companion: string;
  title: string;
  label: string;
}

export function StageTransition({ stage, companion, title, label }: StageTransitionProps) {
  const value = useAnimationValue(1, { duration: ENTRANCE_MS, curve: easeOutCubic, initial: 0 });
  const { opacity, scale, offsetY } = entranceStyle(value);
  const game = stage.type === 'game';
  const Icon = ICONS[stageIconData(stage)];
  return (
    <div
      className={styles.overlay}
      data-testid="stage-transition"
      role="status"
      aria-live="polite"
      onPointerDownCapture={(e) => e.stopPropagation()}
      onClickCapture={(e) => e.stopPropagation()}
    >
      {/* From tablet width up everything stands in a centred column; the background fills the window. */}
      <div className={styles.frame}>
        <div className={styles.companion} aria-hidden>
          <CharacterView companion={companion} pose="explaining" fit="contain" alignment="bottom-center" />
        </div>
        <div className={styles.safe}>
          <div
            className={styles.column}
            style={{ opacity, transform: `translateY(${offsetY}px) scale(${scale})` }}
          >
            <div
              className={game ? `${styles.circle} ${styles.game}` : styles.circle}
              data-icon={stageIconData(stage)}
            >
              <Icon size={36} aria-hidden />
            </div>
            <p className={styles.label}>{label}</p>
            <p className={styles.title}>{title}</p>
          </div>
        </div>
      </div>
    </div>
  );
}
