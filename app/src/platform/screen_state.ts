import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';

type Listener = () => void;

/**
 * Base of a screen's behaviour class: the fields and steps of a screen live in a subclass, the view
 * renders from `state` and is redrawn after every `setState`.
 *
 * After `dispose()` (the view went away) `mounted` is false, `setState` does nothing, pending
 * `delay`s resolve to false, `signal` is aborted and every `onDispose` cleanup has run.
 */
export class ScreenState<S extends object> {
  #state: S;
  #mounted = true;
  #started = false;
  #listeners = new Set<Listener>();
  #cleanups: Array<() => void> = [];
  #abort = new AbortController();

  constructor(initial: S) {
    this.#state = initial;
  }

  /** False once the screen has been removed. Check it after every wait. */
  get mounted(): boolean {
    return this.#mounted;
  }

  get state(): Readonly<S> {
    return this.#state;
  }

  /** Aborted on dispose; hand it to `fetch` and other cancellable work. */
  get signal(): AbortSignal {
    return this.#abort.signal;
  }

  /** Merges the patch into the state and redraws. Ignored once disposed. */
  setState(patch: Partial<S> | ((state: Readonly<S>) => Partial<S>)): void {
    if (!this.#mounted) return;
    const change = typeof patch === 'function' ? patch(this.#state) : patch;
    this.#state = { ...this.#state, ...change };
    for (const listener of [...this.#listeners]) listener();
  }

  /**
   * Waits `ms` milliseconds. Resolves true when the time has passed with the screen still shown,
   * false as soon as the screen is disposed (at once if it already is). Never rejects.
   */
  delay(ms: number): Promise<boolean> {
    if (!this.#mounted) return Promise.resolve(false);
    return new Promise<boolean>((resolve) => {
      const finish = (shown: boolean) => {
        clearTimeout(timer);
        this.#cleanups = this.#cleanups.filter((fn) => fn !== cancel);
        resolve(shown);
      };
      const cancel = () => finish(false);
      const timer = setTimeout(() => finish(this.#mounted), ms);
      this.#cleanups.push(cancel);
    });
  }

  /** Registers a cleanup run on dispose (at once if already disposed). Returns an unregister function. */
  onDispose(cleanup: () => void): () => void {
    if (!this.#mounted) {
      cleanup();
      return () => {};
    }
    this.#cleanups.push(cleanup);
    return () => {
      this.#cleanups = this.#cleanups.filter((fn) => fn !== cleanup);
    };
  }

  /** Override to start the screen's work (loading, timers); called once, after the view first mounts. */
  protected didMount(): void {}

  /** Called by `useScreenState`; starts the screen once. */
  start(): void {
    if (this.#started || !this.#mounted) return;
    this.#started = true;
    this.didMount();
  }

  dispose(): void {
    if (!this.#mounted) return;
    this.#mounted = false;
    this.#abort.abort();
    const cleanups = this.#cleanups.reverse();
    this.#cleanups = [];
    for (const cleanup of cleanups) {
      try {
        cleanup();
      } catch (error) {
        console.error(error);
      }
    }
    this.#listeners.clear();
  }

  /** For views: redraw on every state change. */
  subscribe(listener: Listener): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }
}

/**
 * Creates the screen's state object once per mounted component, redraws on `setState`, calls its
 * `didMount` once after mounting and disposes it on unmount.
 *
 * The factory must not start work (React may call it twice and keep one); put that in `didMount`.
 * The unmount/remount that StrictMode simulates in development keeps the same instance alive.
 */
export function useScreenState<T extends ScreenState<object>>(factory: () => T): T {
  const [screen] = useState(factory);
  const subscribe = useCallback((listener: Listener) => screen.subscribe(listener), [screen]);
  useSyncExternalStore(
    subscribe,
    () => screen.state,
    () => screen.state,
  );
  useEffect(() => {
    activeMounts.set(screen, (activeMounts.get(screen) ?? 0) + 1);
    screen.start();
    return () => {
      activeMounts.set(screen, (activeMounts.get(screen) ?? 1) - 1);
      // Deferred: StrictMode's simulated unmount is followed at once by a remount of the same instance.
      queueMicrotask(() => {
        if (!activeMounts.get(screen)) screen.dispose();
      });
    };
  }, [screen]);
  return screen;
}

const activeMounts = new WeakMap<object, number>();
