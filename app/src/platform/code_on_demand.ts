// Code fetched on first use and kept: a view renders what has arrived and a stand-in until then.
// Unlike lazy() with Suspense, showing code that arrives later is an ordinary update, which React draws
// at once instead of holding it back to pace the reveals after a fallback.
import { startTransition, useEffect, useReducer } from 'react';

export class CodeOnDemand<T> {
  private value: T | undefined;
  private failure: unknown;
  private fetching: Promise<T> | null = null;

  constructor(private readonly fetch: () => Promise<T>) {}

  /** The code, once it has arrived. */
  get loaded(): T | undefined {
    return this.value;
  }

  /** Fetches the code, once; a failed fetch is tried again at the next call. */
  load(): Promise<T> {
    this.fetching ??= this.fetch().then(
      (value) => {
        this.value = value;
        this.failure = undefined;
        return value;
      },
      (e: unknown) => {
        this.fetching = null;
        this.failure = e;
        throw e;
      },
    );
    return this.fetching;
  }

  /** Rethrows the last failed fetch (as lazy() does, for an error boundary), if it failed. */
  throwIfFailed(): void {
    if (this.failure !== undefined) throw this.failure;
  }
}

/**
 * The code when `wanted` and arrived, else undefined; starts fetching it when wanted and draws again
 * when it arrives. Throws the fetch's failure, like lazy(). `background`: code nobody waits for, drawn
 * as a transition, in slices that leave room for the user's taps.
 */
export function useCodeOnDemand<T>(
  code: CodeOnDemand<T>,
  wanted: boolean,
  { background = false }: { background?: boolean } = {},
): T | undefined {
  const [, arrived] = useReducer((n: number) => n + 1, 0);
  const ready = code.loaded !== undefined;
  useEffect(() => {
    if (!wanted || ready) return;
    let shown = true;
    const settle = () => {
      if (!shown) return;
      if (background) startTransition(arrived);
      else arrived();
    };
    code.load().then(settle, settle);
    return () => {
      shown = false;
    };
  }, [code, wanted, ready, background]);
  if (!wanted) return undefined;
  code.throwIfFailed();
  return code.loaded;
}
