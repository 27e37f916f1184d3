import {
  type CSSProperties,
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { openHistoryLayer } from './history_layers';
import { useLocale } from './locale';
import { useOverlayOpen } from './overlay_presence';
import styles from './page_stack.module.css';

export type PageTransition = 'slide' | 'fade' | 'none';

/**
 * How a page comes in: from transparent when `fade`, from an offset given as a share of its own size
 * (`offsetX` towards the reading direction's end, `offsetY` downwards), along an ease-out cubic curve
 * in `enterMs`. It goes out the same way backwards in `leaveMs`.
 */
export interface PageTransitionSpec {
  enterMs: number;
  leaveMs: number;
  fade?: boolean;
  offsetX?: number;
  offsetY?: number;
}

export interface PushOptions {
  /** How the page comes in and goes out; `slide` (from the reading direction's end) by default. */
  transition?: PageTransition | PageTransitionSpec;
}

export interface PageStack {
  /**
   * Shows a full page over the current one. The promise completes with the value the page pops
   * with, or undefined when it is popped without one or by the phone's back action.
   */
  push<T>(render: (pop: (result?: T) => void) => ReactNode, options?: PushOptions): Promise<T | undefined>;
  /** Pops the top page with `result`; does nothing when no page is pushed. */
  pop(result?: unknown): void;
  /** Removes every page at once, without its exit; their pushes complete with undefined. */
  reset(): void;
  /** Number of pushed pages still open. */
  depth: number;
}

/** The named transitions. */
export const pageTransitions: Record<PageTransition, PageTransitionSpec> = {
  slide: { enterMs: 320, leaveMs: 320, offsetX: 1 },
  fade: { enterMs: 240, leaveMs: 240, fade: true },
  none: { enterMs: 0, leaveMs: 0 },
};

const specOf = (transition: PageTransition | PageTransitionSpec = 'slide'): PageTransitionSpec =>
  typeof transition === 'string' ? pageTransitions[transition] : transition;

interface PageEntry {
  id: number;
  transition: PageTransitionSpec;
  render: (pop: (result?: unknown) => void) => ReactNode;
  leaving: boolean;
  /** `at`: milliseconds until the page is removed; its leave duration by default. */
  close: (result: unknown, fromBack: boolean, at?: number) => void;
  returnFocus: Element | null;
}

const PageStackContext = createContext<PageStack | null>(null);

let nextId = 1;

/**
 * Hosts the pushed pages above its children. Mount once, near the app root. When `resetKey` changes
 * (the root screen changed), every page goes at once: no page of the old screen stays over the new one.
 */
export function PageStackProvider({ children, resetKey }: { children: ReactNode; resetKey?: unknown }) {
  const [pages, setPages] = useState<PageEntry[]>([]);
  const pagesRef = useRef(pages);
  pagesRef.current = pages;
  const alive = useRef(true);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const releases = useRef(new Map<number, () => void>());
  const { dir, lang } = useLocale();
  // Where focus returns once a popped page's cover (inert) is lifted.
  const pendingFocus = useRef<Element | null>(null);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
      for (const timer of timers.current) clearTimeout(timer);
      timers.current.clear();
      for (const release of releases.current.values()) release();
      releases.current.clear();
    };
  }, []);

  const push = useCallback(
    <T,>(render: (pop: (result?: T) => void) => ReactNode, options?: PushOptions): Promise<T | undefined> =>
      new Promise<T | undefined>((resolve) => {
        const id = nextId++;
        const transition = specOf(options?.transition);
        let done = false;
        const close = (result: unknown, fromBack: boolean, at = transition.leaveMs) => {
          if (done) return;
          done = true;
          const release = releases.current.get(id);
          releases.current.delete(id);
          if (!fromBack) release?.();
          resolve(result as T | undefined);
          if (!alive.current) return;
          pendingFocus.current = entry.returnFocus;
          const remove = () => setPages((list) => list.filter((page) => page.id !== id));
          if (at <= 0) {
            remove();
            return;
          }
          setPages((list) => list.map((page) => (page.id === id ? { ...page, leaving: true } : page)));
          const timer = setTimeout(() => {
            timers.current.delete(timer);
            if (alive.current) remove();
          }, at);
          timers.current.add(timer);
        };
        const entry: PageEntry = {
          id,
          transition,
          render: render as (pop: (result?: unknown) => void) => ReactNode,
          leaving: false,
          close,
          returnFocus: document.activeElement,
        };
        releases.current.set(
          id,
          openHistoryLayer(() => close(undefined, true)),
        );
        setPages((list) => [...list, entry]);
      }),
    [],
  );

  const pop = useCallback((result?: unknown) => {
    const top = [...pagesRef.current].reverse().find((page) => !page.leaving);
    top?.close(result, false);
  }, []);

  const reset = useCallback(() => {
    // Bottom first: the top page's release then takes all their history entries back in one step.
    for (const page of pagesRef.current) page.close(undefined, false, 0);
    pendingFocus.current = null;
    setPages([]);
  }, []);

  const shownKey = useRef(resetKey);
  useLayoutEffect(() => {
    if (Object.is(shownKey.current, resetKey)) return;
    shownKey.current = resetKey;
    reset();
  }, [resetKey, reset]);

  const depth = pages.filter((page) => !page.leaving).length;
  const stack = useMemo<PageStack>(() => ({ push, pop, reset, depth }), [push, pop, reset, depth]);
  const topId = [...pages].reverse().find((page) => !page.leaving)?.id;
  // Nothing behind an open sheet or dialog can be reached.
  const overlayOpen = useOverlayOpen();

  // biome-ignore lint/correctness/useExhaustiveDependencies: runs when the top page changes
  useLayoutEffect(() => {
    const target = pendingFocus.current;
    pendingFocus.current = null;
    if (target instanceof HTMLElement && target.isConnected) target.focus({ preventScroll: true });
  }, [topId]);

  return (
    <PageStackContext.Provider value={stack}>
      <div className={styles.base} inert={topId !== undefined || overlayOpen}>
        {children}
      </div>
      {pages.map((page) => (
        <PageLayer key={page.id} entry={page} top={page.id === topId && !overlayOpen} dir={dir} lang={lang} />
      ))}
    </PageStackContext.Provider>
  );
}

