// Draws the app into the page, taking over from the splash that index.html painted.
import { StrictMode, startTransition } from 'react';
import { createRoot } from 'react-dom/client';
import { MorvaneApp, prefetchScreen, rootRoute } from './app';
import type { AppState } from './services/app_state';

export function renderApp(container: HTMLElement, state: AppState): void {
  // A boot that has ended has chosen the first screen: its code is taken before the first drawing.
  const route = rootRoute(state);
  if (route !== 'splash') prefetchScreen(route);
  // Drawn as a transition: React works in slices and lets the page answer in between, instead of
  // holding the main thread for the whole first drawing. The page's splash stays until it is done.
  const root = createRoot(container);
  startTransition(() =>
    root.render(
      <StrictMode>
        <MorvaneApp state={state} />
      </StrictMode>,
    ),
  );
}
