// Work that can wait until the page has nothing else to do: after the first screen has been drawn, so it
// neither delays that screen nor lands in the middle of its first frames.

/** Longest wait for an idle moment, so a page that is never idle still gets the work done. */
export const IDLE_TIMEOUT_MS = 2000;
/** Where the browser has no idle callbacks: this long after asking. */
const FALLBACK_MS = 500;

/** Runs `work` at the page's next idle moment; returns the function that cancels it. */
export function whenIdle(work: () => void, timeoutMs = IDLE_TIMEOUT_MS): () => void {
  if (typeof window.requestIdleCallback === 'function') {
    const handle = window.requestIdleCallback(() => work(), { timeout: timeoutMs });
    return () => window.cancelIdleCallback(handle);
  }
  const timer = window.setTimeout(work, Math.min(FALLBACK_MS, timeoutMs));
  return () => window.clearTimeout(timer);
}