function PageLayer({ entry, top, dir, lang }: { entry: PageEntry; top: boolean; dir: string; lang: string }) {
  const ref = useRef<HTMLDivElement>(null);
  const popThis = useCallback((result?: unknown) => entry.close(result, false), [entry.close]);
  const { enterMs, leaveMs, fade = false, offsetX = 0, offsetY = 0 } = entry.transition;
  const look = {
    animationDuration: `${entry.leaving ? leaveMs : enterMs}ms`,
    '--page-from-opacity': fade ? 0 : 1,
    '--page-from-x': `${offsetX * (dir === 'rtl' ? -100 : 100)}%`,
    '--page-from-y': `${offsetY * 100}%`,
  } as CSSProperties;
  useEffect(() => {
    // Move focus into the new page unless something in it has already taken it.
    const layer = ref.current;
    if (layer && !layer.contains(document.activeElement)) layer.focus({ preventScroll: true });
  }, []);
  return (
    <div
      ref={ref}
      className={styles.page}
      data-leaving={entry.leaving || undefined}
      style={look}
      inert={!top}
      tabIndex={-1}
      dir={dir}
      lang={lang}
    >
      {entry.render(popThis)}
    </div>
  );
}

/** The page stack of the app; throws outside `PageStackProvider`. */
export function usePageStack(): PageStack {
  const stack = useContext(PageStackContext);
  if (!stack) throw new Error('usePageStack needs a PageStackProvider above it');
  return stack;
}
