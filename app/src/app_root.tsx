// Draws the app into the page, taking over from the splash that index.html painted.
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { MorvaneApp, prefetchScreen, type RootRoute } from './app';
import type { AppState } from './services/app_state';

/** `firstScreen`: the screen that most likely follows the splash, if known. */
export function renderApp(
  container: HTMLElement,
  state: AppState,
  firstScreen: Exclude<RootRoute, 'splash'> | null,
): void {
  if (firstScreen) prefetchScreen(firstScreen);
  createRoot(container).render(
    <StrictMode>
      <MorvaneApp state={state} />
    </StrictMode>,
  );
}
