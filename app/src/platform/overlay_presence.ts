import { useSyncExternalStore } from 'react';

// Whether a sheet or dialog is open. Kept apart from the overlays themselves (which load on demand)
// so the page stack can make the pages behind an open overlay inert without loading them.

let openCount = 0;
const listeners = new Set<() => void>();

export function setOpenOverlayCount(count: number): void {
  if (count === openCount) return;
  openCount = count;
  for (const listener of [...listeners]) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** True while at least one sheet or dialog is open. */
export function useOverlayOpen(): boolean {
  return useSyncExternalStore(
    subscribe,
    () => openCount > 0,
    () => false,
  );
}
