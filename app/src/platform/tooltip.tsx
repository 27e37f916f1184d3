import {
  type FocusEvent,
  type MouseEvent,
  type PointerEvent,
  type ReactNode,
  useCallback,
  useEffect,
  useId,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import styles from './tooltip.module.css';

/** Milliseconds of hover or press before a tooltip shows, and how long it stays after a long press. */
export const tooltipTiming = { showAfterMs: 500, longPressHideMs: 1500 };

export interface TooltipAnchorProps {
  onPointerEnter: (event: PointerEvent) => void;
  onPointerLeave: (event: PointerEvent) => void;
  onPointerDown: (event: PointerEvent) => void;
  onPointerUp: (event: PointerEvent) => void;
  onPointerCancel: (event: PointerEvent) => void;
  onFocus: (event: FocusEvent) => void;
  onBlur: (event: FocusEvent) => void;
  onContextMenu: (event: MouseEvent) => void;
  /** Swallows the click that ends a long press, so showing the tooltip does not also tap. */
  onClickCapture: (event: MouseEvent) => void;
  onKeyDown: (event: { key: string }) => void;
}

/**
 * A tooltip for an anchor: shown on mouse hover, keyboard focus and touch long-press, hidden on
 * leave, blur, release and Escape. Spread `anchorProps` on the control and render `tooltip` next
 * to it inside a positioned wrapper. The control should carry the same text as its `aria-label`.
 */
export function useTooltip(text: string | undefined): {
  anchorProps: TooltipAnchorProps | undefined;
  tooltip: ReactNode;
} {
  const [visible, setVisible] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const longPressed = useRef(false);
  const id = useId();
  const tipRef = useRef<HTMLSpanElement>(null);
  const [shift, setShift] = useState(0);

  // Keep the tooltip inside the screen when its control sits near an edge.
  useLayoutEffect(() => {
    if (!visible) {
      setShift(0);
      return;
    }
    const tip = tipRef.current;
    if (!tip) return;
    const margin = 8;
    const rect = tip.getBoundingClientRect();
    const width = document.documentElement.clientWidth || window.innerWidth;
    if (rect.left < margin) setShift(margin - rect.left);
    else if (rect.right > width - margin) setShift(width - margin - rect.right);
  }, [visible]);

  const clear = useCallback(() => {
    if (timer.current !== undefined) clearTimeout(timer.current);
    timer.current = undefined;
  }, []);
  useEffect(() => clear, [clear]);

  const later = (ms: number, fn: () => void) => {
    clear();
    timer.current = setTimeout(fn, ms);
  };

  if (!text) return { anchorProps: undefined, tooltip: null };

  const anchorProps: TooltipAnchorProps = {
    onPointerEnter: (event) => {
      if (event.pointerType === 'mouse') later(tooltipTiming.showAfterMs, () => setVisible(true));
    },
    onPointerLeave: (event) => {
      if (event.pointerType === 'mouse') {
        clear();
        setVisible(false);
      }
    },
    onPointerDown: (event) => {
      longPressed.current = false;
      if (event.pointerType === 'mouse') {
        clear();
        setVisible(false);
        return;
      }
      later(tooltipTiming.showAfterMs, () => {
        longPressed.current = true;
        setVisible(true);
      });
    },
    onPointerUp: (event) => {
      if (event.pointerType === 'mouse') return;
      if (longPressed.current) later(tooltipTiming.longPressHideMs, () => setVisible(false));
      else clear();
    },
    onPointerCancel: () => {
      clear();
      setVisible(false);
    },
    onFocus: (event) => {
      if ((event.target as HTMLElement).matches?.(':focus-visible')) setVisible(true);
    },
    onBlur: () => {
      clear();
      setVisible(false);
    },
    onContextMenu: (event) => event.preventDefault(),
    onClickCapture: (event) => {
      if (longPressed.current) {
        longPressed.current = false;
        event.preventDefault();
        event.stopPropagation();
      }
    },
    onKeyDown: (event) => {
      if (event.key === 'Escape') setVisible(false);
    },
  };
  const tooltip = visible ? (
    <span
      id={id}
      ref={tipRef}
      role="tooltip"
      aria-hidden
      className={styles.tooltip}
      style={shift ? { transform: `translateX(${shift}px)` } : undefined}
    >
      {text}
    </span>
  ) : null;
  return { anchorProps, tooltip };
}
