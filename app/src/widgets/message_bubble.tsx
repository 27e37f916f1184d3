import { CircleAlert, CircleStop, Sparkles, Volume2 } from 'lucide-react';
import { useRef } from 'react';
import { westernDigits } from '../core/digits';
import type { ChatMessage } from '../models/models';
import { useAnimationFrame } from '../platform/animation';
import styles from './message_bubble.module.css';

export interface MessageBubbleProps {
  message: ChatMessage;
  /** The speech control's action; without it there is no control. */
  onSpeak?: () => void;
  speaking: boolean;
  listenLabel: string;
  stopLabel: string;
  /** Set on a message of the user's that could not be sent: the mark shown under it. */
  notSentLabel?: string;
}

/** The companion's round mark beside its messages and the typing indicator. */
export function CompanionAvatar() {
  return (
    <span className={styles.avatar} aria-hidden="true">
      <Sparkles size={15} />
    </span>
  );
}

/** One message of the conversation: the user's at the end side, the companion's with its avatar. */
export function MessageBubble({
  message,
  onSpeak,
  speaking,
  listenLabel,
  stopLabel,
  notSentLabel,
}: MessageBubbleProps) {
  const mine = message.isUser;
  const label = speaking ? stopLabel : listenLabel;
  const notSent = mine && notSentLabel !== undefined;
  return (
    <div
      className={`${styles.row} ${mine ? styles.user : styles.companion} ${notSent ? styles.notSent : ''}`}
      data-role={mine ? 'user' : 'companion'}
    >
      {!mine && <CompanionAvatar />}
      <div className={styles.bubble}>
        <p
          className={styles.text}
          dir={message.language ? (message.language === 'ar' ? 'rtl' : 'ltr') : 'auto'}
          lang={message.language ?? undefined}
        >
          {westernDigits(message.content)}
        </p>
        {!mine && onSpeak && (
          <button
            type="button"
            className={`${styles.speech} ${speaking ? styles.speaking : ''}`}
            onClick={onSpeak}
          >
            {speaking ? (
              <CircleStop size={15} aria-hidden="true" />
            ) : (
              <Volume2 size={15} aria-hidden="true" />
            )}
            <span>{label}</span>
          </button>
        )}
      </div>
      {notSent && (
        <span className={styles.notSentMark}>
          <CircleAlert size={14} aria-hidden="true" />
          {notSentLabel}
        </span>
      )}
    </div>
  );
}

/** Length of one round of the typing dots, in milliseconds. */
const dotsCycleMs = 900;

/** Opacity of dot `index` (0, 1, 2) at animation value `v` in 0..1. */
export function dotOpacity(v: number, index: number): number {
  const phase = (((3 * v - index) % 3) + 3) % 3;
  let opacity: number;
  if (phase < 1) opacity = 0.35 + 0.65 * phase;
  else if (phase < 2) opacity = 1;
  else opacity = 1 - 0.65 * (phase - 2);
  return Math.min(1, Math.max(0.2, opacity));
}

/** Three dots that pulse in turn while the companion is writing. */
export function LoadingDots({ color, size }: { color: string; size: number }) {
  const refs = useRef<Array<HTMLSpanElement | null>>([]);
  // Written straight to the dots: a redraw of the page on every frame would be wasted work.
  useAnimationFrame((_, elapsed) => {
    const v = (elapsed % dotsCycleMs) / dotsCycleMs;
    refs.current.forEach((dot, i) => {
      if (dot) dot.style.opacity = String(dotOpacity(v, i));
    });
  });
  return (
    <span className={styles.dots} aria-hidden="true">
      {[0, 1, 2].map((i) => (
        <span
          key={i}
          ref={(el) => {
            refs.current[i] = el;
          }}
          className={styles.dot}
          style={{
            width: size,
            height: size,
            margin: `0 ${0.28 * size}px`,
            background: color,
            opacity: dotOpacity(0, i),
          }}
        />
      ))}
    </span>
  );
}
