/**
 * Browser history entries for the app's layers (pushed pages, sheets, dialogs), so the phone's back
 * action closes the top layer. Each open layer owns one history entry; its depth is stored in the
 * entry's state.
 */

interface Layer {
  depth: number;
  onBack: () => void;
  released: boolean;
}

const KEY = 'morvaneLayer';
const layers: Layer[] = [];
let pendingBacks = 0;
let queued: Array<() => void> = [];
let listening = false;

function stateDepth(state: unknown): number {
  const depth = (state as Record<string, unknown> | null)?.[KEY];
  return typeof depth === 'number' ? depth : 0;
}

function onPopState(event: PopStateEvent): void {
  if (pendingBacks > 0) pendingBacks--;
  const depth = stateDepth(event.state);
  while (layers.length > 0 && layers[layers.length - 1].depth > depth) {
    const layer = layers.pop()!;
    if (!layer.released) {
      layer.released = true;
      layer.onBack();
    }
  }
  if (pendingBacks === 0) {
    const run = queued;
    queued = [];
    for (const fn of run) fn();
  }
}

// Pushing while our own back navigation is still on its way would put the new entry in the wrong place.
function whenSettled(fn: () => void): void {
  if (pendingBacks > 0) queued.push(fn);
  else fn();
}

/**
 * Opens a layer: adds a history entry whose back action calls `onBack` (once). Returns `release`,
 * to call when the app closes the layer itself; it removes the entry again when the layer is on top.
 */
export function openHistoryLayer(onBack: () => void): () => void {
  if (!listening) {
    window.addEventListener('popstate', onPopState);
    listening = true;
  }
  const layer: Layer = { depth: 0, onBack, released: false };
  whenSettled(() => {
    if (layer.released) return;
    layer.depth =
      (layers.length > 0 ? layers[layers.length - 1].depth : stateDepth(window.history.state)) + 1;
    layers.push(layer);
    window.history.pushState({ [KEY]: layer.depth }, '');
  });
  return () => {
    if (layer.released) return;
    layer.released = true;
    let steps = 0;
    while (layers.length > 0 && layers[layers.length - 1].released) {
      layers.pop();
      steps++;
    }
    if (steps > 0) {
      pendingBacks++;
      window.history.go(-steps);
    }
  };
}
