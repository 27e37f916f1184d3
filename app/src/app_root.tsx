// Draws the app into the page, taking over from the splash that index.html painted.
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { MorvaneApp, prefetchScreen, rootRoute } from './app';
import type { AppState } from './services/app_state';

export function renderApp(container: HTMLElement, state: AppState): void {
  // A boot that has ended has chosen the first screen: its code is taken before the first drawing.
  const route = rootRoute(state);
  if (route !== 'splash') prefetchScreen(route);
  createRoot(container).render(
    <StrictMode>
      <MorvaneApp state={state} />
    </StrictMode>,
  );
}
