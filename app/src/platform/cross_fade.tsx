import { type Key, type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import styles from './cross_fade.module.css';

interface Item {
  key: Key;
  node: ReactNode;
}

export interface CrossFadeProps {
  /** The identity of the child: a new key fades the new child in while the old one fades out. */
  childKey: Key;
  children: ReactNode;
  /** Milliseconds; 300 by default. */
  duration?: number;
  className?: string;
}

/**
 * Keyed cross-fade: when `childKey` changes, the previous child stays (as last drawn) and fades out
 * over the new one fading in, both in the same place. The current child is always live.
 */
export function CrossFade({ childKey, children, duration = 300, className }: CrossFadeProps) {
  const [current, setCurrent] = useState<Key>(childKey);
  const [leaving, setLeaving] = useState<Item[]>([]);
  const lastNode = useRef<ReactNode>(children);
  const [entered, setEntered] = useState(false);

  // Keep the old child's last drawing while the key changes within this render.
  if (childKey !== current) {
    const outgoing = { key: current, node: lastNode.current };
    setLeaving((list) => [...list.filter((item) => item.key !== childKey), outgoing]);
    setCurrent(childKey);
    setEntered(true);
  }
  // The last committed drawing, kept for when the key changes.
  useLayoutEffect(() => {
    lastNode.current = children;
  });

  useEffect(() => {
    if (leaving.length === 0) return;
    const timer = setTimeout(() => setLeaving([]), duration);
    return () => clearTimeout(timer);
  }, [leaving, duration]);

  const style = { animationDuration: `${duration}ms` };
  // One list with stable keys, so the outgoing child keeps its component state while it fades.
  const layers = [
    ...leaving.map((item) => (
      <div key={item.key} className={`${styles.layer} ${styles.out}`} style={style} aria-hidden inert>
        {item.node}
      </div>
    )),
    <div key={current} className={entered ? `${styles.layer} ${styles.in}` : styles.layer} style={style}>
      {children}
    </div>,
  ];
  return <div className={className ? `${styles.stack} ${className}` : styles.stack}>{layers}</div>;
}
